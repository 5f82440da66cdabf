import { ValueNotifier } from '@/toolkit/change_notifier';
import { registerReset } from '@/toolkit/singletons';

/** A due notification the device may not show, shown by the app itself until tapped or dismissed. */
export interface InAppNotification {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly payload: string | undefined;
}

/** The banners shown now, oldest first. */
export const inAppNotifications = new ValueNotifier<readonly InAppNotification[]>([]);
registerReset(() => {
  inAppNotifications.value = [];
});

/** Shows the banner; one of the same id is replaced, as the device replaces a notification. */
export function showInAppNotification(notification: InAppNotification): void {
  inAppNotifications.value = [
    ...inAppNotifications.value.filter((shown) => shown.id !== notification.id),
    notification,
  ];
}

export function dismissInAppNotification(id: number): void {
  inAppNotifications.value = inAppNotifications.value.filter((shown) => shown.id !== id);
}
