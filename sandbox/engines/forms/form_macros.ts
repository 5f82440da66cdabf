/*
 * Builds flat name-to-text records in three layers: the guest's values, then a booking's on top of
 * its owner's, then a pet's name on top of the booking's. A missing row or empty booking gives
 * empty strings, so the keys stay the same whatever is found.
 */
import type { Database } from 'better-sqlite3';
import type { BookedGroup } from '../kernel/booked_groups';

// The values that replace a form page's "[Name]" placeholders: the guest's, a booking's, a pet's.

/** The name a guest asked forms to call her by, else her first name. */
function preferredNameOf(connection: Database, guestId: string): string {
  // The LEFT JOIN keeps a guest who has no profile row, and COALESCE then falls back to her first
  // name.
  const row = connection
    .prepare<[string], { preferred_name: string }>(
      `SELECT COALESCE(p.preferred_name, g.first_name) AS preferred_name
       FROM guests g LEFT JOIN guest_form_profiles p ON p.guest_id = g.id WHERE g.id = ?`,
    )
    .get(guestId);
  return row?.preferred_name ?? '';
}

interface GuestRow {
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string | null;
}

export function guestMacros(connection: Database, guestId: string): Record<string, string> {
  const guest = connection
    .prepare<[string], GuestRow>('SELECT first_name, last_name, email FROM guests WHERE id = ?')
    .get(guestId);
  return {
    GuestFirstName: guest?.first_name ?? '',
    GuestLastName: guest?.last_name ?? '',
    GuestEmail: guest?.email ?? '',
    GuestPreferredName: preferredNameOf(connection, guestId),
  };
}

export function bookingMacros(connection: Database, group: BookedGroup): Record<string, string> {
  // Undefined for a booking without lines, hence the optional chaining below. The time is cut out
  // of the first line's start: "2024-05-02T10:15:00" gives "10:15".
  const first = group.lines[0];
  const center = connection
    .prepare<[string], { display_name: string }>('SELECT display_name FROM centers WHERE id = ?')
    .get(group.centerId);
  return {
    ...guestMacros(connection, group.ownerId),
    ServiceName: first?.variantName ?? first?.serviceName ?? '',
    AppointmentDate: group.day,
    AppointmentTime: first?.startInCenter.slice(11, 16) ?? '',
    TherapistName: first?.therapist?.displayName ?? '',
    CenterName: center?.display_name ?? '',
  };
}

export function petMacros(
  connection: Database,
  group: BookedGroup,
  pet: { readonly name: string },
): Record<string, string> {
  return { ...bookingMacros(connection, group), PetName: pet.name };
}
