/*
 * Checks how the manager derives the shown membership, its rule, and the rule's links, tabs and
 * banners from the memberships and rules it holds. The tests write `guestMemberships` and
 * `membershipRules` on the shared manager and read the getters, which work out their answer from
 * the current values on each read. The banner tests also change the online and organisation
 * settings, which decide whether an upgrade can be offered. Nothing is rendered or requested. The
 * singletons are reset after each test, so one test's memberships do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestMembership, Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { decoded } from '@/models/json/test_support/decoded';
import { Banner, MembershipRule } from '@/models/membership/membership_custom_actions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ProfileManager } from './profile_manager';

/**
 * The numbers are the status codes as a membership carries them; the same codes serve for
 * `recurrenceStatus`, the state of the billing.
 */
const ACTIVE = 1;
const INACTIVE = 2;
const FROZEN = 3;
const CANCELLED = 4;
const EXPIRED = 5;
const PENDING = 15;

/** A held membership named by its own id, of `plan`. */
function held(
  id: string,
  status: number | undefined,
  plan: string,
  extra: { type?: number; recurrenceStatus?: number } = {},
): GuestMembership {
  // The plan type is 1 unless a case says otherwise, because types 2 and 3 are passed over when
  // the shown membership is chosen. `id` names the membership held and `plan` the membership it is
  // of; rules are matched by the plan.
  return new GuestMembership({
    userMembershipId: id,
    status,
    recurrenceStatus: extra.recurrenceStatus,
    membership: new Membership({ id: plan, type: extra.type ?? 1 }),
  });
}

/**
 * The name serves the expectations; the id is what ties a rule to a plan. `extra` is spread last,
 * so a case can add an order, lists, banners or the fallback flag.
 */
function rule(name: string, id: string | undefined, extra: Partial<MembershipRule> = {}) {
  return new MembershipRule({ name, id, ...extra });
}

const gold = rule('gold', 'p-gold');
const silver = rule('silver', 'p-silver');
/**
 * Its id matches no plan used in these tests, so when it is the answer, the flag has chosen it and
 * not the id.
 */
const fallback = rule('fallback', 'p-other', { considerAsFallbackMembershipRule: true });
/**
 * Without an id it matches no plan; it is the rule for a guest who has no membership to show.
 */
const prospect = rule('prospect', undefined);

afterEach(() => resetSingletonsForTests());

describe('ProfileManager.guestDisplayMembership and guestMembershipRule', () => {
  // Each row gives the memberships, the rules, the id expected to be shown and the name of the
  // expected rule; a row that leaves the name out expects no rule. Status decides first and the
  // rule's order only between equals: of two Active ones with orders 2 and 1, `a2` wins with 1. A
  // missing rule or order counts as 0, so `a2` without a rule beats `a1` at 1, and then gets the
  // fallback rule because none names its plan.
  it.each<[string, GuestMembership[] | undefined, MembershipRule[], string | undefined, string?]>([
    [
      'Frozen, Active and Pending: the Active one',
      [held('f', FROZEN, 'p-silver'), held('a', ACTIVE, 'p-gold'), held('p', PENDING, 'p-silver')],
      [silver, gold],
      'a',
      'gold',
    ],
    [
      'Frozen and Pending: the Pending one',
      [held('f', FROZEN, 'p-gold'), held('p', PENDING, 'p-silver')],
      [gold, silver],
      'p',
      'silver',
    ],
    [
      'two Active: the one whose rule orders lower',
      [held('a1', ACTIVE, 'p-gold'), held('a2', ACTIVE, 'p-silver')],
      [rule('gold', 'p-gold', { order: 2 }), rule('silver', 'p-silver', { order: 1 })],
      'a2',
      'silver',
    ],
    [
      'two Active of equal order: the first held',
      [held('a1', ACTIVE, 'p-gold'), held('a2', ACTIVE, 'p-silver')],
      [rule('gold', 'p-gold', { order: 1 }), rule('silver', 'p-silver', { order: 1 })],
      'a1',
      'gold',
    ],
    [
      'two Active, one without a rule: it counts as order 0 and the fallback rule applies',
      [held('a1', ACTIVE, 'p-gold'), held('a2', ACTIVE, 'p-plain')],
      [rule('gold', 'p-gold', { order: 1 }), fallback],
      'a2',
      'fallback',
    ],
    [
      'a rule without "order" counts as 0 against order 1',
      [held('a1', ACTIVE, 'p-gold'), held('a2', ACTIVE, 'p-silver')],
      [rule('gold', 'p-gold', { order: 1 }), silver],
      'a2',
      'silver',
    ],
    [
      'InActive billed Active ranks after Pending',
      [held('i', INACTIVE, 'p-gold', { recurrenceStatus: ACTIVE }), held('p', PENDING, 'p-silver')],
      [gold, silver],
      'p',
      'silver',
    ],
    [
      'InActive billed Active before Frozen',
      [held('f', FROZEN, 'p-silver'), held('i', INACTIVE, 'p-gold', { recurrenceStatus: ACTIVE })],
      [gold, silver],
      'i',
      'gold',
    ],
    [
      'InActive billing Pending',
      [held('i', INACTIVE, 'p-gold', { recurrenceStatus: PENDING })],
      [gold],
      'i',
      'gold',
    ],
    [
      'InActive billing Cancelled: none, the rule without an id',
      [held('i', INACTIVE, 'p-gold', { recurrenceStatus: CANCELLED })],
      [gold, prospect, fallback],
      undefined,
      'prospect',
    ],
    [
      'InActive without billing: none',
      [held('i', INACTIVE, 'p-gold')],
      [gold, fallback],
      undefined,
      'fallback',
    ],
    [
      'Cancelled and Expired: none',
      [held('c', CANCELLED, 'p-gold'), held('e', EXPIRED, 'p-gold')],
      [gold, fallback],
      undefined,
      'fallback',
    ],
    [
      'no status, or one the app does not know: none',
      [held('d', undefined, 'p-gold'), held('u', 99, 'p-gold')],
      [gold],
      undefined,
    ],
    [
      'plan types 2 and 3 are skipped, a Frozen one is shown',
      [
        held('t2', ACTIVE, 'p-gold', { type: 2 }),
        held('t3', ACTIVE, 'p-gold', { type: 3 }),
        held('f', FROZEN, 'p-silver', { type: 0 }),
      ],
      [gold, silver],
      'f',
      'silver',
    ],
    [
      'no membership matches a rule: the fallback rule',
      [held('a', ACTIVE, 'p-plain')],
      [gold, fallback],
      'a',
      'fallback',
    ],
    [
      'a guest without memberships: the rule without an id',
      [],
      [gold, prospect],
      undefined,
      'prospect',
    ],
    [
      'memberships not loaded: the fallback rule',
      undefined,
      [gold, fallback],
      undefined,
      'fallback',
    ],
    ['no rule applies', [held('a', ACTIVE, 'p-plain')], [gold], 'a', undefined],
    ['no rules at all', [held('a', ACTIVE, 'p-gold')], [], 'a', undefined],
  ])('%s', (_, memberships, rules, shownId, ruleName) => {
    // An empty list and undefined are different inputs: an empty one is a guest known to have no
    // memberships, undefined means they are not loaded yet.
    ProfileManager.shared.guestMemberships = memberships;
    ProfileManager.shared.membershipRules = rules;
    // An InActive membership can be shown when its billing is Active or Pending, but not when the
    // billing is Cancelled or absent. It then ranks as InActive: after Pending and before Frozen.
    expect(ProfileManager.shared.guestDisplayMembership?.userMembershipId).toBe(shownId);
    // With no membership to show, the rule without an id comes before the fallback: the Cancelled
    // billing row holds both and expects `prospect`. When a membership is shown but no rule names
    // its plan, the fallback applies, and without one there is no rule.
    expect(ProfileManager.shared.guestMembershipRule?.name).toBe(ruleName);
  });

  it('follows the memberships and rules as they change, and answers nothing after they go', () => {
    const profile = ProfileManager.shared;
    profile.membershipRules = [gold, silver];
    // Written after the rules, yet the answer is right, since neither setter computes anything;
    // the order of the two writes does not matter.
    profile.guestMemberships = [held('s', ACTIVE, 'p-silver')];
    expect(profile.guestMembershipRule?.name).toBe('silver');
    // The second read must give `gold`; a rule remembered from the first read would still say
    // `silver`.
    profile.guestMemberships = [held('g', ACTIVE, 'p-gold')];
    expect(profile.guestMembershipRule?.name).toBe('gold');
    profile.guestMemberships = undefined;
    profile.membershipRules = undefined;
    expect(profile.guestDisplayMembership).toBeUndefined();
    expect(profile.guestMembershipRule).toBeUndefined();
    // The lists are empty arrays and not undefined when there is no rule, so callers can go
    // through them without a check.
    expect(profile.membershipRulesQuickLinksList).toEqual([]);
    expect(profile.membershipRulesBottomNavigationList).toEqual([]);
  });
});

describe("ProfileManager's rule lists", () => {
  it("gives the rule's quick links and tabs without repeats, in order", () => {
    // The first occurrence keeps its place: the second `Checkin` goes and `Schedule` moves up to
    // third.
    ProfileManager.shared.membershipRules = [
      rule('gold', 'p-gold', {
        quickActions: ['Checkin', 'QuickBook', 'Checkin', 'Schedule'],
        bottomNavigationBar: ['Home', 'Classes', 'Home'],
      }),
    ];
    ProfileManager.shared.guestMemberships = [held('a', ACTIVE, 'p-gold')];
    expect(ProfileManager.shared.membershipRulesQuickLinksList).toEqual([
      'Checkin',
      'QuickBook',
      'Schedule',
    ]);
    expect(ProfileManager.shared.membershipRulesBottomNavigationList).toEqual(['Home', 'Classes']);
  });

  it("takes only the guest's rule, not those of the other memberships held", () => {
    ProfileManager.shared.membershipRules = [
      rule('gold', 'p-gold', { bottomNavigationBar: ['Services'] }),
      rule('silver', 'p-silver', { bottomNavigationBar: ['Classes'] }),
    ];
    // The Frozen membership comes first in the list, so taking the first one held would give
    // `Classes`; Active outranks Frozen, which makes gold the guest's rule.
    ProfileManager.shared.guestMemberships = [
      held('f', FROZEN, 'p-silver'),
      held('a', ACTIVE, 'p-gold'),
    ];
    expect(ProfileManager.shared.membershipRulesBottomNavigationList).toEqual(['Services']);
  });

  // Undefined and an empty list both answer false, so settings that hold no rules leave the home
  // as it is.
  it.each([
    ['no rules do not shape the home', undefined, false],
    ['an empty rule list does not', [], false],
    ['one rule does', [gold], true],
  ])('%s', (_, rules, shaped) => {
    ProfileManager.shared.membershipRules = rules;
    expect(ProfileManager.shared.hasMembershipRules).toBe(shaped);
  });
});

describe('ProfileManager.activeMemberships', () => {
  it('keeps the Active memberships in their order', () => {
    // Just the status counts here. The InActive one billed Active is left out, and `a2` of plan
    // type 2 is kept, although that type is never the shown membership.
    ProfileManager.shared.guestMemberships = [
      held('a1', ACTIVE, 'p-gold'),
      held('f', FROZEN, 'p-gold'),
      held('i', INACTIVE, 'p-gold', { recurrenceStatus: ACTIVE }),
      held('a2', ACTIVE, 'p-silver', { type: 2 }),
      held('d', undefined, 'p-gold'),
    ];
    expect(ProfileManager.shared.activeMemberships.map((one) => one.userMembershipId)).toEqual([
      'a1',
      'a2',
    ]);
  });

  it('is empty before the memberships are loaded', () => {
    expect(ProfileManager.shared.activeMemberships).toEqual([]);
  });
});

describe("ProfileManager.guestMembershipRule's upgrade banners", () => {
  // Meets the conditions for an upgrade together with the settings below: an active status, an
  // upgrade option, and an invoice centre equal to the organisation's centre `c-1`. The cases take
  // one condition away at a time.
  const UPGRADABLE =
    '{"status": 1, "recurrence_status": 1, "invoice_center_id": "c-1",' +
    ' "membership": {"id": "p-gold", "type": 1}, "upgrade_options": [{}]}';
  // One banner links to an upgrade, one elsewhere and one nowhere; the last shows that a banner
  // without a link is kept and does not fail the check.
  const banners = [
    new Banner({ name: 'upgrade', url: 'glow://upgrade?id=p-gold' }),
    new Banner({ name: 'offer', url: 'https://example.test/offer' }),
    new Banner({ name: 'no link' }),
  ];
  const everything = ['upgrade', 'offer', 'no link'];
  const withoutUpgrade = ['offer', 'no link'];

  // Reads the getter anew on each call, so a change made just before it is taken into account.
  const shownBanners = () => ProfileManager.shared.guestMembershipRule?.banners.map((b) => b.name);

  // Starts each case with both settings on and the centre matching. The membership is decoded
  // again each time, because one case empties its `upgradeOptions` in place.
  beforeEach(() => {
    organisationSettings.update({ centerId: 'c-1' });
    onlineSettings.update({ enableMembershipActions: true, enableMembershipUpgrade: true });
    ProfileManager.shared.membershipRules = [rule('gold', 'p-gold', { banners })];
    ProfileManager.shared.guestMemberships = [GuestMembership.fromJson(decoded(UPGRADABLE))];
  });

  // The middle column is the single change a case makes before the banners are read; the first
  // changes nothing and shows the starting point. When a condition is missing, just the upgrade
  // banner goes and the other two keep their order.
  it.each<[string, () => void, string[]]>([
    ['an upgradable membership with upgrades on', () => {}, everything],
    [
      'membership actions off',
      () => onlineSettings.update({ enableMembershipActions: false }),
      withoutUpgrade,
    ],
    [
      'upgrades off',
      () => onlineSettings.update({ enableMembershipUpgrade: false }),
      withoutUpgrade,
    ],
    [
      'no upgrade options',
      () => (ProfileManager.shared.guestMemberships![0]!.upgradeOptions = []),
      withoutUpgrade,
    ],
    [
      'a membership sold by another centre',
      () => organisationSettings.update({ centerId: 'c-2' }),
      withoutUpgrade,
    ],
  ])('%s', (_, change, expected) => {
    change();
    expect(shownBanners()).toEqual(expected);
  });

  // The rule is shared, so hiding a banner must give a reduced copy. If the banner were removed
  // from the rule's own list, turning upgrades on again could not bring it back.
  it('a read with upgrades off leaves the shared rule whole, so a later read shows them', () => {
    onlineSettings.update({ enableMembershipUpgrade: false });
    expect(shownBanners()).toEqual(withoutUpgrade);
    // Looks at the stored rule itself and not through the getter, while upgrades are still off.
    expect(ProfileManager.shared.membershipRules![0]!.banners.map((b) => b.name)).toEqual(
      everything,
    );
    onlineSettings.update({ enableMembershipUpgrade: true });
    expect(shownBanners()).toEqual(everything);
  });

  it('a read before the memberships load hides nothing once they are in', () => {
    const loaded = ProfileManager.shared.guestMemberships;
    ProfileManager.shared.guestMemberships = undefined;
    // The same rule is both gold's and the fallback, so it is found with and without memberships
    // and the two reads differ just in whether an upgrade is possible.
    ProfileManager.shared.membershipRules = [
      rule('gold', 'p-gold', { banners, considerAsFallbackMembershipRule: true }),
    ];
    // Without loaded memberships there is none to upgrade, so the upgrade banner is left out.
    expect(shownBanners()).toEqual(withoutUpgrade);
    ProfileManager.shared.guestMemberships = loaded;
    // With the memberships back, the upgrade banner returns, so the earlier read neither changed
    // the rule nor was remembered.
    expect(shownBanners()).toEqual(everything);
  });
});

describe('ProfileManager.membershipStatusPriority', () => {
  // The order is the rule itself, since an earlier status wins: InActive at index 4 stands behind
  // Pending at 1 and ahead of Frozen at 5. Cancelled and Expired are not in it, which is why such
  // memberships are not shown.
  it('holds the nine displayable statuses in their order', () => {
    expect(ProfileManager.shared.membershipStatusPriority).toEqual([
      'Active',
      'Pending',
      'Upgrade',
      'Downgrade',
      'InActive',
      'Frozen',
      'NotStarted',
      'Suspended',
      'Suspended_PendingTries',
    ]);
  });
});
