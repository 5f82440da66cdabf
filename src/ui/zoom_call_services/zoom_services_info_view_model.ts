import { EventTracker } from '@/analytics/events/event_tracker';
import { appointmentMeetings } from '@/common/extensions/appointment_group_webstore/virtual_meetings';
import { isWebAddress } from '@/common/utils/web_address';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { VirtualServiceInfo } from '@/models/appointments/booking_cart_records';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import { platformAdapters } from '@/platform/platform_adapters';

/** The appointment's meetings, fixed when the sheet opens; none without the appointment's details. */
export function virtualServiceInfosOf(
  group: AppointmentGroupWebstore | undefined,
): readonly VirtualServiceInfo[] | undefined {
  if (group?.appointmentDetails === undefined) return undefined;
  return appointmentMeetings.getAppointmentVirtualServiceInfos(group);
}

/** The meeting's start on the device's clock; a meeting without one shows the time now. */
export function meetingStartText(
  info: VirtualServiceInfo,
  now: () => DateTime = () => DateTime.now(),
): string {
  return DateExtensions.getFormattedTime(info.meetingStartTime ?? now());
}

/**
 * Records the join and opens the meeting outside the app. The link is the platform's: only an
 * absolute http(s) address opens; false when it did not open.
 */
export async function joinMeeting(info: VirtualServiceInfo): Promise<boolean> {
  EventTracker.shared.trackEvent('virtualApptJoinVirtualMeeting_clicked');
  const link = info.meetingLink ?? '';
  if (!URL.canParse(link) || !isWebAddress(link)) return false;
  try {
    return await platformAdapters().urlLauncher.launch(link);
  } catch {
    return false;
  }
}
