/*
 * Drives the memberships tab through a real MembershipViewModel whose requests are stubbed, so
 * each test decides how the first load and the reload end. The screen starts the first load itself
 * when it is drawn; the retry button or a direct call to loadMemberships() starts the second. What
 * is checked is the choice between notice, empty text and list, which depends on the model's error
 * and on the memberships it still holds.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import { toJsonValue } from '@/models/json/wire_json';
import { GuestMembershipPendingDues } from '@/models/membership/membership_dues_records';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply as raw } from '@/network/test_support/raw_reply';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ActiveMemberShipScreen } from './active_member_ship_screen';
import { MembershipViewModel } from './membership_view_model';

// Unmounting comes first, so the drawn tree is gone before the shared instances are reset.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

describe('a memberships tab whose first load is refused', () => {
  it('says so with a retry, not that none was bought, and the retry lists them', async () => {
    const memberships = vi
      .fn()
      .mockResolvedValueOnce(ApiResponse.failure(raw(503)))
      .mockResolvedValueOnce(
        ApiResponse.success(raw(200), new GuestPassMembershipModel({ guestMemberships: [] })),
      );
    const model = new MembershipViewModel(false, {
      memberships,
      details: () => Promise.reject(new Error('unused')),
      pendingDues: () => Promise.resolve(new GuestMembershipPendingDues({})),
      centerSettings: () => undefined,
    });
    const stage = showNavigatorStage(PHONE_WIDTH);
    // The void drops what push returns, which keeps this act call synchronous.
    act(() => void stage.navigator.push(pageRoute(<ActiveMemberShipScreen model={model} />)));

    expect((await screen.findByRole('alert')).textContent).toContain('msg_error');
    // A refused load also leaves zero rows to show, so the screen has to look at the failure
    // before it may say that nothing was bought.
    expect(screen.queryByText('no_membership_purchased')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The second reply succeeds with an empty list, so here the empty text is the sign of a
    // successful load.
    expect(await screen.findByText('no_membership_purchased')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // One call comes from the screen's effect and one from the click; the redraws in between must
    // not start another.
    expect(memberships).toHaveBeenCalledTimes(2);
  });
});

describe('a memberships tab whose reload fails', () => {
  // Each failure is a function, so the rejected promise comes into being only when the reload asks
  // for it and is never left unhandled.
  it.each([
    ['refused', () => Promise.resolve(ApiResponse.failure(raw(503)))],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s keeps the list below a notice that it did not refresh', async (_, failure) => {
    // The start date matters: without one the screen shows a membership only when
    // displayMembershipBenefits is on.
    const listed = GuestPassMembershipModel.fromJson(
      toJsonValue({
        guest_memberships: [
          {
            user_membership_id: 'e',
            status: 3,
            start_date: '2026-01-01',
            membership: { name: 'Essentials' },
          },
        ],
      }),
    );
    const memberships = vi
      .fn()
      .mockResolvedValueOnce(ApiResponse.success(raw(200), listed))
      .mockImplementationOnce(failure);
    const model = new MembershipViewModel(false, {
      memberships,
      details: () => Promise.reject(new Error('unused')),
      pendingDues: () => Promise.resolve(new GuestMembershipPendingDues({})),
      centerSettings: () => undefined,
    });
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void stage.navigator.push(pageRoute(<ActiveMemberShipScreen model={model} />)));
    expect(await screen.findByText('Essentials')).not.toBeNull();

    // The model has to absorb the rejected request itself, since a rejection passed on by
    // loadMemberships() would fail the test here.
    await act(() => model.loadMemberships());
    expect(screen.getByRole('alert').textContent).toContain('msg_error');
    expect(screen.getByText('Essentials')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'retry' })).not.toBeNull();
  });
});
