import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import type { ApiResponse } from '@/network/client/api_response';

/**
 * What became of a confirmation: booked, not booked, or not known because no readable answer
 * came (the connection dropped, the reply was cut, the platform failed while it may have acted).
 */
export type ConfirmationOutcome = 'confirmed' | 'notConfirmed' | 'unknown';

/**
 * Whether a reply leaves it open if the platform acted: none read at all, or a server failure
 * (which may come after the booking was written). A 4xx or a 2xx is the platform's own answer.
 */
export function leavesOutcomeOpen(reply: ApiResponse<unknown> | undefined): boolean {
  return reply === undefined || reply.status < 200 || reply.status >= 500;
}

/** The reply, or undefined when the call failed without one that reads. */
export async function answered<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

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
