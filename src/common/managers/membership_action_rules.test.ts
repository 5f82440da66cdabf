/*
 * Table-driven tests pin down which actions a guest may take on a membership, and in what order,
 * along with the lock-in, primary-member and link-completion results of the same manager. Rows
 * hold small changes to a shared baseline in wire JSON form; helpers merge them and parse the
 * result through the models' own fromJson before calling the manager. The manager's answer also
 * depends on shared state: the clock, the organisation, centre and online settings, and the
 * current guest. That state is set up before each test and reset after it, and a row may override
 * it just before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { toJsonValue } from '@/models/json/wire_json';
import { GuestMembershipActionsTable } from '@/models/membership/membership_action_enums';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MembershipActionManager } from './membership_action_manager';

type Json = Record<string, unknown>;

/**
 * The fixed "today" of the action rows. LATER and EARLIER lie weeks to either side of it, so their
 * lack of a time zone cannot move them across it on any machine.
 */
const NOW = new Date('2026-06-15T10:00:00Z');
const LATER = '2026-07-01T00:00:00';
const EARLIER = '2026-05-01T00:00:00';

/** An active recurring membership of the current centre "c-1", billed as usual. */
const MEMBERSHIP: Json = {
  status: 1,
  recurrence_status: 1,
  invoice_center_id: 'c-1',
  membership: { type: 1 },
};
/**
 * The baseline details on which the first row gets all five actions. The option and history lists
 * hold one empty object each because having an entry is what matters here: the "no options, no
 * history" row empties them and loses UPGRADE, DOWNGRADE and PAYMENT_HISTORY.
 */
const DETAILS: Json = {
  status: 1,
  center: { id: 'c-1' },
  membership: { type: 1 },
  recurring_details: {
    recurring_payment_details: { membership_fee_next_collection_date: '2026-07-01T00:00:00' },
  },
  upgrade_options: [{}],
  downgrade_options: [{}],
  payment_history: [{}],
};
/**
 * The primary member comes second on purpose, so code that took the first member as the primary
 * one would fail for guest g-1.
 */
const PRIMARY_MEMBERS = [
  { id: 'g-2', is_actual_primary_member: false },
  { id: 'g-1', is_actual_primary_member: true },
];

/** A shallow change, with `recurring_payment_details` merged into the details' own. */
function detailsWith(change: Json): GuestUserMembershipDetails {
  const payment = change['payment'] as Json | undefined;
  // A change under "recurring" replaces whole keys of the baseline, while keys it doesn't name
  // stay. A termination_date is therefore added beside the baseline's collection date.
  const recurring = { ...(DETAILS['recurring_details'] as Json), ...(change['recurring'] as Json) };
  // The payment change is spread last so it wins. With { paused_date: LATER } the result holds
  // both that date and the baseline's next collection date of 2026-07-01; spreading an undefined
  // change adds nothing.
  recurring['recurring_payment_details'] = {
    ...(recurring['recurring_payment_details'] as Json),
    ...payment,
  };
  // The two helper keys are taken out so they don't end up as top-level fields of the JSON. What
  // remains replaces top-level keys whole: { membership: { lock_cycles: 1 } } also drops the
  // baseline's plan type.
  const { payment: _p, recurring: _r, ...rest } = change;
  return GuestUserMembershipDetails.fromJson(
    toJsonValue({ ...DETAILS, recurring_details: recurring, ...rest }),
  );
}

function organisation(settings: Json) {
  // The whole settings object is replaced, not merged. A row that calls this again loses the
  // family setting made in beforeEach unless it passes it too.
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ membership_settings: settings }),
  );
}

function centerAllowsRequests(allowed: boolean) {
  FitnessCenterManager.instance.lastCenterSettings = GetCenterSettingsResponse.fromJson(
    toJsonValue({ Settings: { membership_request_cancelation_online: allowed } }),
  );
}

beforeEach(() => {
  // The clock must be faked before a test reads the date, since freezes and future sales are
  // compared with the current time.
  vi.useFakeTimers({ now: NOW });
  // Matches invoice_center_id and center.id of the baselines. The "another centre" rows change
  // both of those to c-2 instead of changing this.
  organisationSettings.update({ centerId: 'c-1' });
  onlineSettings.update({
    enableMembershipUpgrade: true,
    enableMembershipDowngrade: true,
    enableMembershipCancel: true,
    enableMembershipFreeze: true,
  });
  organisation({ enable_family_memberships: true });
  centerAllowsRequests(false);
  // The id that the members lists are matched against: g-1 is the primary member in
  // PRIMARY_MEMBERS.
  GuestManager.instance.guestId = 'g-1';
});
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/**
 * Keeps the part of each action's text after the first dot, so rows can list plain names such as
 * "UPGRADE".
 */
const actions = (membership: Json, details: GuestUserMembershipDetails) =>
  MembershipActionManager.shared
    .getMembershipActionsList(GuestMembership.fromJson(toJsonValue(membership)), details)
    .map((action) => GuestMembershipActionsTable.textForm(action).split('.')[1]);

describe('getMembershipActionsList', () => {
  // Columns are the title, the change to the membership, the change to its details, the expected
  // actions and an optional step that alters shared settings.
  it.each<[string, Json, Json, string[], (() => void)?]>([
    [
      'everything allowed, in the actions order',
      {},
      {},
      ['UPGRADE', 'DOWNGRADE', 'FREEZE', 'CANCEL', 'PAYMENT_HISTORY'],
    ],
    [
      'online requests allowed by both hide the direct cancel',
      {},
      {},
      ['UPGRADE', 'DOWNGRADE', 'FREEZE', 'REQUEST_CANCEL', 'PAYMENT_HISTORY'],
      () => {
        // Both flags are needed for REQUEST_CANCEL to take the place of CANCEL; the setup leaves
        // the centre's flag off, which the next row relies on.
        organisation({ membership_request_cancelation_online: true });
        centerAllowsRequests(true);
      },
    ],
    [
      'the organisation alone allowing requests keeps the cancel',
      {},
      {},
      ['UPGRADE', 'DOWNGRADE', 'FREEZE', 'CANCEL', 'PAYMENT_HISTORY'],
      () => organisation({ membership_request_cancelation_online: true }),
    ],
    [
      'a termination date: no cancel, request or recurring freeze',
      {},
      { recurring: { termination_date: LATER } },
      ['UPGRADE', 'DOWNGRADE', 'PAYMENT_HISTORY'],
    ],
    [
      'a freeze scheduled ahead hides cancel and freeze',
      {},
      { payment: { paused_date: LATER } },
      ['UPGRADE', 'DOWNGRADE', 'PAYMENT_HISTORY'],
    ],
    [
      'a freeze begun offers the cancel again, never the freeze',
      {},
      { payment: { paused_date: EARLIER } },
      ['UPGRADE', 'DOWNGRADE', 'CANCEL', 'PAYMENT_HISTORY'],
    ],
    [
      'a next collection of "N/a" blocks the recurring freeze',
      {},
      { payment: { membership_fee_next_collection_date: 'N/a' } },
      ['UPGRADE', 'DOWNGRADE', 'CANCEL', 'PAYMENT_HISTORY'],
    ],
    [
      'a prepaid membership may freeze when the organisation allows it',
      { membership: { type: 0 }, recurrence_status: 2 },
      { membership: { type: 0 } },
      ['FREEZE', 'PAYMENT_HISTORY'],
      () => organisation({ enable_freeze_for_non_recurring: true }),
    ],
    [
      'a plan without a type is never frozen as prepaid',
      { membership: {}, recurrence_status: 2 },
      { membership: {} },
      ['PAYMENT_HISTORY'],
      () => organisation({ enable_freeze_for_non_recurring: true }),
    ],
    [
      'a future sale still to come keeps the recurring freeze',
      {},
      { recurring: { future_sale_date: LATER } },
      ['UPGRADE', 'DOWNGRADE', 'FREEZE', 'CANCEL', 'PAYMENT_HISTORY'],
    ],
    [
      'a future sale passed leaves the recurring freeze',
      {},
      { recurring: { future_sale_date: EARLIER } },
      ['UPGRADE', 'DOWNGRADE', 'CANCEL', 'PAYMENT_HISTORY'],
    ],
    [
      'a family membership to its primary member',
      {},
      { is_addon_template_associated_to_membership: true, members: PRIMARY_MEMBERS },
      ['UPGRADE', 'DOWNGRADE', 'FREEZE', 'CANCEL', 'PAYMENT_HISTORY', 'VIEW_MEMBERS'],
    ],
    [
      'a family membership to an add-on member',
      {},
      {
        is_addon_template_associated_to_membership: true,
        members: [{ id: 'g-2', is_actual_primary_member: true }],
      },
      ['PAYMENT_HISTORY', 'VIEW_MEMBERS'],
    ],
    [
      'another centre that shares no actions',
      { invoice_center_id: 'c-2' },
      { center: { id: 'c-2' } },
      ['PAYMENT_HISTORY'],
    ],
    [
      'another centre that shares its actions',
      { invoice_center_id: 'c-2' },
      { center: { id: 'c-2' }, invoice: { allow_other_centers_for_action_on_invoices: true } },
      ['FREEZE', 'CANCEL', 'PAYMENT_HISTORY'],
    ],
    [
      'no options, no history',
      {},
      { upgrade_options: [], downgrade_options: null, payment_history: [] },
      ['FREEZE', 'CANCEL'],
    ],
    [
      'the switches off',
      {},
      {},
      ['PAYMENT_HISTORY'],
      () =>
        onlineSettings.update({
          enableMembershipUpgrade: false,
          enableMembershipDowngrade: false,
          enableMembershipCancel: false,
          enableMembershipFreeze: false,
        }),
    ],
  ])('%s', (_, membership, change, expected, arrange) => {
    // Runs after beforeEach and before the manager is called, so its settings override the
    // defaults for this row alone.
    arrange?.();
    // toEqual compares order and length too, so an extra, missing or misplaced action fails the
    // row.
    expect(actions({ ...MEMBERSHIP, ...membership }, detailsWith(change))).toEqual(expected);
  });
});

describe('isMembershipLockinPeriod', () => {
  // Month overflow rolls forward: 31 January 2024 plus one month would be 31 February, which in a
  // leap year becomes 2 March. Fourteen months land on 31 March 2025, a real date, so nothing
  // rolls. The start is at 09:00, yet one second past midnight on the end day is already unlocked,
  // so the time of day doesn't count.
  it.each<[string, Json, string, boolean]>([
    ['31 January and one month ends on 2 March', { lock_cycles: 1 }, '2024-03-01T23:00:00', true],
    ['... and not after it', { lock_cycles: 1 }, '2024-03-02T00:00:01', false],
    ['fourteen months end on 31 March a year on', { lock_cycles: 14 }, '2025-03-30T12:00:00', true],
    ['... and not after it', { lock_cycles: 14 }, '2025-03-31T00:00:01', false],
    ['no cycles end at the start', {}, '2024-01-30T12:00:00', true],
    ['... so a started one is not locked', {}, '2024-01-31T00:00:01', false],
  ])('%s', (_, plan, now, locked) => {
    // Replaces the fixed NOW for this row. The string has no zone, so it is read as local time.
    vi.setSystemTime(new Date(now));
    const details = detailsWith({
      membership: plan,
      recurring: { start_date: '2024-01-31T09:00:00' },
    });
    expect(MembershipActionManager.shared.isMembershipLockinPeriod(details)).toBe(locked);
  });

  it('never locks a family membership', () => {
    vi.setSystemTime(new Date('2024-02-01T00:00:00'));
    // Twelve cycles from 31 January 2024 would still be running on 1 February, so the family flag
    // is what turns the result to false.
    const details = detailsWith({
      membership: { lock_cycles: 12 },
      recurring: { start_date: '2024-01-31T09:00:00' },
      is_addon_template_associated_to_membership: true,
    });
    expect(MembershipActionManager.shared.isMembershipLockinPeriod(details)).toBe(false);
  });
});

describe('isPrimaryMember', () => {
  // The flag and the id must both fit: g-1 without the flag is not primary, and neither is g-1
  // when g-2 carries it. A null list counts as no members.
  it.each<[string, unknown, boolean]>([
    ['the guest is the actual primary member', PRIMARY_MEMBERS, true],
    ['another guest is', [{ id: 'g-2', is_actual_primary_member: true }], false],
    ['no primary member', [{ id: 'g-1', is_actual_primary_member: false }], false],
    ['no members', null, false],
  ])('%s', (_, members, primary) => {
    const details = detailsWith({ members });
    expect(MembershipActionManager.shared.isPrimaryMember(details)).toBe(primary);
  });

  it('is false without details', () => {
    expect(MembershipActionManager.shared.isPrimaryMember(undefined)).toBe(false);
  });
});

describe('attachParams', () => {
  // A token is present in each row, so the undefined result comes from the link. The text "null"
  // needs its own row because it is a non-empty string that a check for a missing value would let
  // through.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['no link', undefined, 'tok', undefined],
    ['the word null', 'null', 'tok', undefined],
    ['another origin', 'https://elsewhere.example/form?VUVaruz=', 'tok', undefined],
  ])('%s completes to nothing', (_, link, token, completed) => {
    GuestManager.instance.accessToken = token;
    expect(MembershipActionManager.shared.attachParams(link)).toBe(completed);
  });
});
