/*
 * Renders a booked service line as the page of a navigator and checks its prices, its length in
 * minutes, its deletion and its therapist change. The cart side is replaced by fakes whose answers
 * a test chooses and whose calls it inspects, so the expected numbers follow from the price model,
 * the settings and those answers. Fakes are connected and settings changed before the line is
 * shown. Price checks read the whole column as a list, so an extra or missing price fails as well
 * as a wrong one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import { PriceChange } from '@/models/cart/price_change';
import { InvoicePackageModel } from '@/models/invoice/invoice_applied_records';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { InvoiceServiceModel } from '@/models/invoice/invoice_service_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceModel } from '@/models/service/service_model';
import { PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AppointmentServiceItem,
  ServiceItemScreenType,
  type AppointmentServiceItemProps,
} from './appointment_service_item';
import { getLineDuration } from './service_line_prices';
import { connectFakeBookingViewCallees } from './test_support/fake_booking_view_callees';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

const { REVIEW_PRICE, INVOICE_SCREEN, CART_BOTTOMSHEET } = ServiceItemScreenType;

/**
 * The id item-1 is also the one that show passes and invoiceWithPackage uses, which ties the line
 * to its redemption. extra is spread last, so it can replace the id or the service.
 */
const line = (price: Partial<PriceModel>, extra: Partial<AppointmentServiceModel> = {}) =>
  new AppointmentServiceModel({
    invoiceItemId: 'item-1',
    service: new ServiceModel({ id: 'svc-1', name: 'Deep tissue', price: new PriceModel(price) }),
    ...extra,
  });

const invoiceWithPackage = (discountAmount: number) =>
  new InvoiceModel({
    invoiceServices: [
      new InvoiceServiceModel({
        appointmentService: new AppointmentServiceModel({ invoiceItemId: 'item-1' }),
        appliedPackage: new InvoicePackageModel({ discountAmount }),
      }),
    ],
  });

beforeEach(() => {
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(() => undefined);
  // Prices and notices are on to begin with; a test that needs otherwise changes that one setting.
  onlineSettings.update({ displayPriceInApp: true, enablePriceAlertForDemandPricing: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The line as the page of a navigator, so that its sheets and alerts can open above it. */
function show(props: Partial<AppointmentServiceItemProps>) {
  const navigator = new Navigator();
  const item = (
    <AppointmentServiceItem screenType={REVIEW_PRICE} invoiceItemId="item-1" {...props} />
  );
  // Pushed before rendering, so the first render already has its page; the returned promise is
  // deliberately not awaited.
  void navigator.push(pageRoute(item, { name: '/' }));
  render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width: PHONE_WIDTH }}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
}

/** The price column as texts top to bottom, struck ones marked with "~". */
function priceColumn(): string[] {
  // Spans with an inline style count as texts. A struck 100.00 becomes ~100.00, and a notice of
  // 5.00 whose data-change is Increase becomes Increase 5.00. An absent column and one without
  // texts both give an empty list, so a test for absence must look up the column itself.
  const column = screen.queryByTestId('price-column');
  if (column === null) return [];
  return [...column.querySelectorAll<HTMLElement>('span[style]')].map((text) => {
    const struck = text.style.textDecorationLine === 'line-through';
    const badge = text.closest('[data-testid="demand-price-info"]');
    const prefix = badge === null ? '' : `${badge.getAttribute('data-change')} `;
    return `${struck ? '~' : ''}${prefix}${text.textContent}`;
  });
}

describe('the price column', () => {
  // In the first row 100 less the redeemed 30 gives 70.00, and the notice is the redemption's
  // 30.00, not the listing's 5. On the invoice screen the same redemption gives 70.00 alone. In
  // the third row final is 108, yet 100.00 is shown, as tax-inclusive display is not switched on.
  // In the last the member price 80.00 stands below the struck 100.00, and neither final1 nor the
  // listing's increase appears.
  it.each([
    [
      'a review-price redemption of 30 on 100, whatever the listing says',
      REVIEW_PRICE,
      { sales: 100, final: 100 },
      30,
      PriceChange.Increase,
      ['70.00', '~100.00', 'Decrease 30.00'],
    ],
    [
      'an invoice-screen redemption: the actual price, the sales price struck by rule 4',
      INVOICE_SCREEN,
      { sales: 100, final: 108 },
      30,
      PriceChange.Equal,
      ['70.00'],
    ],
    [
      'an invoice-screen line whose display price differs from its sales price',
      INVOICE_SCREEN,
      { sales: 100, final: 108 },
      0,
      PriceChange.Equal,
      ['100.00'],
    ],
    [
      'a review-price listing increase',
      REVIEW_PRICE,
      { sales: 100, final: 100 },
      0,
      PriceChange.Increase,
      ['100.00', 'Increase 5.00'],
    ],
    [
      'a cart-sheet member price: the regular price struck above it',
      CART_BOTTOMSHEET,
      { sales: 100, final: 100, final1: 110, discountedPrice: 80 },
      0,
      PriceChange.Increase,
      ['~100.00', '80.00'],
    ],
  ])('%s', (_, screenType, price, discount, listing, expected) => {
    onlineSettings.update({ enableMemberPrice: true });
    // The listing amount is fixed at 5, so a notice of 5.00 points to the listing and one of 30.00
    // to the package.
    connectFakeBookingViewCallees({
      reservedInvoice: () => invoiceWithPackage(discount),
      getPriceChange: () => ({ amount: 5, priceChange: listing }),
    });
    show({ screenType, appointmentService: line(price) });
    expect(priceColumn()).toEqual(expected);
  });

  // The same prices as in the invoice-screen rows above, but with the setting on: final 108 is
  // shown, and sales 100, being different, is struck.
  it('strikes the sales price on the invoice screen when tax-inclusive display differs', () => {
    onlineSettings.update({ enableTaxInclusivePricing: true });
    connectFakeBookingViewCallees();
    show({ screenType: INVOICE_SCREEN, appointmentService: line({ sales: 100, final: 108 }) });
    expect(priceColumn()).toEqual(['108.00', '~100.00']);
  });

  it('shows no notice in a quick book', () => {
    connectFakeBookingViewCallees({
      isQuickBook: () => true,
      getPriceChange: () => ({ amount: 5, priceChange: PriceChange.Increase }),
    });
    show({ appointmentService: line({ sales: 100 }) });
    expect(priceColumn()).toEqual(['100.00']);
  });

  it('hides the service price without the price setting; its add-ons keep their notice', () => {
    onlineSettings.update({ displayPriceInApp: false });
    connectFakeBookingViewCallees({
      getPriceChange: () => ({ amount: 5, priceChange: PriceChange.Increase }),
    });
    const addOn = line({ sales: 10 }, { appointmentId: 'a-1' });
    show({ appointmentService: line({ sales: 100 }), addOns: [addOn] });
    expect(screen.queryByTestId('price-column')).toBeNull();
    // Searching within the add-on line keeps its texts apart from the service's. Its 10.00 is
    // hidden by the same setting, but the notice's 5.00 remains.
    const addOnLine = screen.getByTestId('add-on-line');
    expect(within(addOnLine).queryByText('10.00')).toBeNull();
    expect(within(addOnLine).getByTestId('demand-price-info').textContent).toBe('5.00');
  });
});

describe('the duration', () => {
  // Recovery time comes off and add-ons go on: 60 - 15 + 20 = 65. A given length takes the place
  // of the service's own: 45 - 15 = 30. With a service duration of 0 the given 30 stays whole,
  // without the 15 taken off.
  it.each([
    [60, 15, undefined, 20, 65],
    [60, 0, undefined, 0, 60],
    [0, 15, 30, 0, 30],
    [60, 15, 45, 0, 30],
  ])(
    'service %d, recovery %d, given %s, add-ons %d: %d minutes',
    (duration, recoveryTime, given, addOns, minutes) => {
      const booked = new AppointmentServiceModel({
        service: new ServiceModel({ duration, recoveryTime }),
      });
      expect(getLineDuration(booked, given, addOns)).toBe(minutes);
    },
  );

  it('counts the add-ons through the cart side', () => {
    const { fake } = connectFakeBookingViewCallees({ getAddOnsDuration: vi.fn(() => 20) });
    const addOns = [line({}), line({})];
    show({ appointmentService: line({}), addOns });
    expect(fake.getAddOnsDuration).toHaveBeenCalledWith(addOns);
  });
});

describe('deleting a line', () => {
  // Deleting waits on promises, so an assertion right after the click would come too early.
  // Awaiting one inside act lets pending steps and their state updates run first.
  const settle = () => act(() => Promise.resolve());

  it('removes a service nothing depends on', async () => {
    const { calls } = connectFakeBookingViewCallees();
    show({ appointmentService: line({}), canDelete: true });
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.deleteService }));
    await settle();
    expect(calls).toEqual(['removeCartService']);
  });

  it('asks about dependent finishing services; "no" leaves the cart untouched, "yes" removes all', async () => {
    const { calls, fake } = connectFakeBookingViewCallees({
      validateServiceToDelete: () =>
        Promise.resolve(new ServiceDeleteInfo(false, ['Blow-dry'], ['svc-1', 'svc-2'])),
    });
    show({ appointmentService: line({}), canDelete: true });
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.deleteService }));
    await settle();
    expect(screen.getByText('delete_finishing_service_alert_text')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'no' }));
    await settle();
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.deleteService }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await settle();
    // The first argument of each call gives the order: the line's own id, then the ids from the
    // delete info, where svc-1 is listed again. The earlier "no" has added nothing.
    expect(vi.mocked(fake.removeCartService).mock.calls.map(([id]) => id)).toEqual([
      'svc-1',
      'svc-1',
      'svc-2',
    ]);
  });

  it('explains a prerequisite that must stay', async () => {
    connectFakeBookingViewCallees({
      removeCartService: () => false,
      getPreRequisiteWarningMessage: () => Promise.resolve('Needed by your colour'),
    });
    show({ appointmentService: line({}), canDelete: true });
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.deleteService }));
    await settle();
    // The warning text comes through a promise of its own, hence a second wait.
    await settle();
    expect(screen.getByText('Needed by your colour')).toBeDefined();
  });
});

describe('changing the therapist', () => {
  it('hands the line to the cart side', () => {
    onlineSettings.update({ therapistLabel: 'Stylist' });
    const { fake } = connectFakeBookingViewCallees();
    const booked = line({});
    show({ appointmentService: booked, showChangeTherapistButton: true });
    fireEvent.click(screen.getByRole('button', { name: 'change_stylist' }));
    // toBe asks for the same object, not an equal copy, as the second argument.
    expect(vi.mocked(fake.changeTherapist).mock.calls[0]?.[1]).toBe(booked);
  });
});
