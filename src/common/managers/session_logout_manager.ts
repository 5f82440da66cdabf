import type { ReactNode } from 'react';
import { onlineSettings } from '@/common/settings/online_settings';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { singleton } from '@/toolkit/singletons';

/** What the inactivity watcher is told. */
export enum WatcherCommand {
  startListening = 'startListening',
  stopListening = 'stopListening',
}

/** How long the watcher waits before it reports: the app out of focus, the guest idle. */
export interface WatcherConfig {
  readonly focusLostSeconds: number;
  readonly inactivitySeconds: number;
}

/** What watches the app: the configuration it watches with and the commands it obeys. */
export interface InactivityWatcher {
  readonly config: WatcherConfig;
  readonly commands: BroadcastStream<WatcherCommand> | undefined;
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
  watcherConfig: WatcherConfig = { focusLostSeconds: 0, inactivitySeconds: 0 };
  /** Created once, by the root view's first build. */
  inactivityWatcher: InactivityWatcher | undefined;

  private constructor() {}

  /** Builds the configuration from the organisation's idle minutes. */
  handleSessionLogoutBasedOnInactivity(createWatcher: boolean): void {
    const minutes = onlineSettings.getSnapshot().automaticLogoutMinutesDuration;
    this.watcherConfig = { focusLostSeconds: minutes * 60, inactivitySeconds: minutes * 60 - 60 };
    if (createWatcher && this.inactivityWatcher !== undefined) {
      this.inactivityWatcher = { ...this.inactivityWatcher, config: this.watcherConfig };
    }
  }

  /**
   * The app view inside the watcher, which is made once. The watcher reports nothing yet: the
   * view is the app's own.
   */
  getSessionLogoutManager(appView: ReactNode): ReactNode {
    this.inactivityWatcher ??= {
      config: this.watcherConfig,
      commands: this.watcherCommandController,
    };
    return appView;
  }

  /** Starts a fresh command stream and starts the watcher on it. */
  initializeSessionLogoutManager(): void {
    this.stopSessionLogoutManagerListening();
    this.watcherCommandController = new BroadcastStream<WatcherCommand>();
    this.watcherCommandController.add(WatcherCommand.startListening);
  }

  /** Stops the watcher and forgets its command stream. */
  stopSessionLogoutManagerListening(): void {
    const controller = this.watcherCommandController;
    if (controller === undefined) return;
    controller.add(WatcherCommand.stopListening);
    controller.close();
    this.watcherCommandController = undefined;
  }
}
