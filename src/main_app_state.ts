import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import { withAnalyticsUploader } from '@/analytics/events/analytics_uploader';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { hasStoredSignIn } from '@/common/managers/stored_sign_in';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { AppLifecycleState, observeAppLifecycle, stateOf } from '@/toolkit/app_lifecycle';

const APP_OPENED = 'app_opened';
const APP_BACKGROUND = 'app_background';

let lastLifecycleState = AppLifecycleState.detached;

/** The lifecycle state last reported to the root view; detached until it exists. */
export function appLifecycleState(): AppLifecycleState {
  return lastLifecycleState;
}

/**
 * What the root view does once for the process: report the app's foreground and background
 * changes and sign a stored guest out at start when automatic logout is on. The view attaches
 * on mount and detaches on unmount; a detach followed at once by an attach (a development
 * double mount) neither starts it again nor disposes it.
 */
export class MainAppState {
  private holders = 0;
  private started = false;
  private disposed = false;
  private stopObserving: (() => void) | undefined;

  /** Answers the detach. */
  attach(): () => void {
    this.holders++;
    if (!this.started) {
      this.started = true;
      this.initState();
    }
    return () => {
      this.holders--;
      queueMicrotask(() => {
        if (this.holders === 0 && !this.disposed) this.dispose();
      });
    };
  }

  private initState(): void {
    // The root view's first report: a push that comes while the guest looks at the app is acted
    // on at once, not turned into a device notification.
    lastLifecycleState = stateOf();
    this.stopObserving = observeAppLifecycle((state) => this.didChangeAppLifecycleState(state));
    this.initAnalyticsTrackers();
    void removeLoggedinUserIfAutomaticLogoutIsEnabled();
  }

  private initAnalyticsTrackers(): void {
    void AnalyticsManager.shared;
    // The uploader loads now, so the first events need not wait for it.
    withAnalyticsUploader(() => undefined);
    trackAppOpened();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    lastLifecycleState = state;
    if (state === AppLifecycleState.resumed) trackAppOpened();
    else if (state === AppLifecycleState.paused)
      EventTracker.shared.trackNewTBEvent(APP_BACKGROUND);
  }

  private dispose(): void {
    this.disposed = true;
    void import('@/common/wrappers/push_notification_wrapper').then(({ PushNotificationWrapper }) =>
      PushNotificationWrapper.shared.dispose(),
    );
    this.stopObserving?.();
    ConnectivityWrapper.instance.unSubscribe();
  }
}

function trackAppOpened(): void {
  EventTracker.shared.trackEvent(APP_OPENED);
  EventTracker.shared.trackNewTBEvent(APP_OPENED);
}

async function removeLoggedinUserIfAutomaticLogoutIsEnabled(): Promise<void> {
  if (EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.enableAutomaticLogout)) {
    await handleSessionLogoutInitialization();
  }
}

/** With automatic logout on, a guest never stays signed in across a restart. */
async function handleSessionLogoutInitialization(): Promise<void> {
  if (!EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.enableAutomaticLogout)) return;
  if (!hasStoredSignIn()) return;
  // The session and the router load after the first frame; this runs after it anyway.
  const { SessionLogoutManager } = await import('@/common/managers/session_logout_manager');
  await SessionLogoutManager.shared.signOutToSignIn();
}
