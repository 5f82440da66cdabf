/*
 * These tests check when a guest may check in alone, when the late message takes over, and what
 * the location check reports. Setup freezes the centre's clock, turns on the organisation and
 * guest switches and installs a fake device location, so a case need only change the condition it
 * is about. Appointments are built from JSON with times relative to the frozen now, then passed to
 * the rules. Settings, the guest manager and the device are shared state, so a case must change
 * them after setup and before calling a rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CheckInFailureType } from '@/core_components/enum/check_in_failure_type';
import { FakeDeviceLocation } from '@/platform/device_location';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentGroupWebstoreExtensions as Rules } from '../appointment_group_webstore_extensions';
import {
  appointment,
  centre,
  organisationGeneral,
  useCentreClock,
  useTranslations,
  wallIn,
} from './test_support/appointment_fixtures';

/**
 * Status numbers as they stand in the appointment JSON, not members of the app's enum.
 */
const CONFIRM = 4;
const CHECKED_IN = 2;
const CLOSED = 1;

let device: FakeDeviceLocation;

beforeEach(() => {
  useCentreClock();
  organisationGeneral({ enable_self_checkin: true });
  GuestManager.instance.isSelfCheckInConfiguredByUser = true;
  // The ten minutes are a shared boundary: the button shows up to and including minute 10 after
  // the start, and the late message can only show beyond it.
  onlineSettings.update({ goLateCheckinTime: 10, goLateCheckinMessage: 'Too late' });
  // A new fake for each test, so that a switched-off service or a denied permission in one case
  // does not carry over to the next.
  device = new FakeDeviceLocation();
  installPlatformAdapters({ deviceLocation: device });
});
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/** A one-service appointment starting so many minutes from now on the centre's clock. */
const startingIn = (minutes: number, json: object = {}, centreJson: object = {}) =>
  appointment({
    center_details: centre({ is_selfCheckin_enabled: true, ...centreJson }),
    appointment_details: [
      { start_time: wallIn(minutes), end_Time: wallIn(minutes + 60), status: CONFIRM },
    ],
    ...json,
  });

describe('the check-in window', () => {
  // Minutes count down to the start, so negative values lie after it. The button needs minutes <=
  // lead and minutes >= -10: with a lead of 30, 31 fails, 30 passes, -10 passes and -11 fails.
  // With no lead set the rule works with -1, which is why 0 fails (0 <= -1 is false) and one
  // minute after the start passes.
  it.each<[string, number, object, number | undefined, boolean]>([
    ['lead 30: 31 minutes before', 31, { allow_selfCheckin_before: 30 }, undefined, false],
    ['lead 30: 30 minutes before', 30, { allow_selfCheckin_before: 30 }, undefined, true],
    ['lead 30: at the start', 0, { allow_selfCheckin_before: 30 }, undefined, true],
    ['late 10: 10 minutes after', -10, { allow_selfCheckin_before: 30 }, undefined, true],
    ['late 10: 11 minutes after', -11, { allow_selfCheckin_before: 30 }, undefined, false],
    ['the older key of the lead time', 20, { allow_self_checkin_before: 30 }, undefined, true],
    ["the organisation's lead of 15: 15 before", 15, {}, 15, true],
    ["the organisation's lead of 15: 16 before", 16, {}, 15, false],
    ['no lead at all: at the start', 0, {}, undefined, false],
    ['no lead at all: a minute after', -1, {}, undefined, true],
  ])('%s', (_, minutes, centreJson, organisationLead, shows) => {
    // Rows without an organisation lead must leave the setting untouched, because the last two
    // depend on its default.
    if (organisationLead !== undefined) {
      organisationSettings.update({ allowSelfCheckinBefore: organisationLead });
    }
    expect(Rules.canShowCheckInButton(startingIn(minutes, {}, centreJson))).toBe(shows);
  });

  // Five minutes before the start is well inside this lead, so the button would show if nothing
  // else were changed, and each refusal below comes from the row's own change.
  const lead = { allow_selfCheckin_before: 30 };
  // The table is built before the setup hook has run. That works because wallIn counts from a
  // fixed constant instead of reading the clock: wallIn(5) is 13:05 at the centre either way.
  it.each<[string, object]>([
    ['a group', { no_of_guests: 2 }],
    ['a booking for someone else', { guest_details: { guest_id: 'friend' } }],
    [
      'a service under way',
      { appointment_details: [{ start_time: wallIn(5), service_details: { progress: 1 } }] },
    ],
    [
      'a service completed',
      { appointment_details: [{ start_time: wallIn(5), service_details: { progress: 2 } }] },
    ],
    ['no start time', { appointment_details: [{}] }],
    ['no service list', { appointment_details: undefined }],
  ])('not for %s', (_, json) => {
    expect(Rules.canShowCheckInButton(startingIn(5, json, lead))).toBe(false);
  });

  // The changes are wrapped in functions because setup turns both switches on before each test and
  // would overwrite anything done while the table is built.
  it.each<[string, () => void]>([
    ['the organisation', () => organisationGeneral({ enable_self_checkin: false })],
    ['the guest', () => (GuestManager.instance.isSelfCheckInConfiguredByUser = false)],
  ])('not when %s has self check-in off', (_, turnOff) => {
    turnOff();
    expect(Rules.canShowCheckInButton(startingIn(5, {}, lead))).toBe(false);
  });

  it('not when the centre has it off', () => {
    expect(
      Rules.canShowCheckInButton(startingIn(5, {}, { ...lead, is_selfCheckin_enabled: false })),
    ).toBe(false);
  });
});

describe('the late check-in message', () => {
  // The baseline runs from 12:40 to 13:40 with now at 13:00. A case that passes its own
  // appointment_details replaces the whole list, so it has to repeat the start, end and status it
  // needs.
  const late = (json: object = {}) =>
    startingIn(-20, {
      appointment_details: [{ start_time: wallIn(-20), end_Time: wallIn(40), status: CONFIRM }],
      ...json,
    });

  it('shows 20 minutes after the start of a confirmed visit that has not ended', () => {
    expect(Rules.canShowLateCheckInMessage(late())).toBe(true);
  });

  // The numbers follow the order of the checks in the rule. Case 1 matters because the later
  // comparison drops the sign: a start 20 minutes ahead would otherwise count as more than 10
  // minutes late. Case 2 stops at 10 <= 10, before its status is read. In case 3 the end is at -2
  // minutes, below zero.
  it.each<[string, () => ReturnType<typeof late>]>([
    ['1. the start lies ahead', () => startingIn(20)],
    [
      '2. exactly the late time past the start',
      () =>
        late({
          appointment_details: [{ start_time: wallIn(-10), end_Time: wallIn(40), status: 0 }],
        }),
    ],
    [
      '3. the end has passed',
      () =>
        late({
          appointment_details: [{ start_time: wallIn(-90), end_Time: wallIn(-2), status: CONFIRM }],
        }),
    ],
    [
      '4. no message',
      () => {
        onlineSettings.update({ goLateCheckinMessage: '' });
        return late();
      },
    ],
    [
      '5. checked in',
      () =>
        late({
          appointment_details: [
            { start_time: wallIn(-20), end_Time: wallIn(40), status: CHECKED_IN },
          ],
        }),
    ],
    [
      '5. closed',
      () =>
        late({
          appointment_details: [{ start_time: wallIn(-20), end_Time: wallIn(40), status: CLOSED }],
        }),
    ],
    [
      '6. self check-in off',
      () => {
        GuestManager.instance.isSelfCheckInConfiguredByUser = false;
        return late();
      },
    ],
  ])('not when %s', (_, make) => {
    expect(Rules.canShowLateCheckInMessage(make())).toBe(false);
  });
});

describe('vicinity and the check rows', () => {
  const LATITUDE = 41.88;
  const LONGITUDE = -87.63;
  /** About 111 metres north of the centre per 0.001 degrees. */
  const standAt = (northDegrees: number) => {
    // Only the latitude moves, so the distance depends on the argument alone. The position is read
    // when a rule asks for it, so this must be called first.
    device.currentPosition = {
      latitude: LATITUDE + northDegrees,
      longitude: LONGITUDE,
      accuracy: 5,
      timestamp: 0,
    };
  };
  // The status is confirmed, not checked in, because a checked-in guest counts as present before
  // the location is looked at.
  const at = (centreJson: object, json: object = {}) =>
    appointment({
      center_details: centre({ latitude: LATITUDE, longitude: LONGITUDE, ...centreJson }),
      appointment_details: [{ start_time: wallIn(5), status: CONFIRM }],
      ...json,
    });

  beforeEach(() => {
    onlineSettings.update({ businessLabel: 'Spa', goCheckinLabel: 'Check in' });
    useTranslations({
      center_connected: '%s found',
      center_connection_failed: '%s not found',
      center_connection_failed_Desc: 'cannot %s at the %s',
      location_enabled: 'location on',
      location_disabled: 'location off',
      app_permission_enabled: 'allowed',
      app_permission_disabled: 'not allowed',
      app_permission_disabled_desc: 'allow it',
      inside_vicinity: 'inside',
      outside_vicinity: 'outside',
      outside_vicinity_desc: 'to %s be within %s of the %s',
    });
  });

  // Flattens each row object into a plain array, type first, so that the expected rows can be
  // written as literals.
  const rows = async (group: ReturnType<typeof at>) => {
    const [messages, allPassed] = await Rules.getCheckInFailureMessages(group);
    return [
      messages.map(({ type, title, description, isFailed }) => [
        type,
        title,
        description,
        isFailed,
      ]),
      allPassed,
    ];
  };
  const passing = {
    center: [CheckInFailureType.Center, 'Spa found', '', false],
    location: [CheckInFailureType.Location, 'location on', '', false],
    permission: [CheckInFailureType.Permission, 'allowed', '', false],
    vicinity: [CheckInFailureType.Vicinity, 'inside', '', false],
  };
  const outside = (radius: string) => [
    CheckInFailureType.Vicinity,
    'outside',
    `to Check in be within ${radius} of the Spa`,
    true,
  ];

  it.each<[string, () => ReturnType<typeof at>, boolean, unknown[]]>([
    [
      'exactly on the radius: the row passes, the test does not',
      () => {
        // The distance and the radius are both 0: the test asks for 0 < 0 and fails, while the row
        // asks for 0 <= 0 and passes. It also shows that a radius of 0 is kept and not replaced by
        // the default 100.
        standAt(0);
        return at({ selfCheckin_radius: 0 });
      },
      false,
      [[passing.center, passing.location, passing.permission, passing.vicinity], true],
    ],
    [
      'no radius: 100 metres, 55 metres away',
      () => {
        standAt(0.0005);
        return at({});
      },
      true,
      [[passing.center, passing.location, passing.permission, passing.vicinity], true],
    ],
    [
      'no radius: 100 metres, 111 metres away',
      () => {
        standAt(0.001);
        return at({});
      },
      false,
      [[passing.center, passing.location, passing.permission, outside('100m')], false],
    ],
    [
      'the older radius key: 150 metres, 111 metres away',
      () => {
        standAt(0.001);
        return at({ allow_checkin_within_radius: 150 });
      },
      true,
      [[passing.center, passing.location, passing.permission, passing.vicinity], true],
    ],
    [
      'location off',
      () => {
        standAt(0);
        // With a switch off no new position is fetched, so the vicinity row fails too, although
        // the guest stands at the centre. This relies on no position being left on the location
        // manager by an earlier test.
        device.serviceEnabled = false;
        return at({});
      },
      false,
      [
        [
          passing.center,
          [CheckInFailureType.Location, 'location off', '', true],
          passing.permission,
          outside('100m'),
        ],
        false,
      ],
    ],
    [
      'the app not allowed',
      () => {
        standAt(0);
        device.permission = 'denied';
        return at({});
      },
      false,
      [
        [
          passing.center,
          passing.location,
          [CheckInFailureType.Permission, 'not allowed', 'allow it', true],
          outside('100m'),
        ],
        false,
      ],
    ],
    [
      'a centre without coordinates',
      () => {
        standAt(0);
        // The vicinity row does not check for missing coordinates itself; it fails here through
        // the distance it is given, which has to exceed the default 100.
        return at({ latitude: undefined, longitude: undefined });
      },
      false,
      [
        [
          [CheckInFailureType.Center, 'Spa not found', 'cannot Check in at the Spa', true],
          passing.location,
          passing.permission,
          outside('100m'),
        ],
        false,
      ],
    ],
  ])('%s', async (_, make, inVicinity, expected) => {
    // The factory runs once for each rule, so it must be repeatable: it sets the device again and
    // returns a fresh appointment.
    expect(await Rules.isGuestInVicinityForCheckIn(make())).toBe(inVicinity);
    expect(await rows(make())).toEqual(expected);
  });

  it('counts a checked-in guest as there without asking for the location', async () => {
    // With the service off the ordinary path returns false, so a true result can only come from
    // the checked-in shortcut. The empty request list confirms that no position was asked for.
    device.serviceEnabled = false;
    const checkedIn = at(
      {},
      { appointment_details: [{ start_time: wallIn(5), status: CHECKED_IN }] },
    );
    expect(await Rules.isGuestInVicinityForCheckIn(checkedIn)).toBe(true);
    expect(device.positionRequests).toEqual([]);
  });
});
