import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { SignupSettings } from './signup_settings';

/** The rows of the sign-up and profile form, in declaration order. */
export enum SignUpScreenFieldType {
  ChooseProfile = 'ChooseProfile',
  FirstName = 'FirstName',
  LastName = 'LastName',
  DOB = 'DOB',
  Email = 'Email',
  PhoneNumber = 'PhoneNumber',
  Gender = 'Gender',
  Address1 = 'Address1',
  Address2 = 'Address2',
  ZipCode = 'ZipCode',
  City = 'City',
  State = 'State',
  Country = 'Country',
  AdditionalDetails1 = 'AdditionalDetails1',
  AdditionalDetails2 = 'AdditionalDetails2',
  ChangePassword = 'ChangePassword',
  CreatePassword = 'CreatePassword',
  ReferralCode = 'ReferralCode',
  Marketing = 'Marketing',
  Pronoun = 'Pronoun',
  LoyaltyOptIn = 'LoyaltyOptIn',
  ReferralSource = 'ReferralSource',
  LoyaltyOptInForTieredLoyalty = 'LoyaltyOptInForTieredLoyalty',
}

const F = SignUpScreenFieldType;

/** The key of "GuestSignUpFields" that lets a row show on the code road. */
const CODE_ROAD_KEYS: Partial<Record<SignUpScreenFieldType, string>> = {
  [F.LastName]: 'LastName',
  [F.DOB]: 'DateOfBirth',
  [F.Email]: 'Email',
  [F.PhoneNumber]: 'MobileNumber',
  [F.Gender]: 'Gender',
  [F.ReferralCode]: 'ReferralCode',
  [F.Marketing]: 'MarketingConcern',
  [F.Pronoun]: 'PreferredPronoun',
  [F.ReferralSource]: 'ReferralSource',
};

export const SEND_OTP_SCREEN = 'SEND OTP SCREEN';

/** The sign-up field keys: quotes removed, split at ",", items not trimmed; never empty. */
export function parseSignUpFieldKeys(guestSignUpFields: string): string[] {
  return guestSignUpFields.replaceAll('"', '').split(',');
}

/** Which form this is and how it was opened. */
export interface SignupFormMode {
  readonly isFromProfile: boolean;
  readonly screenName?: string;
  readonly userName?: string;
  /** Edit mode: the guest signed in with a one-time code. */
  readonly signedInWithCode?: boolean;
}

export const isCodeRoad = (mode: SignupFormMode): boolean => mode.screenName === SEND_OTP_SCREEN;

/** Whether the code road lets the row show. */
export function passesCodeRoadFilter(
  type: SignUpScreenFieldType,
  mode: SignupFormMode,
  keys: readonly string[],
): boolean {
  if (!isCodeRoad(mode)) return true;
  if (type === F.CreatePassword) return false;
  const key = CODE_ROAD_KEYS[type];
  if (key === undefined || keys.includes(key)) return true;
  const userName = mode.userName ?? '';
  if (type === F.Email) {
    return keys.includes('MobileNumber') && CoreStringExtensions.isValidEmail(userName);
  }
  if (type === F.PhoneNumber) {
    return keys.includes('Email') && CoreStringExtensions.isValidNumber(userName);
  }
  return false;
}

const loyaltyOptInListed = (settings: SignupSettings): boolean =>
  settings.guestMarketingLoyaltyOptIn && settings.supportEnrollmentForLoyaltypoints === false;

const tieredLoyaltyListed = (settings: SignupSettings): boolean =>
  settings.allowGuestToEnrollForTieredProgram &&
  settings.supportEnrollmentForLoyaltypoints === true;

/** The row's own shown-when rule, beside the lists. */
function isShown(
  type: SignUpScreenFieldType,
  mode: SignupFormMode,
  settings: SignupSettings,
): boolean {
  const signUp = !mode.isFromProfile;
  switch (type) {
    case F.ChooseProfile:
      return false;
    case F.DOB:
      return !settings.allowMinorToCreateProfile;
    case F.Gender:
      return settings.enableGuestGenderSelection;
    case F.ChangePassword:
      return mode.isFromProfile && mode.signedInWithCode !== true;
    case F.CreatePassword:
      return signUp;
    case F.ReferralCode:
      return signUp && settings.enableReferralsInQva;
    case F.Marketing:
      return signUp && settings.enableVisibilityForSmsMarketingCommunication;
    case F.ReferralSource:
      return signUp && settings.enableRefereal;
    default:
      return true;
  }
}

const ADDRESS_PHONE = [F.Address1, F.Address2, F.ZipCode, F.City, F.Country, F.State];
const ADDRESS_DESKTOP = [F.Address1, F.Address2, F.City, F.ZipCode, F.Country, F.State];

/** The single-column list: phones, and edit mode on every width. */
function phoneWidthList(mode: SignupFormMode, settings: SignupSettings): SignUpScreenFieldType[] {
  const edit = mode.isFromProfile;
  return [
    F.ChooseProfile,
    F.FirstName,
    F.LastName,
    F.DOB,
    F.Email,
    F.PhoneNumber,
    F.Gender,
    ...(settings.enablePreferredPronouns ? [F.Pronoun] : []),
    ...(edit && loyaltyOptInListed(settings) ? [F.LoyaltyOptIn] : []),
    ...(settings.enableAddressField ? ADDRESS_PHONE : []),
    ...(settings.enableAdditionalField1 ? [F.AdditionalDetails1] : []),
    ...(settings.enableAdditionalField2 ? [F.AdditionalDetails2] : []),
    ...(edit && tieredLoyaltyListed(settings) ? [F.LoyaltyOptInForTieredLoyalty] : []),
    F.ChangePassword,
    F.CreatePassword,
    F.ReferralCode,
    ...(settings.enableRefereal ? [F.ReferralSource] : []),
    F.Marketing,
    ...(!edit && loyaltyOptInListed(settings) ? [F.LoyaltyOptIn] : []),
    ...(!edit && tieredLoyaltyListed(settings) ? [F.LoyaltyOptInForTieredLoyalty] : []),
  ];
}

/** The two-column list of sign-up on desktop widths. */
function desktopList(settings: SignupSettings): SignUpScreenFieldType[] {
  return [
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
    ...(settings.enableAddressField ? ADDRESS_DESKTOP : []),
    ...(settings.enableAdditionalField1 ? [F.AdditionalDetails1] : []),
    ...(settings.enableAdditionalField2 ? [F.AdditionalDetails2] : []),
    ...(settings.enablePreferredPronouns ? [F.Pronoun] : []),
    ...(loyaltyOptInListed(settings) ? [F.LoyaltyOptIn] : []),
    ...(tieredLoyaltyListed(settings) ? [F.LoyaltyOptInForTieredLoyalty] : []),
  ];
}

/** The two-column layout is sign-up's on desktop widths; edit mode keeps one column. */
export const usesTwoColumns = (mode: SignupFormMode, isDesktop: boolean): boolean =>
  isDesktop && !mode.isFromProfile;

/** The rows the form shows, in screen order, each past its own rule and the code road filter. */
export function shownRows(
  mode: SignupFormMode,
  settings: SignupSettings,
  isDesktop: boolean,
): SignUpScreenFieldType[] {
  const keys = parseSignUpFieldKeys(settings.guestSignUpFields);
  const list = usesTwoColumns(mode, isDesktop)
    ? desktopList(settings)
    : phoneWidthList(mode, settings);
  return list.filter(
    (type) => isShown(type, mode, settings) && passesCodeRoadFilter(type, mode, keys),
  );
}

/** The shown rows by place: on desktop widths the password change stands below the scrolled ones. */
export function placeRows(
  rows: readonly SignUpScreenFieldType[],
  isDesktop: boolean,
): { readonly scrolled: SignUpScreenFieldType[]; readonly below: SignUpScreenFieldType[] } {
  const isBelow = (type: SignUpScreenFieldType) => isDesktop && type === F.ChangePassword;
  return { scrolled: rows.filter((type) => !isBelow(type)), below: rows.filter(isBelow) };
}
