// The membership action manager and the membership details against the sandbox in process: what
// the manager builds itself (the due dates' bill date and expansions, the annual fee's body), its
// result rule, and the details reply as the app reads it.
import { beforeEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { getGuestUserMembershipDetails } from '@/network/api/guest_api_service';
import { demoMemberships } from '../../sandbox/engines/holdings/demo_memberships';
import { demoPlans } from '../../sandbox/engines/memberships/demo_membership_plans';
import {
  demoGuest,
  forceAnswer,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { cache, getWireForm, receivedWireForm } from '../support/wire_form';

const sandbox = sandboxForEachTest();
beforeEach(() => organisationSettings.update({ centerId: center }));

const guestId = demoGuest.id;
const center = demoGuest.baseCenterId;
const { glow, essentials } = demoMemberships;
const glowPath = `/v1/guests/${guestId}/memberships/${glow}`;
const manager = () => MembershipActionManager.shared;

describe('the membership details', () => {
  it('asks at the current centre with the three expansions, and reads plan, members and history', async () => {
    await signInDemoGuest();
    const reply = await getGuestUserMembershipDetails(guestId, glow, center);
    const path = `/v1/guests/${guestId}/Memberships/${glow}`;
    expect(await receivedWireForm(sandbox(), path)).toEqual(
      getWireForm(
        path,
        `center_id=${center}&expand%5B0%5D=credit_redemptions&expand%5B1%5D=credit_balance&expand%5B2%5D=sale_center_settings`,
        '',
      ),
    );
    const details = reply.body;
    expect([
      reply.status,
      details?.membership?.name,
      details?.center?.id,
      details?.members?.map((member) => [member.name, member.isActualPrimaryMember]),
      details?.isAddonTemplateAssociatedToMembership,
      (details?.upgradeOptions?.length ?? 0) > 0,
      details?.paymentHistory?.map((entry) => [entry.collectionType, entry.collectionStatus]),
      details?.primaryBilling?.length,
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
      1,
    ]);
  });

  it('a prepaid membership has no next collection date to freeze by', async () => {
    await signInDemoGuest();
    const details = (await getGuestUserMembershipDetails(guestId, essentials, center)).body;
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
    expect([reply.status, reply.body]).toEqual([status, undefined]);
  });
});

describe("the manager's requests", () => {
  it('asks the due dates from the start of the centre day, each expansion once', async () => {
    await signInDemoGuest();
    const dueDates = await manager().membershipDueDates(demoPlans.glowPlus);
    const logged = await receivedWireForm(
      sandbox(),
      `/v1/memberships/${demoPlans.glowPlus}/due_dates`,
    );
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
    await forceAnswer(sandbox(), 'GET', `${glowPath}/cancellation_blocked_dates`, 500);
    expect(await manager().getGuestMembershipCancellationBlockedDates(glow)).toBeUndefined();
  });

  it('answers the pending dues, and an empty record when they fail', async () => {
    await signInDemoGuest();
    expect(
      (await manager().getGuestMembershipPendingDue(glow)).pendingCollection?.totalAmount,
    ).toBe('149.00');
    await forceAnswer(sandbox(), 'GET', `${glowPath}/pending_dues`, 500);
    const failed = await manager().getGuestMembershipPendingDue(glow);
    expect([failed.pendingCollection, failed.error]).toEqual([undefined, undefined]);
  });
});
