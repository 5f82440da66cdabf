/*
 * Seeds an in-memory demo database as the fitness studio or the walk-in salon at a chosen instant,
 * then asks the engines what a guest would find at that moment. The cases sit late on a Sunday,
 * where the wall clocks of the three centres can disagree about the weekday, with a Wednesday noon
 * for contrast. The start instant goes both to the seeding clock and to the queries, so hours,
 * shifts and classes are judged at the moment they were laid out for. The later suites read the
 * settings tables directly, to see that the spa's name, wording and colours were replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { addDays, formatDay, instantAt } from '../engines/kernel/centre_clock';
import { bookingState, sessionsBetween } from '../engines/classes/face';
import { SANTA_MONICA } from '../engines/kernel/demo_classes';
import { demoCenters, demoZoneName } from '../engines/kernel/demo_tenant';
import { isWithinOnlineHours, arrivalWait, workingServerCount } from '../engines/queue/face';
import { joinSoho } from '../engines/queue/test_support/queue_fixture';
import { SandboxDatabase } from '../db/sandbox_database';
import { onlineSettingOn } from '../engines/accounts/face';

/**
 * Taken by position, so the order of `demoCenters` decides which centre each name stands for.
 */
const [soho, riverNorth, santaMonica] = demoCenters.map((centre) => ({
  id: centre.id,
  zone: demoZoneName(centre.time_zone_id),
}));
const WALK_IN_CENTRES = [soho!, riverNorth!];

/** A Sunday night late on the wall clock of the zone given, and an ordinary weekday noon. */
const STARTS = [
  ['a Sunday at 22:00 in New York', instantAt(soho!.zone, '2027-01-10', 22 * 60)],
  ['a Sunday at 22:00 in Chicago', instantAt(riverNorth!.zone, '2027-01-10', 22 * 60)],
  ['a Sunday at 23:00 in Los Angeles', instantAt(santaMonica!.zone, '2027-01-10', 23 * 60)],
  ['a Wednesday at 12:00 in New York', instantAt(soho!.zone, '2027-01-13', 12 * 60)],
] as const;

/**
 * The constructor is handed no instant, so the clock must be frozen before it runs. Faking `Date`
 * alone leaves real timers working.
 */
function seededAt(start: number, business: 'fitness' | 'walk-in'): SandboxDatabase {
  vi.useFakeTimers({ toFake: ['Date'], now: start });
  return new SandboxDatabase(':memory:', { demoBookings: true, business });
}

// Runs after a failed assertion too, so a frozen date can't leak into the next case.
afterEach(() => vi.useRealTimers());

describe('the walk-in salon started', () => {
  it.each(STARTS)('on %s has every walk-in centre open, served and joinable', (_, start) => {
    const db = seededAt(start, 'walk-in');
    expect(onlineSettingOn(db.connection, 'EnableQueueMode')).toBe(true);
    for (const centre of WALK_IN_CENTRES) {
      // The Los Angeles start is already Monday 02:00 in New York: SoHo's Monday then opens at
      // 02:00, the earlier of 9:00 and the start's hour, and closes at 21:00.
      expect(isWithinOnlineHours(db.connection, centre.id, start)).toBe(true);
      expect(workingServerCount(db.connection, centre.id, start)).toBeGreaterThan(0);
      // A wait of 0 passes, while a result that is not a number fails the matcher.
      expect(arrivalWait(db.connection, centre.id, start)).toBeGreaterThanOrEqual(0);
    }
    expect(joinSoho(db.connection, start, demoGuest.id)).toHaveLength(1);
    db.close();
  });

  it('on a Sunday in the last half hour before midnight in New York, takes walk-ins in Chicago', () => {
    // 23:30 plus four hours would run past midnight, so SoHo's closing is capped at 23:59, still
    // after the start. In Chicago it is 22:30 on the same Sunday.
    const start = instantAt(soho!.zone, '2027-01-10', 23 * 60 + 30);
    const db = seededAt(start, 'walk-in');
    expect(isWithinOnlineHours(db.connection, soho!.id, start)).toBe(true);
    expect(arrivalWait(db.connection, riverNorth!.id, start)).toBeGreaterThanOrEqual(0);
    db.close();
  });

  it('keeps an ordinary day at its opening hours', () => {
    // Seeding on Sunday stretches Sunday alone. Wednesday keeps 9:00 to 21:00, so 8:00 is closed
    // and two hours later, 10:00, is open.
    const start = STARTS[0][1];
    const db = seededAt(start, 'walk-in');
    const wednesday = instantAt(soho!.zone, '2027-01-13', 8 * 60);
    expect(isWithinOnlineHours(db.connection, soho!.id, wednesday)).toBe(false);
    expect(isWithinOnlineHours(db.connection, soho!.id, wednesday + 2 * 3_600_000)).toBe(true);
    db.close();
  });
});

describe('the fitness studio started', () => {
  it.each(STARTS)('on %s has a class the demo guest can book tomorrow', (_, start) => {
    const db = seededAt(start, 'fitness');
    expect(onlineSettingOn(db.connection, 'EnableClasses')).toBe(true);
    // Tomorrow is counted on Santa Monica's own calendar: at Sunday 23:00 there it is 2027-01-11,
    // whereas New York's date would already give the 12th.
    const tomorrow = addDays(formatDay(santaMonica!.zone, start), 1);
    const sessions = sessionsBetween(db.connection, SANTA_MONICA, tomorrow, tomorrow);
    expect(sessions.length).toBeGreaterThan(0);
    expect(
      sessions.some((session) => bookingState(db.connection, session, demoGuest.id).canBook),
    ).toBe(true);
    db.close();
  });
});

describe.each([
  ['fitness', 'Lumen Studio', 'Studio'],
  ['walk-in', 'Lumen Walk-in Salon', 'Salon'],
] as const)('the %s demo', (business, name, label) => {
  it('names itself, its kind of place and its welcome as its own business, not the spa', () => {
    const db = seededAt(STARTS[3][1], business);
    const setting = (sql: string) =>
      db.connection.prepare<[], { value: string }>(sql).get()?.value ?? '';
    // `settings_entries` holds JSON text, so the name is parsed out of its quotes;
    // `online_settings` holds the plain text compared below.
    expect(
      JSON.parse(
        setting("SELECT value FROM settings_entries WHERE block = 'general' AND name = 'Name'"),
      ),
    ).toBe(name);
    expect(setting("SELECT value FROM online_settings WHERE name = 'BusinessLabel'")).toBe(label);
    const welcome = setting("SELECT value FROM online_settings WHERE name = 'OnboardingConfig'");
    expect(welcome).not.toMatch(/spa|treatment|therapist/i);
    db.close();
  });
});

describe.each(['fitness', 'walk-in'] as const)('the %s demo`s centres', (business) => {
  it('draw their own look and banners in the business`s colours, none left of the spa`s', () => {
    const db = seededAt(STARTS[3][1], business);
    // Brings both tables to one form, since centre values carry JSON quotes: `"#b4472b"` and
    // `#B4472B` both become `#B4472B`.
    const colours = (sql: string) =>
      db.connection
        .prepare<[], { value: string }>(sql)
        .all()
        .map((row) => row.value.replaceAll('"', '').toUpperCase());
    const ownColours = new Set(
      colours("SELECT value FROM online_settings WHERE name LIKE '%Color' AND value LIKE '#%'"),
    );
    const centres = colours(
      `SELECT s.value FROM settings_entries s JOIN centers c ON c.id = s.owner_id
       WHERE s.name LIKE '%Color' AND s.value LIKE '"#%'`,
    );
    // Without this, a query that matched no rows would let the next check pass on an empty list.
    expect(centres.length).toBeGreaterThan(0);
    expect(centres.filter((colour) => !ownColours.has(colour))).toEqual([]);
    db.close();
  });
});
