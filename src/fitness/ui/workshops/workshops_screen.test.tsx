import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FilterOptionsResponse } from '@/fitness/models/classes/class_schedule_response';
import { Instructor } from '@/fitness/models/classes/session_model';
import { WorkshopScheduleResponse } from '@/fitness/models/workshop/workshop_schedule_response_model';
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
import { PushedWorkshopsScreen, WorkshopsScreen } from './workshops_screen';

const replyOf = <T,>(body: T) =>
  ({ status: 200, isSuccessful: true, body }) as unknown as ApiResponse<T>;

beforeEach(loadDemoTexts);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FitnessCenterManager.instance.clearSelectedCenter();
  resetSingletonsForTests();
});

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
    const list = vi
      .spyOn(FitnessApi, 'getWorkshopSchedules')
      .mockResolvedValue(replyOf(new WorkshopScheduleResponse({ results: [] })));
    let answerOptions: (reply: ApiResponse<FilterOptionsResponse>) => void = () => undefined;
    vi.spyOn(FitnessApi, 'getFilterOptionsForWorkshops').mockReturnValue(
      new Promise((resolve) => (answerOptions = resolve)),
    );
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
    showWorkshops(<PushedWorkshopsScreen {...args} />);
    const back = AppLocalizations.translate('back_button');
    expect(screen.queryAllByRole('button', { name: back })).toHaveLength(arrows);
  });
});
