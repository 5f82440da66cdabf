import type { Database } from 'better-sqlite3';
import { insertGuestRecord } from './brought_guests';

export interface MemberRow {
  readonly id: number;
  readonly member_id: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string | null;
  readonly gender: number | null;
  readonly date_of_birth: string | null;
  readonly is_minor: 0 | 1;
  readonly relationship_id: string;
  readonly relationship_name: string;
  readonly allow_sharing_accounts: 0 | 1;
  readonly is_account_claimed: 0 | 1;
}

/** The guest's family members in the order they were linked. */
export function familyMembers(connection: Database, guestId: string): MemberRow[] {
  return connection
    .prepare<[string], MemberRow>(
      'SELECT * FROM guest_relationships WHERE guest_id = ? ORDER BY id',
    )
    .all(guestId);
}

/** Unlinks one of the guest's members; false when the link is not the guest's. */
export function removeFamilyMember(connection: Database, guestId: string, id: number): boolean {
  return (
    connection
      .prepare<[number, string]>('DELETE FROM guest_relationships WHERE id = ? AND guest_id = ?')
      .run(id, guestId).changes === 1
  );
}

export interface MemberGuest {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: number | null;
  readonly dateOfBirth: string | null;
}

/**
 * A family member is a guest of the platform too: their own guest record, in the host's
 * organisation and at her base centre, under the id the link names, so that what is booked for
 * them and its invoice belong to a guest.
 */
export function insertMemberGuest(
  connection: Database,
  hostId: string,
  member: MemberGuest,
  now: number,
): void {
  const host = connection
    .prepare<[string], { organization_id: string; base_center_id: string }>(
      'SELECT organization_id, base_center_id FROM guests WHERE id = ?',
    )
    .get(hostId);
  if (host === undefined) return;
  insertGuestRecord(
    connection,
    host.organization_id,
    { ...member, centerId: host.base_center_id },
    now,
    member.id,
  );
}
