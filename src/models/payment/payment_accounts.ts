/** The guest's saved payment accounts (cards and bank accounts) of the newer API. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** A card or bank account on file, as the checkout, payment and auto-pay screens charge it. */
export class SavedCardModel extends defineRecord({
  /** What a payment request names the chosen account by. */
  paymentAccountId: field.text('payment_account_id'),
  /** What the delete, auto-pay and membership billing requests name the account by. */
  accountId: field.text('account_id'),
  lastFour: field.text('last_four'),
  /** The brand's name, which picks the account's icon. */
  cardLogo: field.text('card_logo'),
  isSupportedCardType: field.boolean('is_supported_card_type'),
  /** Month, "/", four-digit year. */
  expiryOn: field.text('expiry_on'),
  /** A bank account when it contains "ach" or "check" in any letter case. */
  accountType: field.text('account_type'),
  identifier: field.text('identifier'),
  accountAddedFrom: field.text('account_added_from'),
  processorId: field.text('processor_id'),
  processorName: field.text('processor_name'),
  isAccountSubmittedForUpdate: field.boolean('is_account_submitted_for_update'),
  accountUpdationSubmittedDate: field.text('account_updation_submitted_date'),
  hasAddress: field.boolean('has_address'),
  /** The account is charged only once the guest has typed its security code. */
  cvvRequiredForCharge: field.boolean('cvv_required_for_charge'),
  createdDate: field.text('created_date'),
  isDeclined: field.boolean('is_declined'),
  /** 1 marks an account the platform flagged. */
  declineType: field.integer('decline_type'),
  declineReasonCode: field.text('decline_reason_code'),
  declineReason: field.text('decline_reason'),
  allowManualCollectionsOnFlaggedPaymentAccount: field.boolean(
    'allow_manual_collections_on_flagged_payment_account',
  ),
  /** Whatever the platform sends, kept and sent back unchanged. */
  fundingSource: field.raw('funding_source'),
  createdDateIso: field.dateTime('created_date_iso'),
}) {}

export class PaymentAccountsModel extends defineRecord({
  /** Unset, not empty, when the reply has none. */
  accounts: field.list('accounts', kind.record(SavedCardModel)),
  hasExpiredCards: field.boolean('has_expired_cards'),
  error: genericAPIErrorField.error,
}) {}

/** The reply to deleting a saved account. */
export class RemoveCreditCardOnFileResponse extends defineRecord({
  success: field.boolean('success'),
  error: genericAPIErrorField.error,
}) {}
