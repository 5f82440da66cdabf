import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import { GuestMembershipPendingDues } from '@/models/membership/membership_dues_records';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply as raw } from '@/network/test_support/raw_reply';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ActiveMemberShipScreen } from './active_member_ship_screen';
import { MembershipViewModel } from './membership_view_model';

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
    act(() => void stage.navigator.push(pageRoute(<ActiveMemberShipScreen model={model} />)));

    expect((await screen.findByRole('alert')).textContent).toContain('msg_error');
    expect(screen.queryByText('no_membership_purchased')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('no_membership_purchased')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(memberships).toHaveBeenCalledTimes(2);
  });
});
