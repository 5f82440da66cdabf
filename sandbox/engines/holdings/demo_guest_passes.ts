import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { insertRows } from '../kernel/demo_tenant';
import { demoMemberships } from '../kernel/demo_memberships';

// The demo guest's studio yoga membership carries three guest passes a month, one given this
// month; Elena's spa credit year carries two, one given. The demo guest gave passes to two
// friends (Ada twice: one redeemed, one waiting) and one to Lena that lapsed; the one Elena gave
// her the spa cancelled, so that she holds none she can use. Dates are days from the seeding, at
// the centre's noon (17:00 UTC), so that the states hold whenever the seed runs.

/** The pass kind the app asks for. */
export const GUEST_PASS_TYPE = '1';
export const STUDIO_YOGA_GUEST_PASSES = 3;
export const PASS_VALIDITY_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;
const noonDaysFrom = (now: number, days: number): string => {
  const at = new Date(now + days * DAY_MS);
  at.setUTCHours(17, 0, 0, 0);
  return at.toISOString();
};

export const demoGuestPasses = {
  adaRedeemed: '9a1f0c2e-3b4d-4e5f-8a6b-7c8d9e0f1a21',
  lenaLapsed: '9a1f0c2e-3b4d-4e5f-8a6b-7c8d9e0f1a22',
  adaWaiting: '9a1f0c2e-3b4d-4e5f-8a6b-7c8d9e0f1a23',
  fromElena: '9a1f0c2e-3b4d-4e5f-8a6b-7c8d9e0f1a24',
} as const;

export function seedDemoGuestPasses(connection: Database, now = Date.now()): void {
  insertRows(connection, 'guest_pass_allowances', [
    {
      user_membership_id: demoMemberships.studioYoga,
      guestpass_type: GUEST_PASS_TYPE,
      guestpass_total: STUDIO_YOGA_GUEST_PASSES,
      guestpass_balance: STUDIO_YOGA_GUEST_PASSES - 1,
    },
    {
      user_membership_id: demoMemberships.goCredit,
      guestpass_type: GUEST_PASS_TYPE,
      guestpass_total: 2,
      guestpass_balance: 1,
    },
  ]);
  const { sharedEmailAda: ada, sharedPhoneLena: lena, goGuest: elena } = demoAccounts;
  const pass = (
    id: string,
    from: string,
    to: string,
    instrument: string,
    code: string,
    status: string,
    givenDaysAgo: number,
    invoiceId: string | null = null,
  ) => ({
    id,
    guest_id: from,
    user_id: to,
    instrument_id: instrument,
    code,
    status,
    created_date: noonDaysFrom(now, -givenDaysAgo),
    valid_until: noonDaysFrom(now, PASS_VALIDITY_DAYS - givenDaysAgo),
    invoice_id: invoiceId,
  });
  const yoga = demoMemberships.studioYoga;
  insertRows(connection, 'guest_passes', [
    pass(demoGuestPasses.adaRedeemed, demoGuest.id, ada.id, yoga, 'GP-4821-ADA', 'Redeemed', 40),
    pass(demoGuestPasses.lenaLapsed, demoGuest.id, lena.id, yoga, 'GP-5930-LEN', 'Activated', 45),
    pass(demoGuestPasses.adaWaiting, demoGuest.id, ada.id, yoga, 'GP-6174-ADA', 'Activated', 3),
    pass(
      demoGuestPasses.fromElena,
      elena.id,
      demoGuest.id,
      demoMemberships.goCredit,
      'GP-7265-DEM',
      'Cancelled',
      2,
    ),
  ]);
}
