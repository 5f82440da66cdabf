/** The sign-up and the profile update of the older API. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import { toJsonValue, type JsonObject } from '@/models/json/wire_json';
import { GuestDetailModel } from './guest_detail_model';
import { GuestModel } from './guest_model';

/** What every sign-up sends ahead of its own members: no social login, no code to check. */
const SIGN_UP_CONSTANTS = toJsonValue({
  LoginSource: 0,
  SocialLoginUserId: null,
  SocialLoginUserToken: null,
  VerificationId: null,
  OTP: null,
  ignoreOTP: true,
  IgnoreGuestSettings: true,
}) as JsonObject;

export class RegisterGuestRequest extends defineRecord({
  centerId: field.text('CenterId'),
  /** Written with the sign-up gender (`getIntForGenderSingUpAPI`). */
  guest: field.record('Guest', GuestModel),
  /** A captcha token for "SIGNUP". */
  recaptchaResponse: field.text('RecaptchaResponse'),
  /** True when the form was reached from the one-time-code road; never false. */
  issignUpWithOtpFlow: field.boolean('issignUpWithOtpFlow'),
}) {
  override toJson(): JsonObject {
    return new Map([...SIGN_UP_CONSTANTS, ...super.toJson()]);
  }
}

export class RegisterGuestResponse extends defineRecord({
  guest: field.record('Guest', GuestModel),
  loginToken: field.text('LoginToken'),
  success: field.boolean('Success'),
  isNewGuest: field.boolean('IsNewGuest'),
  socialFaceBookUserId: field.text('SocialFaceBookUserId'),
  socialGoogleUserId: field.text('SocialGoogleUserId'),
  hasKelvraCreds: field.boolean('hasKelvraCreds'),
  numOfMatches: field.integer('NumOfMatches'),
  /** Named to the guest when the account exists already (error 476). */
  actualUserName: field.text('ActualUserName'),
  error: genericAPIErrorField.Error,
}) {}

/** The profile update: the whole guest detail record with the edited members. */
export class UpdateGuestRequest extends defineRecord({
  centerId: field.text('CenterId'),
  /** Written with the profile gender (`getIntForGender`) in "GenderEnumType". */
  guest: field.record('Guest', GuestDetailModel),
}) {
  override toJson(): JsonObject {
    return super.toJson().set('IgnoreGuestSettings', true);
  }
}
