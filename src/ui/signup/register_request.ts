/*
 * Turns the filled sign-up form into the one request that registers a guest. buildRegisterRequest
 * reads the form's values and the centre's settings, and takes the parts that had to be awaited or
 * looked up from its caller, so it runs synchronously and sends nothing itself. The phone is
 * settled first by phoneOf, because it also serves as the user name under one setting. On the code
 * road the password goes out empty and the request carries a flag instead.
 */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getIntForGenderSingUpAPI } from '@/models/enums/gender';
import { GuestModel, ReferralSource } from '@/models/guest/guest_model';
import { RegisterGuestRequest } from '@/models/guest/sign_up_records';
import { DateTime } from '@/models/json/date_time';
import { PhoneModel } from '@/models/phone_model';
import { CountryModel, StateModel } from '@/models/reference/reference_records';
import type { SignupFormValues } from './signup_form_values';
import { isCodeRoad, parseSignUpFieldKeys } from './signup_rows';
import type { SignupSettings } from './signup_settings';
import { isPhoneUserName } from './signup_validators';

/**
 * Both defaults apply when the form holds no phone country or dialling code, as when the start for
 * a signed-in guest returned before setting them. The id matches the default in the form's values,
 * so keep the two in step.
 */
const DEFAULT_COUNTRY_ID = 225;
const DEFAULT_DIALING_CODE = '+1';

/**
 * Strips the whole run of zeros at the front and leaves later ones: "00501" becomes "501", and a
 * text of zeros alone becomes "".
 */
const removeLeadingZeros = (text: string): string => text.replace(/^0+/, '');
const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The birth date as the platform's older API takes it: written "yyyy-MM-dd hh:mm:ss" (12-hour
 * clock, no day half, so midnight reads 12:00:00) and read back as a local date-time.
 */
export function registerDateOfBirth(date: Date): DateTime {
  // Hours 0 and 12 both give 12, and 15 gives 3, so 15:05:09 is written as "03:05:09". The
  // calendar day is not affected.
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  // getMonth counts from 0, hence the added 1: 4 March 2001 starts the text with "2001-03-04".
  const text =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(hour12)}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return DateTime.parse(text);
}

/** The request's awaited and cart-held parts. */
export interface RegisterInputs {
  /**
   * These three are passed through to the request unchanged; the address is placed on the guest,
   * the other two beside it.
   */
  readonly centerId: string;
  readonly recaptchaResponse: string;
  readonly ipAddress: string;
}

/** `userName` when it is a phone number for the range, else the typed phone; zeros stripped. */
function phoneOf(values: SignupFormValues): string | undefined {
  // A missing user name becomes "", so the range check gets a text in either case.
  const userName = values.mode.userName ?? '';
  if (isPhoneUserName(userName, values.phoneRange)) return removeLeadingZeros(userName);
  // An untouched phone row stays undefined instead of turning into an empty text.
  return values.phoneNumber === undefined ? undefined : removeLeadingZeros(values.phoneNumber);
}

/** The registration of the filled form. */
export function buildRegisterRequest(
  values: SignupFormValues,
  settings: SignupSettings,
  inputs: RegisterInputs,
): RegisterGuestRequest {
  // Decides three things below: whether an unlisted last name is blanked, whether the password is
  // sent, and whether the code-flow flag is set.
  const codeRoad = isCodeRoad(values.mode);
  // On the code road the last name is kept only if the settings list "LastName" among the sign-up
  // fields; on the password road it is sent whatever the list says.
  const keys = parseSignUpFieldKeys(settings.guestSignUpFields);
  // The trimmed form is used both as the contact email and, unless guestUniqueness is 0, as the
  // user name, so the two cannot differ by stray spaces.
  const email = values.email?.trim();
  // One value fills the mobile number, the phone model and, when guestUniqueness is 0, the user
  // name, so all of them carry the same zero-stripped digits.
  const phone = phoneOf(values);
  const country = values.selectedCountry;
  const state = values.selectedState;
  // Sent only when it is a valid GUID; with any other text the request names no referral source.
  const referralId = values.referralSource?.orgReferralId;
  // One number fills both gender fields of the guest below.
  const gender = getIntForGenderSingUpAPI(values.gender);
  // The country model is built even when no country is chosen, with its fields undefined, whereas
  // a missing state leaves the whole state out. The tiered loyalty choice is sent only where the
  // settings let guests enrol.
  const guest = new GuestModel({
    firstName: values.firstName,
    lastName: codeRoad && !keys.includes('LastName') ? '' : values.lastName,
    email,
    mobileNumber: phone,
    mobilePhoneModel: new PhoneModel({
      countryId: values.phoneCountryId ?? DEFAULT_COUNTRY_ID,
      number: phone,
      displayNumber: values.dialingCode ?? DEFAULT_DIALING_CODE,
    }),
    userName: settings.guestUniqueness === 0 ? phone : email,
    password: codeRoad ? '' : (values.password ?? ''),
    gender,
    genderEnumType: gender,
    dateOfBirth:
      values.chosenDateOfBirth === undefined
        ? undefined
        : registerDateOfBirth(values.chosenDateOfBirth),
    address1: values.address1,
    address2: values.address2,
    city: values.city,
    postalCode: values.zipCode,
    country: new CountryModel({
      id: country?.id,
      code: country?.code,
      name: country?.name,
      nationality: country?.nationality,
    }),
    state:
      state === undefined
        ? undefined
        : new StateModel({
            id: state.id,
            code: state.code,
            name: state.name,
            shortName: state.shortName,
          }),
    referralSource:
      referralId !== undefined &&
      CoreStringExtensions.isValidString(referralId) &&
      CoreStringExtensions.isValidGuid(referralId)
        ? new ReferralSource({ id: referralId })
        : undefined,
    referralCode: values.referralCode,
    additionalDetails1: values.additionalDetails1,
    additionalDetails2: values.additionalDetails2,
    validateAdditionalDetails: settings.enableMmsGuestAdditionalFields,
    guestPreferredPronoun: values.preferredPronoun,
    receiveMarketingEmail: values.marketingEmail,
    receiveMarketingSms: values.marketingSms,
    receiveTransactionalSms: settings.sendTransactionalSmsToNewGuest,
    guestMarketingLoyaltyOptIn: values.loyaltyOptIn,
    optInForLoyaltyProgram: settings.allowGuestToEnrollForTieredProgram
      ? values.tieredLoyaltyOptIn
      : undefined,
    ipAddress: inputs.ipAddress,
    marketingOptInConsentText: settings.marketingConcernText,
  });
  // The flag is true or absent, never false, so a password sign-up leaves it undefined.
  return new RegisterGuestRequest({
    centerId: inputs.centerId,
    guest,
    recaptchaResponse: inputs.recaptchaResponse,
    issignUpWithOtpFlow: codeRoad ? true : undefined,
  });
}
