/*
 * Checks the comparison's view model without a screen: which values it lines up, and when
 * sameEntity asks for activation and books. Entities 1 and 3 carry the same attributes but differ
 * in being active, so the id given to the model chooses the path. The outcome is read from the
 * shared managers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import { AttributeResponse, Entity } from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { EntityComparisonViewModel } from './entity_comparison_view_model';

const cart = () => AppointmentManager.shared;
const poodle = [
  new AttributeResponse({ id: 1, name: 'Species', value: 'Dog' }),
  new AttributeResponse({ id: 2, name: 'Breed', value: 'Poodle', parentId: 10 }),
];

beforeEach(() => {
  startCartScenario();
  EntityManager.shared.setEntityDetails([
    new Entity({ id: 1, name: 'Biscuit', active: true, attributes: poodle }),
    new Entity({ id: 3, name: 'Juniper', active: false, attributes: poodle }),
  ]);
  // Id 7 belongs to neither entity, so a cart still holding [7] shows that no booking was made.
  cart().entityIds = [7];
  cart().addEntityRequest = new AddEntityRequest({
    attributes: [
      new AttributeRequestValue({ id: 1, value: 'Dog' }),
      new AttributeRequestValue({ id: 2, value: 'Poodle', parentId: 10 }),
    ],
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the entity comparison', () => {
  it('shows the entered entity without a name beside the matched one', () => {
    const model = new EntityComparisonViewModel(3);
    expect(model.enteredValues('No name')).toEqual(['No name', 'Dog', 'Poodle']);
    expect(model.matchedValues).toEqual(['Juniper', 'Dog', 'Poodle']);
    expect(model.isMatchActive).toBe(false);
    // The first model took its request when it was created, so a new one is needed to see the cart
    // without a request. Only the name placeholder is left then.
    cart().addEntityRequest = undefined;
    expect(new EntityComparisonViewModel(3).enteredValues('No name')).toEqual(['No name']);
  });

  // The activation answers true only after "yes" and a 2xx; "no", the × and a failure answer false.
  it.each([
    ['an active match books at once, never asking', 1, undefined, true],
    ['an inactive match activated', 3, true, true],
    ['an inactive match whose activation failed, was declined or closed', 3, false, false],
  ] as const)('%s', async (_, matched, activated, booked) => {
    const activate = vi.fn(() => Promise.resolve(activated === true));
    const model = new EntityComparisonViewModel(matched);
    expect(await model.sameEntity(activate)).toBe(booked);
    expect(activate).toHaveBeenCalledTimes(activated === undefined ? 0 : 1);
    // The choice is recorded before activation is asked for, so it stays on the match even when
    // the answer is false.
    expect(EntityManager.shared.selectedEntityId).toBe(matched);
    // A booking both replaces the ids and clears the pending request; a false answer leaves the
    // two as they were.
    expect([cart().entityIds, cart().addEntityRequest === undefined]).toEqual(
      booked ? [[matched], true] : [[7], false],
    );
  });
});
