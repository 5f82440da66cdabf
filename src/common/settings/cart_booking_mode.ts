import { registerReset } from '@/toolkit/singletons';

/**
 * Whether the booking cart is rescheduling a booking, for the records that answer differently
 * then. The cart sits above the records, so its side registers the question at start-up; until
 * then no booking is being rescheduled.
 */
const notRescheduling = (): boolean => false;

let isRescheduling = notRescheduling;

registerReset(() => {
  isRescheduling = notRescheduling;
});

export const cartBookingMode = {
  register(question: () => boolean): void {
    isRescheduling = question;
  },
  get isRescheduling(): boolean {
    return isRescheduling();
  },
};
