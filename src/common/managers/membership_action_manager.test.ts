import { afterEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MembershipActionManager } from './membership_action_manager';

afterEach(() => resetSingletonsForTests());

/** An active membership billed as usual, sold by the current centre "c-1". */
const BILLED = { status: 1, recurrence_status: 1, invoice_center_id: 'c-1' };

describe('MembershipActionManager.isMembershipValidForUpgradeDowngrade', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an active membership billed by the current centre', {}, true],
    ['one with empty recurring details', { recurring_details: {} }, true],
    ['a paused one', { recurring_details: { paused_date: '2026-03-01T00:00:00' } }, false],
    [
      'one withheld from collection',
      { recurring_details: { do_not_collect_from: '2026-03-01T00:00:00' } },
      false,
    ],
    ['a cancelled one', { recurring_details: { cancelled_date: '2026-03-01T00:00:00' } }, false],
    ['one whose billing is pending', { recurrence_status: 15 }, false],
    ['a frozen one', { status: 3 }, false],
    ['one without a status', { status: null }, false],
    ['one sold by another centre', { invoice_center_id: 'c-2' }, false],
    ['one without a selling centre', { invoice_center_id: null }, false],
  ])('%s', (_, change, valid) => {
    organisationSettings.update({ centerId: 'c-1' });
    const membership = GuestMembership.fromJson(toJsonValue({ ...BILLED, ...change }));
    expect(MembershipActionManager.isMembershipValidForUpgradeDowngrade(membership)).toBe(valid);
  });

  it('refuses an absent membership', () => {
    expect(MembershipActionManager.isMembershipValidForUpgradeDowngrade(undefined)).toBe(false);
  });
});
