import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// A guest's family members, linked to their account: who they are, how they are related, and
// whether they may use the guest's saved cards. Created after the guests.
export const familyTables: readonly Table[] = [
  {
    name: 'guest_relationships',
    columns: `
      id INTEGER PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      member_id TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      email TEXT,
      gender INTEGER,
      date_of_birth TEXT,
      is_minor INTEGER NOT NULL CHECK (is_minor IN (0, 1)),
      relationship_id TEXT NOT NULL,
      relationship_name TEXT NOT NULL,
      allow_sharing_accounts INTEGER NOT NULL CHECK (allow_sharing_accounts IN (0, 1)),
      -- A member with an account of their own: the host may no longer change names and e-mail.
      is_account_claimed INTEGER NOT NULL DEFAULT 0 CHECK (is_account_claimed IN (0, 1))`,
  },
];

export function createFamilySchema(connection: Database): void {
  createTables(connection, familyTables);
}

export function dropFamilySchema(connection: Database): void {
  dropTables(connection, familyTables);
}
