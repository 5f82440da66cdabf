import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// The guests' loyalty standing: one ledger a guest enrolled in the programme (its tier and the
// next one), and the entries of earned and redeemed points. Money in minor units, moments in
// milliseconds since the epoch. Created after the accounts and invoice tables.
export const loyaltyTables: readonly Table[] = [
  {
    name: 'loyalty_ledgers',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id),
      enrolled_at INTEGER NOT NULL,
      tier_name TEXT NOT NULL,
      tier_started_at INTEGER NOT NULL,
      stop_downgrade_minor INTEGER NOT NULL CHECK (stop_downgrade_minor >= 0),
      next_downgrade_check_at INTEGER,
      next_tier_name TEXT,
      next_tier_min_spent_minor INTEGER CHECK (next_tier_min_spent_minor >= 0),
      points_per_reward INTEGER NOT NULL CHECK (points_per_reward > 0),
      -- The money value of one point, in minor units.
      point_value_minor REAL NOT NULL CHECK (point_value_minor >= 0),
      CHECK (tier_started_at >= enrolled_at)`,
  },
  {
    name: 'loyalty_entries',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES loyalty_ledgers (guest_id),
      program TEXT NOT NULL,
      invoice_no TEXT,
      center_name TEXT NOT NULL,
      booked_at INTEGER NOT NULL,
      points_earned REAL NOT NULL DEFAULT 0 CHECK (points_earned >= 0),
      points_redeemed REAL NOT NULL DEFAULT 0 CHECK (points_redeemed >= 0),
      redemption_end INTEGER,
      CHECK ((points_earned > 0) <> (points_redeemed > 0))`,
  },
];

export const loyaltySchema = {
  create: (connection: Database): void => createTables(connection, loyaltyTables),
  drop: (connection: Database): void => dropTables(connection, loyaltyTables),
};
