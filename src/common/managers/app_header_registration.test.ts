/*
 * Runs the header actions the managers register and checks which screens open, with what
 * arguments, and how often the cart is emptied. Each test goes through `appHeaderActions()`, as
 * the header would, on a fresh context. Fake screens log their name and arguments in `built`,
 * while the spy on `clearCart` counts its calls. Setup has to come first in each test, since the
 * actions, the spy and the fakes must be in place before an action is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appHeaderActions } from '@/common/components/app_header/app_header_actions';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshPastAppointments,
  RefreshUpcomingAppointments,
} from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerManagersAppHeaderActions } from './app_header_registration';
import { AppointmentManager } from './appointment_manager';
import { FlowManager } from './flow_manager';
import { GuestManager } from './guest_manager';

/** A fresh stack per test: a home one test opened is not on top in the next. */
let context = createTestAppContext();

let clearCart: MockInstance<() => void>;
/** The routes opened, by name, with what each was built with. */
let built: [string, unknown][];

beforeEach(() => {
  context = createTestAppContext();
  registerManagersAppHeaderActions();
  // Without a mock implementation the spy only counts: the real `clearCart` still runs.
  clearCart = vi.spyOn(AppointmentManager.shared, 'clearCart');
  built = [];
  const opened = (name: string) => (args: unknown) => {
    built.push([name, args]);
    return name;
  };
  registerFakeScreens({
    HomeScreen: opened('HomeScreen'),
    CustomisedHomeScreen: opened('CustomisedHomeScreen'),
    GuestProfileLandingScreen: opened('GuestProfileLandingScreen'),
    QueueMapHomeScreen: opened('QueueMapHomeScreen'),
  });
});
afterEach(() => {
  // A test's sign-in flag and settings must not reach the next one: the queue test counts on both
  // queue mode and the custom home being off at its start.
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('the header actions of the managers', () => {
  it('empties the cart before the catalog, and leaves it for the class schedules', () => {
    const categories = vi
      .spyOn(FlowManager.shared, 'navigateToCategoriesScreen')
      .mockImplementation(() => undefined);
    const navigateTo = vi
      .spyOn(FlowManager.shared, 'navigateTo')
      .mockImplementation(() => undefined);
    appHeaderActions().openServiceScreen(context);
    expect(clearCart).toHaveBeenCalledOnce();
    expect(categories).toHaveBeenCalledWith(context);
    appHeaderActions().navigateToClassSchedules(context);
    appHeaderActions().navigateToWorkshopSchedules(context);
    // They stand in for their tabs: no back arrow in their headers.
    expect(navigateTo.mock.calls.map(([, key, options]) => [key, options])).toEqual([
      ['ClassSchedules', { showHeaderBackArrow: false }],
      ['WorkshopSchedules', { showHeaderBackArrow: false }],
    ]);
    // Still the single call from `openServiceScreen`: neither schedule action added one.
    expect(clearCart).toHaveBeenCalledOnce();
  });

  it('stacks no second home on the one it opened, and empties the cart each time', () => {
    appHeaderActions().openHomeScreen(context);
    appHeaderActions().openHomeScreen(context);
    // The second call finds `HomeScreen` on top and returns before opening a route, but only after
    // the cart was emptied: one screen built, two clears.
    expect(built).toEqual([['HomeScreen', { showHeader: true }]]);
    expect(clearCart).toHaveBeenCalledTimes(2);
  });

  it('opens the standard home, or the custom one, and reloads a signed-in guest’s appointments', async () => {
    GuestManager.instance.isLoggedIn = true;
    const fired: object[] = [];
    const bus = AppEvents().eventBus;
    const upcoming = bus.on(RefreshUpcomingAppointments).listen((event) => fired.push(event));
    const past = bus.on(RefreshPastAppointments).listen((event) => fired.push(event));
    appHeaderActions().openHomeScreen(context);
    const home = context.navigator.top;
    // With the first home still on top, the second call would return early and the custom home
    // would never open.
    if (home !== undefined) context.navigator.removeRoute(home);
    onlineSettings.update({ isCustomHomeEnabled: true });
    appHeaderActions().openHomeScreen(context);
    // Gives pending microtasks a turn before the listeners are cancelled.
    await Promise.resolve();
    upcoming.cancel();
    past.cancel();
    expect(built).toEqual([
      ['HomeScreen', { showHeader: true }],
      ['CustomisedHomeScreen', {}],
    ]);
    // Two opens with two events each make four, the upcoming list first each time.
    expect(fired.map((event) => event.constructor)).toEqual([
      RefreshUpcomingAppointments,
      RefreshPastAppointments,
      RefreshUpcomingAppointments,
      RefreshPastAppointments,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'signed out, the account tab asks for sign-in; answered %s, the profile opens %i times',
    async (answer, opened) => {
      const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(answer);
      appHeaderActions().navigateToProfile(context);
      await vi.waitFor(() => expect(signIn).toHaveBeenCalledOnce());
      // The action returns no promise to await, so this turn lets its `then` callback run before
      // the profile is counted.
      await Promise.resolve();
      expect(built.filter(([name]) => name === 'GuestProfileLandingScreen')).toHaveLength(opened);
    },
  );

  it('opens the queue map only in queue mode', () => {
    appHeaderActions().openQueueScreen(context);
    onlineSettings.update({ enableQueueMode: true });
    appHeaderActions().openQueueScreen(context);
    expect(built.map(([name]) => name)).toEqual(['HomeScreen', 'QueueMapHomeScreen']);
  });

  it('opens the home instead when the queue starts from the home page', () => {
    // The second flag wins over the first: `!true || true` is true, so the action takes the home
    // branch.
    onlineSettings.update({ enableQueueMode: true, enableHomePageForQueueHybrid: true });
    appHeaderActions().openQueueScreen(context);
    expect(built.map(([name]) => name)).toEqual(['HomeScreen']);
  });
});
