/*
 * Checks that removing a service from the cart asks or warns first where other lines are tied to
 * it. Cases put lines into the cart, connect fixed removal rules or leave the start-up ones in
 * place, render a navigator stage and compare the cart's ids around a button press. The rules load
 * asynchronously, so a dialog or a removal can be looked for only once the pending promises have
 * settled.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppointmentManager,
  cartCallees,
  connectCartCallees,
  type RemovalRules,
} from '@/common/managers/appointment_manager';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { putLines, service, serviceLine, startCartScenario } from './test_support/cart_scenario';
import { setPrerequisiteIds } from './cart_line_changes';

/**
 * The `%s` marks are filled in order: in the delete question first the service's name, then the
 * joined names of its dependents, which gives "Remove Blow-dry? Colour, Cut will be removed too."
 */
const TEXTS = new Map([
  ['delete_finishing_service_alert_text', 'Remove %s? %s will be removed too.'],
  ['message_warning_to_remove_prerequisite_service', '%s is needed for %s.'],
  ['yes', 'Yes'],
  ['no', 'No'],
  ['ok', 'OK'],
]);

const blowDry = service('f-1', { name: 'Blow-dry' });

let cart: AppointmentManager;

beforeEach(() => {
  cart = startCartScenario();
  languageSettings.update({ translations: TEXTS });
});

// Unmounts the stage, so a dialog one case leaves open cannot satisfy the text queries of the
// next.
afterEach(cleanup);

/** A blow-dry that two main services in the cart need as their one finishing service. */
function blowDryWithMainServices(): void {
  // `s-9` is the bystander: the rules below do not name it, so it has to survive when the other
  // three lines go.
  putLines(
    undefined,
    serviceLine(service('s-1', { name: 'Colour' })),
    serviceLine(blowDry),
    serviceLine(service('s-2', { name: 'Cut' })),
    serviceLine(service('s-9')),
  );
  connectRemovalRules({
    // False means the service may not go without asking. The names fill the question, and the ids
    // are what "yes" removes, the requested service included.
    validateServiceToDelete: (id) =>
      new ServiceDeleteInfo(false, ['Colour', 'Cut'], [id ?? '', 's-1', 's-2']),
  });
}

const nothingDepends: RemovalRules = {
  validateServiceToDelete: (id) => new ServiceDeleteInfo(true, [], [id ?? '']),
  getPreRequisiteWarningMessage: () => undefined,
  getPreRequisitesObj: () => [false, undefined],
};

/** The rules of removal as the case needs them; the other callees stay connected. */
function connectRemovalRules(rules: Partial<RemovalRules>): void {
  connectCartCallees({
    ...cartCallees(),
    // The spread lets a case replace single answers while the rest keep allowing the removal.
    loadRemovalRules: () => Promise.resolve({ ...nothingDepends, ...rules }),
  });
}

const cartIds = (): (string | undefined)[] => cart.getCartObject().map((line) => line.service?.id);

/** Deletes the blow-dry and lets its rules load. */
async function deleteBlowDry(stage: NavigatorStage): Promise<void> {
  await act(async () => {
    cart.deleteService(stage.context, 'f-1', blowDry);
    // The deletion goes on after `deleteService` returns. Waiting here, inside `act`, lets the
    // rules arrive and their dialog or removal render before the case looks.
    await vi.dynamicImportSettled();
  });
}

describe('deleteService', () => {
  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])(
    'on the %s layout asks first, and "yes" removes the service with its dependents',
    async (_, width) => {
      blowDryWithMainServices();
      const refreshed = vi.fn();
      AppEvents().eventBus.on(RefreshServicesEvent).listen(refreshed);
      const stage = showNavigatorStage(width);
      await deleteBlowDry(stage);
      expect(screen.getByText('Remove Blow-dry? Colour, Cut will be removed too.')).toBeDefined();
      // Showing the question must not touch the cart yet.
      expect(cartIds()).toEqual(['s-1', 'f-1', 's-2', 's-9']);
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
      expect(cartIds()).toEqual(['s-9']);
      expect(screen.queryByText(/Remove Blow-dry/)).toBeNull();
      // Gives the event bus one more turn, so that an event delivered asynchronously is counted
      // too.
      await act(() => Promise.resolve());
      expect(refreshed).toHaveBeenCalled();
    },
  );

  it('keeps the service on "no" and books it again, so its options reopen', async () => {
    blowDryWithMainServices();
    const bookService = vi.spyOn(cart, 'bookService');
    const stage = showNavigatorStage(PHONE_WIDTH);
    await deleteBlowDry(stage);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(cartIds()).toEqual(['s-1', 'f-1', 's-2', 's-9']);
    // The first argument equals what `getPreRequisitesObj` of the connected rules answers.
    expect(bookService).toHaveBeenCalledWith([false, undefined], stage.context, blowDry);
  });

  it('cannot be dragged or tapped away on the phone', async () => {
    blowDryWithMainServices();
    const stage = showNavigatorStage(PHONE_WIDTH);
    await deleteBlowDry(stage);
    act(() => void fireEvent.click(screen.getByTestId('route-scrim')));
    // A refused pop answers false, and the question still on screen proves that the tap on the
    // scrim did not close it either.
    expect(await act(() => stage.navigator.maybePop())).toBe(false);
    expect(screen.getByText(/Remove Blow-dry/)).toBeDefined();
  });

  it('asks the booking rules the start-up connects which lines depend on the service', async () => {
    // No rules are connected here, so those of the start-up answer. `f-1` is the only one of the
    // two finishing services of `s-1` in the cart, and deleting it takes `s-1` along.
    onlineSettings.update({ enableFinishingServices: true });
    const colour = serviceLine(service('s-1'), {
      serviceDetail: new ServiceCatalogDetailModel({
        id: 's-1',
        name: 'Colour',
        hasFinishingServices: true,
        finishingServiceIDs: ['f-1', 'f-2'],
      }),
    });
    putLines(undefined, colour, serviceLine(blowDry), serviceLine(service('s-9')));
    await deleteBlowDry(showNavigatorStage(PHONE_WIDTH));
    expect(screen.getByText('Remove Blow-dry? Colour will be removed too.')).toBeDefined();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(cartIds()).toEqual(['s-9']);
  });

  it('removes a service nothing depends on at once', async () => {
    putLines(undefined, serviceLine(blowDry), serviceLine(service('s-9')));
    connectRemovalRules(nothingDepends);
    await deleteBlowDry(showNavigatorStage(PHONE_WIDTH));
    expect(cartIds()).toEqual(['s-9']);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });
});

describe('removeServiceAndShowPrereqAlert', () => {
  it('warns instead of removing a service that another was booked with', async () => {
    const patchTest: ServiceCatalogModel = service('p-1', { name: 'Patch test' });
    putLines(undefined, serviceLine(patchTest), serviceLine(service('s-1', { name: 'Colour' })));
    setPrerequisiteIds('s-1', ['p-1']);
    connectRemovalRules({
      // Only `p-1` has a warning; the other answers would let the service go, so the message is
      // what stops the removal.
      getPreRequisiteWarningMessage: (id) =>
        id === 'p-1' ? 'Patch test is needed for Colour.' : undefined,
    });
    await act(async () => {
      cart.removeServiceAndShowPrereqAlert(showNavigatorStage(PHONE_WIDTH).context, patchTest);
      // The connected loader returns an already resolved promise, so there is no import to wait
      // for.
      await Promise.resolve();
    });
    expect(cartIds()).toEqual(['p-1', 's-1']);
    expect(screen.getByText('Patch test is needed for Colour.')).toBeDefined();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Patch test is needed for Colour.')).toBeNull();
  });
});
