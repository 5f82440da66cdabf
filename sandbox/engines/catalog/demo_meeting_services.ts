import type { Database } from 'better-sqlite3';
import { catalogGuid } from '../kernel/demo_catalog';
import { ownServiceRow } from './demo_catalog_listings';
import { demoTherapistId } from '../kernel/demo_therapists';
import { insertRows } from '../kernel/demo_tenant';

// The first centre's services held online: a consultation over one video meeting (without tips),
// and a session in three parts, two of them over their own meetings and the middle one at the
// spa. Needs the catalog, its listings and the therapists seeded.

type Row = Record<string, string | number | null>;

/** The first centre's online services, after its own. */
export const meetingServices = {
  VIRTUAL: catalogGuid('service', 0, 0x14),
  SEGMENTED: catalogGuid('service', 0, 0x15),
} as const;

export type MeetingServiceCode = keyof typeof meetingServices;

/** The segmented service's parts: name, minutes, held online. */
const segments = [
  ['Warm-up call', 15, 1],
  ['Studio stretch', 30, 0],
  ['Cool-down call', 15, 1],
] as const;

export function demoSegmentId(index: number): string {
  return catalogGuid('service', 0, 0x100 + index);
}

/** The esthetician and the first massage therapist, by therapist index at the first centre. */
const performers: Readonly<Record<MeetingServiceCode, readonly number[]>> = {
  VIRTUAL: [2],
  SEGMENTED: [0, 1],
};

function serviceRow(
  code: MeetingServiceCode,
  name: string,
  description: string,
  categoryIndex: number,
  minutes: number,
  price: number,
): Row {
  return ownServiceRow({
    id: meetingServices[code],
    code,
    name,
    description,
    categoryId: catalogGuid('category', 0, categoryIndex),
    minutes,
    price,
    sortOrder: 30 + Object.keys(meetingServices).indexOf(code),
  });
}

export function seedDemoMeetingServices(connection: Database): void {
  const insert = (table: string, rows: readonly Row[]) => insertRows(connection, table, rows);
  insert('catalog_services', [
    serviceRow(
      'VIRTUAL',
      'Online skin consultation',
      'A video call with an esthetician about your skin and a routine for it.',
      2,
      30,
      3500,
    ),
    serviceRow(
      'SEGMENTED',
      'Guided recovery session',
      'A warm-up call, a stretch at the spa and a cool-down call.',
      1,
      segments.reduce((sum, [, minutes]) => sum + minutes, 0),
      7000,
    ),
  ]);
  insert(
    'service_listings',
    Object.entries(meetingServices).map(([code, serviceId]) => ({
      service_id: serviceId,
      sub_category_name: 'Online',
      sub_category_sort_order: 9,
      is_virtual: 1,
      tips_enabled: code === 'VIRTUAL' ? 0 : 1,
    })),
  );
  insert(
    'service_segments',
    segments.map(([name, minutes, online], index) => ({
      id: demoSegmentId(index),
      service_id: meetingServices.SEGMENTED,
      name,
      duration_minutes: minutes,
      is_virtual: online,
      sort_order: index,
    })),
  );
  insert(
    'therapist_services',
    Object.entries(performers).flatMap(([code, indexes]) =>
      indexes.map((index) => ({
        therapist_id: demoTherapistId(0, index),
        service_id: meetingServices[code as MeetingServiceCode],
        price_minor: null,
      })),
    ),
  );
}
