/**
 * The bodies of the small operations that change a reserved booking's invoice. The keys the
 * app never sets are written as null.
 */
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { InvoiceModel } from './invoice_model';

/**
 * Carries a whole invoice, not just its id; for a deposit that is a copy with its services emptied
 * and a single prepaid card. `bypassEnforceSaleByCheck` is true unless the caller sets it
 * otherwise.
 */
export class AddInvoiceRequest extends defineRecord({
  invoice: field.record('Invoice', InvoiceModel),
  centerId: field.text('CenterId'),
  guestId: field.text('GuestId'),
  isForced: field.raw('IsForced'),
  notes: field.raw('Notes'),
  authorization: field.raw('Authorization'),
  bypassEnforceSaleByCheck: field.boolean('BypassEnforceSaleByCheck', { defaultValue: true }),
}) {}

/**
 * Here the centre is a raw field that goes out as null while unset, whereas AddInvoiceRequest
 * sends it as text.
 */
export class CheckoutRequest extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  appointmentGroupId: field.text('AppointmentGroupId'),
  centerId: field.raw('CenterId'),
}) {}

/**
 * `transactionId` is the one read from the PaymentModel being removed.
 */
export class RemovePaymentRequest extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  transactionId: field.text('TransactionId'),
  cashRegisterId: field.raw('CashRegisterId'),
}) {}

/**
 * The centre's key is `center_id`, unlike the capitalised keys around it. Keys are written in the
 * order declared here, and a test compares the full text, so moving a field changes the result.
 * Amounts of 10 and 0 are written as 10.0 and 0.0.
 */
export class ApplyGiftCardRequest extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  cardNumber: field.text('CardNumber'),
  amount: field.float('Amount'),
  tipAmount: field.float('TipAmount'),
  modifiedBy: field.raw('ModifiedBy'),
  cashRegisterId: field.raw('CashRegisterId'),
  centerId: field.text('center_id'),
}) {}

/**
 * Names the campaign by its code; the campaign's id first becomes known from
 * ApplyCampaignResponse.
 */
export class ApplyCampaignRequest extends defineRecord({
  code: field.text('Code'),
  invoiceId: field.text('InvoiceId'),
  centerId: field.text('CenterId'),
  fromWebStore: field.raw('FromWebStore'),
}) {}

/**
 * Needs the `campaignId` that ApplyCampaignResponse returned, so that reply has to be kept until
 * the code is removed.
 */
export class UnApplyCampaignRequest extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  campaignId: field.text('CampaignId'),
  /** The platform's spelling. */
  vocherId: field.raw('VocherId'),
  code: field.text('Code'),
}) {}

/** Which guest package pays for which invoice line. */
export class PackageInvoiceItemDetailsModel extends defineRecord({
  invoiceItemId: field.text('InvoiceItemId'),
  packageUserId: field.text('PackageUserId'),
}) {}

/**
 * A package can be named once in `packageUserId` or line by line in the details list. The list has
 * no default value, unlike the one in SplitInvoiceResponse.
 */
export class ApplyPackageRequestModel extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  applyPackageItemLevel: field.boolean('ApplyPackageItemLevel'),
  packageInvoiceItemDetails: field.list(
    'PackageInvoiceItemDetails',
    kind.record(PackageInvoiceItemDetailsModel),
  ),
  packageUserId: field.text('PackageUserId'),
}) {}

/**
 * Lines are given as bare ids here, while ApplyPackageRequestModel pairs each line with a package.
 */
export class UnapplyPackageRequestModel extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  unapplyPackageOnInvoiceItems: field.boolean('UnapplyPackageOnInvoiceItems'),
  /** Invoice item ids. */
  invoiceItems: field.list('InvoiceItems', kind.text),
}) {}

/**
 * Holds a single invoice line, so removing a membership from two lines takes two requests.
 */
export class UnapplyMembershipRequestModel extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  invoiceItemId: field.text('InvoiceItemId'),
  membershipUserId: field.text('MembershipUserId'),
}) {}

/** One guest's part as the split request asks it: the amount travels as text. */
export class SplitInvoice extends defineRecord({
  guestId: field.text('guest_id'),
  amount: field.text('amount'),
  sequenceOrder: field.integer('sequence_order'),
  isZeroInvoice: field.boolean('is_zero_invoice'),
}) {}

/**
 * Uses the SplitInvoice above with its text amount, so the amount is not reformatted: "25.50"
 * stays "25.50". A draft leaves `isZeroInvoice` null and a final split sets it to false.
 */
export class SplitInvoiceRequest extends defineRecord({
  splitInvoices: field.list('split_invoices', kind.record(SplitInvoice)),
  isDraft: field.boolean('is_draft'),
}) {}
