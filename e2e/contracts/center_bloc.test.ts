// The centre choice's controller against the demo tenant with its branch studios, in process:
// its states in order, none twice, and the pages merged nearest first.
import { describe, expect, it, vi } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { getCenterName } from '@/common/extensions/center_names';
import type { FakeDeviceLocation } from '@/platform/device_location';
import { platformAdapters } from '@/platform/platform_adapters';
import { CenterBloc } from '@/ui/center_selection/center_bloc';
import {
  CenterSortingCallType,
  CheckDeviceAndAppLevelLocationPermissionsEvent,
  FetchCenters,
  LoadMoreCenters,
  ReloadCenters,
  type CenterEvent,
} from '@/ui/center_selection/center_events';
import {
  CentersLoaded,
  type CenterState,
  LocationPermissionState,
  LocationState,
} from '@/ui/center_selection/center_states';
import { control, forceAnswer, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * Drives a CenterBloc by adding events and collecting the states its stream emits, then compares
 * their order and the centres they carry. The helpers wait for a chosen state and turn states into
 * plain text or names that are easy to compare. Tests and controller also meet in shared
 * singletons: the page number in CenterDataManager and the cached position in LocationManager are
 * set before the event that depends on them. Each test closes its controller at the end.
 */
const sandbox = sandboxForEachTest();

const nearSantaMonica = { latitude: 34.0301, longitude: -118.4912, accuracy: 10 };

/**
 * The cast is not checked at run time, so this holds only while the platform adapters supply the
 * fake. Setting currentPosition on it decides the fix the controller gets.
 */
function fakeLocation(): FakeDeviceLocation {
  return platformAdapters().deviceLocation as FakeDeviceLocation;
}

/** The states the controller emits after the event, up to the one the test waits for. */
async function statesAfter(
  bloc: CenterBloc,
  event: CenterEvent,
  until: (state: CenterState) => boolean,
): Promise<CenterState[]> {
  const seen: CenterState[] = [];
  // Settles at the first state that until accepts. That state is kept as the last of the list, so
  // callers read it with at(-1); a condition that is never met leaves the test waiting until its
  // time limit.
  await new Promise<void>((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      seen.push(state);
      if (until(state)) {
        // Cancelled before resolving, so that later states do not slip into a list the caller
        // already holds.
        subscription.cancel();
        resolve();
      }
    });
    // Added after the listener is in place; a state emitted while add runs would otherwise be
    // missed.
    bloc.add(event);
  });
  return seen;
}

/**
 * Another kind of state, or none, gives an empty list, so a wrong last state fails a comparison
 * instead of throwing.
 */
const names = (state: CenterState | undefined) =>
  state instanceof CentersLoaded ? state.centers.map((center) => getCenterName(center)) : [];

/**
 * Loading more emits CentersLoaded twice, first with isLoadMore true and then with false, so
 * waiting for the class alone would stop one state too early.
 */
const loaded = (isLoadMore: boolean) => (state: CenterState) =>
  state instanceof CentersLoaded && state.isLoadMore === isLoadMore;

/**
 * Writes the flag beside the class name: a CentersLoaded with isLoadMore false becomes
 * "CentersLoaded(false)", a state with show true becomes "ShowLoaderCenterState(true)", and a
 * state with neither stays a bare name.
 */
const kinds = (states: CenterState[]) =>
  states.map((state) =>
    state instanceof CentersLoaded
      ? `CentersLoaded(${state.isLoadMore})`
      : `${state.constructor.name}${'show' in state ? `(${String(state.show)})` : ''}`,
  );

describe('the centre controller', () => {
  it('takes a fix, then pages the centres nearest first, each once', async () => {
    await control(sandbox(), 'POST', 'center_network');
    fakeLocation().currentPosition = { ...nearSantaMonica, timestamp: Date.now() };
    const bloc = new CenterBloc();

    const location = await statesAfter(
      bloc,
      new CheckDeviceAndAppLevelLocationPermissionsEvent(),
      (state) => state instanceof LocationPermissionState,
    );
    expect(location.map((state) => state.constructor.name)).toEqual([
      'LocationState',
      'LocationState',
      'LocationPermissionState',
    ]);
    expect((location[0] as LocationState).status).toBe('FETCHING');
    expect(LocationManager.instance.currentPosition?.latitude).toBe(nearSantaMonica.latitude);

    const first = await statesAfter(
      bloc,
      new FetchCenters(CenterSortingCallType.CURRENT_LOCATION),
      loaded(false),
    );
    expect(kinds(first)).toEqual([
      'CentersLoading',
      'ShowLoaderCenterState(true)',
      'ShowLoaderCenterState(false)',
      'CentersLoaded(false)',
    ]);
    const firstPage = names(first.at(-1));
    expect(firstPage[0]).toBe('Lumen Santa Monica');
    // A page of fewer than 20 centres must not count as the last one by itself: hasReachedEnd is
    // still false here.
    expect(firstPage.length).toBeLessThan(20);
    expect((first.at(-1) as CentersLoaded).hasReachedEnd).toBe(false);

    // The caller moves the page on before adding LoadMoreCenters; the controller loads the page it
    // finds here.
    CenterDataManager.shared.centerListPage = 2;
    const more = await statesAfter(
      bloc,
      new LoadMoreCenters(CenterSortingCallType.CURRENT_LOCATION),
      loaded(false),
    );
    expect(kinds(more)).toEqual(['CentersLoaded(true)', 'CentersLoaded(false)']);
    const both = names(more.at(-1));
    // The first page must stay in front in its old order, with the new centres after it. A centre
    // present on both pages would make the set smaller than the list.
    expect(both.slice(0, firstPage.length)).toEqual(firstPage);
    expect(new Set(both).size).toBe(both.length);
    expect(both.length).toBeGreaterThan(firstPage.length);
    bloc.close();
  });

  it('after a failed "load more" offers the link again and asks that page next time', async () => {
    await control(sandbox(), 'POST', 'center_network');
    const bloc = new CenterBloc();
    await statesAfter(bloc, new FetchCenters(CenterSortingCallType.DEFAULT), loaded(false));
    // Forced after the first page has loaded, so the failure meets the "load more" request alone.
    await forceAnswer(sandbox(), 'GET', '/v1/centers', 500);
    CenterDataManager.shared.centerListPage = 2;
    const failed = await statesAfter(
      bloc,
      new LoadMoreCenters(CenterSortingCallType.DEFAULT),
      loaded(false),
    );
    // These are the same two states as after a success. The failure shows in the page number,
    // which steps back from 2 to 1, so the next move forward reaches page 2 again.
    expect(kinds(failed)).toEqual(['CentersLoaded(true)', 'CentersLoaded(false)']);
    expect((failed.at(-1) as CentersLoaded).hasReachedEnd).toBe(false);
    expect(CenterDataManager.shared.centerListPage).toBe(1);
    bloc.close();
  });

  it('starts every reload from the first page, and emits an equal state once', async () => {
    LocationManager.instance.currentPosition = { ...nearSantaMonica, timestamp: Date.now() };
    const bloc = new CenterBloc();
    CenterDataManager.shared.centerListPage = 3;
    const seen: CenterState[] = [];
    bloc.stream.listen((state) => seen.push(state));
    bloc.add(new ReloadCenters(CenterSortingCallType.DEFAULT));
    bloc.add(new ReloadCenters(CenterSortingCallType.DEFAULT));
    bloc.add(new CheckDeviceAndAppLevelLocationPermissionsEvent());
    bloc.add(new CheckDeviceAndAppLevelLocationPermissionsEvent());
    // The repeated events must emit nothing, so there is no final state to wait for and a fixed
    // pause is used. Four events leave two states, one for each pair.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(CenterDataManager.shared.centerListPage).toBe(1);
    expect(seen.map((state) => state.constructor.name)).toEqual([
      'CenterInitial',
      'LocationPermissionState',
    ]);
    bloc.close();
  });

  // The limit is inclusive: at exactly 120000 ms the cached position still serves and no
  // LocationState appears, while one millisecond more sends the controller for a new fix.
  it.each([
    [120_000, ['LocationPermissionState']],
    [120_001, ['LocationState', 'LocationState', 'LocationPermissionState']],
  ])('keeps a cached position %i ms old only up to two minutes', async (age, expected) => {
    const now = Date.now();
    // The clock is frozen so that the age is exact. If a single millisecond passed between setting
    // the position and checking it, the 120000 case would turn into the 120001 case.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    fakeLocation().currentPosition = { ...nearSantaMonica, timestamp: now };
    LocationManager.instance.currentPosition = { ...nearSantaMonica, timestamp: now - age };
    const bloc = new CenterBloc();
    const states = await statesAfter(
      bloc,
      new CheckDeviceAndAppLevelLocationPermissionsEvent(),
      (state) => state instanceof LocationPermissionState,
    );
    expect(states.map((state) => state.constructor.name)).toEqual(expected);
    bloc.close();
  });
});
