/**
 * The signed-in guest's profile and account summary of the older API. The profile update sends
 * a copy of it back whole, so every key is written, unset ones as null.
 */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { CreditCardOnFileModel } from '@/models/payment/credit_card_on_file_model';
import { PhoneModel } from '@/models/phone_model';

/** One membership of the guest; its balances are numbers as text. */
export class GuestMembershipModel extends defineRecord({
  guestId: field.text('guest_id'),
  id: field.text('id'),
  membershipBalance: field.text('MembershipBalance'),
  membershipServiceCreditAmtBalance: field.text('MembershipServiceCreditAmtBalance'),
  membershipProductCreditAmtBalance: field.text('MembershipProductCreditAmtBalance'),
  membershipOtherCreditAmtBalance: field.text('MembershipOtherCreditAmtBalance'),
  membershipEndD: field.text('MembershipEndD'),
  membershipName: field.text('MembershipName'),
  membershipStartD: field.text('MembershipStartD'),
  /** A membership status's wire value. */
  membershipStatus: field.integer('MembershipStatus'),
  membershipTotalCredits: field.text('MembershipTotalCredits'),
  membershipInitialServiceCreditAmt: field.text('MembershipInitialServiceCreditAmt'),
  membershipInitialProductCreditAmt: field.text('MembershipInitialProductCreditAmt'),
  membershipInitialOtherCreditAmt: field.text('MembershipInitialOtherCreditAmt'),
  /** The center that sold the membership. */
  saleCenterId: field.text('SaleCenterId'),
  saleCenterName: field.text('SaleCenterName'),
  /** Unless false, the credits are redeemed only at the selling center. */
  restrictCrossCenterRedemption: field.boolean('RestrictCrossCenterRedemption'),
}) {}

/**
 * No field is required, so an empty object reads, but a present value of the wrong type fails the
 * whole guest: "14" for `TotalVisits` is refused. Keys are written in the order declared here, and
 * their spelling matters, since a few such as "id", "memberships" and "ipAddress" start in lower
 * case. Types also differ between records for the same key: "MembershipBalance" is a number here
 * but text in `GuestMembershipModel`, and "IsMinors" is text here but a boolean in `GuestModel`.
 * Home and work phones each have a plain text and a `PhoneModel` member; nothing here keeps the
 * two in step.
 */
export class GuestDetailModel extends defineRecord({
  address1: field.text('Address1'),
  address2: field.text('Address2'),
  anniversaryDate: field.text('AnniversaryDate'),
  city: field.text('City'),
  /** The country's id as text. */
  countryFk: field.text('CountryFk'),
  countryName: field.text('CountryName'),
  /** The profile update sends it in the pattern "yyyy-MM-dd hh:mm:ss". */
  dob: field.text('DOB'),
  dobIncompleteYear: field.text('DOB_IncompleteYear'),
  email: field.text('Email'),
  /** The gender as text; the update sends it empty and the gender in `genderEnumType`. */
  gender: field.text('Gender'),
  guestFlagFt: field.text('GuestFlagFT'),
  guestFlagHs: field.text('GuestFlagHS'),
  guestFlagLf: field.text('GuestFlagLF'),
  guestFlagMb: field.text('GuestFlagMB'),
  guestFlagNs: field.text('GuestFlagNS'),
  guestFlagPack: field.text('GuestFlagPack'),
  guestFlagRc: field.text('GuestFlagRC'),
  guestFlagReg: field.text('GuestFlagReg'),
  guestFName: field.text('GuestFName'),
  guestLName: field.text('GuestLName'),
  guestMName: field.text('GuestMName'),
  guestCode: field.text('GuestCode'),
  guestPhone: field.text('GuestPhone'),
  hasCd: field.text('HasCD'),
  homePhone: field.text('HomePhone'),
  id: field.text('id'),
  receiveLpStmt: field.text('ReceiveLpStmt'),
  receiveMarketingEMail: field.text('ReceiveMarketingEMail'),
  receiveMarketingSms: field.text('ReceiveMarketingSMS'),
  receiveTransactionalEMail: field.text('ReceiveTransactionalEMail'),
  receiveTransactionalSms: field.text('ReceiveTransactionalSMS'),
  /** The state's id as text. */
  stateFk: field.text('StateFK'),
  stateName: field.text('StateName'),
  workPhone: field.text('WorkPhone'),
  mobilePhoneModel: field.record('MobilePhoneModel', PhoneModel),
  homePhoneModel: field.record('HomePhoneModel', PhoneModel),
  workPhoneModel: field.record('WorkPhoneModel', PhoneModel),
  memberships: field.list('memberships', kind.record(GuestMembershipModel)),
  guesthistoryFlag: field.text('GuesthistoryFlag'),
  lastMembership: field.text('LastMembership'),
  lastPackage: field.text('LastPackage'),
  amountDue: field.float('AmountDue'),
  totalVisits: field.integer('TotalVisits'),
  lastVisit: field.dateTime('LastVisit'),
  lastService: field.text('LastService'),
  lastTherapist: field.text('LastTherapist'),
  openAppts: field.integer('OpenAppts'),
  totalSpent: field.float('TotalSpent'),
  membershipBalance: field.float('MembershipBalance'),
  guestFlagOtherCenter: field.boolean('GuestFlagOtherCenter'),
  guestFlagHasProfileAlert: field.boolean('GuestFlagHasProfileAlert'),
  guestFlagCardOnFile: field.boolean('GuestFlagCardOnFile'),
  guestFlagCta: field.text('GuestFlagCTA'),
  cardsOnFile: field.list('CardsOnFile', kind.record(CreditCardOnFileModel)),
  hasActiveMemberships: field.integer('HasActiveMemberships'),
  areAllMandatoryFieldsFilled: field.boolean('AreAllMandatoryFieldsFilled'),
  nonExpirePackages: field.integer('NonExpirePackages'),
  indicatorIconInformation: field.text('IndicatorIconInformation'),
  guestCustomDataFilled: field.text('GuestCustomDataFilled'),
  creationDate: field.dateTime('CreationDate'),
  updatedDate: field.dateTime('UpdatedDate'),
  centerId: field.text('CenterId'),
  zipCode: field.text('ZipCode'),
  guestTags: field.list('GuestTags', kind.text),
  isMinors: field.text('IsMinors'),
  autoPayDue: field.float('AutoPayDue'),
  autoPayOpenAppointment: field.integer('AutoPayOpenAppointment'),
  guestWithActiveMembershipForAutoPay: field.boolean('guestWithActiveMembershipForAutoPay'),
  firstGroupId: field.text('FirstGroupId'),
  firstInvoiceId: field.text('FirstInvoiceId'),
  todayStartTimeInCenter: field.dateTime('TodayStartTimeInCenter'),
  firstGroupInvId: field.text('FirstGroupInvId'),
  bookingSource: field.integer('BookingSource'),
  /** The gender's integer; the profile update fills it with `getIntForGender`. */
  genderEnumType: field.integer('GenderEnumType'),
  enableAutoPay: field.boolean('EnableAutoPay'),
  enableSelfPay: field.boolean('EnableSelfPay'),
  enableSelfCheckIn: field.boolean('EnableSelfCheckIn'),
  acceptedTnC: field.boolean('AcceptedTnC'),
  membershipAppCatId: field.text('MembershipAppCatId'),
  guestCustomFormFilled: field.text('GuestCustomFormFilled'),
  additionalDetails1: field.text('AdditionalDetails1'),
  additionalDetails2: field.text('AdditionalDetails2'),
  /** Asks the platform to validate the two additional details. */
  validateAdditionalDetails: field.boolean('ValidateAdditionalDetails'),
  guestPreferredPronoun: field.record('GuestPreferredPronoun', PreferredPronoun),
  guestMarketingLoyaltyOptIn: field.boolean('GuestMarketingLoyaltyOptIn'),
  optInForLoyaltyProgramForTieredLoyalty: field.boolean('OptInForLoyaltyProgram'),
  ipAddress: field.text('ipAddress'),
  marketingOptInConsentText: field.text('marketingOptInConsentText'),
}) {}

/** The reply of the guest's details. */
export class GetCatalogGuestResponse extends defineRecord({
  guest: field.record('Guest', GuestDetailModel),
  error: genericAPIErrorField.Error,
}) {}
