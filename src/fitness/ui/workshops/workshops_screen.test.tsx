/*
 * Renders the workshop screen inside a real navigator with only the network calls stubbed, so
 * controller, view model and components run together. The groups cover filter options that arrive
 * late, the header's back arrow, and a further page that fails and is retried. Replies are either
 * held back or queued in order, which lets a test look at the screen between two of them.
 */
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FilterOptionsResponse } from '@/fitness/models/classes/class_schedule_response';
import { Instructor } from '@/fitness/models/classes/session_model';
import { WorkshopScheduleResponse } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { toJsonValue } from '@/models/json/wire_json';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { CenterInfo } from '@/models/center/center_info';
import type { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { filterOptionsRoutes } from '../base_components/filter_options_routes';
import { PushedWorkshopsScreen, WorkshopsScreen } from './workshops_screen';

/**
 * Fills in only these three reply fields; the cast through unknown stands in for the rest of the
 * type.
 */
const replyOf = <T,>(body: T) =>
  ({ status: 200, isSuccessful: true, body }) as unknown as ApiResponse<T>;

beforeEach(loadDemoTexts);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FitnessCenterManager.instance.clearSelectedCenter();
  resetSingletonsForTests();
});

/**
 * The screen is pushed as the navigator's first route, and the app loader's switch is a function
 * that does nothing, so the loader leaves no trace in these tests.
 */
function showWorkshops(screen: ReactNode = <WorkshopsScreen />): void {
  const navigator = new Navigator();
  void navigator.push(pageRoute(screen, { name: '/' }));
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <AppContextProvider navigator={navigator} media={testMedia}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>
    </Provider>,
  );
}

describe('the workshop list`s filter sheet', () => {
  it('offers the options that came after the list, though their reply rebuilt nothing', async () => {
    FitnessCenterManager.instance.setSelectedCenter(
      new CenterInfo({ id: 'c-1', name: 'Lumen Santa Monica' }),
    );
    // An empty result still completes the load, which brings up the "no results" text that the
    // test waits for.
    const list = vi
      .spyOn(FitnessApi, 'getWorkshopSchedules')
      .mockResolvedValue(replyOf(new WorkshopScheduleResponse({ results: [] })));
    // The promise's resolve function is kept here, so the test decides when the options arrive.
    // The executor runs as soon as the promise is created, so the placeholder is replaced before
    // the screen is shown.
    let answerOptions: (reply: ApiResponse<FilterOptionsResponse>) => void = () => undefined;
    vi.spyOn(FitnessApi, 'getFilterOptionsForWorkshops').mockReturnValue(
      new Promise((resolve) => (answerOptions = resolve)),
    );
    // The filter sheet is a route of its own and has to be registered before the button can open
    // it.
    registerScreenRoutes(filterOptionsRoutes);
    showWorkshops();
    await waitFor(() => expect(list).toHaveBeenCalled());
    // The list's reply rebuilt the screen before the options came.
    await screen.findByText(AppLocalizations.translate('no_results_found'));
    answerOptions(
      replyOf(
        new FilterOptionsResponse({
          instructors: [new Instructor({ id: 'ins-theo', name: 'Theo' })],
        }),
      ),
    );
    // Their reply lands within the task.
    await new Promise((settled) => setTimeout(settled, 0));

    // The header gets a function that reads the filter data, not a copy taken at render time, so
    // the press finds Theo even without a rebuild in between.
    fireEvent.click(screen.getByRole('button', { name: /^Filter by/ }));
    const sheet = await screen.findByRole('dialog');
    expect(await within(sheet).findByRole('button', { name: /Theo/ })).toBeTruthy();
  });
});

describe('the workshops as a page of their own', () => {
  it.each([
    [{}, 1],
    [{ showHeaderBackArrow: true }, 1],
    [{ showHeaderBackArrow: false }, 0],
  ])('opened with %o, the header shows %i back arrows', (args, arrows) => {
    // No centre is selected here, so the controller sends no list request and the header can be
    // checked at once. The first row passes no argument and relies on the default of true.
    showWorkshops(<PushedWorkshopsScreen {...args} />);
    const back = AppLocalizations.translate('back_button');
    expect(screen.queryAllByRole('button', { name: back })).toHaveLength(arrows);
  });
});

describe('a page of more workshops that does not load', () => {
  // Has just what a workshop needs to stay listed: its track 10 is named in TrackIds, open for
  // registration and shown in the catalog. Without any one of these the workshop would be dropped.
  const workshop = (id: number) => ({
    Id: id,
    Name: `Workshop ${id}`,
    TrackFK: 10,
    TrackIds: [10],
    Tracks: [{ TrackPK: 10, IsOpenForRegistration: true, ShowInCatalog: 1 }],
  });
  // The total is 3 on each page, so after the first two workshops one is still to come and "load
  // more" is offered.
  const pageOf = (ids: readonly number[]) =>
    replyOf(
      WorkshopScheduleResponse.fromJson(
        toJsonValue({ results: ids.map(workshop), PageDetail: { total: 3 } }),
      ),
    );

  it('says so with a retry where "load more" stood, and the retry brings that page', async () => {
    FitnessCenterManager.instance.setSelectedCenter(
      new CenterInfo({ id: 'c-1', name: 'Lumen Santa Monica' }),
    );
    vi.spyOn(FitnessApi, 'getFilterOptionsForWorkshops').mockResolvedValue(
      replyOf(new FilterOptionsResponse({})),
    );
    // The replies are used up in order: page 1, a failure for page 2, then page 2 again with the
    // third workshop.
    const list = vi
      .spyOn(FitnessApi, 'getWorkshopSchedules')
      .mockResolvedValueOnce(pageOf([1, 2]))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(pageOf([3]));
    showWorkshops();
    const translate = (key: string) => AppLocalizations.translate(key);
    fireEvent.click(await screen.findByRole('button', { name: translate('load_more') }));
    expect((await screen.findByRole('alert')).textContent).toBe(translate('msg_error'));
    // The failure notice takes the place of the "load more" row, so the two are not shown
    // together, and the workshops already loaded stay in the list.
    expect(screen.queryByRole('button', { name: translate('load_more') })).toBeNull();
    expect(screen.getByText('Workshop 2')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: translate('retry') }));
    expect(await screen.findByText('Workshop 3')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed load raised the page to 2 and then put it back to 1, so the retry asks for 2
    // again. Without that step back it would ask for 3 and skip a page.
    expect(list.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });
});
