import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoGuest } from '../kernel/demo_guest_access';
import { addDays, formatDay, instantAt } from '../kernel/centre_clock';
import { demoMemberships } from '../kernel/demo_memberships';
import { demoServiceId } from '../kernel/demo_catalog';
import { FavoriteItemType } from './class_guests';
import { sessionsBetween, zoneOfCenter } from './class_sessions';
import { SANTA_MONICA } from '../kernel/demo_classes';

// Written by hand beside the schedule: the demo guest's favourite class, instructor, spa service
// and amenity; her two check-ins at the studio's desk, one counted on her yoga membership; and
// one session the studio called off, the second HIIT Express to come.

export const demoGuestFavorites = [
  { item_type: FavoriteItemType.CLASS, item_id: '102' },
  { item_type: FavoriteItemType.INSTRUCTOR, item_id: 'ins-maya' },
  { item_type: FavoriteItemType.SERVICE, item_id: demoServiceId(0, 'FACIAL') },
  { item_type: FavoriteItemType.SERVICE, item_id: demoServiceId(0, 'HYDRO') },
] as const;

/** Days before the seeding and the minute of the studio's day. */
const demoCenterCheckIns = [
  { daysAgo: 3, minute: 7 * 60 + 30, membershipId: demoMemberships.studioYoga },
  { daysAgo: 12, minute: 18 * 60, membershipId: null },
] as const;

const CALLED_OFF_CLASS = 106;

export function seedDemoClassChoices(connection: Database): void {
  const favorite = connection.prepare(
    'INSERT INTO guest_favorites (guest_id, item_type, item_id) VALUES (?, ?, ?)',
  );
  for (const { item_type, item_id } of demoGuestFavorites) {
    favorite.run(demoGuest.id, item_type, item_id);
  }
  const zone = zoneOfCenter(SANTA_MONICA);
  if (zone === undefined) return;
  const today = formatDay(zone, sandboxNow(connection));
  const checkIn = connection.prepare(
    `INSERT INTO fitness_center_check_ins (guest_id, center_id, user_membership_id, checked_in_at)
     VALUES (?, ?, ?, ?)`,
  );
  for (const { daysAgo, minute, membershipId } of demoCenterCheckIns) {
    checkIn.run(
      demoGuest.id,
      SANTA_MONICA,
      membershipId,
      instantAt(zone, addDays(today, -daysAgo), minute),
    );
  }
  // The class's last session of the four weeks: the journeys book the coming week's and the next.
  const calledOff = sessionsBetween(connection, SANTA_MONICA, today, addDays(today, 27)).filter(
    (session) => session.row.id === CALLED_OFF_CLASS,
  )[3];
  if (calledOff === undefined) return;
  connection
    .prepare('INSERT INTO fitness_cancelled_sessions (session_id) VALUES (?)')
    .run(calledOff.id);
}
