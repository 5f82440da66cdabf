/** What has been paid on an invoice and what is still due. An unset amount counts 0. */
import {
  InvoiceClosedStatus,
  InvoiceClosedStatusExtension,
} from '@/models/enums/invoice_closed_status';
import type { InvoiceModel } from './invoice_model';
import type { PaymentModel } from './invoice_payment_records';

function sumOfPayments(invoice: InvoiceModel, amount: (payment: PaymentModel) => number): number {
  return (invoice.payments ?? []).reduce((total, payment) => total + amount(payment), 0);
}

/** Everything paid: the amounts, service charges, environmental fees and tips of each payment. */
function getTotalAmtPaid(invoice: InvoiceModel): number {
  return sumOfPayments(
    invoice,
    (payment) =>
      (payment.amountPaid ?? 0) +
      (payment.ssgAmount ?? 0) +
      (payment.feeAmount ?? 0) +
      (payment.tipAmount ?? 0),
  );
}

function getTotalTipsPaid(invoice: InvoiceModel): number {
  return sumOfPayments(invoice, (payment) => payment.tipAmount ?? 0);
}

function getTotalSSGPaid(invoice: InvoiceModel): number {
  return sumOfPayments(invoice, (payment) => payment.ssgAmount ?? 0);
}

/** The environmental fee paid. */
function getTotalEnvFeePaid(invoice: InvoiceModel): number {
  return sumOfPayments(invoice, (payment) => payment.feeAmount ?? 0);
}

/** The part of a chosen tip that the payments have not covered yet; never below 0. */
function getRemainingTipsToBePaid(invoice: InvoiceModel, tips: number): number {
  const paid = getTotalTipsPaid(invoice);
  return tips > paid ? tips - paid : 0;
}

/** The amount still due: the invoice total with the tips, less everything already paid. */
function getAmtTobePaid(invoice: InvoiceModel, { tips = 0 }: { tips?: number } = {}): number {
  return (
    (invoice.price?.final ?? 0) +
    getTotalTipsPaid(invoice) +
    getRemainingTipsToBePaid(invoice, tips) -
    getTotalAmtPaid(invoice)
  );
}

/**
 * How much of a gift card's balance to apply: the amount still due without a tip when the
 * balance exceeds it, else the balance itself (a missing balance compares as 0).
 */
function getGiftCardApplyAmount(
  invoice: InvoiceModel,
  balance: number | undefined,
): number | undefined {
  const due = getAmtTobePaid(invoice);
  return (balance ?? 0) > due ? due : balance;
}

/** The close reply's status says closed, which opens the feedback flow. */
function isInvoiceClosedStatus(status: number | undefined): boolean {
  return status === InvoiceClosedStatusExtension.value(InvoiceClosedStatus.Closed);
}

export const InvoiceModelExtensions = {
  getTotalAmtPaid,
  getTotalTipsPaid,
  getTotalSSGPaid,
  getTotalEnvFeePaid,
  getRemainingTipsToBePaid,
  getAmtTobePaid,
  getGiftCardApplyAmount,
  isInvoiceClosedStatus,
};
