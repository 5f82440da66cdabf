/*
 * Covers how the list of centres is paged and how its bloc reports trouble. The first two groups
 * check plain rules: when a reply counts as the last page, and when two states are equal. The
 * others send events to a real bloc over a failing network client, once for each kind of wire
 * failure, and collect the states it emits. Since those arrive asynchronously, the tests wait for
 * the latest state to take the expected form before checking details.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CenterBloc, hasReachedEnd } from './center_bloc';
import { CenterSortingCallType, FetchCenters, LoadMoreCenters } from './center_events';
import {
  CentersFailed,
  CentersLoaded,
  LocationPermissionState,
  ShowLoaderCenterState,
  type CenterState,
} from './center_states';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Ids start at c-0 on each call, so two lists of the same length hold the same ids.
 */
const centers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `c-${index}` }));

describe('hasReachedEnd', () => {
  // A page shorter than its size ends the list, as 19 of 20 does, while a full one leaves it open
  // even when the total says 3. A total of 1 ends it regardless, and without a paging block or
  // size a filled page never does.
  it.each([
    ['an empty page', { centers: [], page_info: { total: 9, size: 20 } }, true],
    [
      'as many centres as requested ones',
      { centers: centers(2), requested_centers: centers(2), page_info: { total: 40, size: 2 } },
      true,
    ],
    ['20 of 3 in pages of 20', { centers: centers(20), page_info: { total: 3, size: 20 } }, false],
    ['19 in pages of 20', { centers: centers(19), page_info: { total: 40, size: 20 } }, true],
    ['no paging block', { centers: centers(5) }, false],
    ['a total of 1', { centers: centers(20), page_info: { total: 1, size: 20 } }, true],
    ['no size', { centers: centers(5), page_info: { total: 9 } }, false],
    ['no centres list and no requested ones', { page_info: { total: 9, size: 20 } }, true],
  ])('%s', (_, reply, reached) => {
    // Parsed from JSON rather than built by hand, so missing keys are tested as a real reply would
    // lack them.
    expect(hasReachedEnd(CenterInfoList.fromJson(toJsonValue(reply)))).toBe(reached);
  });
});

describe('state equality', () => {
  const a = new CenterInfo({ id: 'a' });
  const b = new CenterInfo({ id: 'b' });

  // The first row gives one centre a name on one side only and still expects equality, so centres
  // are matched by id. Order and each flag do count.
  it.each([
    [
      'the same centres, flags and another page block',
      new CentersLoaded([a, b], false, false),
      new CentersLoaded([new CenterInfo({ id: 'a', name: 'A' }), b], false, false, undefined),
      true,
    ],
    [
      'another order',
      new CentersLoaded([a, b], false, false),
      new CentersLoaded([b, a], false, false),
      false,
    ],
    [
      'another load-more flag',
      new CentersLoaded([a], false, false),
      new CentersLoaded([a], false, true),
      false,
    ],
    [
      'a failed "load more" and a plain list',
      new CentersLoaded([a], false, false),
      new CentersLoaded([a], false, false, undefined, true),
      false,
    ],
    [
      'the same permission flags',
      new LocationPermissionState(true, true),
      new LocationPermissionState(true, true),
      true,
    ],
    [
      'other permission flags',
      new LocationPermissionState(true, true),
      new LocationPermissionState(true, false),
      false,
    ],
  ])('%s', (_, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
  });
});

describe.each(WIRE_FAILURES)('a first page of centres that fails by %s', (failure) => {
  it('ends the loader on a failure with a retry, never an endless loading list', async () => {
    installFailingClient(failure);
    const bloc = new CenterBloc();
    const states: CenterState[] = [];
    // Listening starts before the event is added, so no early state is missed.
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new FetchCenters(CenterSortingCallType.DEFAULT));
    // The centre endpoints load with the first call, which a busy machine may take a while for.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CentersFailed), { timeout: 4000 });
    // Looks through all collected states, because the loader's end is not the last one.
    expect(states).toContainEqual(new ShowLoaderCenterState(false));
    bloc.close();
  });
});

describe.each(WIRE_FAILURES)('a "load more" of centres that fails by %s', (failure) => {
  it('keeps the list and says the page did not load, with its link to ask again', async () => {
    const bloc = new CenterBloc();
    const states: CenterState[] = [];
    bloc.stream.listen((state) => states.push(state));
    // A failed first call names the list's path, which then answers a first page of 20 of 40.
    const probe = installFailingClient(failure);
    bloc.add(new FetchCenters(CenterSortingCallType.DEFAULT));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CentersFailed), { timeout: 4000 });
    // Recorded requests are text parts split by spaces, with the path second.
    const path = probe.sent[0]?.split(' ')[1] ?? '';
    const bookable = centers(20).map((center) => ({
      ...center,
      additional_info: { can_book: true },
    }));
    // Twenty centres fill a page of 20, so the list is not at its end and a further page can be
    // asked for.
    const firstPage = { centers: bookable, page_info: { total: 40, size: 20 } };
    installFailingClient(failure, {
      [path]: { status: 200, body: encodeJson(toJsonValue(firstPage)) },
    });
    bloc.add(new FetchCenters(CenterSortingCallType.DEFAULT));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CentersLoaded), { timeout: 4000 });
    // From here the list's path fails again as well, so only the next page is lost.
    installFailingClient(failure);
    // Set by hand to the page being asked for; the check for 1 below shows that a failed load
    // steps it back, so a retry asks for the same page.
    CenterDataManager.shared.centerListPage = 2;
    bloc.add(new LoadMoreCenters(CenterSortingCallType.DEFAULT));
    // Waiting for a loaded state alone would pass at once, as the first page already left one; the
    // flag marks the new state.
    await vi.waitFor(() => expect(states.at(-1)).toMatchObject({ loadMoreFailed: true }), {
      timeout: 4000,
    });
    expect(states.at(-1)).toMatchObject({ isLoadMore: false, hasReachedEnd: false });
    expect((states.at(-1) as CentersLoaded).centers).toHaveLength(20);
    expect(CenterDataManager.shared.centerListPage).toBe(1);
    bloc.close();
  });
});
