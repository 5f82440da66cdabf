import { registerCalendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { serviceFrequency } from './service_frequency';

/**
 * Hands the kit's calendar the cart's wait-list rule and its slot-search start, importing only
 * that rule's module to keep the rest of the rules out of the start bundle.
 */
export function registerCalendarRules(): void {
  registerCalendarCartRules({
    canAddServicesToWaitList: () => AppointmentManager.shared.canAddServicesToWaitList(),
    getSlotStartDate: () => serviceFrequency.getSlotStartDate(),
  });
}
