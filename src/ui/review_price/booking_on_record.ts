import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { answered } from '@/network/client/answered_call';

/**
 * What became of a confirmation: booked, not booked, or not known because no readable answer
 * came (the connection dropped, the reply was cut, the platform failed while it may have acted).
 */
export type ConfirmationOutcome = 'confirmed' | 'notConfirmed' | 'unknown';

/**
 * Asks the guest's appointments whether the group is booked, as the booking confirmation reads
 * it: only a confirmed booking is listed. A failed read is "unknown", never a guess.
 */
export async function bookingOnRecord(
  appointmentGroupId: string | undefined,
): Promise<ConfirmationOutcome> {
  if (appointmentGroupId === undefined || appointmentGroupId === '') return 'unknown';
  const reply = await answered(() =>
    BookingConfirmationDataManager.shared.getAppointmentObj(appointmentGroupId),
  );
  if (reply === undefined || !reply.isSuccessful || reply.body === undefined) return 'unknown';
  const groups = reply.body.appointmentGroups ?? [];
  return groups.some((group) => group.appointmentGroupId === appointmentGroupId)
    ? 'confirmed'
    : 'notConfirmed';
}
