/** The checkout reply and the reply to mailing a gift-card invoice. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { InvoiceModel } from './invoice_model';
import { PaymentOptionModel } from './invoice_payment_records';

/** The invoice to be paid and the ways the guest may pay it. */
export class GetInvoiceCheckout extends defineRecord({
  invoice: field.record('Invoice', InvoiceModel),
  paymentOptions: field.list('PaymentOptions', kind.record(PaymentOptionModel)),
  error: genericAPIErrorField.Error,
}) {}

export class SendMailCheckoutResponse extends defineRecord({
  mailSentSuccess: field.boolean('MailSentSuccess'),
  receiptSentSuccess: field.boolean('ReceiptSentSuccess'),
  tandCMailSentSuccess: field.boolean('TandCMailSentSuccess'),
  /** The gift-card invoice; the sale keeps its number. */
  invoice: field.record('Invoice', InvoiceModel),
  paymentOptions: field.list('PaymentOptions', kind.record(PaymentOptionModel)),
  error: genericAPIErrorField.Error,
}) {}
