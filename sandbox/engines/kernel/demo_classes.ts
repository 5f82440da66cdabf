import type { Database } from 'better-sqlite3';
import { demoCenters } from './demo_tenant';
import { demoGuest } from './demo_guest_access';
import { demoAccounts } from './demo_guests';
import { demoForms } from './demo_forms';

// Written by hand: a week of classes at the two fitness centres, each at its own wall clock.

const centerNamed = (displayName: string): string => {
  const center = demoCenters.find((candidate) => candidate.display_name === displayName);
  if (center === undefined) throw new Error(`No demo centre ${displayName}`);
  return center.id;
};

export const SANTA_MONICA = centerNamed('Lumen Santa Monica');
export const SOHO = centerNamed('Lumen SoHo');
export const RIVER_NORTH = centerNamed('Lumen River North');

export const demoCategories = [
  { id: 1, name: 'Yoga', parent_id: null },
  { id: 2, name: 'Vinyasa', parent_id: 1 },
  { id: 3, name: 'Yin', parent_id: 1 },
  { id: 4, name: 'Strength', parent_id: null },
  { id: 5, name: 'HIIT', parent_id: 4 },
  { id: 6, name: 'Barre', parent_id: 4 },
] as const;

const YOGA_GUID = 'f1c2a3b4-1111-4a1b-9c1d-0e1f2a3b4c51';

/** The top category a demo membership's class benefit names. */
export const YOGA_CATEGORY = { id: 1, guid: YOGA_GUID, name: 'Yoga' } as const;

/** The platform's own identifiers of the categories, which membership class benefits name. */
const demoCategoryGuids: Readonly<Record<number, string | undefined>> = {
  1: YOGA_GUID,
  2: 'f1c2a3b4-2222-4a1b-9c1d-0e1f2a3b4c52',
  3: 'f1c2a3b4-3333-4a1b-9c1d-0e1f2a3b4c53',
  4: 'f1c2a3b4-4444-4a1b-9c1d-0e1f2a3b4c54',
  5: 'f1c2a3b4-5555-4a1b-9c1d-0e1f2a3b4c55',
  6: 'f1c2a3b4-6666-4a1b-9c1d-0e1f2a3b4c56',
};

/** A class's top category and, when it sits in a child, that child, by their identifiers. */
export function categoryGuidsOf(categoryId: number): {
  category_guid?: string;
  sub_category_guid?: string;
} {
  const category = demoCategories.find((entry) => entry.id === categoryId);
  if (category === undefined) return {};
  const top = demoCategoryGuids[category.parent_id ?? category.id];
  const child = category.parent_id === null ? undefined : demoCategoryGuids[category.id];
  return {
    ...(top === undefined ? {} : { category_guid: top }),
    ...(child === undefined ? {} : { sub_category_guid: child }),
  };
}

/** Kept off the catalog's category tabs; no class of the schedule is in it. */
export const hiddenCategory = { id: 7, name: 'Private coaching', parent_id: null } as const;

export const demoLevels = [
  { id: 1, name: 'Beginner', rating: 1 },
  { id: 2, name: 'Intermediate', rating: 2 },
] as const;

/** A drawing served with the app, in every size the replies name. */
const picture = (file: string) => {
  const path = `assets/images/demo/${file}`;
  return { px100: path, px400: path, px800: path };
};

export const demoInstructors = [
  { id: 'ins-maya', name: 'Maya Ortiz', image_paths: picture('instructor_maya.svg') },
  { id: 'ins-theo', name: 'Theo Park', image_paths: picture('instructor_theo.svg') },
] as const;

export const demoRooms = [
  { id: 'room-studio', name: 'Studio A' },
  { id: 'room-spin', name: 'Spin room' },
] as const;

/** The guests who have climbed above beginner; everyone else books as one. */
export const demoGuestLevels = [
  { guest_id: demoGuest.id, level_id: 2 },
  { guest_id: demoAccounts.sharedPhoneLena.id, level_id: 2 },
] as const;

/** A class as its table holds it. */
export interface ClassRow {
  id: number;
  center_id: string;
  name: string;
  category_id: number;
  level_id: number;
  instructor_id: string;
  room_id: string;
  /** 0 Sunday .. 6 Saturday. */
  weekday: number;
  start_minute: number;
  duration: number;
  capacity: number;
  waitlist_capacity: number;
  price: number;
  /** Places the app may book; the rest are the front desk's. Unset: all of them. */
  web_capacity: number | null;
  allow_direct_booking: number;
  /** Booked only with a class benefit of an active membership. */
  members_only: number;
  needs_card: number;
  needs_forms: number;
  needs_guest_form: number;
  min_age: number | null;
  max_age: number | null;
  /** Set on a virtual class: where its students join. */
  student_link: string | null;
  cancellation_fee: number;
}

/** What most classes share: Studio A, for beginners, a short wait list, booked as they come. */
export const studio = {
  room_id: 'room-studio',
  level_id: 1,
  waitlist_capacity: 3,
  web_capacity: null,
  allow_direct_booking: 0,
  members_only: 0,
  needs_card: 0,
  needs_forms: 0,
  needs_guest_form: 0,
  min_age: null,
  max_age: null,
  student_link: null,
  cancellation_fee: 0,
};

/** One class each day of the week, some mornings, afternoons and evenings, paid and free. */
export const demoClasses: readonly ClassRow[] = [
  {
    id: 101,
    center_id: SANTA_MONICA,
    name: 'Vinyasa Flow',
    category_id: 2,
    instructor_id: 'ins-maya',
    weekday: 1,
    start_minute: 7 * 60,
    duration: 60,
    capacity: 12,
    price: 25,
    ...studio,
    allow_direct_booking: 1,
    cancellation_fee: 10,
  },
  {
    id: 102,
    center_id: SANTA_MONICA,
    name: 'Yin Unwind',
    category_id: 3,
    instructor_id: 'ins-maya',
    weekday: 2,
    start_minute: 19 * 60,
    duration: 75,
    capacity: 2,
    price: 0,
    ...studio,
  },
  {
    id: 103,
    center_id: SANTA_MONICA,
    name: 'Barre Basics',
    category_id: 6,
    instructor_id: 'ins-theo',
    weekday: 3,
    start_minute: 12 * 60 + 30,
    duration: 45,
    capacity: 10,
    price: 20,
    ...studio,
    needs_card: 1,
    web_capacity: 2,
  },
  {
    id: 104,
    center_id: SANTA_MONICA,
    name: 'Spin Sprint',
    category_id: 5,
    instructor_id: 'ins-theo',
    weekday: 4,
    start_minute: 18 * 60,
    duration: 45,
    capacity: 1,
    price: 18,
    ...studio,
    waitlist_capacity: 0,
    room_id: 'room-spin',
    level_id: 2,
  },
  {
    id: 105,
    center_id: SANTA_MONICA,
    name: 'Sunrise Vinyasa',
    category_id: 2,
    instructor_id: 'ins-maya',
    weekday: 5,
    start_minute: 6 * 60 + 30,
    duration: 60,
    capacity: 12,
    price: 25,
    ...studio,
    members_only: 1,
  },
  {
    id: 106,
    center_id: SANTA_MONICA,
    name: 'HIIT Express',
    category_id: 5,
    instructor_id: 'ins-theo',
    weekday: 6,
    start_minute: 9 * 60,
    duration: 30,
    capacity: 15,
    price: 15,
    ...studio,
    min_age: 16,
    max_age: 30,
  },
  {
    id: 107,
    center_id: SANTA_MONICA,
    name: 'Sunday Yin',
    category_id: 3,
    instructor_id: 'ins-maya',
    weekday: 0,
    start_minute: 17 * 60 + 30,
    duration: 60,
    capacity: 12,
    price: 0,
    ...studio,
    needs_forms: 1,
  },
  {
    id: 108,
    center_id: SANTA_MONICA,
    name: 'Rhythm Ride',
    category_id: 5,
    instructor_id: 'ins-theo',
    weekday: 4,
    start_minute: 7 * 60,
    duration: 45,
    capacity: 3,
    price: 0,
    ...studio,
    room_id: 'room-spin',
  },
  {
    id: 201,
    center_id: SOHO,
    name: 'Lunchtime HIIT',
    category_id: 5,
    instructor_id: 'ins-theo',
    weekday: 1,
    start_minute: 12 * 60,
    duration: 45,
    capacity: 14,
    price: 22,
    ...studio,
    student_link: 'https://meet.example.com/lumen-soho-hiit',
  },
  {
    // Booked by the demo guest in the seed; no schedule test books it.
    id: 401,
    center_id: RIVER_NORTH,
    name: 'Core Pilates',
    category_id: 6,
    instructor_id: 'ins-maya',
    weekday: 1,
    start_minute: 18 * 60,
    duration: 50,
    capacity: 10,
    price: 0,
    ...studio,
    cancellation_fee: 15,
  },
  // River North's other classes hold the demo guest's seeded places and none of the schedules'.
  {
    // Its one place is another guest's; the demo guest waits her turn.
    id: 402,
    center_id: RIVER_NORTH,
    name: 'Reformer Core',
    category_id: 6,
    instructor_id: 'ins-maya',
    weekday: 3,
    start_minute: 18 * 60 + 30,
    duration: 50,
    capacity: 1,
    price: 0,
    ...studio,
  },
  {
    id: 403,
    center_id: RIVER_NORTH,
    name: 'Mobility Lab',
    category_id: 4,
    instructor_id: 'ins-theo',
    weekday: 5,
    start_minute: 17 * 60,
    duration: 45,
    capacity: 10,
    price: 0,
    ...studio,
    needs_guest_form: 1,
  },
  {
    // Maya's class; Theo teaches its coming session.
    id: 404,
    center_id: RIVER_NORTH,
    name: 'Power Yoga',
    category_id: 2,
    instructor_id: 'ins-maya',
    weekday: 2,
    start_minute: 7 * 60 + 30,
    duration: 60,
    capacity: 10,
    price: 0,
    ...studio,
  },
];

/** Stores the classes, as the demo's are stored. */
export function insertClasses(connection: Database, rows: readonly ClassRow[]): void {
  const insert = connection.prepare(
    `INSERT INTO fitness_classes (id, center_id, name, category_id, level_id, instructor_id,
       room_id, weekday, start_minute, duration, capacity, waitlist_capacity, price, web_capacity,
       allow_direct_booking, members_only, needs_card, needs_forms, needs_guest_form, min_age,
       max_age, student_link, cancellation_fee)
     VALUES (@id, @center_id, @name, @category_id, @level_id, @instructor_id, @room_id, @weekday,
       @start_minute, @duration, @capacity, @waitlist_capacity, @price, @web_capacity,
       @allow_direct_booking, @members_only, @needs_card, @needs_forms, @needs_guest_form, @min_age,
       @max_age, @student_link, @cancellation_fee)`,
  );
  for (const row of rows) insert.run(row);
}

export function seedDemoClasses(connection: Database): void {
  insertClasses(connection, demoClasses);
  const level = connection.prepare(
    'INSERT INTO fitness_guest_levels (guest_id, level_id) VALUES (@guest_id, @level_id)',
  );
  for (const row of demoGuestLevels) level.run(row);
  // Sunday Yin asks each booking for its waiver and intentions and, lending its props in the
  // quiet room, the forms of both tags.
  const form = connection.prepare(
    'INSERT INTO fitness_class_forms (class_id, form_id) VALUES (?, ?)',
  );
  const { yinWaiver, sharedMats, yinIntentions, quietRoom } = demoForms;
  for (const formId of [yinWaiver, sharedMats, yinIntentions, quietRoom]) form.run(107, formId);
}
