/*
 * Pins the JSON of the auto-pay calls in both directions. Replies are decoded, read into records
 * and written back, with bad values refused by path; requests are built in code and compared as
 * encoded text. Unset keys, number formats and key spelling therefore all matter. The billing
 * change derives its account type number from a saved card instead of taking it from the caller.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  CancelAuthorizationRequest,
  CancelAuthorizationResponse,
  ConfigureAutoPayRequest,
  ConfigureAutoPayResponse,
  GetAutoPayConfigurationResponse,
  InitializeAuthorizationRequest,
  InitializeAuthorizationResponse,
  UpdatePaymentTypeRequest,
  UpdatePaymentTypeResponse,
} from './auto_pay_records';
import { SavedCardModel } from './payment_accounts';
import {
  AUTHORIZATION,
  AUTO_PAY_CONFIGURATION,
  RELEASE,
} from './test_support/online_payment_fixtures';

describe('the auto-pay replies', () => {
  // The last row has a capitalised "Error" key, which differs from the lower-case one in the
  // billing change reply.
  it.each([
    ['the authorisation', InitializeAuthorizationResponse, AUTHORIZATION],
    ['the release', CancelAuthorizationResponse, RELEASE],
    ['the configuration', GetAutoPayConfigurationResponse, AUTO_PAY_CONFIGURATION],
    ['the configuration change', ConfigureAutoPayResponse, '{"success":true,"Error":null}'],
  ])('write back %s key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // The tip ratio of 15 is sent without a decimal and written as 15.0. A missing flag stays
  // undefined rather than becoming false, so callers can tell "off" from "not told".
  it('reads integral amounts as decimals and an absent auto-pay flag as unset', () => {
    const text = '{"default_tip_ratio":15}';
    const configuration = GetAutoPayConfigurationResponse.fromJson(decoded(text));
    expect([configuration.defaultTipRatio, configuration.isAutopayEnabled]).toEqual([
      15,
      undefined,
    ]);
    expect(rewritten(GetAutoPayConfigurationResponse, text)).toContain('"default_tip_ratio":15.0,');
  });

  // Text is never converted to a number, even when it holds one such as "18". The last two rows
  // tell apart a bad amount inside the payment info, where the path has two parts, and a payment
  // info that is no object at all, where it stops at the first.
  it.each([
    [
      'a tip ratio as text',
      GetAutoPayConfigurationResponse,
      '{"default_tip_ratio":"18"}',
      'default_tip_ratio',
    ],
    [
      'an authorised amount as text',
      InitializeAuthorizationResponse,
      '{"payment_info":{"AuthorizedAmount":"100"}}',
      'payment_info.AuthorizedAmount',
    ],
    [
      'amounts that are a number',
      InitializeAuthorizationResponse,
      '{"payment_info":100}',
      'payment_info',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    // The message starts with the path and a colon, so the part before it is compared whole; a
    // mere containment check would let a longer path pass.
    expect(readFailure(recordClass, text).message.split(': ')[0]).toBe(path);
  });
});

describe('the auto-pay requests', () => {
  // Built with no arguments, the authorisation writes its group flag as false, while the release
  // writes each key as null. Turning auto-pay off sends an empty account id and a tip of 0.0
  // instead of leaving those keys unset.
  it.each([
    [
      'an authorisation of one guest',
      new InitializeAuthorizationRequest(),
      '{"is_group_invoice":false}',
    ],
    [
      'an authorisation of a group',
      new InitializeAuthorizationRequest({ isGroupInvoice: true }),
      '{"is_group_invoice":true}',
    ],
    [
      'the release',
      new CancelAuthorizationRequest(),
      '{"is_group_invoice":null,"token_fk":null,"transaction_id":null,"void_comments":null}',
    ],
    [
      'turning auto-pay off',
      new ConfigureAutoPayRequest({
        preferedPaymentAccountId: '',
        defaultTipRatio: 0,
        enableAutopay: false,
      }),
      '{"prefered_payment_account_id":"","default_tip_ratio":0.0,"enable_autopay":false}',
    ],
  ])('writes %s', (_, request, text) => {
    expect(encodeJson(request.toJson())).toBe(text);
  });

  // Bank accounts are written as 4 whatever the letter case, as "ACH" and "ach savings" show.
  // Other types, and an account with no type, fall back to 3.
  it.each([
    ['Checking', 4],
    ['ach savings', 4],
    ['ACH', 4],
    ['eCheck', 4],
    ['Visa', 3],
    [undefined, 3],
  ])('bills a membership to an account of type %s as %i', (accountType, written) => {
    // The account id is passed through unchanged; the type alone is translated.
    const account = new SavedCardModel({ accountId: 'acc-2', accountType });
    expect(encodeJson(UpdatePaymentTypeRequest.forAccount(account).toJson())).toBe(
      `{"account_type":${written},"account_id":"acc-2"}`,
    );
  });

  // Reading under "Error" would leave the error undefined here, and a refused change would look
  // like a success to code that checks it.
  it('reads the billing change reply under its lower-case error key', () => {
    const text =
      '{"error":{"StatusCode":909,"StatusCodeStr":null,"Message":"In use","InternalMessage":null}}';
    expect(UpdatePaymentTypeResponse.fromJson(decoded(text)).error?.statusCode).toBe(909);
  });
});
