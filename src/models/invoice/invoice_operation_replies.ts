/** The replies of the small operations that change a reserved booking's invoice. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { InvoiceModel } from './invoice_model';
import { GetInvoiceCheckout } from './invoice_replies';
import { memberText } from './text_form';

/**
 * One field definition shared by the replies that return the changed invoice directly. A change of
 * its key or record class here reaches all of them at once; AddInvoiceResponse is not among them,
 * since its invoice arrives inside the checkout.
 */
const invoice = field.record('Invoice', InvoiceModel);

/** The prepaid-card invoice of a deposit; its checkout is what the guest then pays. */
export class AddInvoiceResponse extends defineRecord({
  checkout: field.record('Checkout', GetInvoiceCheckout),
  isInvoiceAdded: field.boolean('IsInvoiceAdded'),
  error: genericAPIErrorField.Error,
}) {}

/**
 * The flag and the status are read independently of each other, so a reply can say the invoice is
 * closed and still carry a status other than 1, such as 4.
 */
export class InvoiceCloseResponse extends defineRecord({
  isInvoiceClosed: field.boolean('IsInvoiceClosed'),
  /** Compared with `InvoiceClosedStatus`, whose closed is 1, not the invoice status's 4. */
  status: field.integer('Status'),
  error: genericAPIErrorField.Error,
}) {}

/**
 * Reads the lower-case `success` key, where ProcessBasicPricingResponse reads `Success`; the two
 * flags are not interchangeable on the wire.
 */
export class CancelInvoiceResponse extends defineRecord({
  success: field.boolean('success'),
  error: genericAPIErrorField.error,
}) {}

/**
 * `groupInvoice` is plain text and is not parsed into a record; the structured invoice is the one
 * in `invoice`.
 */
export class RemovePaymentResponse extends defineRecord({
  isPaymentRemoved: field.boolean('IsPaymentRemoved'),
  error: genericAPIErrorField.Error,
  groupInvoice: field.text('GroupInvoice'),
  invoice,
}) {}

/**
 * `amountLeftToBePaid` keeps a key that starts in lower case among capitalised ones. As a float
 * field it writes a whole amount with its point, so 43 goes out as 43.0.
 */
export class ApplyGiftCardResponse extends defineRecord({
  isGiftCardApplied: field.boolean('IsGiftCardApplied'),
  error: genericAPIErrorField.Error,
  invoice,
  amountLeftToBePaid: field.float('amountLeftToBePaid'),
}) {}

/**
 * Shaped like the package and membership replies but with its own flag, so the outcome has to be
 * read from the member that belongs to the operation sent.
 */
export class UnApplyCampaignResponse extends defineRecord({
  isCampaignUnapplied: field.boolean('IsCampaignUnapplied'),
  error: genericAPIErrorField.Error,
  invoice,
}) {}

export class ApplyPackageResponse extends defineRecord({
  isPackageApplied: field.boolean('IsPackageApplied'),
  error: genericAPIErrorField.Error,
  invoice,
}) {
  /**
   * The printed name and the capitalised first label differ from the class and its member, and a
   * test compares the exact text. An unset member prints as null: with just the flag set to true
   * the result is "ApplyPackageResponseModel(IsPackageApplied: true, error: null, invoice: null)".
   */
  override toString(): string {
    return (
      `ApplyPackageResponseModel(IsPackageApplied: ${memberText(this.isPackageApplied)}, ` +
      `error: ${memberText(this.error)}, invoice: ${memberText(this.invoice)})`
    );
  }
}

export class UnapplyPackageResponse extends defineRecord({
  isPackageUnapplied: field.boolean('IsPackageUnapplied'),
  error: genericAPIErrorField.Error,
  invoice,
}) {}

export class UnapplyMembershipResponse extends defineRecord({
  isMembershipUnapplied: field.boolean('IsMembershipUnapplied'),
  error: genericAPIErrorField.Error,
  invoice,
}) {}

/** The auto-pay processing of an invoice. */
export class ProcessBasicPricingResponse extends defineRecord({
  success: field.boolean('Success'),
  error: genericAPIErrorField.Error,
}) {}

/**
 * The number can be unset. The deposit request, which takes a generated number, then gives its
 * card the empty text as code.
 */
export class AutoGeneratePrepaidNumberResponse extends defineRecord({
  generatedPrepaidCardNumber: field.text('GeneratedPrepaidCardNumber'),
  error: genericAPIErrorField.Error,
}) {}

/** The platform's spelling of the record name is kept. */
export class InvoiceSplitEligibilty extends defineRecord({
  canInvoiceBeSplit: field.boolean('can_invoice_be_split'),
  error: genericAPIErrorField.error,
}) {}

/** One guest's part of a split invoice, as the platform answers it. */
export class SplitInvoice extends defineRecord({
  id: field.text('id'),
  guestId: field.text('guest_id'),
  amount: field.float('amount'),
  percentage: field.float('percentage'),
  capacityConsumption: field.integer('capacity_consumption'),
  sequenceOrder: field.integer('sequence_order'),
  isParent: field.boolean('is_parent'),
  guestName: field.text('guest_name'),
  isInvoiceProcessed: field.boolean('is_invoice_processed'),
  isInvoiceVoided: field.boolean('is_invoice_voided'),
  hasTransactions: field.boolean('has_transactions'),
}) {}

/**
 * The parts are the SplitInvoice declared above, whose amount is a number, not the class of the
 * same name among the requests. A null list also reads as empty, so callers can loop over the
 * parts without a check.
 */
export class SplitInvoiceResponse extends defineRecord({
  /** Never unset: an absent list reads as empty. */
  splitInvoices: field.list('split_invoices', kind.record(SplitInvoice), { defaultValue: [] }),
  isDraft: field.boolean('is_draft'),
  error: genericAPIErrorField.error,
}) {}
