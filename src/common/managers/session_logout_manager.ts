import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { singleton } from '@/toolkit/singletons';

/** What the inactivity watcher is told. */
export enum WatcherCommand {
  startListening = 'startListening',
  stopListening = 'stopListening',
}

/** Signs an inactive guest out when the organisation asks for it. */
export class SessionLogoutManager {
  private static readonly instance = singleton(() => new SessionLogoutManager());

  static get shared(): SessionLogoutManager {
    return SessionLogoutManager.instance.get();
  }

  /** The commands of the watcher; absent while nobody has started it. */
  watcherCommandController: BroadcastStream<WatcherCommand> | undefined;

  private constructor() {}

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
