import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// Challenges run at a fitness centre between two of its days; a guest joins one once, and her
// count is what she attended since. Created after the classes.
export const challengeTables: readonly Table[] = [
  {
    name: 'fitness_challenges',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      start_day TEXT NOT NULL,
      end_day TEXT NOT NULL,
      metric_id INTEGER NOT NULL,
      metric_name TEXT NOT NULL,
      target_value INTEGER NOT NULL,
      capacity INTEGER CHECK (capacity IS NULL OR capacity >= 0)`,
  },
  {
    name: 'fitness_guest_challenges',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      challenge_id TEXT NOT NULL REFERENCES fitness_challenges (id) ON DELETE CASCADE,
      accepted_date TEXT NOT NULL,
      accepted_center_id TEXT NOT NULL REFERENCES centers (id),
      UNIQUE (guest_id, challenge_id)`,
  },
];

export const createChallengeSchema = (connection: Database): void =>
  createTables(connection, challengeTables);
export const dropChallengeSchema = (connection: Database): void =>
  dropTables(connection, challengeTables);
