/*
 * Exercises the view model behind the two gift-card sheets, plus the masking of card numbers,
 * without any network. A fake set of look-ups returns prepared replies and records its calls, so a
 * test can assert what was asked, in what order, and what the sheet then shows. The setup before
 * each test supplies the translations the messages are built from and collects alerts in a list,
 * which lets the tests tell an inline banner from an alert. Helper functions build a model in the
 * state a guest would have left it in; the tests then call its public methods directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { appPresenter } from '@/common/utils/app_presenter';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { GenericAPIError } from '@/models/generic_api_error';
import {
  GiftCardBalance,
  GiftCardBalanceResponseModel,
  ResendMailResponseModel,
} from '@/models/gift_card/gift_card_balance';
import { IsValidEmailResponse } from '@/models/guest/guest_lookup_records';
import type { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GiftCardViewModel, type GiftCardLookups, type ResendQuery } from './gift_card_view_model';
import { failed, succeeded } from './test_support/replies';

/**
 * The expected messages below are built from these texts: `%s` takes the lower-cased field label,
 * so "Gift card number" becomes "Please enter the gift card number."
 */
const texts: Record<string, string> = {
  empty_error_message: 'Please enter the %s.',
  gift_card_id: 'Gift card number',
  email_label: 'Email',
  available_balance: 'Available balance: %s',
  error: 'Error',
  invalid_email: 'Please enter a valid email address.',
};

/**
 * Refilled with a new array before each test; the presenter's callback reads the variable when it
 * is called, so it pushes into the current test's array.
 */
let alerts: string[];
beforeEach(() => {
  languageSettings.update({ translations: new Map(Object.entries(texts)) });
  alerts = [];
  appPresenter.set({
    showAlert: (message) => alerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  });
});
// Runs after each test so that translations and the presenter set above don't carry over into the
// next one.
afterEach(() => resetSingletonsForTests());

/** Look-ups answering fixed replies; every call recorded. */
class FakeLookups implements GiftCardLookups {
  readonly calls: string[] = [];
  /**
   * Kept apart from `calls` because the resend tests compare the whole query, including the copy
   * flag and the copy address.
   */
  readonly resends: ResendQuery[] = [];
  /**
   * A test replaces this field to choose the reply; the default is a card with a balance of 62.5
   * and no error.
   */
  balance: ApiResponse<GiftCardBalanceResponseModel> = succeeded(
    new GiftCardBalanceResponseModel({ giftCardBalance: new GiftCardBalance({ gcBal: 62.5 }) }),
  );
  /**
   * An address in this set still gets a successful reply, but with `success: false` in its body:
   * the refusal is an answer, not a failed call.
   */
  refusedEmails = new Set<string>();
  resendReply: ApiResponse<ResendMailResponseModel> = succeeded(
    new ResendMailResponseModel({ success: true }),
  );

  checkBalance(cardNumber: string, guestEmail: string, centerId: string | undefined) {
    // The quotes make an empty e-mail visible in the record, as in `balance GC-1 "" center-1`; an
    // undefined center is written as `-`.
    this.calls.push(`balance ${cardNumber} "${guestEmail}" ${centerId ?? '-'}`);
    return Promise.resolve(this.balance);
  }

  validateEmail(email: string) {
    this.calls.push(`email ${email}`);
    return Promise.resolve(
      succeeded(new IsValidEmailResponse({ success: !this.refusedEmails.has(email) })),
    );
  }

  resend(cardNumber: string, query: ResendQuery) {
    this.calls.push(`resend ${cardNumber}`);
    this.resends.push(query);
    return Promise.resolve(this.resendReply);
  }
}

/**
 * A model filled in as if the guest had typed. The defaults describe the balance flow with the
 * e-mail asked, so each test names only what differs. These are plain fields, so assigning them
 * notifies no listener.
 */
function sheet({
  number = 'GC-1',
  email = 'ann@example.com',
  askForEmail = true,
  checkBalance = true,
} = {}) {
  const lookups = new FakeLookups();
  const model = new GiftCardViewModel('', lookups);
  Object.assign(model, {
    giftCardNumber: number,
    recipientEmail: email,
    askForEmail,
    isCheckBalanceFlow: checkBalance,
  });
  return { model, lookups };
}

describe('the card-number sheet', () => {
  // Each row gives the changed fields, the calls expected and the banner. A blank number or a
  // missing required e-mail must stop before any call. The last row has an address typed but not
  // asked for, and an empty string must be sent in its place.
  it.each<[string, Parameters<typeof sheet>[0], string[], string]>([
    ['no number', { number: ' ' }, [], 'Please enter the gift card number.'],
    ['no e-mail when asked', { email: '' }, [], 'Please enter the email.'],
    [
      'no e-mail when not asked',
      { email: '', askForEmail: false },
      ['balance GC-1 "" center-1'],
      '',
    ],
    ['the e-mail asked', {}, ['balance GC-1 "ann@example.com" center-1'], ''],
    ['the e-mail typed but not asked', { askForEmail: false }, ['balance GC-1 "" center-1'], ''],
  ])('with %s', async (_, fields, calls, error) => {
    const { model, lookups } = sheet(fields);
    // False in every row, even when the card is found: in the balance flow the sheet stays open to
    // show the amount.
    expect(await model.validateGiftCard('center-1')).toBe(false);
    expect(lookups.calls).toEqual(calls);
    expect(model.errorMessage).toBe(error);
    // The balance appears exactly in the rows that reached the look-up, since the default reply is
    // a success.
    expect(model.balanceMessage).toBe(
      calls.length > 0 ? `Available balance: ${NumberExtensions.getPriceString(62.5)}` : '',
    );
    expect(model.isLoading).toBe(false);
  });

  it('answers true in the resend flow, showing no balance', async () => {
    const { model } = sheet({ checkBalance: false });
    expect(await model.validateGiftCard('center-1')).toBe(true);
    expect(model.balanceMessage).toBe('');
  });

  // Three shapes of refusal lead to the same banner field: an error inside the JSON of a failed
  // reply, an error inside a successful reply's body, and a failed reply with an empty body, which
  // falls back to the translated "Error".
  it.each<[string, ApiResponse<GiftCardBalanceResponseModel>, string]>([
    [
      'a refusal outside 2xx',
      failed(
        400,
        '{"gift_card_balance":null,"error":{"StatusCode":400,"Message":"NO CARD FOR THAT E-MAIL"}}',
      ),
      'NO CARD FOR THAT E-MAIL',
    ],
    [
      'an error in a 2xx reply',
      succeeded(
        new GiftCardBalanceResponseModel({
          error: new GenericAPIError({ statusCode: 1, message: 'Card closed' }),
        }),
      ),
      'Card closed',
    ],
    ['a refusal without a message', failed(500), 'Error'],
  ])('shows %s in its banner, without an alert', async (_, reply, message) => {
    const { model, lookups } = sheet();
    lookups.balance = reply;
    expect(await model.validateGiftCard('center-1')).toBe(false);
    expect(model.errorMessage).toBe(message);
    expect(model.balanceMessage).toBe('');
    // The balance check suppresses the alert, so the message is shown once, in the sheet itself.
    expect(alerts).toEqual([]);
  });

  // The first check succeeds and sets a balance; the second fails with 500. Without the reset at
  // the start of a check, the old amount would stand beside the new error.
  it('clears the last balance before the next check', async () => {
    const { model, lookups } = sheet();
    await model.validateGiftCard(undefined);
    lookups.balance = failed(500);
    await model.validateGiftCard(undefined);
    expect([model.balanceMessage, model.errorMessage]).toEqual(['', 'Error']);
  });
});

describe('the resend sheet', () => {
  /** A sheet with the copy field shown (`copy` typed in it) or the link still offered. */
  function resendSheet(copy: string | undefined, refused: string[] = []) {
    const lookups = new FakeLookups();
    refused.forEach((email) => lookups.refusedEmails.add(email));
    const model = new GiftCardViewModel('ann@example.com', lookups);
    // Undefined means the link was never used, whereas an empty string means the field was opened
    // and left blank. Both must resend without a copy, but they reach that result by different
    // conditions.
    if (copy !== undefined) {
      model.showAddAnotherEmailButton = false;
      model.copyEmail = copy;
    }
    return { model, lookups };
  }

  // Each row gives the copy address, the refused addresses, the result, the queries sent and the
  // banner. One refused address is enough to leave the list of queries empty.
  it.each<[string, string | undefined, string[], boolean, ResendQuery[], string]>([
    [
      'the link still offered: one check, no copy',
      undefined,
      [],
      true,
      [{ email: 'ann@example.com', centerId: 'center-1', sendACopy: false, copyEmail: '' }],
      '',
    ],
    [
      'the copy field left empty: one check, no copy',
      '',
      [],
      true,
      [{ email: 'ann@example.com', centerId: 'center-1', sendACopy: false, copyEmail: '' }],
      '',
    ],
    [
      'a valid copy address: both checked, the copy sent',
      'bo@example.com',
      [],
      true,
      [
        {
          email: 'ann@example.com',
          centerId: 'center-1',
          sendACopy: true,
          copyEmail: 'bo@example.com',
        },
      ],
      '',
    ],
    [
      'a refused copy address: no resend',
      'bo@bad',
      ['bo@bad'],
      false,
      [],
      'Please enter a valid email address.',
    ],
    [
      'a refused recipient: the copy still checked, no resend',
      'bo@example.com',
      ['ann@example.com'],
      false,
      [],
      'Please enter a valid email address.',
    ],
  ])('%s', async (_, copy, refused, sent, resends, error) => {
    const { model, lookups } = resendSheet(copy, refused);
    expect(await model.reSendGiftCard('GC-1', 'center-1')).toBe(sent);
    expect(lookups.resends).toEqual(resends);
    const checks = lookups.calls.filter((call) => call.startsWith('email'));
    // The recipient is checked first, then a non-empty copy address. The copy's check is expected
    // even if the recipient was refused, so the second check must not be skipped by a short
    // circuit.
    expect(checks).toEqual(
      ['email ann@example.com', copy !== undefined && copy !== '' ? `email ${copy}` : ''].filter(
        (call) => call !== '',
      ),
    );
    expect(model.errorMessage).toBe(error);
    expect(model.isLoading).toBe(false);
  });

  // Unlike the balance check, a resend has no fallback text, so a bare 500 leaves the banner
  // empty. The alert is expected only in the last row, where a successful reply carries an error
  // and so gets as far as the response check.
  it.each<[string, ApiResponse<ResendMailResponseModel>, string, string[]]>([
    [
      'a refusal with its message',
      failed(400, '{"success":false,"error":{"StatusCode":400,"Message":"Not that e-mail"}}'),
      'Not that e-mail',
      [],
    ],
    ['a refusal without a message: no banner', failed(500), '', []],
    [
      'success with an error: the alert, and no success',
      succeeded(
        new ResendMailResponseModel({
          success: true,
          error: new GenericAPIError({ statusCode: 9, message: 'Odd' }),
        }),
      ),
      'Odd',
      ['Odd'],
    ],
  ])('fails on %s', async (_, reply, error, alerted) => {
    const { model, lookups } = resendSheet(undefined);
    lookups.resendReply = reply;
    expect(await model.reSendGiftCard('GC-1', undefined)).toBe(false);
    expect(model.errorMessage).toBe(error);
    expect(alerts).toEqual(alerted);
  });
});

describe('the masked number of the success message', () => {
  // Up to four characters are shown as they are; a 16-character number becomes twelve asterisks
  // and its last four characters.
  it.each([
    ['ABC', 'ABC'],
    ['ABCD', 'ABCD'],
    ['1234567812345678', '************5678'],
  ])('%s reads %s', (number, shown) => {
    expect(CoreStringExtensions.getCardDisplayNumber(number)).toBe(shown);
  });
});
