/*
 * Renders the desktop header and footer on a navigator stage of desktop width and checks what they
 * draw and which registered action a click reaches. Each test starts with fresh spies in the
 * action registry, plus a `signedInGuest` that reads the shared `guest` variable, so assigning
 * that variable signs a guest in or out. Menu entries and settings go into their stores before the
 * view is shown. The initials and colour helpers are called directly, without rendering.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAfterLogoutEvent, RefreshGuestDetails } from '@/common/events/refresh_events';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { fixedColor } from '@/core_components/styles/color_names';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { DESKTOP_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  registerAppHeaderActions,
  type AppHeaderActions,
  type HeaderGuest,
} from './app_header_actions';
import { AppHeaderView, getGuestInitials } from './app_header_view';
import { CustomFooterView } from './custom_footer_view';
import { getColor, getTextColor } from './header_colors';

/**
 * `signedInGuest` is left out because it is a live reader instead of a spy; what remains are the
 * actions that a click can trigger.
 */
type ActionName = Exclude<keyof AppHeaderActions, 'signedInGuest'>;

/**
 * Assigning this does not redraw a header already on screen; a test must also fire one of the
 * refresh events.
 */
let guest: HeaderGuest | undefined;
/**
 * The mapped type demands a mock for every action, so adding one to `AppHeaderActions` fails type
 * checking until `beforeEach` supplies it.
 */
let actions: { [Name in ActionName]: Mock<AppHeaderActions[Name]> };

beforeEach(() => {
  guest = undefined;
  actions = {
    openHomeScreen: vi.fn(),
    openServiceScreen: vi.fn(),
    openShopHomeScreen: vi.fn(),
    navigateToClassSchedules: vi.fn(),
    navigateToWorkshopSchedules: vi.fn(),
    navigateToProfile: vi.fn(),
    openQueueScreen: vi.fn(),
    openWebPage: vi.fn(),
  };
  // The registry is a module variable that outlives a test, so registering here replaces the
  // previous test's spies. The arrow function reads `guest` when called, which lets a test change
  // it after this point.
  registerAppHeaderActions({ ...actions, signedInGuest: () => guest });
});
afterEach(() => {
  // Views are unmounted first, so none is still mounted while the shared state under it is reset.
  cleanup();
  resetSingletonsForTests();
  // Called without a kind, so the platform picked by the logo cases does not carry over into later
  // tests.
  installPlatformAdapters();
});

/**
 * "Gifts" matches no case in `handleNavigation` and so exercises its default branch, which opens
 * the home screen.
 */
const TABS = ['Home', 'Services', 'Shop', 'Classes', 'Workshops', 'Account', 'Queue', 'Gifts'];

function menu(ids: readonly string[]) {
  // Label and deep link share one word, so a test can find a tab by the same id that decides where
  // it leads.
  jsonDataRecords.update({
    bottomNavBarItems: ids.map((id) => new BottomNavBarItemDynamic({ label: id, deeplinkid: id })),
  });
}

function show(view: React.ReactNode) {
  const stage = showNavigatorStage(DESKTOP_WIDTH);
  // `void` drops the result of `push`, so the callback returns undefined and `act` stays
  // synchronous; the view is rendered before `show` returns.
  act(() => void stage.navigator.push(pageRoute(view)));
  return stage;
}

describe('getGuestInitials', () => {
  // The blank between the parts is always present, hence "Ada " and " ". A missing first name is
  // replaced by the last name, whose initial still follows, giving "Lovelace L".
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada L'],
    [{ firstName: 'Ada', lastName: undefined }, 'Ada '],
    [{ firstName: undefined, lastName: 'Lovelace' }, 'Lovelace L'],
    [{ firstName: undefined, lastName: undefined }, ' '],
  ])('%o → "%s"', (names, initials) => {
    expect(getGuestInitials(names)).toBe(initials);
  });
});

describe('header colours', () => {
  const settings = {
    headerSectionLightModeColor: '#E8F2EF',
    headerSectionDarkModeColor: '',
    headerSectionTextColor: 'Black',
  };
  it('takes the theme colour when valid, else the branding primary colour', () => {
    // The setting has no alpha digits; the expected number carries ff in front, so the colour is
    // fully opaque. The empty dark setting below falls back to the primary colour.
    expect(getColor(settings, true)).toBe(fixedColor(0xffe8f2ef));
    expect(getColor(settings, false)).toBe('primaryColor');
  });
  // The setting is compared as a word, ignoring case, and is not read as a colour: "#000000" is
  // not the word "black", so the text turns white.
  it.each([
    ['Black', 'BLACK_100'],
    ['black', 'BLACK_100'],
    ['#000000', 'WHITE_100'],
    ['', 'WHITE_100'],
  ])('text colour setting "%s" draws %s', (headerSectionTextColor, color) => {
    expect(getTextColor({ ...settings, headerSectionTextColor }, 'black')).toBe(color);
  });
});

describe('AppHeaderView', () => {
  it('is empty without a menu', () => {
    menu([]);
    show(<AppHeaderView />);
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // "Queue" appears twice because the hybrid flag decides its target: the queue screen when off,
  // the home screen when on.
  it.each<[string, ActionName, boolean?]>([
    ['Home', 'openHomeScreen'],
    ['Services', 'openServiceScreen'],
    ['Shop', 'openShopHomeScreen'],
    ['Classes', 'navigateToClassSchedules'],
    ['Workshops', 'navigateToWorkshopSchedules'],
    ['Account', 'navigateToProfile'],
    ['Queue', 'openQueueScreen'],
    ['Queue', 'openHomeScreen', true],
    ['Gifts', 'openHomeScreen'],
  ])('the %s tab runs %s (hybrid home %s)', (tab, action, hybrid = false) => {
    onlineSettings.update({ enableHomePageForQueueHybrid: hybrid });
    menu(TABS);
    show(<AppHeaderView />);
    const nav = screen.getByRole('navigation', { name: 'main_menu' });
    fireEvent.click(within(nav).getByRole('button', { name: tab }));
    // Collecting every spy that was called also proves that no second action ran along with the
    // expected one.
    const called = Object.entries(actions).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([action]);
  });

  it.each([
    [false, 'services-lined.png'],
    [true, 'services-filled.png'],
  ])('draws each tab with its bar icon (filled icons %s: %s)', (filled, file) => {
    jsonDataSettings.update({ showFilledIconsInNavigationBar: filled });
    menu(['Services']);
    show(<AppHeaderView />);
    const tab = screen.getByRole('button', { name: 'Services' });
    // The icon is hidden from assistive technology, so no role query finds it; its file is read
    // from the CSS custom property instead.
    const icon = tab.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(icon?.style.getPropertyValue('--asset-icon')).toMatch(
      new RegExp(`^url\\("[^"]*/assets/images/${file}"\\)$`),
    );
  });

  it('names the account tab by the signed-in guest, following a guest-details refresh and a sign-out', async () => {
    menu(['Home', 'Account']);
    show(<AppHeaderView />);
    expect(screen.getByRole('button', { name: 'Account' })).not.toBeNull();
    guest = { firstName: 'Ada', lastName: 'Lovelace' };
    AppEvents().eventBus.fire(new RefreshGuestDetails());
    // Waiting one microtask inside `act` lets the fired event reach the header and the redraw
    // finish before the next query.
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: 'Ada L' })).not.toBeNull();
    // Signed in, the details not yet loaded: the label, not a blank tab.
    guest = { firstName: undefined, lastName: undefined };
    AppEvents().eventBus.fire(new RefreshGuestDetails());
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: 'Account' })).not.toBeNull();
    // Signed out: the tab is "Account" again, not the last guest's name.
    guest = undefined;
    // Sign-out is an event of its own, so this covers the header's second subscription, not the
    // one used above.
    AppEvents().eventBus.fire(new RefreshAfterLogoutEvent());
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: 'Account' })).not.toBeNull();
  });

  // A link needs both a web build and a valid http(s) address. The first row fails on the platform
  // alone, the last two on the address alone.
  it.each([
    ['phoneApp', 'https://lumen.example/', false],
    ['webBuild', 'https://lumen.example/', true],
    ['webBuild', 'javascript:alert(1)', false],
    ['webBuild', '', false],
  ] as const)('in a %s, the header address "%s" links the logo: %s', (kind, headerUrl, links) => {
    // The platform and the address must be in place before `show`, because the header decides on
    // the link while rendering.
    installPlatformAdapters({ kind: new PlatformKind(kind) });
    onlineSettings.update({ headerUrl });
    menu(['Home']);
    show(<AppHeaderView />);
    const link = screen.getByRole('banner').querySelector('a');
    expect(link !== null).toBe(links);
    // The assertion above has already settled whether a link exists, so this check only skips the
    // attributes for cases without one.
    if (link !== null) {
      expect(link.getAttribute('href')).toBe(headerUrl);
      expect(link.rel).toBe('noopener noreferrer');
    }
  });
});

describe('CustomFooterView', () => {
  it('shows three links, three bullets and the version; a link opens its setting', () => {
    onlineSettings.update({ privacyPolicy: 'https://lumen.example/privacy', aboutUsText: 'Hi' });
    show(<CustomFooterView />);
    const footer = screen.getByRole('contentinfo');
    const links = within(footer).getAllByRole('button');
    expect(links.map((link) => link.textContent)).toEqual([
      'privacy_policy',
      'terms_and_conditions',
      'about_us',
    ]);
    // A bullet follows each link, the last included, so three links give three bullets and the
    // version comes right after the third.
    expect(footer.textContent?.match(/•/g)).toHaveLength(3);
    expect(footer.textContent?.endsWith('version_title_for_web')).toBe(true);
    fireEvent.click(links[0] as HTMLElement);
    fireEvent.click(links[2] as HTMLElement);
    // The context argument is dropped from each call; content and title are compared in click
    // order.
    expect(actions.openWebPage.mock.calls.map(([, content, title]) => [content, title])).toEqual([
      ['https://lumen.example/privacy', 'privacy_policy'],
      ['Hi', 'about_us'],
    ]);
  });
});
