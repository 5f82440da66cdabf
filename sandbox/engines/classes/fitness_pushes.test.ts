// The fitness pushes the sandbox sends on a test's word, each built from what the guest holds.
import { describe, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoAccounts } from '../kernel/demo_guests';
import { addDays, formatDay } from '../kernel/centre_clock';
import { demoCenters } from '../kernel/demo_tenant';
import { sessionsBetween, Status } from './class_sessions';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { fitnessPush, type FitnessPushType } from './fitness_pushes';

/**
 * The demo guest is the one every row below belongs to and every push is asked for.
 */
const guest = demoAccounts.guest;
const santaMonica = demoCenters.find((center) => center.id === SANTA_MONICA)!;

/** The coming week's Santa Monica sessions, soonest first, and a way to register for one. */
function week(db: SandboxDatabase) {
  // Today is taken from the sandbox clock and formatted in the centre's own time zone, so the
  // range below covers the centre's calendar days.
  const today = formatDay('America/Los_Angeles', sandboxNow(db.connection));
  // Starting tomorrow leaves out sessions that may already have begun today, which fitnessPush
  // would drop because their start is not after the sandbox clock.
  const sessions = sessionsBetween(
    db.connection,
    SANTA_MONICA,
    addDays(today, 1),
    addDays(today, 7),
  );
  const insert = db.connection.prepare(
    `INSERT INTO fitness_registrations (session_id, class_id, guest_id, status, created_at, offered_at)
     VALUES (?, ?, ?, ?, 0, ?)`,
  );
  // Picks the session by its index in the week and returns the new row's id. A null offeredAt
  // means no place is held; Number() is needed because better-sqlite3 types lastInsertRowid as
  // number or bigint.
  const register = (at: number, status: number, offeredAt: number | null = null) => {
    const session = sessions[at]!;
    return Number(
      insert.run(session.id, session.row.id, guest.id, status, offeredAt).lastInsertRowid,
    );
  };
  return { sessions, register };
}

/**
 * Returns the parsed message on success and the problem text on failure, so one expectation can
 * check either outcome.
 */
const read = (db: SandboxDatabase, type: FitnessPushType): unknown => {
  const push = fitnessPush(db.connection, guest.id, type);
  return push.ok ? (JSON.parse(push.message) as unknown) : push.problem;
};

describe('the fitness pushes', () => {
  it('names the soonest class still registered in a self check-in, with its centre`s place', () => {
    const db = new SandboxDatabase();
    expect(read(db, '50')).toBe('The guest has no class to come.');
    const { register } = week(db);
    // The later session is registered first and so gets the lower id. Expecting the second row's
    // id shows that the start time decides, not the order of insertion.
    register(2, Status.REGISTERED);
    const soonest = register(1, Status.REGISTERED);
    // Session 0 starts earliest of all, but a cancelled or wait-listed row does not match the
    // REGISTERED filter and must not be picked.
    register(0, Status.CANCELLED);
    register(0, Status.WAITLISTED);
    expect(read(db, '50')).toMatchObject({
      MessageType: '50',
      BookingId: soonest,
      Latitude: String(santaMonica.latitude),
      Longitude: String(santaMonica.longitude),
    });
    db.close();
  });

  it('re-offers only a place held for the guest; the home types carry their own type', () => {
    const db = new SandboxDatabase();
    const { sessions, register } = week(db);
    // Wait-listed with offered_at left null: she is only queueing, so type 197 still fails.
    register(0, Status.WAITLISTED);
    expect(read(db, '197')).toBe('No place is held for the guest.');
    const held = register(1, Status.WAITLISTED, sandboxNow(db.connection));
    expect(read(db, '197')).toMatchObject({
      MessageType: '197',
      fitness_waitlist_confirm_data: {
        class_id: sessions[1]!.row.id,
        class_name: sessions[1]!.row.name,
        registration_id: held,
      },
    });
    for (const type of ['54', '126', '127'] as const) {
      expect(read(db, type)).toMatchObject({
        MessageType: type,
        MessageText: expect.any(String) as unknown,
      });
    }
    db.close();
  });
});
