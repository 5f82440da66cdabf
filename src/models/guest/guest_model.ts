/** The guest of the older API, with the small records that travel inside it. */
import { FormDetails } from '@/models/forms/form_details';
import { GenderExtension } from '@/models/enums/gender';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { PhoneModel } from '@/models/phone_model';
import { CountryModel, StateModel } from '@/models/reference/reference_records';

/** The guest's indicator flags. */
export class GuestIndiCatorValue extends defineRecord({
  highSpender: field.boolean('HighSpender'),
  member: field.integer('Member'),
  lowFeedback: field.boolean('LowFeedback'),
  regularGuest: field.boolean('RegularGuest'),
  firstTimer: field.boolean('FirstTimer'),
  returningCustomer: field.boolean('ReturningCustomer'),
  noShow: field.boolean('NoShow'),
  hasActivePackages: field.boolean('HasActivePackages'),
  hasProfileAlerts: field.boolean('HasProfileAlerts'),
  otherCenterGuest: field.boolean('OtherCenterGuest'),
  hasCTA: field.boolean('HasCTA'),
  dues: field.boolean('Dues'),
  cardOnFile: field.boolean('CardOnFile'),
  autoPayEnabled: field.boolean('AutoPayEnabled'),
}) {}

/** How the guest came to the organisation; the sign-up fills it from the source picked. */
export class ReferralSource extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  orgReferralId: field.text('OrgReferralId'),
}) {}

/** Someone booked for without a profile of their own (a family member). */
export class VirtualGuestModel extends defineRecord({
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  email: field.text('Email'),
  mobile: field.record('Mobile', PhoneModel),
  gender: field.enumeration('Gender', GenderExtension),
}) {}

/**
 * Keys are written in the order declared here, and the fixture test compares the whole text, so
 * moving a field changes the output. Nothing is required, but one bad value anywhere, even inside
 * a nested phone or form, fails the whole guest. The pronoun takes up three keys: the record under
 * "GuestPreferredPronoun" is written only, while "PreferredPronoun" and "PreferredPronounId" are
 * plain texts that go both ways, so a guest that was read has its pronoun in those two. "IsMember"
 * and "HasActiveMems" are integers and not booleans, so true is refused there.
 */
export class GuestModel extends defineRecord({
  id: field.text('Id'),
  code: field.text('Code'),
  firstName: field.text('FirstName'),
  middleName: field.text('MiddleName'),
  lastName: field.text('LastName'),
  email: field.text('Email'),
  mobileNumber: field.text('MobileNumber'),
  mobilePhoneModel: field.record('MobilePhoneModel', PhoneModel),
  homePhone: field.text('HomePhone'),
  homePhoneModel: field.record('HomePhoneModel', PhoneModel),
  workPhone: field.text('WorkPhone'),
  workPhoneModel: field.record('WorkPhoneModel', PhoneModel),
  /** The sign-up fills it with `getIntForGenderSingUpAPI`. */
  gender: field.integer('Gender'),
  dateOfBirth: field.dateTime('DateOfBirth'),
  anniversaryDate: field.dateTime('AnniversaryDate'),
  address1: field.text('Address1'),
  address2: field.text('Address2'),
  city: field.text('City'),
  postalCode: field.text('PostalCode'),
  state: field.record('State', StateModel),
  country: field.record('Country', CountryModel),
  nationality: field.record('Nationality', CountryModel),
  referralSource: field.record('ReferralSource', ReferralSource),
  referredGuestId: field.text('ReferredGuestId'),
  receiveTransactionalSms: field.boolean('ReceiveTransactionalSms'),
  receiveMarketingEmail: field.boolean('ReceiveMarketingEmail'),
  receiveTransactionalEmail: field.boolean('ReceiveTransactionalEmail'),
  receiveMarketingSms: field.boolean('ReceiveMarketingSms'),
  creationDate: field.dateTime('CreationDate'),
  lastUpdated: field.dateTime('LastUpdated'),
  mergeIntoCode: field.text('MergeIntoCode'),
  mergeIntoGuestId: field.text('MergeIntoGuestId'),
  centerId: field.text('CenterId'),
  centerCode: field.text('CenterCode'),
  centerName: field.text('CenterName'),
  guestIndicator: field.text('GuestIndicator'),
  isMember: field.integer('IsMember'),
  dobIncompleteYear: field.text('DOB_IncompleteYear'),
  /** The sign-up password. */
  password: field.text('Password'),
  userName: field.text('UserName'),
  facebookUserId: field.text('FacebookUserId'),
  socialFaceBookUserId: field.text('SocialFaceBookUserId'),
  socialGoogleUserId: field.text('SocialGoogleUserId'),
  hasKelvraCreds: field.boolean('hasKelvraCreds'),
  oldPassword: field.text('OldPassword'),
  optInForLoyaltyProgram: field.boolean('OptInForLoyaltyProgram'),
  formDetails: field.list('FormDetails', kind.record(FormDetails)),
  isMinors: field.boolean('IsMinors'),
  lpTierInfo: field.text('LpTierInfo'),
  guestIndicatorValue: field.record('GuestIndicatorValue', GuestIndiCatorValue),
  isMemberbershipAddOnUser: field.integer('IsMemberbershipAddOnUser'),
  hasActiveMems: field.integer('HasActiveMems'),
  receiveLpStmt: field.boolean('ReceiveLpStmt'),
  genderEnumType: field.integer('GenderEnumType'),
  referralCode: field.text('ReferralCode'),
  enableAutoPay: field.boolean('EnableAutoPay'),
  guestCustomDataFilled: field.text('GuestCustomDataFilled'),
  additionalDetails1: field.text('AdditionalDetails1'),
  additionalDetails2: field.text('AdditionalDetails2'),
  /** Asks the platform to check the two additional details. */
  validateAdditionalDetails: field.boolean('ValidateAdditionalDetails'),
  /** The pronoun chosen at sign-up; set after construction, never read back. */
  guestPreferredPronoun: field.record('GuestPreferredPronoun', PreferredPronoun, {
    writeOnly: true,
  }),
  guestPreferredPronounName: field.text('PreferredPronoun'),
  guestPreferredPronounId: field.text('PreferredPronounId'),
  guestMarketingLoyaltyOptIn: field.boolean('GuestMarketingLoyaltyOptIn'),
  /** The verified one-time code that the verification hands back with the record. */
  userOTP: field.text('userOTP'),
  /** The e-mail or mobile number the code was sent to. */
  usernameEnteredForGeneratingOTP: field.text('usernameEnteredForGeneratingOTP'),
  ipAddress: field.text('ipAddress'),
  marketingOptInConsentText: field.text('marketingOptInConsentText'),
}) {}
