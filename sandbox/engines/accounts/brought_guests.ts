import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// Guests someone else brings: a walk-in's companion, a family member. Each has a guest record of
// their own without contact details, sharing those of the guest who added them, and no one can
// sign in as them.

export interface GuestRecord {
  readonly firstName: string;
  readonly lastName: string;
  readonly centerId: string;
  readonly gender?: number | null;
  /** "YYYY-MM-DD…" as the guest rows keep it. */
  readonly dateOfBirth?: string | null;
}

/** A new guest record without contact details or sign-in; answers its id and code. */
export function insertGuestRecord(
  connection: Database,
  organizationId: string,
  guest: GuestRecord,
  now: number,
  id: string = randomUUID(),
): { id: string; code: string } {
  const code = `LDS-${randomInt(10_000, 100_000)}`;
  connection
    .prepare(
      `INSERT INTO guests (id, organization_id, code, user_name, first_name, last_name, gender,
         date_of_birth, receive_transactional_email, receive_transactional_sms, base_center_id,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?)`,
    )
    // The user name is the id: unique, and no one's sign-in name.
    .run(
      id,
      organizationId,
      code,
      id,
      guest.firstName,
      guest.lastName,
      guest.gender ?? -1,
      guest.dateOfBirth ?? null,
      guest.centerId,
      now,
      now,
    );
  return { id, code };
}
