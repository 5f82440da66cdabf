import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { invoicePlace } from './class_bookings';
import { nearestSession, Status } from './class_sessions';
import { demoClasses } from '../kernel/demo_classes';
import { bookWorkshop } from './workshop_registrations';

// Written by hand: the demo guest's own sessions, each on its centre's days counted from the
// seeding instant (never the UTC day): two coming Monday classes in two zones (at centres the
// schedule tests leave alone), one of them not paid yet; at River North, whose classes no
// schedule shows, a wait-list turn on a class another guest has filled, a class that asks for
// her own guest forms and one taught by a substitute; a class she attended, a missed one and
// a cancelled one of the last week, the attended one at a studio that asks for her feedback; and
// tomorrow's workshop at SoHo, not paid yet.

const NO_SHOW = 2;
const BREATHWORK = { workshopId: 304, trackPk: 3041 } as const;

const DAY_MS = 86_400_000;

const WAITED_ON = 402;
const SUBSTITUTED = 404;

/**
 * The session is the class's nearest after (`step` 1) or before (-1) `daysAgo` days ago; the
 * demo guest's but where another guest is named.
 */
const demoRegistrations = [
  { classId: 401, step: 1, daysAgo: 0, status: Status.REGISTERED, unpaid: false },
  {
    classId: WAITED_ON,
    step: 1,
    daysAgo: 0,
    status: Status.REGISTERED,
    unpaid: false,
    guestId: demoAccounts.sharedPhoneLena.id,
  },
  { classId: WAITED_ON, step: 1, daysAgo: 0, status: Status.WAITLISTED, unpaid: false },
  { classId: 403, step: 1, daysAgo: 0, status: Status.REGISTERED, unpaid: false },
  { classId: SUBSTITUTED, step: 1, daysAgo: 0, status: Status.REGISTERED, unpaid: false },
  // Booked and not paid yet, so that she may pay for it from her sessions.
  { classId: 201, step: 1, daysAgo: 0, status: Status.REGISTERED, unpaid: true },
  // 5 to 11 days ago: between her two desk check-ins, so that her visits read in one order on
  // any weekday.
  { classId: 103, step: -1, daysAgo: 4, status: Status.CHECKED_IN, unpaid: false },
  { classId: 105, step: -1, daysAgo: 0, status: NO_SHOW, unpaid: false },
  { classId: 106, step: -1, daysAgo: 0, status: Status.CANCELLED, unpaid: false },
] as const;

function demoClass(classId: number) {
  const row = demoClasses.find((candidate) => candidate.id === classId);
  if (row === undefined) throw new Error(`No demo class ${classId}`);
  return row;
}

const sessionOf = (classId: number, instant: number, step: 1 | -1) =>
  nearestSession(demoClass(classId), instant, step);

export function seedDemoRegistrations(connection: Database, now = Date.now()): void {
  const insert = connection.prepare(
    `INSERT INTO fitness_registrations (session_id, class_id, guest_id, status, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const entry of demoRegistrations) {
    const { classId, step, daysAgo, status, unpaid } = entry;
    const guestId = 'guestId' in entry ? entry.guestId : demoGuest.id;
    const registrationId = Number(
      insert.run(sessionOf(classId, now - daysAgo * DAY_MS, step).id, classId, guestId, status, now)
        .lastInsertRowid,
    );
    if (unpaid) invoicePlace(connection, demoClass(classId), guestId, registrationId, now);
  }
  connection
    .prepare('INSERT INTO fitness_session_substitutes (session_id, instructor_id) VALUES (?, ?)')
    .run(sessionOf(SUBSTITUTED, now, 1).id, 'ins-theo');
  const booked = bookWorkshop(connection, demoGuest.id, BREATHWORK.workshopId, {
    track_id: BREATHWORK.trackPk,
  });
  if (!booked.ok) throw new Error(`The demo workshop place: ${booked.message}`);
}
