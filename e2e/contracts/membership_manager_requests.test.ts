// The membership action manager and the membership details against the sandbox in process: what
// the manager builds itself (the due dates' bill date and expansions, the annual fee's body), its
// result rule, and the details reply as the app reads it.
import { beforeEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { CancelMemberRequest } from '@/models/membership/family_member_action_records';
import { CancelMembershipRequest } from '@/models/membership/membership_cancel_records';
import { getGuestUserMembershipDetails } from '@/network/api/guest_api_service';
import { getCenterSettings } from '@/network/api/centers_api_service';
import { getOrganisationCatalogSettingSections } from '@/network/api/organizations_catalog_api_service';
import { planChangeBillingSettings } from '@/ui/memberships/upgrade_billing_rules';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { demoPlans } from '../../sandbox/engines/memberships/demo_membership_plans';
import {
  demoGuest,
  control,
  forceAnswer,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { cache, getWireForm, receivedWireForm } from '../support/wire_form';

const sandbox = sandboxForEachTest();
// The settings object is shared by the whole module, so it is set again before each test. The
// manager takes its centre from there when a call names none. The callback can use center although
// it is declared further down, because it runs only after the module has loaded.
beforeEach(() => organisationSettings.update({ centerId: center }));

const guestId = demoGuest.id;
const center = demoGuest.baseCenterId;
const { glow, essentials } = demoMemberships;
const glowPath = `/v1/guests/${guestId}/memberships/${glow}`;
/**
 * Looks up the shared manager at the time of each call instead of holding on to it from load.
 */
const manager = () => MembershipActionManager.shared;

describe('the membership details', () => {
  it('asks at the current centre with the three expansions, and reads plan, members and history', async () => {
    await signInDemoGuest();
    const reply = await getGuestUserMembershipDetails(guestId, glow, center);
    // This path spells "Memberships" with a capital, unlike glowPath, so the shared constant
    // cannot be used to find the request in the log.
    const path = `/v1/guests/${guestId}/Memberships/${glow}`;
    // The expansions are sent as indexed keys, with the brackets encoded: expand[0] becomes
    // expand%5B0%5D. The due dates request instead repeats a plain expand key.
    expect(await receivedWireForm(sandbox(), path)).toEqual(
      getWireForm(
        path,
        `center_id=${center}&expand%5B0%5D=credit_redemptions&expand%5B1%5D=credit_balance&expand%5B2%5D=sale_center_settings`,
        '',
      ),
    );
    const details = reply.body;
    // Picks one or two fields from each part of the reply. The upgrade options are only checked to
    // be present, while the members and the payment history are pinned in number and order.
    expect([
      reply.status,
      details?.membership?.name,
      details?.center?.id,
      details?.members?.map((member) => [member.name, member.isActualPrimaryMember]),
      details?.isAddonTemplateAssociatedToMembership,
      (details?.upgradeOptions?.length ?? 0) > 0,
      details?.paymentHistory?.map((entry) => [entry.collectionType, entry.collectionStatus]),
      details?.primaryBilling?.map((account) => [
        account.accountType,
        account.isOnlinePaymentMethod(),
      ]),
    ]).toEqual([
      200,
      'Glow Membership',
      center,
      [
        ['Maya Lindqvist', true],
        ['Ana Rivera', false],
        ['Ben Rivera', false],
      ],
      true,
      true,
      [
        [3, 2],
        [1, 2],
        [1, 2],
        [1, 2],
        [1, 6],
      ],
      // Billed online to the saved card, so a freeze fee may be charged to it.
      [['OnlineCreditCard', true]],
    ]);
  });

  it('a prepaid membership has no next collection date to freeze by', async () => {
    await signInDemoGuest();
    const details = (await getGuestUserMembershipDetails(guestId, essentials, center)).body;
    // The next collection date is the text "n/a" here, not a missing value, so code that merely
    // tests for presence would take it for a date. The members are likewise an empty list and not
    // undefined.
    expect([
      details?.membership?.type,
      details?.recurringDetails?.recurringPaymentDetails?.membershipFeeNextCollectionDate,
      details?.members,
      details?.isAddonTemplateAssociatedToMembership,
    ]).toEqual([0, 'n/a', [], false]);
  });

  it.each([
    ['a centre id past its length', glow, 'c'.repeat(65), 400],
    ['an unknown membership', 'no-such-membership', center, 404],
  ])('refuses %s', async (_, membershipId, centerId, status) => {
    await signInDemoGuest();
    const reply = await getGuestUserMembershipDetails(guestId, membershipId, centerId);
    // A refused request leaves the body undefined, so the screen gets no half-filled details.
    expect([reply.status, reply.body]).toEqual([status, undefined]);
  });
});

describe("the manager's requests", () => {
  it('asks the due dates from the start of the centre day, each expansion once', async () => {
    await signInDemoGuest();
    // Only the plan is passed. The centre expected in the query is the one put into the settings
    // before each test.
    const dueDates = await manager().membershipDueDates(demoPlans.glowPlus);
    const logged = await receivedWireForm(
      sandbox(),
      `/v1/memberships/${demoPlans.glowPlus}/due_dates`,
    );
    // The date is matched by pattern, and the time must be exactly midnight. The anchors at both
    // ends make a repeated or additional expansion fail. The backslashes are doubled because the
    // pattern is written as a template string.
    expect(logged.query).toMatch(
      new RegExp(
        `^center_id=${center}&bill_date=\\d{4}-\\d\\d-\\d\\dT00%3A00%3A00&expand=fees_info&expand=additional_info$`,
      ),
    );
    expect(logged.headers).toEqual(cache('v1/memberships/{membership_id}/due_dates'));
    expect(dueDates?.feesInfo?.recurringFee?.price).toBe(199);
  });

  it("builds the annual fee's body for the membership's own centre", async () => {
    await signInDemoGuest();
    const details = (await getGuestUserMembershipDetails(guestId, glow, center)).body;
    // The details have to be loaded first, as the manager is handed them to build the body from.
    // The guest is not passed either, yet the request must arrive under the signed-in guest's
    // path.
    await manager().membershipAnnualFeeCollections(glow, { userMembershipDetail: details });
    expect((await receivedWireForm(sandbox(), `${glowPath}/annual_collections`)).body).toEqual({
      center_id: center,
      collected_by: null,
      process_collection: false,
    });
  });

  it('answers the record of a 2xx reply, and nothing for another status', async () => {
    await signInDemoGuest();
    expect(
      (await manager().getGuestMembershipCancellationBlockedDates(glow))?.error,
    ).toBeUndefined();
    // The forced answer applies from here on, so the successful call has to come before it.
    await forceAnswer(sandbox(), 'GET', `${glowPath}/cancellation_blocked_dates`, 500);
    expect(await manager().getGuestMembershipCancellationBlockedDates(glow)).toBeUndefined();
  });

  // Each row gives the forced status and body and the message the app should find. The second row
  // has no body, so no message can be read.
  it.each([
    [
      'a refusal carrying the platform error',
      400,
      { error: { code: 400, message: 'Not now.' } },
      'Not now.',
    ],
    ['a refusal without one', 500, undefined, undefined],
  ])('reads %s from the cancellations', async (_, status, body, message) => {
    await signInDemoGuest();
    // Both cancellation endpoints are overridden before either is called, so one pass covers the
    // membership's and the members' handling of the same refusal.
    for (const ending of ['cancel', 'member_cancel']) {
      await forceAnswer(sandbox(), 'PUT', `${glowPath}/${ending}`, status, body);
    }
    // The empty dates and zero fee do not matter, because the sandbox's answer to this path is
    // already fixed.
    const cancelled = await manager().cancelMembership(
      glow,
      CancelMembershipRequest.forCancellation({
        cancellationDate: '',
        terminationDate: '',
        buyOutFee: 0,
      }),
    );
    const members = await manager().cancelMember(
      glow,
      CancelMemberRequest.forMembers([], guestId, false),
    );
    // A 500 leaves it open whether the platform cancelled: the membership read back decides.
    // The members named none, so their read-back has nothing to settle: not known.
    const cancelRecord = cancelled.kind === 'answered' ? cancelled.record : undefined;
    const membersRecord = members.kind === 'answered' ? members.record : undefined;
    expect([cancelled.kind, members.kind]).toEqual(
      status === 500 ? ['notDone', 'unknown'] : ['answered', 'answered'],
    );
    // The two records hold the error differently: the membership's has a message property, while
    // the members' keeps a map that must be asked by key. With the 400 both must give "Not now.".
    expect([
      cancelRecord?.error?.message,
      (membersRecord?.error as Map<string, unknown> | undefined)?.get('message'),
    ]).toEqual([message, message]);
  });

  it('answers the pending dues, and an empty record when they fail', async () => {
    await signInDemoGuest();
    expect(
      (await manager().getGuestMembershipPendingDue(glow)).pendingCollection?.totalAmount,
    ).toBe('149.00');
    await forceAnswer(sandbox(), 'GET', `${glowPath}/pending_dues`, 500);
    // A failed read still resolves to a record, so callers can read its fields without checking
    // for undefined first. That also means the empty record alone does not tell a failure from a
    // guest who owes nothing.
    const failed = await manager().getGuestMembershipPendingDue(glow);
    expect([failed.pendingCollection, failed.error]).toEqual([undefined, undefined]);
  });
});

describe("the selling centre's settings in the details", () => {
  // Fetches the details on each call, so the readings before and after the clock change are
  // separate replies.
  const saleCenter = async () =>
    (await getGuestUserMembershipDetails(guestId, glow, center)).body?.saleCenterSettings;

  it("carry the centre's own payment rules and its wall clock, which follows the sandbox's", async () => {
    await signInDemoGuest();
    const before = await saleCenter();
    // Three days in seconds, 259200, moves the sandbox's clock and not the machine's.
    await control(sandbox(), 'POST', 'clock', { advance_seconds: 3 * 24 * 3600 });
    // Three days on, the session has lapsed.
    await signInDemoGuest();
    const after = await saleCenter();
    // Keeps only the calendar day and reads it as midnight UTC, so the time that passes between
    // the two readings does not disturb the count: the 9th to the 12th gives 259200000
    // milliseconds, or 3 days. A missing text becomes NaN and fails the comparison.
    const day = (text: string | undefined) => Date.parse(`${text?.slice(0, 10)}T00:00:00Z`);
    expect([
      before?.canSaveCheck,
      before?.canSaveCards,
      before?.defaultPaymentMethodForMemberships,
      before?.backupPaymentMethodForMemberships,
      before?.enableFreezeOverride,
      before?.centerDateTime,
      (day(after?.centerDateTime) - day(before?.centerDateTime)) / (24 * 3600 * 1000),
    ]).toEqual([
      true,
      true,
      'CreditCard',
      'BankAccount',
      false,
      expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      3,
    ]);
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('say the organisation bills on fixed days when that is %s', async (_, fixed) => {
    // The setting is changed before the details are read. The one organisation setting is expected
    // in both flags, for the recurring fee and for the annual fee.
    await control(sandbox(), 'POST', 'settings', {
      source: 'organization',
      name: 'enable_fixed_billing_in_memberships',
      value: fixed,
    });
    await signInDemoGuest();
    const details = (await getGuestUserMembershipDetails(guestId, glow, center)).body;
    expect([
      details?.recurringDetails?.enableRecurringFeeFixedBillingMasterLevel,
      details?.recurringDetails?.enableAnnualFeeFixedBillingMasterLevel,
    ]).toEqual([fixed, fixed]);
  });
});

describe("a plan change's backup account", () => {
  // Taken by position, so reordering the demo centres would swap the two cases below.
  const [soho, riverNorth] = demoCenters;
  it.each([
    ["SoHo, whose own false wins over the organisation's true", soho?.id, false],
    ['River North, which answers none and takes the organisation’s', riverNorth?.id, true],
  ])('is asked for at %s', async (_, centerId, asked) => {
    const organisation = (await getOrganisationCatalogSettingSections(false)).body;
    const centre = (await getCenterSettings(centerId ?? '')).body?.settings;
    // The organisation's value is true in both rows, which the first element confirms, so the
    // difference can only come from the centre. SoHo's false must stay false: falling back on any
    // falsy value instead of only on a missing one would turn the first row to true.
    expect([
      organisation?.membershipSettings?.enableOrgDefaultBackupPaymentMethods,
      planChangeBillingSettings(centre, organisation?.membershipSettings).defaultAndBackup,
    ]).toEqual([true, asked]);
  });
});
