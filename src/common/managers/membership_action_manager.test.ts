import { afterEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { decoded } from '@/models/json/test_support/decoded';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MembershipActionManager } from './membership_action_manager';

afterEach(() => resetSingletonsForTests());

const BILLED = '"status": 1, "recurrence_status": 1, "invoice_center_id": "c-1"';

describe('MembershipActionManager.isMembershipValidForUpgradeDowngrade', () => {
  it.each([
    ['an active membership billed by the current centre', `{${BILLED}}`, true],
    ['one with empty recurring details', `{${BILLED}, "recurring_details": {}}`, true],
    ['a paused one', `{${BILLED}, "recurring_details": {"paused_date": "2026-03-01"}}`, false],
    [
      'one withheld from collection',
      `{${BILLED}, "recurring_details": {"do_not_collect_from": "2026-03-01"}}`,
      false,
    ],
    [
      'a cancelled one',
      `{${BILLED}, "recurring_details": {"cancelled_date": "2026-03-01"}}`,
      false,
    ],
    ['one whose billing is pending', `{${BILLED}, "recurrence_status": 15}`, false],
    ['a frozen one', `{${BILLED}, "status": 3}`, false],
    ['one without a status', '{"recurrence_status": 1, "invoice_center_id": "c-1"}', false],
    ['one sold by another centre', `{${BILLED}, "invoice_center_id": "c-2"}`, false],
    ['one without a selling centre', '{"status": 1, "recurrence_status": 1}', false],
  ])('%s: %s', (_, json, valid) => {
    organisationSettings.update({ centerId: 'c-1' });
    const membership = GuestMembership.fromJson(decoded(json));
    expect(MembershipActionManager.isMembershipValidForUpgradeDowngrade(membership)).toBe(valid);
  });

  it('refuses an absent membership', () => {
    expect(MembershipActionManager.isMembershipValidForUpgradeDowngrade(undefined)).toBe(false);
  });
});
