/*
 * Builds the map from placeholder names to texts for a class form. The booking leads to its
 * session, and the session to the class, instructor, centre and local time.
 */
import type { Database } from 'better-sqlite3';
import { formatDay, formatWallClock } from '../kernel/centre_clock';
import { guestMacros } from '../forms/face';
import { demoCenters } from '../kernel/demo_tenant';
import type { ClassBooking } from './class_form_fills';
import { sessionOfAnyDay } from './class_sessions';
import { demoInstructors } from '../kernel/demo_classes';

/** The values of a class form's placeholders: the guest's, then her booked session's. */
export function classFormMacros(
  connection: Database,
  booking: ClassBooking,
): Record<string, string> | undefined {
  const session = sessionOfAnyDay(connection, booking.session_id);
  // Without its session there are no values at all, and the page route answers 404.
  if (session === undefined) return undefined;
  const { row, zone, start } = session;
  // Characters 11 to 15 of a YYYY-MM-DDTHH:MM:SS clock are its HH:MM. An unknown instructor or
  // centre gives an empty text.
  return {
    ...guestMacros(connection, booking.guest_id),
    ClassName: row.name,
    InstructorName: demoInstructors.find(({ id }) => id === row.instructor_id)?.name ?? '',
    CenterName: demoCenters.find(({ id }) => id === row.center_id)?.display_name ?? '',
    SessionDate: formatDay(zone, start),
    SessionTime: formatWallClock(zone, start).slice(11, 16),
  };
}
