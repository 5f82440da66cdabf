import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import { EntitiesResponseModel } from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { GenericAPIError } from '@/models/generic_api_error';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { EditEntityDetailsScreen } from './edit_entity_details_screen';

const raw = (status: number): RawResponse =>
  ({ status, statusText: '', headers: new Map(), body: '', request: {} }) as unknown as RawResponse;

beforeEach(() => {
  vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  startCartScenario();
  signIn('guest-7');
  AppointmentManager.shared.addEntityRequest = new AddEntityRequest({
    name: 'Rex',
    attributes: [
      new AttributeRequestValue({ id: 1, value: 'Dog' }),
      new AttributeRequestValue({ id: 2, value: 'Beagle', parentId: 11 }),
    ],
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open() {
  const { navigator } = showNavigatorStage(PHONE_WIDTH);
  const callback = vi.fn();
  act(() => void navigator.push(pageRoute(<EditEntityDetailsScreen callback={callback} />)));
  return callback;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the add-entity form of a booking', () => {
  it('saves the entity entered before the booking under its edited name, then closes', async () => {
    const add = vi
      .spyOn(EntityManager.shared, 'addEntityProfile')
      .mockResolvedValue(ApiResponse.success(raw(200), new EntitiesResponseModel({})));
    const callback = open();
    expect(screen.getByTestId('edit-entity-details').textContent).toContain('Beagle');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' Rex the second ' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(add).toHaveBeenCalledOnce();
    const [guestId, request] = add.mock.calls[0]!;
    expect(guestId).toBe('guest-7');
    expect(request.name).toBe('Rex the second');
    expect(request.attributes?.map(({ value }) => value)).toEqual(['Dog', 'Beagle']);
    expect(callback).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('edit-entity-details')).toBeNull();
  });

  it('stays open and calls nobody when the platform refuses it', async () => {
    vi.spyOn(EntityManager.shared, 'addEntityProfile').mockResolvedValue(
      ApiResponse.success(
        raw(200),
        new EntitiesResponseModel({ error: new GenericAPIError({ statusCode: 400 }) }),
      ),
    );
    const callback = open();
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-entity-details')).toBeDefined();
  });
});
