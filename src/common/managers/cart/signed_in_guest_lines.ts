import { AppointmentManager, cartCallees } from '@/common/managers/appointment_manager';
import type { CartItem } from '@/models/cart/cart_item';

/** The signed-in guest's own lines, whatever the queue mode. */
export function signedInGuestLines(): readonly CartItem[] {
  return AppointmentManager.shared.guestCarts.get(cartCallees().signedInGuestId()) ?? [];
}
