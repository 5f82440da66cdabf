/*
 * Drives the milestones view model with a source whose replies are prepared by each test, so
 * order, failures and timing are under the test's control. The source also records what was asked.
 * The first group covers loading the levels, including what is kept after a failure and which of
 * two overlapping requests counts; the second covers the names built for the filter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { MilestoneResponse } from '@/fitness/models/milestones/guestprofile_milestone_response';
import { MilestoneFilterModel } from '@/fitness/models/milestones/milestone_filter_model';
import {
  MILESTONE_FILTER,
  MILESTONE_RESPONSE,
} from '@/fitness/models/milestones/test_support/milestone_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MileStoneViewModel, type MilestoneSource } from './milestone_view_model';

/**
 * The least an `ApiResponse` needs around it; only the status differs between the tests.
 */
const raw = (status: number) => ({
  status,
  statusText: '',
  headers: new Map(),
  body: '',
  request: {} as ApiRequest,
});
/**
 * The cast lets a test pass an undefined body with a success status, which the missing body test
 * below relies on.
 */
const ok = <T>(body: T | undefined) => ApiResponse.success(raw(200), body as T);
const okLater = <T>(body: T | undefined) => Promise.resolve(ok(body));
const milestones = (text: string) => MilestoneResponse.fromJson(decoded(text) as never);
const filter = (text: string) => MilestoneFilterModel.fromJson(decoded(text) as never);
/**
 * Sent with status 200, so the refusal can be seen only in the body and not in the status.
 */
const ERROR = '{"error":{"code":400,"message":"Nope"}}';

/**
 * Replies are functions, so a rejected promise is created only when it is asked for and does not
 * count as unhandled before that.
 */
type Reply<T> = () => Promise<ApiResponse<T>>;

/** A source whose replies the test hands out one by one, recording the asks. */
function fakeSource(
  milestoneReplies: Reply<MilestoneResponse>[],
  filterReplies: Reply<MilestoneFilterModel>[],
) {
  const asked: string[] = [];
  const source: MilestoneSource = {
    getGuestMilestones: (guestId) => {
      asked.push(`milestones ${guestId}`);
      // Takes the next prepared reply. One request more than the test prepared finds the list
      // empty and throws, so an unexpected extra load does not go unnoticed.
      return milestoneReplies.shift()!();
    },
    getMilestonesFilter: (page) => {
      asked.push(`filter ${page}`);
      return filterReplies.shift()!();
    },
  };
  return { source, asked };
}

// The first filter name is this translation, so the names expected below start with 'All'.
beforeEach(() => languageSettings.update({ translations: new Map([['all_tracks', 'All']]) }));
afterEach(() => resetSingletonsForTests());

describe('the milestones', () => {
  it('takes a good reply with its lists in server order and clears the loader', async () => {
    const { source, asked } = fakeSource([() => okLater(milestones(MILESTONE_RESPONSE))], []);
    const model = new MileStoneViewModel(source);
    // Not awaited yet, so the next line can see the loader that is set before the reply arrives.
    const loading = model.getGuestMilestones('g-1');
    expect(model.isLoading).toBe(true);
    await loading;
    expect(asked).toEqual(['milestones g-1']);
    expect(model.achievedLevels.map((level) => level.name)).toEqual(['Bronze']);
    expect(model.nextLevels.map((level) => level.name)).toEqual(['Silver']);
    expect(model.milestoneResponse.totalClassCounts?.allCheckIns).toBe(7);
    expect(model.isLoading).toBe(false);
  });

  // The reply has a body but neither list. The lists must come out empty, while the rest of the
  // reply is still taken.
  it('reads absent lists as empty ones', async () => {
    const { source } = fakeSource([() => okLater(milestones('{"unique_centers":1}'))], []);
    const model = new MileStoneViewModel(source);
    await model.getGuestMilestones('g-1');
    expect([model.achievedLevels, model.nextLevels]).toEqual([[], []]);
    expect(model.milestoneResponse.uniqueCenters).toBe(1);
  });

  // Three ways to fail: an error inside a good status, a failing status and a rejected request.
  // Only the first carries a message, so only there is a reason expected.
  it.each([
    ['an error envelope', () => okLater(milestones(ERROR)), 'Nope'],
    [
      'a failed status',
      () => Promise.resolve(ApiResponse.failure<MilestoneResponse>(raw(500))),
      undefined,
    ],
    ['a failed transport', () => Promise.reject(new Error('offline')), undefined],
  ])(
    'keeps what it had after %s, says it failed and clears the loader',
    async (_, failing, reason) => {
      // A good reply comes first, so that there is something to keep when the second request
      // fails.
      const { source } = fakeSource([() => okLater(milestones(MILESTONE_RESPONSE)), failing], []);
      const model = new MileStoneViewModel(source);
      await model.getGuestMilestones('g-1');
      const kept = model.milestoneResponse;
      await model.getGuestMilestones('g-1');
      // `toBe` compares identity: the earlier reply itself must still be there, not an equal or
      // newly made empty one.
      expect(model.milestoneResponse).toBe(kept);
      expect(model.achievedLevels).toHaveLength(1);
      expect(model.failure).toEqual(
        reason === undefined ? { failed: true } : { failed: true, reason },
      );
      expect(model.isLoading).toBe(false);
    },
  );

  // Two requests overlap and the older one answers last. Its reply holds a level while the newer
  // one has none, so a late overwrite would show up in the list.
  it('lets only the latest request change the lists', async () => {
    // Filled in when the older request is made, because only then does its promise exist; calling
    // it later lets that request finish.
    let releaseOlder: (reply: ApiResponse<MilestoneResponse>) => void = () => {};
    const older = () =>
      new Promise<ApiResponse<MilestoneResponse>>((resolve) => (releaseOlder = resolve));
    const { source } = fakeSource([older, () => okLater(milestones('{"achieved_levels":[]}'))], []);
    const model = new MileStoneViewModel(source);
    const first = model.getGuestMilestones('g-1');
    // Runs to its end while the first request still waits, so the newer reply is in place before
    // the older one is released.
    await model.getGuestMilestones('g-1');
    releaseOlder(ok(milestones(MILESTONE_RESPONSE)));
    // Waiting for the older call gives it the chance to change the lists; without this the check
    // could pass too early.
    await first;
    expect(model.achievedLevels).toEqual([]);
  });
});

describe('the filter', () => {
  // Four metrics go in and three come out after 'All'. The one for different types of classes is
  // left out, and the one with only an id keeps its place as an empty name.
  it('names "all" and the metrics in reply order, without the hidden one', async () => {
    const reply = filter(
      '{"challenge_metrics":[{"name":"# of classes attended"},' +
        '{"name":"# of different types of classes"},{"id":"x"},{"name":"Weekly streak"}]}',
    );
    const { source, asked } = fakeSource([], [() => okLater(reply)]);
    const model = new MileStoneViewModel(source);
    await model.getGuestMilestonesFilter();
    // The filter is asked for once, with -1 as the page.
    expect(asked).toEqual(['filter -1']);
    expect(model.filterNames).toEqual(['All', '# of classes attended', '', 'Weekly streak']);
    expect(model.filterResponse).toBe(reply);
    expect(model.isLoading).toBe(false);
  });

  // A success without a body is not a failure: the names still get their 'All' entry, unlike after
  // an error, where they stay as they were.
  it('takes a missing body as an empty reply', async () => {
    const { source } = fakeSource([], [() => okLater<MilestoneFilterModel>(undefined)]);
    const model = new MileStoneViewModel(source);
    await model.getGuestMilestonesFilter();
    expect(model.filterNames).toEqual(['All']);
  });

  it.each([
    ['an error envelope', () => okLater(filter(ERROR))],
    ['a failed transport', () => Promise.reject(new Error('offline'))],
  ])('keeps the names after %s', async (_, failing) => {
    // The failure is placed on both sides of a good reply, so the test covers names that were
    // never loaded as well as names already there.
    const { source } = fakeSource([], [failing, () => okLater(filter(MILESTONE_FILTER)), failing]);
    const model = new MileStoneViewModel(source);
    await model.getGuestMilestonesFilter();
    // Before the first good reply there is not even an 'All' entry.
    expect(model.filterNames).toEqual([]);
    await model.getGuestMilestonesFilter();
    await model.getGuestMilestonesFilter();
    // Checked after the third request, which failed, so these names are those of the second.
    expect(model.filterNames).toEqual(['All', '# of classes attended', 'Weekly streak']);
    expect(model.isLoading).toBe(false);
  });
});
