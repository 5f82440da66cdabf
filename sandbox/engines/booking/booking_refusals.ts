import type { Database } from 'better-sqlite3';
import { demoAccounts } from '../kernel/demo_guests';
import { demoTherapistId } from '../kernel/demo_therapists';
import type { WireSlotBooking } from '../kernel/requested_lines';

// The platform's two refusals of a reserve that are about the guest rather than the time: a
// guest whose online booking the centre has blocked, and a therapist who takes only guests
// they have seen before.

export const BLOCKED_GUEST_CODE = 1603;
export const FIRST_VISIT_THERAPIST_CODE = 220020;

/** Guests the centre stopped booking online. */
const blockedGuests: ReadonlySet<string> = new Set([demoAccounts.bookingBlocked.id]);

/** Therapists who book only returning guests: the home centre's Sofia Russo. */
const returningGuestsOnly: ReadonlySet<string> = new Set([demoTherapistId(0, 3)]);

export type BookingRefusal =
  | { readonly kind: 'blocked' }
  | { readonly kind: 'firstVisit'; readonly therapistId: string; readonly therapistName: string };

function hasBookedBefore(connection: Database, guestId: string, therapistId: string): boolean {
  return (
    connection
      .prepare<[string, string], { found: number }>(
        `SELECT 1 AS found FROM booked_services b JOIN reservations r ON r.id = b.reservation_id
         WHERE b.guest_id = ? AND b.therapist_id = ? AND r.status = 'confirmed' LIMIT 1`,
      )
      .get(guestId, therapistId) !== undefined
  );
}

function therapistName(connection: Database, therapistId: string): string {
  const row = connection
    .prepare<[string], { name: string }>(
      "SELECT first_name || ' ' || last_name AS name FROM therapists WHERE id = ?",
    )
    .get(therapistId);
  return row?.name ?? '';
}

/** Why the guest may not hold these lines; undefined when nothing about the guest stands in the way. */
export function bookingRefusal(
  connection: Database,
  guestId: string,
  slotBookings: readonly WireSlotBooking[],
): BookingRefusal | undefined {
  if (blockedGuests.has(guestId)) return { kind: 'blocked' };
  for (const booking of slotBookings) {
    for (const line of booking.Services ?? []) {
      const therapistId = line.RequestedTherapist?.Id ?? undefined;
      if (therapistId === undefined || !returningGuestsOnly.has(therapistId)) continue;
      if (hasBookedBefore(connection, guestId, therapistId)) continue;
      return {
        kind: 'firstVisit',
        therapistId,
        therapistName: therapistName(connection, therapistId),
      };
    }
  }
  return undefined;
}
