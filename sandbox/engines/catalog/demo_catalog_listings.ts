import type { Database } from 'better-sqlite3';
import { catalogGuid, demoServiceId, imagePaths, type ServiceCode } from '../kernel/demo_catalog';
import { demoTherapistId } from '../kernel/demo_therapists';
import { demoCenters, insertRows } from '../kernel/demo_tenant';

// What the catalog's lists show beyond the menu: sub-categories in their order, who may book a
// service, the patch test, and more day packages at every centre; and, at the first centre only
// (so that two centres list different catalogs), a category the organisation hides and services
// with two prerequisites that must all be had, two of which one will do, and a plain service with
// a finisher. Needs the catalog and the therapists seeded.

type Row = Record<string, string | number | null>;

/** The guest gender numbers of "AllowedGenders". */
const GUEST_GENDER = { male: 1, female: 2, thirdGender: 3 } as const;

/** Sub-category, its sort order, and the listing rules of each menu service. */
const listings: readonly (readonly [ServiceCode, string | null, number | null, Row?])[] = [
  ['SWEDISH', 'Relaxing', 1],
  // Booked against a membership's or a package's credit only, when the organisation asks so.
  ['DEEP', 'Therapeutic', 2, { credits_only: 1 }],
  ['FINISH', 'Finishers', 3],
  ['FACIAL', 'Classic care', 1],
  ['PEEL', 'Advanced care', 2, { contraindication: 1 }],
  [
    'SCRUB',
    'Polish and wrap',
    1,
    { allowed_genders: `${GUEST_GENDER.female},${GUEST_GENDER.thirdGender}` },
  ],
  ['WRAP', 'Polish and wrap', 1],
  ['MANICURE', 'Hands', 1],
  ['PEDICURE', 'Feet', 2],
];

/** The first centre's own category, listed in "HiddenCategories". */
export const HIDDEN_CATEGORY_ID = catalogGuid('category', 0, 0x10);

/** The first centre's own services, after the menu's. */
export const soloServices = {
  BACK: catalogGuid('service', 0, 0x10),
  GLOW: catalogGuid('service', 0, 0x11),
  RENEW: catalogGuid('service', 0, 0x12),
  STAFF: catalogGuid('service', 0, 0x13),
} as const;

export type SoloServiceCode = keyof typeof soloServices;

/** What sets one of the first centre's own services apart. */
export interface OwnService {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly categoryId: string;
  readonly minutes: number;
  readonly price: number;
  readonly sortOrder: number;
}

/** A taxed service of the first centre's own, its picture named by its code. */
export function ownServiceRow(service: OwnService, extra: Row = {}): Row {
  return {
    id: service.id,
    center_id: demoCenters[0]!.id,
    category_id: service.categoryId,
    code: service.code,
    name: service.name,
    description: service.description,
    html_description: `<p>${service.description}</p>`,
    image_paths: imagePaths('services', service.code.toLowerCase()),
    duration_minutes: service.minutes,
    price_minor: service.price,
    taxable: 1,
    sort_order: service.sortOrder,
    ...extra,
  };
}

function soloRows(): { category: Row; services: Row[]; listings: Row[]; prerequisites: Row[] } {
  const soho = (code: ServiceCode) => demoServiceId(0, code);
  const category = (code: 'MASSAGE' | 'FACIAL') =>
    catalogGuid('category', 0, code === 'MASSAGE' ? 1 : 2);
  const service = (
    code: SoloServiceCode,
    name: string,
    description: string,
    categoryId: string,
    minutes: number,
    price: number,
    extra: Row = {},
  ): Row =>
    ownServiceRow(
      {
        id: soloServices[code],
        code,
        name,
        description,
        categoryId,
        minutes,
        price,
        sortOrder: 20 + Object.keys(soloServices).indexOf(code),
      },
      extra,
    );
  return {
    category: {
      id: HIDDEN_CATEGORY_ID,
      center_id: demoCenters[0]!.id,
      organization_category_id: catalogGuid('category', 0xffff, 0x10),
      parent_category_id: null,
      code: 'STAFF',
      name: 'Staff treatments',
      description: 'Treatments the team books for itself.',
      image_paths: imagePaths('categories', 'staff'),
      sort_order: 9,
      is_amenity: 0,
    },
    services: [
      service(
        'BACK',
        'Express back massage',
        'Thirty minutes on the back and shoulders, finished as you choose.',
        category('MASSAGE'),
        30,
        5500,
        { finishing_service_id: soho('FINISH') },
      ),
      service(
        'GLOW',
        'Glow ritual',
        'A polish and a facial first, then a radiance mask.',
        category('FACIAL'),
        75,
        15000,
        { prerequisite_service_id: soho('FACIAL'), prerequisite_validity_days: 180 },
      ),
      service(
        'RENEW',
        'Skin renewal',
        'For skin that had a classic facial or an enzyme peel.',
        category('FACIAL'),
        60,
        13000,
        { prerequisite_service_id: soho('FACIAL') },
      ),
      service('STAFF', 'Team massage', 'A short massage for the team.', HIDDEN_CATEGORY_ID, 20, 0),
    ],
    listings: [
      { service_id: soloServices.BACK, sub_category_name: 'Relaxing', sub_category_sort_order: 1 },
      {
        service_id: soloServices.GLOW,
        sub_category_name: 'Advanced care',
        sub_category_sort_order: 2,
      },
      {
        service_id: soloServices.RENEW,
        sub_category_name: 'Advanced care',
        sub_category_sort_order: 2,
        prerequisite_type: 1,
      },
    ],
    prerequisites: [
      {
        service_id: soloServices.GLOW,
        prerequisite_service_id: soho('SCRUB'),
        validity_days: 180,
        sort_order: 1,
      },
      {
        service_id: soloServices.RENEW,
        prerequisite_service_id: soho('PEEL'),
        validity_days: null,
        sort_order: 1,
      },
    ],
  };
}

/** Day packages beside the menu's: one at a member's price, one sold at the desk only. */
const morePackages = [
  {
    code: 'DAY-BRIGHT',
    name: 'Bright morning',
    description: 'A classic facial and a manicure, at a lower price for members.',
    price: 11900,
    discounted: 9900,
    canBook: 1,
    services: ['FACIAL', 'MANICURE'],
  },
  {
    code: 'DAY-DUO',
    name: 'Side by side',
    description: 'A manicure and a pedicure together; booked at the front desk.',
    price: 8900,
    discounted: null,
    canBook: 0,
    services: ['MANICURE', 'PEDICURE'],
  },
] as const satisfies readonly {
  code: string;
  name: string;
  description: string;
  price: number;
  discounted: number | null;
  canBook: 0 | 1;
  services: readonly ServiceCode[];
}[];

export function demoMorePackageId(
  centerIndex: number,
  code: (typeof morePackages)[number]['code'],
) {
  return catalogGuid('package', centerIndex, 0x10 + morePackages.findIndex((p) => p.code === code));
}

function packageRows(centerId: string, centerIndex: number) {
  const packages = morePackages.map((pkg, index) => ({
    id: demoMorePackageId(centerIndex, pkg.code),
    center_id: centerId,
    code: pkg.code,
    name: pkg.name,
    description: pkg.description,
    package_type: 1,
    price_minor: pkg.price,
    taxable: 1,
    expiration_days: null,
    can_book: pkg.canBook,
    show_price: 1,
    sort_order: 10 + index,
  }));
  const items = morePackages.flatMap((pkg) =>
    pkg.services.map((code, order) => ({
      package_id: demoMorePackageId(centerIndex, pkg.code),
      service_id: demoServiceId(centerIndex, code),
      quantity: 1,
      sort_order: order,
    })),
  );
  const discounts = morePackages.flatMap((pkg) =>
    pkg.discounted === null
      ? []
      : [
          {
            package_id: demoMorePackageId(centerIndex, pkg.code),
            discounted_price_minor: pkg.discounted,
          },
        ],
  );
  return { packages, items, discounts };
}

/** Who performs the first centre's own services, by therapist index there. */
const soloPerformers: readonly (readonly [SoloServiceCode, readonly number[]])[] = [
  ['BACK', [0, 1]],
  ['GLOW', [2]],
  ['RENEW', [2]],
  ['STAFF', [0]],
];

export function seedDemoCatalogListings(connection: Database): void {
  const insert = (table: string, rows: readonly Row[]) => {
    if (rows.length > 0) insertRows(connection, table, rows);
  };
  demoCenters.forEach((center, centerIndex) => {
    insert(
      'service_listings',
      listings.map(([code, name, order, rules]) => ({
        service_id: demoServiceId(centerIndex, code),
        sub_category_name: name,
        sub_category_sort_order: order,
        allowed_genders: null,
        contraindication: 0,
        credits_only: 0,
        ...rules,
      })),
    );
    const offers = packageRows(center.id, centerIndex);
    insert('catalog_packages', offers.packages);
    insert('catalog_package_services', offers.items);
    insert('package_discounts', offers.discounts);
  });
  const solo = soloRows();
  insert('service_categories', [solo.category]);
  for (const service of solo.services) insert('catalog_services', [service]);
  for (const listing of solo.listings) insert('service_listings', [listing]);
  insert('service_prerequisites', solo.prerequisites);
  insert(
    'therapist_services',
    soloPerformers.flatMap(([code, therapists]) =>
      therapists.map((index) => ({
        therapist_id: demoTherapistId(0, index),
        service_id: soloServices[code],
        price_minor: null,
      })),
    ),
  );
  // SoHo sells its peel and its side-by-side package at the desk only, never on a gift card.
  insert('gift_card_ineligible_items', [
    { item_id: demoServiceId(0, 'PEEL') },
    { item_id: demoMorePackageId(0, 'DAY-DUO') },
  ]);
}
