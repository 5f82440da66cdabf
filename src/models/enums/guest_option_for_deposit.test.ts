/*
 * Checks how a centre's deposit setting text becomes an option and how a payment's source is
 * chosen. The table goes through getGuestOptionForDepositFromString, which switches on the word
 * that parsedGuestSpecificDepositSetting returns; the next case calls that parser directly. The
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  getGuestOptionForDepositFromString,
  GuestOptionForDeposit,
  parsedGuestSpecificDepositSetting,
} from './guest_option_for_deposit';
import { getTransactionSource, TransactionSource } from './payment_enums';

describe('the deposit option of a centre', () => {
  // Only the boolean true selects few guests; a missing flag, null or the string "true" still
  // means all guests. The result is undefined when no "Item1" object can be reached.
  it.each([
    ['{"Item1":{"IsSpecificGuestEnabled":true}}', GuestOptionForDeposit.ChargeForFewGuests],
    [
      '{"Item1":{"IsSpecificGuestEnabled":false},"Item2":3}',
      GuestOptionForDeposit.ChargeForAllGuests,
    ],
    ['{"Item1":{}}', GuestOptionForDeposit.ChargeForAllGuests],
    ['{"Item1":{"IsSpecificGuestEnabled":null}}', GuestOptionForDeposit.ChargeForAllGuests],
    ['{"Item1":{"IsSpecificGuestEnabled":"true"}}', GuestOptionForDeposit.ChargeForAllGuests],
    ['', undefined],
    ['   ', undefined],
    ['NULL', undefined],
    [null, undefined],
    [undefined, undefined],
    ['not json', undefined],
    ['{"Item1":"yes"}', undefined],
    ['[1,2]', undefined],
  ])('reads %j as %s', (text, option) => {
    expect(getGuestOptionForDepositFromString(text)).toBe(option);
  });

  it('names the option by its setting text', () => {
    expect(parsedGuestSpecificDepositSetting('{"Item1":{"IsSpecificGuestEnabled":true}}')).toBe(
      'depositChargeForFewGuests',
    );
    expect(parsedGuestSpecificDepositSetting('{"Item1":{}}')).toBe('depositChargeForAllGuests');
    expect(parsedGuestSpecificDepositSetting('null')).toBe('');
  });
});

describe('the transaction source of the app', () => {
  it('is the phone, or its check source for a bank (ACH) account', () => {
    expect(getTransactionSource()).toBe(TransactionSource.Mobile);
    // An explicit false must match the call without an argument, where the defaults apply.
    expect(getTransactionSource({ isAch: false })).toBe(TransactionSource.Mobile);
    expect(getTransactionSource({ isAch: true })).toBe(TransactionSource.CheckMobile);
  });
});
