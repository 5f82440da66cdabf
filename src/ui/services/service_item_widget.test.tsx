/*
 * Mounts a single catalog row on a phone-width navigator and drives it as a guest would, by its
 * buttons, or by an event on the bus. Cart calls are watched with spies and network replies come
 * from a recording client, so the tests see both what the row shows and what it sends. The groups
 * follow the row's parts: the book control, finishing services, the favourite heart and the
 * prerequisites link.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { TriggerBookEventForFinishingService } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  service,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { ContextExtensions } from '@/common/components/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { RecordingClient } from '@/network/test_support/recording_client';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { ServiceItemWidget, type ServiceItemWidgetProps } from './service_item_widget';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

/**
 * Replaced before each test, so sent starts empty and a reply set by one test does not reach the
 * next.
 */
let client: RecordingClient;

beforeEach(() => {
  startCartScenario();
  client = new RecordingClient().installAsShared();
});
afterEach(() => {
  cleanup();
  // Several tests stub methods of shared objects; without restoring them a stub would still answer
  // in later tests.
  vi.restoreAllMocks();
});

/**
 * Shows the row as a page of its own. Props are spread last, so a test overrides only the defaults
 * it cares about, and the id set is returned for checking what the row wrote into it.
 */
function showRow(shown: ServiceCatalogModel, props: Partial<ServiceItemWidgetProps> = {}) {
  const stage = showNavigatorStage(PHONE_WIDTH);
  const selectedServiceIds = new Set<string>();
  const row = (
    <ServiceItemWidget
      service={shown}
      selectedServiceIds={selectedServiceIds}
      prerequisiteObject={undefined}
      onPrerequisiteServicesSelected={() => undefined}
      favoriteItems={undefined}
      headingLevel={2}
      {...props}
    />
  );
  // The void drops what push returns, so act sees no promise and finishes synchronously.
  act(() => void stage.navigator.push(pageRoute(row)));
  return { stage, selectedServiceIds };
}

/**
 * The button is found by its translation key, which is what the tests see in place of a translated
 * text.
 */
const book = () => fireEvent.click(screen.getByRole('button', { name: 'book_label' }));

describe('the book control', () => {
  it('books a plain service into the set the list handed out, then shows "added"', async () => {
    // This spy lets the real method run, unlike the stubs further down that only record the call.
    const bookService = vi.spyOn(AppointmentManager.shared, 'bookService');
    const plain = service('s1');
    const { selectedServiceIds } = showRow(plain);
    book();
    expect(bookService).toHaveBeenCalledWith(undefined, expect.anything(), plain);
    // The very set passed in as a prop is changed, so the list that owns it knows of the booking
    // without a callback.
    expect(selectedServiceIds.has('s1')).toBe(true);
    expect(await screen.findByText('added')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'book_label' })).toBeNull();
    // The service's name is part of the label, which tells the delete buttons of several rows
    // apart.
    expect(
      screen.getByRole('button', { name: `${SemanticsLabels.deleteService} Service s1` }),
    ).toBeTruthy();
  });

  it('refuses a guest without a gender before any gate', async () => {
    // The guest is not signed in here, so there is no gender to hold against the service's
    // allowedGenders.
    onlineSettings.update({ enableGenderBasedBooking: true });
    const bookService = vi.spyOn(AppointmentManager.shared, 'bookService');
    showRow(service('s1', { allowedGenders: '1' }));
    book();
    expect(await screen.findByText('genderNotspecifiedServiceWarning')).toBeTruthy();
    expect(bookService).not.toHaveBeenCalled();
  });

  it('signs in for a credits-only service, then runs the gates again from the first', async () => {
    onlineSettings.update({ blockGuestsWithoutEnoughServiceCredits: true });
    const bookService = vi.spyOn(AppointmentManager.shared, 'bookService').mockReturnValue();
    // Signing in happens inside the stub, before it resolves to true, so the gates find a
    // signed-in guest on their second pass.
    const signInAsked = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockImplementation(() => {
      signIn();
      return Promise.resolve(true);
    });
    showRow(service('s1', { allowDirectBooking: false }));
    book();
    // Signed in now, the guest's benefits cover nothing: the credits sheet, no booking.
    expect(await screen.findByText('alert_service_cannot_be_booked')).toBeTruthy();
    // One call only: the second pass must get beyond the sign-in gate instead of asking again.
    expect(signInAsked).toHaveBeenCalledTimes(1);
    expect(bookService).not.toHaveBeenCalled();
  });

  it('hands a service still needing prerequisites to the host', async () => {
    const chosen = vi.fn();
    const prerequisites = [
      new ServicePreRequisite({ id: 'p1' }),
      new ServicePreRequisite({ id: 'p2' }),
    ];
    const shown = service('s1');
    // The pair's first value marks the prerequisites as still needed; the second is the list
    // handed on unchanged.
    showRow(shown, {
      prerequisiteObject: [true, prerequisites],
      onPrerequisiteServicesSelected: chosen,
    });
    // The bus reaches every listening row, so an event naming another service must be passed over.
    // The second event names this row's service and starts its booking without a tap, which leaves
    // exactly one call.
    act(() => AppEvents().eventBus.fire(new TriggerBookEventForFinishingService('other')));
    act(() => AppEvents().eventBus.fire(new TriggerBookEventForFinishingService('s1')));
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(chosen).toHaveBeenCalledWith(shown, prerequisites);
  });
});

describe('a service with finishing services', () => {
  it.each([
    ['books it from its details', 200, ['Detailed scalp massage']],
    ['books nothing when its details fail', 500, []],
  ])('%s, behind the loader', async (_name, status, booked) => {
    onlineSettings.update({ enablePreferredTherapistSelection: true });
    AppointmentManager.shared.centerId = 'c1';
    // Stubbed so that no loader is drawn; the calls alone show when it was switched on and off.
    const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
    const bookService = vi.spyOn(AppointmentManager.shared, 'bookService').mockReturnValue();
    // Both cases get the same body and differ only in status, so the failing one also proves that
    // a body is not used when the request failed.
    client.reply = {
      status,
      body: '{"Service":{"Id":"s1","Name":"Detailed scalp massage","HasFinishingServices":true}}',
    };
    showRow(service('s1', { hasFinishingServices: true }));
    book();
    // The second loader call marks the end of the details request, so the checks below do not run
    // too early.
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    expect(loader.mock.calls.map(([, show]) => show)).toEqual([true, false]);
    expect(client.sent[0]?.url).toContain('/api/Catalog/Services/s1?CenterId=c1');
    // The name in the reply differs from the one on the listed service, so it shows that the
    // detailed model was booked and not the row's own.
    expect(bookService.mock.calls.map(([, , detailed]) => detailed.name)).toEqual(booked);
  });
});

describe('the favourite heart', () => {
  // Runs after the outer setup, so the sign-in and the settings apply to the freshly started
  // scenario.
  beforeEach(() => {
    signIn();
    onlineSettings.update({ enableFavorites: true, enableServicesForFavorites: true });
  });

  // A function, so each check looks the button up again after a redraw.
  const heart = () => screen.getByRole('button', { name: 'favorite' });

  it('starts from the favourites the row was made with and saves the flip', async () => {
    client.reply = { status: 200, body: '{"favorite_items":[],"error":null}' };
    // The favourite matches the row by item id, and its type 3 is the same type the save sends
    // below.
    showRow(service('s1'), { favoriteItems: [new FavoriteItem({ itemId: 's1', itemType: 3 })] });
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart());
    // Checked with no waiting: the heart flips at once and the save follows.
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    await vi.waitFor(() => expect(client.sent).toHaveLength(1));
    expect(client.sent[0]?.body).toBe('{"is_favorite":false,"item_id":"s1","item_type":3}');
    expect(screen.queryByText('favorite_msg_error')).toBeNull();
  });

  // The second case answers with status 200, so a good status alone must not count as saved; the
  // error in the body decides.
  it.each([
    ['a refused save', () => ({ status: 500, body: '' })],
    [
      'an error in the reply',
      () => ({ status: 200, body: '{"error":{"code":"F1","message":"No"}}' }),
    ],
  ])('goes back to its old state after %s and says so', async (_name, reply) => {
    client.reply = reply();
    showRow(service('s1'));
    fireEvent.click(heart());
    // The flip shows first and is taken back only once the reply is known, hence the wait for the
    // message in between.
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(await screen.findByText('favorite_msg_error')).toBeTruthy();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });

  it('goes back when the save cannot be sent at all', async () => {
    // The call itself rejects, so there is no reply to inspect and the row has to handle the
    // exception too.
    vi.spyOn(FitnessApi, 'saveMyFavoriteItems').mockRejectedValue(new Error('offline'));
    showRow(service('s1'));
    fireEvent.click(heart());
    expect(await screen.findByText('favorite_msg_error')).toBeTruthy();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the prerequisites link', () => {
  // Both ways of closing are run through the same steps, including the return of focus.
  it.each([
    ['a tap on it', () => void fireEvent.click(screen.getByRole('dialog'))],
    ['Escape', () => void fireEvent.keyDown(document, { key: 'Escape' })],
  ])('opens the bubble naming them, which %s closes', async (_how, close) => {
    onlineSettings.update({ prerequisiteLabel: 'Needs first' });
    const prerequisites = [
      new ServicePreRequisite({ id: 'p1', name: 'Classic facial' }),
      new ServicePreRequisite({ id: 'p2', name: 'Sea salt scrub' }),
    ];
    showRow(service('s1'), { prerequisiteObject: [true, prerequisites] });
    // The row puts its label in capitals, so the translation key appears in upper case.
    fireEvent.click(screen.getByRole('button', { name: 'LABEL_PREREQUISITES' }));
    const bubble = await screen.findByRole('dialog', { name: 'Classic facial and Sea salt scrub' });
    expect(bubble.textContent).toContain('prerequisites_popup_description');
    act(() => close());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Focus must return to the link, or a keyboard user would lose their place in the list.
    expect(document.activeElement?.textContent).toBe('LABEL_PREREQUISITES');
  });
});
