import { describe, expect, it } from 'vitest';
import { AvsSource } from '@/models/enums/payment_enums';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { BrowserInfo, fixedBrowserInfo } from './browser_info';
import {
  onlinePaymentOutcome,
  OnlinePaymentResponse,
  paymentAvsSource,
  PaymentRequest,
} from './online_payment_records';
import { CHALLENGED_PAYMENT, COMPLETED_PAYMENT } from './test_support/online_payment_fixtures';

const BROWSER_INFO =
  '{"userAgent":"Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.110 Safari/537.36",' +
  '"acceptHeader":"text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8",' +
  '"language":"nl-NL","colorDepth":24,"screenHeight":723,"screenWidth":1536,"timeZoneOffset":0,' +
  '"javaEnabled":true}';

describe('PaymentRequest', () => {
  it('writes all 30 keys, the unset ones as null, with its fixed values and browser description', () => {
    expect(encodeJson(new PaymentRequest().toJson())).toBe(
      '{"account_id":null,"payment_account_id":null,"processor_id":null,"center_id":null,' +
        '"source":5,"redirect_uri":null,"share_cards_to_web":true,"can_save_card":null,' +
        '"protocol":"https","host":null,"amount":null,"tip_amount":null,"ssg_amount":null,' +
        '"ssg_balance":null,"cashback":null,"reader_id":null,"environment_fee":null,' +
        '"destination":null,"scheduled_collection_id":null,"duplicate_transaction_id":null,' +
        '"recurring_charge":false,"skip_billing_info":null,"is_saving_card_mandatory":null,' +
        `"avs_source":null,"cash_register_id":null,"billing_info":null,"invoice_no":null,` +
        `"guest_name":null,"card_security_code":null,"browser_info":${BROWSER_INFO}}`,
    );
    expect(encodeJson(fixedBrowserInfo().toJson())).toBe(BROWSER_INFO);
  });

  it('gives every request its own browser description', () => {
    const [first, second] = [new PaymentRequest(), new PaymentRequest()];
    expect(first.browserInfo).not.toBe(second.browserInfo);
    expect(first.browserInfo).toBeInstanceOf(BrowserInfo);
  });

  it.each([
    ['a saved card', true, AvsSource.Provider, 'pa-1', '0'],
    ['no saved card', false, AvsSource.Provider, '', '1'],
    ['no saved card and no reader settings', false, undefined, '', 'null'],
  ])('pays with %s', (_, savedCardSelected, readerAvsSource, paymentAccountId, written) => {
    const request = new PaymentRequest({
      paymentAccountId,
      avsSource: paymentAvsSource(savedCardSelected, readerAvsSource),
    });
    const json = request.toJson();
    expect([json.get('payment_account_id'), encodeJson(json.get('avs_source') ?? null)]).toEqual([
      paymentAccountId,
      written,
    ]);
  });
});

describe('OnlinePaymentResponse', () => {
  it.each([[COMPLETED_PAYMENT], [CHALLENGED_PAYMENT]])('writes back %s key for key', (text) => {
    expect(rewritten(OnlinePaymentResponse, text)).toBe(text);
  });

  it('refuses a success flag sent as text', () => {
    expect(readFailure(OnlinePaymentResponse, '{"success":"true"}').message).toMatch(/^success: /);
  });
});

describe('onlinePaymentOutcome', () => {
  const page = 'https://pay.example.test/3ds/77';
  const challengeCode = { StatusCode: 3003, Message: 'Authenticate' };
  const refusal = { StatusCode: 402, Message: 'Card declined' };

  it.each([
    // Step 1: a failed call that needs the provider's page, by the code or by the message.
    [
      'a challenge code without a message',
      { success: false, error: challengeCode, hosted_payment_uri: page },
      { kind: 'challenge', hostedPaymentUri: page },
    ],
    [
      '"RedirectShopper" without the code',
      { success: false, message: 'RedirectShopper', hosted_payment_uri: page },
      { kind: 'challenge', hostedPaymentUri: page },
    ],
    [
      'a challenge code without a page to open',
      { success: false, error: challengeCode },
      { kind: 'challenge', hostedPaymentUri: undefined },
    ],
    // Step 2: any other reply that is not a success.
    [
      'a failure with another code',
      { success: false, error: refusal, message: 'Redirect' },
      { kind: 'failed', message: 'Card declined' },
    ],
    [
      'the redirect message in another letter case',
      { success: false, message: 'redirectshopper', hosted_payment_uri: page },
      { kind: 'failed', message: undefined },
    ],
    [
      '"RedirectShopper" on a call whose outcome is absent',
      { message: 'RedirectShopper', error: challengeCode },
      { kind: 'failed', message: 'Authenticate' },
    ],
    [
      'a success flag that is absent',
      { invoice_transaction_id: 'tx-1', transaction_status: 'success' },
      { kind: 'failed', message: undefined },
    ],
    // Step 3: a success opens a usable card page first, else counts a completed transaction.
    [
      'a success with a card page',
      {
        success: true,
        hosted_payment_uri: page,
        invoice_transaction_id: 'tx-1',
        transaction_status: 'success',
      },
      { kind: 'enterCard', hostedPaymentUri: page },
    ],
    [
      'a success that carries the challenge code',
      { success: true, error: challengeCode, hosted_payment_uri: page },
      { kind: 'enterCard', hostedPaymentUri: page },
    ],
    [
      'a success with the page "NULL" and the status in capitals',
      {
        success: true,
        hosted_payment_uri: 'NULL',
        invoice_transaction_id: 'tx-1',
        transaction_status: 'SUCCESS',
      },
      { kind: 'paid', transactionId: 'tx-1' },
    ],
    [
      'a success with a blank page',
      {
        success: true,
        hosted_payment_uri: '  ',
        invoice_transaction_id: 'tx-1',
        transaction_status: 'Success',
      },
      { kind: 'paid', transactionId: 'tx-1' },
    ],
    [
      'a success with a blank transaction',
      { success: true, invoice_transaction_id: ' ', transaction_status: 'success' },
      { kind: 'unconfirmed' },
    ],
    [
      'a success with a pending status',
      { success: true, invoice_transaction_id: 'tx-1', transaction_status: 'pending' },
      { kind: 'unconfirmed' },
    ],
  ])('reads %s', (_, reply, outcome) => {
    expect(onlinePaymentOutcome(OnlinePaymentResponse.fromJson(toJsonValue(reply)))).toEqual(
      outcome,
    );
  });
});
