import { registerPurchaseCarts } from '@/common/components/header/purchase_carts';
import { AppointmentManager, BookingType, ServiceSelectionType } from './appointment_manager';
import { GiftCardManager } from './gift_card_manager';

/** Hands the kit's confirmation band the carts it empties on its way back to the root. */
export function registerManagersPurchaseCarts(): void {
  registerPurchaseCarts({
    get isReschedule() {
      return AppointmentManager.shared.bookingType === BookingType.Reschedule;
    },
    get isNormalServiceSelection() {
      return AppointmentManager.shared.serviceSelectionType === ServiceSelectionType.NORMAL;
    },
    clearCart: () => AppointmentManager.shared.clearCart(),
    clearSelectedSlotTime: () => {
      AppointmentManager.shared.selectedSlotTime = undefined;
    },
    clearGiftCardCart: () => GiftCardManager.shared.clearCart(),
  });
}
