/**
 * What has been paid on an invoice and what is still due, its tips, completion and header
 * texts. An unset amount counts 0.
 */
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { AppointmentProgress } from '@/models/appointments/appointment_enums';
import { DateTime } from '@/models/json/date_time';
import {
  InvoiceClosedStatus,
  InvoiceClosedStatusExtension,
} from '@/models/enums/invoice_closed_status';
import type { InvoiceModel } from './invoice_model';
import type { PaymentModel } from './invoice_payment_records';
import type { UnApplyCampaignResponse } from './invoice_operation_replies';
import type { InvoiceServiceModel } from './invoice_service_model';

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

/** Nothing paid yet: the whole charge; otherwise the charge less what was paid, even below 0. */
function remainingOf(charge: number | undefined, paid: number): number {
  return paid > 0 ? (charge ?? 0) - paid : (charge ?? 0);
}

function getRemainingSSGToBePaid(invoice: InvoiceModel): number {
  return remainingOf(invoice.price?.ssg, getTotalSSGPaid(invoice));
}

function getRemainingEnvFeeToBePaid(invoice: InvoiceModel): number {
  return remainingOf(invoice.price?.environmentalFee, getTotalEnvFeePaid(invoice));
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

const lines = (invoice: Pick<InvoiceModel, 'invoiceServices'>): InvoiceServiceModel[] =>
  invoice.invoiceServices ?? [];

/** The list prices of the services that take tips; an absent flag takes them. */
function getTippableAmount(invoice: InvoiceModel): number {
  return lines(invoice)
    .filter(({ appointmentService }) => appointmentService?.service?.tipsEnabled !== false)
    .reduce((total, { appointmentService }) => total + (appointmentService?.price?.sales ?? 0), 0);
}

/** Only a service that says so takes tips here. */
function canCollectTipsForServices(invoice: InvoiceModel): boolean {
  return lines(invoice).some(
    ({ appointmentService }) => appointmentService?.service?.tipsEnabled === true,
  );
}

function isAppointmentCompleted(invoice: InvoiceModel): boolean {
  return lines(invoice).every(
    ({ appointmentService: booked }) =>
      booked !== undefined &&
      (booked.isAddOn === true || booked.progress === AppointmentProgress.Completed),
  );
}

function getOnlyInvoiceServices(invoice: InvoiceModel): InvoiceServiceModel[] {
  return lines(invoice).filter(
    ({ appointmentService }) => appointmentService?.service?.isAddOn !== true,
  );
}

function getAppointmentServicesCount(invoice: InvoiceModel): string {
  const count = getOnlyInvoiceServices(invoice).length;
  return count === 0 ? '' : IntExtensions.getServiceDisplayString(count);
}

/** Add-ons included. */
function getAppointmentServicesTotalDuration(invoice: InvoiceModel): string {
  const minutes = lines(invoice).reduce(
    (total, { appointmentService }) => total + (appointmentService?.service?.duration ?? 0),
    0,
  );
  return IntExtensions.getDurationDisplayString(minutes);
}

/**
 * "10:30, Tuesday, 12 Mar" of the earliest line; sorts the lines in place. The app's
 * comparison is not consistent (a line without a start equals every other), so the order it
 * leaves is whatever the sort makes of it; the sort never fails on it.
 */
function getStartTimeForHeader(invoice: InvoiceModel): string {
  const services = lines(invoice);
  services.sort((a, b) => {
    const first = a.appointmentService?.startTimeInCenter;
    if (first === undefined) return 0;
    return first.compareTo(b.appointmentService?.startTimeInCenter ?? DateTime.now());
  });
  if (services.length === 0) return '';
  const start = services[0]?.appointmentService?.startTimeInCenter;
  if (start === undefined) return ', ';
  return `${DateExtensions.getFormattedTime(start)}, ${DateExtensions.getTimeSlotFormatDate(start)}`;
}

function getAddonsApptServicesForAppointmentId(
  invoice: InvoiceModel,
  appointmentId: string,
): AppointmentServiceModel[] {
  return lines(invoice)
    .map(({ appointmentService }) => appointmentService)
    .filter(
      (booked): booked is AppointmentServiceModel =>
        booked?.service?.isAddOn === true && booked.parentAppointmentId === appointmentId,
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
  getRemainingSSGToBePaid,
  getRemainingEnvFeeToBePaid,
  getRemainingTipsToBePaid,
  getAmtTobePaid,
  getGiftCardApplyAmount,
  isInvoiceClosedStatus,
  getTippableAmount,
  canCollectTipsForServices,
  isAppointmentCompleted,
  getOnlyInvoiceServices,
  getAppointmentServicesCount,
  getAppointmentServicesTotalDuration,
  getStartTimeForHeader,
  getAddonsApptServicesForAppointmentId,
};

/** The deposit still due once the campaign is off: the enforced deposits of the services. */
function getTotalDepositAmountTobePaidAfterCampaignUnApplied(
  reply: UnApplyCampaignResponse,
): number {
  return lines(reply.invoice ?? {}).reduce((total, { appointmentService }) => {
    const deposit = appointmentService?.service?.deposit;
    return deposit?.enforceDeposit === true ? total + (deposit.depositAmount ?? 0) : total;
  }, 0);
}

export const UnApplyCampaignResponseExtensions = {
  getTotalDepositAmountTobePaidAfterCampaignUnApplied,
};
