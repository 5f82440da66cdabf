/** How the checkout and the payment screen fill the invoice operation requests from what they hold. */
import { AppointmentPrepaidCardModel } from '@/models/appointments/appointment_item_lines';
import { GiftCardModel } from '@/models/gift_card/gift_card_model';
import { InvoicePrepaidCardBuyModel } from './invoice_buy_lines';
import { InvoiceModel } from './invoice_model';
import { InvoiceModelExtensions } from './invoice_model_extensions';
import {
  AddInvoiceRequest,
  ApplyGiftCardRequest,
  SplitInvoice,
  SplitInvoiceRequest,
} from './invoice_operation_requests';
import type { InvoiceCloseResponse } from './invoice_operation_replies';
import { getDraftSplitLines } from './invoice_split';

/** A deposit's prepaid card never expires. */
const PREPAID_CARD_VALIDITY_DAYS = 9999;

export interface DepositPrepaidCard {
  /** The invoice of the reservation the deposit is for. */
  readonly reservationInvoice: InvoiceModel;
  /** The number the organisation generated; unset when it gave none. */
  readonly generatedNumber: string | undefined;
  readonly totalDepositAmount: number;
  readonly centerId: string | undefined;
  readonly guestId: string | undefined;
}

/**
 * The deposit sold as a prepaid card: a copy of the reservation's invoice without its services,
 * selling exactly one card worth the deposit and linked to that invoice.
 */
export function depositPrepaidCardRequest(deposit: DepositPrepaidCard): AddInvoiceRequest {
  const { reservationInvoice, totalDepositAmount } = deposit;
  const invoice = InvoiceModel.fromJson(reservationInvoice.toJson());
  invoice.invoiceServices = [];
  invoice.invoicePrepaidCards = [
    new InvoicePrepaidCardBuyModel({
      appointmentPrepaidCard: new AppointmentPrepaidCardModel({
        prepaidCard: new GiftCardModel({
          code: deposit.generatedNumber ?? '',
          value: totalDepositAmount,
          purchasePrice: totalDepositAmount,
          validityDays: PREPAID_CARD_VALIDITY_DAYS,
          linkedInvoiceId: reservationInvoice.id,
        }),
      }),
    }),
  ];
  return new AddInvoiceRequest({
    invoice,
    centerId: deposit.centerId,
    guestId: deposit.guestId,
    bypassEnforceSaleByCheck: true,
  });
}

/**
 * A gift card applied to the checkout's invoice: the unpaid part of the chosen tip, and what is
 * still due without it, or the card's balance when that is not more.
 */
export function giftCardPaymentRequest(
  invoice: InvoiceModel,
  cardNumber: string,
  balance: number | undefined,
  chosenTip: number,
): ApplyGiftCardRequest {
  return new ApplyGiftCardRequest({
    invoiceId: invoice.id,
    cardNumber,
    amount: InvoiceModelExtensions.getGiftCardApplyAmount(invoice, balance),
    tipAmount: InvoiceModelExtensions.getRemainingTipsToBePaid(invoice, chosenTip),
    centerId: invoice.centerId,
  });
}

/** What a close reply means to the payment screen and the invoice-details screen. */
export interface CloseOutcome {
  /** The analytics event the payment screen records, if any. */
  readonly event: 'invoice_closed' | 'invoiceClose_failed' | undefined;
  /** Whether the invoice-details screen opens the feedback flow. */
  readonly opensFeedback: boolean;
}

/**
 * The outcome of a close: a 2xx reply records "invoice_closed" when it passes the response
 * check and "invoiceClose_failed" when not; other statuses record nothing. Only the closed
 * status (1) opens the feedback flow.
 */
export function invoiceCloseOutcome(
  statusCode: number,
  passesResponseCheck: boolean,
  reply: InvoiceCloseResponse | undefined,
): CloseOutcome {
  const succeeded = statusCode >= 200 && statusCode <= 299;
  const passed = succeeded && passesResponseCheck ? 'invoice_closed' : 'invoiceClose_failed';
  return {
    event: succeeded ? passed : undefined,
    opensFeedback: InvoiceModelExtensions.isInvoiceClosedStatus(reply?.status),
  };
}

/**
 * The checkout's draft split: one part per selected guest in selection order, the first carrying
 * the booked group's sales price, no zero-invoice flag.
 */
export function draftSplitInvoiceRequest(
  guestIds: readonly (string | undefined)[],
  salesPrice: number | undefined,
): SplitInvoiceRequest {
  return new SplitInvoiceRequest({
    splitInvoices: getDraftSplitLines(guestIds, salesPrice).map((line) => new SplitInvoice(line)),
    isDraft: true,
  });
}

/** One guest's typed part of a final split. */
export interface TypedSplitPart {
  readonly guestId: string | undefined;
  /** As the guest typed it. */
  readonly amount: string;
}

/** A final split with the amounts typed, positions counted from 1, none a zero invoice. */
export function finalSplitInvoiceRequest(parts: readonly TypedSplitPart[]): SplitInvoiceRequest {
  return new SplitInvoiceRequest({
    splitInvoices: parts.map(
      ({ guestId, amount }, index) =>
        new SplitInvoice({ guestId, amount, sequenceOrder: index + 1, isZeroInvoice: false }),
    ),
    isDraft: false,
  });
}
