import { formatDay, holdingsDay } from './centre_clock';
import { demoCenters, demoZoneName } from './demo_tenant';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The demo's memberships and holdings count their days on the home centre's clock. */
const homeZone = demoZoneName(demoCenters[0]!.time_zone_id);

/**
 * The home centre's day that many days from `now`, as "yyyy-MM-dd": late in the centre's
 * evening the UTC day has already moved on.
 */
export function homeDay(now: number, days: number): string {
  return formatDay(homeZone, now + days * DAY_MS);
}

/** That day as the holdings' ISO 8601 texts write it. */
export function day(now: number, days: number): string {
  return holdingsDay(homeDay(now, days));
}

/** The month that many months from `now`'s, as a card's "MM/YYYY" expiry. */
export function expiryMonth(now: number, months: number): string {
  const date = new Date(now);
  const month = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
  return `${String(month.getUTCMonth() + 1).padStart(2, '0')}/${month.getUTCFullYear()}`;
}
