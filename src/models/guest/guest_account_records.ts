/** The account deletion, the Go feature's opt-ins and the guest's auto-pay authorizations. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/**
 * `defineRecord` builds the base class from this table, so each entry sets both the member and the
 * key it is read from and written to. Neither the integer nor the error is required: a reply
 * without them still reads, and the caller finds those members unset. The error is looked up under
 * the lower-case key here, unlike in `GuestAuthorizationsResponse`.
 */
export class DeleteGuestResponse extends defineRecord({
  statusCode: field.integer('status_code'),
  /** Any value, kept as read. */
  statusMessage: field.raw('status_message'),
  error: genericAPIErrorField.error,
}) {}

/** The opt-ins; the settings screen changes one per request and leaves the others null. */
export class GuestUpdateConfigurationDetailsRequest extends defineRecord({
  acceptedTnc: field.boolean('accepted_tnc'),
  enableSelfCheckIn: field.boolean('enable_self_check_in'),
  enableSelfPay: field.boolean('enable_self_pay'),
}) {}

/**
 * An unset `success` is not the same as false: a reply that lacks the key or holds null there
 * reads without failing and leaves the member undefined.
 */
export class GuestUpdateConfigurationDetailsResponse extends defineRecord({
  success: field.boolean('success'),
  error: genericAPIErrorField.error,
}) {}

/** One auto-pay authorization. */
export class GuestAuthorizationsModel extends defineRecord({
  invoiceNumber: field.text('invoice_number'),
  invoiceStatus: field.text('invoice_status'),
  guestCode: field.text('guest_code'),
  guestName: field.text('guest_name'),
  saleDate: field.dateTime('sale_date'),
  /** The card's last four digits. */
  lastFour: field.text('last_four'),
  amount: field.float('amount'),
  tipAmount: field.float('tip_amount'),
  additionalAmount: field.float('additional_amount'),
  totalAmount: field.float('total_amount'),
  authorizedDate: field.dateTime('authorized_date'),
  status: field.text('status'),
  actions: field.text('actions'),
  debitStatus: field.text('debit_status'),
  actualBaseAmount: field.float('actual_base_amount'),
  actualTipAmount: field.float('actual_tip_amount'),
  actualTotalAmount: field.float('actual_total_amount'),
  comments: field.text('comments'),
  invoiceId: field.text('invoice_id'),
  tokenFk: field.integer('token_fk'),
  autoPayDue: field.float('auto_pay_due'),
}) {}

/**
 * The error member is lower-case as elsewhere but is read from the capitalised "Error" key, so
 * swapping in `genericAPIErrorField.error` would leave it unset for the same reply. An empty list
 * reads as an empty array, while a missing one stays undefined.
 */
export class GuestAuthorizationsResponse extends defineRecord({
  authorizations: field.list('authorizations', kind.record(GuestAuthorizationsModel)),
  error: genericAPIErrorField.Error,
}) {}
