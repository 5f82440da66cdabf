/*
 * Checks an attribute chain on a three-level definition: stored texts find their value ids again,
 * and a new choice drops the choices that depended on it. Both tests start from chainOf, whose
 * chain is already restored with Dog, Poodle and Toy.
 */
import { describe, expect, it } from 'vitest';
import { Attribute, AttributeValue } from '@/models/guest/entity/entity_records';
import { AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { AttributeChain } from './attribute_chain';
import { attributeFields } from './entity_details_view_model';

// Size under breed under species, in reply order; the display orders are given per case.
const VALUES = [
  new AttributeValue({ attributeId: 1, id: 10, value: 'Dog' }),
  new AttributeValue({ attributeId: 2, id: 20, value: 'Poodle', parentId: 10 }),
  new AttributeValue({ attributeId: 3, id: 30, value: 'Toy', parentId: 20 }),
  new AttributeValue({ attributeId: 3, id: 31, value: 'Toy', parentId: 99 }),
];

function chainOf(displayOrders: readonly [number, number, number]) {
  const attributes = displayOrders.map(
    (displayOrder, index) => new Attribute({ id: index + 1, displayOrder }),
  );
  // Toy occurs twice in VALUES. Restoring finds Dog as 10, then Poodle under 10 as 20, so Toy is
  // looked up under 20 and gives 30, not 31.
  const chain = new AttributeChain(attributes, VALUES);
  const fields = attributeFields(attributes, VALUES);
  chain.restore([
    new AttributeRequestValue({ id: 1, value: 'Dog' }),
    new AttributeRequestValue({ id: 2, value: 'Poodle', parentId: 10 }),
    new AttributeRequestValue({ id: 3, value: 'Toy', parentId: 20 }),
  ]);
  return { chain, fields };
}

describe('the attribute chain', () => {
  it('restores stored texts by definition order, each under the value found before it', () => {
    expect([...chainOf([1, 2, 3]).chain.selectedValueIds]).toEqual([
      [1, 10],
      [2, 20],
      [3, 30],
    ]);
  });

  // A choice is dropped when its attribute is displayed later or stands later in the chain. With
  // orders [3, 1, 2], choosing attribute 2 drops 1 (order 3 is above 1) and 3 (later in the
  // chain).
  it.each([
    ['display order follows the chain', [1, 2, 3], 1, [1]],
    ["the chain's last placed first still depends on the first", [2, 3, 1], 1, [1]],
    ['the middle one chosen again', [1, 2, 3], 2, [1, 2]],
    ['an attribute placed later is chosen again, also the parent', [3, 1, 2], 2, [2]],
  ] as const)(
    '%s (display orders %j): choosing attribute %d keeps %j',
    (_, orders, attributeId, kept) => {
      const { chain, fields } = chainOf(orders);
      const field = fields.find(({ id }) => id === attributeId)!;
      // choose takes a position in the offered options, not a text.
      chain.choose(field, chain.optionsOf(field).indexOf(attributeId === 1 ? 'Dog' : 'Poodle'));
      expect([...chain.chosenValues.keys()].sort()).toEqual(kept);
    },
  );
});
