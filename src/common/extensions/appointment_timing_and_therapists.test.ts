/*
 * Checks the time rules, therapist lists, statuses and booked service lines of appointments
 * against a frozen clock. The builders make an appointment of one guest, who is also the signed-in
 * user, and each test overrides just the fields its rule depends on. Starts are given as offsets
 * from the frozen instant, so the limits can be tested to the millisecond. Several tests write to
 * static settings and shared singletons, which the hook after each test puts back; without it one
 * test's settings would reach the next.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_TIME_ZONE } from '@/core_components/extensions/date_extensions';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from '@/models/appointments/appointment_group_model';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomPackageModel,
  WebstoreCustomServiceModel,
  WebstoreCustomTherapistModel,
} from '@/models/appointments/webstore_records';
import { ServiceDetails } from '@/models/feedback/service_details';
import { ImagePaths } from '@/models/image_paths';
import { DateTime } from '@/models/json/date_time';
import { ServiceModel } from '@/models/service/service_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AppointmentServiceModelExtension,
  GetAppointmentGroupResponseExtensions,
} from './appointment_group_model_extensions';
import { AppointmentGroupListExtensions } from './appointment_group_list_extensions';
import {
  AppointmentDetailsListExtensions,
  AppointmentGroupWebstoreExtensions,
  AppointmentListExtension,
} from './appointment_group_webstore_extensions';

/**
 * Every relative start below is counted from this instant, so changing it moves the appointments
 * along with the clock.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

beforeEach(() => {
  // Only Date is replaced; timers such as setTimeout stay real, so nothing asynchronous waits for
  // a clock that never advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The id matches the default guest of the appointment builder, which makes the user the guest
  // unless a test says otherwise. The cast allows a session with just these two fields.
  setSessionSource({ isLoggedIn: true, userId: 'me' } as SessionSource);
});
afterEach(() => {
  vi.useRealTimers();
  // The reschedule flag and therapist labels are static fields, which outlive a test unless they
  // are reset here.
  JsonDataManager.resetForTests();
  resetSingletonsForTests();
});

/**
 * The offset is in milliseconds, and a negative one gives a start in the past: startingIn(-HOUR)
 * is 11:00 UTC on the frozen day.
 */
const startingIn = (ms: number): DateTime => DateTime.fromDate(new Date(NOW.getTime() + ms));

function appointment(
  fields: ConstructorParameters<typeof AppointmentGroupWebstore>[0] = {},
  ...appointmentDetails: AppointmentDetails[]
): AppointmentGroupWebstore {
  // The overrides are spread last, so they win over the defaults, including the details passed as
  // the remaining arguments.
  return new AppointmentGroupWebstore({
    noOfGuests: 1,
    guestDetails: new GuestDetails({ guestId: 'me' }),
    appointmentDetails,
    ...fields,
  });
}

const detail = (fields: ConstructorParameters<typeof AppointmentDetails>[0] = {}) =>
  new AppointmentDetails(fields);

describe('isReschedulingAllowedNow', () => {
  beforeEach(() => {
    // Switched on for the whole group, so a row that expects false fails on its own condition and
    // not on the setting.
    JsonDataManager.enableAppointmentReschedule = true;
  });

  // The first argument is the centre's limit in hours, while the second is the time left until the
  // start in milliseconds.
  const at = (hours: number | undefined, startMs: number, fields = {}) =>
    appointment(
      {
        centerDetails: new WebstoreCustomCenterModel({ cancellationFeeDuration: hours }),
        ...fields,
      },
      detail({ startTime: startingIn(startMs) }),
    );

  // The limit is inclusive: with 24 hours, 86,340,000 ms left is too late, while exactly
  // 86,400,000 ms is still allowed. A limit of -1 or none acts as 0, so 1 ms before the start
  // passes and 1 ms after it does not. A limit of -2 refuses even 100 hours ahead, and so does a
  // second guest or a guest other than the user.
  it.each<[string, AppointmentGroupWebstore, boolean]>([
    ['24 hours, starting in 23:59', at(24, 24 * HOUR - MINUTE), false],
    ['24 hours, starting in exactly 24:00', at(24, 24 * HOUR), true],
    ['-1 counts as 0: until the start', at(-1, 1), true],
    ['-1, started', at(-1, -1), false],
    ['-2: never', at(-2, 100 * HOUR), false],
    ['missing: as 0, not yet started', at(undefined, MINUTE), true],
    ['missing: as 0, at the start', at(undefined, 0), true],
    ['two guests: never', at(0, 100 * HOUR, { noOfGuests: 2 }), false],
    [
      'one guest who is someone else',
      at(0, 100 * HOUR, { guestDetails: new GuestDetails({ guestId: 'x' }) }),
      false,
    ],
  ])('%s', (_, group, allowed) => {
    expect(AppointmentGroupWebstoreExtensions.isReschedulingAllowedNow(group)).toBe(allowed);
  });

  // One hour ahead with a limit of 0 would otherwise be allowed, so the setting alone causes the
  // refusal.
  it('is off without the online setting', () => {
    JsonDataManager.enableAppointmentReschedule = false;
    expect(AppointmentGroupWebstoreExtensions.isReschedulingAllowedNow(at(0, HOUR))).toBe(false);
  });

  // The late detail is passed first, so a result of one hour and not three proves the earliest
  // start is used. The second check fixes a side effect: asking for the time difference reorders
  // the appointment's own array.
  it('measures from the earliest detail, leaving the details sorted', () => {
    const group = appointment(
      {},
      detail({ id: 'late', startTime: startingIn(3 * HOUR) }),
      detail({ id: 'early', startTime: startingIn(HOUR) }),
    );
    expect(
      AppointmentGroupWebstoreExtensions.getTimeDifferenceBtwSystemAndCenterAppointmentStartTime(
        group,
      ),
    ).toBe(HOUR);
    expect(group.appointmentDetails?.map(({ id }) => id)).toEqual(['early', 'late']);
  });

  // Missing starts sit between real ones so that the comparison meets them on either side. Only
  // the absence of an error and the count of four are fixed, not where the details without a start
  // end up.
  it('sorts details without a start without failing', () => {
    const group = appointment(
      {},
      detail({ startTime: startingIn(HOUR) }),
      detail(),
      detail({ startTime: startingIn(-HOUR) }),
      detail(),
    );
    expect(() =>
      AppointmentGroupWebstoreExtensions.getAppointmentGroupStartTime(group),
    ).not.toThrow();
    expect(group.appointmentDetails).toHaveLength(4);
  });
});

describe('getSingleOngoingAppointment', () => {
  /** A start on the clock of a centre whose zone is not known: the fallback zone's. */
  const onFallbackClock = (ms: number): DateTime => {
    // The instant is read as a wall clock in the fallback zone, and those figures become a
    // DateTime without a zone of its own. Passing the instant directly would make the result
    // depend on the zone of the machine running the tests. The month needs +1 because getMonth
    // counts from 0 while DateTime.local counts from 1.
    const shown = new TZDate(NOW.getTime() + ms, FALLBACK_TIME_ZONE);
    return DateTime.local(
      shown.getFullYear(),
      shown.getMonth() + 1,
      shown.getDate(),
      shown.getHours(),
      shown.getMinutes(),
    );
  };
  // A negative minutesAgo gives a start still to come: -5 means five minutes from now.
  const started = (
    id: string,
    minutesAgo: number,
    status: AppointmentStatus = AppointmentStatus.Confirm,
  ) =>
    appointment(
      { appointmentGroupId: id },
      detail({ startTime: onFallbackClock(-minutesAgo * MINUTE), status }),
    );

  // An appointment counts as ongoing for less than 60 minutes after its start: 59 qualifies, 60
  // does not. In the last row a is too old at 90 minutes, and b wins over c by its place in the
  // list, although c started earlier.
  it.each<[string, AppointmentGroupWebstore[], string | undefined]>([
    ['started 59 minutes ago', [started('a', 59)], 'a'],
    ['started 60 minutes ago', [started('a', 60)], undefined],
    ['closed', [started('a', 5, AppointmentStatus.Closed)], undefined],
    ['not started yet', [started('a', -5)], undefined],
    ['the first that qualifies', [started('a', 90), started('b', 10), started('c', 20)], 'b'],
  ])('%s', (_, groups, id) => {
    expect(
      AppointmentGroupListExtensions.getSingleOngoingAppointment(groups)?.appointmentGroupId,
    ).toBe(id);
  });
});

it('removes duplicates: the later group takes the first position', () => {
  // The guest count holds the original index, which shows which of two equal ids survived. Index 2
  // replaces index 0 for a but keeps the first place, and the two groups without an id count as
  // duplicates of each other, leaving index 4.
  const groups = ['a', 'b', 'a', undefined, undefined].map((id, index) =>
    appointment({ appointmentGroupId: id, noOfGuests: index }),
  );
  const kept = AppointmentListExtension.removeDuplicates(groups);
  expect(
    kept.map(({ appointmentGroupId, noOfGuests }) => [appointmentGroupId, noOfGuests]),
  ).toEqual([
    ['a', 2],
    ['b', 1],
    [undefined, 4],
  ]);
});

describe("the appointment's therapists", () => {
  const withTherapist = (id?: string, name = `T${id}`) =>
    detail({ therapistDetails: new WebstoreCustomTherapistModel({ id, displayName: name }) });

  // Four details give three entries: the repeated A is merged, and the detail without a therapist
  // still yields an entry with an empty name and no padding. Pictures are matched by employee id,
  // so A, which has none, keeps its entry without an image path.
  it('lists each therapist once, in order, with the matching 64-pixel image', () => {
    const group = appointment(
      {},
      withTherapist('A'),
      withTherapist('A'),
      withTherapist('B'),
      detail(),
    );
    const pictures = [
      new ServiceDetails({ employeeId: 'B', imagePaths: new ImagePaths({ px64: 'b64.png' }) }),
    ];
    expect(AppointmentGroupWebstoreExtensions.getTherapistList(group, pictures)).toEqual([
      { name: 'TA', imagePath: undefined, paddingRight: 16 },
      { name: 'TB', imagePath: 'b64.png', paddingRight: 16 },
      { name: '' },
    ]);
    expect(AppointmentGroupWebstoreExtensions.isAppointmentHasSameTherapist(group)).toBe(false);
  });

  // Absent therapists compare equal to each other but not to a real one, so a list of only absent
  // ones counts as the same therapist. An empty list does not.
  it.each<[string, AppointmentDetails[], boolean]>([
    ['A, A, A', [withTherapist('A'), withTherapist('A'), withTherapist('A')], true],
    ['all absent', [detail(), detail()], true],
    ['A and an absent one', [withTherapist('A'), detail()], false],
    ['no details', [], false],
  ])('same therapist: %s', (_, details, same) => {
    expect(
      AppointmentGroupWebstoreExtensions.isAppointmentHasSameTherapist(appointment({}, ...details)),
    ).toBe(same);
  });

  it('tells packages by their details', () => {
    const pack = detail({ packageDetails: new WebstoreCustomPackageModel() });
    expect(
      AppointmentGroupWebstoreExtensions.isPackagesPresentInAppt(appointment({}, detail(), pack)),
    ).toBe(true);
    expect(
      AppointmentGroupWebstoreExtensions.isPackagesPresentInAppt(appointment({}, detail())),
    ).toBe(false);
  });

  it("writes the first detail's start, or nothing without details", () => {
    const group = appointment({}, detail({ startTime: DateTime.parse('2026-03-10T09:05:00') }));
    // Only the beginning is matched, which leaves the date part after the comma open.
    expect(AppointmentGroupWebstoreExtensions.getAppointmentStartTimeText(group)).toMatch(
      /^9:05 AM, /,
    );
    expect(AppointmentGroupWebstoreExtensions.getAppointmentStartTimeText(appointment())).toBe('');
  });
});

it('takes the status of the first main service that decides it', () => {
  const addOn = detail({
    status: AppointmentStatus.Closed,
    serviceDetails: new WebstoreCustomServiceModel({ isAddon: true }),
  });
  // Taken off its object on purpose or not, the function is called without a receiver here, so it
  // must not rely on `this`.
  const { getAppointmentStatus } = AppointmentDetailsListExtensions;
  // The closed add-on is skipped, the cancelled main service decides nothing, and the check-in
  // after it does. With only an add-on left, the result falls back to NoShow.
  expect(
    getAppointmentStatus([
      addOn,
      detail({ status: AppointmentStatus.Cancelled }),
      detail({ status: AppointmentStatus.Checkin }),
    ]),
  ).toBe(AppointmentStatus.Checkin);
  expect(getAppointmentStatus([addOn])).toBe(AppointmentStatus.NoShow);
});

describe('booked service lines', () => {
  const line = (fields: ConstructorParameters<typeof AppointmentServiceModel>[0]) =>
    new AppointmentServiceModel(fields);

  // The centre's start and end win over the catalog: 10:00 to 10:45 gives 45 although the service
  // says 90. The 90 is used only once the end is missing, and with neither source the result is 0,
  // not undefined.
  it.each<[string, AppointmentServiceModel, number]>([
    [
      '10:00 to 10:45 in the centre, whatever the catalog says',
      line({
        startTimeInCenter: DateTime.parse('2026-03-10T10:00:00'),
        endTimeInCenter: DateTime.parse('2026-03-10T10:45:00'),
        service: new ServiceModel({ duration: 90 }),
      }),
      45,
    ],
    [
      "no end: the service's duration",
      line({
        startTimeInCenter: DateTime.parse('2026-03-10T10:00:00'),
        service: new ServiceModel({ duration: 90 }),
      }),
      90,
    ],
    ['nothing known', line({}), 0],
  ])('duration: %s', (_, booked, minutes) => {
    expect(AppointmentServiceModelExtension.getServiceDurationBasedOnStartAndEndtime(booked)).toBe(
      minutes,
    );
  });

  it.each<[string, RequestedGender | undefined, boolean, string | undefined]>([
    ['specific: the therapist', RequestedGender.Specific, false, 'Ann'],
    ['any, allocated therapist shown', RequestedGender.Any, true, 'Ann'],
    ["any: the gender's name", RequestedGender.Any, false, 'Any Stylist'],
    ['no gender', undefined, false, undefined],
  ])('therapist name: %s', (_, gender, allocated, name) => {
    // These settings must be in place before the call, which reads them to choose a name. For Any,
    // the allocated flag picks Ann; without it the label fills the %s of the translation, giving
    // "Any Stylist". With no gender there is no name, even though a therapist is set.
    JsonDataManager.displayAllocatedTherapistForAnyTherapist = allocated;
    JsonDataManager.therapistLabel = 'Stylist';
    languageSettings.update({ translations: new Map([['label_any_therapist', 'Any %s']]) });
    const booked = line({
      requestedTherapistGender: gender,
      requestedTherapist: new TherapistModel({ displayName: 'Ann' }),
    });
    expect(AppointmentServiceModelExtension.getTherapistNameBasedOnRequestedGender(booked)).toBe(
      name,
    );
  });

  it('carries only the booking fields into a catalog service', () => {
    const catalog = AppointmentServiceModelExtension.convertToServiceCatalogModel(
      line({
        service: new ServiceModel({
          id: 's',
          name: 'Cut',
          duration: 30,
          hasVariant: false,
          isVariant: true,
          hasAddOns: true,
          isAddOn: false,
        }),
      }),
    );
    // The false flags are listed as well as the true ones, since a copy that kept only truthy
    // values would lose hasVariant and isAddOn.
    expect(catalog).toMatchObject({
      id: 's',
      name: 'Cut',
      duration: 30,
      hasVariant: false,
      isVariant: true,
      hasAddOns: true,
      isAddOn: false,
    });
    expect(catalog.price).toBeUndefined();
  });

  // Line x points to a1 through its add-on link and z through its parent link, while y has another
  // parent. A reply without a group gives undefined, not an empty list, so callers must handle
  // both.
  it('finds the add-ons of an appointment by either link, in order', () => {
    const reply = new GetAppointmentGroupResponse({
      appointmentGroup: new AppointmentGroupModel({
        appointmentServices: [
          line({ appointmentId: 'x', addonAppointmentId: 'a1' }),
          line({ appointmentId: 'y', parentAppointmentId: 'other' }),
          line({ appointmentId: 'z', parentAppointmentId: 'a1' }),
        ],
      }),
    });
    const found = GetAppointmentGroupResponseExtensions.getAddonsForAppointmentId(reply, 'a1');
    expect(found?.map(({ appointmentId }) => appointmentId)).toEqual(['x', 'z']);
    expect(
      GetAppointmentGroupResponseExtensions.getAddonsForAppointmentId(
        new GetAppointmentGroupResponse(),
        'a1',
      ),
    ).toBeUndefined();
  });

  // Massage shares the appointment but is no add-on, and mask is an add-on of a2, so both
  // conditions are needed to single out scrub. The item ids are compared because the first two
  // lines have the same appointment id.
  it('finds an add-on line of the same appointment that names no link, as a reschedule has it', () => {
    const reply = new GetAppointmentGroupResponse({
      appointmentGroup: new AppointmentGroupModel({
        appointmentServices: [
          line({ appointmentId: 'a1', invoiceItemId: 'massage' }),
          line({ appointmentId: 'a1', invoiceItemId: 'scrub', isAddOn: true }),
          line({ appointmentId: 'a2', invoiceItemId: 'mask', isAddOn: true }),
        ],
      }),
    });
    const found = GetAppointmentGroupResponseExtensions.getAddonsForAppointmentId(reply, 'a1');
    expect(found?.map(({ invoiceItemId }) => invoiceItemId)).toEqual(['scrub']);
  });
});
