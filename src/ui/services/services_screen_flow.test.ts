/*
 * Runs ServicesScreenFlow against the shared cart and a real Navigator, with the rest of the
 * screen replaced by a stub host. Both cases hold the provider-first variant to an order of steps:
 * the cart's selection type changes around an open finishing picker, and the provider check ends
 * before that picker closes. The setup puts a provider chosen first into the cart, flowOf builds a
 * flow on its own route, and the tests then call the flow's methods directly. Because the cart and
 * settings are shared singletons, they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { TherapistsResponse } from '@/models/appointments/therapist_records';
import { CatalogInfo, Therapist } from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { successReply } from '@/test_support/api_replies';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import type { ServicesBloc } from './services_bloc';
import { ServicesScreenFlow, type ServicesScreenFlowHost } from './services_screen_flow';

const { NORMAL, FINISHING } = ServiceSelectionType;

/**
 * A successful reply that lists no therapists, so the check completes without a network call.
 */
const emptyReply = () => Promise.resolve(successReply(new TherapistsResponse({ therapists: [] })));

// Together with isForProvider in the host, these settings and cart fields meet the conditions
// under which _clearFinishingServicesMode asks for therapists. Without one of them the picker
// would close at once and the order test would record no steps.
beforeEach(() => {
  const cart = startCartScenario();
  onlineSettings.update({ enableProviderBasedBooking: true, enableFinishingServices: true });
  cart.selectedProvider = new Therapist({
    id: 't-1',
    catalogInfo: new CatalogInfo({ displayName: 'Mia' }),
  });
  cart.isProviderSelectedFirst = true;
});
afterEach(() => resetSingletonsForTests());

/** The flow of a screen on a route of its own, and that route's closing. */
function flowOf(host: Partial<ServicesScreenFlowHost>) {
  const navigator = new Navigator();
  // A page underneath leaves the navigator with something to show once the flow removes its own
  // route.
  void navigator.push(pageRoute(null, { name: '/' }));
  const route = pageRoute(null);
  // This promise settles with the value handed to removeRoute, which is how a test sees the
  // picker's choice.
  const closed = navigator.push(route);
  const context = createAppContext({ navigator, media: testMedia, route });
  const flow = new ServicesScreenFlow({
    selectionType: NORMAL,
    context: () => context,
    servicesBloc: () => ({}) as ServicesBloc,
    openPicker: () => Promise.resolve(undefined),
    refreshCart: () => undefined,
    isForProvider: true,
    ...host,
  });
  return { flow, closed };
}

describe("the provider-first twin's pickers", () => {
  it('keeps the provider off the finishing service while its picker is open', async () => {
    const cart = AppointmentManager.shared;
    const massage = new ServiceCatalogModel({ id: 'swedish', finishingServiceIDs: ['finish'] });
    cart.addToCart(new CartItem({ service: massage }));
    let whileOpen: ServiceSelectionType | undefined;
    const { flow } = flowOf({
      openPicker: () => {
        // The type is read inside the picker callback because it is back to NORMAL by the time
        // _onServiceAdded resolves.
        whileOpen = cart.serviceSelectionType;
        return Promise.resolve(undefined);
      },
    });
    await flow._onServiceAdded(
      new ServiceCatalogDetailModel({
        id: 'swedish',
        hasFinishingServices: true,
        finishingServiceIDs: ['finish'],
      }),
    );
    // If the picker had not been opened, the first entry would still be undefined, so this also
    // proves that it was.
    expect([whileOpen, cart.serviceSelectionType]).toEqual([FINISHING, NORMAL]);
  });

  it('checks the provider before the finishing picker closes with the choice', async () => {
    const cart = AppointmentManager.shared;
    cart.addToCart(new CartItem({ service: new ServiceCatalogModel({ id: 'finish' }) }));
    const steps: string[] = [];
    const { flow, closed } = flowOf({
      selectionType: FINISHING,
      showLoader: (show) => steps.push(show ? 'loader on' : 'loader off'),
      therapists: () => {
        steps.push('asked');
        return emptyReply();
      },
    });
    const finish = new ServiceCatalogDetailModel({ id: 'finish' });
    // The method returns nothing to await. The test waits on the route's closing instead, which
    // comes after the therapist check.
    flow._clearFinishingServicesMode(finish);
    expect(await closed.then((result) => [...steps, result])).toEqual([
      'loader on',
      'asked',
      'loader off',
      finish,
    ]);
    // The line was added unconfirmed, so the provider check is what confirms it, even with an
    // empty therapist list.
    expect(cart.getCartObject()[0]?.isConfirmed).toBe(true);
  });
});
