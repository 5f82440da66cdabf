/*
 * Checks that the calendar reaches the cart's wait-list rule and slot-search start through the
 * registered rules. Cases read them back with calendarCartRules, and resetSingletonsForTests runs
 * after each case because registration and the manager are shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { serviceFrequency } from './service_frequency';
import { registerCalendarRules } from './calendar_rules_registration';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the cart rules the calendar asks', () => {
  it('are the cart’s own once registered', () => {
    registerCalendarRules();
    // The spies go on after registration and still take effect, because the registered arrows look
    // up the manager and serviceFrequency on every call.
    const asked = vi.spyOn(AppointmentManager.shared, 'canAddServicesToWaitList');
    asked.mockReturnValue(true);
    const start = DateTime.local(2024, 6, 3);
    vi.spyOn(serviceFrequency, 'getSlotStartDate').mockReturnValue(start);
    expect(calendarCartRules().canAddServicesToWaitList()).toBe(true);
    expect(asked).toHaveBeenCalledWith();
    expect(calendarCartRules().getSlotStartDate()).toBe(start);
  });

  it('take no wait list until the wait-list rule is built', () => {
    expect(AppointmentManager.shared.canAddServicesToWaitList()).toBe(false);
  });

  it('answer no wait list and today before start-up registers the cart', () => {
    expect(calendarCartRules().canAddServicesToWaitList()).toBe(false);
    // Compared by day, since two readings of the clock can differ in their time part.
    expect(DateExtensions.isSameDay(calendarCartRules().getSlotStartDate(), DateTime.now())).toBe(
      true,
    );
  });
});
