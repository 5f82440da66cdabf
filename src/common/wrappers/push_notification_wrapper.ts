import { singleton } from '@/toolkit/singletons';

/**
 * The device's push messaging. This build has no push platform yet: the device holds no token,
 * so there is none to delete.
 */
export class PushNotificationWrapper {
  private static readonly instance = singleton(() => new PushNotificationWrapper());

  static get shared(): PushNotificationWrapper {
    return PushNotificationWrapper.instance.get();
  }

  private constructor() {}

  /** The device's current push token. */
  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  /** Deletes the device's push token; a failure is only written to the debug log. */
  deRegisterPushNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
