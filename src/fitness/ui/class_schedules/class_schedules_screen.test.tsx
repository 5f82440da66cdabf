/*
 * Renders the whole schedule screen with its real controller and view model, and replaces only the
 * `FitnessApi` requests under them. A test first picks a centre and sets the replies with
 * `oneSessionADay`, then mounts the screen with `showSchedule`, since loading starts on mount.
 * Reloads are read from the number of calls on the sessions spy, and the app's loader from a list
 * of the values it was given.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import {
  ClassCategoriesResponse,
  ClassScheduleResponse,
  FilterOptionsResponse,
} from '@/fitness/models/classes/class_schedule_response';
import { Session } from '@/fitness/models/classes/session_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import type { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Provider } from '@/toolkit/providers';
import { testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { NavigatorView } from '@/toolkit/navigator_view';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PULL_DISTANCE } from '@/ui/home/home_screen/pull_to_refresh';
import { ClassSchedulesScreen } from './class_schedules_screen';

/**
 * Carries just three fields of a reply, hence the cast by way of `unknown`.
 */
const replyOf = <T,>(body: T) =>
  ({ status: 200, isSuccessful: true, body }) as unknown as ApiResponse<T>;

beforeEach(loadDemoTexts);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Each value sent to the loader switch, in order; emptied again by every `showSchedule`.
 */
let loader: boolean[] = [];

/**
 * The default width gives the touch layout without a Refresh button; 1280 gives the desktop one.
 */
function showSchedule(width = 390): void {
  loader = [];
  const navigator = new Navigator();
  void navigator.push(pageRoute(<ClassSchedulesScreen />, { name: '/' }));
  render(
    <Provider token={appLoaderSwitchKey} value={(show: boolean) => loader.push(show)}>
      <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>
    </Provider>,
  );
}

/** A centre chosen and one session a day; answers the sessions request's spy. */
function oneSessionADay() {
  // Needed before the screen mounts, as the controller loads no day without a centre.
  FitnessCenterManager.instance.setSelectedCenter(
    new CenterInfo({ id: 'c-1', name: 'Lumen Santa Monica' }),
  );
  vi.spyOn(FitnessApi, 'getClassCategories').mockResolvedValue(
    replyOf(new ClassCategoriesResponse({ results: [] })),
  );
  vi.spyOn(FitnessApi, 'getFilterOptionsForClasses').mockResolvedValue(
    replyOf(new FilterOptionsResponse({})),
  );
  // The same session is answered for any day and page, so the tests need not care which day is
  // open.
  return vi.spyOn(FitnessApi, 'getClassSchedules').mockResolvedValue(
    replyOf(
      new ClassScheduleResponse({
        sessions: [
          new Session({ id: 1, classId: 5, name: 'Spin Sprint', startTime: DateTime.now() }),
        ],
      }),
    ),
  );
}

describe('the class schedule', () => {
  it('reloads the day from its first page on a touch pull from the top, or on Refresh on a desktop', async () => {
    const sessions = oneSessionADay();
    showSchedule();
    // The name may be drawn more than once in a card, so `getAllByText` is used, which accepts
    // several.
    await waitFor(() => expect(screen.getAllByText('Spin Sprint').length).toBeGreaterThan(0));
    // Opening the screen makes calls of its own, so the count so far is the base and the pull must
    // add exactly one.
    const loads = sessions.mock.calls.length;
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The region's first child is the element drawn by `PullToRefresh`, where the pointer events
    // have to land.
    const scroller = screen.getByRole('region', { name: 'Classes' }).firstElementChild!;
    fireEvent.pointerDown(scroller, { pointerType: 'touch', clientY: 100 });
    // Ends 8 pixels past the pull distance, so the drag is long enough to count as a pull.
    fireEvent.pointerMove(scroller, { pointerType: 'touch', clientY: 100 + PULL_DISTANCE + 8 });
    fireEvent.pointerUp(scroller, { pointerType: 'touch', clientY: 100 + PULL_DISTANCE + 8 });
    await waitFor(() => expect(sessions.mock.calls.length).toBe(loads + 1));
    // The first screen goes before the wide one mounts, otherwise queries would find both; the
    // spies and the chosen centre stay in place.
    cleanup();

    showSchedule(1280);
    await waitFor(() => expect(screen.getAllByText('Spin Sprint').length).toBeGreaterThan(0));
    // Counted anew, because the second mount has loaded the day again.
    const before = sessions.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(sessions.mock.calls.length).toBe(before + 1));
  });

  it('loads the day unfiltered and shows its sessions, the centre and the more link', async () => {
    const sessions = oneSessionADay();
    showSchedule();
    await screen.findByRole('heading', { name: 'Classes' });
    expect(screen.getByRole('button', { name: /Lumen Santa Monica/ })).toBeDefined();
    await waitFor(() => expect(screen.getAllByText('Spin Sprint').length).toBeGreaterThan(0));
    // Shown because the page that came in was not empty.
    expect(screen.getByRole('button', { name: 'Load more' })).toBeDefined();
    // The loader followed the view model's flag, and is off once the day is in.
    expect(loader.at(-1)).toBe(false);
    // The first load asks for the day without the filter query.
    expect([...(sessions.mock.calls[0]?.[3] ?? [])]).toEqual([]);
  });
});
