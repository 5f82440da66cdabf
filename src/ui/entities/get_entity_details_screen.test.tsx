/*
 * Drives the details form on a phone-width navigator stage, with both entity requests answered by
 * spies, and checks what its buttons lead to. One group signs in from the form and reads the
 * callback and whether the form is still shown; the other fails the definition request and then
 * retries it. Each test pushes the form inside act, settles so the replies reach the screen,
 * clicks, and settles again before it checks the outcome.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import {
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from '@/models/guest/entity/entity_records';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { dialogRoute } from '@/toolkit/route_builders';
import { GetEntityDetailsScreen } from './get_entity_details_screen';

const raw = { status: 200, statusText: '', headers: new Map(), body: '', request: {} };
const ok = <T,>(body: T) => ApiResponse.success(raw as unknown as RawResponse, body);
/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies and the state
 * changes they cause have run, inside act, before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  startCartScenario();
  vi.spyOn(EntityManager.shared, 'getAttributesOfEntity').mockResolvedValue(
    ok(new GetAttributeDetailsResponse({ attributes: [] })),
  );
  vi.spyOn(EntityManager.shared, 'getAttributeValuesOfEntity').mockResolvedValue(
    ok(new GetAttributeValuesResponse({ values: [] })),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the details form of a guest not signed in', () => {
  // The last column is the full list of callback calls: [[true]] is one call with the argument
  // true, [] is no call at all.
  it.each([
    ['a sign-in that succeeded closes it and answers true', true, [[true]]],
    ['a sign-in left or refused keeps it open', false, []],
  ])('%s', async (_, signedIn, calls) => {
    vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(signedIn);
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    const callback = vi.fn();
    act(
      () =>
        void navigator.push(
          dialogRoute(<GetEntityDetailsScreen changeSelectedEntity={false} callback={callback} />),
        ),
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'sign_in_label' }));
    await settle();
    expect(callback.mock.calls).toEqual(calls);
    // Both sides must agree: with signedIn false the element is still found, the comparison gives
    // false, and the form has stayed open.
    expect(screen.queryByTestId('get-entity-details') === null).toBe(signedIn);
  });
});

describe('the details form whose definition does not load', () => {
  it('tells so with a retry, in place of the fields and their start', async () => {
    const definition = vi
      .spyOn(EntityManager.shared, 'getAttributesOfEntity')
      .mockResolvedValue(ApiResponse.failure({ ...raw, status: 503 } as unknown as RawResponse));
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(
      () =>
        void navigator.push(
          dialogRoute(<GetEntityDetailsScreen changeSelectedEntity={false} callback={vi.fn()} />),
        ),
    );
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('msg_error');
    // The same spy now answers with an empty definition, so the load started by the retry button
    // succeeds where the first got the 503.
    definition.mockResolvedValue(ok(new GetAttributeDetailsResponse({ attributes: [] })));
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
