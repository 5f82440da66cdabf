// The guest's sessions: the request as sent, the join of one reply into sessions, and which
// error replies show the error sheet.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { failureOfRejection } from '@/network/client/call_failure';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type WireRow,
} from '@/network/test_support/wire_rows';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { FitnessActivity } from './fitness_activity';

const client = recordingClientForEachTest();
// The guest's own lists name no caching identifier: the platform keys them by their path alone.
const NO_IDENTIFIER = '';
/**
 * The expected address is written out as text, so the order of these parameters counts as well as
 * their presence.
 */
const EXPANDS =
  'expand=centers&expand=instructors&expand=sessions&expand=classes' +
  '&expand=guest_milestone_details&expand=rooms';
/**
 * Puts the shared expansions where the row's query says EXPANDS; `replace` with a string swaps the
 * first occurrence only, so a query names it once.
 */
const list = (query: string) =>
  `${RECORDING_BASE_URL}/v1/guests/g-1/registrations?${query.replace('EXPANDS', EXPANDS)}`;
/**
 * Class 12 and registration 901 go into the path, the session's guid only into the body, which is
 * spelled out as exact JSON text.
 */
const checkIn = (action: string, sessionId: string) => ({
  method: 'PUT',
  url: `${RECORDING_BASE_URL}/v1/classes/12/registrations/901/${action}`,
  headers: [identified(NO_IDENTIFIER), JSON_BODY],
  body: `{"session_id":"${sessionId}"}`,
});

let sheets: string[] = [];
beforeEach(() => {
  setSessionSource({ ...currentSession(), userId: 'g-1' });
  applicationContext.set({} as AppContext);
  sheets = [];
  vi.spyOn(FitnessDialogs, 'showError').mockImplementation((_, message) => {
    sheets.push(message);
  });
});

/**
 * A string goes out untouched, which lets a case send text that is not JSON; anything else is
 * encoded first.
 */
const answer = (body: unknown, status = 200) => {
  client().reply = {
    status,
    body: typeof body === 'string' ? body : encodeJson(toJsonValue(body)),
  };
};

/**
 * Each row is a title, the call and the request expected. Period 0 sorts with 1, the other two
 * periods used here with 0. Colons in the dates are percent-encoded, so 00:00:00 is sent as
 * 00%3A00%3A00.
 */
const rows: WireRow[] = [
  [
    'upcoming: six expansions in order, one page of 100, earliest first, no dates',
    () => FitnessActivity.getMySessions(1, 2),
    {
      method: 'GET',
      url: list('class_type=1&EXPANDS&page=1&size=100&filters.period=2&sorters.start_date=0'),
      headers: [identified(NO_IDENTIFIER)],
    },
  ],
  [
    'past: latest first',
    () => FitnessActivity.getMySessions(1, 0),
    {
      method: 'GET',
      url: list('class_type=1&EXPANDS&page=1&size=100&filters.period=0&sorters.start_date=1'),
      headers: [identified(NO_IDENTIFIER)],
    },
  ],
  [
    'a date range, sent only when given',
    () =>
      FitnessActivity.getMySessions(0, -1, {
        startDate: '2026-03-01T00:00:00',
        endDate: '2026-03-31T23:59:59',
      }),
    {
      method: 'GET',
      url: list(
        'class_type=0&EXPANDS&page=1&size=100&filters.period=-1&sorters.start_date=0' +
          '&start_date=2026-03-01T00%3A00%3A00&end_date=2026-03-31T23%3A59%3A59',
      ),
      headers: [identified(NO_IDENTIFIER)],
    },
  ],
  [
    'check in with the session`s guid',
    () => FitnessApi.classCheckIn(12, 901, 's-g'),
    checkIn('sign_in', 's-g'),
  ],
  [
    'undo without a guid: the empty text',
    () => FitnessApi.classUndoCheckIn(12, 901, undefined),
    checkIn('undo_sign_in', ''),
  ],
];

describe('the wire form of the guest`s sessions and check-in', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});

/**
 * Each entry sets up one case of the join. Registration 1 names a session the reply does not list
 * and drops out, which leaves 2, 3 and 4. Registrations 3 and 4 share session "s-b", but class 99
 * of the former is not listed. One session carries its guid as `session_guid`, the other as
 * `guid`.
 */
const reply = {
  registrations: [
    { id: 1, session_id: 'gone', class_id: 12 },
    {
      id: 2,
      session_id: 's-a',
      class_id: 12,
      center_id: 'c-1',
      guest_form_setting: 0,
      guest_form_status: 1,
      status: 0,
    },
    {
      id: 3,
      session_id: 's-b',
      class_id: 99,
      guest_form_setting: 1,
      guest_form_status: 2,
      can_cancel: false,
    },
    { id: 4, session_id: 's-b', class_id: 12, guest_form_setting: 1 },
  ],
  sessions: [
    {
      id: 70,
      session_guid: 's-a',
      name: '',
      description: '',
      instructor_id: 'i-missing',
      room_id: 'r-1',
      can_cancel: true,
      start_time: '2026-03-10T09:00:00',
      end_time: '2026-03-10T09:45:00',
    },
    {
      id: 71,
      guid: 's-b',
      name: 'Own name',
      description: 'Own words',
      instructor_id: 'i-1',
      instructors: [{ id: 'i-1', is_primary: true }],
      can_cancel: true,
    },
  ],
  classes: [
    { id: 12, name: 'Yin', type: 1, description: 'Class words', image_paths: { px400: 'yin.png' } },
  ],
  centers: [{ id: 'c-1', name: 'Santa Monica' }],
  instructors: [{ id: 'i-1', name: 'Maya' }],
  rooms: [{ id: 'r-1', name: 'Studio A' }],
  guest_milestone_details: { total_visits: 5 },
};

describe('joining the registrations into sessions', () => {
  // Each row picks one value from the sessions of registrations 2, 3 and 4, in that order. For the
  // guest form, 2 has status 1 but setting 0 and gives -1, 3 has both and gives 2, and 4 has a
  // setting but no status and gives -1. Registrations 3 and 4 differ in form, permission and image
  // despite their common session, so each needs a session object of its own.
  it.each([
    ['registration', (s: Joined): unknown => s.registrationId, [2, 3, 4]],
    [
      'name: the class`s for an empty session name',
      (s: Joined): unknown => s.name,
      ['Yin', 'Own name', 'Own name'],
    ],
    [
      'description: the class`s for an empty one',
      (s: Joined): unknown => s.description,
      ['Class words', 'Own words', 'Own words'],
    ],
    [
      'guest form: -1 without a setting or a status',
      (s: Joined): unknown => s.guestFormStatus,
      [-1, 2, -1],
    ],
    [
      'cancel: the registration`s, else the session`s',
      (s: Joined): unknown => s.canCancel,
      [true, false, true],
    ],
    [
      'instructors: an unlisted id alone, marked primary; else the full records',
      (s: Joined): unknown =>
        s.instructors?.map((entry) => [entry.id, entry.name, entry.isPrimary]),
      [[['i-missing', undefined, true]], [['i-1', 'Maya', true]], [['i-1', 'Maya', true]]],
    ],
    [
      'room and centre names',
      (s: Joined): unknown => [s.roomName, s.centerName],
      [
        ['Studio A', 'Santa Monica'],
        [undefined, undefined],
        [undefined, undefined],
      ],
    ],
    [
      'image and class of a class the reply lists',
      (s: Joined): unknown => [s.image, s.classType],
      [
        ['yin.png', 1],
        [undefined, undefined],
        ['yin.png', 1],
      ],
    ],
    [
      'duration in whole minutes, 0 without a start',
      (s: Joined): unknown => s.duration,
      [45, 0, 0],
    ],
  ])('%s', async (_, pick, expected) => {
    answer(reply);
    const sessions = (await FitnessActivity.getMySessions(1, 2)) ?? [];
    expect(sessions.map(pick)).toEqual(expected);
    // `toBe` compares identity: the reply's one milestone record is shared by the sessions, not
    // rebuilt for each.
    expect(sessions[0]?.milestoneDetails).toBe(sessions[1]?.milestoneDetails);
    expect(sheets).toEqual([]);
  });
});

/**
 * One session of the successful result; `NonNullable` takes away the undefined that stands for a
 * failure.
 */
type Joined = NonNullable<Awaited<ReturnType<typeof FitnessActivity.getMySessions>>>[number];

describe('failures', () => {
  // Columns are the body, the status, the messages shown and the result. An empty list means the
  // guest has no sessions, undefined that the call failed, and callers can tell them apart. An
  // error can arrive with status 200, so the record decides as well as the status.
  it.each([
    [
      '"GR007" in the record: silent, and no sessions',
      { error: { code: 'GR007', message: 'None' } },
      200,
      [],
      [],
    ],
    [
      'another error in the record: its message, and a failure',
      { error: { code: 'GR001', message: 'Broken' } },
      200,
      ['Broken'],
      undefined,
    ],
    [
      'an error status with an envelope: its message, and a failure',
      { error: { code: 500, message: 'Down' } },
      500,
      ['Down'],
      undefined,
    ],
    [
      'an error without a message: silent, and a failure',
      { error: { code: 'GR001' } },
      200,
      [],
      undefined,
    ],
    ['a record without registrations: no sessions', {}, 200, [], []],
  ])('%s', async (_, body, status, shown, sessions) => {
    answer(body, status);
    expect(await FitnessActivity.getMySessions(1, 2)).toEqual(sessions);
    expect(sheets).toEqual(shown);
  });

  // Unlike the error replies above, this one neither resolves to undefined nor to a list. Should
  // the call resolve after all, the first handler gives "read" and the comparison with "server"
  // fails.
  it('an unreadable 2xx reply rejects for the caller to handle', async () => {
    answer('not json');
    const failure = await FitnessActivity.getMySessions(1, 2).then(
      () => 'read',
      (error: unknown) => failureOfRejection(error, false),
    );
    expect(failure).toBe('server');
  });
});
