import { genericAPIErrorField } from '@/models/generic_api_error';
import { GuestModel } from '@/models/guest/guest_model';
import { defineRecord, field } from '@/models/json/record_codec';

/** The register reply: its "Error" alone says the registering failed. */
export class RegisterFamilyMemberResponse extends defineRecord({
  guest: field.record('Guest', GuestModel),
  loginToken: field.text('LoginToken'),
  success: field.boolean('Success'),
  isNewGuest: field.boolean('IsNewGuest'),
  socialFaceBookUserId: field.text('SocialFaceBookUserId'),
  socialGoogleUserId: field.text('SocialGoogleUserId'),
  hasKelvraCreds: field.boolean('hasKelvraCreds'),
  numOfMatches: field.integer('NumOfMatches'),
  actualUserName: field.text('ActualUserName'),
  idpUserDetails: field.raw('IdpUserDetails'),
  error: genericAPIErrorField.Error,
}) {}
