/*
 * Renders the switched-off page on a real navigator and checks its texts, its contact lines and
 * the way back home. Requests are answered by path, and the module's switchedOff flag is read at
 * each answer, so a test can flip the switch between two checks. A return to the foreground is
 * played by faking the document's visibility and dispatching its event. Translations come from an
 * in-memory asset bundle, installed either before the page is shown or after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  GeneralSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { answerByPath } from '@/test_support/api_replies';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppNotFoundWidget } from './app_not_found_widget';

const CENTERS =
  '{"requested_centers":[{"id":"c-1","name":"Lumen Downtown","address_info":' +
  '{"address_1":"1 Main St","city":"Springfield","zip_code":"12345"},' +
  '"contact_info":{"phone_1":{"number":"555-0100"}}}]}';

/** The organisation settings answer with the switch as `switchedOff` says. */
let switchedOff = true;

/** The organisation's settings as the settings load left them, and the platform's answers. */
function answerRequests(): void {
  // The first check reads the default centre's id from these shared settings when the page mounts,
  // so they must be in place before showPage. They hold no name: the name on the page has to come
  // from the reply below.
  AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
    general: new GeneralSettingsViewModel({ defaultCenterId: 'c-1' }),
  });
  answerByPath((path) => ({
    status: 200,
    body: path.includes('Organization/settings')
      ? `{"general":{"Name":"Lumen Spa","DefaultCenterId":"c-1","enable_tb_shutdown":${switchedOff}}}`
      : path === '/v1/centers'
        ? CENTERS
        : '{}',
  }));
}

/** The page over the home, as the settings load puts it. */
function showPage(): Navigator {
  const navigator = new Navigator();
  // Registering the home puts nothing on the stack. The page is pushed alone, and this route is
  // what its return to "/" opens.
  navigator.registerRoutes({ '/': () => ({ content: <p>home</p> }) });
  void navigator.push(pageRoute(<AppNotFoundWidget />, { name: 'AppNotFoundWidget' }));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return navigator;
}

function setVisibility(state: DocumentVisibilityState): void {
  // The property is a getter, so it is mocked; the event must follow, as a changed value alone
  // notifies no listener.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // The last test leaves the flag false, so it is set again for whichever test runs next.
  switchedOff = true;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The page is unmounted before the singletons it listens to are reset. Installing the default
  // adapters afterwards drops the asset bundle a test put in.
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

describe('AppNotFoundWidget', () => {
  it('shows the settings and translations that arrive after it is on screen', async () => {
    showPage();
    // With no translations loaded, the key itself is the text.
    expect(screen.getByRole('heading').textContent).toBe('our_page_is_down_title');

    installPlatformAdapters({
      assets: new MemoryAssetBundle({
        'assets/jsons/localization_strings.json':
          '{"our_page_is_down_title":"Down for now","our_page_down_message":"%1$s%2$s is closed"}',
        'assets/jsons/org_localization_strings.json': '{}',
      }),
    });
    await act(() => AppLocalizations.loadLocalizationStrings('tenant'));
    expect(screen.getByRole('heading').textContent).toBe('Down for now');
    // No organisation name is known here, so the first place in the message is empty and the
    // second holds the default label.
    expect(screen.getByText('Center is closed')).toBeDefined();

    // Changing the label must redraw the message without a new translation load.
    act(() => JsonDataManager.setBusinessLabel('Studio'));
    expect(screen.getByText('Studio is closed')).toBeDefined();
  });

  it("names the organisation and the default centre's address and phone", async () => {
    installPlatformAdapters({
      assets: new MemoryAssetBundle({
        'assets/jsons/localization_strings.json': '{"our_page_down_message":"%1$s (%2$s) is down"}',
        'assets/jsons/org_localization_strings.json': '{}',
      }),
    });
    await AppLocalizations.loadLocalizationStrings('tenant');
    answerRequests();
    showPage();
    // The address really holds a line break and a space before the town; the text query folds them
    // into one space.
    expect(await screen.findByText('Lumen Downtown, 1 Main St, Springfield, 12345')).toBeDefined();
    expect(screen.getByText('555-0100')).toBeDefined();
    // "Lumen Spa" is found only in the settings reply, so this also shows that the reply was
    // stored and the page redrew.
    expect(screen.getByText('Lumen Spa (Center) is down')).toBeDefined();
  });

  it('stays while switched off and goes home when a return finds it switched on', async () => {
    answerRequests();
    const navigator = showPage();
    await screen.findByText('555-0100');

    // A return while the flag is still true: the check runs, and the timer turn gives a wrong
    // navigation time to happen.
    act(() => setVisibility('visible'));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(navigator.routes.map((route) => route.name)).toEqual(['AppNotFoundWidget']);

    switchedOff = false;
    // A full trip to the background and back, after the answer has changed.
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    // The home is now the one route left; the page was removed and not just covered.
    await vi.waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/']));
    expect(screen.getByText('home')).toBeDefined();
  });
});
