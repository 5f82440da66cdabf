/*
 * Checks the centre selection opened as a page on a real navigator: a refused back, the back
 * arrow's three cases, and the clear icon on an empty search. The list request is replaced by a
 * stub that answers two centres and records each page asked for, so a test can tell whether a
 * reload happened by counting. Managers and settings are shared between tests, which is why they
 * are reset after each one and why a test sets them before opening the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { CentersAdditionalInfo } from '@/models/center/center_sub_records';
import type { ApiResponse } from '@/network/client/api_response';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CenterSelection } from './center_selection';

const bookable = (id: string) =>
  new CenterInfo({
    id,
    name: `Centre ${id}`,
    centersAdditionalInfo: new CentersAdditionalInfo({ canBook: true, servicesAvailable: true }),
  });

/**
 * Page numbers passed to the stubbed request, in call order; emptied before each test so that
 * counts start at zero.
 */
let pages: number[];

beforeEach(async () => {
  await EncryptedSharedPreferences.init();
  pages = [];
  vi.spyOn(CenterDataManager.shared, 'getCenters').mockImplementation((page) => {
    pages.push(page);
    const body = new CenterInfoList({ centers: [bookable('a'), bookable('b')] });
    return Promise.resolve({
      isSuccessful: true,
      status: 200,
      body,
    } as ApiResponse<CenterInfoList>);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  onlineSettings.reset();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/**
 * Waits one zero-delay timer inside act, so promise callbacks already queued run and their state
 * updates are applied before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openAsPage(): Promise<Navigator> {
  const navigator = new Navigator();
  // A route beneath the selection, so that a pop would have somewhere to go and a refusal means
  // something.
  void navigator.push(pageRoute(<p>home</p>, { name: '/' }));
  render(
    <StrictMode>
      <Provider token={appLoaderSwitchKey} value={() => undefined}>
        <AppContextProvider navigator={navigator} media={testMedia}>
          <NavigatorView navigator={navigator} />
        </AppContextProvider>
      </Provider>
    </StrictMode>,
  );
  // The void makes the callback return undefined, which keeps act synchronous instead of waiting
  // on the push.
  act(() => void navigator.push(pageRoute(<CenterSelection isPage continueFlow={false} />)));
  await screen.findAllByTestId('center-item', {}, { timeout: 4000 });
  return navigator;
}

describe('the centre selection as a page', () => {
  it('refuses the browser’s back, starting the page counter again', async () => {
    const navigator = await openAsPage();
    // Any value but 1 would do; it makes the return to 1 visible.
    CenterDataManager.shared.centerListPage = 3;
    // Starts as true so that the assertion fails unless maybePop really answers false.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(CenterDataManager.shared.centerListPage).toBe(1);
    // Both stubbed centres are still drawn, so the page stayed open.
    expect(screen.getAllByTestId('center-item')).toHaveLength(2);
  });

  it.each([
    ['up front without a centre', true, undefined, false],
    ['up front with a centre', true, bookable('a'), true],
    ['in the booking flow', false, undefined, true],
  ])('%s: whether the back arrow shows', async (_, upfront, selected, shows) => {
    onlineSettings.update({ enableCenterSelectionUpfront: upfront });
    CenterDataManager.shared.selectedCenter = selected;
    await openAsPage();
    const back = screen.queryByRole('button', { name: SemanticsLabels.backButton });
    expect(back !== null).toBe(shows);
  });

  it('reloads on the clear icon only when the field held a place', async () => {
    await openAsPage();
    // Lets loads from opening settle first, or a late one would be counted against the click.
    await flush();
    const asked = pages.length;
    fireEvent.click(screen.getByRole('button', { name: 'clear_search_button' }));
    await flush();
    expect(pages.length).toBe(asked);
  });
});
