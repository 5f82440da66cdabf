/** One page of the guest's house-account statements, with the account's balances and invoices. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class Statement extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  /** Payable only while this centre is the app's centre. */
  centerId: field.text('center_id'),
  centerName: field.text('center_name'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  paymentDate: field.dateTime('payment_date'),
  dueDate: field.dateTime('due_date'),
  invoiceId: field.text('invoice_id'),
  amount: field.float('amount'),
  lateFee: field.float('late_fee'),
  amountPaid: field.float('amount_paid'),
  /** A PDF file or a web page; empty means no document. */
  assetUrl: field.text('asset_url'),
  invoiceStatus: field.integer('invoice_status'),
  isPaid: field.integer('is_paid'),
  dueAmount: field.float('due_amount'),
  declineFee: field.float('decline_fee'),
  paymentValidationKey: field.text('payment_validation_key'),
}) {}

/** An invoice behind the statements' figures; not the invoices of other features. */
export class Invoice extends defineRecord({
  invoiceid: field.text('invoiceid'),
  date: field.dateTime('date'),
  invoiceNo: field.text('invoice_no'),
  amount: field.float('amount'),
  description: field.text('description'),
  memberName: field.text('member_name'),
}) {}

/** The saved account the statements are billed to; no `accountId` means none is set. */
export class Payment extends defineRecord({
  type: field.integer('type'),
  accountId: field.text('account_id'),
  /** Display text that may hold markup and parenthesised remarks. */
  info: field.text('info'),
}) {}

const invoices = (key: string) => field.list(key, kind.record(Invoice), { defaultValue: [] });

export class StatementsResponse extends defineRecord({
  availableBalance: field.float('available_balance'),
  prepaidInvoices: invoices('prepaid_invoices'),
  totalDue: field.float('total_due'),
  dueInvoices: invoices('due_invoices'),
  /** The first statement of page 1 is the current one. */
  statements: field.list('statements', kind.record(Statement), { defaultValue: [] }),
  payment: field.record('payment', Payment),
  totalRecords: field.integer('total_records'),
  /** While absent the billing link reads "add". */
  baseCenterId: field.text('base_center_id'),
  baseCenterName: field.text('base_center_name'),
  error: genericAPIErrorField.error,
}) {}
