import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoAccounts } from '../kernel/demo_guests';
import { SANTA_MONICA, SOHO } from '../kernel/demo_classes';
import { insertWorkshop } from './workshop_store';
import type { DemoMeeting, DemoWorkshop } from './workshop_shapes';

// Written by hand: the workshops of Santa Monica, each booked one track at a time. A meeting's
// day is counted from the centre's today, so that the list looks the same on any day.

/** Booking a track opens two weeks before its first meeting. */
export const TRACK_BOOKING_OPENS_DAYS = 14;

const meeting = (
  dayOffset: number,
  startMinute: number,
  duration: number,
  instructorId = 'ins-maya',
  roomId = 'room-studio',
): DemoMeeting => ({ dayOffset, startMinute, duration, roomId, instructorId });

const open = { isOpenForRegistration: true, isDefault: false } as const;

export const demoWorkshops: readonly DemoWorkshop[] = [
  {
    id: 301,
    centerId: SANTA_MONICA,
    name: 'Yoga Teacher Foundations',
    code: 'YTF-1',
    description: 'Alignment, sequencing and cueing, for those who would teach.',
    categoryId: 2,
    levelId: 2,
    cancellationFee: 50,
    cancellationFeeHours: 48,
    tracks: [
      {
        ...open,
        pk: 3011,
        name: 'Weekend',
        price: 450,
        // Taken by the seeded guests: a booking joins its wait list.
        capacity: 3,
        meetings: [meeting(5, 9 * 60, 180), meeting(6, 9 * 60, 180), meeting(12, 9 * 60, 180)],
      },
      {
        ...open,
        pk: 3012,
        name: 'Evening',
        price: 420,
        capacity: 2,
        meetings: [meeting(2, 18 * 60 + 30, 120), meeting(9, 18 * 60 + 30, 120)],
      },
      {
        ...open,
        pk: 3013,
        name: 'Online',
        price: 300,
        capacity: 30,
        // Its booking opens later than the others'.
        meetings: [
          { ...meeting(20, 17 * 60, 90), virtualLink: 'https://meet.example.com/lumen-ytf' },
          { ...meeting(27, 17 * 60, 90), virtualLink: 'https://meet.example.com/lumen-ytf' },
        ],
      },
    ],
  },
  {
    id: 302,
    centerId: SANTA_MONICA,
    name: 'Mindful Running',
    code: 'RUN-1',
    description: 'Three mornings on the beach path; it has begun, late joiners welcome.',
    categoryId: 5,
    levelId: 1,
    cancellationFee: 0,
    cancellationFeeHours: 24,
    tracks: [
      {
        pk: 3021,
        name: 'Default',
        price: 60,
        capacity: 15,
        isOpenForRegistration: true,
        isDefault: true,
        meetings: [
          meeting(-3, 7 * 60, 60, 'ins-theo'),
          meeting(4, 7 * 60, 60, 'ins-theo'),
          meeting(11, 7 * 60, 60, 'ins-theo'),
        ],
      },
    ],
  },
  {
    id: 303,
    centerId: SANTA_MONICA,
    name: 'Barre Intensive',
    code: 'BAR-1',
    description: 'Two long sessions of barre; registration has closed.',
    categoryId: 6,
    levelId: 1,
    cancellationFee: 0,
    cancellationFeeHours: 24,
    tracks: [
      {
        pk: 3031,
        name: 'Spring intake',
        price: 120,
        capacity: 10,
        isOpenForRegistration: false,
        isDefault: true,
        meetings: [meeting(8, 10 * 60, 150, 'ins-theo'), meeting(15, 10 * 60, 150, 'ins-theo')],
      },
    ],
  },
  {
    // Always tomorrow on the centre's clock, so that giving the place up is late and charged.
    id: 304,
    centerId: SOHO,
    name: 'Breathwork Intensive',
    code: 'BRE-1',
    description: 'Two mornings of breath practice, a week apart.',
    categoryId: 3,
    levelId: 1,
    cancellationFee: 20,
    cancellationFeeHours: 48,
    tracks: [
      {
        pk: 3041,
        name: 'Mornings',
        price: 80,
        capacity: 12,
        isOpenForRegistration: true,
        isDefault: true,
        meetings: [meeting(1, 10 * 60, 120), meeting(8, 10 * 60, 120)],
      },
    ],
  },
];

/** The weekend track's places, held by three other guests. */
const WEEKEND_TRACK = 3011;
const weekendGuests = [
  demoAccounts.sharedEmailAda,
  demoAccounts.sharedEmailChidi,
  demoAccounts.sharedPhoneTom,
];

export function seedDemoWorkshops(connection: Database): void {
  for (const workshop of demoWorkshops) insertWorkshop(connection, workshop);
  // Numbered apart from the class places, since the guest's sessions list holds both.
  connection
    .prepare(`INSERT INTO sqlite_sequence (name, seq) VALUES ('workshop_registrations', 900000)`)
    .run();
  const insert = connection.prepare(
    `INSERT INTO workshop_registrations (workshop_id, track_pk, guest_id, status, created_at)
     VALUES (301, ?, ?, 0, ?)`,
  );
  for (const guest of weekendGuests) insert.run(WEEKEND_TRACK, guest.id, sandboxNow(connection));
}
