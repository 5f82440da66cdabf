/*
 * Checks which form rows shownRows returns, and in what order, for given modes, settings and
 * widths. The first group compares whole lists with almost every optional row switched on, then
 * changes one or two flags. The second group opens the form on the code road, where the listed
 * keys and the kind of user name decide which rows survive.
 */
import { describe, expect, it } from 'vitest';
import { parseSignUpFieldKeys, SignUpScreenFieldType as F, shownRows } from './signup_rows';
import { baseSettings } from './test_support/signup_fixtures';
import type { SignupSettings } from './signup_settings';

/**
 * Turns on the optional rows except the tiered loyalty one. The false value matters: LoyaltyOptIn
 * is listed when supportEnrollmentForLoyaltypoints is false and the tiered row when it is true, so
 * one settings object cannot show both.
 */
const everything: SignupSettings = {
  ...baseSettings,
  enableGuestGenderSelection: true,
  enablePreferredPronouns: true,
  guestMarketingLoyaltyOptIn: true,
  supportEnrollmentForLoyaltypoints: false,
  enableAddressField: true,
  enableAdditionalField1: true,
  enableAdditionalField2: true,
  enableReferralsInQva: true,
  enableRefereal: true,
  enableVisibilityForSmsMarketingCommunication: true,
};

const signUp = { isFromProfile: false };
const edit = { isFromProfile: true };
/**
 * The screen name is spelled out and must equal SEND_OTP_SCREEN; with another text isCodeRoad is
 * false and the filter lets each row through.
 */
const codeRoad = (userName: string) => ({
  isFromProfile: false,
  screenName: 'SEND OTP SCREEN',
  userName,
});

describe('the form rows', () => {
  it.each([
    [
      'sign-up on a phone',
      signUp,
      false,
      [
        F.FirstName,
        F.LastName,
        F.DOB,
        F.Email,
        F.PhoneNumber,
        F.Gender,
        F.Pronoun,
        F.Address1,
        F.Address2,
        F.ZipCode,
        F.City,
        F.Country,
        F.State,
        F.AdditionalDetails1,
        F.AdditionalDetails2,
        F.CreatePassword,
        F.ReferralCode,
        F.ReferralSource,
        F.Marketing,
        F.LoyaltyOptIn,
      ],
    ],
    [
      'sign-up on a desktop (City before ZipCode)',
      signUp,
      true,
      [
        F.FirstName,
        F.LastName,
        F.DOB,
        F.Email,
        F.PhoneNumber,
        F.Gender,
        F.CreatePassword,
        F.ReferralCode,
        F.ReferralSource,
        F.Marketing,
        F.Address1,
        F.Address2,
        F.City,
        F.ZipCode,
        F.Country,
        F.State,
        F.AdditionalDetails1,
        F.AdditionalDetails2,
        F.Pronoun,
        F.LoyaltyOptIn,
      ],
    ],
    [
      'edit mode on a phone: loyalty before the address, no sign-up rows',
      edit,
      false,
      [
        F.FirstName,
        F.LastName,
        F.DOB,
        F.Email,
        F.PhoneNumber,
        F.Gender,
        F.Pronoun,
        F.LoyaltyOptIn,
        F.Address1,
        F.Address2,
        F.ZipCode,
        F.City,
        F.Country,
        F.State,
        F.AdditionalDetails1,
        F.AdditionalDetails2,
        F.ChangePassword,
      ],
    ],
  ])('%s', (_name, mode, isDesktop, expected) => {
    // toEqual compares length and order too, so a row that is extra, missing or moved fails the
    // case.
    expect(shownRows(mode, everything, isDesktop)).toEqual(expected);
  });

  it('edit mode on a desktop keeps the single-column list', () => {
    expect(shownRows(edit, everything, true)).toEqual(shownRows(edit, everything, false));
  });

  it('drops the birth date when minors may create profiles, in both layouts', () => {
    // F.DOB stands in both lists unconditionally; isShown removes it after the layout is chosen.
    const settings = { ...everything, allowMinorToCreateProfile: true };
    expect(shownRows(signUp, settings, false)).not.toContain(F.DOB);
    expect(shownRows(signUp, settings, true)).not.toContain(F.DOB);
  });

  it('puts the tiered loyalty row last in sign-up when loyalty points take enrolments', () => {
    // guestMarketingLoyaltyOptIn is still true here, yet the plain loyalty row goes, because it
    // also needs supportEnrollmentForLoyaltypoints to be false.
    const settings = {
      ...everything,
      supportEnrollmentForLoyaltypoints: true,
      allowGuestToEnrollForTieredProgram: true,
    };
    expect(shownRows(signUp, settings, false).at(-1)).toBe(F.LoyaltyOptInForTieredLoyalty);
    expect(shownRows(signUp, settings, false)).not.toContain(F.LoyaltyOptIn);
  });
});

describe('the code road filter', () => {
  it('reads quoted, comma-separated keys without trimming them', () => {
    expect(parseSignUpFieldKeys('"Email","LastName", "Gender"')).toEqual([
      'Email',
      'LastName',
      ' Gender',
    ]);
    // Splitting an empty text gives one empty key, which equals no row's key, so on the code road
    // keyed rows are hidden.
    expect(parseSignUpFieldKeys('')).toEqual(['']);
  });

  it('hides every keyed row when no key matches; keyless rows stay', () => {
    // The rows expected below have no entry in CODE_ROAD_KEYS and so pass. CreatePassword has none
    // either, but the filter rejects it before the lookup.
    const settings = { ...everything, guestSignUpFields: 'Nothing' };
    expect(shownRows(codeRoad('maya@example.com'), settings, false)).toEqual([
      F.FirstName,
      F.Address1,
      F.Address2,
      F.ZipCode,
      F.City,
      F.Country,
      F.State,
      F.AdditionalDetails1,
      F.AdditionalDetails2,
      F.LoyaltyOptIn,
    ]);
  });

  it('shows the listed keys (a blank-led key matches nothing), never the create-password row', () => {
    // The third key becomes ' MobileNumber' and matches nothing. PhoneNumber still appears for
    // 0701234567 because Email is listed and the user name is a number; with an e-mail address as
    // user name that second way fails too.
    const settings = { ...baseSettings, guestSignUpFields: '"Email","LastName", "MobileNumber"' };
    expect(shownRows(codeRoad('0701234567'), settings, false)).toEqual([
      F.FirstName,
      F.LastName,
      F.Email,
      F.PhoneNumber,
    ]);
    expect(shownRows(codeRoad('maya@example.com'), settings, false)).not.toContain(F.PhoneNumber);
  });

  it.each([
    ['an e-mail address shows the e-mail row', 'maya@example.com', true],
    ['a phone number keeps it hidden', '0701234567', false],
  ])('with "MobileNumber" but no "Email", %s', (_name, userName, shown) => {
    const settings = { ...baseSettings, guestSignUpFields: 'MobileNumber' };
    expect(shownRows(codeRoad(userName), settings, false).includes(F.Email)).toBe(shown);
  });

  it('with "Email" but no "MobileNumber", a phone number shows the phone row', () => {
    const settings = { ...baseSettings, guestSignUpFields: 'Email' };
    expect(shownRows(codeRoad('0701234567'), settings, false)).toContain(F.PhoneNumber);
    expect(shownRows(codeRoad('maya@example.com'), settings, false)).not.toContain(F.PhoneNumber);
  });
});
