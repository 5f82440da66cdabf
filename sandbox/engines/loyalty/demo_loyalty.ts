/*
 * Seeds the demo guest's loyalty standing: one ledger row holding the tier, then one row for each
 * point entry that refers to it. The constants hold offsets in days, and seedDemoLoyalty turns
 * them into epoch milliseconds around a single now, so the history keeps the same age whenever it
 * is seeded. The tables and the demo guest's row must exist before it runs, and a second run on
 * the same data fails on the primary keys.
 */
import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters } from '../kernel/demo_tenant';

const DAY_MS = 86_400_000;

/** The demo guest's standing: enrolled months ago, Silver for three months, Gold ahead. */
export const demoLedger = {
  enrolledDaysAgo: 200,
  tierName: 'Silver',
  tierDaysAgo: 90,
  stopDowngradeMinor: 15_000,
  nextTierName: 'Gold',
  nextTierMinSpentMinor: 50_000,
  pointsPerReward: 100,
  pointValueMinor: 5,
} as const;

export const LOYALTY_PROGRAM = 'Glow rewards';

/**
 * The history, oldest first: an earning whose redemption end has passed, a redemption, an
 * earning redeemable for four more months, and a recent one redeemable for longer.
 */
export const demoLoyaltyEntries = [
  { id: 'lp-1', invoiceNo: 'INV-1042', daysAgo: 150, earned: 120, redeemed: 0, endInDays: -30 },
  { id: 'lp-2', invoiceNo: 'INV-1077', daysAgo: 100, earned: 0, redeemed: 50, endInDays: null },
  { id: 'lp-3', invoiceNo: 'INV-1101', daysAgo: 60, earned: 85, redeemed: 0, endInDays: 120 },
  { id: 'lp-4', invoiceNo: 'INV-1128', daysAgo: 20, earned: 40, redeemed: 0, endInDays: 200 },
] as const;

export function seedDemoLoyalty(connection: Database, now = Date.now()): void {
  const ledger = demoLedger;
  // The ledger goes in before the entries, because each entry's guest_id references
  // loyalty_ledgers. The tier start (90 days ago) must not precede the enrolment (200 days ago),
  // or the table's CHECK rejects the row.
  connection
    .prepare(
      `INSERT INTO loyalty_ledgers (guest_id, enrolled_at, tier_name, tier_started_at,
         stop_downgrade_minor, next_downgrade_check_at, next_tier_name, next_tier_min_spent_minor,
         points_per_reward, point_value_minor)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      demoGuest.id,
      now - ledger.enrolledDaysAgo * DAY_MS,
      ledger.tierName,
      now - ledger.tierDaysAgo * DAY_MS,
      ledger.stopDowngradeMinor,
      now + 275 * DAY_MS,
      ledger.nextTierName,
      ledger.nextTierMinSpentMinor,
      ledger.pointsPerReward,
      ledger.pointValueMinor,
    );
  const insert = connection.prepare(
    `INSERT INTO loyalty_entries (id, guest_id, program, invoice_no, center_name, booked_at,
       points_earned, points_redeemed, redemption_end)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of demoLoyaltyEntries) {
    // A null end has to stay null: multiplied by DAY_MS it would become 0 and store now as the
    // end. For lp-1, -30 gives an end 30 days ago.
    insert.run(
      entry.id,
      demoGuest.id,
      LOYALTY_PROGRAM,
      entry.invoiceNo,
      demoCenters[0]?.name ?? '',
      now - entry.daysAgo * DAY_MS,
      entry.earned,
      entry.redeemed,
      entry.endInDays === null ? null : now + entry.endInDays * DAY_MS,
    );
  }
}
