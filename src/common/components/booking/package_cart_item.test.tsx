/*
 * Mounts the package row of the cart against faked booking callees and checks which parts appear
 * for each screen, booking type and setting. `spaDay` builds the package and `show` mounts it,
 * handing back the therapist callback so that a test can inspect it. A test that mounts the row
 * connects its fakes and sets its online settings first, because the row reads both while it
 * renders. The duration cases skip mounting and call the formatting function directly. Settings,
 * singletons and spies are shared between tests, so the hooks around each test put them back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { DefaultProduct, PackageModel, PackageProduct } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceModel } from '@/models/service/service_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PackageCartItem, packageDurationText } from './package_cart_item';
import { ServiceItemScreenType } from './service_line_prices';
import { connectFakeBookingViewCallees } from './test_support/fake_booking_view_callees';

/**
 * The mock is created once for the whole module, so calls from one test would still be counted in
 * the next unless they are cleared before each.
 */
const tracked = vi.fn();

beforeEach(() => {
  tracked.mockClear();
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(tracked);
  // On the cart sheet the row draws its duration only while this setting is on; the other screens
  // ignore it.
  onlineSettings.update({ displayServiceDuration: true });
});
afterEach(() => {
  // Unmounting comes before the singleton reset, so no rendered row outlives the settings and
  // callees it was drawn from.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * The overrides are spread last, so a test can replace any default, even `services` with an empty
 * list. The default package has no duration of its own, which leaves its length to the services:
 * 60 + 45 = 105 minutes.
 */
const spaDay = (values: Partial<ConstructorParameters<typeof PackageModel>[0]> = {}) =>
  new PackageModel({
    id: 'p-1',
    name: 'Spa day',
    price: new PriceModel({ sales: 120, final: 120, final1: 130 }),
    services: [
      new ServiceModel({ id: 's-1', name: 'Massage', duration: 60 }),
      new ServiceModel({ id: 's-2', name: 'Facial', duration: 45 }),
    ],
    ...values,
  });

/**
 * The default callback is evaluated on each call, so every mount without an explicit callback gets
 * a fresh mock with no earlier calls.
 */
function show(
  pack: PackageModel,
  screenType = ServiceItemScreenType.CART_BOTTOMSHEET,
  onChangeTherapist = vi.fn(),
) {
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <PackageCartItem
        package={pack}
        showTherapist
        screenType={screenType}
        showChangeTherapistButton
        onChangeTherapist={onChangeTherapist}
      />
    </AppContextProvider>,
  );
  return onChangeTherapist;
}

/**
 * The query gives null for a missing button instead of throwing, which lets the same helper prove
 * both presence and absence.
 */
const deleteButton = () =>
  screen.queryByRole('button', { name: `${SemanticsLabels.deleteService} Spa day` });

describe('PackageCartItem', () => {
  // The first case holds both a 90 and a summed 105, and 90 has to win. The last has neither and
  // must give empty text, not a formatted zero.
  it.each([
    ['its own minutes', spaDay({ duration: 90 }), IntExtensions.getDurationDisplayString(90)],
    ['the sum of its services', spaDay(), IntExtensions.getDurationDisplayString(105)],
    ['none without either', spaDay({ services: [] }), ''],
  ])('reads the duration from %s', (_, pack, text) => {
    expect(packageDurationText(pack)).toBe(text);
  });

  it('deletes the package from the cart sheet and has the views re-read the cart', async () => {
    const { fake } = connectFakeBookingViewCallees();
    const refreshed = vi.fn();
    const subscription = AppEvents().eventBus.on(RefreshServicesEvent).listen(refreshed);
    const pack = spaDay();
    show(pack);
    fireEvent.click(deleteButton()!);
    expect(fake.removeCartPackage).toHaveBeenCalledWith(pack);
    // Yields for a microtask, so a listener that the event bus calls asynchronously has run before
    // the count is checked.
    await Promise.resolve();
    expect(refreshed).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('offers no delete outside the cart sheet', () => {
    connectFakeBookingViewCallees();
    show(spaDay(), ServiceItemScreenType.REVIEW_PRICE);
    expect(deleteButton()).toBeNull();
  });

  it('in a reschedule offers the change of therapist in place of the delete', () => {
    // This one answer flips two conditions at once: the delete icon needs a booking that is not a
    // reschedule, the therapist button needs one that is.
    connectFakeBookingViewCallees({ isReschedule: vi.fn(() => true) });
    const pack = spaDay();
    const onChange = show(pack);
    expect(deleteButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'change_stylist' }));
    expect(onChange).toHaveBeenCalledWith(pack);
    // The row's own handler only forwards the package, so this event has to come from the rendered
    // button.
    expect(tracked).toHaveBeenCalledWith('change_therapsit_clicked');
  });

  it('outside a reschedule shows no change of therapist', () => {
    connectFakeBookingViewCallees();
    show(spaDay());
    expect(screen.queryByRole('button', { name: 'change_stylist' })).toBeNull();
  });

  it('strikes the undiscounted price through on the cart sheet only', () => {
    connectFakeBookingViewCallees();
    // Either this setting or package redemption must be on before a struck price is considered.
    onlineSettings.update({ enableMemberPrice: true });
    // `discountedPrice` has to be present for the strike to appear, but it is not the amount
    // struck: that is 130 or 120, depending on the tax display.
    const price = new PriceModel({ sales: 120, final: 100, final1: 130, discountedPrice: 100 });
    show(spaDay({ price }));
    expect(
      screen.getByTestId('package-cart-item').querySelectorAll('s, [style*="line-through"]'),
    ).toHaveLength(1);
    // Both mounts carry the same test id, and `getByTestId` throws on two matches, so the first
    // row must go before the second is drawn.
    cleanup();
    show(spaDay({ price }), ServiceItemScreenType.REVIEW_PRICE);
    expect(
      screen.getByTestId('package-cart-item').querySelectorAll('s, [style*="line-through"]'),
    ).toHaveLength(0);
  });

  it('heads a package of several therapists with "multiple" and names each service’s', () => {
    // The false in the pair makes the header say "multiple" and turns on the name under each
    // service. Asked without a service the fake gives no name; asked with `s-1` it gives Mia Lane,
    // and with another service Ola Berg.
    connectFakeBookingViewCallees({
      getPackageTherapistInfo: vi.fn(
        (_: PackageModel, service?: { readonly id?: string }): [boolean, string] => [
          false,
          service === undefined ? '' : service.id === 's-1' ? 'Mia Lane' : 'Ola Berg',
        ],
      ),
    });
    show(spaDay());
    const text = screen.getByTestId('package-cart-item').textContent ?? '';
    // The therapist header is written in capitals, while the names under the services keep their
    // case.
    expect(text).toContain('MULTIPLE');
    expect(text).toContain('Mia Lane');
    expect(text).toContain('Ola Berg');
  });

  // Both conditions are needed for the headings and the product list. The service itself is listed
  // in each case, so only the extra parts follow the last column.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with products %s and bundle sales %s lists the included services and products: %s',
    (withProducts, bundleSales, listed) => {
      connectFakeBookingViewCallees({ isServiceBundleSaleOn: vi.fn(() => bundleSales) });
      const packageProducts = withProducts
        ? [
            new PackageProduct({
              defaultProduct: new DefaultProduct({ id: 'pr-1', name: 'Body oil' }),
            }),
          ]
        : [];
      show(spaDay({ packageProducts }));
      const text = screen.getByTestId('package-cart-item').textContent ?? '';
      expect(text).toContain('Massage');
      expect(text.includes('services_included')).toBe(listed);
      expect(text.includes('products_included')).toBe(listed);
      expect(text.includes('Body oil')).toBe(listed);
    },
  );
});
