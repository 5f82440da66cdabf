// The entities over HTTP: the organisation's definition and attribute chain, the guest's
// entities, and adding, editing, deactivating and activating one changing the next list.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoEntities, EntityAttribute } from './demo_entities';
import { demoAccounts, DEMO_ACCOUNT_PASSWORD } from '../kernel/demo_guests';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * The cases rely on starting from the seeded entities each time: one adds a fourth, and a later
 * one still expects three.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/**
 * The signed-in guest's own path; the last test requests it as another guest to be refused.
 */
const entitiesPath = `/v1/guests/${demoGuest.id}/entities`;

/**
 * Sends a request as the signed-in guest and returns the status beside the parsed body, so that
 * refusals can be asserted as well. The body is parsed whatever the status, so a reply without
 * JSON would throw here.
 */
async function send(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** The guest's entities as name, active flag and chosen values. */
async function listed() {
  // Asks the server afresh on each call, which is how the cases see that a change was stored and
  // not merely answered.
  const { body } = await sandbox.get(entitiesPath);
  return ((body as Json).entities as Json[]).map((entity) => [
    entity.name,
    entity.active,
    (entity.attributes as Json[]).map((attribute) => attribute.value),
  ]);
}

/**
 * A valid new entity that the cases send as it is or with one part changed. The breed's
 * `parent_id` of 10 has to be the id of the species value that offers Poodle; the refusal case
 * sends 11 instead and expects 400.
 */
const poodle = {
  name: 'Pepper',
  description: '',
  is_active: true,
  attributes: [
    { id: EntityAttribute.species, value: 'Dog', parent_id: null },
    { id: EntityAttribute.breed, value: 'Poodle', parent_id: 10 },
  ],
  custom_fields: [{ id: 'cf-coat', value: 'Curly' }],
};

/**
 * Each entry is a test name, a function that does the requests and the value it should resolve to.
 * The requests are wrapped in functions so that building the table sends nothing before the
 * sandbox is up.
 */
const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the definition: the attribute chain, custom fields with their types, options and labels, no error key',
    async () => {
      // The expected types come in display order. One of the seven fields has options and one has
      // a label, so those two lists are shorter than the list of fields.
      const body = (await sandbox.get('/v1/entities/definition')).body as Json;
      return [
        (body.attributes as Json[]).map((attribute) => attribute.name),
        (body.custom_fields as Json[]).map((field) => field.type),
        body.custom_fields_values,
        (body.custom_fields_labels as Json[]).map((label) => label.field_id),
        'error' in body,
      ];
    },
    [
      ['Species', 'Breed'],
      [1, 3, 5, 8, 10, 11, 4],
      [{ field_id: 'cf-coat', values: ['Short', 'Long', 'Curly'] }],
      ['cf-care'],
      false,
    ],
  ],
  [
    'every breed sits under a species value',
    async () => {
      // Without a query neither filter applies, so the values of both attributes arrive in one
      // list and are separated below.
      const values = ((await sandbox.get('/v1/entities/attributes/values')).body as Json)
        .values as Json[];
      const species = values.filter((value) => value.attribute_id === EntityAttribute.species);
      // Breeds point at their species by value id. The number of breeds is asserted too, because
      // `every` is true for an empty list and would prove nothing alone.
      const speciesIds = new Set(species.map((value) => value.id));
      const breeds = values.filter((value) => value.attribute_id === EntityAttribute.breed);
      return [
        species.map((value) => value.parent_id),
        breeds.length,
        breeds.every((value) => speciesIds.has(value.parent_id)),
      ];
    },
    [[null, null], 4, true],
  ],
  [
    "the guest's entities with their chosen values and custom fields",
    async () => {
      const { body } = await sandbox.get(entitiesPath);
      // Entities are listed by ascending id, which puts Biscuit first. Just the fields with a
      // stored row appear, so two of the seven are expected.
      const [biscuit] = (body as Json).entities as Json[];
      return [
        await listed(),
        (biscuit?.custom_fields as Json[]).map((field) => [field.id, field.values]),
      ];
    },
    [
      [
        ['Biscuit', true, ['Dog', 'Labrador']],
        ['Miso', true, ['Cat', 'Siamese']],
        ['Juniper', false, ['Dog', 'Poodle']],
      ],
      [
        ['cf-vaccinated', 'Yes'],
        ['cf-coat', 'Short'],
      ],
    ],
  ],
  [
    'an entity added and then edited shows in the next list',
    async () => {
      // The reply to an addition is the guest's whole list, not the new entity.
      const added = await send('POST', entitiesPath, poodle);
      const entities = added.body.entities as Json[];
      // The list is sorted by id and the new entity has the highest, so it is the last.
      const id = entities[entities.length - 1]?.id;
      // An edit replaces all values, so the whole entity is sent again with the new name. Without
      // its attributes the final list would show none.
      const edited = await send('PUT', `${entitiesPath}/${String(id)}`, {
        ...poodle,
        id,
        name: 'Pepper Jr',
      });
      return [added.status, edited.status, (await listed()).at(-1)];
    },
    [200, 200, ['Pepper Jr', true, ['Dog', 'Poodle']]],
  ],
  [
    'a breed under the wrong species and an unknown custom field are refused',
    async () => [
      (
        await send('POST', entitiesPath, {
          ...poodle,
          attributes: [{ id: EntityAttribute.breed, value: 'Poodle', parent_id: 11 }],
        })
      ).status,
      (await send('POST', entitiesPath, { ...poodle, custom_fields: [{ id: 'cf-none' }] })).status,
      (await listed()).length,
    ],
    [400, 400, 3],
  ],
  [
    'deactivating and activating change the next list',
    async () => {
      const path = `${entitiesPath}/${demoEntities.miso}`;
      const off = await send('PUT', `${path}/deactivate?delete_upcoming_appts=true`);
      // Read before the activation below, which would otherwise hide the inactive state.
      const afterOff = (await listed()).map(([name, active]) => [name, active]);
      await send('PUT', `${path}/activate`);
      // Miso goes from true to false and back to true, while Juniper stays false throughout, which
      // shows that one entity changes and not the whole list.
      return [off.body, afterOff, (await listed()).map(([, active]) => active)];
    },
    [
      { error: null },
      [
        ['Biscuit', true],
        ['Miso', false],
        ['Juniper', false],
      ],
      [true, true, false],
    ],
  ],
  [
    'the inactive poodle, activated, reads back active',
    async () => {
      // Juniper is seeded inactive and comes last by id. Its attributes are expected unchanged, as
      // activating sets the flag and nothing else.
      const activated = await send('PUT', `${entitiesPath}/${demoEntities.juniper}/activate`);
      return [activated.status, (await listed()).at(-1)];
    },
    [200, ['Juniper', true, ['Dog', 'Poodle']]],
  ],
  [
    'an unknown entity is 404',
    async () => (await send('PUT', `${entitiesPath}/999/deactivate`)).status,
    404,
  ],
];

describe('the entities', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  // A guest with no entities gets 200 and an empty list, not a 404. `entitiesJson` lists for
  // whichever guest the path names and refuses nobody, so the 403 has to come from the access
  // check around the route.
  it("lists none for a guest who keeps none, and never another guest's", async () => {
    const { sharedEmailAda: ada } = demoAccounts;
    // Passed explicitly to `get` so that both requests go out as this guest and not as the
    // sandbox's signed-in one.
    const adaBearer = await guestBearer(sandbox.url, ada.userName, DEMO_ACCOUNT_PASSWORD);
    const own = await sandbox.get(`/v1/guests/${ada.id}/entities`, adaBearer);
    const others = await sandbox.get(entitiesPath, adaBearer);
    expect([own.status, (own.body as Json).entities, others.status]).toEqual([200, [], 403]);
  });
});
