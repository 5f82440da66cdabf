/*
 * Runs the services screens in a navigator under strict mode and checks what they do to the cart,
 * the route stack and the stylists tab. A case seeds the shared cart and settings, mounts a root
 * page through stage, then pushes a route, fires an AddServiceEvent or clicks. It flushes before
 * asserting, because pickers, loaded screens and requests settle in later tasks. The managers
 * outlive a case, so the teardown resets them.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent } from '@/common/events/refresh_events';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { CartItem } from '@/models/cart/cart_item';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';
import { ServicesScreen } from './services_screen';

const client = recordingClientForEachTest();

beforeEach(() => {
  onlineSettings.update({ servicesLabel: 'Treatments' });
});

// Unmounting comes first because a closing services screen may still read and empty the shared
// cart; it should meet the cart of its own case, not one made after the reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/** A navigator under strict mode with the app's routes and a loader switch, over `root`. */
function stage(root: ReactNode, width = 390): Navigator {
  const navigator = new Navigator();
  registerAppRoutes(navigator);
  // The root page is on the navigator before the first render, so there is a route to draw
  // straight away.
  void navigator.push(pageRoute(root, { name: '/' }));
  renderStrictNavigator(navigator, width);
  return navigator;
}

/**
 * A timer of 0 runs after the promise callbacks already waiting, and act then applies the state
 * they changed. Work that starts a timer of its own may need another flush, which is why the cases
 * flush after each step.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each([390, 1280])('the named route "Service" at %i', (width) => {
  it('opens the services screen under the services label', async () => {
    const navigator = stage(<p>home</p>, width);
    act(() => void navigator.pushNamed('Service'));
    // The route loads its screen through a dynamic import, so the title is awaited; once it is
    // there, the screen can be queried at once.
    expect(await screen.findByText('Treatments')).toBeDefined();
    expect(screen.getByTestId('services-screen')).toBeDefined();
  });
});

describe('two stacked services screens', () => {
  it('only the finishing picker handles the event of its choice', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    const cart = AppointmentManager.shared;
    const cut = new ServiceCatalogModel({ id: 'cut', name: 'Cut' });
    cart.addToCart(new CartItem({ service: cut }));
    // Replaced by an empty function, so the flow stops at this call and the case can count it
    // without opening the next step.
    const navigate = vi.spyOn(FlowManager.shared, 'navigate').mockImplementation(() => undefined);
    const navigator = stage(<ServicesScreen screenKey="Service" />);
    await flush();
    // The spy starts after the root page was pushed, so the one call expected below is the
    // finishing picker's.
    const pushed = vi.spyOn(navigator, 'push');

    // The id matches the line already in the cart, and the one finishing service gives the screen
    // a reason to open its picker.
    const withFinishing = new ServiceCatalogDetailModel({
      id: 'cut',
      hasFinishingServices: true,
      finishingServiceIDs: ['blow'],
    });
    act(() => AppEvents().eventBus.fire(new AddServiceEvent(withFinishing)));
    await flush();
    expect(pushed).toHaveBeenCalledOnce();
    expect(cart.finishingServiceParent?.id).toBe('cut');

    // The event carries just a service, so the case puts the matching line in the cart itself
    // before announcing it. Both stacked screens hear the event, and both carry the key Service;
    // their selection types are what differs.
    cart.addToCart(new CartItem({ service: new ServiceCatalogModel({ id: 'blow' }) }));
    act(() =>
      AppEvents().eventBus.fire(new AddServiceEvent(new ServiceCatalogDetailModel({ id: 'blow' }))),
    );
    await flush();
    // The picker closed with its choice; the screen below went on to the centre step once.
    expect(pushed).toHaveBeenCalledOnce();
    expect(cart.finishingServiceParent).toBeUndefined();
    // If the screen below had also handled the blow event, its reaction would show up as a second
    // navigate or a second push.
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'Service');
  });

  it('a picker left without a choice takes the service out and makes way for a fresh catalog', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    const cart = AppointmentManager.shared;
    cart.addToCart(new CartItem({ service: new ServiceCatalogModel({ id: 'cut' }) }));
    // The booked id is seeded beside the cart line so that the assertions at the end can show both
    // being taken out.
    cart.bookedServiceIds = new Set(['cut']);
    const navigator = stage(<ServicesScreen screenKey="Service" />);
    await flush();
    const withFinishing = new ServiceCatalogDetailModel({
      id: 'cut',
      hasFinishingServices: true,
      finishingServiceIDs: ['blow'],
    });
    act(() => AppEvents().eventBus.fire(new AddServiceEvent(withFinishing)));
    await flush();
    // The picker is already open here, so the spy sees just what follows from leaving it.
    const pushedNamed = vi.spyOn(navigator, 'pushNamed');
    await act(async () => void (await navigator.maybePop()));
    await flush();
    expect(pushedNamed).toHaveBeenCalledWith('Service');
    expect(cart.getCartObject()).toHaveLength(0);
    expect(cart.bookedServiceIds.has('cut')).toBe(false);
  });
});

describe('closing a services screen', () => {
  // The columns are the case's name, the selection type, whether a slot time is set beforehand and
  // whether closing should empty the cart. With one line seeded, true expects a length of 0 and
  // false a length of 1.
  it.each<[string, ServiceSelectionType, boolean, boolean]>([
    ['a browsing screen without a slot empties the cart', ServiceSelectionType.NORMAL, false, true],
    ['a browsing screen with a chosen slot keeps it', ServiceSelectionType.NORMAL, true, false],
    ['a finishing picker keeps it', ServiceSelectionType.FINISHING, false, false],
  ])('%s', async (_, selectionType, withSlot, empties) => {
    const cart = AppointmentManager.shared;
    cart.addToCart(new CartItem({ service: new ServiceCatalogModel({ id: 'cut' }) }));
    if (withSlot) cart.selectedSlotTime = DateTime.parse('2026-12-28T10:00:00Z');
    // A plain page lies underneath, so that the services screen can be popped and its closing
    // effect runs.
    const navigator = stage(<p>home</p>);
    act(() => {
      void navigator.push(pageRoute(<ServicesScreen selectionType={selectionType} />));
    });
    await flush();
    // Strict mode mounted the live screen twice: its cart is still there.
    expect(cart.getCartObject()).toHaveLength(1);
    act(() => void navigator.pop());
    await flush();
    expect(cart.getCartObject()).toHaveLength(empties ? 0 : 1);
  });
});

describe('the change-entity link', () => {
  it('closes the screen, then runs the entity step again', async () => {
    organisationSettings.update({ enableServiceEntities: true, serviceEntityName: 'Pet' });
    // A booked entity id brings the line up without any entity record being loaded.
    AppointmentManager.shared.entityIds = [7];
    const changeEntity = vi.fn();
    const navigator = stage(<p>home</p>);
    act(() => {
      void navigator.push(pageRoute(<ServicesScreen changeEntityCallback={changeEntity} />));
    });
    await flush();
    const line = screen.getByTestId('services-entity-line');
    // Translations answer with their own keys here, so texts are matched by key. The link's name
    // is plain change_entity because the key has no placeholder for Pet to fill.
    expect(line.textContent).toContain('label_showing_services');
    act(() => {
      fireEvent.click(within(line).getByRole('button', { name: 'change_entity' }));
    });
    await flush();
    // The callback and the missing screen are checked together: the link has to close the route
    // and still run the entity step, once.
    expect(changeEntity).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('services-screen')).toBeNull();
    expect(screen.getByText('home')).toBeDefined();
  });
});

describe('the stylists tab', () => {
  it("asks for the centre's stylists only once it is chosen, and lists them", async () => {
    // The tabs need both this layout and provider-based booking; with either one missing there
    // would be no Stylists tab to click.
    jsonDataSettings.update({ serviceCatalogViewType: ServiceCatalogViewType.TAB_VIEW });
    onlineSettings.update({ enableProviderBasedBooking: true });
    AppDataManager.shared.defaultCenterId = 'c1';
    AppointmentManager.shared.centerId = 'c1';
    // The reply becomes a getter, so the answer is chosen whenever it is read, by the URL of the
    // last request sent. That relies on a request being recorded before its reply is read.
    // Requests other than the stylists' get a 500 with an empty body.
    Object.defineProperty(client(), 'reply', {
      get() {
        const asksStylists = client().sent.at(-1)!.url.includes('/therapists');
        return asksStylists
          ? { status: 200, body: encodeJson(toJsonValue(STYLISTS)) }
          : { status: 500, body: '' };
      },
    });
    const stylistRequests = () =>
      client().sent.filter((request) => request.url.includes('/therapists'));
    stage(<ServicesScreen />);
    await flush();
    expect(stylistRequests()).toHaveLength(0);
    expect(screen.queryByTestId('stylist-selection')).toBeNull();

    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Stylists' }));
    });
    await flush();
    expect(stylistRequests().length).toBeGreaterThan(0);
    const stylists = screen.getByTestId('stylist-selection');
    expect(stylists.textContent).toContain('Noor');
    // The Treatments title belongs to the header, which the screen leaves out while the stylists
    // tab is shown.
    expect(screen.queryByText('Treatments')).toBeNull();
  });
});

/**
 * Declared below its first use, which works because the getter reads it while a test runs, after
 * the whole module has been evaluated.
 */
const STYLISTS = { therapists: [{ id: 't1', personal_info: { display_name: 'Noor' } }] };

describe('a stylists load that fails', () => {
  it('says so with a retry on the stylists tab, and the retry lists them', async () => {
    jsonDataSettings.update({ serviceCatalogViewType: ServiceCatalogViewType.TAB_VIEW });
    onlineSettings.update({ enableProviderBasedBooking: true });
    AppDataManager.shared.defaultCenterId = 'c1';
    AppointmentManager.shared.centerId = 'c1';
    // The getter reads this variable afresh each time, so assigning it later changes the answer
    // that the retry receives.
    let stylistsAnswer = { status: 503, body: '' };
    Object.defineProperty(client(), 'reply', {
      get() {
        // Other requests succeed with an empty category list, so the single alert found below
        // comes from the stylists' load; getByRole would throw on a second one.
        return client().sent.at(-1)!.url.includes('/therapists')
          ? stylistsAnswer
          : { status: 200, body: encodeJson(toJsonValue({ Categories: [] })) };
      },
    });
    stage(<ServicesScreen />);
    await flush();
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Stylists' }));
    });
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('msg_error');

    // The answer has to change before the click, since the retry sends its request from there.
    stylistsAnswer = { status: 200, body: encodeJson(toJsonValue(STYLISTS)) };
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    });
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('stylist-selection').textContent).toContain('Noor');
  });
});
