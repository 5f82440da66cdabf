/*
 * Runs one shared property check over the guest membership records: `recordCases` turns a list of
 * classes into test cases, and `assertReadsBackWhatItWrites` is called with the class of each
 * case. One list serves the memberships reply, the other the details reply. Both model modules
 * declare `Credit`, `Membership` and `RecurringDetails`, so the details ones are imported under a
 * `Details` prefix.
 */
import { describe, it } from 'vitest';
import { Invoice } from '@/fitness/models/membership_package/membership_invoice';
import { MembershipPrice } from '@/fitness/models/membership_package/membership_price';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  CorporateAccount,
  GradeOption,
  MembershipUpgradeDowngradeAdditionalInfo,
} from './grade_option_model';
import {
  CancelReason,
  Credit,
  DiscountDetails,
  FreezeReason,
  GuestMembership,
  Membership,
  NonRecurringFreezeDetails,
  RecurringDetails,
  ServiceElement,
  ServiceService,
} from './guest_membership_model';
import { GuestPassMembershipModel } from './guest_pass_membership_model';
import {
  AnyItemInfo,
  AutoRenewal,
  BillingAddressInfo,
  BillingDetails,
  Credit as DetailsCredit,
  CreditRedemption,
  CreditRedemptionService,
  GuestLockerDetails,
  GuestMembershipCreditBalanceAdditionalDetails,
  GuestMembershipCreditBalanceDetails,
  GuestMembershipInvoice,
  GuestUserMembershipDetails,
  LockerDetail,
  Member,
  Membership as DetailsMembership,
  Option,
  PaymentCycles,
  PaymentHistory,
  PaymentHistoryInvoice,
  Purchase,
  RecurringDetails as DetailsRecurringDetails,
  RecurringPaymentDetails,
  RedemptionPostExpirySettings,
  SaleInvoiceClass,
  SelectedOption,
  ServiceBalance,
  ServiceBalanceService,
  ServiceRedemption,
  TransferDetails,
  TransferFrom,
  UpgradedDowngradedDetails,
} from './guest_user_membership_details';
import { SaleCenterSettingsModel } from './sale_center_settings_model';

/**
 * A class gets its own case only when it is named here. Nested records such as `Credit` are listed
 * beside the `GuestMembership` that holds them, so a fault in one shows up under its own case.
 */
const ROUND_TRIPS: RecordClass[] = [
  GuestPassMembershipModel,
  GuestMembership,
  Membership,
  Invoice,
  Credit,
  ServiceElement,
  ServiceService,
  DiscountDetails,
  RecurringDetails,
  NonRecurringFreezeDetails,
  FreezeReason,
  CancelReason,
  GradeOption,
  MembershipUpgradeDowngradeAdditionalInfo,
  CorporateAccount,
];

/**
 * `DetailsCredit`, `DetailsMembership` and `DetailsRecurringDetails` must keep their prefix here:
 * the bare names compile as well, but would test the classes of the first list again.
 */
const DETAILS_ROUND_TRIPS: RecordClass[] = [
  GuestUserMembershipDetails,
  DetailsMembership,
  RedemptionPostExpirySettings,
  GuestMembershipInvoice,
  Purchase,
  MembershipPrice,
  Member,
  LockerDetail,
  BillingDetails,
  BillingAddressInfo,
  PaymentHistory,
  PaymentHistoryInvoice,
  GuestMembershipCreditBalanceDetails,
  GuestMembershipCreditBalanceAdditionalDetails,
  DetailsCredit,
  ServiceBalance,
  ServiceBalanceService,
  ServiceRedemption,
  CreditRedemption,
  CreditRedemptionService,
  AnyItemInfo,
  SaleInvoiceClass,
  DetailsRecurringDetails,
  RecurringPaymentDetails,
  TransferDetails,
  TransferFrom,
  UpgradedDowngradedDetails,
  AutoRenewal,
  SelectedOption,
  Option,
  PaymentCycles,
  GuestLockerDetails,
  SaleCenterSettingsModel,
];

describe('every guest membership reply reader', () => {
  // The title takes the first element of a case and the callback the second, so `recordCases` has
  // to give the label before the class.
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});

describe('every membership details reply reader', () => {
  // An import alias does not change a class's own `name`, which stays `Credit` for
  // `DetailsCredit`; the separate block title keeps the two apart.
  it.each(recordCases(DETAILS_ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
