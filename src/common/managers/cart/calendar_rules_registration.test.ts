import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';
import { registerCalendarRules } from './calendar_rules_registration';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the cart rules the calendar asks', () => {
  it('are the cart’s own once registered', () => {
    registerCalendarRules();
    const asked = vi.spyOn(AppointmentManager.shared, 'canAddServicesToWaitList');
    asked.mockReturnValue(true);
    const start = DateTime.local(2024, 6, 3);
    vi.spyOn(AppointmentManagerExtensions, 'getSlotStartDate').mockReturnValue(start);
    expect(calendarCartRules().canAddServicesToWaitList()).toBe(true);
    expect(asked).toHaveBeenCalledWith();
    expect(calendarCartRules().getSlotStartDate()).toBe(start);
  });

  it('take no wait list and start the search today until their rules are built', () => {
    expect(AppointmentManager.shared.canAddServicesToWaitList()).toBe(false);
    const chosen = DateTime.local(2024, 6, 3, 9);
    expect(AppointmentManagerExtensions.getSlotStartDate({ selectedDate: chosen })).toBe(chosen);
    const start = AppointmentManagerExtensions.getSlotStartDate();
    expect(DateExtensions.isSameDay(start, DateTime.now())).toBe(true);
  });

  it('answer no wait list and today before start-up registers the cart', () => {
    expect(calendarCartRules().canAddServicesToWaitList()).toBe(false);
    expect(DateExtensions.isSameDay(calendarCartRules().getSlotStartDate(), DateTime.now())).toBe(
      true,
    );
  });
});
