/** Moving a guest's membership to another plan, up or down. */
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import { encodeJson, type JsonObject } from '@/models/json/wire_json';
import type { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { membershipAccountType } from '@/models/payment/auto_pay_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { checkUnkeptKeys } from './unkept_keys';

/** What the billing step chose, and the settings that decide which payment keys are filled. */
export interface PlanChangeChoice {
  /** The current centre's id. */
  readonly centerId: string;
  /** The signed-in guest's id. */
  readonly guestId: string;
  readonly option: GradeOption;
  readonly isFeeProrated: boolean;
  /** The online setting "EnablePaymentChangeMembershipUpgradeDowngrade". */
  readonly paymentChangeEnabled: boolean;
  readonly membershipSettings?: GetMembershipSettingsViewModel;
  readonly paymentAccount?: SavedCardModel;
  readonly defaultPaymentAccount?: SavedCardModel;
  /** The guest keeps the same card as primary payment. */
  readonly sameCard: boolean;
}

/** The annual fee follows the plan change's own date option. */
const ANNUAL_FEE_WITH_CHANGE = 3;
const NO_ANNUAL_FEE_OPTION = 0;

export class UpgradeDowngradeGuestMembershipsRequest extends defineRecord({
  centerId: field.text('center_id'),
  soldBy: field.text('sold_by'),
  effectiveDate: field.text('effective_date'),
  newMembershipId: field.text('new_membership_id'),
  isDiscount: field.boolean('is_discount'),
  newMembershipPrice: field.float('new_membership_price'),
  isDiscountedAnnualFee: field.boolean('is_discounted_annual_fee'),
  isPreviousMembershipAnnualFee: field.raw('is_previous_membership_annual_fee'),
  discountedAnnualFee: field.float('discounted_annual_fee'),
  isFeeProrated: field.boolean('is_fee_prorated'),
  isSetupFeeCollectionRequired: field.raw('is_setup_fee_collection_required'),
  paymentType: field.integer('payment_type'),
  paymentAccountId: field.text('payment_account_id'),
  annualFeeUpgradeDowngradeOptions: field.integer('annual_fee_upgrade_downgrade_options'),
  defaultPaymentType: field.integer('default_payment_type'),
  defaultPaymentAccountId: field.text('default_payment_account_id'),
  annualFeeDateOption: field.integer('annual_fee_date_option'),
  corporateAccountId: field.raw('corporate_account_id'),
  useSamePaymentAccount: field.boolean('use_same_payment_account'),
}) {
  /**
   * The payment keys are filled only where the organisation lets the guest change the payment
   * with the plan; the annual-fee keys only where it charges the annual fee on a change.
   */
  static forChange(choice: PlanChangeChoice): UpgradeDowngradeGuestMembershipsRequest {
    const { option, membershipSettings, paymentChangeEnabled } = choice;
    const additionalInfo = option.additionalInfo;
    const effectiveDate = additionalInfo?.membershipUpgradedowngradeDate;
    const annualFeeOnChange = membershipSettings?.enableAnnualFeeUpgradeDowngradeForMemberships;
    const defaultAccount = paymentChangeEnabled ? choice.defaultPaymentAccount : undefined;
    return new UpgradeDowngradeGuestMembershipsRequest({
      centerId: choice.centerId,
      soldBy: choice.guestId,
      effectiveDate:
        effectiveDate === undefined ? undefined : DateExtensions.getDayStartTimeStr(effectiveDate),
      newMembershipId: option.id,
      isDiscount: false,
      newMembershipPrice: option.price,
      isDiscountedAnnualFee: false,
      discountedAnnualFee: 0,
      isFeeProrated: choice.isFeeProrated,
      ...(paymentChangeEnabled && {
        paymentType: membershipAccountType(choice.paymentAccount),
        paymentAccountId: choice.paymentAccount?.accountId,
        // The organisation's backup methods decide the account unless the guest keeps the card.
        useSamePaymentAccount:
          choice.sameCard || membershipSettings?.enableOrgDefaultBackupPaymentMethods !== true
            ? true
            : undefined,
      }),
      annualFeeUpgradeDowngradeOptions: annualFeeOnChange
        ? ANNUAL_FEE_WITH_CHANGE
        : NO_ANNUAL_FEE_OPTION,
      ...(defaultAccount && {
        defaultPaymentType: membershipAccountType(defaultAccount),
        defaultPaymentAccountId: defaultAccount.accountId,
      }),
      annualFeeDateOption: annualFeeOnChange
        ? (additionalInfo?.annualFeeDateOptionForUpgradedowngrade ?? NO_ANNUAL_FEE_OPTION)
        : NO_ANNUAL_FEE_OPTION,
    });
  }
}

/** The plan change as the text an action form carries. */
export function upgradeDowngradeGuestMembershipsRequestToMap(
  request: UpgradeDowngradeGuestMembershipsRequest,
): string {
  return encodeJson(request.toJson());
}

/** The reply names the new membership, but the app keeps only the outcome. */
const UNKEPT_KEYS = [
  field.text('new_user_membership_id'),
  field.text('new_membership_version_id'),
  field.boolean('is_future_update'),
  field.boolean('is_payment_collected'),
  field.integer('payment_type'),
  field.text('membership_name'),
  field.text('user_name'),
  field.text('invoice_id'),
];

export class UpgradeDowngradeGuestMembershipsResponse extends defineRecord({
  error: genericAPIErrorField.error,
  status: field.integer('status'),
}) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    checkUnkeptKeys(json, UNKEPT_KEYS);
  }
}
