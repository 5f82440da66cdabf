import { beforeEach, describe, expect, it } from 'vitest';
import {
  AttributeResponse,
  CustomFieldResponse,
  Entity,
} from '@/models/guest/entity/entity_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { EntityManager, NO_ENTITY } from './entity_manager';

const dog = new Entity({
  id: 4,
  name: 'Bruno',
  active: true,
  attributes: [
    new AttributeResponse({ id: 1, name: 'Species', value: 'Dog' }),
    new AttributeResponse({ id: 2, name: 'Breed', value: 'Poodle', parentId: 10 }),
    new AttributeResponse({ id: 3, name: 'Colour' }),
  ],
  customFields: [
    new CustomFieldResponse({ id: 'cf-coat', name: 'Coat', type: 0, values: 'Curly' }),
    new CustomFieldResponse({ id: 'cf-notes', name: 'Notes', type: 10 }),
    new CustomFieldResponse({ id: 'cf-calm', name: 'Calm', type: 2, values: 'True' }),
    new CustomFieldResponse({ id: 'cf-bites', name: 'Bites', type: 2, values: 'no' }),
    new CustomFieldResponse({ id: 'cf-size', name: 'Size', type: 9, values: 'Small' }),
    new CustomFieldResponse({ name: 'Unnamed', type: 5, values: 'x' }),
  ],
});
const cat = new Entity({ id: 5, name: 'Mia', active: false, attributes: [] });
/** Neither id nor "active": listed as -1, and not among the active ones. */
const unsaved = new Entity({ name: 'Draft' });

let manager: EntityManager;
beforeEach(() => {
  resetSingletonsForTests();
  manager = EntityManager.shared;
  manager.setEntityDetails([dog, cat, unsaved]);
});

describe('look-ups by entity id', () => {
  it.each([
    ['available', (id: number) => manager.isEntityDataAvailable(id), true, false, false],
    ['name', (id: number) => manager.getEntityNameById(id), 'Bruno', '', ''],
    ['active', (id: number) => manager.getEntityActiveStatusById(id), true, false, false],
    ['type', (id: number) => manager.getEntityTypeById(id), 'Dog', '', ''],
    [
      'attribute names',
      (id: number) => manager.getEntityAttributeKeysById(id),
      ['Species', 'Breed'],
      [],
      [''],
    ],
    [
      'attribute values',
      (id: number) => manager.getEntityAttributeValuesById(id),
      ['Dog', 'Poodle'],
      [],
      [''],
    ],
  ])('%s: of a listed entity, of one not listed, of none', (_, lookUp, listed, notListed, none) => {
    expect(lookUp(4)).toEqual(listed);
    expect(lookUp(99)).toEqual(notListed);
    expect(lookUp(NO_ENTITY)).toEqual(none);
  });

  it('answers an entity without "active" as active, one without attributes with no type', () => {
    expect(manager.getEntityTypeById(5)).toBe('');
    expect(manager.getEntityById(99).toJson()).toEqual(new Entity({}).toJson());
    expect(manager.getAllEntityIds()).toEqual([4, 5, NO_ENTITY]);
    expect(manager.getActiveEntityIds()).toEqual([4]);
  });

  it('forgets the shown tab whenever entities are stored, the same ones too', () => {
    manager.selectedEntityIndex = 1;
    manager.setEntityDetails(manager.entities);
    expect(manager.selectedEntityIndex).toBe(NO_ENTITY);
  });
});

describe('the values of the edit form', () => {
  it('splits the custom fields by kind', () => {
    expect(manager.getTextFieldComponentValuesById(4)).toEqual(
      new Map([
        ['Coat', 'Curly'],
        ['Notes', ''],
      ]),
    );
    expect(manager.getCheckBoxComponentValuesById(4)).toEqual(
      new Map([
        ['cf-calm', true],
        ['cf-bites', false],
      ]),
    );
    expect(manager.getRadioComponentValuesById(4)).toEqual(new Map([['Small', true]]));
  });

  it('hands back every field and attribute as the update request sends it', () => {
    const fields = manager.getSelectedCustomFieldValuesById(4);
    expect([...fields.keys()]).toEqual([
      'cf-coat',
      'cf-notes',
      'cf-calm',
      'cf-bites',
      'cf-size',
      '-1',
    ]);
    expect(fields.get('cf-coat')).toMatchObject({ id: 'cf-coat', value: 'Curly' });
    const attributes = manager.getSelectedAttributeValuesById(4);
    expect(attributes.get(2)).toMatchObject({ id: 2, value: 'Poodle', parentId: 10 });
    expect(manager.getSelectedAttributeValuesById(NO_ENTITY)).toEqual(new Map());
  });
});
