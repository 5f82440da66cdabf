import type { Database } from 'better-sqlite3';
import { centreCalendar } from '../kernel/booking_calendar';
import { formatDay, weekdayOf } from '../kernel/centre_clock';
import { allCenters, workingHours } from '../kernel/center_rows';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The centre's week of hours from its current day on, so a closed today shows first. */
function weekFromToday(connection: Database, centerId: string, now: number) {
  const zone = centreCalendar(connection, centerId)?.zone;
  const week = workingHours(connection, centerId);
  if (zone === undefined) return week;
  const today = WEEKDAYS[weekdayOf(formatDay(zone, now))];
  const start = Math.max(
    0,
    week.findIndex((day) => day.day_of_week === today),
  );
  return [...week.slice(start), ...week.slice(0, start)];
}

// The older API's records of the walk-in queue, written by hand from their key tables: the
// centre as the queue names it (`CenterCatalogModel`) and one appointment of a centre's queue.

/**
 * The centre's `CenterCatalogModel` with the keys the queue reads, its hours from the current
 * day at `now`; null for an unknown one.
 */
export function queueCenterJson(connection: Database, centerId: string, now: number) {
  const row = allCenters(connection).find((center) => center.id === centerId);
  if (row === undefined) return null;
  return {
    Id: row.id,
    Name: row.name,
    GeoLatitude: row.latitude,
    GeoLongitude: row.longitude,
    Address1: row.address_1,
    Address2: row.address_2,
    City: row.city,
    ZipCode: row.zip_code,
    Phone1: {
      CountryId: row.phone_country_id,
      Number: row.phone_number,
      DisplayNumber: row.phone_display_number,
    },
    Email: row.email,
    CanBook: true,
    CenterCode: row.code,
    // The app reads the centre's hours on this zone's clock, whatever the browser's.
    TimeZone: {
      Id: row.time_zone_id,
      Name: row.time_zone_name,
      StandardName: row.standard_name,
      Symbol: row.time_zone_symbol,
    },
    working_hours: weekFromToday(connection, centerId, now),
  };
}

/** One booked service of a queued group as the centre's queue lists it. */
export interface QueueLine {
  readonly groupId: string;
  readonly invoiceId: string | null;
  readonly appointmentId: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly minutes: number;
  /** Instants (ms) of the guest's time. */
  readonly start: number;
  readonly end: number;
  readonly startInCenter: string;
  readonly endInCenter: string;
  readonly status: number;
  readonly guestId: string;
  readonly guestFirstName: string;
  readonly guestLastName: string;
  readonly guestEmail: string | null;
  readonly therapistId: string | null;
  readonly therapistFirstName: string | null;
  readonly therapistLastName: string | null;
  readonly therapistDisplayName: string | null;
  readonly therapistGender: number | null;
  readonly price: number;
}

export interface QueuePlace {
  readonly order: number;
  readonly waitMinutes: number;
  readonly progress: number;
}

/**
 * `GuestWaitListAppointment` of a line: the keys the app reads filled, the rest null. Another
 * party's guest shows by first name and initial only, without an e-mail address.
 */
export function waitListAppointmentJson(line: QueueLine, place: QueuePlace, isOwn: boolean) {
  const lastName = isOwn ? line.guestLastName : `${line.guestLastName.slice(0, 1)}.`;
  return {
    Queue_Order: place.order,
    Is_Guest_Enabled_AutoPay: false,
    is_price_paid: false,
    Last_SkippedOn: null,
    min_Start_Time_in_Center: line.startInCenter,
    Preferred_Time: null,
    price: line.price,
    Wait_Time: place.waitMinutes,
    Price: null,
    Appt_AutoPay_Authorize_Status: 0,
    GI: line.groupId,
    Inv: line.invoiceId,
    AI: line.appointmentId,
    RI: null,
    SI: line.serviceId,
    SN: line.serviceName,
    ST: new Date(line.start).toISOString(),
    ETC: line.endInCenter,
    STC: line.startInCenter,
    ET: new Date(line.end).toISOString(),
    Sta: line.status,
    AS: line.status,
    IL: false,
    GuI: line.guestId,
    EMAIL: isOwn ? line.guestEmail : null,
    GFN: line.guestFirstName,
    GLN: lastName,
    GP: null,
    GID: null,
    EI: line.therapistId,
    EFN: line.therapistFirstName,
    ELN: line.therapistLastName,
    ENN: line.therapistFirstName,
    EG: line.therapistGender,
    ACT: null,
    ACTC: null,
    ASI: null,
    AST: null,
    Cat: null,
    CT: null,
    CTC: null,
    EVI: null,
    FI: null,
    GII: null,
    GPC: null,
    group_name: null,
    HA: false,
    IA: false,
    Not: null,
    parent_apppointment_Id: null,
    Pro: place.progress,
    Room: null,
    Room_Id: null,
    SCD: null,
    Service_Length: line.minutes,
    TPT: null,
    ViewOnly: !isOwn,
    Employee_Display_Name: line.therapistDisplayName,
    guest_preferred_pronoun: null,
  };
}
