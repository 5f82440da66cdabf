// The class and workshop requests as the facade builds them, before any interceptor: verb,
// address with its query in order, headers and body; and how their replies are read.
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookClassRegistrationRequest } from '@/fitness/models/classes/class_registration';
import { SaveMyFavoriteRequest } from '@/fitness/models/favorites/favorite_records';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { failureOfRejection } from '@/network/client/call_failure';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type Wire,
  type WireRow,
} from '@/network/test_support/wire_rows';
import { FitnessApi } from './fitness_api';

/**
 * Exercises FitnessApi from both ends: the table compares outgoing requests with literal
 * expectations, and the later tests plant a reply and check what the caller gets back. Both depend
 * on shared module state, namely the clock, the organisation id, the centre source and the
 * session, which is set before each test. Table calls are wrapped in functions so that they run
 * after that setup, whereas their expected requests are built while the file loads and so must not
 * depend on it.
 */
const BASE = RECORDING_BASE_URL;
const client = recordingClientForEachTest();
/**
 * Taken at load time, before any test signs in, so it can serve both as the base for test sessions
 * and as the state to put back afterwards.
 */
const signedOut = currentSession();

// 23:30 UTC: already the 11th on the device (Berlin), still the 10th in the centre (New York).
const NOW = new Date('2026-03-10T23:30:00Z');

/**
 * Starts from the saved session rather than the current one, so a user id left by an earlier call
 * cannot carry over; the other session fields stay as they were.
 */
function signIn(userId: string | undefined): void {
  setSessionSource({ ...signedOut, userId });
}

beforeEach(() => {
  // Just Date is faked. Real timers keep running, so awaited calls that rely on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(EnvironmentConstants, 'organisationId', 'get').mockReturnValue('org-1');
  connectFitnessCenter({
    centerId: () => 'c-1',
    // Gives the centre a different calendar day from the device: 23:30 UTC is 19:30 on the 10th in
    // New York. A request built from the wrong clock therefore shows a wrong date in its address.
    centerWallClockNow: () => zoneWallClockNow('America/New_York'),
  });
  signIn('g-1');
});

// The clock and the session outlive a single test, so both are put back here, including after the
// row that signs the user out.
afterEach(() => {
  vi.useRealTimers();
  setSessionSource(signedOut);
});

/**
 * The empty default identifier stands for operations that send no path template of their own.
 */
const get = (url: string, identifier = ''): Wire => ({
  method: 'GET',
  url: `${BASE}/${url}`,
  headers: [identified(identifier)],
});
/**
 * Reuses the GET shape and overrides the verb, so an expected PUT has no body and no JSON header.
 */
const put = (url: string, identifier = ''): Wire => ({ ...get(url, identifier), method: 'PUT' });
/**
 * Encodes the body with the app's own JSON writer. Rows that pass null spread this result and then
 * set body from the record's toJson(); the later key wins, so the null never reaches the
 * comparison.
 */
const post = (url: string, identifier: string, body: unknown): Wire => ({
  method: 'POST',
  url: `${BASE}/${url}`,
  headers: [identified(identifier), JSON_BODY],
  body: encodeJson(toJsonValue(body)),
});

/**
 * Kept as one string because key order and escaping are part of the expectation: "expand[0]" must
 * appear as "expand%5B0%5D". Filter keys are appended after these, and a list such as [4, 7]
 * repeats its key once per value.
 */
const sessionsOfDay =
  'v1/classes/sessions?center_id=c-1&organization_id=org-1' +
  '&start_date=2026-03-11T00%3A00%3A00&end_date=2026-03-11T23%3A59%3A59&show_in_catalog=1' +
  '&page=2&size=100&expand%5B0%5D=category_guid';
/**
 * The selected date is the centre's wall clock, 19:30 on the 10th, not the device's day. The class
 * filter options differ: they start at midnight on the device's 11th and end 90 days later, on 9
 * June.
 */
const workshopList = (page: number, period: string) =>
  `api/classes?centerId=c-1&ClassType=3&ForBookingAppointment=1` +
  `&SelectedDate=2026-03-10T19%3A30%3A00&period=${period}&page=${page}&size=100`;

const booking = new BookClassRegistrationRequest({ guestId: 'g-1', sessionId: 7, centerId: 'c-1' });
const favourite = new SaveMyFavoriteRequest({ itemId: '12', itemType: 1, isFavorite: true });
/**
 * Full, with a track key of its own, to show which side wins in a booking. A track with key 6 and
 * no places given sends 6 and joins the wait list, from the workshop's 0. A track without a key
 * but with 3 places sends the workshop's 5 and no wait list. With neither key nor places on either
 * side, the request sends -1 and false.
 */
const workshop = new Workshop({ id: 31, trackFK: 5, availableSlots: 0 });
/** The booking record's key order: the keys a track booking leaves unset go out as null. */
const workshopBooking = (trackId: number, waitlist: boolean) => ({
  guest_id: 'g-1',
  session_id: null,
  center_id: 'c-1',
  waitlist,
  notes: null,
  add_to_all: 0,
  booking_source: '1',
  track_id: trackId,
  training_virtual_guests: null,
  spot_id: null,
  spot_number: null,
});

/**
 * Confirming an offer picks its path from the class type: 0, 1 and 2 go to the class address with
 * an identifier, 3 goes to the workshop address without one. Optional query values that are
 * undefined, such as the count dates, leave their keys out instead of sending them empty.
 * Re-reading a workshop uses the list request with "ClassId" added, so a change to the list's
 * fixed query shows up in that row too.
 */
const rows: WireRow[] = [
  [
    'categories: class type 1 and the one-item expansion',
    () => FitnessApi.getClassCategories(),
    get('api/Classes/Categories?ClassType=1&expand=categories.image_paths'),
  ],
  [
    'a page of the day`s sessions, then the filter keys in their order with lists repeated',
    () =>
      FitnessApi.getClassSchedules(
        '2026-03-11T00:00:00',
        '2026-03-11T23:59:59',
        2,
        new Map<string, string | Array<string | number>>([
          ['filters[0].property', 'Class.LevelId'],
          ['filters[0].value', [4, 7]],
          ['filters[1].property', 'Time'],
          ['filters[1].value', ['morning']],
        ]),
      ),
    get(
      `${sessionsOfDay}&filters%5B0%5D.property=Class.LevelId&filters%5B0%5D.value=4` +
        '&filters%5B0%5D.value=7&filters%5B1%5D.property=Time&filters%5B1%5D.value=morning',
    ),
  ],
  [
    'one session, never a registration id',
    () => FitnessApi.getSingleClassSchedule(88),
    get('v1/classes/sessions?center_id=c-1&organization_id=org-1&session_id=88'),
  ],
  [
    'class filter options: the path`s own pair first, the device`s day, 90 days ahead',
    () => FitnessApi.getFilterOptionsForClasses('2026-03-12T00:00:00', '2026-03-12T23:59:59'),
    get(
      'v1/workshops/filter_options?expand=instructors.image_paths&center_id=c-1&class_type=1' +
        '&selected_date=2026-03-11T00%3A00%3A00&period=inprogress_and_upcoming' +
        '&filter_start_date=2026-03-11T00%3A00%3A00&filter_end_date=2026-06-09T23%3A59%3A59' +
        '&count_start_date=2026-03-12T00%3A00%3A00&count_end_date=2026-03-12T23%3A59%3A59',
    ),
  ],
  [
    'class filter options without count dates leave them out',
    () => FitnessApi.getFilterOptionsForClasses(undefined, undefined),
    get(
      'v1/workshops/filter_options?expand=instructors.image_paths&center_id=c-1&class_type=1' +
        '&selected_date=2026-03-11T00%3A00%3A00&period=inprogress_and_upcoming' +
        '&filter_start_date=2026-03-11T00%3A00%3A00&filter_end_date=2026-06-09T23%3A59%3A59',
    ),
  ],
  [
    'workshop filter options: the centre`s clock, no filter or count dates',
    () => FitnessApi.getFilterOptionsForWorkshops(),
    get(
      'v1/workshops/filter_options?expand=instructors.image_paths&center_id=c-1&class_type=3' +
        '&selected_date=2026-03-10T19%3A30%3A00&period=inprogress_and_upcoming',
    ),
  ],
  [
    'book a class: its template names the request',
    () => FitnessApi.bookClassRegistration(12, booking),
    {
      ...post('v1/classes/12/registrations', 'v1/classes/{class_id}/registrations', null),
      body: encodeJson(booking.toJson()),
    },
  ],
  [
    'cancel a class registration',
    () => FitnessApi.cancelClassRegistration(12, 901),
    put('v1/classes/12/registrations/901/cancel'),
  ],
  ...[0, 1, 2].map((classType): WireRow => [
    `confirm an offer of class type ${classType}: the class path and its identifier`,
    () => FitnessApi.confirmStudentRegistration(12, 901, classType),
    put(
      'v1/classes/12/registrations/901/confirm',
      'v1/classes/{class_id}/registrations/{registration_id}/confirm',
    ),
  ]),
  [
    'confirm a workshop offer: the workshop path, no identifier',
    () => FitnessApi.confirmStudentRegistration(31, 902, 3),
    put('v1/workshops/31/registrations/902/confirm'),
  ],
  [
    'favourites of a type',
    () => FitnessApi.getMyFavoriteDetails(2),
    get('v1/guests/g-1/favorites?item_type=2'),
  ],
  [
    'favourites with nobody signed in: the empty guest segment',
    () => {
      // Must happen inside the call, since the setup before each test signs "g-1" in again. The
      // missing id leaves two slashes together in the path rather than dropping the segment.
      signIn(undefined);
      return FitnessApi.getMyFavoriteDetails(1);
    },
    get('v1/guests//favorites?item_type=1'),
  ],
  [
    'save a favourite',
    () => FitnessApi.saveMyFavoriteItems(favourite),
    { ...post('v1/guests/g-1/favorites', '', null), body: encodeJson(favourite.toJson()) },
  ],
  [
    'the workshop list on the centre`s clock, no "ClassId", then the filters',
    () =>
      FitnessApi.getWorkshopSchedules(1, new Map([['InstructorIds', 'i-1,i-2']]), {
        period: 'inprogress_and_upcoming',
      }),
    get(`${workshopList(1, 'inprogress_and_upcoming')}&InstructorIds=i-1%2Ci-2`),
  ],
  [
    're-reading one workshop: the list`s period, so that one begun is found, its "ClassId"',
    () => FitnessApi.getSingleWorkshopSchedule(31, 5),
    get(`${workshopList(1, 'inprogress_and_upcoming')}&ClassId=31`),
  ],
  [
    'book a track: its key, the wait list taken from the workshop`s places',
    () => FitnessApi.bookWorkshopRegistration(workshop, new Track({ trackPK: 6 })),
    post(
      'v1/workshops/31/registrations',
      'v1/workshops/{workshop_id}/registrations',
      workshopBooking(6, true),
    ),
  ],
  [
    'book a track without a key on a workshop without one: -1, no places known is no wait list',
    () => FitnessApi.bookWorkshopRegistration(new Workshop({ id: 31 }), new Track({})),
    post(
      'v1/workshops/31/registrations',
      'v1/workshops/{workshop_id}/registrations',
      workshopBooking(-1, false),
    ),
  ],
  [
    'book a track with places of its own while the workshop has none',
    () => FitnessApi.bookWorkshopRegistration(workshop, new Track({ availableSlots: 3 })),
    post(
      'v1/workshops/31/registrations',
      'v1/workshops/{workshop_id}/registrations',
      workshopBooking(5, false),
    ),
  ],
  [
    'cancel a workshop registration',
    () => FitnessApi.cancelWorkshopRegistration(31, 902),
    put('v1/workshops/31/registrations/902/cancel'),
  ],
];

describe('the wire form of the class and workshop operations', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));

  it('escapes an id that would change the address', async () => {
    // The cast lets a string through the number type. Left unescaped, the slashes and ".." could
    // lead to another path, "?" would start a query and "#" would cut off the rest; escaped, the
    // whole id stays one segment.
    await FitnessApi.bookClassRegistration('1/../2?x#' as unknown as number, booking);
    expect(client().sent[0]?.url).toBe(`${BASE}/v1/classes/1%2F..%2F2%3Fx%23/registrations`);
  });
});

/**
 * Strings go out untouched so that a test can send broken JSON; other values are encoded first.
 * The reply must be set before the call it answers, and a later answer() replaces it for the calls
 * that follow.
 */
const answer = (body: unknown, status = 200) => {
  client().reply = {
    status,
    body: typeof body === 'string' ? body : encodeJson(toJsonValue(body)),
  };
};

describe('reading the replies', () => {
  // The last case is valid JSON but an array, which must fail just like unreadable text. "%j"
  // keeps the empty body visible in the test title.
  it.each(['', 'not json', '[]'])(
    'a 2xx body %j fails the call as a server failure',
    async (body) => {
      answer(body);
      // Both outcomes become a string, so a call that wrongly succeeds yields "read" and fails the
      // comparison instead of passing unnoticed.
      const failure = await FitnessApi.getClassCategories().then(
        () => 'read',
        (error: unknown) => failureOfRejection(error, false),
      );
      expect(failure).toBe('server');
    },
  );

  it('a non-2xx keeps its raw error text and no body', async () => {
    answer('{"error":{"code":1010,"message":"Full"}}', 409);
    // An error status resolves rather than rejects: the caller has to look at error, which holds
    // the reply text unparsed, while body stays undefined.
    const reply = await FitnessApi.cancelClassRegistration(12, 901);
    expect([reply.body, reply.error]).toEqual([
      undefined,
      '{"error":{"code":1010,"message":"Full"}}',
    ]);
  });

  it('one session is the first as read, nothing without sessions or on a failure', async () => {
    answer({
      sessions: [{ id: 88, class_id: 12 }, { id: 89 }],
      classes: [{ id: 12, name: 'Yin' }],
    });
    const session = await FitnessApi.getSingleClassSchedule(88);
    expect([session?.id, session?.classId]).toEqual([88, 12]);
    // An empty list and a 500 both come back as undefined, so a caller of this method cannot tell
    // "no such session" from a failed request.
    answer({ sessions: [] });
    expect(await FitnessApi.getSingleClassSchedule(88)).toBeUndefined();
    answer('nope', 500);
    expect(await FitnessApi.getSingleClassSchedule(88)).toBeUndefined();
  });

  it('favourites: the items, or none on an error reply or an error in the body', async () => {
    answer({ favorite_items: [{ item_id: '12', item_type: 1 }] });
    expect((await FitnessApi.getMyFavoriteDetails(1))?.map((item) => item.itemId)).toEqual(['12']);
    // An empty list means the guest has no favourites and must stay distinct from undefined, which
    // means they could not be read. An error object inside a 200 reply counts as the second case.
    answer({ favorite_items: [] });
    expect(await FitnessApi.getMyFavoriteDetails(1)).toEqual([]);
    answer({ error: { code: 401, message: 'No' } });
    expect(await FitnessApi.getMyFavoriteDetails(1)).toBeUndefined();
    answer('', 403);
    expect(await FitnessApi.getMyFavoriteDetails(1)).toBeUndefined();
  });

  it('a workshop re-read matches its id and track key, absent equal to absent', async () => {
    answer({
      results: [
        { Id: 31, TrackFK: 5, Name: 'five' },
        { Id: 31, Name: 'none' },
        { Id: 32, Name: 'other' },
      ],
    });
    // All three calls read the same planted reply, and Promise.all returns results in call order.
    // An undefined key matches the record without "TrackFK", 5 matches the one carrying 5, and 6
    // finds nothing even though the workshop id fits.
    const names = await Promise.all([
      FitnessApi.getSingleWorkshopSchedule(31, undefined),
      FitnessApi.getSingleWorkshopSchedule(31, 5),
      FitnessApi.getSingleWorkshopSchedule(31, 6),
    ]);
    expect(names.map((found) => found?.name)).toEqual(['none', 'five', undefined]);
  });
});
