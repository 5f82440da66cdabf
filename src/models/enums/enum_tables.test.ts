import { describe, expect, it } from 'vitest';
import type { EnumExtension } from '@/models/json/record_codec';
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

/** A wire table as the platform lists it: "Member value" pairs in table order. */
function wireTable(listing: string): Record<string, number> {
  return Object.fromEntries(
    listing.split(',').map((pair) => {
      const [name, wire] = pair.trim().split(' ');
      return [name!, Number(wire)];
    }),
  );
}

interface Table {
  extension: EnumExtension<string>;
  members: Record<string, string>;
  values: Record<string, number>;
  unknown: number[];
}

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
};

describe.each(Object.entries(TABLES))('%s', (enumName, { extension, members, values, unknown }) => {
  it('gives every member its wire integer, and the integer back its member', () => {
    expect(Object.keys(members)).toEqual(Object.keys(values));
    for (const [name, wire] of Object.entries(values)) {
      expect(extension.value(members[name]!)).toBe(wire);
      expect(extension.fromValue(wire)).toBe(members[name]);
    }
  });

  it('has no member for the integers outside its table', () => {
    expect(unknown.map((wire) => extension.fromValue(wire))).toEqual(unknown.map(() => undefined));
  });

  it('writes the text form as the enumeration name and the member name', () => {
    const [first] = Object.keys(values);
    expect(extension.textForm(members[first!]!)).toBe(`${enumName}.${first}`);
  });
});
