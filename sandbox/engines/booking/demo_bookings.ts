import type { Database } from 'better-sqlite3';
import { addDays, formatDay } from '../kernel/centre_clock';
import { bookGroup } from '../kernel/slot_holds';
import { demoAddOnId, demoPackageId, demoServiceId, demoVariantId } from '../kernel/demo_catalog';
import { demoVariantAddOnId, meetingServices } from '../catalog/face';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters, demoZoneName } from '../kernel/demo_tenant';
import { demoTherapistId } from '../kernel/demo_therapists';

// The demo guest's visits at the home centre, booked through the booking engine itself so that
// they have the shape of any new booking: past visits (closed, their invoices paid) that quick
// book proposes again, a booking ahead and, after it, an online consultation. The past ones: a
// facial (what the peel and the centre's own skin services need first), the longer Swedish
// massage with its own extra and its question (answered, yet asked again of every new booking),
// a deep tissue massage (booked against credit only, when the organisation asks so) and a massage
// with the manager, who has since stopped taking online bookings, and a day package (its massage,
// facial and hydrotherapy circuit on one visit). Days count from the seeding;
// each visit takes the first day from its offset on that its therapist works.

interface DemoLine {
  readonly serviceId: string;
  readonly addOnIds: readonly string[];
  /** None for a room-only service. */
  readonly therapistId?: string;
}

interface DemoVisit extends DemoLine {
  readonly daysFromSeeding: number;
  /** The start on the centre's wall clock, "HH:mm". */
  readonly time: string;
  readonly therapistId: string;
  /** The therapist took online bookings then, though no longer. */
  readonly formerlyOnline?: true;
  /** Booked as this day package: its first line the visit's own, then the others. */
  readonly dayPackage?: { readonly id: string; readonly others: readonly DemoLine[] };
}

const HOME = 0;
const DAY_MS = 86_400_000;
/** How many days on from its offset a visit may move to find its therapist at work. */
const DAYS_TO_TRY = 7;
/** A requested gender of "Specific": the therapist named. */
const SPECIFIC = 3;

const visits: readonly DemoVisit[] = [
  {
    daysFromSeeding: -60,
    time: '11:00',
    serviceId: demoVariantId(HOME, 'SWEDISH-90'),
    addOnIds: [demoVariantAddOnId(HOME, 'SCALP'), demoVariantAddOnId(HOME, 'HEATED')],
    therapistId: demoTherapistId(HOME, 0),
  },
  {
    daysFromSeeding: -75,
    time: '15:00',
    serviceId: demoServiceId(HOME, 'DEEP'),
    addOnIds: [],
    therapistId: demoTherapistId(HOME, 1),
  },
  {
    daysFromSeeding: -90,
    time: '11:00',
    serviceId: demoVariantId(HOME, 'SWEDISH-60'),
    addOnIds: [demoAddOnId(HOME, 'AROMA')],
    therapistId: demoTherapistId(HOME, 4),
    formerlyOnline: true,
  },
  {
    daysFromSeeding: -45,
    time: '10:00',
    serviceId: demoServiceId(HOME, 'SWEDISH'),
    addOnIds: [],
    therapistId: demoTherapistId(HOME, 0),
    dayPackage: {
      id: demoPackageId(HOME, 'DAY-CALM'),
      others: [
        {
          serviceId: demoServiceId(HOME, 'FACIAL'),
          addOnIds: [],
          therapistId: demoTherapistId(HOME, 2),
        },
        { serviceId: demoServiceId(HOME, 'HYDRO'), addOnIds: [] },
      ],
    },
  },
  {
    daysFromSeeding: -21,
    time: '14:00',
    serviceId: demoServiceId(HOME, 'FACIAL'),
    addOnIds: [],
    therapistId: demoTherapistId(HOME, 2),
  },
  {
    daysFromSeeding: 9,
    time: '15:00',
    serviceId: demoServiceId(HOME, 'DEEP'),
    addOnIds: [demoAddOnId(HOME, 'STONES')],
    therapistId: demoTherapistId(HOME, 1),
  },
  {
    daysFromSeeding: 12,
    time: '11:00',
    serviceId: meetingServices.VIRTUAL,
    addOnIds: [],
    therapistId: demoTherapistId(HOME, 2),
  },
];

const ANY_GENDER = 0;

/** The visit's lines as its slot booking asks them, one after another. */
function slotServices(visit: DemoVisit) {
  const packageId = visit.dayPackage?.id;
  return [visit, ...(visit.dayPackage?.others ?? [])].map((line, index) => ({
    Service: { Id: line.serviceId, AddOns: line.addOnIds.map((Id) => ({ Id })) },
    ...(line.therapistId === undefined
      ? { RequestedTherapistGender: ANY_GENDER }
      : { RequestedTherapist: { Id: line.therapistId }, RequestedTherapistGender: SPECIFIC }),
    OrderNo: index + 1,
    ...(packageId === undefined ? {} : { PackageId: packageId }),
  }));
}

/** Books the visit on the first day it fits; past visits are booked the day before. */
function bookVisit(connection: Database, visit: DemoVisit, now: number): string {
  const center = demoCenters[HOME]!;
  const firstDay = formatDay(
    demoZoneName(center.time_zone_id),
    now + visit.daysFromSeeding * DAY_MS,
  );
  for (let offset = 0; offset < DAYS_TO_TRY; offset += 1) {
    const bookedAt = Math.min(now, now + (visit.daysFromSeeding + offset - 1) * DAY_MS);
    const outcome = bookGroup(
      connection,
      {
        guestId: demoGuest.id,
        centerId: center.id,
        centerTime: `${addDays(firstDay, offset)}T${visit.time}:00`,
        generateBookingId: false,
        invoice: {},
        slotBookings: [{ Services: slotServices(visit) }],
      },
      bookedAt,
    );
    if (outcome.kind === 'confirmed') return outcome.reservationId;
  }
  throw new Error(`The demo visit ${visit.daysFromSeeding} days from the seeding finds no slot`);
}

function setOnline(connection: Database, therapistId: string, online: 0 | 1): void {
  connection
    .prepare('UPDATE therapists SET is_catalog_enabled = ? WHERE id = ?')
    .run(online, therapistId);
}

export function seedDemoBookings(connection: Database, now = Date.now()): void {
  for (const visit of visits) {
    if (visit.formerlyOnline === true) setOnline(connection, visit.therapistId, 1);
    const reservationId = bookVisit(connection, visit, now);
    if (visit.formerlyOnline === true) setOnline(connection, visit.therapistId, 0);
    if (visit.daysFromSeeding >= 0) continue;
    // A past visit was paid when it ended.
    connection
      .prepare(
        `UPDATE invoices SET status = 'closed', closed_at = (
           SELECT MAX(ends_at) FROM booked_services WHERE reservation_id = ?)
         WHERE id = (SELECT invoice_id FROM reservations WHERE id = ?)`,
      )
      .run(reservationId, reservationId);
  }
}
