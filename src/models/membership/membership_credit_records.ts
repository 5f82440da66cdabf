/** Paying an invoice with a membership's credits: what it may pay, and the payment itself. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { defineRecord, field } from '@/models/json/record_codec';

export class MembershipEligibleAmountResponse extends defineRecord({
  amount: field.float('amount'),
  serviceAmount: field.float('service_amount'),
  productAmount: field.float('product_amount'),
  error: genericAPIErrorField.error,
}) {}

/** The app sets no one-time code, register or auto-pay: those go out as null. */
export class AddMembershipPaymentRequest extends defineRecord({
  membershipId: field.text('membership_id'),
  amount: field.float('amount'),
  serviceAmount: field.float('service_amount'),
  productAmount: field.float('product_amount'),
  otp: field.raw('otp'),
  cashRegisterId: field.raw('cash_register_id'),
  autopay: field.raw('autopay'),
}) {}

export class AddMembershipsPaymentResponse extends defineRecord({
  eligible: field.float('eligible'),
  isPaymentAdded: field.boolean('is_payment_added'),
  transactionId: field.text('transaction_id'),
  error: genericAPIErrorField.error,
  invoice: field.record('invoice', InvoiceModel),
}) {}
