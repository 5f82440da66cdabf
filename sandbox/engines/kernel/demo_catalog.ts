/*
 * Turns fixed menu tables into catalog rows for each demo centre and inserts them. Ids are
 * computed from the kind of row, the centre's place and the item's place in its table, so the
 * exported id functions name a row without reading the database. The row builders call those same
 * functions, which keeps links between services, variants, add-ons, rooms and packages in step.
 * The seeding function then walks the centres and inserts parents before the rows that point at
 * them. Reordering a table therefore changes ids, not just the display order.
 */
import { TZDate } from '@date-fns/tz';
import type { Database } from 'better-sqlite3';
import { addDays, format } from 'date-fns';
import { demoCenters, demoZoneName, insertRows } from './demo_tenant';

// The spa's menu, offered at every demo centre under the centre's own ids, with each centre's
// tax, booking rules and rooms, and a holiday at the first centre a few days from the seeding.
// Prices are minor units, before tax (the organisation's prices exclude tax).

type Row = Record<string, string | number | null>;

/** The first group of a catalog GUID names the kind of row; the second, the centre's place. */
const Kind = {
  category: 0xb1,
  service: 0xb2,
  variant: 0xb3,
  addOn: 0xb4,
  therapist: 0xb5,
  room: 0xb6,
  package: 0xb7,
  job: 0xb8,
  tax: 0xb9,
} as const;

/**
 * The same arguments give the same id on each run: service 2 of the first centre is
 * 000000b2-0000-4000-8000-000000000002. The numbers are written in hexadecimal, and padStart
 * doesn't shorten, so a centre index above 0xffff would break the GUID's shape.
 */
export function catalogGuid(kind: keyof typeof Kind, centerIndex: number, index: number): string {
  const group = Kind[kind].toString(16).padStart(8, '0');
  const center = centerIndex.toString(16).padStart(4, '0');
  return `${group}-${center}-4000-8000-${index.toString(16).padStart(12, '0')}`;
}

/** Links of one picture by size, as the catalog's image paths carry them. */
export function imagePaths(folder: string, name: string): string {
  const base = `https://images.lumendayspa.example/${folder}/${name}`;
  // A row holds text, numbers or null, so the links are stored as one JSON text.
  return JSON.stringify({ px100: `${base}-100.jpg`, px400: `${base}-400.jpg` });
}

/**
 * An entry's place here becomes its id, so new categories belong at the end. Two of them have no
 * sort order, which the catalog's tests require at each centre.
 */
const categories = [
  { code: 'MASSAGE', name: 'Massage', sortOrder: 1, amenity: 0 },
  { code: 'FACIAL', name: 'Facials', sortOrder: 2, amenity: 0 },
  { code: 'BODY', name: 'Body treatments', sortOrder: null, amenity: 0 },
  { code: 'NAILS', name: 'Hands & feet', sortOrder: null, amenity: 0 },
  { code: 'THERMAL', name: 'Thermal suite', sortOrder: 3, amenity: 1 },
] as const;

/**
 * Taken from the literal codes above, so a service with a misspelt category doesn't compile.
 */
type CategoryCode = (typeof categories)[number]['code'];

/**
 * Minutes and price may each be 0: the aroma oils add no time, and the consultation adds 10
 * minutes at no charge.
 */
const addOns = [
  { code: 'STONES', name: 'Hot stones', minutes: 15, price: 2000, taxable: 1 },
  { code: 'AROMA', name: 'Aromatherapy oils', minutes: 0, price: 1000, taxable: 1 },
  { code: 'SERUM', name: 'Aftercare serum', minutes: 10, price: 1500, taxable: 1 },
  { code: 'CONSULT', name: 'Skin consultation', minutes: 10, price: 0, taxable: 0 },
] as const;

type AddOnCode = (typeof addOns)[number]['code'];

/**
 * What the menu says about a service, the same for each centre. An optional field that is left out
 * becomes a default or null in serviceRows.
 */
interface MenuService {
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly category: CategoryCode;
  readonly minutes: number;
  readonly price: number;
  /**
   * Written just for the untaxed exception; an absent value is stored as 1.
   */
  readonly taxable?: 0;
  readonly recovery?: number;
  readonly deposit?: readonly ['fixed' | 'percent', number];
  /**
   * The service a guest must have had, and for how many days it counts: the peel asks for a facial
   * within 90 days.
   */
  readonly prerequisite?: readonly [ServiceCode, number | null];
  readonly finishing?: ServiceCode;
  /**
   * Services with the same number can run side by side. The number isn't made unique per centre,
   * so a query must group by centre as well.
   */
  readonly parallelGroup?: number;
  readonly amenity?: 1;
  /** The places one booking takes; 1 when absent. */
  readonly capacity?: number;
  readonly frequencyDays?: number;
  /** Code, name, minutes, price. */
  readonly variants?: readonly (readonly [string, string, number, number])[];
  /** Add-on and whether it is mandatory. */
  readonly addOns?: readonly (readonly [AddOnCode, 0 | 1])[];
}

/**
 * Written out by hand because MenuService itself refers to it. The code field there is a plain
 * string, so the compiler doesn't notice a service missing from this union or a name here without
 * a service; change both together.
 */
export type ServiceCode =
  | 'SWEDISH'
  | 'DEEP'
  | 'FINISH'
  | 'FACIAL'
  | 'PEEL'
  | 'SCRUB'
  | 'WRAP'
  | 'MANICURE'
  | 'PEDICURE'
  | 'HYDRO';

/**
 * The place in this list gives both the id and the sort order, so inserting in the middle
 * renumbers what follows.
 */
const services: readonly MenuService[] = [
  {
    code: 'SWEDISH',
    name: 'Swedish massage',
    description: 'Long, flowing strokes to release tension.',
    category: 'MASSAGE',
    minutes: 60,
    price: 9500,
    deposit: ['percent', 2000],
    finishing: 'FINISH',
    variants: [
      ['SWEDISH-60', 'Swedish massage, 60 minutes', 60, 9500],
      ['SWEDISH-90', 'Swedish massage, 90 minutes', 90, 13500],
    ],
    addOns: [
      ['STONES', 0],
      ['AROMA', 0],
    ],
  },
  {
    code: 'DEEP',
    name: 'Deep tissue massage',
    description: 'Firm pressure for knots and tired muscles; the room rests 15 minutes after.',
    category: 'MASSAGE',
    minutes: 60,
    price: 11000,
    recovery: 15,
    deposit: ['fixed', 2500],
    addOns: [['STONES', 0]],
  },
  {
    code: 'FINISH',
    name: 'Scalp and neck finisher',
    description: 'A short scalp and neck massage to close a treatment.',
    category: 'MASSAGE',
    minutes: 15,
    price: 2500,
  },
  {
    code: 'FACIAL',
    name: 'Classic facial',
    description: 'Cleanse, exfoliate, mask and moisturise.',
    category: 'FACIAL',
    minutes: 50,
    price: 8500,
    addOns: [['CONSULT', 0]],
  },
  {
    code: 'PEEL',
    name: 'Enzyme peel',
    description: 'A brightening peel for skin that had a classic facial within 90 days.',
    category: 'FACIAL',
    minutes: 45,
    price: 12000,
    deposit: ['fixed', 3000],
    prerequisite: ['FACIAL', 90],
    addOns: [['SERUM', 1]],
  },
  {
    code: 'SCRUB',
    name: 'Sea salt scrub',
    description: 'Mineral salts polish the skin from shoulders to feet.',
    category: 'BODY',
    minutes: 45,
    price: 8000,
  },
  {
    code: 'WRAP',
    name: 'Detox body wrap',
    description: 'A seaweed wrap; bookable once a fortnight.',
    category: 'BODY',
    minutes: 60,
    price: 12000,
    frequencyDays: 14,
  },
  {
    code: 'MANICURE',
    name: 'Classic manicure',
    description: 'Shape, cuticle care and polish; can run beside a pedicure.',
    category: 'NAILS',
    minutes: 30,
    price: 4000,
    parallelGroup: 1,
  },
  {
    code: 'PEDICURE',
    name: 'Classic pedicure',
    description: 'Soak, scrub, shape and polish; can run beside a manicure.',
    category: 'NAILS',
    minutes: 45,
    price: 5500,
    parallelGroup: 1,
  },
  {
    code: 'HYDRO',
    name: 'Hydrotherapy circuit',
    description: 'Pools, steam and a cold plunge in a private suite.',
    category: 'THERMAL',
    minutes: 90,
    price: 4500,
    taxable: 0,
    amenity: 1,
    capacity: 4,
  },
];

/**
 * Type 1 is a day package and type 2 a series, and each service comes with its quantity. The price
 * is the package's own, not a sum: the day of calm costs 19900 where its parts cost 9500 + 8500 +
 * 4500 = 22500, and the series 49500 instead of 5 * 11000 = 55000.
 */
const packages = [
  {
    code: 'DAY-CALM',
    name: 'Day of calm',
    description: 'A Swedish massage, a classic facial and the hydrotherapy circuit in one visit.',
    type: 1,
    price: 19900,
    expirationDays: null,
    services: [
      ['SWEDISH', 1],
      ['FACIAL', 1],
      ['HYDRO', 1],
    ],
  },
  {
    code: 'SERIES-DEEP5',
    name: 'Five deep tissue massages',
    description: 'Five deep tissue massages to use within a year.',
    type: 2,
    price: 49500,
    expirationDays: 365,
    services: [['DEEP', 5]],
  },
] as const;

/** Rooms of each centre's thermal suite: name, shown in the catalog. */
const rooms = [
  ['Hydro suite A', 1],
  ['Hydro suite B', 1],
  ['Staff plunge pool', 0],
] as const;

/** Each centre's tax (hundredths of a percent) and slot step in minutes, in centre order. */
const centerRules = [
  { tax: ['NY sales tax', 888], interval: 15 },
  { tax: ['Chicago sales tax', 1025], interval: 30 },
  { tax: ['Santa Monica sales tax', 1025], interval: 15 },
] as const;

/** Cancelling less than a day ahead costs half the booked services, as the policy text says. */
const LATE_CANCEL_HOURS = 24;
/**
 * Hundredths of a percent, like the tax rates: 5000 / 100 = 50%.
 */
const LATE_CANCEL_CHARGE = 5000;

/** The first centre closes for a staff day this many days from the seeding, in its calendar. */
export const HOLIDAY_DAYS_AHEAD = 5;

/**
 * Counts from 1, so 'SWEDISH' gives 1. An unknown code gives 0, since findIndex returns -1; no
 * error is raised, and the resulting id matches no seeded row.
 */
const indexOf = <T extends { readonly code: string }>(list: readonly T[], code: string): number =>
  list.findIndex((item) => item.code === code) + 1;

export function demoServiceId(centerIndex: number, code: ServiceCode): string {
  return catalogGuid('service', centerIndex, indexOf(services, code));
}

/** The name the catalog lists a service under, which the guest's holdings repeat. */
export function demoServiceName(code: ServiceCode): string {
  // Takes 1 off again to get back to the array's place. An unknown code reads place -1, which is
  // undefined, and so comes back as its own name.
  return services[indexOf(services, code) - 1]?.name ?? code;
}

/**
 * Variants are numbered through the whole menu, not per service: SWEDISH-90 is number 2. Giving
 * variants to a service listed earlier would shift the later ids. The code is a plain string, so a
 * wrong one compiles and yields index 0.
 */
export function demoVariantId(centerIndex: number, code: string): string {
  const variants = services.flatMap((service) => service.variants ?? []);
  const index = variants.findIndex(([variant]) => variant === code) + 1;
  return catalogGuid('variant', centerIndex, index);
}

export function demoAddOnId(centerIndex: number, code: AddOnCode): string {
  return catalogGuid('addOn', centerIndex, indexOf(addOns, code));
}

export function demoPackageId(
  centerIndex: number,
  code: (typeof packages)[number]['code'],
): string {
  return catalogGuid('package', centerIndex, indexOf(packages, code));
}

/**
 * Rooms have no code, so the caller passes the place from 0, and the id counts from 1 like the
 * others.
 */
export function demoRoomId(centerIndex: number, roomIndex: number): string {
  return catalogGuid('room', centerIndex, roomIndex + 1);
}

/** The first centre's holiday: its calendar day that many days after `now`. */
export function demoHoliday(now: number): string {
  // The TZDate carries the zone through addDays and format, so both work on the centre's calendar
  // rather than the machine's. Adding calendar days instead of 5 * 24 hours also keeps the result
  // right when the clocks change in between.
  const zone = demoZoneName(demoCenters[0]!.time_zone_id);
  return format(addDays(new TZDate(now, zone), HOLIDAY_DAYS_AHEAD), 'yyyy-MM-dd');
}

function categoryRows(centerId: string, centerIndex: number): Row[] {
  // The organisation's id for a category uses 0xffff in place of a centre, so it is the same at
  // each centre and can't coincide with a real centre's id.
  return categories.map((category, index) => ({
    id: catalogGuid('category', centerIndex, index + 1),
    center_id: centerId,
    organization_category_id: catalogGuid('category', 0xffff, index + 1),
    parent_category_id: null,
    code: category.code,
    name: category.name,
    description: `${category.name} at Lumen Day Spa.`,
    image_paths: imagePaths('categories', category.code.toLowerCase()),
    sort_order: category.sortOrder,
    is_amenity: category.amenity,
  }));
}

function serviceRows(centerId: string, centerIndex: number): Row[] {
  const id = (code: ServiceCode) => demoServiceId(centerIndex, code);
  // Missing options become null rather than undefined, and the seeding order relies on that: it
  // tests the two link columns with !== null, which undefined would pass. Links are computed, not
  // looked up, so the Swedish massage can name its finisher before that row exists.
  return services.map((service, index) => ({
    id: id(service.code as ServiceCode),
    center_id: centerId,
    category_id: catalogGuid('category', centerIndex, indexOf(categories, service.category)),
    code: service.code,
    name: service.name,
    description: service.description,
    html_description: `<p>${service.description}</p>`,
    image_paths: imagePaths('services', service.code.toLowerCase()),
    duration_minutes: service.minutes,
    recovery_minutes: service.recovery ?? 0,
    price_minor: service.price,
    taxable: service.taxable ?? 1,
    deposit_kind: service.deposit?.[0] ?? null,
    deposit_value: service.deposit?.[1] ?? null,
    prerequisite_service_id: service.prerequisite ? id(service.prerequisite[0]) : null,
    prerequisite_validity_days: service.prerequisite?.[1] ?? null,
    finishing_service_id: service.finishing ? id(service.finishing) : null,
    parallel_group_id: service.parallelGroup ?? null,
    is_amenity: service.amenity ?? 0,
    capacity_consumption: service.capacity ?? 1,
    booking_frequency_days: service.frequencyDays ?? null,
    sort_order: index,
  }));
}

function variantRows(centerIndex: number): Row[] {
  // A variant has no centre column; it belongs to a centre through its service's id. The sort
  // order starts again at 0 for each service.
  return services.flatMap((service) =>
    (service.variants ?? []).map(([code, name, minutes, price], index) => ({
      id: demoVariantId(centerIndex, code),
      service_id: demoServiceId(centerIndex, service.code as ServiceCode),
      code,
      name,
      duration_minutes: minutes,
      price_minor: price,
      sort_order: index,
    })),
  );
}

function addOnRows(centerId: string, centerIndex: number): Row[] {
  return addOns.map((addOn) => ({
    id: demoAddOnId(centerIndex, addOn.code),
    center_id: centerId,
    code: addOn.code,
    name: addOn.name,
    description: `${addOn.name}, added to a treatment.`,
    duration_minutes: addOn.minutes,
    price_minor: addOn.price,
    taxable: addOn.taxable,
  }));
}

function serviceAddOnRows(centerIndex: number): Row[] {
  // A service without add-ons yields no rows. Two services may share an add-on: the hot stones of
  // both massages point at one add_ons row per centre.
  return services.flatMap((service) =>
    (service.addOns ?? []).map(([code, mandatory], index) => ({
      service_id: demoServiceId(centerIndex, service.code as ServiceCode),
      add_on_id: demoAddOnId(centerIndex, code),
      is_mandatory: mandatory,
      sort_order: index,
    })),
  );
}

function roomRows(centerId: string, centerIndex: number): { rooms: Row[]; uses: Row[] } {
  const list = rooms.map(([name, shown], index) => ({
    id: demoRoomId(centerIndex, index),
    center_id: centerId,
    name,
    display_name: name,
    show_in_catalog: shown,
    sort_order: index,
  }));
  // Each room is linked to the hydrotherapy circuit, the hidden staff pool too, so a reader that
  // offers rooms to guests must still check show_in_catalog.
  const uses = list.map((room) => ({
    room_id: room.id,
    service_id: demoServiceId(centerIndex, 'HYDRO'),
  }));
  return { rooms: list, uses };
}

function packageRows(centerId: string, centerIndex: number): { packages: Row[]; items: Row[] } {
  // Shared by both lists, so that an item's package_id matches its package. The day of calm yields
  // three items, the series one item with quantity 5.
  const id = (index: number) => demoPackageId(centerIndex, packages[index]!.code);
  return {
    packages: packages.map((pkg, index) => ({
      id: id(index),
      center_id: centerId,
      code: pkg.code,
      name: pkg.name,
      description: pkg.description,
      package_type: pkg.type,
      price_minor: pkg.price,
      taxable: 1,
      expiration_days: pkg.expirationDays,
      can_book: 1,
      show_price: 1,
      sort_order: index,
    })),
    items: packages.flatMap((pkg, index) =>
      pkg.services.map(([code, quantity], order) => ({
        package_id: id(index),
        service_id: demoServiceId(centerIndex, code),
        quantity,
        sort_order: order,
      })),
    ),
  };
}

/** Fills the catalog of every demo centre; needs the tenant seeded. */
export function seedDemoCatalog(connection: Database, now = Date.now()): void {
  const insert = (table: string, rows: readonly Row[]) => insertRows(connection, table, rows);
  demoCenters.forEach((center, centerIndex) => {
    // Rules are matched to centres by place, so both lists must keep the same order and length. A
    // centre without an entry would throw at the tax line below.
    const rules = centerRules[centerIndex]!;
    insert('center_tax_rates', [
      {
        center_id: center.id,
        center_tax_id: catalogGuid('tax', centerIndex, 1),
        name: rules.tax[0],
        rate_hundredths: rules.tax[1],
      },
    ]);
    insert('center_booking_rules', [
      {
        center_id: center.id,
        slot_interval_minutes: rules.interval,
        late_cancel_hours: LATE_CANCEL_HOURS,
        late_cancel_charge_hundredths: LATE_CANCEL_CHARGE,
      },
    ]);
    // Goes in before the services, whose category_id points at these rows.
    insert('service_categories', categoryRows(center.id, centerIndex));
    // A service that names another (its prerequisite, its finisher) goes in after it.
    const named = (row: Row) =>
      Number(row.prerequisite_service_id !== null || row.finishing_service_id !== null);
    // The sort puts 0 before 1, so the Swedish massage and the peel land after the finisher and
    // the facial they name. It handles one level: a service naming another that also names one
    // would depend on menu order. The sort_order column was set beforehand and keeps the menu's
    // order.
    insert(
      'catalog_services',
      serviceRows(center.id, centerIndex).sort((a, b) => named(a) - named(b)),
    );
    insert('service_variants', variantRows(centerIndex));
    insert('add_ons', addOnRows(center.id, centerIndex));
    // Follows both the services and the add-ons, since each row links one to the other.
    insert('service_add_ons', serviceAddOnRows(centerIndex));
    const suite = roomRows(center.id, centerIndex);
    insert('rooms', suite.rooms);
    insert('room_services', suite.uses);
    const offers = packageRows(center.id, centerIndex);
    insert('catalog_packages', offers.packages);
    // Comes last in the loop because an item needs both its package and its service.
    insert('catalog_package_services', offers.items);
  });
  // Outside the loop, so it adds a single holiday, for the first centre.
  insert('center_holidays', [
    { center_id: demoCenters[0]!.id, day: demoHoliday(now), name: 'Staff training day' },
  ]);
}
