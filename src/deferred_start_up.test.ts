import { describe, expect, it, vi } from 'vitest';
import { calendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { startAppServices } from './deferred_start_up';

describe('startAppServices', () => {
  it('hands the kit calendar the cart’s rules', async () => {
    resetSingletonsForTests();
    startAppServices(new Navigator());
    vi.spyOn(AppointmentManager.shared, 'canAddServicesToWaitList').mockReturnValue(true);
    // The rules load on demand beside the services; in a full run their first load takes longer.
    await vi.waitFor(() => expect(calendarCartRules().canAddServicesToWaitList()).toBe(true), {
      timeout: 5000,
    });
  });
});
