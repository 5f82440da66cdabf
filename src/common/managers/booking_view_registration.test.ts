/*
 * Exercises the callbacks the booking views use, with the real cart behind them. Registration runs
 * before each test, and the tests then put the cart into a state and ask through
 * bookingViewCallees(). Because the cart scenario starts after registration, the callbacks have to
 * look up the cart when called and not keep one from registration time. The duration test needs no
 * cart, as the answer comes from the line alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bookingViewCallees } from '@/common/components/booking/booking_view_callees';
import { BookingType } from '@/common/managers/appointment_manager';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { registerBookingViewCallees } from './booking_view_registration';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { PriceChange } from '@/models/cart/price_change';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { PriceModel } from '@/models/price/price_model';
import { DateTime } from '@/models/json/date_time';
import { ServiceModel } from '@/models/service/service_model';
import { listServicePrices } from './cart/catalog_selection';

describe('the booking views as the cart answers them', () => {
  beforeEach(() => registerBookingViewCallees());

  it('removes the line of a service id, and nothing without one', () => {
    const cart = startCartScenario();
    signIn();
    putLines(GUEST, serviceLine(service('a')), serviceLine(service('b')));
    const ids = () => cart.getCartObject().map((line) => line.getService()?.id);
    // Makes b the current service, so that a removal without a matching line would show up as b
    // going missing.
    cart.currentService = service('b');
    // An unknown id still answers true, although both lines stay: having nothing to remove counts
    // as success.
    expect(bookingViewCallees().removeCartService('missing')).toBe(true);
    expect(ids()).toEqual(['a', 'b']);
    expect(bookingViewCallees().removeCartService('a')).toBe(true);
    expect(ids()).toEqual(['b']);
  });

  it('reads the booking type, the reservation and the listing', () => {
    const cart = startCartScenario();
    const invoice = new InvoiceModel({});
    cart.bookingType = BookingType.Quickbook;
    cart.reserveSlotsResponse = new CatalogReserveSlotsResponse({ invoiceDetails: invoice });
    // The listing showed 100 and the line below costs 99.5, so the change is 0.5 downwards. The
    // amount is given without a sign; the direction is in priceChange.
    listServicePrices(new Map([['svc-1', 100]]));
    const line = new AppointmentServiceModel({
      service: new ServiceModel({ id: 'svc-1', price: new PriceModel({ sales: 99.5 }) }),
    });
    const callees = bookingViewCallees();
    expect(callees.isQuickBook()).toBe(true);
    // Checks for the same object, not an equal copy.
    expect(callees.reservedInvoice()).toBe(invoice);
    expect(callees.getPriceChange(line)).toEqual({
      amount: 0.5,
      priceChange: PriceChange.Decrease,
    });
  });

  it('takes a line’s minutes from its start and end in the centre, else its catalog length', () => {
    const service = new ServiceModel({ duration: 60 });
    // The span of 90 minutes differs from the catalog's 60 on purpose: the result shows which
    // source was used. The second line has no times and so falls back to 60.
    const spanned = new AppointmentServiceModel({
      service,
      startTimeInCenter: DateTime.parse('2026-03-02T10:00:00'),
      endTimeInCenter: DateTime.parse('2026-03-02T11:30:00'),
    });
    const callees = bookingViewCallees();
    expect(callees.getServiceDuration(spanned)).toBe(90);
    expect(callees.getServiceDuration(new AppointmentServiceModel({ service }))).toBe(60);
  });
});
