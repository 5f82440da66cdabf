/*
 * Mounts the app's registered routes in a real navigator and opens the provider-first services
 * screen by name, once at a narrow and once at a wide width. The cart is filled beforehand, so the
 * test can tell what opening the screen clears and what closing it keeps. It then pops the page
 * and looks at both the home page and the cart.
 */
import { cleanup, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { CatalogInfo, Therapist } from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { DateTime } from '@/models/json/date_time';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';

recordingClientForEachTest();

beforeEach(() => {
  // The label supplies the second half of the expected heading, "Mia's Treatments".
  onlineSettings.update({ servicesLabel: 'Treatments', enableProviderBasedBooking: true });
  jsonDataSettings.update({ serviceCatalogViewType: ServiceCatalogViewType.TAB_VIEW });
});
afterEach(() => {
  // The tree is unmounted before the singletons are reset, so no mounted component reacts to the
  // reset.
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/**
 * Lets pending promises and one timer turn finish inside act, so React has applied the resulting
 * updates before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each([390, 1280])('the provider-first services screen at %i', (width) => {
  it('is titled by the provider, has no tab row, and leaves the cart when it closes', async () => {
    const cart = AppointmentManager.shared;
    cart.selectedProvider = new Therapist({
      id: 't-mia',
      catalogInfo: new CatalogInfo({ displayName: 'Mia' }),
    });
    cart.isProviderSelectedFirst = true;
    // Seeded so that the later check for an empty list shows the screen clearing it.
    cart.serviceFrequencyBlockedDates = [DateTime.parse('2026-12-30T00:00:00Z')];
    cart.addToCart(new CartItem({ service: new ServiceCatalogModel({ id: 'cut' }) }));
    const navigator = new Navigator();
    registerAppRoutes(navigator);
    // The home page lies underneath, giving the pop a page to return to.
    void navigator.push(pageRoute(<p>home</p>, { name: '/' }));
    renderStrictNavigator(navigator, width);

    // The push promise is not awaited because it stays pending until the page closes.
    act(() => void navigator.pushNamed('ServicesScreenForProvider'));
    // The screen's chunk is imported on first use, which takes a while on a busy machine.
    const heading = screen.findByRole('heading', { name: "Mia's Treatments" }, { timeout: 10_000 });
    expect(await heading).toBeTruthy();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('tab', { name: 'Stylists' })).toBeNull();
    expect(cart.serviceFrequencyBlockedDates).toEqual([]);

    act(() => void navigator.pop());
    await flush();
    expect(screen.getByText('home')).toBeTruthy();
    // Closing this screen keeps both the service line and the provider.
    expect([cart.getCartObject().length, cart.selectedProvider?.id]).toEqual([1, 't-mia']);
  });
});
