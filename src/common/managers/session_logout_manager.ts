import type { ReactNode } from 'react';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  InactivityWatcher,
  USER_ACTIVITY_DEBOUNCE_SECONDS,
  WatcherCommand,
  WatcherReport,
  type WatcherConfiguration,
} from '@/platform/inactivity_watcher';
import { platformAdapters } from '@/platform/platform_adapters';
import type { openRoute } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';
import { appServicesReady } from '@/toolkit/app_services';
import { applicationContext } from '@/toolkit/app_wide';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { registerReset, singleton } from '@/toolkit/singletons';

const HOME_ROUTE = '/';
const WARNING_VIBRATION_MS = 500;

/** The watcher's durations and the stream its reports travel on; disposing ends the stream. */
export class SessionWatcherConfig implements WatcherConfiguration {
  readonly reports = new BroadcastStream<WatcherReport>();

  constructor(
    readonly inactivitySeconds: number | undefined,
    readonly focusLostSeconds: number | undefined,
  ) {}

  /** The durations for an idle time of `minutes`: none without a positive one. */
  static forMinutes(minutes: number): SessionWatcherConfig {
    if (!(minutes > 0)) return new SessionWatcherConfig(undefined, undefined);
    return new SessionWatcherConfig(minutes * 60 - 60, minutes * 60);
  }

  get isDisposed(): boolean {
    return this.reports.isClosed;
  }

  sameDurations(other: SessionWatcherConfig): boolean {
    return (
      this.inactivitySeconds === other.inactivitySeconds &&
      this.focusLostSeconds === other.focusLostSeconds
    );
  }

  report(report: WatcherReport): void {
    if (!this.isDisposed) this.reports.add(report);
  }

  dispose(): void {
    this.reports.close();
  }
}

/**
 * The guest's session as the inactivity logout sees it. The session's manager stops this one when
 * the guest signs out, so start-up hands these over (`connectSessionLogoutCallees`) instead of
 * this module importing them.
 */
export interface SessionLogoutCallees {
  isLoggedIn(): boolean;
  /** Signs the guest out, with the server calls. */
  logoutGuest(): Promise<void>;
  navigateToLogin(context: AppContext): void;
  /** Opens a sheet of the route table; the table comes with the services, not the first frame. */
  openRoute: typeof openRoute;
}

let callees: SessionLogoutCallees | undefined;
registerReset(() => {
  callees = undefined;
});

export function connectSessionLogoutCallees(connected: SessionLogoutCallees): void {
  callees = connected;
}

/** The session's callees once the app's services are in; absent where nobody handed them over. */
async function sessionCallees(): Promise<SessionLogoutCallees | undefined> {
  await appServicesReady();
  return callees;
}

/** Signs an inactive guest out when the organisation asks for it. */
export class SessionLogoutManager {
  private static readonly instance = singleton(() => new SessionLogoutManager());

  static get shared(): SessionLogoutManager {
    return SessionLogoutManager.instance.get();
  }

  /** The commands of the watcher; absent while nobody has started it. */
  watcherCommandController: BroadcastStream<WatcherCommand> | undefined;
  /** The configuration built last. */
  watcherConfig = new SessionWatcherConfig(undefined, undefined);
  /** Created once, by the root view's first build. */
  inactivityWatcher: InactivityWatcher | undefined;
  private watcherCreation: Promise<void> | undefined;
  /** The inactivity warning sheet is on screen. */
  isWarningSheetShown = false;

  private signingOut: Promise<void> | undefined;

  private constructor() {}

  /**
   * Builds the configuration from the organisation's idle minutes: N minutes out of focus, N − 1
   * without input. A live configuration of the same durations is kept, so that the root view's
   * renders neither restart the waits nor subscribe the handler again.
   */
  handleSessionLogoutBasedOnInactivity(createWatcher: boolean): void {
    const minutes = onlineSettings.getSnapshot().automaticLogoutMinutesDuration;
    const config = SessionWatcherConfig.forMinutes(minutes);
    if (!this.watcherConfig.isDisposed && this.watcherConfig.sameDurations(config)) {
      if (createWatcher) this.ensureWatcher();
      return;
    }
    this.watcherConfig.dispose();
    this.watcherConfig = config;
    this.subscribe(config);
    if (createWatcher) this.ensureWatcher();
    // The watcher always reports to the live configuration: the one it had is disposed.
    if (this.inactivityWatcher !== undefined) this.inactivityWatcher.config = config;
  }

  /** The app view, watched by the one watcher, which the first call creates. */
  getSessionLogoutManager(appView: ReactNode): ReactNode {
    this.ensureWatcher();
    return appView;
  }

  /** Starts a fresh command stream and starts the watcher on it. */
  initializeSessionLogoutManager(): void {
    this.watcherCommandController?.close();
    const controller = new BroadcastStream<WatcherCommand>();
    this.watcherCommandController = controller;
    this.inactivityWatcher?.follow(controller);
    controller.add(WatcherCommand.startListening);
    this.handleSessionLogoutBasedOnInactivity(true);
  }

  /** Stops the watcher and forgets its command stream and its configuration. */
  stopSessionLogoutManagerListening(): void {
    const controller = this.watcherCommandController;
    if (controller !== undefined && !controller.isClosed) {
      controller.add(WatcherCommand.stopListening);
    }
    controller?.close();
    this.watcherCommandController = undefined;
    this.watcherConfig.dispose();
    this.isWarningSheetShown = false;
  }

  /**
   * Signs the guest out, resets the stack to the root and opens the sign-in, once however many
   * callers ask at the same time; nothing when nobody is signed in.
   */
  signOutInactiveGuest(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  /** Signs the guest out to the sign-in on a cleared stack, whoever is signed in. */
  async signOutToSignIn(): Promise<void> {
    const session = await sessionCallees();
    if (session !== undefined) await this.signOutWith(session);
  }

  private async signOut(): Promise<void> {
    const session = await sessionCallees();
    if (session?.isLoggedIn() === true) await this.signOutWith(session);
  }

  private async signOutWith(session: SessionLogoutCallees): Promise<void> {
    await session.logoutGuest();
    const context = applicationContext.get();
    void context.navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false);
    this.stopSessionLogoutManagerListening();
    session.navigateToLogin(context);
  }

  /** The page's activity loads beside the first frame; the watcher then takes what is current. */
  private ensureWatcher(): void {
    this.watcherCreation ??= platformAdapters()
      .openAppActivity()
      .then((activity) => {
        const watcher = new InactivityWatcher(
          activity,
          this.watcherConfig,
          USER_ACTIVITY_DEBOUNCE_SECONDS,
        );
        if (this.watcherCommandController !== undefined) {
          watcher.follow(this.watcherCommandController);
        }
        this.inactivityWatcher = watcher;
      });
  }

  private subscribe(config: SessionWatcherConfig): void {
    config.reports.listen((report) => {
      this.onReport(report).catch((error: unknown) => {
        console.warn(`Inactivity logout: ${String(error)}`);
      });
    });
  }

  private async onReport(report: WatcherReport): Promise<void> {
    if (!onlineSettings.getSnapshot().enableAutomaticLogout) {
      this.stopSessionLogoutManagerListening();
      return;
    }
    if (report === WatcherReport.appFocusLost) {
      await this.signOutInactiveGuest();
      return;
    }
    const session = await sessionCallees();
    if (session?.isLoggedIn() !== true || this.signingOut !== undefined) return;
    if (this.isWarningSheetShown) return;
    this.isWarningSheetShown = true;
    this.showWarningSheet(session);
  }

  private showWarningSheet(session: SessionLogoutCallees): void {
    void session.openRoute(applicationContext.get(), 'SessionLogoutBottomSheet', {
      onClosed: () => {
        this.isWarningSheetShown = false;
      },
    });
    const adapters = platformAdapters();
    if (adapters.kind.isMobilePlatform) adapters.vibration.vibrate(WARNING_VIBRATION_MS);
  }
}
