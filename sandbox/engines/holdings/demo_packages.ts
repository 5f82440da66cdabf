import type { Database } from 'better-sqlite3';
import { demoServiceId, demoServiceName } from '../kernel/demo_catalog';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { day } from '../kernel/seed_dates';

// The demo guest's series packages: one redeemed only at the home centre where it was sold,
// one sold at another centre and redeemable anywhere, an expired one, one that never expires
// with class, workshop and product benefits, a frozen one, one that starts later, and one past
// its end that the organisation's grace keeps open. Dates are days from the seeding.

/** The package states the seed uses (their wire integers). */
export const PackageStatus = { active: 1, frozen: 3, expired: 5, notStarted: 7 } as const;

const OPEN_STATE = 1;
const CLOSED_STATE = 0;

const [homeCenter, otherCenter] = demoCenters;

export const demoPackages = {
  massage: 'd0c6f2b4-7e5a-4b1d-8f9c-4a6b8d0e2f34',
  facial: 'e1d7a3c5-8f6b-4c2e-9a0d-5b7c9e1f3a45',
  winter: 'f2e8b4d6-9a7c-4d3f-8b1e-6c8d0f2a4b56',
  studio: 'a3f9c5e7-0b8d-4e4a-9c2f-7d9e1a3b5c67',
  frozen: 'b4a0d6f8-1c9e-4f5b-8d3a-8e0f2b4c6d78',
  spring: 'c5b1e7a9-2d0f-4a6c-9e4b-9f1a3c5d7e89',
  sculpt: 'd6c2f8b0-3e1a-4b7d-8f5c-0a2b4d6e8f90',
} as const;

/** The days of grace the organisation gives the package past its end. */
const GRACE_DAYS = 14;

function packageRows(now: number) {
  const row = (
    id: string,
    name: string,
    center: string,
    restricted: 0 | 1,
    status: number,
    price: number,
    bought: number,
    validDays: number | null,
    sortOrder: number,
    graceDays = 0,
  ) => ({
    id,
    guest_id: demoGuest.id,
    package_id: `package-${sortOrder + 1}`,
    package_name: name,
    package_type: 0,
    is_otp_required: 0,
    state: status === PackageStatus.active ? OPEN_STATE : CLOSED_STATE,
    status,
    sale_center_id: center,
    restrict_to_sale_center: restricted,
    invoice_id: `invoice-package-${sortOrder + 1}`,
    invoice_no: `INV-3${sortOrder}101`,
    receipt_no: `R-3${sortOrder}101`,
    purchase_price: price,
    purchase_date: day(now, bought),
    start_date: day(now, bought),
    end_date: validDays === null ? null : day(now, bought + validDays),
    grace_end_date:
      validDays === null || graceDays === 0 ? null : day(now, bought + validDays + graceDays),
    expiration_days: validDays,
    sort_order: sortOrder,
  });
  const home = homeCenter?.id ?? '';
  const other = otherCenter?.id ?? '';
  const { active, frozen, expired, notStarted } = PackageStatus;
  return [
    row(demoPackages.massage, 'Massage Series of 5', home, 1, active, 450, -30, 365, 0),
    row(demoPackages.facial, 'Facial Trio', other, 0, active, 270, -90, 180, 1),
    row(demoPackages.winter, 'Winter Glow Series', home, 1, expired, 199, -400, 90, 2),
    row(demoPackages.studio, 'Studio Starter', home, 0, active, 120, -10, null, 3),
    row(demoPackages.frozen, 'Hydra Glow Series', home, 0, frozen, 240, -60, 180, 4),
    row(demoPackages.spring, 'Spring Renewal Series', home, 0, notStarted, 150, 10, 90, 5),
    row(demoPackages.sculpt, 'Sculpt Series', home, 0, active, 180, -92, 90, 6, GRACE_DAYS),
  ];
}

// Service benefits name the catalog services of the centre that sold the package.
const SWEDISH = demoServiceName('SWEDISH');
const FACIAL = demoServiceName('FACIAL');

const benefitRows = [
  [demoPackages.massage, 'service', demoServiceId(0, 'SWEDISH'), SWEDISH, 2, 60, 5, 2, 90],
  [demoPackages.facial, 'service', demoServiceId(1, 'FACIAL'), FACIAL, 2, 50, 3, 1, 90],
  [demoPackages.winter, 'service', demoServiceId(0, 'FACIAL'), FACIAL, 2, 50, 4, 2, 50],
  [demoPackages.studio, 'class', 'class-morning-flow-yoga', 'Morning Flow Yoga', 1, 45, 8, 3, 0],
  [demoPackages.studio, 'workshop', 'workshop-breathwork', 'Breathwork Basics', 1, 90, 1, 0, 0],
  [demoPackages.studio, 'product', 'product-body-oil', 'Calming Body Oil', 2, 0, 1, 0, 0],
  [demoPackages.frozen, 'service', demoServiceId(0, 'FACIAL'), FACIAL, 2, 50, 6, 1, 40],
  [demoPackages.spring, 'service', demoServiceId(0, 'SWEDISH'), SWEDISH, 2, 60, 4, 0, 37.5],
  [demoPackages.sculpt, 'service', demoServiceId(0, 'SWEDISH'), SWEDISH, 2, 60, 3, 2, 60],
] as const;

export function seedDemoPackages(connection: Database, now = Date.now()): void {
  insertRows(connection, 'guest_packages', packageRows(now));
  insertRows(
    connection,
    'guest_package_benefits',
    benefitRows.map(([pkg, kind, id, name, category, duration, total, used, price]) => ({
      user_package_id: pkg,
      kind,
      item_id: id,
      item_name: name,
      category_type: category,
      duration,
      total,
      used,
      price,
    })),
  );
}
