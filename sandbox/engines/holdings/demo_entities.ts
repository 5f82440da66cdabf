/*
 * Fills the database with an organisation's pet profile setup and the demo guest's pets. The
 * constant tables above the seeding function are mapped into rows, definitions first, then the
 * pets, then their answers. Rows are tied together by fixed ids rather than by anything read back
 * from the database, so an id changed in one place must change wherever it is repeated.
 */
import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoOrganization, insertRows } from '../kernel/demo_tenant';

// The organisation's pets: species, then breed under its species, and custom fields of several
// types. The demo guest keeps a dog and a cat, and a poodle she set inactive.

export const EntityAttribute = { species: 1, breed: 2 } as const;

/**
 * Id, attribute, value, parent value id. A breed's parent is the id of its species value, so
 * Poodle (21) points to 10, Dog; a species has none.
 */
const attributeValues = [
  [10, EntityAttribute.species, 'Dog', null],
  [11, EntityAttribute.species, 'Cat', null],
  [20, EntityAttribute.breed, 'Labrador', 10],
  [21, EntityAttribute.breed, 'Poodle', 10],
  [22, EntityAttribute.breed, 'Siamese', 11],
  [23, EntityAttribute.breed, 'Maine Coon', 11],
] as const;

/** Id, name, type code, required, dropdown options, label text. */
const customFields = [
  ['cf-vaccinated', 'Vaccinated', 1, 1, null, null],
  ['cf-allergies', 'Allergies', 3, 0, null, null],
  ['cf-coat', 'Coat', 5, 0, ['Short', 'Long', 'Curly'], null],
  ['cf-care', 'Care note', 8, 0, null, 'Please bring a leash or a carrier.'],
  ['cf-weight', 'Weight (lb)', 10, 0, null, null],
  ['cf-birthday', 'Birthday', 11, 0, null, null],
  ['cf-photo', 'Photo', 4, 0, null, null],
] as const;

/**
 * The attribute and custom value rows below repeat these ids as bare numbers, so renumbering a pet
 * here would detach its answers.
 */
export const demoEntities = { biscuit: 1, miso: 2, juniper: 3 } as const;

export function seedDemoEntities(connection: Database): void {
  insertRows(connection, 'entity_attributes', [
    { id: 1, organization_id: demoOrganization.id, name: 'Species', display_order: 1 },
    { id: 2, organization_id: demoOrganization.id, name: 'Breed', display_order: 2 },
  ]);
  insertRows(
    connection,
    'entity_attribute_values',
    attributeValues.map(([id, attribute_id, value, parent_id]) => ({
      id,
      attribute_id,
      value,
      parent_id,
    })),
  );
  // Array position sets the display order, so Coat, third, gets 3. Dropdown options are stored as
  // JSON text and stay null for the other fields.
  insertRows(
    connection,
    'entity_custom_fields',
    customFields.map(([id, name, type, required, options, label], index) => ({
      id,
      organization_id: demoOrganization.id,
      name,
      description: `${name} of the pet`,
      type,
      display_order: index + 1,
      is_required: required,
      options: options === null ? null : JSON.stringify(options),
      label,
    })),
  );
  insertRows(connection, 'guest_entities', [
    { id: demoEntities.biscuit, guest_id: demoGuest.id, name: 'Biscuit', active: 1 },
    { id: demoEntities.miso, guest_id: demoGuest.id, name: 'Miso', active: 1 },
    { id: demoEntities.juniper, guest_id: demoGuest.id, name: 'Juniper', active: 0 },
  ]);
  // The value is stored as text beside its parent's id: Labrador carries 10, matching the Dog
  // value above.
  insertRows(connection, 'guest_entity_attributes', [
    { entity_id: 1, attribute_id: 1, value: 'Dog', parent_id: null },
    { entity_id: 1, attribute_id: 2, value: 'Labrador', parent_id: 10 },
    { entity_id: 2, attribute_id: 1, value: 'Cat', parent_id: null },
    { entity_id: 2, attribute_id: 2, value: 'Siamese', parent_id: 11 },
    { entity_id: 3, attribute_id: 1, value: 'Dog', parent_id: null },
    { entity_id: 3, attribute_id: 2, value: 'Poodle', parent_id: 10 },
  ]);
  // Coat's answer repeats one of that field's dropdown options word for word.
  insertRows(connection, 'guest_entity_custom_values', [
    { entity_id: 1, field_id: 'cf-vaccinated', value: 'Yes' },
    { entity_id: 1, field_id: 'cf-coat', value: 'Short' },
    { entity_id: 2, field_id: 'cf-allergies', value: 'Chicken' },
  ]);
}
