import { singleton } from '@/toolkit/singletons';

/**
 * The device's push messaging. This build has no push platform yet: the device holds no token,
 * so there is none to delete, and listening asks nobody (start-up never waits on a server).
 */
export class PushNotificationWrapper {
  private static readonly instance = singleton(() => new PushNotificationWrapper());

  static get shared(): PushNotificationWrapper {
    return PushNotificationWrapper.instance.get();
  }

  private listening = false;

  private constructor() {}

  /** Whether the token and message listeners are on; `init` turns them on, `dispose` off. */
  get isListening(): boolean {
    return this.listening;
  }

  /** Starts, or restarts, listening for tokens and messages. */
  init(): Promise<void> {
    this.listening = true;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.listening = false;
    return Promise.resolve();
  }

  /** The device's current push token. */
  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  /** Deletes the device's push token; a failure is only written to the debug log. */
  deRegisterPushNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
