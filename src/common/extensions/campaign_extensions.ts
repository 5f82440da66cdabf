import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import type { InvoiceServiceModel } from '@/models/invoice/invoice_service_model';

/** The deposit an invoice line's booked service enforces; nothing when it enforces none. */
function enforcedDeposit(line: InvoiceServiceModel | undefined): number | undefined {
  const deposit = line?.appointmentService?.service?.deposit;
  return deposit?.enforceDeposit === true ? (deposit.depositAmount ?? 0) : undefined;
}

/**
 * The enforced deposits of an invoice's lines. A line shown without one keeps the deposit of the
 * same line of the reserved invoice: a redemption never takes off a deposit a service requires.
 */
function invoiceDeposit(invoice: InvoiceModel | undefined, reserved?: InvoiceModel): number {
  return (invoice?.invoiceServices ?? []).reduce((total, line) => {
    const itemId = line.appointmentService?.invoiceItemId;
    const before =
      itemId === undefined
        ? undefined
        : reserved?.invoiceServices?.find(
            (old) => old.appointmentService?.invoiceItemId === itemId,
          );
    return total + (enforcedDeposit(line) ?? enforcedDeposit(before) ?? 0);
  }, 0);
}

export const ApplyCampaignResponseExtensions = {
  /** The enforced deposits of the invoice's services once the coupon is on it. */
  getTotalDepositAmountTobePaidAfterCampaignApplied: (
    reply: ApplyCampaignResponse,
    reserved?: InvoiceModel,
  ): number => invoiceDeposit(reply.invoice, reserved),
  invoiceDeposit,
};
