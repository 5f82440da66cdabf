/*
 * Checks that a failed load of the purchases page shows an error with a retry, and that retrying
 * brings the list. The manager's `getProducts` is replaced, so the page runs its own code on
 * canned replies.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/common/managers/profile_manager';
import { GetProductsResponse, GuestProductModel } from '@/models/product/guest_products';
import type { ApiResponse } from '@/network/client/api_response';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { failed, succeeded } from '@/ui/gift_card_resend/test_support/replies';
import { ProductsScreen } from './products_screen';

// The page is unmounted before the singletons are reset, so no mounted component is left holding a
// discarded one.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const twoPurchases = succeeded(
  new GetProductsResponse({
    guestProductModel: [new GuestProductModel({ no: 'I-1' }), new GuestProductModel({ no: 'I-2' })],
  }),
);

describe('the purchased products page', () => {
  // One case resolves with a 503 reply; the other rejects, as `fetch` does when no reply arrives.
  // The page must treat both alike.
  it.each<[string, () => Promise<ApiResponse<GetProductsResponse>>]>([
    ['a server failure', () => Promise.resolve(failed(503, 'Service Unavailable'))],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s says so, not that there are none, and loads again on retry', async (_case, fail) => {
    const load = vi.spyOn(ProfileManager.shared, 'getProducts');
    // The queued answers are used in call order: the failure for the first load, the purchases for
    // the retry.
    load.mockImplementationOnce(fail).mockResolvedValueOnce(twoPurchases);
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void stage.navigator.push(pageRoute(<ProductsScreen />)));

    expect((await screen.findByRole('alert')).textContent).toContain('msg_error');
    expect(screen.queryByText('no_products')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('I-2')).not.toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
