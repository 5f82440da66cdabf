import type { Database } from 'better-sqlite3';
import { readSandboxSetting } from './sandbox_settings';

// The sandbox's one clock: access tokens, one-time codes and holds all read it, so that a test
// moves them forward together. It runs with the machine's clock, shifted by an offset that the
// clock control sets; a reset drops the offset with the rest of the state.
const CLOCK_OFFSET = 'clock_offset_ms';

function offsetMs(connection: Database): number {
  return readSandboxSetting(connection, CLOCK_OFFSET) ?? 0;
}

/** The sandbox's time, in milliseconds since the epoch. */
export function sandboxNow(connection: Database): number {
  return Date.now() + offsetMs(connection);
}

/** Moves the clock forward (or back, for a negative value) by that many milliseconds. */
export function advanceClock(connection: Database, ms: number): number {
  connection
    .prepare(
      `INSERT INTO sandbox_settings (name, value) VALUES (?, ?)
       ON CONFLICT (name) DO UPDATE SET value = value + excluded.value`,
    )
    .run(CLOCK_OFFSET, ms);
  return sandboxNow(connection);
}
