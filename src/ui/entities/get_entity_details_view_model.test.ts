/*
 * Checks the form's model against a three-step chain of attributes served by spies on the entity
 * manager. The first group makes choices and reads which fields open, which options they offer,
 * and what reaches the cart when booking starts. The second puts a request in the cart before
 * loading and checks whether its choices come back. The loaded helper builds and loads a model, so
 * a test that needs other replies or a pending request must set them up before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import {
  Attribute,
  AttributeValue,
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { GetEntityDetailsViewModel } from './get_entity_details_view_model';

const raw = { status: 200, statusText: '', headers: new Map(), body: '', request: {} };
const ok = <T>(body: T) => ApiResponse.success(raw as unknown as RawResponse, body);

// Species, then breed under the species, then size under the breed.
const ATTRIBUTES = [
  new Attribute({ id: 1, name: 'Species', displayOrder: 1 }),
  new Attribute({ id: 2, name: 'Breed', displayOrder: 2 }),
  new Attribute({ id: 3, name: 'Size', displayOrder: 3 }),
];
/**
 * parentId holds the id of a value of the attribute before, not an attribute id. The gaps are
 * deliberate test cases: Fish (12) has no breeds, and of the breeds only Poodle (21) has sizes.
 */
const VALUES = [
  new AttributeValue({ attributeId: 1, id: 10, value: 'Dog' }),
  new AttributeValue({ attributeId: 1, id: 11, value: 'Cat' }),
  new AttributeValue({ attributeId: 1, id: 12, value: 'Fish' }),
  new AttributeValue({ attributeId: 2, id: 20, value: 'Labrador', parentId: 10 }),
  new AttributeValue({ attributeId: 2, id: 21, value: 'Poodle', parentId: 10 }),
  new AttributeValue({ attributeId: 2, id: 22, value: 'Siamese', parentId: 11 }),
  new AttributeValue({ attributeId: 3, id: 30, value: 'Toy', parentId: 21 }),
  new AttributeValue({ attributeId: 3, id: 31, value: 'Standard', parentId: 21 }),
];

const cart = () => AppointmentManager.shared;

/**
 * Without arguments both requests answer with the species chain; a test can call it again with its
 * own lists to replace those answers.
 */
function serve(attributes: Attribute[] = ATTRIBUTES, values: AttributeValue[] = VALUES) {
  vi.spyOn(EntityManager.shared, 'getAttributesOfEntity').mockResolvedValue(
    ok(new GetAttributeDetailsResponse({ attributes })),
  );
  vi.spyOn(EntityManager.shared, 'getAttributeValuesOfEntity').mockResolvedValue(
    ok(new GetAttributeValuesResponse({ values })),
  );
}

async function loaded(changeSelectedEntity = false) {
  const model = new GetEntityDetailsViewModel(changeSelectedEntity);
  await model.load();
  // The non-null assertion holds only for ids in the loaded definition, so the helper must not be
  // used for a field that was not served.
  const field = (id: number) => model.fields.find((candidate) => candidate.id === id)!;
  // Turns a text into the index that choose expects, using the options offered at that moment. A
  // text not offered gives -1, so parents have to be picked before their children.
  const pick = (id: number, text: string) =>
    model.choose(field(id), model.optionsOf(field(id)).indexOf(text));
  return { model, field, pick };
}

beforeEach(() => {
  startCartScenario();
  serve();
});
afterEach(() => vi.restoreAllMocks());

describe('the chained drop-downs', () => {
  // Each row holds the choices to make in order, then for attributes 1, 2 and 3 whether the field
  // is enabled, then their option lists.
  it.each([
    ['nothing chosen', [], [true, false, false], [['Dog', 'Cat', 'Fish'], [], []]],
    [
      'a species',
      [[1, 'Dog']],
      [true, true, false],
      [['Dog', 'Cat', 'Fish'], ['Labrador', 'Poodle'], []],
    ],
    [
      'a species and a breed',
      [
        [1, 'Dog'],
        [2, 'Poodle'],
      ],
      [true, true, true],
      [
        ['Dog', 'Cat', 'Fish'],
        ['Labrador', 'Poodle'],
        ['Toy', 'Standard'],
      ],
    ],
    [
      'another species',
      [[1, 'Cat']],
      [true, true, false],
      [['Dog', 'Cat', 'Fish'], ['Siamese'], []],
    ],
    [
      'a species without breeds',
      [[1, 'Fish']],
      [true, true, false],
      [['Dog', 'Cat', 'Fish'], [], []],
    ],
  ] as const)(
    'with %s: a field is enabled by its parent\'s value id, its options by "parent_id"',
    async (_, choices, enabled, options) => {
      const { model, field, pick } = await loaded();
      // The order matters: "Poodle" is among the breed options only after "Dog" has been picked.
      for (const [id, text] of choices) pick(id, text);
      expect([1, 2, 3].map((id) => model.isParentFilled(field(id)))).toEqual(enabled);
      expect([1, 2, 3].map((id) => model.optionsOf(field(id)))).toEqual(options);
    },
  );

  it('writes the chosen value with its parent and own id, and resets every later attribute', async () => {
    const { model, field, pick } = await loaded();
    pick(1, 'Dog');
    pick(2, 'Poodle');
    pick(3, 'Toy');
    // The expected four are the attribute's id 2, the text, the parent value Dog (10) and the
    // value's own id 21; id and valueId are easily mixed up.
    const poodle = model.chosenValues.get(2)!;
    expect([poodle.id, poodle.value, poodle.parentId, poodle.valueId]).toEqual([
      2,
      'Poodle',
      10,
      21,
    ]);
    // Changing the first attribute drops both later ones, since Poodle and Toy hang under Dog;
    // only the pair 1 to 11 for Cat is left.
    pick(1, 'Cat');
    expect([...model.chosenValues.keys()]).toEqual([1]);
    expect([...model.selectedValueIds]).toEqual([[1, 11]]);
    expect(model.shownValue(field(2))).toBeUndefined();
    expect(model.isParentFilled(field(3))).toBe(false);
  });

  it('counts a text that matched no value as chosen, with nothing in it', async () => {
    const { model, field } = await loaded();
    // Species has three options, at indexes 0 to 2, so index 5 matches none of them.
    model.choose(field(1), 5);
    const chosen = model.chosenValues.get(1)!;
    expect([chosen.id, chosen.value, chosen.parentId, chosen.valueId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The key is present with an undefined value id. Presence is what counts as chosen, while the
    // next field needs an actual id and so stays disabled.
    expect(model.selectedValueIds.has(1)).toBe(true);
    expect(model.isParentFilled(field(2))).toBe(false);
  });

  it('books only with every attribute chosen, marking the open ones, then leaves the request in the cart', async () => {
    const { model, field, pick } = await loaded();
    pick(1, 'Dog');
    pick(2, 'Labrador');
    // Labrador has no sizes, so attribute 3 cannot be filled and booking is refused; the cart must
    // not receive a partly filled request.
    expect(model.startBooking()).toBe(false);
    expect([1, 2, 3].map((id) => model.isFieldInvalid(field(id)))).toEqual([false, false, true]);
    expect(cart().addEntityRequest).toBeUndefined();
    // Picking another breed opens the size field, and the second attempt goes through on the same
    // model.
    pick(2, 'Poodle');
    pick(3, 'Standard');
    expect(model.startBooking()).toBe(true);
    const request = cart().addEntityRequest!;
    expect([request.name, request.description, request.isActive]).toEqual([undefined, '', true]);
    expect(request.attributes?.map(({ value }) => value)).toEqual(['Dog', 'Poodle', 'Standard']);
  });

  // The last column is the expected answer of startBooking. An empty definition has no attribute
  // left to fill, so it is complete; a failed one has no fields either, but it never loaded, and
  // that alone refuses the booking.
  it.each([
    ['an empty definition', () => serve([], []), true],
    [
      'a definition that failed to load',
      () =>
        vi
          .spyOn(EntityManager.shared, 'getAttributesOfEntity')
          .mockRejectedValue(new Error('lost')),
      false,
    ],
  ])('with %s, no drop-downs and start booking valid: %s', async (_, answer, valid) => {
    // Removes the spies set in beforeEach so that only the row's own answers are in force when the
    // model loads.
    vi.restoreAllMocks();
    answer();
    const { model } = await loaded();
    expect(model.fields).toEqual([]);
    expect(model.startBooking()).toBe(valid);
    // Separates an empty attribute list in a stored request from no request in the cart at all.
    expect(cart().addEntityRequest?.attributes).toEqual(valid ? [] : undefined);
  });
});

describe('the form opened again', () => {
  // The stored attributes carry a text and a parent id but no value id, so restoring has to find
  // the ids again: Dog gives 10, Poodle under 10 gives 21, Toy under 21 gives 30.
  const pending = () =>
    new AddEntityRequest({
      attributes: [
        new AttributeRequestValue({ id: 1, value: 'Dog' }),
        new AttributeRequestValue({ id: 2, value: 'Poodle', parentId: 10 }),
        new AttributeRequestValue({ id: 3, value: 'Toy', parentId: 21 }),
      ],
    });

  it.each([
    [
      'to change the entity',
      true,
      [
        [1, 10],
        [2, 21],
        [3, 30],
      ],
      'Toy',
      true,
    ],
    ['for a new booking', false, [], undefined, false],
  ] as const)(
    '%s: restores the pending request by value and parent chain, or drops it',
    async (_, change, ids, size, kept) => {
      // The request must be in the cart before loading, because load is what either restores it or
      // clears it.
      cart().addEntityRequest = pending();
      const { model, field } = await loaded(change);
      expect([...model.selectedValueIds]).toEqual(ids);
      expect(model.shownValue(field(3))).toBe(size);
      expect(cart().addEntityRequest !== undefined).toBe(kept);
    },
  );

  it('finds a value under the value found before it, not the first of the same text', async () => {
    vi.restoreAllMocks();
    // There are now two values "Toy": 30 under Poodle (21), which comes first in the list, and 32
    // under Labrador (20). A search by text alone would return 30.
    serve(ATTRIBUTES, [
      ...VALUES,
      new AttributeValue({ attributeId: 3, id: 32, value: 'Toy', parentId: 20 }),
    ]);
    cart().addEntityRequest = new AddEntityRequest({
      attributes: [
        new AttributeRequestValue({ id: 1, value: 'Dog' }),
        new AttributeRequestValue({ id: 2, value: 'Labrador', parentId: 10 }),
        new AttributeRequestValue({ id: 3, value: 'Toy', parentId: 20 }),
      ],
    });
    const { model } = await loaded(true);
    // The stored chain runs through Labrador, so 32 is the match.
    expect(model.selectedValueIds.get(3)).toBe(32);
  });
});
