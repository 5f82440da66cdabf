import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppointmentManager,
  connectRemovalRules,
  type RemovalRules,
} from '@/common/managers/appointment_manager';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { languageSettings } from '@/common/settings/language_settings';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { putLines, service, serviceLine, startCartScenario } from './test_support/cart_scenario';

const TEXTS = new Map([
  ['delete_finishing_service_alert_text', 'Remove %s? %s will be removed too.'],
  ['message_warning_to_remove_prerequisite_service', '%s is needed for %s.'],
  ['yes', 'Yes'],
  ['no', 'No'],
  ['ok', 'OK'],
]);

const colour = service('s-1', { name: 'Colour' });

let cart: AppointmentManager;

beforeEach(() => {
  cart = startCartScenario();
  languageSettings.update({ translations: TEXTS });
});

afterEach(cleanup);

/** Colour with two finishing services in the cart; the rules say both depend on it. */
function colourWithFinishingServices(): void {
  putLines(
    undefined,
    serviceLine(colour),
    serviceLine(service('f-1', { name: 'Blow-dry' })),
    serviceLine(service('f-2', { name: 'Gloss' })),
    serviceLine(service('s-9')),
  );
  connectRemovalRules({
    validateServiceToDelete: (id) =>
      new ServiceDeleteInfo(false, ['Blow-dry', 'Gloss'], [id ?? '', 'f-1', 'f-2']),
    getPreRequisiteWarningMessage: () => undefined,
  });
}

const nothingDepends: RemovalRules = {
  validateServiceToDelete: (id) => new ServiceDeleteInfo(true, [], [id ?? '']),
  getPreRequisiteWarningMessage: () => undefined,
};

const cartIds = (): (string | undefined)[] => cart.getCartObject().map((line) => line.service?.id);

function deleteColour(stage: NavigatorStage): void {
  act(() => cart.deleteService(stage.context, 's-1', colour));
}

describe('deleteService', () => {
  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])(
    'on the %s layout asks first, and "yes" removes the service with its dependents',
    async (_, width) => {
      colourWithFinishingServices();
      const refreshed = vi.fn();
      AppEvents().eventBus.on(RefreshServicesEvent).listen(refreshed);
      const stage = showNavigatorStage(width);
      deleteColour(stage);
      expect(screen.getByText('Remove Colour? Blow-dry, Gloss will be removed too.')).toBeDefined();
      expect(cartIds()).toEqual(['s-1', 'f-1', 'f-2', 's-9']);
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
      expect(cartIds()).toEqual(['s-9']);
      expect(screen.queryByText(/Remove Colour/)).toBeNull();
      await act(() => Promise.resolve());
      expect(refreshed).toHaveBeenCalled();
    },
  );

  it('keeps the service on "no" and books it again, so its options reopen', () => {
    colourWithFinishingServices();
    const bookService = vi.spyOn(cart, 'bookService');
    const stage = showNavigatorStage(PHONE_WIDTH);
    deleteColour(stage);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(cartIds()).toEqual(['s-1', 'f-1', 'f-2', 's-9']);
    expect(bookService).toHaveBeenCalledWith([false, undefined], stage.context, colour);
  });

  it('cannot be dragged or tapped away on the phone', async () => {
    colourWithFinishingServices();
    const stage = showNavigatorStage(PHONE_WIDTH);
    deleteColour(stage);
    act(() => void fireEvent.click(screen.getByTestId('route-scrim')));
    expect(await act(() => stage.navigator.maybePop())).toBe(false);
    expect(screen.getByText(/Remove Colour/)).toBeDefined();
  });

  it('removes a service nothing depends on at once', () => {
    putLines(undefined, serviceLine(colour), serviceLine(service('s-9')));
    connectRemovalRules(nothingDepends);
    deleteColour(showNavigatorStage(PHONE_WIDTH));
    expect(cartIds()).toEqual(['s-9']);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });
});

describe('removeServiceAndShowPrereqAlert', () => {
  it('warns instead of removing a service that another was booked with', () => {
    const patchTest: ServiceCatalogModel = service('p-1', { name: 'Patch test' });
    putLines(undefined, serviceLine(patchTest), serviceLine(colour));
    cart.preRequisiteServiceIds.set('s-1', ['p-1']);
    connectRemovalRules({
      ...nothingDepends,
      getPreRequisiteWarningMessage: (id) =>
        id === 'p-1' ? 'Patch test is needed for Colour.' : undefined,
    });
    act(() =>
      cart.removeServiceAndShowPrereqAlert(showNavigatorStage(PHONE_WIDTH).context, patchTest),
    );
    expect(cartIds()).toEqual(['p-1', 's-1']);
    expect(screen.getByText('Patch test is needed for Colour.')).toBeDefined();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Patch test is needed for Colour.')).toBeNull();
  });
});
