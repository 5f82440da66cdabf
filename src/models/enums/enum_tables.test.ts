/*
 * Pins the wire integers of the app's enumerations against a second, hand-written copy of their
 * numbers, so a changed, moved or dropped member fails here. Each entry of the table joins an
 * enumeration's member object and its extension with the expected integers and some integers that
 * must stay unassigned. One parameterised suite then runs over the entries, checking the member
 * list, the conversions in both directions, the record field built on the extension, and the text
 * form. The expected numbers are typed out instead of being read from the enumerations, since a
 * derived copy would agree with any mistake.
 */
import { describe, expect, it } from 'vitest';
import {
  CardFundingSource,
  CardFundingSourceExtension,
} from '@/core_components/enum/card_funding_source';
import {
  SurchargeFeeCardBrand,
  SurchargeFeeCardBrandExtension,
} from '@/core_components/enum/surcharge_fee_card_brand';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentRequestType,
  AppointmentRequestTypeExtension,
  AppointmentSource,
  AppointmentSourceExtension,
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import { SlotWarningType, SlotWarningTypeExtension } from '@/models/appointments/slot_warning';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGender,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { BookingSource, BookingSourceExtension } from '@/models/appointments/time_slot';
import {
  CenterHoursDisplayType,
  CenterHoursDisplayTypeExtension,
  CenterTurnaways,
  CenterTurnawaysExtension,
  NearByLocationsOption,
  NearByLocationsOptionExtension,
} from '@/models/center/center_enums';
import { JsonNumber } from '@/models/json/json_value';
import { kind, type EnumExtension } from '@/models/json/record_codec';
import { MembershipStatus, MembershipStatusExtension } from '@/models/membership/membership_status';
import {
  ActionType,
  ActionTypeExtension,
  ObjectType,
  ObjectTypeExtension,
} from '@/models/reasons/reason_response_model';
import { DeviceType, DeviceTypeExtension, OSType, OSTypeExtension } from './device_enums';
import {
  FormFilledStatus,
  FormFillesStatusExtension,
  FormType,
  FormTypeExtension,
} from './form_enums';
import { Gender, GenderExtension } from './gender';
import {
  AllowProductSaleOnZeroStockEnum,
  AllowProductSaleOnZeroStockEnumExtension,
} from './catalog_enums';
import {
  AvsSource,
  AvsSourceExtension,
  CardReadersAction,
  CardReadersActioneExtension,
  CardType,
  CardTypeExtension,
  DeviceMode,
  DeviceModeExtension,
  TransactionFrom,
  TransactionFromExtension,
  TransactionSource,
  TransactionSourceExtension,
  CardBrand,
  CardBrandExtension,
  CreditCardOnFileSetting,
  CreditCardOnFileSettingExtension,
  PaymentGatewayMode,
  PaymentGatewayModeExtension,
} from './payment_enums';
import { InvoiceStatus, InvoiceStatusExtension } from './invoice_status';
import { InvoiceClosedStatus, InvoiceClosedStatusExtension } from './invoice_closed_status';
import {
  DiscountType,
  DiscountTypeExtension,
  InvoiceStatusView,
  InvoiceStatusViewExtension,
  PaymentMode,
  PaymentModeExtension,
  RecurringPaymentType,
  RecurringPaymentTypeExtension,
  RedemptionMode,
  RedemptionModeExtension,
} from './invoice_enums';
import { AutoPayStatus, AutoPayStatusExtension } from './auto_pay_status';
import { ProcessorDeviceType, ProcessorDeviceTypeExtension } from './processor_device_type';
import {
  GiftCardItemTypeEnum,
  GiftCardItemTypeEnumExtension,
  GiftCardType,
  GiftCardTypeEnum,
  GiftCardTypeEnumExtension,
  GiftCardTypeExtension,
} from './gift_card_enums';
import { SCDType, SCDTypeExtension } from './scd_type';
import { PrerequisiteType, PrerequisiteTypeExtension } from './prerequisite_type';
import {
  BundledProductPriceCheckEnum,
  BundledProductPriceCheckEnumExtension,
  PackageStatusView,
  PackageStatusViewExtension,
  PackagesProductCategoryTypeEnum,
  PackagesProductCategoryTypeEnumExtension,
  PackagesServiceCategoryTypeEnum,
  PackagesServiceCategoryTypeEnumExtension,
  PackageItemType,
  PackageItemTypeExtension,
  PackageType,
  PackageTypeEnum,
  PackageTypeEnumExtension,
  PackageTypeExtension,
  UserPackageStateEnum,
  UserPackageStateEnumExtension,
} from '@/models/package/package_enums';
import {
  ServiceBookingWithPartialBalanceEnum,
  ServiceBookingWithPartialBalanceEnumExtension,
} from '@/models/service/service_small_records';

/**
 * A wire table as the platform lists it: "Member value" pairs in member order, "null" for a
 * member that never travels.
 */
function wireTable(listing: string): Record<string, number | null> {
  // Object.fromEntries keeps the order of the pairs for names like these, which the member-order
  // test depends on. A name listed twice would keep its first position but take the later number.
  return Object.fromEntries(
    listing.split(',').map((pair) => {
      // The trim drops the blank after a comma; the split then needs exactly one space between
      // name and number. With two spaces the second part would be an empty string, which Number
      // turns into 0 without an error.
      const [name, wire] = pair.trim().split(' ');
      // "NoShow -2" gives ['NoShow', -2] and "REFRESH null" gives ['REFRESH', null]. The word null
      // is tested first because Number('null') is NaN. A pair without a number also ends as NaN,
      // which then fails the comparison with the extension's value.
      return [name!, wire === 'null' ? null : Number(wire)];
    }),
  );
}

/**
 * What the suite needs to know about one enumeration. The two halves come from different sources:
 * extension and members are the code under test, values and unknown are the expectation.
 */
interface Table {
  /**
   * Typed over plain string so that extensions of different enumerations fit in one record; the
   * price is that the compiler does not notice an extension paired with another enumeration's
   * members. The tests below do, because the names or integers then disagree.
   */
  extension: EnumExtension<string>;
  /**
   * The member object itself, looked up by name in the tests. A member's value is its own name, so
   * Gender.Male is the string 'Male' and the integer is obtained through the extension.
   */
  members: Readonly<Record<string, string>>;
  /** Every member in declaration order, with its wire integer or null. */
  values: Record<string, number | null>;
  /**
   * Integers that must not resolve to a member, chosen from gaps in the numbering and from just
   * past its ends. FormType lists 10 and 11, which lie between LoyaltyForm 9 and ClassHtmlForm 12,
   * then 21 and -1. When a new member takes one of these integers, it has to leave this list.
   */
  unknown: number[];
}

/**
 * The key does double duty: it titles the suite and is the expected prefix of the text form, so it
 * must be the enumeration's own name even where the extension is spelt differently, as with
 * FormFilledStatus and FormFillesStatusExtension. Similar enumerations do not share numbers and
 * must not be copied from one another: InvoiceStatus has NoShow -1 and Cancelled -2,
 * InvoiceClosedStatus has them the other way round, and Female is 0 in TherapistGender but 2 in
 * RequestedGender.
 */
const TABLES: Record<string, Table> = {
  Gender: {
    extension: GenderExtension,
    members: Gender,
    values: { NotSpecified: -1, Male: 1, Female: 2, Any: 0, ThirdGender: 3, Multiple: 4 },
    unknown: [5, -2],
  },
  DeviceType: {
    extension: DeviceTypeExtension,
    members: DeviceType,
    values: { Desktop: 0, Laptop: 1, Phone: 2, Tablet: 3, Unknown: 4 },
    unknown: [5, -1],
  },
  OSType: {
    extension: OSTypeExtension,
    members: OSType,
    values: { Windows: 0, iOS: 1, Android: 2, Unknown: 21 },
    unknown: [3, 4, 20],
  },
  FormType: {
    extension: FormTypeExtension,
    members: FormType,
    values: {
      NoForm: 0,
      ServiceKeyValuePair: 1,
      ServiceHtmlForm: 2,
      GuestHtmlForm: 3,
      GuestKeyValuePair: 4,
      TagForm: 5,
      Membership: 6,
      Packages: 7,
      EntityForm: 8,
      LoyaltyForm: 9,
      ClassHtmlForm: 12,
      ServiceJSONForm: 13,
      GuestJSONForm: 14,
      MembershipJSONForm: 15,
      LoyaltyJSONForm: 16,
      EntityJSONForm: 17,
      PackageJSONForm: 18,
      ClassJSONForm: 19,
      TagJSONForm: 20,
    },
    unknown: [10, 11, 21, -1],
  },
  FormFilledStatus: {
    extension: FormFillesStatusExtension,
    members: FormFilledStatus,
    values: { NotFilled: 0, Saved: 1, Submitted: 2 },
    unknown: [3, -1],
  },
  CardBrand: {
    extension: CardBrandExtension,
    members: CardBrand,
    values: {
      Visa: 0,
      MasterCard: 1,
      Maestro: 2,
      Amex: 3,
      DinersClub: 4,
      Discover: 5,
      Beam: 6,
      DebitCard: 7,
      NetsNets: 8,
      VisaElectron: 9,
      Other: 21,
    },
    unknown: [10, 20, -1],
  },
  PaymentGatewayMode: {
    extension: PaymentGatewayModeExtension,
    members: PaymentGatewayMode,
    values: { Test: 0, Live: 1, Mock: 2 },
    unknown: [3, -1],
  },
  CreditCardOnFileSetting: {
    extension: CreditCardOnFileSettingExtension,
    members: CreditCardOnFileSetting,
    values: { NotRequired: 0, Warn: 1, Required: 2, UseOrganizationSettings: 3 },
    unknown: [4, 7, -1],
  },
  AllowProductSaleOnZeroStockEnum: {
    extension: AllowProductSaleOnZeroStockEnumExtension,
    members: AllowProductSaleOnZeroStockEnum,
    values: {
      Not_Applicable: 0,
      Allow_Sale_At_Any_Stock: 1,
      Warn_If_No_Stock: 2,
      Block_Sale_If_No_Stock: 3,
    },
    unknown: [4, -1],
  },
  InvoiceStatus: {
    extension: InvoiceStatusExtension,
    members: InvoiceStatus,
    values: wireTable(
      'Open 0, Processed 1, CampaignApplied 2, CouponApplied 3, Closed 4, NotSpecified 11, Voided 99, NoShow -1, Cancelled -2, CheckedIn 5, Confirmed 6',
    ),
    unknown: [7, 10, -3],
  },
  InvoiceClosedStatus: {
    extension: InvoiceClosedStatusExtension,
    members: InvoiceClosedStatus,
    values: wireTable(
      'New 0, Closed 1, CheckIn 2, Confirm 4, EnumBreak 10, NotSpecified 11, Available 20, NoShow -2, Cancelled -1',
    ),
    unknown: [3, 5, 99],
  },
  InvoiceStatusView: {
    extension: InvoiceStatusViewExtension,
    members: InvoiceStatusView,
    values: wireTable('Open 0, Processed 1, Closed 4, NotSpecified 11, Default 12, Void 13'),
    unknown: [2, -1],
  },
  PaymentMode: {
    extension: PaymentModeExtension,
    members: PaymentMode,
    values: wireTable(
      'NotSpecified -1, Cash 0, GiftCard 1, Membership 2, Package 3, Custom 4, CreditCard 5, Cheque 6, LoyaltyPoints 7, Cashback 8, PrepaidCard 9',
    ),
    unknown: [10, -2],
  },
  RedemptionMode: {
    extension: RedemptionModeExtension,
    members: RedemptionMode,
    values: wireTable('Membership 0, LoyaltyPoints 1, GiftCard 2'),
    unknown: [3, -1],
  },
  DiscountType: {
    extension: DiscountTypeExtension,
    members: DiscountType,
    values: wireTable('Manual 0, Campaign 1, Coupon 2, Package 3'),
    unknown: [4, -1],
  },
  AutoPayStatus: {
    extension: AutoPayStatusExtension,
    members: AutoPayStatus,
    values: wireTable(
      'NA 0, AuthSuccess 1, CaptureSuccess 2, CaptureFailed 4, released 8, voided 16, AuthFailed 64, AutopayAuthorizationExceptionalCase -2',
    ),
    unknown: [3, 32, -1],
  },
  RecurringPaymentType: {
    extension: RecurringPaymentTypeExtension,
    members: RecurringPaymentType,
    values: wireTable(
      'Cash 0, OfflineCreditCard 1, OfflineCheck 2, OnlineCreditCard 3, OnlineCheck 4, TestSuccess 5, TestFailure 6, Custom 7, CustomCC 8, CustomDD 9',
    ),
    unknown: [10, -1],
  },
  CardType: {
    extension: CardTypeExtension,
    members: CardType,
    values: wireTable('CreditCard 0, DebitCard 1, Other 2'),
    unknown: [3, -1],
  },
  AvsSource: {
    extension: AvsSourceExtension,
    members: AvsSource,
    values: wireTable('Client 0, Provider 1'),
    unknown: [2, -1],
  },
  ProcessorDeviceType: {
    extension: ProcessorDeviceTypeExtension,
    members: ProcessorDeviceType,
    values: wireTable(
      'VerifoneE355 0, MiuraM010 1, Verifone_MX915_iPP320 2, IngenicoiCMP 3, IngenicoiSMP4 4, BBPOS 5, VerifoneP400 6, IngenicoiSMP4_Bluetooth 7, PaymentExpress_iPP350_CLOUD 8, PaymentExpress_iWL250_CLOUD 9, VERIFONE_V400m 12, VERIFONE_e285 13, VERIFONE_e285p 19, VERIFONE_P400Plus 11, PAX_D200 14, Verifone_MX925 15, Move_5000 16, Default 10',
    ),
    unknown: [17, 18, 20],
  },
  CardReadersAction: {
    extension: CardReadersActioneExtension,
    members: CardReadersAction,
    values: wireTable('SaveCard 0, Payment 1, Recurring 2, CreditCardEntryForAppointment 3'),
    unknown: [4, -1],
  },
  TransactionSource: {
    extension: TransactionSourceExtension,
    members: TransactionSource,
    values: wireTable(
      'Web 0, WebStore 1, CheckWeb 2, CheckWebStore 3, Dunning 4, Mobile 5, MobilePOS 6, All 7, CheckMobile 8',
    ),
    unknown: [9, -1],
  },
  TransactionFrom: {
    extension: TransactionFromExtension,
    members: TransactionFrom,
    values: wireTable('Web 1, WebStore 2, CheckWeb 4, Mobile 8, MobilePOS 16'),
    unknown: [0, 3, 5],
  },
  DeviceMode: {
    extension: DeviceModeExtension,
    members: DeviceMode,
    values: wireTable('WIFI 0, BLUETOOTH 1, CLOUD 2, USB 3, Default 10'),
    unknown: [4, 9],
  },
  PackageType: {
    extension: PackageTypeExtension,
    members: PackageType,
    values: wireTable('DayPackage 1, SeriesPackage 2, PromoPackage 3'),
    unknown: [0, 4],
  },
  PackageTypeEnum: {
    extension: PackageTypeEnumExtension,
    members: PackageTypeEnum,
    values: wireTable('Regular 0, Custom 1, Offer 2, CustomOffer 3'),
    unknown: [4, -1],
  },
  PackageStatusView: {
    extension: PackageStatusViewExtension,
    members: PackageStatusView,
    values: wireTable(
      'Active 1, Frozen 3, Expired 5, CancelledRefund 6, NotStarted 7, NotApplicable 8, Default -1',
    ),
    unknown: [0, 2, 4],
  },
  UserPackageStateEnum: {
    extension: UserPackageStateEnumExtension,
    members: UserPackageStateEnum,
    values: wireTable('Closed 0, Open 1, WithProcessing 2, Default -1'),
    unknown: [3],
  },
  PackagesServiceCategoryTypeEnum: {
    extension: PackagesServiceCategoryTypeEnumExtension,
    members: PackagesServiceCategoryTypeEnum,
    values: wireTable('Default -1, Category 1, Service 2, Tag 3'),
    unknown: [0, 4],
  },
  PackagesProductCategoryTypeEnum: {
    extension: PackagesProductCategoryTypeEnumExtension,
    members: PackagesProductCategoryTypeEnum,
    values: wireTable('Category 1, Tags 3, Product 2'),
    unknown: [0, -1],
  },
  BundledProductPriceCheckEnum: {
    extension: BundledProductPriceCheckEnumExtension,
    members: BundledProductPriceCheckEnum,
    values: wireTable('ShouldBeLessThanPackagePrice 0, CanBeMoreThanPackagePrice 1'),
    unknown: [2],
  },
  ServiceBookingWithPartialBalanceEnum: {
    extension: ServiceBookingWithPartialBalanceEnumExtension,
    members: ServiceBookingWithPartialBalanceEnum,
    values: wireTable('NotApplicable 1, Block 2, AllowWithWarning 3'),
    unknown: [0, 4],
  },
  GiftCardItemTypeEnum: {
    extension: GiftCardItemTypeEnumExtension,
    members: GiftCardItemTypeEnum,
    values: wireTable('Amount 1, ServiceAndPackages 2'),
    unknown: [0, 3],
  },
  GiftCardTypeEnum: {
    extension: GiftCardTypeEnumExtension,
    members: GiftCardTypeEnum,
    values: wireTable('Prepaid 0, Offline 1, Online 2, Bonus 3'),
    unknown: [4, 5],
  },
  GiftCardType: {
    extension: GiftCardTypeExtension,
    members: GiftCardType,
    values: wireTable('All 2, Offline 5, Bonus 3, Online 4'),
    unknown: [0, 1],
  },
  PrerequisiteType: {
    extension: PrerequisiteTypeExtension,
    members: PrerequisiteType,
    values: wireTable('PrerequisiteAnd 0, PrerequisiteOR 1'),
    unknown: [2],
  },
  SCDType: {
    extension: SCDTypeExtension,
    members: SCDType,
    values: wireTable(
      'scdAvailable 1, scdFilled 2, prescriptionFilled 3, prescriptionNotSigned 4, scdUnfilled 5, isHtml 6, isSubmitted 7, isViewOnly 8, isActive 9',
    ),
    unknown: [0, 10],
  },
  AppointmentStatus: {
    extension: AppointmentStatusExtension,
    members: AppointmentStatus,
    values: wireTable(
      'NoShow -2, Cancelled -1, New 0, Closed 1, Checkin 2, Confirm 4, Break 10, NotSpecified 11, Available 20, Voided 21, Deleted 22',
    ),
    unknown: [3, 23, -3],
  },
  AppointmentRequestType: {
    extension: AppointmentRequestTypeExtension,
    members: AppointmentRequestType,
    values: wireTable('PAST 0, UPCOMING 1, ALL 2, REFRESH null'),
    unknown: [3, -1],
  },
  AppointmentSource: {
    extension: AppointmentSourceExtension,
    members: AppointmentSource,
    values: wireTable('Website 0, Webstore 1, MobileApp 2, Lumi8App 3, MobilePos 4, WebPos 16'),
    unknown: [5, 15],
  },
  AppointmentProgress: {
    extension: AppointmentProgressExtension,
    members: AppointmentProgress,
    values: wireTable('NotStarted 0, Started 1, Completed 2'),
    unknown: [3, -1],
  },
  SlotWarningType: {
    extension: SlotWarningTypeExtension,
    members: SlotWarningType,
    values: wireTable(
      'TherapistDoubleBooked 0, TherapistOutsideSchedule 1, GuestDoubleBooked 2, RoomCapacityExceeded 3, ServiceEndsOutsideCenterHours 4, EquipmentCapacityExceeded 5, DayIsHoliday 6, TherapistDoubleSelcted 7, RoomDoubleSelcted 8, EquipmentDoubleSelcted 9, TherapistNotAvailableOnReservation 10, RoomNotAvailableOnReservation 11, EquipmentNotAvailableOnReservation 12',
    ),
    unknown: [13, -1],
  },
  BookingSource: {
    extension: BookingSourceExtension,
    members: BookingSource,
    values: wireTable(
      'Store 0, Mobile 1, Web 2, BookingWizardAdvancedMode 3, BookingWizardBottomPanelMode 4, Queue 23, Kiosk 24, KioskQVA 25, KioskWeb 26, ClassPass 43, FitnessKiosk 44',
    ),
    unknown: [5, 22, 45],
  },
  TherapistGender: {
    extension: TherapistGenderExtension,
    members: TherapistGender,
    values: wireTable('Any -1, Female 0, Male 1, Specific 2, ThirdGender 3, Multiple 4'),
    unknown: [5, -2],
  },
  RequestedGender: {
    extension: RequestedGenderExtension,
    members: RequestedGender,
    values: wireTable(
      'Any 0, Male 1, Female 2, Specific 3, ThirdGender 4, Multiple 5, NotSpecified -1',
    ),
    unknown: [6, -2],
  },
  CenterHoursDisplayType: {
    extension: CenterHoursDisplayTypeExtension,
    members: CenterHoursDisplayType,
    values: wireTable('OnlineBookingHours 0, BusinessHours 1, HideHours 2'),
    unknown: [3, -1],
  },
  CenterTurnaways: {
    extension: CenterTurnawaysExtension,
    members: CenterTurnaways,
    values: wireTable('ORG_DEFAULT 0, ON 1, OFF 2'),
    unknown: [3, -1],
  },
  NearByLocationsOption: {
    extension: NearByLocationsOptionExtension,
    members: NearByLocationsOption,
    values: wireTable('Zones null, Distance null, Custom null'),
    unknown: [0, 1, 2],
  },
  PackageItemType: {
    extension: PackageItemTypeExtension,
    members: PackageItemType,
    values: wireTable('Category 1, Service 2, Tag 3'),
    unknown: [0, 4],
  },
  ObjectType: {
    extension: ObjectTypeExtension,
    members: ObjectType,
    values: wireTable('Membership 0, Turnaways 1, Appointment 2, Deletion 3, LoyaltyPoints 4'),
    unknown: [5, -1],
  },
  ActionType: {
    extension: ActionTypeExtension,
    members: ActionType,
    values: wireTable('Cancel 0, Update 1'),
    unknown: [2, -1],
  },
  MembershipStatus: {
    extension: MembershipStatusExtension,
    members: MembershipStatus,
    values: wireTable(
      'Active 1, InActive 2, Frozen 3, Cancelled 4, Expired 5, Closed 6, NotStarted 7, Suspended 8, DoNothing null, Refund 9, Deleted 10, Suspended_PendingTries 11, Pending 15, Failed 12, Upgrade 13, Downgrade 14, Transfer 16, Default -1',
    ),
    unknown: [0, 17, -2],
  },
  SurchargeFeeCardBrand: {
    extension: SurchargeFeeCardBrandExtension,
    members: SurchargeFeeCardBrand,
    values: wireTable(
      'Amex 3, Beam 7, DebitCard 8, DinersClub 5, Discover 6, EFTPOS 12, Interac 11, Maestro 4, MasterCard 1, NetsNets 9, Others null, Visa 2, VisaElectron 10',
    ),
    unknown: [0, 13],
  },
  CardFundingSource: {
    extension: CardFundingSourceExtension,
    members: CardFundingSource,
    values: wireTable('Credit 2, Debit 1'),
    unknown: [0, 3],
  },
};

// Object.entries yields [name, table] pairs, and describe.each spreads a pair over the two
// parameters, with %s taking the name. A new enumeration is therefore covered by all the tests
// below once it has an entry in the table.
describe.each(Object.entries(TABLES))('%s', (enumName, { extension, members, values, unknown }) => {
  // Pairs in the order they were written in the table. This holds because the names are not
  // integer-like; JavaScript would move such keys to the front.
  const entries = Object.entries(values);
  // Compares with null instead of testing for truth, because 0 is a real wire integer, for example
  // Gender.Any. The type predicate lets the loops use the integer without a further null check.
  const wired = entries.filter((entry): entry is [string, number] => entry[1] !== null);

  // Covers additions as well as losses: a member added to an enumeration but not to the table
  // makes the lists differ in length.
  it('declares every member, named by itself, in table order', () => {
    // Compares lists of pairs, not the two objects, since toEqual ignores the key order of
    // objects. For PackagesProductCategoryTypeEnum the expected names run Category, Tags, Product,
    // although their integers are 1, 3, 2.
    expect(Object.entries(members)).toEqual(entries.map(([name]) => [name, name]));
  });

  // Checking both directions also proves the integers distinct within an enumeration. If two
  // members shared one, fromValue could return just one of them and the other's check would fail.
  it('gives every member its wire integer, and the integer back its member', () => {
    // Members with a null entry are left out because they have no integer to look up. For
    // NearByLocationsOption, where all three are null, the loop body does not run and the next
    // test carries the check.
    for (const [name, wire] of wired) {
      // For OSType.Unknown this expects 21, the listed number, and not 3, its position among the
      // members.
      expect(extension.value(members[name]!)).toBe(wire);
      // The way back starts from the table's integer, not from the result of the line above, so an
      // error in one direction cannot cancel out an error in the other.
      expect(extension.fromValue(wire)).toBe(members[name]);
    }
  });

  // Applies to members such as AppointmentRequestType.REFRESH and MembershipStatus.DoNothing. In
  // an enumeration whose members all have integers, both lists are empty and the test passes
  // trivially.
  it('gives a member without a wire value none', () => {
    // Turns the null entries back into members, since the extension is asked about members and not
    // about names from the table.
    const unwired = entries.filter(([, wire]) => wire === null).map(([name]) => members[name]!);
    // hasValue and value must agree that there is no integer. The table's null stands for
    // undefined here; a value of null or 0 would fail.
    expect(unwired.map((member) => [extension.hasValue(member), extension.value(member)])).toEqual(
      unwired.map(() => [false, undefined]),
    );
  });

  // An unlisted integer must come back as undefined even where the enumeration has a member that
  // looks like a fallback: 5 is not read as DeviceType.Unknown, nor 17 as
  // ProcessorDeviceType.Default.
  it('has no member for the integers outside its table', () => {
    // Numbers that look like flags are not combined either. TransactionFrom has 1, 2, 4, 8 and 16,
    // yet 3 and 5 must find no member.
    expect(unknown.map((wire) => extension.fromValue(wire))).toEqual(unknown.map(() => undefined));
  });

  // Repeats the conversions through the field kind that records use, where the integer travels as
  // a JsonNumber, so a field that bypassed or altered the extension's table would show up here.
  it('reads and writes a record field through its table', () => {
    // Built from the extension alone; the enumeration's member object is not passed in.
    const fieldKind = kind.enumeration(extension);
    // Runs over all entries, not just those with integers, because writing a member without one
    // has a defined result too.
    for (const [name, wire] of entries) {
      // The result is either a JsonNumber or null. A member without a wire integer must be written
      // as null, whereas the extension reports the same case as undefined.
      const written = fieldKind.write(members[name]!);
      // Compares the number's text, which pins the written form as well as the amount:
      // OSType.Unknown must give "21", so "21.0" would fail. The cast has no effect at run time; a
      // value of another kind without a matching text would fail the comparison.
      expect(written === null ? null : (written as JsonNumber).text).toBe(
        wire === null ? null : String(wire),
      );
      // Skipped for null entries, which have no integer to build a JsonNumber from. Such a member
      // can be written but not recovered by reading.
      if (wire !== null) expect(fieldKind.read(JsonNumber.integer(wire))).toBe(members[name]);
    }
    // Reading an unassigned integer must yield undefined and must not throw, so an integer outside
    // the table does not by itself stop a field from being read.
    expect(unknown.map((wire) => fieldKind.read(JsonNumber.integer(wire)))).toEqual(
      unknown.map(() => undefined),
    );
  });

  // The prefix is the key of the table, so a key that differs from the enumeration's own name
  // fails here, while the tests above would still pass.
  it('writes the text form as the enumeration name and the member name', () => {
    // One member is enough, as the check is about the form of the text and the names themselves
    // are compared in the first test.
    const [first] = Object.keys(values);
    // For Gender the first key is NotSpecified, so the expected text is "Gender.NotSpecified".
    expect(extension.textForm(members[first!]!)).toBe(`${enumName}.${first}`);
  });
});
