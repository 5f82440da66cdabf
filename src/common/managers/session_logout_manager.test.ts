/*
 * Drives the session logout manager through idle time and lost focus, with faked input and a faked
 * clock, and reads the outcome from a navigator's stack and the recorded calls. With N idle
 * minutes it expects a warning N − 1 minutes after a counted input and a sign-out N minutes after
 * focus is lost. Each case starts the manager with its N, feeds it events and then moves time on.
 * The fakes and the navigator are shared variables, set anew before each case so that no sheet or
 * call count carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import {
  fakeSessionLogout,
  startWithIdleMinutes,
  type SessionLogoutFakes,
} from '@/test_support/session_logout_fakes';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';

const MINUTE = 60_000;
const SHEET = 'warning sheet';

let fakes: SessionLogoutFakes;
let navigator: Navigator;

/**
 * Counts every warning on the stack, not just the top one, so a duplicate or a leftover sheet
 * shows up in the number.
 */
const sheetsShown = () => navigator.routes.filter((route) => route.name === SHEET).length;
const routeNames = () => navigator.routes.map((route) => route.name);
/**
 * The async form also lets promises settle between timers, which opening a sheet needs; `pass(0)`
 * runs just what is already due.
 */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The sheets' kit loads on first use; under fake timers the first case would not wait for it.
beforeAll(() => import('./flow_sheets'));

beforeEach(() => {
  fakes = fakeSessionLogout();
  navigator = new Navigator();
  navigator.registerRoutes({ '/': () => ({ content: null }) });
  // Puts the root at the bottom of the stack, which the sign-out case expects to be left alone
  // there.
  void navigator.pushNamed('/');
  applicationContext.set(createAppContext({ navigator, media: testMedia }));
  registerFakeScreens({ SessionLogoutBottomSheet: () => SHEET });
  // The sheet's route is a modal route of the stack; its name is the test's.
  const push = navigator.push.bind(navigator);
  // The name is set before the real push so that `sheetsShown` can find the route. The real method
  // is bound beforehand, because calling `navigator.push` in here would call the spy again without
  // end.
  vi.spyOn(navigator, 'push').mockImplementation((route) => {
    if (route.isModal) Object.assign(route, { name: SHEET });
    return push(route);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the inactivity warning', () => {
  it('shows after N − 1 idle minutes, once, with a vibration; its closing clears the flag', async () => {
    const manager = await startWithIdleMinutes(5);
    fakes.activity.input();
    // With N = 5 the warning is due 240 seconds after the input: nothing at 239 seconds, one sheet
    // at 240.
    await pass(4 * MINUTE - 1000);
    expect(sheetsShown()).toBe(0);
    await pass(1000);
    expect(sheetsShown()).toBe(1);
    expect(manager.isWarningSheetShown).toBe(true);
    expect(fakes.vibration.vibrations).toEqual([500]);

    // Input restarts the wait; a second report while the sheet is up shows nothing new.
    await pass(10_000);
    fakes.activity.input();
    await pass(4 * MINUTE);
    expect(sheetsShown()).toBe(1);

    // Taking the top route off stands for the sheet's closing; the flag clears only once the
    // pending promises have run.
    navigator.removeRoute(navigator.routes.at(-1)!);
    await pass(0);
    expect(manager.isWarningSheetShown).toBe(false);
  });

  it('shows at once after the first input with N = 1, and never before any input', async () => {
    await startWithIdleMinutes(1);
    // N − 1 is 0 here, so there is no wait to hold the warning back; ten quiet minutes show that
    // it still takes a first input.
    await pass(10 * MINUTE);
    expect(sheetsShown()).toBe(0);
    fakes.activity.input();
    await pass(0);
    expect(sheetsShown()).toBe(1);
  });

  it('counts no input within 10 seconds of a counted one', async () => {
    await startWithIdleMinutes(2);
    fakes.activity.input();
    await pass(9000);
    fakes.activity.input();
    // The times add up to 60 seconds from the first input. Had the input at 9 seconds counted, the
    // sheet would come only at 69.
    await pass(MINUTE - 9000);
    expect(sheetsShown()).toBe(1);
  });

  it('shows nothing without a signed-in guest', async () => {
    await startWithIdleMinutes(2);
    // Cleared after the start, so the manager has to look at the sign-in state when the report
    // comes, not just at the beginning.
    GuestManager.instance.isLoggedIn = false;
    fakes.activity.input();
    await pass(5 * MINUTE);
    expect(sheetsShown()).toBe(0);
  });

  it('can show again after a stop and a new start', async () => {
    const manager = await startWithIdleMinutes(2);
    fakes.activity.input();
    await pass(MINUTE);
    expect(manager.isWarningSheetShown).toBe(true);
    manager.stopSessionLogoutManagerListening();
    expect(manager.isWarningSheetShown).toBe(false);
    manager.initializeSessionLogoutManager();
    fakes.activity.input();
    await pass(MINUTE);
    // Stopping clears the flag but leaves the first sheet on the stack, so the new one makes two.
    expect(sheetsShown()).toBe(2);
    expect(manager.isWarningSheetShown).toBe(true);
  });

  it('subscribes once and keeps one watcher however often the root view renders', async () => {
    const manager = await startWithIdleMinutes(3);
    const watcher = manager.inactivityWatcher;
    for (let render = 0; render < 20; render++) {
      manager.handleSessionLogoutBasedOnInactivity(false);
      void manager.getSessionLogoutManager(null);
    }
    expect(manager.inactivityWatcher).toBe(watcher);
    // The count after twenty renders; a subscription per render would push it far higher.
    expect(fakes.activity.listenerCount).toBe(2);
    fakes.activity.input();
    await pass(2 * MINUTE);
    expect(sheetsShown()).toBe(1);
    expect(fakes.vibration.vibrations).toHaveLength(1);
  });

  it('stops the machinery on the next report once automatic logout is switched off', async () => {
    const manager = await startWithIdleMinutes(2);
    // Switched off while the watcher runs. The report due after one minute finds the setting off
    // and takes everything down instead of showing the sheet.
    onlineSettings.update({ enableAutomaticLogout: false });
    fakes.activity.input();
    await pass(MINUTE);
    expect(sheetsShown()).toBe(0);
    expect(manager.watcherCommandController).toBeUndefined();
    expect(manager.watcherConfig.isDisposed).toBe(true);
    expect(manager.inactivityWatcher?.isWatching).toBe(false);
  });

  it('reports nothing while the idle minutes are not set', async () => {
    await startWithIdleMinutes(0);
    fakes.activity.input();
    fakes.activity.loseFocus();
    await pass(60 * MINUTE);
    expect(sheetsShown()).toBe(0);
    expect(fakes.logout).not.toHaveBeenCalled();
  });
});

describe('the sign-out after N minutes out of focus', () => {
  it('signs out after 5 minutes in the background with N = 5: the root, then the sign-in', async () => {
    const manager = await startWithIdleMinutes(5);
    // A page above the root, so that the stack shows whether the sign-out went back to `/`.
    void navigator.push(pageRoute(null, { name: 'details' }));
    fakes.activity.loseFocus();
    // Time out of focus is measured against the full N minutes, not N − 1: nothing at 299 seconds,
    // the sign-out at 300.
    await pass(5 * MINUTE - 1000);
    expect(fakes.logout).not.toHaveBeenCalled();
    await pass(1000);
    expect(fakes.logout).toHaveBeenCalledExactlyOnceWith();
    expect(routeNames()).toEqual(['/']);
    expect(fakes.toLogin).toHaveBeenCalledOnce();
    expect(manager.watcherCommandController).toBeUndefined();
    expect(manager.inactivityWatcher?.isWatching).toBe(false);
  });

  it('is cancelled by a return before N minutes', async () => {
    await startWithIdleMinutes(5);
    fakes.activity.loseFocus();
    await pass(5 * MINUTE - 1000);
    fakes.activity.regainFocus();
    // Far longer than N, so a countdown that survived the return would have fired by now.
    await pass(30 * MINUTE);
    expect(fakes.logout).not.toHaveBeenCalled();
  });

  it('measures the time away by the clock on return, when the timers slept', async () => {
    await startWithIdleMinutes(5);
    fakes.activity.loseFocus();
    // Moves the clock without running any timer, as when a device sleeps. Six minutes exceed N =
    // 5, so the return itself must notice the time away.
    vi.setSystemTime(Date.now() + 6 * MINUTE);
    fakes.activity.regainFocus();
    await pass(0);
    expect(fakes.logout).toHaveBeenCalledOnce();
    expect(fakes.toLogin).toHaveBeenCalledOnce();
  });

  it('signs out once when the warning runs out as the focus-lost report comes', async () => {
    const manager = await startWithIdleMinutes(5);
    // Two overlapping calls and then a later one: the sign-out must happen once both while the
    // first is under way and after it has finished.
    await Promise.all([manager.signOutInactiveGuest(), manager.signOutInactiveGuest()]);
    await manager.signOutInactiveGuest();
    expect(fakes.logout).toHaveBeenCalledOnce();
    expect(fakes.toLogin).toHaveBeenCalledOnce();
  });

  it('does nothing for a guest who is no longer signed in', async () => {
    await startWithIdleMinutes(2);
    GuestManager.instance.isLoggedIn = false;
    fakes.activity.loseFocus();
    await pass(3 * MINUTE);
    expect(fakes.logout).not.toHaveBeenCalled();
    expect(fakes.toLogin).not.toHaveBeenCalled();
  });
});
