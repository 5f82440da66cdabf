import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { day } from '../kernel/seed_dates';

// The demo guest's referral code and the guests referred with it, one for every way the app
// tells an earning apart: amount awards settled (one already redeemed), in processing and
// declined; visit awards granted and not yet granted. Dates are days from the seeding.

export const DEMO_REFERRAL_CODE = 'MAYA-LUMEN-25';

export const ReferralAwardStatus = { declined: -1, pending: 0, processing: 1, settled: 2 } as const;

export const ReferralAwardType = { visit: 0, amount: 1 } as const;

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
  const { declined, pending, processing, settled } = ReferralAwardStatus;
  const { visit, amount } = ReferralAwardType;
  insertRows(
    connection,
    'referrals',
    (
      [
        ['Noah Berglund', amount, settled, -120, -100, -90, 'INV-51010'],
        ['Omar Haddad', visit, pending, -60, null, null, null],
        ['Ines Carvalho', amount, settled, -40, -30, null, 'INV-51388'],
        ['Kai Tanaka', amount, declined, -20, null, null, null],
        ['Lea Fontaine', visit, processing, -10, -8, null, 'INV-51502'],
        ['Sam Okoye', amount, processing, -3, null, null, null],
      ] as const
    ).map(([name, type, status, referred, issued, redeemed, invoice]) => ({
      guest_id: demoGuest.id,
      referred_guest: name,
      award_type: type,
      award_status: status,
      award_name: type === amount ? '$25 credit' : 'A free express facial',
      award_issue_date: issued === null ? null : day(now, issued),
      redemption_date: redeemed === null ? null : day(now, redeemed),
      invoice_no: invoice,
      referred_date: day(now, referred),
      base_center_id: home,
    })),
  );
}
