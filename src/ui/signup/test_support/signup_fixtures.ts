/*
 * Supplies sign-up tests with plain starting data and a builder that turns it into form values.
 * The settings, countries and sources are module-level objects shared by whichever tests import
 * them, so a variation belongs in a new object, such as a spread of the base settings, and not in
 * a change to these. The builder combines a mode, settings and sources, and falls back to the
 * constants here for what a test leaves out.
 */
import { CountryModel } from '@/models/organization/country_model';
import { SignupFormValues, type SignupFormSources } from '../signup_form_values';
import type { SignupFormMode } from '../signup_rows';
import type { SignupSettings } from '../signup_settings';

/** Every switch off, no patterns, no uniqueness rule. */
export const baseSettings: SignupSettings = {
  guestSignUpFields: '',
  enableGuestGenderSelection: false,
  enablePreferredPronouns: false,
  guestMarketingLoyaltyOptIn: false,
  supportEnrollmentForLoyaltypoints: undefined,
  allowGuestToEnrollForTieredProgram: false,
  enableAddressField: false,
  enableAdditionalField1: false,
  enableAdditionalField2: false,
  enableAdditionalField1Mandatory: false,
  enableAdditionalField2Mandatory: false,
  enableReferralsInQva: false,
  enableRefereal: false,
  enableReferealMandatory: false,
  referralSourceLabel: '',
  allowMinorToCreateProfile: false,
  enableVisibilityForSmsMarketingCommunication: false,
  sendMarketingSmsToNewGuest: false,
  sendMarketingEmailToNewGuest: false,
  sendTransactionalSmsToNewGuest: undefined,
  enableMmsGuestAdditionalFields: undefined,
  enableOtherGender: false,
  guestUniqueness: undefined,
  minorAge: 0,
  additionalField1Regex: undefined,
  additionalField2Regex: undefined,
  additionalField1RegexMessage: undefined,
  additionalField2RegexMessage: undefined,
  additionalField1Label: 'Member number',
  additionalField2Label: 'Company',
  marketingConcernText: 'Send me offers',
  otherGenderLabel: '',
  businessLabel: 'spa',
  enableAutomaticLogout: false,
  pinCodeLabel: 'Zip code',
  stateLabel: 'State',
  phoneSubText: '',
  appointmentsLabel: 'appointments',
  termsOfUsePolicy: '',
  privacyPolicy: '',
};

/**
 * Both ends of the range are equal, so this country stands for a single permitted length.
 */
export const unitedStates = new CountryModel({
  id: 225,
  code: 'US',
  name: 'United States',
  phoneCode: 1,
  nationality: 'American',
  phoneRange: '10-10',
});

/**
 * A range with two different ends, for cases that a fixed length cannot show.
 */
export const sweden = new CountryModel({
  id: 205,
  code: 'SE',
  name: 'Sweden',
  phoneCode: 46,
  nationality: 'Swedish',
  phoneRange: '7-9',
});

export const signedOutSources: SignupFormSources = {
  countries: [unitedStates, sweden],
  isLoggedIn: false,
  guestDetails: undefined,
  initialCountry: unitedStates,
  // A null or undefined code leaves a bare "+", while 46 gives "+46".
  formatPhoneCode: (code) => `+${code ?? ''}`,
  // The day is taken in UTC: local midnight in a zone ahead of UTC prints as the day before, so
  // build test dates in UTC.
  formatDisplayDate: (date) => date.toISOString().slice(0, 10),
};

/**
 * The mode is merged over its default, but settings and sources replace theirs whole, so a caller
 * must pass complete objects for those two.
 */
export function signUpValues(
  mode: Partial<SignupFormMode> = {},
  settings: SignupSettings = baseSettings,
  sources: SignupFormSources = signedOutSources,
): SignupFormValues {
  // The spread comes last so that a test can still turn isFromProfile on.
  return new SignupFormValues({ isFromProfile: false, ...mode }, settings, sources);
}

export { rawReply } from '@/network/test_support/raw_reply';
