import { getAppNameFromPackage } from '@/core_components/utils/core_utils';
import { platformAdapters } from '@/platform/platform_adapters';
import type { PushMessage } from '@/platform/push_messaging';
import { singleton } from '@/toolkit/singletons';
import { LocalNotificationWrapper } from './local_notification_wrapper';
import { notificationRouting, readyToRoute } from './notification_routing';

/** A notification id as the device takes it: from 0 to 999. */
function randomNotificationId(): number {
  return Math.floor(Math.random() * 1000);
}

/**
 * The device's push messaging: the token and its refreshes, and each message turned into an
 * in-app reaction (the guest looks at the app) or a device notification (she does not).
 */
export class PushNotificationWrapper {
  private static readonly instance = singleton(() => new PushNotificationWrapper());

  static get shared(): PushNotificationWrapper {
    return PushNotificationWrapper.instance.get();
  }

  private stopTokenRefresh: (() => void) | undefined;
  private listenersRegistered = false;
  private appName = '';

  private constructor() {}

  /** Whether the token subscription is on; `init` turns it on, `dispose` off. */
  get isListening(): boolean {
    return this.stopTokenRefresh !== undefined;
  }

  /** Renews the token subscription; the message listeners are registered once per process. */
  async init(): Promise<void> {
    this.appName = getAppNameFromPackage();
    const messaging = await platformAdapters().openPushMessaging();
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = messaging.onTokenRefresh((token) => {
      void notificationRouting().then((routing) => routing.registerToken(token));
    });
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    const process = (message: PushMessage) => void this.processNotification(message.data.message);
    messaging.onMessage(process);
    messaging.onMessageOpenedApp(process);
    messaging.setBackgroundMessageHandler(pushBackgroundMessageHandler);
  }

  dispose(): Promise<void> {
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = undefined;
    return Promise.resolve();
  }

  /** The device's current push token. */
  async getToken(): Promise<string | undefined> {
    return (await platformAdapters().openPushMessaging()).getToken();
  }

  /** Deletes the device's push token; a failure is only written to the debug log. */
  async deRegisterPushNotifications(): Promise<void> {
    try {
      await (await platformAdapters().openPushMessaging()).deleteToken();
    } catch (error) {
      console.debug(`Push token not deleted: ${String(error)}`);
    }
  }

  /**
   * One message's data text: routed while the guest looks at the app (once the app is ready to
   * judge it), else shown as a device notification whose payload is the text. One that does not
   * read is dropped.
   */
  async processNotification(message: string | undefined): Promise<void> {
    const routing = await notificationRouting();
    if (message === undefined) {
      console.debug('Push message dropped: it has no "message" entry');
      return;
    }
    const reading = routing.readPushMessage(message);
    if (!reading.ok) {
      console.debug(`Push message dropped: ${reading.problem}`);
      return;
    }
    if (routing.isForeground()) {
      // A page that loads connects early: its messages wait until the app can judge them.
      await readyToRoute();
      await reading.message.route();
      return;
    }
    await LocalNotificationWrapper.getInstance().showNotification({
      id: randomNotificationId(),
      title: this.appName,
      message: reading.message.shownText,
      timeInMinute: 0,
      payload: message,
    });
  }
}

/**
 * A message that arrives while the app is not in the foreground: one with a notification title
 * is the platform's to show; the others set both wrappers up before they are processed.
 */
export async function pushBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if ((message.notificationTitle ?? '') !== '') return;
  await LocalNotificationWrapper.getInstance().init();
  await PushNotificationWrapper.shared.init();
  await PushNotificationWrapper.shared.processNotification(message.data.message);
}
