import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';

// The queue's lists as the screens show them: a centre's wait list in line order and the
// guest's appointment groups gathered into visits.

const { isValidString, isValidGuid } = CoreStringExtensions;

/** The wait list in line order, each entry renumbered 1..n in place; absent orders count as 0. */
export function updateGuestWaitLsit(
  waitList: readonly GuestWaitListAppointment[],
): GuestWaitListAppointment[] {
  const sorted = [...waitList].sort((a, b) => (a.queueOrder ?? 0) - (b.queueOrder ?? 0));
  sorted.forEach((entry, index) => (entry.queueOrder = index + 1));
  return sorted;
}

const LIVE_STATUSES: readonly (AppointmentStatus | undefined)[] = [
  AppointmentStatus.New,
  AppointmentStatus.Confirm,
  AppointmentStatus.Checkin,
];

const isLive = (detail: AppointmentDetails): boolean => LIVE_STATUSES.includes(detail.status);

/** The group invoice a live detail of a group visit belongs to; undefined for none. */
function liveGroupInvoiceId(detail: AppointmentDetails): string | undefined {
  const groupId = detail.invoiceDetails?.groupId ?? '';
  return isLive(detail) && isValidString(groupId) && isValidGuid(groupId) ? groupId : undefined;
}

const sharesGroupInvoice = (group: AppointmentGroupWebstore, groupId: string): boolean =>
  (group.appointmentDetails ?? []).some((detail) => detail.invoiceDetails?.groupId === groupId);

/**
 * The guest's appointment groups as queue visits, in order of first appearance: a group of one
 * guest is a visit of its own (with an invoice id, only when a live detail is on that invoice);
 * the groups of a group visit are gathered by the group invoice of their first group.
 */
export function getQueueAppointmentsUpdatedList(
  appointmentGroups: readonly AppointmentGroupWebstore[],
  invoiceId?: string,
): AppointmentGroupWebstore[][] {
  const visits: AppointmentGroupWebstore[][] = [];
  for (const group of appointmentGroups) {
    const details = group.appointmentDetails ?? [];
    if ((group.noOfGuests ?? 0) < 2) {
      const onInvoice =
        invoiceId === undefined ||
        details.some((detail) => detail.invoiceDetails?.id === invoiceId && isLive(detail));
      if (onInvoice) visits.push([group]);
      continue;
    }
    for (const detail of details) {
      const groupId = liveGroupInvoiceId(detail);
      if (groupId === undefined) continue;
      const visit = visits.find((entries) => sharesGroupInvoice(entries[0]!, groupId));
      if (visit === undefined) visits.push([group]);
      else if (!visit.includes(group)) visit.push(group);
    }
  }
  return visits;
}
