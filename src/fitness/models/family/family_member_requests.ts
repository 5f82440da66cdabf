/** The older API's bodies that register a family member or change one, in its PascalCase. */
import { defineRecord, field } from '@/models/json/record_codec';

/**
 * Shared by the fields of all the records below, which are built to be sent and not read from a
 * reply. A field that needs a further option spreads this one first, as `loginSource` does to add
 * its default of 0; passing only the new option would drop `writeOnly`.
 */
const written = { writeOnly: true } as const;

/** The link made or kept between the host and the member. */
export class FamilyGuestRelationship extends defineRecord({
  relationshipId: field.text('RelationshipId', written),
  relationshipHostId: field.text('RelationshipHostId', written),
  /** The member may pay with the host's saved cards. */
  sharePaymentAccount: field.boolean('SharePaymentAccount', written),
}) {}

/**
 * Sent under "Guest" in `RegisterFamilyMemberRequest`. Gender and date of birth are texts here,
 * while the family list reads them as an integer and a date-time, so a value taken from that list
 * has to be converted first. The key "isMinors" starts in lower case among its PascalCase
 * neighbours and takes a boolean, unlike the same key in `UpdateFamilyGuest`.
 */
export class RegisterFamilyGuest extends defineRecord({
  firstName: field.text('FirstName', written),
  lastName: field.text('LastName', written),
  userName: field.text('UserName', written),
  password: field.text('Password', written),
  email: field.text('Email', written),
  mobileNumber: field.text('MobileNumber', written),
  gender: field.text('Gender', written),
  address1: field.text('Address1', written),
  address2: field.text('Address2', written),
  city: field.text('City', written),
  state: field.text('State', written),
  country: field.text('Country', written),
  postalCode: field.text('PostalCode', written),
  isMinors: field.boolean('isMinors', written),
  dateOfBirth: field.text('DateOfBirth', written),
  dobIncompleteYear: field.text('DOB_IncompleteYear', written),
  receiveMarketingEmail: field.boolean('ReceiveMarketingEmail', written),
  receiveMarketingSms: field.boolean('ReceiveMarketingSms', written),
  profilePictureUrl: field.text('ProfilePictureUrl', written),
  idpUserId: field.text('IdpUserId', written),
  idpAccessToken: field.text('IdpAccessToken', written),
  referralCode: field.text('ReferralCode', written),
}) {}

/** A family member has no code to check: verification and code go as empty texts. */
export class RegisterFamilyMemberRequest extends defineRecord({
  verificationId: field.text('VerificationId', written),
  otp: field.text('OTP', written),
  ignoreOTP: field.boolean('ignoreOTP', written),
  ignoreGuestSettings: field.boolean('IgnoreGuestSettings', written),
  loginSource: field.integer('LoginSource', { ...written, defaultValue: 0 }),
  socialLoginUserId: field.text('SocialLoginUserId', written),
  socialLoginUserToken: field.text('SocialLoginUserToken', written),
  centerId: field.text('CenterId', written),
  isFamilyMembersBooking: field.boolean('IsFamilyMembersBooking', written),
  guestRelationship: field.record('GuestRelationship', FamilyGuestRelationship, written),
  guest: field.record('Guest', RegisterFamilyGuest, written),
}) {}

/**
 * Sent under the lower-case "guest" inside `UpdateFamilyGuest`, not as the request's own "Guest".
 * Its keys mix cases: the id goes as "Id" here but as "id" one level up.
 */
export class GuestClass extends defineRecord({
  fullName: field.text('FullName', written),
  isGuestLoggedIn: field.boolean('isGuestLoggedIn', written),
  id: field.text('Id', written),
}) {}

/**
 * The member's changed details, sent under "Guest" in `UpdateFamilyMemberRequest`. Its keys differ
 * from those for registering: the first name is "GuestFName" instead of "FirstName", the birth
 * date "DOB" instead of "DateOfBirth", and the postal code "ZipCode" instead of "PostalCode", so
 * the two records cannot stand in for each other. The phones are raw JSON values where registering
 * takes one "MobileNumber" text, and two booleans beside the birth date tell of its format and its
 * value separately.
 */
export class UpdateFamilyGuest extends defineRecord({
  id: field.text('id', written),
  guestFName: field.text('GuestFName', written),
  guestLName: field.text('GuestLName', written),
  guestMName: field.text('GuestMName', written),
  /** The platform keeps its own; always sent as null. */
  creationDate: field.raw('CreationDate', written),
  email: field.text('Email', written),
  gender: field.text('Gender', written),
  address1: field.text('Address1', written),
  address2: field.text('Address2', written),
  city: field.text('City', written),
  countryName: field.text('CountryName', written),
  countryFk: field.text('CountryFk', written),
  languageFk: field.text('LanguageFk', written),
  /** "true" or "false" as text, as this body has it. */
  isMinors: field.text('isMinors', written),
  dob: field.text('DOB', written),
  dobIncompleteYear: field.text('DOB_IncompleteYear', written),
  isDobFormatUpdated: field.boolean('IS_DOB_FORMAT_UPDATED', written),
  isDobValueUpdated: field.boolean('IS_DOB_VALUE_UPDATED', written),
  zipCode: field.text('ZipCode', written),
  stateName: field.text('StateName', written),
  stateFK: field.text('StateFK', written),
  receiveLpStmt: field.boolean('ReceiveLpStmt', written),
  receiveMarketingEMail: field.boolean('ReceiveMarketingEMail', written),
  receiveMarketingSMS: field.boolean('ReceiveMarketingSMS', written),
  receiveTransactionalEMail: field.boolean('ReceiveTransactionalEMail', written),
  receiveTransactionalSMS: field.boolean('ReceiveTransactionalSMS', written),
  guest: field.record('guest', GuestClass, written),
  mobilePhoneModel: field.raw('MobilePhoneModel', written),
  homePhone: field.raw('HomePhone', written),
  workPhone: field.raw('WorkPhone', written),
  isFetchingUserProfile: field.boolean('isFetchingUserProfile', written),
  isSavingUserProfile: field.boolean('isSavingUserProfile', written),
  isFormValid: field.boolean('isFormValid', written),
  error: field.raw('error', written),
  centerId: field.text('CenterId', written),
}) {}

/**
 * Wraps the changed member and the link to the host, the link in the same record that registering
 * uses. The guest is nested twice: a full name ends up at "Guest", then "guest", then "FullName",
 * while the first name sits directly in the outer "Guest". The two ignore flags differ in the case
 * of their first letter, so neither key can be derived from the other.
 */
export class UpdateFamilyMemberRequest extends defineRecord({
  ignoreGuestSettings: field.boolean('IgnoreGuestSettings', written),
  ignoreOTP: field.boolean('ignoreOTP', written),
  centerId: field.text('CenterId', written),
  isFamilyMemberUpdate: field.boolean('IsFamilyMemberUpdate', written),
  guestRelationship: field.record('GuestRelationship', FamilyGuestRelationship, written),
  guest: field.record('Guest', UpdateFamilyGuest, written),
}) {}
