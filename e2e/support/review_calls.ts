// The demo guest's review road against the sandbox in process: a catalog service held into the
// cart through the cart's own reserve, as the time slots screen holds it.
import { expect } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions as Rules } from '@/common/managers/cart/appointment_manager_extensions';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import { CatalogApiService } from '@/network/api/catalog_api_service';
import { HttpClient } from '@/network/http_client';
import type { CalendarDay } from '../../sandbox/engines/kernel/centre_clock';
import { atCentre, bookingCenter, bookingIds } from './booking_calls';
import { catalogIds } from './catalog_calls';
import { signInDemoGuest } from './rest_client_sandbox';

export /** The catalog's Swedish massage with Maya held at `time` through the cart's own reserve. */
async function holdInTheCart(day: CalendarDay, time: string): Promise<AppointmentManager> {
  await signInDemoGuest();
  const reply = await HttpClient.instance
    .getHttpClient()
    .getService(CatalogApiService)
    .getCatalogServices({
      centerId: bookingCenter,
      categoryId: catalogIds.massage,
    });
  const massage = reply.body?.services?.find(({ id }) => id === bookingIds.swedish);
  const cart = AppointmentManager.shared;
  cart.centerId = bookingCenter;
  const line = new CartItem({
    service: massage,
    therapist: new ServiceTherapistViewModel({ id: bookingIds.maya }),
  });
  cart.addToCart(line);
  cart.selectedSlotTime = atCentre(day, time);
  const held = await TimeSlotManager.shared.reserveSlot(
    Rules.getReserveSlotRequest(cart.selectedSlotTime),
  );
  expect(held.body?.isReserved).toBe(true);
  return cart;
}
