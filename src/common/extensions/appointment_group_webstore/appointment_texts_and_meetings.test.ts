/*
 * Exercises the helpers that turn booked services, appointment groups and queue entries into what
 * the app shows: the names line, flags, minutes to a time, virtual meetings, the join button,
 * recent centres and the waiting list. Most rows begin as wire JSON and go through fromJson, so
 * the wire key names are tested together with the logic. Times are written relative to the clock
 * that useCentreClock sets up before each case, so expectations are offsets in minutes or seconds.
 * Labels live in shared singletons, which are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orgLabelValues } from '@/common/settings/org_labels';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentGroupListExtensions } from '../appointment_group_list_extensions';
import {
  AppointmentDetailsListExtensions,
  AppointmentGroupWebstoreExtensions,
  GuestWaitListExtensions,
} from '../appointment_group_webstore_extensions';
import {
  appointment,
  useCentreClock,
  wallIn,
  wallInSeconds,
} from './test_support/appointment_fixtures';

beforeEach(useCentreClock);
// The reset keeps a label from leaking into the next case: the join button's default-label row
// runs after one that wrote '7.5', under which even 6 minutes ahead is too early, yet it expects
// 10 minutes to show the button.
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

const details = (...json: object[]): AppointmentDetails[] =>
  json.map((each) => AppointmentDetails.fromJson(toJsonValue(each)));
/**
 * The json is spread last, so a service_details given there replaces the whole object instead of
 * merging with it; that is why the first row below names 'Cut' again.
 */
const service = (name: string, json: object = {}) => ({ service_details: { name }, ...json });
const CHICAGO = 'America/Chicago';

describe('the names line', () => {
  // In the first row 'In package' is missing from the result because an entry with a package_id
  // gives no service name, only its package's name at the end. 'Deep wash' wins over 'W2' because
  // the catalog name is preferred.
  it.each<[string, object[], string[]]>([
    [
      'services, then their add-ons, then the package',
      [
        service('Cut', {
          service_details: {
            name: 'Cut',
            has_addons: true,
            selected_addons: [{ name: 'Wash' }, { catalog_name: 'Deep wash', name: 'W2' }],
          },
        }),
        service('Colour'),
        {
          package_id: 'p1',
          service_details: { name: 'In package' },
          package_details: { name: 'Day' },
        },
      ],
      ['Cut', 'Colour', 'Wash', 'Deep wash', 'Day'],
    ],
    [
      'a name that is the word null or blank left out',
      [service('NULL'), service('  '), service('Cut')],
      ['Cut'],
    ],
    [
      'the same package once, its display name first',
      [
        { package_id: 'p1', package_details: { name: 'Day', display_name: 'Spa day' } },
        { package_id: 'p1', package_details: { name: 'Day', display_name: 'Spa day' } },
        { package_id: 'p2', package_details: { name: 'Half', display_name: 'null' } },
      ],
      ['Spa day', 'Half'],
    ],
    ['repeated services kept', [service('Cut'), service('Cut')], ['Cut', 'Cut']],
  ])('%s', (_, json, names) => {
    const list = details(...json);
    expect(AppointmentDetailsListExtensions.getCommaSeparatedServicesAndAddonsList(list)).toEqual(
      names,
    );
    expect(AppointmentDetailsListExtensions.getCommaSeparatedServicesAndAddons(list)).toBe(
      names.join(', '),
    );
  });
});

describe('flags and entities', () => {
  // The expected values are the queue flag, the wait-list flag and the entity names. The queue
  // flag looks at the first service alone, while the wait-list flag accepts any of them, so a
  // later service can turn on the second but not the first.
  it.each<[string, object[], [boolean, boolean, string[]]]>([
    ['nothing', [], [false, false, []]],
    [
      'the first service from the queue, a later one from the wait list',
      [
        { IsQueueAppointment: true, entity_details: { Name: 'Biscuit' } },
        { confirmed_via_waitlist: true },
      ],
      [true, true, ['Biscuit']],
    ],
    ['only a later service from the queue', [{}, { IsQueueAppointment: true }], [false, false, []]],
  ])('%s', (_, json, [queue, waitList, entities]) => {
    const list = details(...json);
    expect(AppointmentDetailsListExtensions.isQueueAppointment(list)).toBe(queue);
    expect(AppointmentDetailsListExtensions.isViaWaitList(list)).toBe(waitList);
    expect(AppointmentDetailsListExtensions.getEntityDetails(list).map(({ name }) => name)).toEqual(
      entities,
    );
  });
});

describe('minutes to a time on the centre clock', () => {
  // Seconds are cut off towards zero on both sides of now: 61 seconds past gives -1, where
  // rounding down would give -2.
  it.each<[string, number, number]>([
    ['59 seconds ahead', 59, 0],
    ['61 seconds ahead', 61, 1],
    ['61 seconds past', -61, -1],
    ['an hour ahead', 3600, 60],
  ])('%s', (_, seconds, minutes) => {
    // One empty detail is needed, because a group without services answers 0 before the clock is
    // consulted.
    const group = appointment({ appointment_details: [{}] });
    const time = DateTime.parse(wallInSeconds(seconds));
    expect(AppointmentGroupWebstoreExtensions.calculateAppointmentTimeDifference(group, time)).toBe(
      minutes,
    );
  });

  it('is 0 for an appointment without services', () => {
    // The time is 30 minutes ahead, so a result of 0 can come only from the group having no
    // services.
    const time = DateTime.parse(wallIn(30));
    expect(
      AppointmentGroupWebstoreExtensions.calculateAppointmentTimeDifference(appointment(), time),
    ).toBe(0);
  });
});

describe('the virtual meetings', () => {
  // Reduces each meeting to the compared fields; 16 characters of the ISO text reach as far as the
  // minute, so seconds cannot upset a comparison.
  const meetings = (...json: object[]) =>
    AppointmentDetailsListExtensions.getVirtualServiceInfos(details(...json), CHICAGO).map(
      ({ title, meetingLink, canJoin, isSegment, serviceName, meetingStartTime }) => ({
        title,
        meetingLink,
        canJoin,
        isSegment,
        serviceName,
        start: meetingStartTime?.toIso8601String().slice(0, 16),
      }),
    );

  // The first segment has no link and the third has the word null, so one meeting is left. It is
  // called 'Part 2' after its place among all three segments, not among those kept.
  it('numbers segments from 1, skipping those without a link but keeping their number', () => {
    orgLabelValues.write('serviceSegmentDesignation', 'Part');
    expect(
      meetings({
        service_details: { name: 'Course' },
        appointment_segment_details: [
          { start_time_in_center: wallIn(10) },
          { start_time_in_center: wallIn(70), join_link: 'https://meet/2' },
          { start_time_in_center: wallIn(130), join_link: 'null' },
        ],
      }),
    ).toEqual([
      {
        title: 'Part 2',
        meetingLink: 'https://meet/2',
        canJoin: false,
        isSegment: true,
        serviceName: 'Course',
        start: wallIn(70).slice(0, 16),
      },
    ]);
  });

  // The name grows as 'A', then 'A, B'; the last 'A' differs from that whole text and is appended
  // again. Comparing with the single names would have stopped at 'A, B'. The segment comes first
  // although its service is third in the list.
  it('merges A, B and A after the segments, comparing with the whole name so far', () => {
    orgLabelValues.write('serviceSegmentDesignation', 'Part');
    const merged = meetings(
      { service_details: { name: 'A' }, start_time: wallIn(60), virtual_meeting_link: 'l1' },
      { service_details: { name: 'B' }, start_time: wallIn(30), virtual_meeting_link: 'l2' },
      {
        service_details: { name: 'S' },
        appointment_segment_details: [{ start_time_in_center: wallIn(1), join_link: 'seg' }],
      },
      { service_details: { name: 'A' }, start_time: wallIn(3), virtual_meeting_link: 'l3' },
    );
    expect(merged.map(({ title }) => title)).toEqual(['Part 1', 'A, B, A']);
    // The merged meeting takes its link from the last service but its start from the first, 60
    // minutes ahead, not from the earliest. It can be joined even so, because the service 3
    // minutes ahead is within the default join window.
    expect(merged[1]).toMatchObject({
      meetingLink: 'l3',
      canJoin: true,
      isSegment: false,
      start: wallIn(60).slice(0, 16),
    });
  });

  // The second link is a single space, which counts as no link, so that service adds neither a
  // meeting nor a second 'A'.
  it('keeps one service a single name, and leaves out a link that is no text', () => {
    expect(
      meetings(
        { service_details: { name: 'A' }, start_time: wallIn(60), virtual_meeting_link: 'l1' },
        { service_details: { name: 'A' }, start_time: wallIn(60), virtual_meeting_link: ' ' },
      ).map(({ title }) => title),
    ).toEqual(['A']);
  });

  // The limit is inclusive, and a start in the past still shows the button. Text that is no whole
  // number falls back to 5 minutes: '7.5' hides the button at 6 minutes, so it is not read as 7
  // either.
  it.each<[string, string | undefined, number, boolean]>([
    ['the label of 10: 10 minutes ahead', '10', 10, true],
    ['the label of 10: 11 minutes ahead', '10', 11, false],
    ['no whole number: 5 minutes ahead', 'ten', 5, true],
    ['no whole number: 6 minutes ahead', '7.5', 6, false],
    ['the default label: 10 minutes ahead', undefined, 10, true],
    ['started an hour ago', '10', -60, true],
  ])('join button: %s', (_, label, minutes, shows) => {
    // An undefined label is left unwritten, so that the built-in default applies.
    if (label !== undefined) orgLabelValues.write('zoomShowVirtualMeetingButtonTime', label);
    expect(
      AppointmentDetailsListExtensions.canShowZoomButton(DateTime.parse(wallIn(minutes)), CHICAGO),
    ).toBe(shows);
  });
});

// The repeated X is listed once, the order of the appointments is kept, and the centre of the
// fourth appointment is left out.
it('lists the centres of the latest appointments: X, X, Y, Z give X and Y', () => {
  const at = (id: string) => appointment({ center_details: { id } });
  expect(
    AppointmentGroupListExtensions.getRecentAppointmentBookedCenterIds([
      at('X'),
      at('X'),
      at('Y'),
      at('Z'),
    ]),
  ).toEqual(['X', 'Y']);
});

it('keeps each waiting queue entry once, dropping those under way or not new', () => {
  // Status 0 and progress 0 are the wire codes of an entry that is still waiting, so the defaults
  // describe one that is kept.
  const entry = (order: number, guest: string, status = 0, progress = 0, id = '') =>
    GuestWaitListAppointment.fromJson(
      toJsonValue({ Queue_Order: order, GuI: guest, Sta: status, Pro: progress, AI: id }),
    );
  // The first two entries share position 1 and guest g1, so the second is dropped. The next two
  // fail on progress 1 and status 4. The last shares its position with one entry and its guest
  // with another, but the pair is new, so it stays.
  const kept = GuestWaitListExtensions.removeDuplicates([
    entry(1, 'g1', 0, 0, 'first'),
    entry(1, 'g1', 0, 0, 'second'),
    entry(2, 'g2', 0, 1, 'in progress'),
    entry(3, 'g3', 4, 0, 'confirmed'),
    entry(1, 'g2', 0, 0, 'other guest'),
  ]);
  // The id is compared because position and guest are the same for both duplicates and could not
  // tell which one survived.
  expect(kept.map(({ ai }) => ai)).toEqual(['first', 'other guest']);
});
