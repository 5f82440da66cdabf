/*
 * Drives the package list on a navigator stage against the shared cart, from the click in a row to
 * the cart line, the refresh event and the screens opened on top. A fresh cart scenario starts
 * before each test, since rows read what is booked from the shared cart. Screens a row opens are
 * registered by the test that needs them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { PackageModel } from '@/models/package/package_model';
import { ServiceModel } from '@/models/service/service_model';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GCInfoScreen } from './gc_info_screen';
import { PackageListWidget } from './package_list_widget';
import { PackageTherapistSelectionScreen } from './package_therapist_selection_screen';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

beforeEach(() => startCartScenario());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaving out `canBook` stands for a reply without "CanBook". The two services make the therapist
 * checks below expect two entries per package.
 */
const dayPackage = (id: string, canBook?: boolean) =>
  new PackageModel({
    id,
    name: `Package ${id}`,
    canBook,
    services: [new ServiceModel({ id: `${id}-s1` }), new ServiceModel({ id: `${id}-s2` })],
  });

/**
 * The list is pushed as a page, so that rows can open further routes over it. `void` drops the
 * push's result and keeps the callback given to `act` synchronous.
 */
function showList(packages: PackageModel[] | undefined) {
  const stage = showNavigatorStage(PHONE_WIDTH);
  act(() => void stage.navigator.push(pageRoute(<PackageListWidget packages={packages} />)));
  return stage;
}

/**
 * Looks the row up anew on each call, so after a redraw the queries run on the row as it then
 * stands.
 */
const rowOf = (name: string) => within(screen.getByRole('article', { name }));

describe('the package list', () => {
  it.each([[undefined], [[]]])('without packages says there are none (%j)', (packages) => {
    showList(packages);
    expect(screen.getByText('label_no_services_available')).toBeTruthy();
  });

  it('offers the book control when "CanBook" is true or absent, never when false', () => {
    showList([dayPackage('a', true), dayPackage('b'), dayPackage('c', false)]);
    const books = (name: string) => rowOf(name).queryByRole('button', { name: 'book_label' });
    expect([books('Package a'), books('Package b'), books('Package c')].map(Boolean)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('books a package as one more line on any therapist, and deletes it again', () => {
    // Listening starts before the first click, so the booking's event is counted too.
    const refreshes = vi.fn();
    AppEvents().eventBus.on(RefreshServicesEvent).listen(refreshes);
    const pack = dayPackage('a');
    showList([pack]);
    // With no therapist screen to open, booking runs through without waiting, so the cart can be
    // checked straight after the click.
    fireEvent.click(rowOf('Package a').getByRole('button', { name: 'book_label' }));
    const cart = AppointmentManager.shared;
    expect(cart.addedPackageIds).toEqual(new Set(['a']));
    expect(cart.getCartObject().map((line) => line.package?.id)).toEqual(['a']);
    const genders = (held: PackageModel | undefined) =>
      held?.services?.map((service) => service.requestedTherapistGender);
    expect(genders(cart.getCartObject()[0]?.package)).toEqual([
      RequestedGender.Any,
      RequestedGender.Any,
    ]);
    // The line holds copies: the catalog's package, shared with the list, is as it was.
    expect(genders(pack)).toEqual([undefined, undefined]);
    expect(rowOf('Package a').getByText('added')).toBeTruthy();
    fireEvent.click(
      rowOf('Package a').getByRole('button', {
        name: `${SemanticsLabels.deleteService} Package a`,
      }),
    );
    expect(cart.addedPackageIds).toEqual(new Set());
    expect(cart.getCartObject()).toEqual([]);
    expect(rowOf('Package a').getByRole('button', { name: 'book_label' })).toBeTruthy();
    // Two events are expected, one from booking and one from deleting. The wait allows for
    // listeners being told after the click has returned.
    return vi.waitFor(() => expect(refreshes).toHaveBeenCalledTimes(2));
  });

  it('opens the therapist step when several therapists may be chosen; back takes it out', async () => {
    // Both settings are needed: with either one off, booking requests therapists itself and opens
    // no screen.
    onlineSettings.update({
      enablePreferredTherapistSelection: true,
      enableMultipleTherapistSelection: true,
    });
    // The real screen is used, but its load always fails, so the test relies on no therapist data.
    // The provider gives it a loader switch that does nothing.
    registerFakeScreens({
      PackageTherapistSelectionScreen: (args) => (
        <Provider token={appLoaderSwitchKey} value={() => undefined}>
          <PackageTherapistSelectionScreen
            {...args}
            load={() => Promise.reject(new Error('off'))}
          />
        </Provider>
      ),
    });
    showList([dayPackage('a')]);
    fireEvent.click(rowOf('Package a').getByRole('button', { name: 'book_label' }));
    expect(await screen.findByRole('heading', { name: 'Package a' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.backButton }));
    // The row offers booking again only if the cart no longer holds the package's id, since it
    // keeps no mark of its own.
    await vi.waitFor(() =>
      expect(rowOf('Package a').getByRole('button', { name: 'book_label' })).toBeTruthy(),
    );
    expect(AppointmentManager.shared.getCartObject()).toEqual([]);
  });

  // An absent "CanBook" is the telling case: the row offers booking for it, but the sheet does
  // not.
  it.each([
    [true, true],
    [undefined, false],
  ])('with "CanBook" %s the information sheet offers booking: %s', async (canBook, offered) => {
    registerFakeScreens({ GCInfoScreen: (args) => <GCInfoScreen {...args} /> });
    showList([dayPackage('a', canBook)]);
    fireEvent.click(rowOf('Package a').getByRole('button', { name: 'appointment_details' }));
    // The search stays inside the sheet because the row behind it has a book button of the same
    // name in both cases.
    const sheet = await screen.findByTestId('modal-sheet');
    expect(within(sheet).queryByRole('button', { name: 'book_label' }) !== null).toBe(offered);
  });
});
