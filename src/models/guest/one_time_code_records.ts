/** Sending a one-time code to an e-mail address or a mobile number, and checking it. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import { PhoneModel } from '@/models/phone_model';

/** Carries one of "Email" and "Phone"; the other goes out as null. */
export class GetSendOtpRequest extends defineRecord({
  email: field.text('Email'),
  phone: field.record('Phone', PhoneModel),
  centerId: field.text('CenterId'),
  /** A captcha token for "SENDOTP", only when the organisation asks for one. */
  recaptchaResponse: field.text('recaptcha_response'),
  forOtpLoginFlow: field.boolean('ForOtpLoginFlow'),
  forOtpSignUpFlow: field.boolean('for_otp_sign_up_flow'),
  resetUserNameForMultipleAccountLoginFlow: field.boolean(
    'reset_user_name_for_multiple_account_login_flow',
  ),
  /** The first name that picks one of several accounts. */
  firstName: field.text('first_name'),
}) {}

export class GetSendOtpResponse extends defineRecord({
  /** Names the sent code to the verification. */
  verificationId: field.text('VerificationId'),
  error: genericAPIErrorField.Error,
}) {}

export class GetVerifyOtpRequest extends defineRecord({
  verificationId: field.text('VerificationId'),
  /** The typed code. */
  otp: field.text('OTP'),
  centerId: field.text('CenterId'),
}) {}

export class GetVerifyOtpResponse extends defineRecord({
  verified: field.boolean('Verified'),
  token: field.text('Token'),
  error: genericAPIErrorField.Error,
}) {}
