import { vi, type MockInstance } from 'vitest';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { registerSessionLogoutCallees } from '@/common/managers/session_logout_registration';
import { onlineSettings } from '@/common/settings/online_settings';
import { FakeAppActivity } from '@/platform/app_activity';
import { RecordingVibration } from '@/platform/device_vibration';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';

/** What a test of the inactivity logout drives and reads. */
export interface SessionLogoutFakes {
  readonly activity: FakeAppActivity;
  readonly vibration: RecordingVibration;
  /** Signs the guest out at once, without the server. */
  readonly logout: MockInstance<GuestManager['logoutGuest']>;
  readonly toLogin: MockInstance<FlowManager['navigateToLogin']>;
}

/** Fresh singletons under fake timers, a signed-in guest, and the page's activity made by hand. */
export function fakeSessionLogout(): SessionLogoutFakes {
  resetSingletonsForTests();
  vi.useFakeTimers();
  const activity = new FakeAppActivity();
  const vibration = new RecordingVibration();
  registerSessionLogoutCallees();
  installPlatformAdapters({ openAppActivity: () => Promise.resolve(activity), vibration });
  GuestManager.instance.isLoggedIn = true;
  const logout = vi.spyOn(GuestManager.instance, 'logoutGuest').mockImplementation(() => {
    GuestManager.instance.isLoggedIn = false;
    return Promise.resolve();
  });
  const toLogin = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(undefined);
  return { activity, vibration, logout, toLogin };
}

/** The root view's build, then the shell's start once the settings are in, with N idle minutes. */
export async function startWithIdleMinutes(minutes: number): Promise<SessionLogoutManager> {
  onlineSettings.update({ enableAutomaticLogout: true, automaticLogoutMinutesDuration: minutes });
  const manager = SessionLogoutManager.shared;
  manager.handleSessionLogoutBasedOnInactivity(false);
  void manager.getSessionLogoutManager(null);
  manager.initializeSessionLogoutManager();
  // The page's activity loads on first use.
  await vi.advanceTimersByTimeAsync(0);
  return manager;
}
