import type { Database } from 'better-sqlite3';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoCenters, demoOrganization, insertRows } from '../kernel/demo_tenant';

// The organisation's promo codes, one for each answer of applying a code: a percentage and a
// fixed amount valid for everything, one that expired, and one valid for facials only (so not
// for a massage). Dates are days from the seeding.

const DAY_MS = 24 * 60 * 60 * 1000;

export const demoPromoCodes = {
  percent: { id: 'c0de0001-0000-4000-8000-000000000001', code: 'GLOW20' },
  fixed: { id: 'c0de0002-0000-4000-8000-000000000002', code: 'TAKE10' },
  expired: { id: 'c0de0003-0000-4000-8000-000000000003', code: 'SUMMER15' },
  facialsOnly: { id: 'c0de0004-0000-4000-8000-000000000004', code: 'FACIAL25' },
} as const;

export function seedDemoPromoCodes(connection: Database, now = Date.now()): void {
  const campaign = (
    { id, code }: { id: string; code: string },
    name: string,
    kind: 'percent' | 'fixed',
    value: number,
    validUntilDays: number | null,
  ) => ({
    id,
    organization_id: demoOrganization.id,
    code,
    name,
    kind,
    value,
    valid_from: now - 60 * DAY_MS,
    valid_until: validUntilDays === null ? null : now + validUntilDays * DAY_MS,
  });
  insertRows(connection, 'promo_campaigns', [
    campaign(demoPromoCodes.percent, '20% off your visit', 'percent', 2000, null),
    campaign(demoPromoCodes.fixed, '$10 off your visit', 'fixed', 1000, 90),
    campaign(demoPromoCodes.expired, 'Summer 15% off', 'percent', 1500, -30),
    campaign(demoPromoCodes.facialsOnly, '25% off facials', 'percent', 2500, null),
  ]);
  insertRows(
    connection,
    'promo_campaign_services',
    demoCenters.map((_center, centerIndex) => ({
      campaign_id: demoPromoCodes.facialsOnly.id,
      service_id: demoServiceId(centerIndex, 'FACIAL'),
    })),
  );
}
