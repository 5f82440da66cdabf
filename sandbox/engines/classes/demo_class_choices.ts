import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoGuest } from '../accounts/demo_guest_access';
import { addDays, formatDay } from '../booking/centre_clock';
import { FavoriteItemType } from './class_guests';
import { sessionsBetween, zoneOfCenter } from './class_sessions';
import { SANTA_MONICA } from './demo_classes';

// Written by hand beside the schedule: the demo guest's favourite class and instructor, and one
// session the studio called off, the second HIIT Express to come.

export const demoClassFavorites = [
  { item_type: FavoriteItemType.CLASS, item_id: '102' },
  { item_type: FavoriteItemType.INSTRUCTOR, item_id: 'ins-maya' },
] as const;

const CALLED_OFF_CLASS = 106;

export function seedDemoClassChoices(connection: Database): void {
  const favorite = connection.prepare(
    'INSERT INTO guest_favorites (guest_id, item_type, item_id) VALUES (?, ?, ?)',
  );
  for (const { item_type, item_id } of demoClassFavorites) {
    favorite.run(demoGuest.id, item_type, item_id);
  }
  const zone = zoneOfCenter(SANTA_MONICA);
  if (zone === undefined) return;
  const today = formatDay(zone, sandboxNow(connection));
  const calledOff = sessionsBetween(connection, SANTA_MONICA, today, addDays(today, 27)).filter(
    (session) => session.row.id === CALLED_OFF_CLASS,
  )[1];
  if (calledOff === undefined) return;
  connection
    .prepare('INSERT INTO fitness_cancelled_sessions (session_id) VALUES (?)')
    .run(calledOff.id);
}
