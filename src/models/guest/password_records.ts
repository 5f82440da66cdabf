/** The account claim, the forgotten-password road and the change of a known password. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';

/** Finds the account to claim by user name; its "FirstName" always goes out as null. */
export class GetForgotPasswordRequest extends defineRecord({
  userName: field.text('UserName'),
}) {
  override toJson(): JsonObject {
    return super.toJson().set('FirstName', null);
  }
}

export class GetForgotPasswordResponse extends defineRecord({
  success: field.boolean('Success'),
  error: genericAPIErrorField.Error,
  userId: field.text('UserId'),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  actualUserName: field.text('ActualUserName'),
}) {}

/** Starts a password reset or an account claim; the platform sends a verification code. */
export class GuestForgotPasswordRequest extends defineRecord({
  /** The typed user name. */
  emailOrPhone: field.text('email_or_phone'),
  /** Picks one of several accounts. */
  firstName: field.text('first_name'),
  /** A captcha token for "FORGOTPASSWORD". */
  userRecaptchaResponse: field.text('user_recaptcha_response'),
  isClaimAccount: field.boolean('is_claim_account'),
}) {}

export class GuestForgotPasswordResponse extends defineRecord({
  success: field.boolean('success'),
  /** The guest whose password the update sets. */
  userId: field.text('user_id'),
  verificationId: field.text('verification_id'),
  /** Two or more open the choice among the accounts. */
  userCount: field.integer('user_count', { defaultValue: 1 }),
  matchedWith: field.integer('matched_with'),
  isAccountSuspended: field.boolean('is_account_suspended'),
  error: genericAPIErrorField.error,
}) {}

/**
 * The new password after a verified code. The platform expects the code twice: as
 * "old_password" and as "verification_code".
 */
export class GuestUpdatePasswordRequest extends defineRecord({
  oldPassword: field.text('old_password'),
  newPassword: field.text('new_password'),
  verificationCode: field.text('verification_code'),
  /** Empty on the claim road. */
  verificationId: field.text('verification_id'),
}) {}

export class ForgotPasswordSuccessResponseModel extends defineRecord({
  success: field.boolean('success'),
  error: genericAPIErrorField.Error,
}) {}

/** A signed-in guest's change of password. */
export class ChangeGuestPasswordRequest extends defineRecord({
  newPassword: field.text('NewPassword'),
  oldPassword: field.text('OldPassword'),
  /** The guest's e-mail address. */
  username: field.text('Username'),
  userId: field.text('UserId'),
}) {}

export class ChangeGuestPasswordResponse extends defineRecord({
  success: field.boolean('Success'),
  error: genericAPIErrorField.Error,
}) {}
