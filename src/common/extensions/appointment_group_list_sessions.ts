import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  LocalNotificationWrapper,
  type LocalNotification,
} from '@/common/wrappers/local_notification_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getAppNameFromPackage } from '@/core_components/utils/core_utils';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { singleton } from '@/toolkit/singletons';
import { appointmentTiming } from './appointment_group_webstore/appointment_timing';
import {
  appointmentMeetings,
  virtualMeetings,
} from './appointment_group_webstore/virtual_meetings';

/**
 * The meeting reminders scheduled here by id, so that a refresh replaces only those: other rules
 * schedule reminders of their own (classes' check-in) that must stay. An id counts as this
 * module's only while the wrapper still holds this very reminder under it (a sign-out cancels
 * everything, and the id may then go to another rule's reminder).
 */
const meetingReminders = singleton(() => new Map<number, LocalNotification>());

/** The latest refresh: one that waited for the zones while a later one began gives way. */
let latestRefresh = 0;

function cancelMeetingReminders(): void {
  const reminders = LocalNotificationWrapper.getInstance();
  const own = meetingReminders.get();
  const stillOurs = reminders.pendingNotifications.filter(
    (pending) => own.get(pending.id) === pending,
  );
  own.clear();
  void reminders.cancelNotifications(stillOurs.map(({ id }) => id));
}

/** "invoiceId#groupId", an absent part written "null": a tap on the reminder opens the booking. */
function reminderPayload(group: AppointmentGroupWebstore): string {
  const invoiceId = group.appointmentDetails?.[0]?.invoiceDetails?.id ?? 'null';
  return `${invoiceId}#${group.appointmentGroupId ?? 'null'}`;
}

/** One reminder under an id no other pending notification holds; a refused one is dropped. */
async function scheduleCheckInNotification(
  group: AppointmentGroupWebstore,
  message: string,
  minutes: number,
): Promise<void> {
  const reminders = LocalNotificationWrapper.getInstance();
  const own = meetingReminders.get();
  const reminder: LocalNotification = {
    id: reminders.unusedId(new Set(own.keys())),
    message,
    title: getAppNameFromPackage(),
    timeInMinute: minutes,
    payload: reminderPayload(group),
  };
  own.set(reminder.id, reminder);
  await reminders.scheduleNotification(reminder).catch(() => own.delete(reminder.id));
}

/** A reminder the join lead before each meeting of the group that lies further ahead than that. */
function triggerZoomCallMeetingNotification(group: AppointmentGroupWebstore): void {
  const firstName = group.guestDetails?.firstName ?? '';
  const { appointmentsLabel } = onlineSettings.getSnapshot();
  const lead = virtualMeetings.joinLeadMinutes();
  const entries = appointmentMeetings.getAppointmentVirtualServiceInfos(group);
  for (const entry of entries) {
    const start = entry.meetingStartTime;
    if (start === undefined) continue;
    const minutes = appointmentTiming.calculateAppointmentTimeDifference(group, start);
    if (minutes <= lead) continue;
    const message = entry.isSegment
      ? CoreStringExtensions.format(
          AppLocalizations.translate('zoom_segement_service_notification_text'),
          [firstName, appointmentsLabel, entry.serviceName ?? '', entry.title ?? '', `${lead}`],
        )
      : CoreStringExtensions.format(AppLocalizations.translate('zoom_service_notification_text'), [
          firstName,
          appointmentsLabel,
          entry.title ?? '',
          `${lead}`,
        ]);
    void scheduleCheckInNotification(group, message, minutes - lead);
  }
}

/**
 * The appointment-list operations the session and the centre data run at start; the others, with
 * their date texts, load with the screens that show appointments.
 */
export const appointmentGroupListSessions = {
  /**
   * Replaces the meeting reminders scheduled before by those of the given appointments, once the
   * centres' zones are known.
   */
  async refreshCheckInNotification(
    groups: readonly AppointmentGroupWebstore[] | undefined,
  ): Promise<void> {
    const refresh = ++latestRefresh;
    await TimeZoneManager.instance.whenTableLoaded();
    if (refresh !== latestRefresh) return;
    cancelMeetingReminders();
    for (const group of groups ?? []) triggerZoomCallMeetingNotification(group);
  },

  triggerZoomCallMeetingNotification,
  scheduleCheckInNotification,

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
