/*
 * Opens the comparison as a dialog, answers the activation alert, and checks what that does to the
 * dialog, the callback and the cart's entity ids. The managers are reached through shared
 * instances, so each case starts from a fresh scenario, while the activation request is replaced
 * by a spy. Control goes from open to sameEntity to a click in the alert, with settle letting
 * promises finish before the checks.
 */
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import { Entity, EntityActivationResponse } from '@/models/guest/entity/entity_records';
import { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { dialogRoute } from '@/toolkit/route_builders';
import { EntityComparisonScreen } from './entity_comparison_screen';
import { entitiesRoutes } from './entities_routes';

const raw = (status: number) =>
  ({ status, statusText: '', headers: new Map(), body: '', request: {} }) as unknown as RawResponse;
/**
 * A status below 300 becomes a success with a response body, so 204 passes and 404 is a failure.
 */
const answer = (status: number) =>
  status < 300
    ? ApiResponse.success(raw(status), new EntityActivationResponse({}))
    : ApiResponse.failure<EntityActivationResponse>(raw(status));

const cart = () => AppointmentManager.shared;
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  startCartScenario();
  registerScreenRoutes(entitiesRoutes);
  signIn('guest-7');
  // The entity is inactive because an active match would book without showing the alert these
  // cases answer.
  EntityManager.shared.setEntityDetails([new Entity({ id: 3, name: 'Juniper', active: false })]);
  cart().addEntityRequest = new AddEntityRequest({});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(width: number) {
  const { navigator } = showNavigatorStage(width);
  const continueCallback = vi.fn();
  const screenView = (
    <EntityComparisonScreen
      continueCallback={continueCallback}
      addEntityCallback={vi.fn()}
      matchedEntityId={3}
    />
  );
  act(() => void navigator.push(dialogRoute(screenView)));
  return continueCallback;
}

const sameEntity = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'same_entity_label' }));
  await settle();
  return screen.findByTestId('activate-entity-alert');
};

describe.each([
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
])('the activation of the matched entity on the %s layout', (layout, width) => {
  it.each([
    ['yes and a 2xx books for it', 'yes', 204, true],
    ['yes and a refusal keeps the comparison', 'yes', 404, false],
    ['no keeps the comparison', 'no', undefined, false],
    ...(layout === 'desktop'
      ? [['the × keeps the comparison', SemanticsLabels.closeButton, undefined, false] as const]
      : []),
  ] as const)('%s', async (_, button, status, booked) => {
    // An undefined status marks a case that must send no request. The spy still answers 200 there,
    // so a request sent by mistake would book and fail the checks.
    const activate = vi
      .spyOn(EntityManager.shared, 'activateEntityProfile')
      .mockResolvedValue(answer(status ?? 200));
    const continueCallback = open(width);
    expect(screen.getByText('existing_entity_label (in_active)')).toBeDefined();
    await sameEntity();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(activate).toHaveBeenCalledTimes(status === undefined ? 0 : 1);
    // The id goes out as the string '3' although the screen is given the number 3.
    if (status !== undefined) expect(activate).toHaveBeenCalledWith('guest-7', '3');
    expect(screen.queryByTestId('activate-entity-alert')).toBeNull();
    expect(continueCallback).toHaveBeenCalledTimes(booked ? 1 : 0);
    // A booking must remove the comparison and every other answer must leave it open, so its
    // absence has to equal the booked flag.
    expect(screen.queryByTestId('entity-comparison') === null).toBe(booked);
    expect(cart().entityIds).toEqual(booked ? [3] : []);
  });
});
