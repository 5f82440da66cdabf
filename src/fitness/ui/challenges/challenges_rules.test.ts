// The challenges page's rules and sequence: the join time, the tab moves, a card's controls and
// lines, the errors shown, and that only the latest list request sets the list.
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FitnessChallenges,
  type ChallengeList,
} from '@/fitness/common/managers/fitness_challenges';
import {
  CurrentTimeResponse,
  JoinChallengesResponse,
} from '@/fitness/models/challenges/challenges_join';
import {
  ChallengeMetrics,
  Challenges,
  GuestChallenge,
} from '@/fitness/models/challenges/challenges_model';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { challengeErrorText, ChallengesController } from './challenges_controller';
import {
  cardControls,
  joinTimeText,
  metricLabel,
  progressShare,
  statusDateLine,
  tabAfterJoin,
  tabAfterWithdraw,
} from './challenges_rules';
import { ChallengesViewModel } from './challenges_view_model';

/**
 * Carries milliseconds and a UTC zone, so the fallback case can show that the fraction is dropped.
 */
const DEVICE_NOW = DateTime.parse('2024-01-02T03:04:05.678Z');
/**
 * The three dates differ, so a rule that picks the wrong one cannot pass by chance.
 */
const START = DateTime.parse('2024-03-01T00:00:00');
const END = DateTime.parse('2024-03-31T23:59:59');
const ACCEPTED = DateTime.parse('2024-03-05T10:00:00');

/**
 * An entry not yet joined, as it has no acceptedDate. The given fields are spread last and replace
 * the defaults, including the whole nested challenge.
 */
const entry = (fields: Partial<GuestChallenge> = {}) =>
  new GuestChallenge({
    id: 'e-1',
    challengeId: 'c-1',
    challenges: new Challenges({ startDate: START, endDate: END }),
    ...fields,
  });

describe('joinTimeText', () => {
  // In the first case 14:07:09 at +02:00 becomes 12:07:09 in UTC. The .876 is cut and not rounded,
  // since rounding would give second 10. The second case has no zone, so its digits are kept and
  // no shift is made.
  it.each([
    [
      'a zoned time: its UTC wall clock',
      '2024-03-05T14:07:09.876+02:00',
      '2024-03-05T12:07:09.000',
    ],
    ['a zone-less time: its own digits', '2024-03-05T14:07:09.876', '2024-03-05T14:07:09.000'],
    ['no time in the reply: the device in UTC', undefined, '2024-01-02T03:04:05.000'],
  ])('%s', (_case, text, expected) => {
    const time = text === undefined ? undefined : DateTime.parse(text);
    expect(joinTimeText(time, DEVICE_NOW)).toBe(expected);
  });
});

describe('tab moves', () => {
  // Tab 2 is the one place where both moves stay put. From any other tab listed, a join leads to
  // tab 0 with filter 1 and a withdrawal to tab 1 with filter 0; index and filter are crossed
  // there and easy to swap by mistake.
  it.each([
    [0, { tabIndex: 0, filter: 1 }, { tabIndex: 1, filter: 0 }],
    [1, { tabIndex: 0, filter: 1 }, { tabIndex: 1, filter: 0 }],
    [2, { tabIndex: 2, filter: 2 }, { tabIndex: 2, filter: 2 }],
    [3, { tabIndex: 0, filter: 1 }, { tabIndex: 1, filter: 0 }],
    [4, { tabIndex: 0, filter: 1 }, { tabIndex: 1, filter: 0 }],
  ])('from tab %s: join %o, withdraw %o', (tab, join, withdraw) => {
    expect([tabAfterJoin(tab), tabAfterWithdraw(tab)]).toEqual([join, withdraw]);
  });
});

describe('cardControls', () => {
  // The same entry without an accepted date gives different buttons by tab: both on tab 0, join
  // alone on tabs 1 and 2. Once joined, withdraw is what remains. In the sheet case there is no
  // tab and showActions is false, which turns both off.
  it.each([
    ['first tab, not joined: both', 0, undefined, true, { join: true, withdraw: true }],
    ['first tab, joined', 0, ACCEPTED, true, { join: false, withdraw: true }],
    ['open tab, not joined', 1, undefined, true, { join: true, withdraw: false }],
    ['upcoming, joined', 2, ACCEPTED, true, { join: false, withdraw: true }],
    ['upcoming, not joined', 2, undefined, true, { join: true, withdraw: false }],
    ['completed, joined', 3, ACCEPTED, true, { join: false, withdraw: true }],
    ['expired, joined', 4, ACCEPTED, true, { join: false, withdraw: true }],
    ['in a sheet', undefined, undefined, false, { join: false, withdraw: false }],
  ])('%s', (_case, tabIndex, acceptedDate, showActions, expected) => {
    expect(cardControls(entry({ acceptedDate }), { showActions, tabIndex })).toEqual(expected);
  });
});

describe('statusDateLine', () => {
  // The status picks both the label key and the date. "Paused" stands for a status the rule does
  // not know, which must give undefined and not some default date.
  it.each([
    ['NotStarted', { key: 'end_date', date: END }],
    ['Inprogress', { key: 'end_date', date: END }],
    ['Upcoming', { key: 'start_date_text', date: START }],
    ['Completed', { key: 'achieved_on', date: ACCEPTED }],
    ['Expired', { key: 'expired', date: END }],
    ['Paused', undefined],
  ])('%s', (status, expected) => {
    expect(statusDateLine(entry({ status, acceptedDate: ACCEPTED }))).toEqual(expected);
  });
});

describe('metricLabel and progress', () => {
  // For kinds 1 to 4 the id decides and a name is ignored, as "Classes" in the first case shows.
  // Kind 5 falls back to its name, and with neither id nor name the text is empty.
  it.each([
    [1, 'Classes', { key: 'unique_classes' }],
    [2, undefined, { key: 'guests_invited' }],
    [3, undefined, { key: 'unique_instructors' }],
    [4, undefined, { key: 'unique_centers' }],
    [5, 'Weeks in a row', { text: 'Weeks in a row' }],
    [undefined, undefined, { text: '' }],
  ])('kind %s, name %s', (id, name, expected) => {
    expect(metricLabel(new ChallengeMetrics({ id, name }))).toEqual(expected);
  });

  // The share stays within 0 and 1: 12 of 10 is capped at 1 and a missing count is 0. A target of
  // zero or none gives 0, where a plain division would give Infinity or NaN.
  it.each([
    [3, 10, 0.3],
    [undefined, 10, 0],
    [12, 10, 1],
    [3, 0, 0],
    [3, undefined, 0],
  ])('count %s of target %s fills %s', (achievedCount, targetValue, share) => {
    const challenges = new Challenges({ challengeMetrics: new ChallengeMetrics({ targetValue }) });
    expect(progressShare(entry({ achievedCount, challenges }))).toBe(share);
  });
});

describe('challengeErrorText', () => {
  // The reason is the part after the first marker and, with two markers, before the second,
  // trimmed of spaces. The last case has a marker too but another code, so nothing is cut.
  it.each([
    ['TC042 with one marker', 'TC042', 'Joining failed - Error : Full now. ', 'Full now.'],
    ['TC042 with two', 'TC042', 'a - Error : the reason - Error : rest', 'the reason'],
    ['TC042 without a marker: whole', 'TC042', 'Full', 'Full'],
    ['another code: whole', 'TC500', 'a - Error : b', 'a - Error : b'],
  ])('%s', (_case, code, message, expected) => {
    const error = new GenericAPIError();
    error.statusCodeStr = code;
    error.message = message;
    expect(challengeErrorText(error)).toBe(expected);
  });
});

// The controller and view model are real here; the replies are faked one level below, at the
// static calls of FitnessChallenges.
describe('ChallengesController', () => {
  // What the controller reported: error texts in the order shown, and the filter of each list
  // request in the order sent.
  let shown: (string | undefined)[];
  let lists: number[];

  beforeEach(() => {
    // Spies from an earlier case are removed first, so that call counts and replies do not carry
    // over. The list spy is then set again for every case.
    vi.restoreAllMocks();
    shown = [];
    lists = [];
    // The centre source is connected at module level, and join reads the centre id from it;
    // "centre-1" comes back in the expected request body.
    connectFitnessCenter({
      centerId: () => 'centre-1',
      centerWallClockNow: () => zoneWallClockNow('UTC'),
    });
    vi.spyOn(FitnessChallenges, 'getChallengesDetails').mockImplementation((_, filter) => {
      lists.push(filter);
      return Promise.resolve({ entries: [] });
    });
  });

  // The callback looks up the shown variable when it runs, so it writes to the array of the
  // current case. The clock is fixed, which makes the fallback time predictable.
  const controller = () =>
    new ChallengesController(
      new ChallengesViewModel(),
      'guest-1',
      (message) => {
        shown.push(message);
      },
      () => DEVICE_NOW,
    );

  it('joins with the centre time, once however often tapped, and lands in progress', async () => {
    vi.spyOn(FitnessChallenges, 'getCurrentTime').mockResolvedValue(
      new CurrentTimeResponse({ currentTime: DateTime.parse('2024-03-05T14:07:09.876') }),
    );
    const join = vi
      .spyOn(FitnessChallenges, 'joinChallenges')
      .mockResolvedValue(new JoinChallengesResponse({ guestChallengeId: 'e-1' }));
    const page = controller();
    // Starts on tab 1 so that landing on tab 0 afterwards is a real move and not the initial
    // value.
    await page.selectTab(1);
    // Both calls start before either can finish. The first sets the running flag synchronously, so
    // the second returns at once without asking for the time or joining.
    await Promise.all([page.join(entry()), page.join(entry())]);
    expect(join).toHaveBeenCalledOnce();
    const [guestId, request] = join.mock.calls[0] ?? [];
    // Compared as encoded text, which also pins the key order, the explicit nulls and the
    // zone-less centre time with its milliseconds cut to 000.
    expect([guestId, encodeJson(toJsonValue(request?.toJson()))]).toEqual([
      'guest-1',
      '{"guest_challenges":[{"challenge_id":"c-1","accepted_date":"2024-03-05T14:07:09.000",' +
        '"achieved_date":null,"id":"e-1","is_active":null}],"center_id":"centre-1"}',
    ]);
    // Tab 1 was loaded with filter 0, then tab 0 with filter 1 after the join; the ignored second
    // tap added no request.
    expect([page.selectedTabIndex, lists]).toEqual([0, [0, 1]]);
  });

  it('a time error stops the join; a refused withdrawal keeps the tab', async () => {
    const failure = new GenericAPIError();
    failure.message = 'No clock';
    // The failure arrives inside a resolved reply, so the controller has to look at its Error
    // field; nothing is thrown.
    vi.spyOn(FitnessChallenges, 'getCurrentTime').mockResolvedValue(
      new CurrentTimeResponse({ Error: failure }),
    );
    const join = vi.spyOn(FitnessChallenges, 'joinChallenges');
    const refused = new GenericAPIError();
    refused.statusCodeStr = 'TC042';
    refused.message = 'x - Error : Not yours';
    vi.spyOn(FitnessChallenges, 'deleteChallenges').mockResolvedValue(
      new JoinChallengesResponse({ Error: refused }),
    );
    const page = controller();
    await page.selectTab(3);
    await page.join(entry());
    // Also shows that the stopped join released the running flag: otherwise this withdrawal would
    // be swallowed and "Not yours" would never be shown.
    await page.withdraw(entry());
    // The single list request, filter 3, is the one from selecting the tab. Neither failure
    // reloads the list or moves the tab.
    expect([join.mock.calls.length, shown, page.selectedTabIndex, lists]).toEqual([
      0,
      ['No clock', 'Not yours'],
      3,
      [3],
    ]);
  });

  it('only the latest list request sets the list', async () => {
    const late = entry({ id: 'late' });
    const latest = entry({ id: 'latest' });
    // A placeholder until the first request is made; the fake then swaps in that promise's
    // resolve, so the case decides when the first answer arrives.
    let answerFirst: (list: ChallengeList) => void = () => undefined;
    // The first request hangs and the second is answered at once, which lets the answers arrive in
    // the opposite order to the requests.
    vi.spyOn(FitnessChallenges, 'getChallengesDetails')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ entries: [latest] });
    const model = new ChallengesViewModel();
    const first = model.getMyChallenges(1, 'guest-1');
    await model.getMyChallenges(0, 'guest-1');
    // The older request is answered after the newer one has set the list. Awaiting it lets its
    // leftover work run before the check, so a late overwrite would be caught.
    answerFirst({ entries: [late] });
    await first;
    // The late answer must neither replace the list nor leave the loading flag raised.
    expect([model.myChallengesList.map(({ id }) => id), model.isLoading]).toEqual([
      ['latest'],
      false,
    ]);
  });
});
