import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { applicationContext } from '@/toolkit/app_wide';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import {
  fakeSessionLogout,
  startWithIdleMinutes,
  type SessionLogoutFakes,
} from '@/test_support/session_logout_fakes';
import { sessionLogoutRoutes } from './session_logout_routes';

const MINUTE = 60_000;

let fakes: SessionLogoutFakes;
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
  await act(() => startWithIdleMinutes(2));
  fakes.activity.input();
  await pass(MINUTE);
  expect(sheet()).not.toBeNull();
}

beforeAll(async () => {
  await import('@/common/managers/flow_sheets');
  await import('./session_logout_bottom_sheet');
});

beforeEach(() => {
  fakes = fakeSessionLogout();
  registerScreenRoutes(sessionLogoutRoutes);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SessionLogoutBottomSheet', () => {
  it.each([
    ['phone', PHONE_WIDTH, 'stay_logged_in_label'],
    ['desktop', DESKTOP_WIDTH, SemanticsLabels.closeButton],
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
    expect(fakes.logout).not.toHaveBeenCalled();
  });

  it('signs the guest out to the sign-in on a cleared stack when the minute is up', async () => {
    await warn(PHONE_WIDTH);
    await pass(MINUTE - 1000);
    expect(fakes.logout).not.toHaveBeenCalled();
    await pass(1000);
    expect(fakes.logout).toHaveBeenCalledExactlyOnceWith();
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(fakes.toLogin).toHaveBeenCalledOnce();
    expect(SessionLogoutManager.shared.watcherCommandController).toBeUndefined();
  });

  it('does nothing at the end of the minute once the guest signed out by other means', async () => {
    await warn(PHONE_WIDTH);
    GuestManager.instance.isLoggedIn = false;
    await pass(MINUTE);
    expect(fakes.logout).not.toHaveBeenCalled();
    expect(fakes.toLogin).not.toHaveBeenCalled();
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
