// The challenge calls: the requests as sent, which list errors show the sheet and with what
// text, and the replies read from their raw text whatever the status.
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { JoinChallengesRequestModel } from '@/fitness/models/challenges/join_challenges_request_model';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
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
import { FitnessChallenges } from './fitness_challenges';

/**
 * A getter for the current test's client, so it is called inside each test and not once up here.
 */
const client = recordingClientForEachTest();
const BASE = RECORDING_BASE_URL;
/**
 * The connected source reads this variable at each request, so a test can change the centre just
 * before its call.
 */
let center: string | undefined = 'c-1';
let sheets: string[] = [];

beforeEach(() => {
  center = 'c-1';
  connectFitnessCenter({
    centerId: () => center,
    centerWallClockNow: () => zoneWallClockNow('America/New_York'),
  });
  // `showError` returns silently while no context is set, so without this the checks for no sheet
  // would pass whatever the code did. An empty object will do, as the dialog is mocked.
  applicationContext.set({} as AppContext);
  sheets = [];
  // Echoes the key, so a fallback text would show up in `sheets` as "<msg_error>".
  vi.spyOn(AppLocalizations, 'translate').mockImplementation((key) => `<${key}>`);
  vi.spyOn(FitnessDialogs, 'showError').mockImplementation((_, message) => {
    sheets.push(message);
  });
});

/**
 * A string is sent as it stands, which lets a test answer with something that is not JSON; other
 * values are encoded first.
 */
const answer = (body: unknown, status = 200) => {
  client().reply = {
    status,
    body: typeof body === 'string' ? body : encodeJson(toJsonValue(body)),
  };
};
const request = new JoinChallengesRequestModel({ centerId: 'c-1', guestChallenges: [] });

/**
 * Each row holds a title, a call and the request expected. The call is a function so that it runs
 * inside the test, after the set-up has put the centre and the client in place.
 */
const rows: WireRow[] = [
  [
    'the list: the blank id from the path, then expand, status, one page of 100',
    () => FitnessChallenges.getChallengesDetails('g-1', 2),
    {
      method: 'GET',
      url:
        `${BASE}/v1/guests/g-1/guest_challenges?guest_challenge_id=%20&expand=challenges` +
        '&filter_status=2&page=1&size=100',
      headers: [identified('')],
    },
  ],
  [
    'join: the request as its body',
    () => FitnessChallenges.joinChallenges('g-1', request),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/guest_challenges`,
      headers: [identified(''), JSON_BODY],
      body: encodeJson(request.toJson()),
    },
  ],
  [
    'withdraw: ids and centre escaped',
    () => {
      // Set within the call, because the set-up puts "c-1" back before each test. Unescaped, the
      // "&" would end the `center_id` value and start another parameter, and the "?" in "e?1"
      // would cut the path short.
      center = 'c/1&x';
      return FitnessChallenges.deleteChallenges('g-1', 'e?1');
    },
    {
      method: 'DELETE',
      url: `${BASE}/v1/guests/g-1/guest_challenges/e%3F1?center_id=c%2F1%26x`,
      headers: [identified('')],
    },
  ],
  [
    'the current time of the selected centre, the empty text without one',
    () => {
      // The source may answer with no centre; the request is still sent, with the parameter
      // present but without a value.
      center = undefined;
      return FitnessChallenges.getCurrentTime();
    },
    {
      method: 'GET',
      url: `${BASE}/v1/centers/current_time?center_id=`,
      headers: [identified('')],
    },
  ],
];

describe('the wire form of the challenge calls', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});

describe('the challenge list', () => {
  it('joins each entry to the first definition of its id, none when none matches', async () => {
    // Two definitions share the id "a", and "e1" arrives with a nested definition of its own. The
    // join replaces that with the first match, "Ten"; "e2" points at "z", which is not defined,
    // and ends with none.
    answer({
      challenges: [
        { id: 'a', name: 'Ten' },
        { id: 'a', name: 'Later' },
      ],
      guest_challenges: [
        { id: 'e1', challenge_id: 'a', challenges: { id: 'old' } },
        { id: 'e2', challenge_id: 'z' },
      ],
    });
    const listed = await FitnessChallenges.getChallengesDetails('g-1', 1);
    // A failed load has no `entries`; it becomes an empty list here, and the comparison below then
    // fails.
    const entries = 'entries' in listed ? listed.entries : [];
    expect(entries.map((entry) => [entry.id, entry.challenges?.name])).toEqual([
      ['e1', 'Ten'],
      ['e2', undefined],
    ]);
    expect(sheets).toEqual([]);
  });

  // In the first row the marker "- Error :" splits the message into three pieces: "Join failed",
  // "Joined already" and "at 10". The middle one is kept and trimmed. Without a marker there is a
  // single piece, so the whole message is used.
  it.each([
    [
      '"TC042": the trimmed text after the marker',
      { code: 'TC042', message: 'Join failed - Error :  Joined already  - Error : at 10' },
      { failed: true, reason: 'Joined already' },
    ],
    [
      '"TC042" without the marker: the whole message',
      { code: 'TC042', message: 'Joined already' },
      { failed: true, reason: 'Joined already' },
    ],
    ['"TC042" without a message: no words', { code: 'TC042' }, { failed: true }],
    ['"TC013": none, told as none', { code: 'TC013', message: 'None' }, { entries: [] }],
    [
      'another code: its message',
      { code: 'TC001', message: 'Broken' },
      { failed: true, reason: 'Broken' },
    ],
  ])('%s, for the page to tell, with no sheet', async (_, error, listed) => {
    // The reply also carries an entry, which must not reach the result: a record with an error is
    // judged by the error alone, even when "TC013" turns it into an empty list.
    answer({ error, guest_challenges: [{ id: 'e1' }] });
    expect(await FitnessChallenges.getChallengesDetails('g-1', 0)).toEqual(listed);
    expect(sheets).toEqual([]);
  });

  // The body holds the same error as a row above, but with status 500 its message is not passed
  // on, so the result has no reason.
  it('a failed status is a failure without words', async () => {
    answer({ error: { code: 'TC001', message: 'Broken' } }, 500);
    expect(await FitnessChallenges.getChallengesDetails('g-1', 0)).toEqual({ failed: true });
    expect(sheets).toEqual([]);
  });
});

describe('join, withdraw and the time read from the reply text', () => {
  it('an error status with a JSON object is a record carrying its error', async () => {
    // Unlike the list, these calls decode the raw text whatever the status, so a 400 still yields
    // a record. Its error is left for the caller to tell, hence no sheet.
    answer({ guest_challenge_id: 'e1', Error: { code: 'TC042', message: 'Again' } }, 400);
    const reply = await FitnessChallenges.deleteChallenges('g-1', 'e1');
    expect([reply?.guestChallengeId, reply?.Error?.statusCodeStr, reply?.Error?.message]).toEqual([
      'e1',
      'TC042',
      'Again',
    ]);
    expect(sheets).toEqual([]);
  });

  // Both statuses take the same road: the text fails to decode, the decoder's message goes to the
  // sheet and the result is undefined.
  it.each([
    ['an error status', 502],
    ['a success', 200],
  ])('a body that is not JSON with %s shows the failure and gives nothing', async (_, status) => {
    answer('<html>down</html>', status);
    expect(await FitnessChallenges.getCurrentTime()).toBeUndefined();
    // Exactly one sheet, so the failure is not reported a second time on its way out.
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).not.toBe('');
  });

  it('the time keeps the centre`s wall clock', async () => {
    // The text names no zone, so 10:15 must come out as written and not be shifted to the zone of
    // the device.
    answer({ current_time: '2026-12-29T10:15:00' });
    const reply = await FitnessChallenges.getCurrentTime();
    expect([reply?.currentTime?.hour, reply?.currentTime?.minute]).toEqual([10, 15]);
  });
});
