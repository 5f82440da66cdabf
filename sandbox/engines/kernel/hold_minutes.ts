import type { Database } from 'better-sqlite3';
import { readSandboxSetting, writeSandboxSetting } from '../../db/sandbox_settings';

// How long a reservation holds its slot ("BlockingTime"): a sandbox setting, which the test
// control changes; without one it is the platform's usual ten minutes.
const HOLD_MINUTES = 'hold_minutes';
const DEFAULT_HOLD_MINUTES = 10;

export function holdMinutes(connection: Database): number {
  return readSandboxSetting(connection, HOLD_MINUTES) ?? DEFAULT_HOLD_MINUTES;
}

export function setHoldMinutes(connection: Database, minutes: number): void {
  writeSandboxSetting(connection, HOLD_MINUTES, minutes);
}
