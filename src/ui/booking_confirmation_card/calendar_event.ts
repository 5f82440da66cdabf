import { TZDate } from '@date-fns/tz';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { DateTime } from '@/models/json/date_time';

/** A booking as the device calendar takes it: instants, not the centre's wall clock. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
}

/** The instant at which the zone's clock shows the wall-clock time. */
export function zonedInstant(wallClock: DateTime, zone: string): Date {
  const { year, month, day, hour, minute, second } = wallClock;
  return new Date(+TZDate.tz(zone, year, month - 1, day, hour, minute, second));
}

/** The group's earliest start and latest end, on the centre's wall clock. */
export function groupStartAndEnd(
  group: AppointmentGroupWebstore | undefined,
): [DateTime | undefined, DateTime | undefined] {
  let start: DateTime | undefined;
  let end: DateTime | undefined;
  for (const detail of group?.appointmentDetails ?? []) {
    if (detail.startTime !== undefined && (start === undefined || detail.startTime.isBefore(start)))
      start = detail.startTime;
    if (detail.endTime !== undefined && (end === undefined || detail.endTime.isAfter(end)))
      end = detail.endTime;
  }
  return [start, end];
}

const isShown = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** The services' names run together; a name that is no text gives way to the catalog name. */
export function servicesDescription(group: AppointmentGroupWebstore | undefined): string {
  return (group?.appointmentDetails ?? [])
    .map(({ serviceDetails }) => {
      const name = serviceDetails?.name;
      if (isShown(name)) return name;
      const catalogName = serviceDetails?.catalogName ?? '';
      return catalogName !== '' ? catalogName : (name ?? '');
    })
    .join('');
}

/** The links of the group's meeting entries, one a line: each segment's, then the combined one. */
export function virtualLinksDescription(group: AppointmentGroupWebstore | undefined): string {
  if (group === undefined) return '';
  return AppointmentGroupWebstoreExtensions.getAppointmentVirtualServiceInfos(group)
    .map(({ meetingLink }) => meetingLink)
    .filter(isShown)
    .join('\n');
}

const ICS_LINE_OCTETS = 75;

/** Text escaped as RFC 5545 wants it in a TEXT value. */
export function icsEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A content line folded at 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = parts.length === 0 ? ICS_LINE_OCTETS : ICS_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** An instant as RFC 5545's UTC form, 20270314T073000Z. */
export function icsUtc(instant: Date): string {
  return instant
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The event as one VEVENT of an iCalendar file; times in UTC, so no zone needs describing. */
export function icsText(
  event: CalendarEvent,
  { uid, stamp }: { uid: string; stamp: Date },
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Guest app//Booking//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsEscape(uid)}`,
    `DTSTAMP:${icsUtc(stamp)}`,
    `DTSTART:${icsUtc(event.start)}`,
    `DTEND:${icsUtc(event.end)}`,
    `SUMMARY:${icsEscape(event.title)}`,
    `DESCRIPTION:${icsEscape(event.description)}`,
    `LOCATION:${icsEscape(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
