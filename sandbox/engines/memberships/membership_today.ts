import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { formatDay } from '../kernel/centre_clock';
import { centerZone } from '../gift_card_sale/face';
import { dayOf } from './membership_days';

/**
 * The day the membership's selling centre's clock shows: the app dates its actions by that
 * centre's wall clock, so a UTC day would refuse "today" there late in the evening.
 */
export function membershipToday(
  connection: Database,
  membership: { readonly sale_center_id: string },
  now: number = sandboxNow(connection),
): string {
  const zone = centerZone(connection, membership.sale_center_id);
  return zone === undefined ? dayOf(now) : formatDay(zone, now);
}
