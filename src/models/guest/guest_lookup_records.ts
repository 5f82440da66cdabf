/** The replies of the user-name check and the e-mail check that come before a sign-in. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

export class IsUserNameAvailableResponse extends defineRecord({
  success: field.boolean('Success'),
  /** 0: no account, 1: one, more: the guest picks among them. */
  numOfMatches: field.integer('NumOfMatches'),
  /** When a valid text, the login uses it in place of the typed one. */
  actualUserName: field.text('ActualUserName'),
  matchedWith: field.integer('MatchedWith'),
  /** Whether the account has a password. */
  hasKelvraCreds: field.boolean('hasKelvraCreds'),
  socialFaceBookUserId: field.text('SocialFaceBookUserId'),
  socialGoogleUserId: field.text('SocialGoogleUserId'),
  isAccountSuspended: field.boolean('IsAccountSuspended'),
  isAccountLockedOut: field.boolean('IsAccountLockedOut'),
  /** Only the lower-case key is read: a reply's "Error" leaves it unset. */
  error: genericAPIErrorField.error,
}) {}

/** Whether the platform takes a text as an e-mail address. */
export class IsValidEmailResponse extends defineRecord({
  success: field.boolean('success'),
  error: genericAPIErrorField.Error,
}) {}
