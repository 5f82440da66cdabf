/** What was paid, redeemed and refunded on an invoice, and the ways of paying it. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  PaymentMode,
  PaymentModeExtension,
  RedemptionModeExtension,
} from '@/models/enums/invoice_enums';
import { defineRecord, field } from '@/models/json/record_codec';
import { isValidText } from '@/models/valid_text';

/** The translation that names a card by its last digits, for the modes that carry a card. */
const CARD_ENDING_KEYS: ReadonlyMap<PaymentMode, string> = new Map([
  [PaymentMode.GiftCard, 'gift_card_ending_wth'],
  [PaymentMode.CreditCard, 'card_ending_with'],
]);

/** A way of paying: inside a payment, and in the checkout's list of options. */
export class PaymentOptionModel extends defineRecord({
  id: field.text('Id'),
  paymentMode: field.enumeration('PaymentMode', PaymentModeExtension),
  /** The option's display name. */
  paymentName: field.text('PaymentName'),
  /** The card or gift-card number. */
  cardNumber: field.text('CardNumber'),
  isOnlineBankingTransaction: field.boolean('IsOnlineBankingTransaction'),
}) {
  /**
   * A gift card or credit card with a number shows as "ending with" its last four characters
   * (a shorter number whole); any other option by its name, nothing without a payment mode.
   */
  getDisplayName(): string {
    if (this.paymentMode === undefined) return '';
    const endingKey = CARD_ENDING_KEYS.get(this.paymentMode);
    if (endingKey === undefined || !isValidText(this.cardNumber)) return this.paymentName ?? '';
    return CoreStringExtensions.format(AppLocalizations.translate(endingKey), [
      this.cardNumber.slice(-4),
    ]);
  }
}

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
