/*
 * Connects the header component to the two shared managers: it reads the booking state through
 * getters and empties carts through callbacks, so each manager is looked up at the moment of use.
 */
import { registerPurchaseCarts } from '@/common/components/header/purchase_carts';
import { AppointmentManager, BookingType, ServiceSelectionType } from './appointment_manager';
import { GiftCardManager } from './gift_card_manager';
import { chooseSlotTime } from '@/common/managers/cart/cart_hold';

/** Hands the kit's confirmation band the carts it empties on its way back to the root. */
export function registerManagersPurchaseCarts(): void {
  registerPurchaseCarts({
    // A getter rather than a plain value, because a value would freeze the booking type that held
    // at registration.
    get isReschedule() {
      return AppointmentManager.shared.bookingType === BookingType.Reschedule;
    },
    get isNormalServiceSelection() {
      return AppointmentManager.shared.serviceSelectionType === ServiceSelectionType.NORMAL;
    },
    clearCart: () => AppointmentManager.shared.clearCart(),
    clearSelectedSlotTime: () => {
      chooseSlotTime(undefined);
    },
    clearGiftCardCart: () => GiftCardManager.shared.clearCart(),
  });
}
