import type { Database } from 'better-sqlite3';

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
}

/** The guest's family members in the order they were linked. */
export function familyMembers(connection: Database, guestId: string): MemberRow[] {
  return connection
    .prepare<[string], MemberRow>(
      'SELECT * FROM guest_relationships WHERE guest_id = ? ORDER BY id',
    )
    .all(guestId);
}
