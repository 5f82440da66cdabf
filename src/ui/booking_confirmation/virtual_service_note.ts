import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { VirtualServiceInfo } from '@/models/appointments/booking_cart_records';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

/** What the confirmation says of a booking held online: where to find it, and its meetings. */
export interface VirtualServiceNote {
  readonly text: string;
  /** One line per meeting entry: its name (a segment's after its service's) and start. */
  readonly meetings: readonly string[];
}

function meetingLine({ title, serviceName, isSegment, meetingStartTime }: VirtualServiceInfo) {
  const name = isSegment && serviceName !== undefined ? `${serviceName} · ${title ?? ''}` : title;
  const start =
    meetingStartTime === undefined ? undefined : DateExtensions.getFormattedTime(meetingStartTime);
  return [name ?? '', start].filter((part) => part !== undefined && part !== '').join(' · ');
}

/** The note of a booking with meeting entries; none for one without. The sentence is not translated. */
export function virtualServiceNote(
  group: AppointmentGroupWebstore | undefined,
  appointmentsLabel: string,
): VirtualServiceNote | undefined {
  if (group === undefined) return undefined;
  const entries = AppointmentGroupWebstoreExtensions.getAppointmentVirtualServiceInfos(group);
  if (entries.length === 0) return undefined;
  return {
    text: `Please check your upcoming ${appointmentsLabel} under ${appointmentsLabel} tab for more information on your ${appointmentsLabel}.`,
    meetings: entries.map(meetingLine),
  };
}
