import type { Database } from 'better-sqlite3';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { demoTherapistId } from '../kernel/demo_therapists';

// The demo's walk-in queues, written by hand: SoHo gives every walk-in a manicure, River North
// lets each guest choose; Santa Monica shows on the map but books neither online nor by check-in,
// and points guests to its own page. Other guests stand in SoHo's and River North's lines of
// each day from its first read. The branch studios take no walk-ins. Some therapists serve the queue from
// the kiosk and some of those are checked in. The tenant's queue mode itself stays off.

const SOHO = 0;
const RIVER_NORTH = 1;
const SANTA_MONICA = 2;
/** The organisation measures distances in miles and finds centres within 25 of them. */
const RANGE_MILES = 25;

/** Other guests who walk in at SoHo, River North and Santa Monica when a day's line is opened. */
export const demoWalkIns = [2, 1, 0] as const;

/** Therapists by centre and place in its list: on the kiosk, checked in. */
const queueTherapists: readonly (readonly [number, number, 0 | 1, 0 | 1])[] = [
  [SOHO, 0, 1, 0], // Maya: on the kiosk, not in yet
  [SOHO, 1, 0, 0], // Daniel: books only
  [SOHO, 2, 1, 1], // Rin
  [SOHO, 3, 1, 1], // Sofia
  [RIVER_NORTH, 0, 1, 1], // Grace
  [RIVER_NORTH, 1, 1, 0], // Marcus
  [RIVER_NORTH, 2, 0, 0], // Elena
];

export function seedDemoQueues(connection: Database): void {
  const bookable = { enable_appointment_booking: 1, is_online_booking_enabled: 1 };
  const noOfflinePage = { offline_booking_text: null, offline_booking_url: null };
  insertRows(connection, 'queue_center_settings', [
    {
      center_id: demoCenters[SOHO]!.id,
      default_service_id: demoServiceId(SOHO, 'MANICURE'),
      range_miles: RANGE_MILES,
      enable_online_check_in: 1,
      ...bookable,
      ...noOfflinePage,
      demo_walk_ins: demoWalkIns[SOHO],
    },
    {
      center_id: demoCenters[RIVER_NORTH]!.id,
      default_service_id: null,
      range_miles: RANGE_MILES,
      enable_online_check_in: 1,
      ...bookable,
      ...noOfflinePage,
      demo_walk_ins: demoWalkIns[RIVER_NORTH],
    },
    {
      center_id: demoCenters[SANTA_MONICA]!.id,
      default_service_id: null,
      range_miles: RANGE_MILES,
      enable_online_check_in: 0,
      enable_appointment_booking: 0,
      is_online_booking_enabled: 0,
      offline_booking_text: 'Call us or book on our page to visit Lumen Santa Monica.',
      offline_booking_url: encodeURIComponent('https://lumendayspa.example/santa-monica?book=1'),
      demo_walk_ins: demoWalkIns[SANTA_MONICA],
    },
  ]);
  insertRows(
    connection,
    'queue_therapists',
    queueTherapists.map(([centerIndex, index, kiosk, checkedIn]) => ({
      therapist_id: demoTherapistId(centerIndex, index),
      is_kiosk: kiosk,
      is_checked_in: checkedIn,
    })),
  );
}
