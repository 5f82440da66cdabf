/*
 * Turns a stored guest profile into the two record shapes of the older API, one with numbers and
 * booleans, the other largely with texts. Both builders share the small helpers for phone, state,
 * country, dates and flags, so a change to a helper shows in both records wherever they use it.
 * The first builder works from the profile alone, while the second also reads the guest's
 * memberships from the database. Object literals keep their order when written as JSON, so moving
 * a property moves the key in the answer.
 */
import type { Database } from 'better-sqlite3';
import type { GuestProfile } from '../kernel/guest_profile';
import { ACTIVE, guestMembershipSummaryJson, guestMemberships } from '../holdings/face';

// The older API's guest records, written by hand from their key tables. No record ever carries
// a password or its hash: "Password" and "OldPassword" go out null.

const flag = (value: number) => value === 1;
/**
 * Takes milliseconds since the epoch and writes UTC with milliseconds and a Z, so 0 becomes
 * 1970-01-01T00:00:00.000Z. A value that is not a valid time throws a RangeError instead of giving
 * null.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** The gender's label for the profile, as the app's gender check compares it. */
function genderLabel(gender: number): string {
  if (gender === 1) return 'Male';
  if (gender === 2) return 'Female';
  // Numbers other than 1 and 2 end here as an empty text rather than null. The records also send
  // the raw number under "GenderEnumType", so such a value is still visible there.
  return '';
}

/**
 * The number decides whether there is a phone at all: without one the whole object is null, even
 * when a country id is stored. The stored number goes out unchanged as both the plain and the
 * display form.
 */
function mobilePhone(guest: GuestProfile) {
  if (guest.mobile_number === null) return null;
  return {
    CountryId: guest.mobile_country_id,
    Number: guest.mobile_number,
    DisplayNumber: guest.mobile_number,
  };
}

function state(guest: GuestProfile) {
  // The id alone decides: a state name or code without an id is not sent here, though the detail
  // record sends the name separately as "StateName".
  if (guest.state_id === null) return null;
  return {
    Id: guest.state_id,
    Code: guest.state_code,
    Name: guest.state_name,
    ShortName: guest.state_short_name,
  };
}

/**
 * Follows the same rule as the state: no id, no object. The result is built anew on each call, so
 * the guest model's "Country" and "Nationality" are equal but separate objects.
 */
function country(guest: GuestProfile) {
  if (guest.country_id === null) return null;
  return {
    Id: guest.country_id,
    Code: guest.country_code,
    Name: guest.country_name,
    PhoneCode: guest.country_phone_code,
    Nationality: guest.country_nationality,
  };
}

/** `GuestModel`, its 68 keys in writing order. */
export function guestModelJson(guest: GuestProfile): Record<string, unknown> {
  // The profile keeps its switches as numbers, and the flag helper makes them booleans: 1 is true,
  // and 0 or another number is false. The date of birth is extended as text and never parsed, so a
  // stored 1990-05-17 goes out as 1990-05-17T00:00:00 with no time zone to shift the day. The
  // gender is sent twice as the same number, under "Gender" and "GenderEnumType".
  return {
    Id: guest.id,
    Code: guest.code,
    FirstName: guest.first_name,
    MiddleName: guest.middle_name,
    LastName: guest.last_name,
    Email: guest.email,
    MobileNumber: guest.mobile_number,
    MobilePhoneModel: mobilePhone(guest),
    HomePhone: null,
    HomePhoneModel: null,
    WorkPhone: null,
    WorkPhoneModel: null,
    Gender: guest.gender,
    DateOfBirth: guest.date_of_birth === null ? null : `${guest.date_of_birth}T00:00:00`,
    AnniversaryDate: null,
    Address1: guest.address_1,
    Address2: guest.address_2,
    City: guest.city,
    PostalCode: guest.zip_code,
    State: state(guest),
    Country: country(guest),
    Nationality: country(guest),
    ReferralSource: null,
    ReferredGuestId: null,
    ReceiveTransactionalSms: flag(guest.receive_transactional_sms),
    ReceiveMarketingEmail: flag(guest.receive_marketing_email),
    ReceiveTransactionalEmail: flag(guest.receive_transactional_email),
    ReceiveMarketingSms: flag(guest.receive_marketing_sms),
    CreationDate: iso(guest.created_at),
    LastUpdated: iso(guest.updated_at),
    MergeIntoCode: null,
    MergeIntoGuestId: null,
    CenterId: guest.base_center_id,
    CenterCode: guest.center_code,
    CenterName: guest.center_name,
    GuestIndicator: null,
    IsMember: 0,
    DOB_IncompleteYear: null,
    Password: null,
    UserName: guest.user_name,
    FacebookUserId: null,
    SocialFaceBookUserId: null,
    SocialGoogleUserId: null,
    hasKelvraCreds: flag(guest.has_password),
    OldPassword: null,
    OptInForLoyaltyProgram: false,
    FormDetails: null,
    IsMinors: false,
    LpTierInfo: null,
    GuestIndicatorValue: null,
    IsMemberbershipAddOnUser: 0,
    HasActiveMems: 0,
    ReceiveLpStmt: false,
    GenderEnumType: guest.gender,
    ReferralCode: null,
    EnableAutoPay: flag(guest.enable_auto_pay),
    GuestCustomDataFilled: null,
    AdditionalDetails1: null,
    AdditionalDetails2: null,
    ValidateAdditionalDetails: false,
    GuestPreferredPronoun: null,
    PreferredPronoun: null,
    PreferredPronounId: null,
    GuestMarketingLoyaltyOptIn: false,
    userOTP: null,
    usernameEnteredForGeneratingOTP: null,
    ipAddress: null,
    marketingOptInConsentText: null,
  };
}

/**
 * `GuestDetailModel`, its 88 keys in order. Its flags are texts, as the platform sends them;
 * "memberships" are the guest's memberships; "CardsOnFile" stays empty until cards exist.
 */
export function guestDetailJson(
  connection: Database,
  guest: GuestProfile,
): Record<string, unknown> {
  // Read once and used twice: the whole list becomes the "memberships" summaries, and the rows
  // whose status is ACTIVE are counted for "HasActiveMemberships". With three memberships of which
  // one is active, the list has three entries and the count is 1.
  const memberships = guestMemberships(connection, guest.id);
  // The text counterpart of the flag helper, used for the four consents. Both treat only 1 as on,
  // so a guest's consent reads the same in the two records: true there, "1" here.
  const oneOrZero = (value: number) => (value === 1 ? '1' : '0');
  // The value types are mixed on purpose of the format: some flags are the texts "true" or
  // "false", others are real booleans, so a key's type must be kept when its value is changed. The
  // country and state ids are tested for null before String, which would otherwise send the text
  // "null". The date of birth 1990-05-17 becomes 1990-05-17 12:00:00 here, unlike in the guest
  // model.
  return {
    Address1: guest.address_1,
    Address2: guest.address_2,
    AnniversaryDate: null,
    City: guest.city,
    CountryFk: guest.country_id === null ? null : String(guest.country_id),
    CountryName: guest.country_name,
    // The platform's own pattern for the date of birth, with a 12-hour "hh".
    DOB: guest.date_of_birth === null ? null : `${guest.date_of_birth} 12:00:00`,
    DOB_IncompleteYear: null,
    Email: guest.email,
    Gender: genderLabel(guest.gender),
    GuestFlagFT: 'false',
    GuestFlagHS: 'false',
    GuestFlagLF: 'false',
    GuestFlagMB: 'false',
    GuestFlagNS: 'false',
    GuestFlagPack: 'false',
    GuestFlagRC: 'false',
    GuestFlagReg: 'false',
    GuestFName: guest.first_name,
    GuestLName: guest.last_name,
    GuestMName: guest.middle_name,
    GuestCode: guest.code,
    GuestPhone: guest.mobile_number,
    HasCD: 'false',
    HomePhone: null,
    id: guest.id,
    ReceiveLpStmt: 'false',
    // The consents as the platform writes them, "1" on and "0" off.
    ReceiveMarketingEMail: oneOrZero(guest.receive_marketing_email),
    ReceiveMarketingSMS: oneOrZero(guest.receive_marketing_sms),
    ReceiveTransactionalEMail: oneOrZero(guest.receive_transactional_email),
    ReceiveTransactionalSMS: oneOrZero(guest.receive_transactional_sms),
    StateFK: guest.state_id === null ? null : String(guest.state_id),
    StateName: guest.state_name,
    WorkPhone: null,
    MobilePhoneModel: mobilePhone(guest),
    HomePhoneModel: null,
    WorkPhoneModel: null,
    memberships: memberships.map(guestMembershipSummaryJson),
    GuesthistoryFlag: null,
    LastMembership: null,
    LastPackage: null,
    AmountDue: 0,
    TotalVisits: 0,
    LastVisit: null,
    LastService: null,
    LastTherapist: null,
    OpenAppts: 0,
    TotalSpent: 0,
    MembershipBalance: 0,
    GuestFlagOtherCenter: false,
    GuestFlagHasProfileAlert: false,
    GuestFlagCardOnFile: false,
    GuestFlagCTA: 'false',
    CardsOnFile: [],
    HasActiveMemberships: memberships.filter((row) => row.status === ACTIVE).length,
    AreAllMandatoryFieldsFilled: true,
    NonExpirePackages: 0,
    IndicatorIconInformation: null,
    GuestCustomDataFilled: null,
    CreationDate: iso(guest.created_at),
    UpdatedDate: iso(guest.updated_at),
    CenterId: guest.base_center_id,
    ZipCode: guest.zip_code,
    GuestTags: [],
    IsMinors: 'false',
    AutoPayDue: 0,
    AutoPayOpenAppointment: 0,
    guestWithActiveMembershipForAutoPay: false,
    FirstGroupId: null,
    FirstInvoiceId: null,
    TodayStartTimeInCenter: null,
    FirstGroupInvId: null,
    BookingSource: 0,
    GenderEnumType: guest.gender,
    EnableAutoPay: flag(guest.enable_auto_pay),
    EnableSelfPay: flag(guest.enable_self_pay),
    EnableSelfCheckIn: flag(guest.enable_self_check_in),
    AcceptedTnC: flag(guest.accepted_tnc),
    MembershipAppCatId: null,
    GuestCustomFormFilled: null,
    AdditionalDetails1: null,
    AdditionalDetails2: null,
    ValidateAdditionalDetails: false,
    GuestPreferredPronoun: null,
    GuestMarketingLoyaltyOptIn: false,
    OptInForLoyaltyProgram: false,
    ipAddress: null,
    marketingOptInConsentText: null,
  };
}
