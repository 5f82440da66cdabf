/*
 * Runs the pure decisions of the send-code rules through tables: the phone style of the field, the
 * key of its label, and where a user-name reply leads on either road. The rules depend on their
 * arguments alone, so no host, network or store is set up. Each settings row states just what
 * differs from the shared base, and each reply row is fed to both decision functions to show where
 * the two roads part.
 */
import { describe, expect, it } from 'vitest';
import { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';
import {
  codeLabelKey,
  decideCodeLogin,
  decideSignUp,
  showsPhoneStyle,
  type CodeSettings,
} from './send_code_rules';

/**
 * Written out instead of read from SignInScreenNames, so a changed constant makes the code-login
 * rows fail.
 */
const CODE = 'SEND OTP SCREEN';
const SIGN_UP = 'SIGN IN SCREEN';

/**
 * The spread comes last, so a row's changes win over the base of code login on, either delivery
 * way and guests not unique by phone.
 */
const settings = (changes: Partial<CodeSettings> = {}): CodeSettings => ({
  enableLoginWithOtp: true,
  otpDeliveryMode: 0,
  enableMobileOrEmailLogin: false,
  guestUniqueness: 1,
  ...changes,
});

// The rows pin the threshold of three characters: "21" stays plain, "212" turns to the phone
// style, and "ada" is long enough but no number.
describe('the phone style of the user-name field', () => {
  it.each<[string, string, Partial<CodeSettings>, string, boolean]>([
    ['code login, mode 0, two digits', CODE, {}, '21', false],
    ['code login, mode 0, three digits', CODE, {}, '212', true],
    ['code login, mode 0, three letters', CODE, {}, 'ada', false],
    ['code login, mode 1, a number', CODE, { otpDeliveryMode: 1 }, '2125550123', false],
    ['code login, mode 2, nothing typed', CODE, { otpDeliveryMode: 2 }, '', true],
    [
      'code login switched off',
      CODE,
      { enableLoginWithOtp: false, otpDeliveryMode: 2 },
      '212',
      false,
    ],
    [
      'sign-up by e-mail or phone, two digits',
      SIGN_UP,
      { enableMobileOrEmailLogin: true },
      '21',
      false,
    ],
    [
      'sign-up by e-mail or phone, three digits',
      SIGN_UP,
      { enableMobileOrEmailLogin: true },
      '212',
      true,
    ],
    ['sign-up, unique by phone', SIGN_UP, { guestUniqueness: 0 }, 'ada', true],
    ['sign-up, unique by e-mail', SIGN_UP, { guestUniqueness: 1 }, '212', false],
  ])('%s', (_name, screenName, changes, typed, expected) => {
    expect(showsPhoneStyle(screenName, settings(changes), typed)).toBe(expected);
  });
});

// Mode 7 shows that an unknown mode falls back to the either-way label, and the last row that mode
// 2 counts for nothing while code login is off.
describe('the code label', () => {
  it.each<[boolean, number, string]>([
    [true, 0, 'email_or_mobile_label'],
    [true, 1, 'email_place_holder_txt'],
    [true, 2, 'phone_number_label'],
    [true, 7, 'email_or_mobile_label'],
    [false, 2, 'email_or_mobile_label'],
  ])('code login %s, mode %i: %s', (enableLoginWithOtp, otpDeliveryMode, key) => {
    expect(codeLabelKey(settings({ enableLoginWithOtp, otpDeliveryMode }))).toBe(key);
  });
});

describe('where the user-name check leads', () => {
  it.each<[string, Record<string, unknown> | undefined, unknown, string]>([
    [
      'one match with its user name',
      { success: true, numOfMatches: 1, actualUserName: 'maya' },
      { kind: 'verify', profileCount: 1, actualUserName: 'maya' },
      'existingAccount',
    ],
    [
      'one match without credentials',
      { success: true, numOfMatches: 1, actualUserName: '' },
      { kind: 'verify', profileCount: 1 },
      'claimAccount',
    ],
    ['no match', { success: true, numOfMatches: 0 }, { kind: 'verify', profileCount: 0 }, 'verify'],
    [
      'two matches',
      { success: true, numOfMatches: 2 },
      { kind: 'multipleAccounts', profileCount: 2 },
      'multipleAccounts',
    ],
    [
      'no match, not a success',
      { success: false, numOfMatches: 0 },
      { kind: 'nothing' },
      'nothing',
    ],
    ['a success without a count', { success: true }, { kind: 'nothing' }, 'nothing'],
    ['no reply body', undefined, { kind: 'nothing' }, 'nothing'],
  ])('%s', (_name, values, codeLogin, signUp) => {
    // An undefined reply stays undefined here. Its count is then taken as 1, which is below 2, so
    // both roads end in "nothing".
    const body = values === undefined ? undefined : new IsUserNameAvailableResponse(values);
    expect(decideCodeLogin(body)).toEqual(codeLogin);
    expect(decideSignUp(body)).toBe(signUp);
  });
});
