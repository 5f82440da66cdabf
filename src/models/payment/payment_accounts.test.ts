/*
 * Checks the saved-account records by reading JSON text and writing it again, which shows lost
 * keys, changed order and altered values in one comparison. The fixtures supply one card and one
 * bank account, so both shapes pass through the same SavedCardModel. The remaining cases cover
 * absent against empty lists, untouched raw values, time zones, and the path reported when a value
 * has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  PaymentAccountsModel,
  RemoveCreditCardOnFileResponse,
  SavedCardModel,
} from './payment_accounts';
import { PAYMENT_ACCOUNTS, SAVED_CARD } from './test_support/payment_account_fixtures';

describe('PaymentAccountsModel', () => {
  it('writes back a card and a bank account key for key, 23 keys each', () => {
    expect(rewritten(PaymentAccountsModel, PAYMENT_ACCOUNTS)).toBe(PAYMENT_ACCOUNTS);
    const accounts = PaymentAccountsModel.fromJson(decoded(PAYMENT_ACCOUNTS)).accounts ?? [];
    // An unset field still writes its key with null, so a record built from nothing has the same
    // 23 keys as a filled one.
    expect(accounts.map((account) => account.toJson().size)).toEqual([23, 23]);
    expect(new SavedCardModel().toJson().size).toBe(23);
  });

  it.each([
    ['{}', '{"accounts":null,"has_expired_cards":null,"error":null}'],
    ['{"accounts":[]}', '{"accounts":[],"has_expired_cards":null,"error":null}'],
  ])('keeps an absent list unset and an empty one empty: %s', (text, written) => {
    expect(rewritten(PaymentAccountsModel, text)).toBe(written);
  });

  it.each([['{"a":[1,2.50],"b":null}'], ['12.50'], ['"credit"'], ['[true]']])(
    'keeps a funding source of %s exactly as sent',
    (value) => {
      // 2.50 and 12.50 must keep their last zero, which a plain JavaScript number would drop.
      const text = `{"funding_source":${value}}`;
      // The comma after the value shows that it ends there; funding_source is not the last key, so
      // one always follows.
      expect(rewritten(SavedCardModel, text)).toContain(`"funding_source":${value},`);
    },
  );

  it('reads the creation time with its zone, UTC or local', () => {
    const [card, bank] = PaymentAccountsModel.fromJson(decoded(PAYMENT_ACCOUNTS)).accounts ?? [];
    // The card's time ends in Z and the bank account's has no zone, hence UTC for the first and
    // local for the second.
    expect([card?.createdDateIso?.isUtc, bank?.createdDateIso?.isUtc]).toEqual([true, false]);
  });

  it.each([
    ['an account that is a text', '{"accounts":["acc-1"]}', 'accounts[0]'],
    ['accounts as an object', `{"accounts":${SAVED_CARD}}`, 'accounts'],
    [
      'a decline type with a fraction',
      '{"accounts":[{"decline_type":1.5}]}',
      'accounts[0].decline_type',
    ],
    ['last four digits as a number', '{"accounts":[{"last_four":4242}]}', 'accounts[0].last_four'],
    [
      'a security-code flag as text',
      '{"accounts":[{"cvv_required_for_charge":"true"}]}',
      'accounts[0].cvv_required_for_charge',
    ],
    [
      'a creation time that does not parse',
      '{"accounts":[{"created_date_iso":"03/01/2024"}]}',
      'accounts[0].created_date_iso',
    ],
    ['an error envelope that is text', '{"error":"failed"}', 'error'],
  ])('refuses %s', (_, text, path) => {
    // The message starts with the path of the bad value, then a colon and a space. Comparing the
    // whole path tells a wrong list ("accounts") from a wrong element ("accounts[0]").
    expect(readFailure(PaymentAccountsModel, text).message.split(': ')[0]).toBe(path);
  });
});

describe('RemoveCreditCardOnFileResponse', () => {
  it('writes back its outcome and error envelope', () => {
    const text =
      '{"success":false,"error":{"StatusCode":404,"StatusCodeStr":null,"Message":"Not found","InternalMessage":null}}';
    expect(rewritten(RemoveCreditCardOnFileResponse, text)).toBe(text);
    // The number 1 is not taken for true; a flag has to be a JSON boolean.
    expect(readFailure(RemoveCreditCardOnFileResponse, '{"success":1}').message).toMatch(
      /^success: /,
    );
  });
});
