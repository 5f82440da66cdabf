/** The invoices a class membership or package purchase creates: one item each. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { defineRecord, field } from '@/models/json/record_codec';

export class MembershipInvoiceRequest extends defineRecord({
  userId: field.text('user_id', { writeOnly: true }),
  /** The one membership, as a text. */
  membershipIds: field.text('membership_ids', { writeOnly: true }),
  centerId: field.text('center_id', { writeOnly: true }),
}) {}

export class MembershipInvoiceResponse extends defineRecord({
  success: field.boolean('success'),
  invoiceId: field.text('invoice_id'),
  error: genericAPIErrorField.error,
}) {}

/** The older API's body, spelt as it takes it. */
export class PackageInvoiceRequest extends defineRecord({
  userId: field.text('userId', { writeOnly: true }),
  centerId: field.text('CenterId', { writeOnly: true }),
  /** The one package, as a text. */
  packageIds: field.text('packageIds', { writeOnly: true }),
}) {}

export class PackageInvoiceResponse extends defineRecord({
  isGroupInvoice: field.boolean('IsGroupInvoice'),
  error: genericAPIErrorField.Error,
  invoice: field.record('Invoice', InvoiceModel),
}) {}
