// The booking's entity step: a failed load of the guest's entities is told with a retry, where
// the step stood blank.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntityManager } from '@/common/managers/entity_manager';
import { EntitiesResponseModel, Entity } from '@/models/guest/entity/entity_records';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { EntitySelectionScreen } from './entity_selection_screen';
import { settle, stageEntityScreens } from './test_support/entity_screen_stage';

/**
 * Holds just enough of a raw response for these tests, hence the casts to RawResponse where it is
 * used.
 */
const raw = { status: 200, statusText: '', headers: new Map(), body: '', request: {} };
const failedStatus = { ...raw, status: 503, body: 'Service Unavailable' };

const recordedLoader = stageEntityScreens();

describe('the entity step', () => {
  // The two rows fail differently: one promise rejects, the other resolves with a failure
  // response. Both must end in the same notice.
  it.each<[string, () => Promise<ApiResponse<EntitiesResponseModel>>]>([
    ['a dropped call', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 503', () => Promise.resolve(ApiResponse.failure(failedStatus as unknown as RawResponse))],
  ])('tells %s with a retry, and the retry lists the entities', async (_, failing) => {
    // The one-time answers are used up in order, so the load on opening fails and the retry gets
    // the list. The entity has to be active, because the step lists active ones only.
    vi.spyOn(EntityManager.shared, 'getGuestEntities')
      .mockImplementationOnce(failing)
      .mockResolvedValueOnce(
        ApiResponse.success(
          raw as unknown as RawResponse,
          new EntitiesResponseModel({
            entities: [new Entity({ id: 1, name: 'Biscuit', active: true })],
          }),
        ),
      );
    const { navigator } = showNavigatorStage(PHONE_WIDTH);
    act(
      () =>
        void navigator.push(
          pageRoute(
            <EntitySelectionScreen changeSelectedEntity={false} onEntitySelected={vi.fn()} />,
          ),
        ),
    );
    // The load is asynchronous, so the notice can be looked for only after pending work has run.
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('msg_error');
    // The last loader call must be the one that hides it, or it would stay up over the notice.
    expect(recordedLoader().mock.calls.at(-1)).toEqual([false]);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    // A successful load clears the stored failure, so the alert goes as the card appears.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Biscuit')).toBeTruthy();
  });
});
