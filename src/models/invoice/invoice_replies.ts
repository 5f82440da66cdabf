/** The checkout reply, the reply to mailing a gift-card invoice and the reply to a promotion code. */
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

/** The invoice as it stands after a promotion code was tried on it. */
export class ApplyCampaignResponse extends defineRecord({
  success: field.boolean('Success'),
  /** Sent back when the code is removed again. */
  campaignId: field.text('CampaignId'),
  invoice: field.record('Invoice', InvoiceModel),
  isApplied: field.boolean('IsApplied'),
  error: genericAPIErrorField.Error,
}) {}
