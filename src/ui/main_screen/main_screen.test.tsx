/*
 * Tests the app's shell on two levels. The first drives MainScreenViewModel without a view: a fake
 * bloc emits states, the shared event bus fires events, and a fake platform and presenter stand in
 * for the device and the prompts, so the outcome is read from the bar, the recorded requests and
 * the presenter's calls. The second renders MainScreen and checks the mounted bodies, their fade
 * phases, landmarks and what survives a tab change. Both levels share the singletons and stored
 * settings, which are prepared before each test and reset after it. Settings have to arrive
 * through AppSettingApisFetched before a test can use the bar's tabs.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents } from '@/common/events/app_events';
import {
  CustomHomeScreenActionEvent,
  PushNotificationRegisterRefreshEvent,
  QueueGuestDetailsFetchEvent,
  RefreshAfterLogoutEvent,
  RefreshAppOrgSettingsEvent,
  RefreshUserLoginStatusEvent,
  SelectTabEvent,
} from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { readyToRoute } from '@/common/wrappers/notification_routing';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { GuestMembership, Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { customHomeConfigFromJson } from '@/models/home/custom_home_config';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { MembershipRule } from '@/models/membership/membership_custom_actions';
import { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FetchAppSettingsEvent } from '@/ui/app/app_event';
import {
  AppSettingApisFetched,
  AppUpdateSettingsLoaded,
  GuestMembershipsLoadedState,
} from '@/ui/app/app_state';
import { FakeAppBloc, showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { carryOutCustomHomeAction } from './custom_home_actions';
import { MainScreen } from './main_screen';
import {
  MainScreenViewModel,
  SETTINGS_RELOAD_AFTER_MS,
  type ShellPresenter,
} from './main_screen_view_model';
import { AppLifecycleState, type ShellPlatform } from './shell_platform';
import type { UpdatePromptKind } from './update_prompts';

/**
 * The id doubles as the label, so a test can find a button by the same word the bar compares as
 * deeplinkid.
 */
const tabs = (...ids: string[]) =>
  ids.map((id) => new BottomNavBarItemDynamic({ deeplinkid: id, label: id, isenabled: true }));

/** A device whose lifecycle and clock the test moves. */
class FakeShellPlatform implements ShellPlatform {
  /**
   * Starts far from 0 because the reload test stores this reading as the time of the last load,
   * and a stored 0 is a case of its own.
   */
  time = 1_000_000_000;
  private lifecycle: ((state: AppLifecycleState) => void) | undefined;

  observeLifecycle(listener: (state: AppLifecycleState) => void) {
    // Holds a single listener; the returned function clears it, after which comeBackAfter moves
    // the clock but tells nobody.
    this.lifecycle = listener;
    return () => (this.lifecycle = undefined);
  }

  brightness() {
    return 'light' as const;
  }

  observeBrightness() {
    return () => undefined;
  }

  now() {
    return this.time;
  }

  /**
   * The clock moves between the two states, so the listener sees the later time when it handles
   * the resume, as after a real absence of that length.
   */
  comeBackAfter(ms: number): void {
    this.lifecycle?.(AppLifecycleState.paused);
    this.time += ms;
    this.lifecycle?.(AppLifecycleState.resumed);
  }
}

/** Keeps each prompt open until the test closes it. */
class FakePresenter implements ShellPresenter {
  readonly prompts: UpdatePromptKind[] = [];
  private close: (() => void) | undefined;
  showClassesNotAvailable = vi.fn();
  openEntityStep = vi.fn();
  /** What the view's presenter does, with a context of its own. */
  carryOutCustomHomeAction = vi.fn((event: CustomHomeScreenActionEvent) => {
    // Runs the real action rather than a stub, so the tests can read the cart's filters and the
    // navigation it leads to. Its promise is not awaited here, which is why they settle before
    // looking.
    void carryOutCustomHomeAction(
      createAppContext({ navigator: new Navigator(), media: testMedia }),
      event,
    );
  });

  showUpdatePrompt(kind: UpdatePromptKind): Promise<unknown> {
    // Each request is recorded before the promise is made, so a prompt stacked on an open one
    // would show up as an extra entry. closePrompt settles the latest promise only, as each new
    // prompt replaces the stored resolver.
    this.prompts.push(kind);
    return new Promise((resolve) => (this.close = () => resolve(undefined)));
  }

  closePrompt(): void {
    this.close?.();
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the work set off by an
 * emitted state or a fired event gets its turn before the next check. act lets React apply the
 * updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // Awaited first, since the tests read and write stored values directly.
  await Prefs.init();
  // The order gives the indexes the tests rely on: Home 0, Services 1, Account 2.
  jsonDataRecords.update({ bottomNavBarItems: tabs('Home', 'Services', 'Account') });
});
afterEach(() => {
  // Unmounts the views first, while the singletons and adapters they use are still the ones they
  // were rendered with.
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

/**
 * Builds the view model without rendering anything. It is started before it is handed out, so
 * whatever a test emits or fires next is heard.
 */
function startedShell() {
  const appBloc = new FakeAppBloc();
  const presenter = new FakePresenter();
  const platform = new FakeShellPlatform();
  const model = new MainScreenViewModel(appBloc, presenter, platform);
  model.start();
  return { appBloc, presenter, platform, model };
}

/**
 * Counts the requests for settings among all events the bloc was sent. A started shell has already
 * made one, so a count of 1 means that nothing was added since.
 */
const settingsRequests = (bloc: FakeAppBloc) =>
  bloc.events.filter((event) => event instanceof FetchAppSettingsEvent);

describe('MainScreenViewModel', () => {
  it('runs the first-arrival branch once however many settings arrive', async () => {
    const { appBloc, model } = startedShell();
    const stop = vi.spyOn(SessionLogoutManager.shared, 'stopSessionLogoutManagerListening');
    // Set after the start and before any settings, so the first arrival is the one that finds it.
    // That arrival clears it and stops the logout listening; a second run of the branch would show
    // as a second call.
    AppFlags.isFreshLogin = true;
    appBloc.emit(new AppSettingApisFetched());
    appBloc.emit(new AppSettingApisFetched());
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(AppFlags.isFreshLogin).toBe(false);
    expect(model.bar.items.map((item) => item.deeplinkid)).toEqual(['Home', 'Services', 'Account']);
  });

  it('lets the push messages held at the start be routed once the first settings have arrived', async () => {
    const { appBloc } = startedShell();
    let ready = false;
    void readyToRoute().then(() => (ready = true));
    // Starting the shell is not enough: after a full turn the promise must still be pending, and
    // only the settings emitted below release it.
    await settle();
    expect(ready).toBe(false);
    appBloc.emit(new AppSettingApisFetched());
    await settle();
    expect(ready).toBe(true);
  });

  it("keeps the tabs of the guest's display membership's rule, again when the memberships load", async () => {
    const { appBloc, model } = startedShell();
    const ids = () => model.bar.items.map((item) => item.deeplinkid);
    ProfileManager.shared.membershipRules = [
      new MembershipRule({ id: 'p-gold', bottomNavigationBar: ['Home', 'Services'] }),
      new MembershipRule({ id: 'p-silver', bottomNavigationBar: ['Home'] }),
    ];
    const holding = (plan: string, status: number) =>
      new GuestMembership({ status, membership: new Membership({ id: plan }) });
    // With p-gold at status 3 and p-silver at 1, the tabs follow p-silver's rule, which lists Home
    // alone. allowedByMembershipRules drops Services because the rule lacks it, but keeps Account,
    // an id it does not look up, so Home and Account remain.
    ProfileManager.shared.guestMemberships = [holding('p-gold', 3), holding('p-silver', 1)];
    appBloc.emit(new AppSettingApisFetched());
    await settle();
    expect(ids()).toEqual(['Home', 'Account']);
    // Now both have status 1 and p-gold's rule applies, which brings Services back. The bar is
    // rebuilt on GuestMembershipsLoadedState, without another settings reply.
    ProfileManager.shared.guestMemberships = [holding('p-gold', 1), holding('p-silver', 1)];
    appBloc.emit(new GuestMembershipsLoadedState());
    await settle();
    expect(ids()).toEqual(['Home', 'Services', 'Account']);
    ProfileManager.shared.membershipRules = [];
    appBloc.emit(new GuestMembershipsLoadedState());
    await settle();
    expect(ids()).toEqual(['Home', 'Services', 'Account']);
  });

  it('shows a forced update again after a focus loss, never stacked on one still open', async () => {
    const { appBloc, presenter, model } = startedShell();
    appBloc.emit(new AppUpdateSettingsLoaded(new AppInitialSettings({ appForceUpdate: true })));
    await settle();
    // The prompt from the settings is still open here, so losing focus must not add a second one.
    model.onFocusChanged(false);
    expect(presenter.prompts).toEqual(['mandatory']);
    presenter.closePrompt();
    // Closing resolves the presenter's promise, and the model learns of it a turn later; without
    // this wait the next focus loss would still find the prompt open.
    await settle();
    model.onFocusChanged(false);
    // The first focus loss after the closing opens the prompt again, and this one meets it open,
    // so the list ends at two entries rather than three.
    model.onFocusChanged(false);
    expect(presenter.prompts).toEqual(['mandatory', 'mandatory']);
  });

  // The columns are the case, the time away, whether a last load is stored, and the expected
  // number of requests, the one made at the start included. A minute on either side of the limit
  // shows where it lies, and the third row stays away ten times as long without a reload.
  it.each([
    ['29 minutes', SETTINGS_RELOAD_AFTER_MS - 60_000, 1, 1],
    ['31 minutes', SETTINGS_RELOAD_AFTER_MS + 60_000, 1, 2],
    ['a stored 0', SETTINGS_RELOAD_AFTER_MS * 10, 0, 1],
  ])('a resume after %s reloads as often as it must', (_case, away, storedAt, requests) => {
    const { appBloc, platform } = startedShell();
    // The table's 1 is a flag and not a time: it means that the settings were loaded at the fake
    // clock's present reading.
    const stored = storedAt === 0 ? 0 : platform.time;
    Prefs.putInt(stored);
    platform.comeBackAfter(away);
    expect(settingsRequests(appBloc)).toHaveLength(requests);
    // A reload stores the moment of the return: after 31 minutes, 1_000_000_000 + 1_860_000 =
    // 1_001_860_000. In the other rows the stored value must stay as it was, 0 included.
    expect(Prefs.getInt()).toBe(requests === 2 ? platform.time : stored);
  });

  it('sends no request for settings just reloaded, and reacts to nothing once stopped', async () => {
    const { appBloc, model } = startedShell();
    appBloc.emit(new AppSettingApisFetched());
    await settle();
    // The second argument tells that the settings were reloaded already, so the shell takes them
    // over without asking again.
    AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, true));
    await settle();
    expect(settingsRequests(appBloc)).toHaveLength(1);
    model.stop();
    // Here the second argument is false, so the unchanged count below cannot come from that flag
    // but from the stop.
    AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, false));
    appBloc.emit(new AppUpdateSettingsLoaded(new AppInitialSettings({ appForceUpdate: true })));
    await settle();
    expect(settingsRequests(appBloc)).toHaveLength(1);
    // Still undefined because the stopped model no longer takes the bloc's states either, not just
    // the bus events.
    expect(model.updateSettings).toBeUndefined();
  });

  it('carries out a custom home action only while the shell has focus', async () => {
    const { appBloc, model, presenter } = startedShell();
    appBloc.emit(new AppSettingApisFetched());
    await settle();
    // The presenter runs the real action, so the navigation at its end is stubbed to count it
    // without opening a screen.
    const navigate = vi.spyOn(FlowManager.shared, 'navigate').mockImplementation(() => undefined);
    const action = () => new CustomHomeScreenActionEvent({ isServices: true, categoryId: 'c-1' });
    model.onFocusChanged(true);
    model.onItemTapped(1);
    // Raised beforehand to show that a carried-out action clears it; the tapped tab 1 likewise
    // shows the return to tab 0.
    AppointmentManager.shared.isRebookFlow = true;
    AppEvents().eventBus.fire(action());
    await settle();
    expect(model.bar.selectedIndex).toBe(0);
    expect(AppointmentManager.shared.isRebookFlow).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    model.onItemTapped(1);
    // Without focus the same event must leave everything alone: the tab stays at 1 and both call
    // counts remain at the one from before.
    model.onFocusChanged(false);
    AppEvents().eventBus.fire(action());
    await settle();
    expect(model.bar.selectedIndex).toBe(1);
    expect(presenter.carryOutCustomHomeAction).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('resets the filters of one services link before applying the next', async () => {
    const { model } = startedShell();
    const navigate = vi.spyOn(FlowManager.shared, 'navigate').mockImplementation(() => undefined);
    const cart = AppointmentManager.shared;
    model.onFocusChanged(true);
    AppEvents().eventBus.fire(
      new CustomHomeScreenActionEvent({
        isServices: true,
        categoryId: 'c-1',
        hideCategories: true,
        ageCategories: ['adult'],
        gender: 2,
        whiteListCategories: ['w-1'],
        blackListCategories: ['b-1'],
        blockedCategories: ['x-1'],
      }),
    );
    await settle();
    expect([cart.ageFilter, cart.genderFilter, cart.whiteListCategories]).toEqual([
      ['adult'],
      2,
      ['w-1'],
    ]);
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), 'Categories', {
      isAmenity: false,
      hidecategories: true,
    });
    // This link names only a category, so whatever the first one narrowed has to be gone: the ages
    // go from 'adult' to an empty list, the gender from 2 to -1, and the white, black and blocked
    // lists end up empty. A leftover would filter the catalog of an unrelated link.
    AppEvents().eventBus.fire(
      new CustomHomeScreenActionEvent({ isServices: true, categoryId: 'c-2' }),
    );
    await settle();
    expect(cart.selectedCategory?.id).toBe('c-2');
    expect([
      cart.ageFilter,
      cart.genderFilter,
      cart.whiteListCategories,
      cart.blackListCategories,
      cart.blockedBookingCategories,
    ]).toEqual([[], -1, [], [], []]);
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), 'Categories', {
      isAmenity: false,
      hidecategories: false,
    });
    model.stop();
  });

  it('restarts the push listeners after a sign-in and marks the queue guest fetched', async () => {
    startedShell();
    const push = PushNotificationWrapper.shared;
    const calls: string[] = [];
    // The comma expression notes the call and then returns the resolved promise the caller
    // expects. Both stubs write to one list, so the order is checked too: the old listeners go
    // before new ones are set up.
    vi.spyOn(push, 'dispose').mockImplementation(() => (calls.push('dispose'), Promise.resolve()));
    vi.spyOn(push, 'init').mockImplementation(() => (calls.push('init'), Promise.resolve()));
    AppEvents().eventBus.fire(new PushNotificationRegisterRefreshEvent());
    AppEvents().eventBus.fire(new QueueGuestDetailsFetchEvent(true));
    await settle();
    expect(calls).toEqual(['dispose', 'init']);
    expect(QueueManager.shared.isGuestDetailsFetched).toBe(true);
  });

  // The last column is the index expected after the event, with Services at 1 selected beforehand.
  // A sign-in or sign-out leads to 0 unless the event asks to keep the tab, 'Account' leads to 2,
  // and 'Queue', which this bar lacks, leaves 1.
  it.each([
    ['returns to the first tab after a sign-in of its own', new RefreshUserLoginStatusEvent(), 0],
    [
      'keeps the tab after a sign-in its road goes on from',
      new RefreshUserLoginStatusEvent(true),
      1,
    ],
    ['returns to the first tab after a sign-out', new RefreshAfterLogoutEvent(), 0],
    ['goes to the tab a screen sends the guest to', new SelectTabEvent('Account'), 2],
    ['stays on its tab when a screen sends to one not on the bar', new SelectTabEvent('Queue'), 1],
  ])('%s', async (_, event, selected) => {
    const { appBloc, model } = startedShell();
    appBloc.emit(new AppSettingApisFetched());
    await settle();
    // Starting from the middle tab keeps the outcomes apart: returning gives 0, staying gives 1
    // and moving on gives 2.
    model.onItemTapped(1);
    AppEvents().eventBus.fire(event);
    await settle();
    expect(model.bar.selectedIndex).toBe(selected);
  });
});

/** The shell once its settings arrived: answers its tab bar (the header's menu on a desktop). */
async function shellWithSettings(width?: number) {
  const stage = showAsHome(<MainScreen />, { width });
  // Gives the shell's start-up promises a turn after the mount, before the settings are emitted.
  await act(() => Promise.resolve());
  act(() => stage.appBloc.emit(new AppSettingApisFetched()));
  return screen.findByRole('navigation', {}, { timeout: 10_000 });
}

/** The elements a screen reader reaches: none of the hidden, inert bodies. */
const exposed = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).filter(
    (element) => element.closest('[inert], [aria-hidden="true"]') === null,
  );

/** A `header` within sectioning content or a `main` is that part's header, not a banner. */
const isBanner = (header: Element) =>
  header.parentElement?.closest('main, article, aside, nav, section') === null;

/** The catalog as it draws itself on a phone: its app bar above its own main. */
const catalogPage = (
  <AppScaffold
    appBar={<CustomAppBar showBackArrowOnAppbar={false} />}
    body={<MainLandmark testId="services-screen">catalog</MainLandmark>}
  />
);

describe('MainScreen', () => {
  it('keeps every body mounted: typed text survives switching tabs, stopped bodies are hidden', async () => {
    // The fade is stepped by hand, while shouldAdvanceTime keeps the clock running so that the
    // waiting find queries can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bar = await shellWithSettings();
    const home = await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
    const field = document.createElement('input');
    // The field is added to the DOM directly and React knows nothing of it, so it lasts only as
    // long as this very home element does. A remounted body would come back without it.
    home.append(field);
    fireEvent.change(field, { target: { value: 'typed' } });
    fireEvent.click(within(bar).getByRole('button', { name: 'Account' }));
    const homeFrame = home.closest('[data-phase]');
    expect(homeFrame?.getAttribute('data-phase')).toBe('fadingOut');
    // The body being left is inert from the first moment of its fade, so it cannot take focus or
    // clicks while it is still visible.
    expect(homeFrame?.hasAttribute('inert')).toBe(true);
    // These 300 ms see the fade through; the frame then moves from fadingOut to stopped and is
    // hidden from screen readers as well.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(homeFrame?.getAttribute('data-phase')).toBe('stopped');
    expect(homeFrame?.getAttribute('aria-hidden')).toBe('true');
    expect(AppFlags.isHomeTabSelected).toBe(false);
    fireEvent.click(within(bar).getByRole('button', { name: 'Home' }));
    // Compares the element itself and not just its presence, so a body rebuilt on return would
    // fail here.
    expect(screen.getByTestId('home-screen')).toBe(home);
    expect(field.value).toBe('typed');
    expect(AppFlags.isHomeTabSelected).toBe(true);
    vi.useRealTimers();
  });

  it('gives every body its own main, and only the shown body is exposed, the bar outside it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The catalog page, pushed on its own elsewhere, draws its own landmark.
    registerFakeScreens({
      ServiceCatalog: () => <MainLandmark testId="services-screen">catalog</MainLandmark>,
    });
    const bar = await shellWithSettings();
    const bodies = ['home-screen', 'services-screen', 'guest-profile-landing-screen'];
    for (const body of bodies) {
      // Finding by test id ignores hiding, so all three bodies must be mounted although the guest
      // sees just the home.
      const shown = await screen.findByTestId(body, {}, { timeout: 10_000 });
      expect(shown.closest('main')).not.toBeNull();
    }
    expect(exposed('main')).toHaveLength(1);
    // The home's main wraps its screen, whereas the catalog below is itself the main that carries
    // the test id; hence contains here and toBe there.
    expect(exposed('main')[0]?.contains(screen.getByTestId('home-screen'))).toBe(true);
    fireEvent.click(within(bar).getByRole('button', { name: 'Services' }));
    // Both bodies take part in the fade, so the count of exposed mains is taken once the old one
    // has stopped.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(exposed('main')).toHaveLength(1);
    expect(exposed('main')[0]).toBe(screen.getByTestId('services-screen'));
    expect(bar.closest('main')).toBeNull();
    vi.useRealTimers();
  });

  it.each([
    ['a phone, the catalog tab', 390, 'Services'],
    ['a desktop, the home tab', 1280, undefined],
  ])(
    "on %s the shown body's header is the page's banner, above its main",
    async (_, width, tab) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      registerFakeScreens({ ServiceCatalog: () => catalogPage });
      const bar = await shellWithSettings(width);
      // Waits for the body under test to be mounted before any tap, since the tabs' bodies arrive
      // on their own time.
      await screen.findByTestId(tab === undefined ? 'home-screen' : 'services-screen');
      if (tab !== undefined) fireEvent.click(within(bar).getByRole('button', { name: tab }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      const headers = exposed('header');
      expect(headers).toHaveLength(1);
      // A header inside a main or a section would still be counted by the query above, but it
      // would not be the page's banner.
      expect(headers.map(isBanner)).toEqual([true]);
      const mains = exposed('main');
      expect(mains).toHaveLength(1);
      // contains(null) is false, so this line alone would pass without a header; the length check
      // above is what gives it meaning.
      expect(mains[0]?.contains(headers[0] ?? null)).toBe(false);
      vi.useRealTimers();
    },
  );

  it.each([
    [true, 'spa_garden.jpg', 'assets/images/spa_garden.jpg'],
    [false, 'spa_garden.jpg', undefined],
    [true, '', undefined],
  ])('custom home %s with background "%s" lays the picture under the bodies', (on, image, src) => {
    onlineSettings.update({ isCustomHomeEnabled: on });
    // The configuration passes through JSON, so the picture's name is read from its wire key
    // background_image as in a real reply.
    jsonDataRecords.update({
      customHomeConfig: customHomeConfigFromJson(
        encodeJson(toJsonValue({ main: { home: { background_image: image } } })),
      ),
    });
    showAsHome(<MainScreen />);
    const background = screen.queryByTestId('custom-home-background');
    // For an absent picture src is undefined through the optional chaining, while an element
    // without the attribute would give null. The last two rows thus prove that no picture is laid
    // at all, be it for the switch or the blank name.
    expect(background?.getAttribute('src')).toBe(src);
  });

  it("returns a guest signed in from the account page to the first tab, keeping the account page as the Shop's tab joins the bar", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The sign-in as the password road ends it: the settings reloaded (the bar now with the
    // Shop's tab ahead of the account's), then the sign-in told, with the opener's wish.
    vi.spyOn(FlowManager.shared, 'navigateToLogin').mockImplementation((_, options = {}) => {
      GuestManager.instance.isLoggedIn = true;
      jsonDataRecords.update({ bottomNavBarItems: tabs('Home', 'Services', 'Shop', 'Account') });
      // The settings event goes first, so the bar already has its four tabs when the sign-in event
      // decides on the selection.
      AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, true));
      AppEvents().eventBus.fire(new RefreshUserLoginStatusEvent(options.keepsTab));
      return Promise.resolve(true);
    });
    // The Shop's body is mounted as soon as its tab joins the bar, so a plain paragraph takes the
    // place of the real screen.
    vi.spyOn(await import('@/ui/shop/shop_home_screen'), 'ShopHomeScreen').mockReturnValue(
      <p>shop</p>,
    );
    const bar = await shellWithSettings();
    fireEvent.click(within(bar).getByRole('button', { name: 'Account' }));
    // Kept for the identity check at the end, after the bar has changed around it.
    const account = await screen.findByTestId(
      'guest-profile-landing-screen',
      {},
      { timeout: 10_000 },
    );
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(within(account).getByRole('button', { name: 'sign_in_label' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Account has moved from index 2 to 3. A body tied to its position would now belong to the
    // Shop, which is why the page's identity is checked further down.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(['Home', 'Services', 'Shop', 'Account']);
    const phaseOf = (testId: string) =>
      screen.getByTestId(testId).closest('[data-phase]')?.getAttribute('data-phase');
    expect(phaseOf('home-screen')).toBe('shown');
    // The account tab opens the same page, not one rebuilt under a new position.
    fireEvent.click(within(bar).getByRole('button', { name: 'Account' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('guest-profile-landing-screen')).toBe(account);
    expect(phaseOf('guest-profile-landing-screen')).toBe('shown');
    vi.useRealTimers();
  });

  it("on a desktop opens no page in the hidden account body of a signed-in guest, whose header's tab opens her account", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Signed in before the first render, so the account body is mounted with a guest from the
    // outset and has every occasion to open a page by itself.
    GuestManager.instance.isLoggedIn = true;
    onlineSettings.update({ enableAppointments: true });
    await shellWithSettings(1280);
    const account = await screen.findByTestId(
      'guest-profile-landing-screen',
      {},
      { timeout: 10_000 },
    );
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Confirms that the body is mounted but hidden, the state in which its pane has to stay empty.
    expect(account.closest('[data-phase]')?.getAttribute('data-phase')).toBe('stopped');
    // A page there would be a second list answering every reload the shown one asks for.
    expect(within(account).getByTestId('profile-pane').childElementCount).toBe(0);
    vi.useRealTimers();
  });

  it('carries out a custom home action when it was built as the top page', async () => {
    // Spying on the imported module replaces the function the view's presenter calls, so the test
    // sees the hand-over and not the action's effects.
    const carryOut = vi
      .spyOn(await import('./custom_home_actions'), 'carryOutCustomHomeAction')
      .mockResolvedValue();
    showAsHome(<MainScreen />);
    // No settings are emitted and no focus change is reported: one turn after the mount, being the
    // top page must be enough for the shell to count as focused.
    await act(() => Promise.resolve());
    act(() => AppEvents().eventBus.fire(new CustomHomeScreenActionEvent({ isClasses: true })));
    await act(() => Promise.resolve());
    // Exactly once, so a doubled subscription to the event bus would fail here as much as a
    // missing one.
    expect(carryOut).toHaveBeenCalledOnce();
  });
});
