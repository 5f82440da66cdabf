import type { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';

export const ApplyCampaignResponseExtensions = {
  /** The enforced deposits of the invoice's services once the coupon is on it. */
  getTotalDepositAmountTobePaidAfterCampaignApplied: (reply: ApplyCampaignResponse): number =>
    (reply.invoice?.invoiceServices ?? []).reduce((total, line) => {
      const deposit = line.appointmentService?.service?.deposit;
      return deposit?.enforceDeposit === true ? total + (deposit.depositAmount ?? 0) : total;
    }, 0),
};
