/*
 * Checks when a guest may check in to a booked session from the phone, or undo it. Sessions are
 * built at offsets in minutes from a fixed instant, which the manager under test also takes as its
 * clock. The organisation, sign-in, opt-in and location switches live in process-wide singletons
 * that the manager reads again on each call. They are all turned on before each case and reset
 * after it, so a case changes only what it is about. The window and the switches are tested apart
 * first, then together with the registration status and the centre's own switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { Session } from '@/fitness/models/classes/session_model';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SelfCheckInManager, selfCheckInNeedsSettings } from './fitness_self_check_in_manager';

const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const MINUTE = 60_000;
/**
 * Built directly with its own clock, so no timers need faking and the singleton reset between
 * cases does not touch it.
 */
const manager = new SelfCheckInManager(() => NOW);

/**
 * The instants used here fall on whole seconds, so the fraction is always '.000' and is cut: a
 * start of 30 gives 2026-06-10T12:30:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/** A session starting `start` minutes from now (fractions allowed) and lasting `length`. */
function session(
  start: number | undefined,
  length: number | undefined,
  center: object = { enable_self_checkin: true },
  registrationStatus = 0,
): Session {
  const startMs = start === undefined ? undefined : NOW + start * MINUTE;
  const json: Record<string, unknown> = { registration_status: registrationStatus };
  if (startMs !== undefined) json.start_time_utc = iso(startMs);
  // Without a start the length runs from NOW, so an undefined start with a length of 60 ends an
  // hour ahead.
  if (length !== undefined) json.end_time_utc = iso((startMs ?? NOW) + length * MINUTE);
  const result = Session.fromJson(toJsonValue(json) as never);
  result.centerObj = WebstoreCustomCenterModel.fromJson(toJsonValue(center) as never);
  return result;
}

function switches(organisation: boolean, signedIn: boolean, optedIn: boolean, location: boolean) {
  // The manager compares this setting with true, so absent settings would count as switched off.
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ general: { enable_self_checkin: organisation } }) as never,
  );
  GuestManager.instance.isLoggedIn = signedIn;
  GuestManager.instance.isSelfCheckInConfiguredByUser = optedIn;
  KelvraGoManager.shared.isLocationOn = location;
}

beforeEach(() => switches(true, true, true, true));
afterEach(() => resetSingletonsForTests());

describe('the check-in window', () => {
  // Minutes to the start are cut towards zero: 30 minutes 59 seconds counts as 30 and passes, 31
  // does not. Once started, an hour's class at -59 passes because -59 is above -60. At -61 the end
  // has passed, which is decided before any allowance is looked at, so 120 changes nothing. A
  // started session without an end has length 0 and is closed.
  it.each([
    ['30 minutes before the start', 30, 60, {}, undefined, true],
    ['30 minutes 59 seconds before: truncated to 30', 30 + 59 / 60, 60, {}, undefined, true],
    ['31 minutes before', 31, 60, {}, undefined, false],
    ['at the start minute', 0, 60, {}, undefined, true],
    ['20 minutes into an hour', -20, 60, {}, undefined, true],
    ['59 minutes into an hour', -59, 60, {}, undefined, true],
    ['past its end', -61, 60, {}, undefined, false],
    ['passed end with a wide allowance given', -61, 60, {}, 120, false],
    ['started without an end', -1, undefined, {}, undefined, false],
    ['not started without an end', 10, undefined, {}, undefined, true],
    ['without a start and a future end', undefined, 60, {}, undefined, true],
    ['without a start or an end', undefined, undefined, {}, undefined, true],
    ['45 before, centre allows 45', 45, 60, { allow_self_checkin_before: 45 }, undefined, true],
    ['46 before, centre allows 45', 46, 60, { allow_self_checkin_before: 45 }, undefined, false],
    ['40 before, older key allows 45', 40, 60, { allow_selfCheckin_before: 45 }, undefined, true],
    [
      '40 before, current key 30 beats older 45',
      40,
      60,
      { allow_self_checkin_before: 30, allow_selfCheckin_before: 45 },
      undefined,
      false,
    ],
    [
      '40 before, the given interval beats the centre',
      40,
      60,
      { allow_self_checkin_before: 45 },
      30,
      false,
    ],
    ['10 before, the given interval of 5', 10, 60, {}, 5, false],
  ])('%s', (_, start, length, center, interval, open) => {
    // Most rows pass a centre without the self check-in switch and still open, because the window
    // alone does not look at that switch or at the registration status.
    const subject = session(start, length, center);
    expect(manager.isValidTimeIntervalForSelfCheckIn(subject, interval)).toBe(open);
  });
});

describe('the switches', () => {
  // The last column is true only when the location is the one thing missing; with another switch
  // off as well, the guest is not asked to turn it on.
  it.each([
    ['all on', true, true, true, true, true, false],
    ['organisation off', false, true, true, true, false, false],
    ['organisation off, location off', false, true, true, false, false, false],
    ['signed out', true, false, true, true, false, false],
    ['signed out, location off', true, false, true, false, false, false],
    ['not opted in', true, true, false, true, false, false],
    ['location off', true, true, true, false, false, true],
  ])('%s', (_, organisation, signedIn, optedIn, location, allowed, enableCard) => {
    switches(organisation, signedIn, optedIn, location);
    // The same four values go to the manager through the singletons and to the plain function as
    // an argument, so both routes are held to one table.
    const inputs = { offered: organisation, signedIn, optedIn, locationOn: location };
    expect([manager.selfCheckInAllowed, selfCheckInNeedsSettings(inputs)]).toEqual([
      allowed,
      enableCard,
    ]);
  });
});

describe('check-in and undo', () => {
  // Status 0 leads to check-in, 3 to undo, and 2 to neither, so the two are never offered
  // together. Undo closes with the same window: a start of -70 with a length of 60 ended ten
  // minutes ago. An absent centre switch counts as off.
  it.each([
    ['registered, inside the window', 0, 10, { enable_self_checkin: true }, true, false],
    ['signed in, inside the window', 3, -10, { enable_self_checkin: true }, false, true],
    ['registered, too early', 0, 40, { enable_self_checkin: true }, false, false],
    ['signed in, after the end', 3, -70, { enable_self_checkin: true }, false, false],
    ['registered, centre switch off', 0, 10, { enable_self_checkin: false }, false, false],
    ['registered, centre switch absent', 0, 10, {}, false, false],
    ['wait-listed', 2, 10, { enable_self_checkin: true }, false, false],
  ])('%s', (_, status, start, center, checkIn, undo) => {
    const subject = session(start, 60, center, status);
    expect([
      manager.isValidClassForSelfCheckIn(subject),
      manager.isValidClassForUndoCheckIn(subject),
    ]).toEqual([checkIn, undo]);
  });

  it('offers neither with the location off, however open the window', () => {
    // The other three switches stay on from beforeEach, and a start 10 minutes ahead is well
    // inside the default 30, so the location alone decides both results.
    KelvraGoManager.shared.isLocationOn = false;
    const registered = session(10, 60, { enable_self_checkin: true }, 0);
    const signedIn = session(10, 60, { enable_self_checkin: true }, 3);
    expect(manager.isValidClassForSelfCheckIn(registered)).toBe(false);
    expect(manager.isValidClassForUndoCheckIn(signedIn)).toBe(false);
  });

  it('is one instance for the process', () => {
    expect(SelfCheckInManager.instance).toBe(SelfCheckInManager.instance);
  });
});
