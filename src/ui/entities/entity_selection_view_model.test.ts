/*
 * Checks the selection model against the real shared managers, with only the guest's entity fetch
 * replaced, and then the bloc on its own. Each test starts from a new cart scenario and a
 * signed-in guest, and loads through the mocked fetch. The model tests follow a choice from the
 * tap to the cart; the bloc tests record the states that each kind of answer produces.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager, NO_ENTITY } from '@/common/managers/entity_manager';
import { EntitiesResponseModel, Entity } from '@/models/guest/entity/entity_records';
import { GenericAPIError } from '@/models/generic_api_error';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { EntityDetailsBloc } from './entity_details_bloc';
import { FetchEntityDetails } from './entity_details_event';
import { EntitySelectionViewModel } from './entity_selection_view_model';

const raw = { status: 200, statusText: '', headers: new Map(), body: '', request: {} };
const reply = (body: EntitiesResponseModel) =>
  ApiResponse.success(raw as unknown as RawResponse, body);

/**
 * Two active entities and one inactive one, so a list that skipped the filter would show three ids
 * instead of two.
 */
const ENTITIES = [
  new Entity({ id: 1, name: 'Biscuit', active: true }),
  new Entity({ id: 2, name: 'Miso', active: true }),
  new Entity({ id: 3, name: 'Juniper', active: false }),
];

const cart = () => AppointmentManager.shared;
/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked load has passed
 * through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fetches: Mock<EntityManager['getGuestEntities']>;

// The guest is signed in before any model fetches, because the model reads the user id at the
// moment of the fetch.
beforeEach(() => {
  startCartScenario();
  signIn('guest-7');
  fetches = vi.fn<EntityManager['getGuestEntities']>(() =>
    Promise.resolve(reply(new EntitiesResponseModel({ entities: ENTITIES }))),
  );
  // The spy hands calls on to fetches, so a test can count calls or swap the answer on that mock
  // without spying again.
  vi.spyOn(EntityManager.shared, 'getGuestEntities').mockImplementation(fetches);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The model does not load by itself; the fetch here stands in for the one the screen makes in its
 * effect.
 */
async function loaded(changeSelectedEntity: boolean) {
  const model = new EntitySelectionViewModel(changeSelectedEntity);
  model.fetchEntities();
  await settle();
  return model;
}

describe('the entity selection', () => {
  // Each row gives the flag, the expected selection and the expected cart ids, starting from a
  // cart that holds entity 3. Changing keeps [3] in both; a new booking leaves both empty.
  it.each([
    ['to change the entity keeps a copy of the cart ids, an inactive one included', true, [3], [3]],
    ['for a new booking empties the cart ids before anything is chosen', false, [], []],
  ] as const)('opened %s', (_, change, selected, inCart) => {
    cart().entityIds = [3];
    const model = new EntitySelectionViewModel(change);
    expect(cart().entityIds).toEqual(inCart);
    // Pushing 99 tests for a shared array: if the model held the cart's own array, the cart would
    // now contain 99 too.
    model.selectedEntityIds.push(99);
    expect(cart().entityIds).toEqual(inCart);
    model.selectedEntityIds.pop();
    expect(model.selectedEntityIds).toEqual(selected);
  });

  it("lists the guest's active entities only, loaded for the signed-in guest", async () => {
    const model = await loaded(false);
    expect(fetches).toHaveBeenCalledWith('guest-7');
    expect(model.activeEntityIds).toEqual([1, 2]);
    // The filter applies to the model's list only; the manager still holds the inactive entity.
    expect(EntityManager.shared.entities).toHaveLength(3);
    expect(model.canStartBooking).toBe(false);
  });

  it('selects one card at a time and deselects the selected one', async () => {
    const model = await loaded(false);
    const steps: [number, number[], number][] = [];
    for (const tap of [1, 2, 2]) {
      model.toggle(tap);
      // The ids are copied at each step so that the record does not depend on what later taps do
      // to the array.
      steps.push([tap, [...model.selectedEntityIds], EntityManager.shared.selectedEntityId]);
    }
    // Tapping 1 selects it, tapping 2 replaces it, and tapping 2 again clears the choice, which
    // the manager shows as NO_ENTITY.
    expect(steps).toEqual([
      [1, [1], 1],
      [2, [2], 2],
      [2, [], NO_ENTITY],
    ]);
    expect(model.canStartBooking).toBe(false);
  });

  it('start booking copies the choice into the cart and goes on only with one', async () => {
    const model = await loaded(false);
    // With nothing chosen the cart gets an empty list, so the booking does not go on.
    expect(model.startBooking()).toBe(false);
    model.toggle(2);
    expect(model.startBooking()).toBe(true);
    expect(cart().entityIds).toEqual([2]);
  });

  it('keeps the choice when the list reloads after an edit', async () => {
    const model = await loaded(true);
    model.toggle(1);
    model.fetchEntities();
    await settle();
    // Two calls prove that the reload took place, so the unchanged selection below was not kept
    // merely because nothing ran.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(model.selectedEntityIds).toEqual([1]);
  });
});

describe('EntityDetailsBloc', () => {
  // The refused reply arrives as a successful response whose body carries an error, so the bloc
  // must look inside the body. The dropped connection rejects instead, and both must end as a
  // failed fetch.
  it.each([
    [
      'a valid reply',
      () => Promise.resolve(reply(new EntitiesResponseModel({ entities: ENTITIES }))),
      'EntityDetailsFetched',
    ],
    [
      'a refused reply',
      () =>
        Promise.resolve(
          reply(
            new EntitiesResponseModel({
              error: new GenericAPIError({ statusCode: 500, message: 'x' }),
            }),
          ),
        ),
      'EntityDetailsFetchFailed',
    ],
    ['a dropped connection', () => Promise.reject(new Error('lost')), 'EntityDetailsFetchFailed'],
  ])('answers %s with loading, then %s', async (_, answer, last) => {
    fetches.mockImplementation(answer);
    const bloc = new EntityDetailsBloc();
    // The starting state is read from the bloc directly, since the listener is attached only
    // afterwards and records the states that follow.
    const states: string[] = [bloc.state.constructor.name];
    bloc.stream.listen((state) => states.push(state.constructor.name));
    bloc.add(new FetchEntityDetails('guest-7'));
    await settle();
    expect(states).toEqual(['EntityDetailsInitial', 'EntityDetailsLoading', last]);
  });
});
