/*
 * Pins down the rules of the cancellation fee without any network or screen: which saved card
 * pays, what the request carries, and how the replies are read. The tables follow the order of a
 * payment, from choosing a card through building the request to deciding on the reply and reading
 * the authentication page's result. The functions are called directly with plain values, so the
 * tests share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AvsSource } from '@/models/enums/payment_enums';
import { GenericAPIError } from '@/models/generic_api_error';
import { encodeJson } from '@/models/json/wire_json';
import { OnlinePaymentResponse } from '@/models/payment/online_payment_records';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import {
  chooseFeeCard,
  decideFeeReply,
  feePaymentRequest,
  readAuthenticationResult,
} from './fee_payment';

/**
 * Months count from 0 here, so this is 29 December 2026. Passing a fixed day keeps '12/2030'
 * usable and '01/2025' expired whenever the tests run.
 */
const now = new Date(2026, 11, 29);
/**
 * The expiry defaults to a usable one, so a row names it only where expiry decides the outcome.
 */
const card = (id: string, createdDate: string | undefined, expiryOn = '12/2030') =>
  new SavedCardModel({ paymentAccountId: id, createdDate, expiryOn });

describe('the fee card', () => {
  it.each([
    ['the newer of two', [card('old', '2024-01-05'), card('new', '2025-03-01')], 'new'],
    [
      'a newer expired one skipped',
      [card('old', '2024-01-05'), card('gone', '2025-03-01', '01/2025')],
      'old',
    ],
    ['one without a date last', [card('undated', undefined), card('dated', '2020-01-01')], 'dated'],
    ['none when all expired', [card('gone', '2025-03-01', '01/2025')], undefined],
    ['none from no list', undefined, undefined],
  ])('%s', (_, cards, chosen) => {
    // The optional chaining turns "no card" into undefined, which the last two rows expect. In the
    // undated row the missing date is compared as '', which sorts below '2020-01-01', so the dated
    // card wins.
    expect(chooseFeeCard(cards, now)?.paymentAccountId).toBe(chosen);
  });
});

describe('the fee payment request', () => {
  const input = {
    amount: 35,
    invoiceId: 'inv-1',
    centerId: 'c-1',
    guestFirstName: 'Ana',
    processorId: 'p-1',
    avsSource: AvsSource.Client,
    securityCode: '012',
  };

  it('fills the keys of the fee and leaves the rest null', () => {
    const request = feePaymentRequest({
      ...input,
      card: new SavedCardModel({ paymentAccountId: 'acc-1', cvvRequiredForCharge: true }),
    });
    // The check runs on the encoded text because unset fields must appear as explicit nulls, which
    // the model object alone would not show. The code '012' stays a string, so its leading zero
    // survives.
    const text = encodeJson(request.toJson());
    for (const pair of [
      '"payment_account_id":"acc-1"',
      '"amount":35',
      '"card_security_code":"012"',
      '"can_save_card":false',
      '"center_id":"c-1"',
      '"guest_name":"Ana"',
      '"protocol":"https"',
      '"invoice_no":"inv-1"',
      '"processor_id":"p-1"',
      '"recurring_charge":false',
      '"share_cards_to_web":true',
      '"source":5',
      '"tip_amount":null',
      '"billing_info":null',
      '"language":"nl-NL"',
    ]) {
      expect(text).toContain(pair);
    }
  });

  // The input still holds '012' here; the card lacks cvvRequiredForCharge, and that alone drops
  // the code.
  it('sends no code for a card that needs none', () => {
    const request = feePaymentRequest({
      ...input,
      card: new SavedCardModel({ paymentAccountId: 'a' }),
    });
    expect(request.cardSecurityCode).toBeUndefined();
  });
});

describe('the payment reply', () => {
  it.each([
    [
      'a redirect',
      { success: false, message: 'RedirectShopper', hostedPaymentUri: 'https://issuer.test/3ds' },
      'authenticate',
    ],
    [
      'status 6006',
      {
        success: false,
        message: 'x',
        error: new GenericAPIError({ statusCode: 6006 }),
        hostedPaymentUri: 'https://issuer.test/3ds',
      },
      'authenticate',
    ],
    [
      'a redirect to a script address',
      { success: false, message: 'RedirectShopper', hostedPaymentUri: 'javascript:alert(1)' },
      'notCollected',
    ],
    [
      'paid, in capitals',
      { success: true, invoiceTransactionId: 't-1', transactionStatus: 'SUCCESS' },
      'paid',
    ],
    [
      'success without a transaction',
      { success: true, transactionStatus: 'success' },
      'notCollected',
    ],
    ['a decline', { success: false, message: 'Declined' }, 'notCollected'],
  ])('%s', (_, fields, kind) => {
    // The 6006 row has the message 'x', proving that the status code suffices without
    // 'RedirectShopper'. The script address asks for authentication too, but fails the hosted
    // address check and so ends as notCollected.
    expect(decideFeeReply(new OnlinePaymentResponse(fields)).kind).toBe(kind);
  });

  it('counts no reply as not collected', () => {
    expect(decideFeeReply(undefined).kind).toBe('notCollected');
  });
});

describe('the authentication result', () => {
  it.each([
    ['{"success":true}', { paid: true }],
    ['{"success":false,"Message":"Card declined"}', { paid: false, message: 'Card declined' }],
    ['{"success":"true"}', { paid: false, message: '' }],
    ['not json', undefined],
    ['[true]', undefined],
    ['{"succ', undefined],
  ])('%s', (text, result) => {
    // Undefined means the text says nothing about the payment, unlike paid: false. The string
    // "true" is not the boolean, so that object counts as a failure with an empty message.
    expect(readAuthenticationResult(text)).toEqual(result);
  });
});
