/*
 * Renders the stylist grid inside a navigator and drives it as a guest would, finding cards and
 * dialog answers by their accessible names. The cart is filled directly through
 * AppointmentManager.shared, and a RefreshServicesEvent then makes the mounted grid recount.
 * Results are read both from the screen and from the shared cart and provider, so shared state has
 * to be set up before the grid is shown and reset after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CatalogInfo, Therapist } from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { StylistSelectionWidget } from './stylist_selection_widget';

const therapist = (id: string, displayName: string) =>
  new Therapist({ id, catalogInfo: new CatalogInfo({ displayName }) });
/**
 * Both are passed to the grid as they are, which lets the tests check the selected provider by
 * identity.
 */
const MAYA = therapist('t-maya', 'Maya C.');
const DANIEL = therapist('t-daniel', 'Daniel O.');

function bookWith(choice: ServiceTherapistViewModel): void {
  const line = new CartItem({
    service: new ServiceCatalogModel({ id: `s-${choice.id}-${Date.now()}` }),
    therapist: choice,
  });
  AppointmentManager.shared.addToCart(line);
}

/**
 * Fires the announcement the grid listens to. Awaiting a resolved promise inside act lets queued
 * callbacks run and their state updates reach the screen before the next assertion.
 */
const refresh = () =>
  act(async () => {
    AppEvents().eventBus.fire(new RefreshServicesEvent());
    await Promise.resolve();
  });

function showGrid() {
  const stage = showNavigatorStage(PHONE_WIDTH);
  // The void makes the callback return undefined, so act stays synchronous and does not receive
  // what push returns.
  act(
    () =>
      void stage.navigator.push(pageRoute(<StylistSelectionWidget therapists={[MAYA, DANIEL]} />)),
  );
  return stage;
}

const cardName = (name: RegExp) => screen.getByRole('button', { name }).getAttribute('aria-label');

beforeEach(() => {
  startCartScenario();
  onlineSettings.update({ enableProviderBasedBooking: true, therapistLabel: 'Therapist' });
  // Stands in for the screen a chosen therapist leads to; its heading is what shows that
  // navigation took place.
  registerFakeScreens({ ServicesScreenForProvider: () => <h1>provider services</h1> });
});
afterEach(() => {
  // Unmounts the grid first, while the event bus it subscribed to is still in place, and only then
  // resets the singletons.
  cleanup();
  resetSingletonsForTests();
});

describe('the stylist grid', () => {
  it('shows each change of the counts, from the first cart announcement on', async () => {
    bookWith(new ServiceTherapistViewModel({ id: 't-maya' }));
    showGrid();
    // Before any announcement there are no badges, only the bar with the count.
    expect(cardName(/^Maya/)).toBe('Maya C.');
    expect(screen.getByRole('button', { name: /services_added/ })).toBeTruthy();
    await refresh();
    // The label carries the bare translation key here, so it proves that a badge exists but not
    // its number.
    expect(cardName(/^Maya/)).toBe('Maya C., stylist_card_count');
    bookWith(new ServiceTherapistViewModel({ id: 't-maya', displayName: 'again' }));
    await refresh();
    // The number is checked in the card's text instead: two lines for Maya give 2.
    expect(screen.getByRole('button', { name: /^Maya/ }).textContent).toContain('2');
  });

  it('asks before another therapist replaces the one the cart is booked with', async () => {
    // A question needs a current provider other than the tapped one and at least one booked
    // service; these lines set up both for a tap on Daniel.
    AppointmentManager.shared.selectedProvider = MAYA;
    AppointmentManager.shared.isProviderSelectedFirst = true;
    bookWith(new ServiceTherapistViewModel({ id: 't-maya' }));
    showGrid();
    fireEvent.click(screen.getByRole('button', { name: /^Daniel/ }));
    const question = await screen.findByRole('dialog');
    expect(question.textContent).toContain('clear_cart?');
    fireEvent.click(screen.getByRole('button', { name: 'no' }));
    // Flushes whatever the answer left pending, so the checks below cannot pass merely because
    // they ran too early.
    await act(async () => {});
    expect(AppointmentManager.shared.getCartObject()).toHaveLength(1);
    expect(AppointmentManager.shared.selectedProvider).toBe(MAYA);

    // Declining must leave the grid usable, so the same tap has to raise the question again.
    fireEvent.click(screen.getByRole('button', { name: /^Daniel/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'yes' }));
    expect(await screen.findByRole('heading', { name: 'provider services' })).toBeTruthy();
    expect(AppointmentManager.shared.getCartObject()).toHaveLength(0);
    expect(AppointmentManager.shared.selectedProvider).toBe(DANIEL);
  });
});
