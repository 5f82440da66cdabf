import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import type { CenterSettings } from '@/models/center/center_settings';
import type { DateTime } from '@/models/json/date_time';
import {
  CustomPrimaryAccountType,
  UpgradeDowngradeType,
} from '@/models/membership/membership_action_enums';
import type { Fee, MembershipDueDates } from '@/models/membership/membership_dues_records';
import type { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import type { SavedCardModel } from '@/models/payment/payment_accounts';

type Translate = (key: string) => string;

/** How the sheet asks for payment accounts; a centre's value, when it has one, wins. */
export interface PlanChangeBillingSettings {
  /** A new (default) account is asked for beside the current one. */
  readonly defaultAndBackup: boolean;
  /** Decides whether cards or bank accounts are offered for the new account. */
  readonly defaultPaymentOption: string;
  /** The new account is chosen among the organisation's own options. */
  readonly customPaymentOptions: boolean;
}

export function planChangeBillingSettings(
  centre: CenterSettings | undefined,
  organisation: GetMembershipSettingsViewModel | undefined,
): PlanChangeBillingSettings {
  return {
    defaultAndBackup:
      centre?.enableDefaultBackupPaymentOptions ??
      organisation?.enableOrgDefaultBackupPaymentMethods ??
      false,
    defaultPaymentOption:
      centre?.defaultPaymentOptionRecurringPayment ?? organisation?.defaultPaymentOption ?? '',
    customPaymentOptions: organisation?.enableCustomPrimaryPaymentOptionWebstore ?? false,
  };
}

const NEXT_BILLING_OPTION = 1;

/** The organisation's default for the direction; only 1 means at the next billing. */
export function planChangeType(
  isUpgrade: boolean,
  organisation: GetMembershipSettingsViewModel | undefined,
): UpgradeDowngradeType {
  const option = isUpgrade
    ? organisation?.defaultUpgradeDateOption
    : organisation?.defaultDowngradeDateOption;
  return option === NEXT_BILLING_OPTION
    ? UpgradeDowngradeType.nextBilling
    : UpgradeDowngradeType.immediate;
}

/** The fee with its tax, in cents so that the sum does not drift. */
const feeTotal = (fee: Fee | undefined): number =>
  Math.round(((fee?.price ?? 0) + (fee?.tax ?? 0)) * 100) / 100;

export interface FeeRow {
  readonly label: string;
  readonly subLine: string;
  readonly amount: string;
  /** A dashed line stands above the annual and the prorated fee. */
  readonly dashedBefore: boolean;
}

export interface FeeRowContext {
  readonly isUpgrade: boolean;
  readonly changeType: UpgradeDowngradeType;
  readonly dateFormat: string;
  readonly translate: Translate;
}

/** The recurring, annual and prorated fees the platform calculated, each where it applies. */
export function planChangeFeeRows(
  reply: MembershipDueDates,
  option: GradeOption,
  { isUpgrade, changeType, dateFormat, translate }: FeeRowContext,
): FeeRow[] {
  const fees = reply.feesInfo;
  const dueOn = (date: string) => CoreStringExtensions.format(translate('due_on_text'), [date]);
  const info = option.additionalInfo;
  const rows: FeeRow[] = [];
  if ((fees?.recurringFee?.price ?? 0) > 0) {
    const recurringDue = reply.dueDates?.recurringFee;
    const dueDate =
      changeType === UpgradeDowngradeType.nextBilling
        ? formatDate(info?.nextBillingDate, dateFormat)
        : recurringDue;
    rows.push({
      label: CoreStringExtensions.format(translate('frequency_text_fee'), [
        translate('membership'),
      ]),
      // The platform's own due text is shown as it came, as text only.
      subLine: recurringDue === undefined ? '' : dueOn(dueDate ?? ''),
      amount: NumberExtensions.getPriceString(feeTotal(fees?.recurringFee)),
      dashedBefore: false,
    });
  }
  const annualDate = info?.annualFeeCollectionDatePostUpgradedowngrade;
  if ((fees?.annualFee?.price ?? 0) > 0 && annualDate !== undefined) {
    const annualDue = reply.dueDates?.annualFee ?? '';
    rows.push({
      label: translate('annual_fee'),
      subLine: annualDue === '' ? '' : dueOn(formatDate(annualDate, dateFormat)),
      amount: NumberExtensions.getPriceString(feeTotal(fees?.annualFee)),
      dashedBefore: true,
    });
  }
  if ((fees?.proratedRecurringFee?.price ?? 0) > 0 && isFeeProrated(reply, isUpgrade)) {
    rows.push({
      label: translate('prorated_fee'),
      subLine: translate('one_time_freeze_fee_due_text'),
      amount: NumberExtensions.getPriceString(feeTotal(fees?.proratedRecurringFee)),
      dashedBefore: true,
    });
  }
  return rows;
}

/** Whether the reply prorates the fee for this direction; false until it is in. */
export function isFeeProrated(reply: MembershipDueDates | undefined, isUpgrade: boolean): boolean {
  const info = reply?.additionalInfo;
  return (
    (isUpgrade
      ? info?.enableProrationOnUpgradeForCatalog
      : info?.enableProrationOnDowngradeForCatalog) === true
  );
}

/** The sentence of when the change and its fees take effect; empty when the fee is unclear. */
export function planChangeActionText(
  option: GradeOption,
  { isUpgrade, changeType, dateFormat, translate }: FeeRowContext,
): string {
  const info = option.additionalInfo;
  const date = (value: DateTime | undefined) => formatDate(value, dateFormat);
  const annualDate = info?.annualFeeCollectionDatePostUpgradedowngrade;
  const fee = option.annualFee;
  const withFee = option.isAnnualFeeEnabled === true && (fee ?? 0) > 0 && annualDate !== undefined;
  const withoutFee = option.isAnnualFeeEnabled !== true || fee === 0 || annualDate === undefined;
  if (!withFee && !withoutFee) return '';
  const direction = isUpgrade ? 'upgrade' : 'downgrade';
  const next = changeType === UpgradeDowngradeType.nextBilling;
  const key = `${direction}_membership_${next ? 'next_billing' : 'immediately'}_${withFee ? 'with' : 'no'}_annual_fee_info`;
  const values = [
    option.name ?? '',
    ...(next ? [date(info?.membershipUpgradedowngradeDate)] : []),
    date(info?.nextBillingDate),
    ...(withFee ? [NumberExtensions.getPriceString(fee ?? 0), date(annualDate)] : []),
  ];
  return CoreStringExtensions.format(translate(key), values);
}

/** What the sheet's payment part and its button read. */
export interface PlanChangePaymentState {
  /** The online setting "EnablePaymentChangeMembershipUpgradeDowngrade". */
  readonly paymentChangeEnabled: boolean;
  readonly termsText: string;
  readonly termsAccepted: boolean;
  readonly defaultAndBackup: boolean;
  readonly currentAccount?: SavedCardModel;
  readonly newAccount?: SavedCardModel;
}

const termsPending = (state: PlanChangePaymentState) =>
  state.termsText !== '' && !state.termsAccepted;

/** The accounts are chosen on the sheet once the terms, if any, are accepted. */
export function showsPaymentChoice(state: PlanChangePaymentState): boolean {
  return state.paymentChangeEnabled && !termsPending(state);
}

/** The line naming the account that pays, while the guest cannot choose one. */
export function showsPaymentMethodLine(state: PlanChangePaymentState): boolean {
  return !state.paymentChangeEnabled || termsPending(state);
}

/** Both accounts are needed where the organisation asks for a default and a backup. */
export function lacksRequiredAccounts(state: PlanChangePaymentState): boolean {
  return (
    state.paymentChangeEnabled &&
    state.defaultAndBackup &&
    (state.currentAccount === undefined || state.newAccount === undefined)
  );
}

export function canSendPlanChange(state: PlanChangePaymentState): boolean {
  return !termsPending(state) && !lacksRequiredAccounts(state);
}

/** Direct debit only where the centre may save bank accounts. */
export function customAccountChoices(
  canSaveCheck: boolean | undefined,
): CustomPrimaryAccountType[] {
  return Object.values(CustomPrimaryAccountType).filter(
    (choice) => choice !== CustomPrimaryAccountType.directDebit || canSaveCheck === true,
  );
}

/** "payment_method_text" with the brand in sentence case and the last four; empty without one. */
export function paymentMethodText(
  account: SavedCardModel | undefined,
  translate: Translate,
): string {
  if (account === undefined) return '';
  return CoreStringExtensions.format(translate('payment_method_text'), [
    CoreStringExtensions.toSentenceCase(account.cardLogo ?? ''),
    account.lastFour ?? '',
  ]);
}
