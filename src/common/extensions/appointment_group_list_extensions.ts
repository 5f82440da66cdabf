import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { ongoingAppointment } from './appointment_group_webstore/appointment_timing';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

/** Operations on lists of the guest's appointment groups. */
export const AppointmentGroupListExtensions = {
  ...ongoingAppointment,
  /**
   * Replaces every scheduled reminder by those of the given appointments. Until the virtual
   * meetings' reminders exist, the appointments schedule none, so only the old ones go.
   */
  refreshCheckInNotification(_groups: readonly AppointmentGroupWebstore[] | undefined): void {
    void LocalNotificationWrapper.getInstance().cancelAllNotifications();
  },

  /** The centres of the latest appointments: at most two, in order of first appearance. */
  getRecentAppointmentBookedCenterIds(groups: readonly AppointmentGroupWebstore[]): string[] {
    const ids: string[] = [];
    for (const group of groups) {
      const id = group.centerDetails?.id ?? '';
      if (!ids.includes(id)) ids.push(id);
      if (ids.length === 2) break;
    }
    return ids;
  },
};
