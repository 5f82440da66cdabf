import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import type { NotificationData } from '@/models/notifications/notification_data';
import { singleton } from '@/toolkit/singletons';

/**
 * The fitness pushes: self check-in, the fitness home, a wait-list offer. Each handler does
 * nothing unless a guest is signed in and the organisation offers classes; what each then does
 * comes with the fitness screens, and until then an allowed push only brings the app forward.
 */
export class FitnessNotificationManager {
  private static readonly instance = singleton(() => new FitnessNotificationManager());

  static get shared(): FitnessNotificationManager {
    return FitnessNotificationManager.instance.get();
  }

  private constructor() {}

  isAllowNotification(): boolean {
    return GuestManager.instance.isLoggedIn && onlineSettings.getSnapshot().enableClasses;
  }

  handleFitnessSelfCheckIn(_data: NotificationData): void {
    if (!this.isAllowNotification()) return;
  }

  handleFitnessNotification(): void {
    if (!this.isAllowNotification()) return;
  }

  handleFitnessWaitListConfirmNotification(_data: NotificationData): void {
    if (!this.isAllowNotification()) return;
  }
}
