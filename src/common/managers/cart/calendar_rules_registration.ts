import { registerCalendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';

/** Hands the kit's calendar the cart's wait-list rule and its slot-search start. */
export function registerCalendarRules(): void {
  registerCalendarCartRules({
    canAddServicesToWaitList: () => AppointmentManager.shared.canAddServicesToWaitList(),
    getSlotStartDate: () => AppointmentManagerExtensions.getSlotStartDate(),
  });
}
