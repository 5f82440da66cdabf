// The two booking-cart rules the calendar asks. The managers' side registers them at start-up
// (the kit gallery registers fakes), so the kit never imports a manager.
import { DateTime } from '@/models/json/date_time';
import { registerReset } from '@/toolkit/singletons';

export interface CalendarCartRules {
  /** The cart may go on a wait list: a day without slots then takes a tap. */
  canAddServicesToWaitList(): boolean;
  /** The day from which the cart's slot search starts. */
  getSlotStartDate(): DateTime;
}

/** Before start-up registers the cart: no wait list, and the search starts today. */
const noCart: CalendarCartRules = {
  canAddServicesToWaitList: () => false,
  getSlotStartDate: () => {
    const now = DateTime.now();
    return DateTime.local(now.year, now.month, now.day);
  },
};

let registered: CalendarCartRules = noCart;

export function registerCalendarCartRules(rules: CalendarCartRules): void {
  registered = rules;
}

export const calendarCartRules = (): CalendarCartRules => registered;

registerReset(() => {
  registered = noCart;
});
