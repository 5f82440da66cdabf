import type { Database } from 'better-sqlite3';
import { demoGuest } from '../accounts/demo_guest_access';
import { demoCenters, insertRows } from '../organisation/demo_tenant';
import { day } from './seed_dates';

// The demo guest's referral code and three guests referred with it: two settled awards (one
// already redeemed) and one still in processing. Dates are days from the seeding.

export const DEMO_REFERRAL_CODE = 'MAYA-LUMEN-25';

export const ReferralAwardStatus = { processing: 1, settled: 2 } as const;

const AMOUNT_AWARD = 1;

export function seedDemoReferrals(connection: Database, now = Date.now()): void {
  const home = demoCenters[0]?.id ?? '';
  insertRows(connection, 'referral_codes', [
    {
      guest_id: demoGuest.id,
      code: DEMO_REFERRAL_CODE,
      award_limit: 10,
      award_name: '$25 off your next visit',
    },
  ]);
  const { processing, settled } = ReferralAwardStatus;
  insertRows(
    connection,
    'referrals',
    (
      [
        ['Noah Berglund', settled, -120, -100, -90, 'INV-51010'],
        ['Ines Carvalho', settled, -40, -30, null, 'INV-51388'],
        ['Sam Okoye', processing, -3, null, null, null],
      ] as const
    ).map(([name, status, referred, issued, redeemed, invoice]) => ({
      guest_id: demoGuest.id,
      referred_guest: name,
      award_type: AMOUNT_AWARD,
      award_status: status,
      award_name: '$25 credit',
      award_issue_date: issued === null ? null : day(now, issued),
      redemption_date: redeemed === null ? null : day(now, redeemed),
      invoice_no: invoice,
      referred_date: day(now, referred),
      base_center_id: home,
    })),
  );
}
