/** What was paid, redeemed and refunded on an invoice, and the ways of paying it. */
import { PaymentModeExtension, RedemptionModeExtension } from '@/models/enums/invoice_enums';
import { defineRecord, field } from '@/models/json/record_codec';

/** A way of paying: inside a payment, and in the checkout's list of options. */
export class PaymentOptionModel extends defineRecord({
  id: field.text('Id'),
  paymentMode: field.enumeration('PaymentMode', PaymentModeExtension),
  /** The option's display name. */
  paymentName: field.text('PaymentName'),
  /** The card or gift-card number. */
  cardNumber: field.text('CardNumber'),
  isOnlineBankingTransaction: field.boolean('IsOnlineBankingTransaction'),
}) {}

/** One payment made on an invoice. */
export class PaymentModel extends defineRecord({
  paymentOption: field.record('PaymentOption', PaymentOptionModel),
  totalAmountPaid: field.float('TotalAmountPaid'),
  /** The amount shown for the payment. */
  amountPaid: field.float('AmountPaid'),
  tipAmount: field.float('TipAmount'),
  ssgAmount: field.float('SSGAmount'),
  /** The environmental fee paid with it. */
  feeAmount: field.float('FeeAmount'),
  cashBackAmount: field.float('CashBackAmount'),
  /** Identifies the payment; removing it sends this. */
  transactionId: field.text('TransactionId'),
  paymentDate: field.dateTime('PaymentDate'),
  cashRegisterId: field.text('CashRegisterId'),
}) {}

/** What a redemption drew on. */
export class RedemptionOptionModel extends defineRecord({
  id: field.text('Id'),
  mode: field.enumeration('Mode', RedemptionModeExtension),
  name: field.text('Name'),
}) {}

/** One redemption against an invoice. */
export class RedemptionModel extends defineRecord({
  option: field.record('Option', RedemptionOptionModel),
  amount: field.float('Amount'),
  transactionId: field.text('TransactionId'),
  paymentDate: field.dateTime('PaymentDate'),
  points: field.float('Points'),
}) {}

/** One refunded item of an invoice. */
export class RefundItemModel extends defineRecord({
  invoiceItemId: field.text('InvoiceItemId'),
  itemId: field.text('ItemId'),
  quantity: field.integer('Quantity'),
  refundAmount: field.float('RefundAmount'),
  refundDate: field.dateTime('RefundDate'),
}) {}
