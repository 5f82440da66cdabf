/** The auto-pay authorisation of an appointment's invoice, the auto-pay configuration and a membership's billing card. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import type { SavedCardModel } from './payment_accounts';

export class InitializeAuthorizationRequest extends defineRecord({
  /** True when the appointment group has more than one guest. */
  isGroupInvoice: field.boolean('is_group_invoice', { defaultValue: false }),
}) {}

/** The amounts an authorisation holds. */
export class PaymentInfo extends defineRecord({
  transactionAmount: field.float('TransactionAmount'),
  authorizedAmount: field.float('AuthorizedAmount'),
  tipAmount: field.float('TipAmount'),
  cashBackAmount: field.float('CashBackAmount'),
  ssgAmount: field.float('SSGAmount'),
  ssgBalance: field.float('SSGBalance'),
  ssgAuthorizedBy: field.text('SSGAuthorizedBy'),
  environmentFee: field.float('EnvironmentFee'),
  useInvoiceValues: field.boolean('UseInvoiceValues'),
}) {}

export class InitializeAuthorizationResponse extends defineRecord({
  success: field.boolean('success'),
  paymentInfo: field.record('payment_info', PaymentInfo),
  tokenFk: field.text('token_fk'),
  error: genericAPIErrorField.Error,
}) {}

/** The release body: nothing in the app sets its members, so it is always four nulls. */
export class CancelAuthorizationRequest extends defineRecord({
  isGroupInvoice: field.raw('is_group_invoice'),
  tokenFk: field.raw('token_fk'),
  transactionId: field.raw('transaction_id'),
  voidComments: field.raw('void_comments'),
}) {}

export class CancelAuthorizationResponse extends defineRecord({
  tokenFk: field.text('token_fk'),
  success: field.boolean('success'),
  error: genericAPIErrorField.Error,
}) {}

export class GetAutoPayConfigurationResponse extends defineRecord({
  /** The "account_id" of the saved card that auto-pay charges. */
  preferedPaymentAccountId: field.text('prefered_payment_account_id'),
  defaultTipRatio: field.float('default_tip_ratio'),
  /** Unset counts as off. */
  isAutopayEnabled: field.boolean('is_autopay_enabled'),
  error: genericAPIErrorField.Error,
}) {}

/** The reply's "is_autopay_enabled" is "enable_autopay" here. */
export class ConfigureAutoPayRequest extends defineRecord({
  preferedPaymentAccountId: field.text('prefered_payment_account_id'),
  defaultTipRatio: field.float('default_tip_ratio'),
  enableAutopay: field.boolean('enable_autopay'),
}) {}

export class ConfigureAutoPayResponse extends defineRecord({
  /** The settings reload the configuration when true. */
  success: field.boolean('success'),
  error: genericAPIErrorField.Error,
}) {}

/** The account types of a membership's billing change. */
const CARD_ACCOUNT_TYPE = 3;
const BANK_ACCOUNT_TYPE = 4;

/** A bank account's type names "ach" or "check" in any letter case. */
export function isBankAccountType(accountType: string | undefined): boolean {
  const type = accountType?.toLowerCase() ?? '';
  return type.includes('ach') || type.includes('check');
}

/** How a membership request names a saved account's kind: a bank account 4, anything else 3. */
export function membershipAccountType(account: SavedCardModel | undefined): number {
  return isBankAccountType(account?.accountType) ? BANK_ACCOUNT_TYPE : CARD_ACCOUNT_TYPE;
}

/** The body of changing the card that pays a membership. */
export class UpdatePaymentTypeRequest extends defineRecord({
  accountType: field.integer('account_type'),
  accountId: field.text('account_id'),
}) {
  /** The request for a saved account: a bank account is type 4, anything else 3. */
  static forAccount(account: SavedCardModel): UpdatePaymentTypeRequest {
    return new UpdatePaymentTypeRequest({
      accountType: membershipAccountType(account),
      accountId: account.accountId,
    });
  }
}

export class UpdatePaymentTypeResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}
