import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { registerSessionLogoutCallees } from '@/common/managers/session_logout_registration';
import { onlineSettings } from '@/common/settings/online_settings';
import { FakeAppActivity } from '@/platform/app_activity';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { applicationContext } from '@/toolkit/app_wide';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { sessionLogoutRoutes } from './session_logout_routes';

const MINUTE = 60_000;

let activity: FakeAppActivity;
let logout: MockInstance<GuestManager['logoutGuest']>;
let toLogin: MockInstance<FlowManager['navigateToLogin']>;
let stage: NavigatorStage;

const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const sheet = () => screen.queryByTestId('session-logout-sheet');
const byScrim = () => void fireEvent.click(screen.getByTestId('route-scrim'));
const byEscape = () => void fireEvent.keyDown(window, { key: 'Escape' });

/** A guest idle for a minute of a two-minute idle time: the warning is up. */
async function warn(width: number): Promise<void> {
  stage = showNavigatorStage(width);
  stage.navigator.registerRoutes({ '/': () => ({ content: null }) });
  applicationContext.set(stage.context);
  onlineSettings.update({ enableAutomaticLogout: true, automaticLogoutMinutesDuration: 2 });
  const manager = SessionLogoutManager.shared;
  void manager.getSessionLogoutManager(null);
  manager.initializeSessionLogoutManager();
  await pass(0);
  activity.input();
  await pass(MINUTE);
  expect(sheet()).not.toBeNull();
}

beforeAll(async () => {
  await import('@/common/managers/flow_sheets');
  await import('./session_logout_bottom_sheet');
});

beforeEach(() => {
  resetSingletonsForTests();
  vi.useFakeTimers();
  activity = new FakeAppActivity();
  registerSessionLogoutCallees();
  installPlatformAdapters({ openAppActivity: () => Promise.resolve(activity) });
  registerScreenRoutes(sessionLogoutRoutes);
  GuestManager.instance.isLoggedIn = true;
  logout = vi.spyOn(GuestManager.instance, 'logoutGuest').mockImplementation(() => {
    GuestManager.instance.isLoggedIn = false;
    return Promise.resolve();
  });
  toLogin = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SessionLogoutBottomSheet', () => {
  it.each([
    ['phone', PHONE_WIDTH, 'stay_logged_in_label'],
    ['desktop', DESKTOP_WIDTH, 'close'],
  ])('on the %s layout stays against scrim and Escape; %s closes it', async (_, width, close) => {
    await warn(width);
    act(byScrim);
    act(byEscape);
    expect(await act(() => stage.navigator.maybePop())).toBe(false);
    expect(sheet()).not.toBeNull();
    expect(screen.getByRole('dialog', { name: 'warning_text' })).toBeDefined();
    expect(screen.queryAllByTestId('sheet-grabber')).toHaveLength(width === PHONE_WIDTH ? 1 : 0);

    act(() => void fireEvent.click(screen.getByRole('button', { name: close })));
    await pass(0);
    expect(sheet()).toBeNull();
    expect(SessionLogoutManager.shared.isWarningSheetShown).toBe(false);
    await pass(2 * MINUTE);
    expect(logout).not.toHaveBeenCalled();
  });

  it('signs the guest out to the sign-in on a cleared stack when the minute is up', async () => {
    await warn(PHONE_WIDTH);
    await pass(MINUTE - 1000);
    expect(logout).not.toHaveBeenCalled();
    await pass(1000);
    expect(logout).toHaveBeenCalledExactlyOnceWith();
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(toLogin).toHaveBeenCalledOnce();
    expect(SessionLogoutManager.shared.watcherCommandController).toBeUndefined();
  });

  it('does nothing at the end of the minute once the guest signed out by other means', async () => {
    await warn(PHONE_WIDTH);
    GuestManager.instance.isLoggedIn = false;
    await pass(MINUTE);
    expect(logout).not.toHaveBeenCalled();
    expect(toLogin).not.toHaveBeenCalled();
  });

  it('tells the countdown once a minute, not every second', async () => {
    await warn(PHONE_WIDTH);
    const told = () => screen.getByRole('status').textContent;
    const first = told();
    expect(first).toBe('session_logout_msg 60 label_secs session_logout_msg_inactivity');
    await pass(30_000);
    expect(told()).toBe(first);
    expect(screen.getByRole('timer').textContent).toContain(' 30 ');
  });
});
