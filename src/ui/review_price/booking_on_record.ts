import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { answered } from '@/network/client/answered_call';

/**
 * What became of a confirmation: booked, not booked, or not known because no readable answer
 * came (the connection dropped, the reply was cut, the platform failed while it may have acted).
 */
export type ConfirmationOutcome = 'confirmed' | 'notConfirmed' | 'unknown';

/** The group as the guest's appointments list it, `null` when it is not listed, none unread. */
async function listedGroup(
  appointmentGroupId: string,
): Promise<AppointmentGroupWebstore | null | undefined> {
  const reply = await answered(() =>
    BookingConfirmationDataManager.shared.getAppointmentObj(appointmentGroupId),
  );
  if (reply === undefined || !reply.isSuccessful || reply.body === undefined) return undefined;
  const groups = reply.body.appointmentGroups ?? [];
  return groups.find((group) => group.appointmentGroupId === appointmentGroupId) ?? null;
}

/**
 * Asks the guest's appointments whether the group is booked, as the booking confirmation reads
 * it: only a confirmed booking is listed. A failed read is "unknown", never a guess.
 */
export async function bookingOnRecord(
  appointmentGroupId: string | undefined,
): Promise<ConfirmationOutcome> {
  if (appointmentGroupId === undefined || appointmentGroupId === '') return 'unknown';
  const group = await listedGroup(appointmentGroupId);
  if (group === undefined) return 'unknown';
  return group === null ? 'notConfirmed' : 'confirmed';
}

/**
 * Asks the guest's appointments whether the group has moved to the held slot: a moved booking
 * stands under the hold's invoice, an unmoved one under its earlier one.
 */
export async function rescheduleOnRecord(
  appointmentGroupId: string | undefined,
  heldInvoiceId: string | undefined,
): Promise<ConfirmationOutcome> {
  if (!appointmentGroupId || !heldInvoiceId) return 'unknown';
  const group = await listedGroup(appointmentGroupId);
  const invoiceIds = (group?.appointmentDetails ?? []).map((line) => line.invoiceDetails?.id);
  if (invoiceIds.length === 0) return 'unknown';
  return invoiceIds.includes(heldInvoiceId) ? 'confirmed' : 'notConfirmed';
}
