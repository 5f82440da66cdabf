/*
 * Puts a line in the cart under no guest, signs in and checks that the move leaves the guest's key
 * as the only one, holding the same line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { cartLines } from '@/common/managers/cart/cart_line_changes';
import {
  putLines,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { CartItem } from '@/models/cart/cart_item';
import { catalogService } from '@/models/cart/test_support/cart_fixtures';
import { moveSignedOutCart } from './reserve_road_ports';

beforeEach(() => {
  startCartScenario();
});

describe('the signed-out cart on signing in', () => {
  it("moves to the guest's key, and the lines' readers hear of it", () => {
    const [line] = putLines(undefined, new CartItem({ service: catalogService('s-1') }));
    signIn('g-1');
    const heard = vi.fn();
    // Subscribed after the sign-in, so the single call counted below comes from the move alone.
    const unsubscribe = cartLines.subscribe(heard);
    moveSignedOutCart();
    unsubscribe();
    expect([...AppointmentManager.shared.guestCarts]).toEqual([['g-1', [line]]]);
    expect(heard).toHaveBeenCalledOnce();
  });
});
