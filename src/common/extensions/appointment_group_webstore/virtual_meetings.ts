/** The online meetings of an appointment's services, as the meeting sheet and the reminders list them. */
import { OrgLabels } from '@/common/settings/org_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { VirtualServiceInfo } from '@/models/appointments/booking_cart_records';
import type { DateTime } from '@/models/json/date_time';
import { appointmentZone, minutesFromNow } from './appointment_clock';

/** Minutes before a meeting from which it may be joined when the label is no whole number. */
const DEFAULT_JOIN_LEAD_MINUTES = 5;

const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** How many minutes before its start a meeting may be joined. */
function joinLeadMinutes(): number {
  const label = OrgLabels.zoomShowVirtualMeetingButtonTime;
  return /^[+-]?\d+$/.test(label) ? Number(label) : DEFAULT_JOIN_LEAD_MINUTES;
}

/** From the join lead before the start on, on the centre's clock; never without a start. */
function canShowZoomButton(start: DateTime | undefined, zone: string): boolean {
  return start !== undefined && minutesFromNow(start, zone) <= joinLeadMinutes();
}

/** The service's own meeting, when it has a link. */
function getNonSegmentedVirtualServiceInfo(
  booked: AppointmentDetails,
  zone: string,
): VirtualServiceInfo | undefined {
  const link = booked.virtualMeetingLink;
  if (!isValid(link)) return undefined;
  return new VirtualServiceInfo({
    title: booked.serviceDetails?.name,
    meetingStartTime: booked.startTime,
    meetingLink: link,
    canJoin: canShowZoomButton(booked.startTime, zone),
    isSegment: false,
  });
}

/** One entry per segment with a link, numbered by the segment's place among all of them. */
function getSegmentedVirtualServiceInfos(
  booked: AppointmentDetails,
  zone: string,
): VirtualServiceInfo[] {
  return (booked.appointmentSegmentDetails ?? []).flatMap((segment, index) =>
    isValid(segment.joinLink)
      ? [
          new VirtualServiceInfo({
            title: `${OrgLabels.serviceSegmentDesignation} ${index + 1}`,
            meetingStartTime: segment.startTimeInCenter,
            meetingLink: segment.joinLink,
            canJoin: canShowZoomButton(segment.startTimeInCenter, zone),
            isSegment: true,
            serviceName: booked.serviceDetails?.name,
          }),
        ]
      : [],
  );
}

/**
 * Every segment's entry, then one entry for the services with a meeting of their own: their
 * names run together (each compared with the whole name so far), the last one's link and join
 * flag, the first one's start.
 */
function getVirtualServiceInfos(
  details: readonly AppointmentDetails[],
  zone: string,
): VirtualServiceInfo[] {
  const entries: VirtualServiceInfo[] = [];
  let merged: VirtualServiceInfo | undefined;
  for (const booked of details) {
    entries.push(...getSegmentedVirtualServiceInfos(booked, zone));
    const own = getNonSegmentedVirtualServiceInfo(booked, zone);
    if (own === undefined) continue;
    if (merged === undefined) {
      merged = new VirtualServiceInfo({ ...own });
    } else {
      const name = booked.serviceDetails?.name;
      if (details.length > 1 && merged.title !== name && isValid(own.title)) {
        merged.title = `${merged.title ?? ''}, ${name ?? ''}`;
      }
    }
    merged.meetingLink = own.meetingLink;
    merged.canJoin = own.canJoin;
  }
  if (merged !== undefined) entries.push(merged);
  return entries;
}

/** The meeting entries of an appointment, their join flags on its centre's clock. */
function getAppointmentVirtualServiceInfos(group: AppointmentGroupWebstore): VirtualServiceInfo[] {
  return getVirtualServiceInfos(group.appointmentDetails ?? [], appointmentZone(group));
}

export const appointmentMeetings = { getAppointmentVirtualServiceInfos };

export const virtualMeetings = {
  joinLeadMinutes,
  canShowZoomButton,
  getNonSegmentedVirtualServiceInfo,
  getSegmentedVirtualServiceInfos,
  getVirtualServiceInfos,
};
