/*
 * Checks how formFields turns a definition and its attribute values into ordered fields, and how
 * the view model loads that definition, sends changes and reports the result. The field cases are
 * pure and need no setup, while the model cases start a scenario, sign in a guest and replace the
 * EntityManager requests. A 2xx status alone does not earn a callback, because an error in the
 * body also fails the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { EntityManager } from '@/common/managers/entity_manager';
import {
  Attribute,
  AttributeValue,
  CustomField,
  CustomFieldsLabel,
  CustomFieldsValue,
  EntitiesResponseModel,
  EntityActivationResponse,
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from '@/models/guest/entity/entity_records';
import { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { GenericAPIError } from '@/models/generic_api_error';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { EntityDetailsViewModel, formFields } from './entity_details_view_model';

/**
 * Only the status varies; the cast lets this small object stand for a full raw response.
 */
const raw = (status: number) =>
  ({ status, statusText: '', headers: new Map(), body: '', request: {} }) as unknown as RawResponse;
const ok = <T>(body: T) => ApiResponse.success(raw(200), body);

const custom = (id: string, type: number, displayOrder: number, isRequired = false) =>
  new CustomField({ id, name: `field ${id}`, type, displayOrder, isRequired });

/**
 * Parent 10 ties Beagle to Dog. The last entry has no text, so it must not appear among the
 * options of attribute 2.
 */
const VALUES = [
  new AttributeValue({ attributeId: 1, id: 10, value: 'Dog' }),
  new AttributeValue({ attributeId: 2, id: 20, value: 'Beagle', parentId: 10 }),
  new AttributeValue({ attributeId: 1, id: 11, value: 'Cat' }),
  new AttributeValue({ attributeId: 2, id: 21 }),
];

describe('the form fields of a definition', () => {
  // Reduces each field to its id, the id it depends on and its options. Custom fields are
  // identified by customFieldId and attributes by their numeric id.
  const summary = (definition: GetAttributeDetailsResponse, values = VALUES) =>
    formFields(definition, values).map((field) => [
      field.isCustomField ? field.customFieldId : field.id,
      field.dependentId,
      field.options,
    ]);

  // In the first case Breed comes second in the reply, so it depends on attribute 1, yet its
  // display order 1 puts it before Species with 2. In the kinds case thirteen types go in and
  // eight come out. In the options case the entry without values is skipped, ['Small', 'Large'] is
  // taken and the later 'never' is ignored.
  it.each([
    [
      'reply order makes the chain, display order the places',
      new GetAttributeDetailsResponse({
        attributes: [
          new Attribute({ id: 1, name: 'Species', displayOrder: 2 }),
          new Attribute({ id: 2, name: 'Breed', displayOrder: 1 }),
        ],
      }),
      [
        [2, 1, ['Beagle']],
        [1, undefined, ['Dog', 'Cat']],
      ],
    ],
    [
      'ties keep attributes first and reply order within each',
      new GetAttributeDetailsResponse({
        attributes: [new Attribute({ id: 1, displayOrder: 1 })],
        customFields: [custom('b', 3, 1), custom('a', 10, 1)],
      }),
      [
        [1, undefined, ['Dog', 'Cat']],
        ['b', undefined, []],
        ['a', undefined, []],
      ],
    ],
    [
      'large text, image, signature, file and unknown kinds get no field',
      new GetAttributeDetailsResponse({
        customFields: [0, 4, 6, 7, 12, 1, 2, 3, 5, 8, 9, 10, 11].map((type, index) =>
          custom(`t${type}`, type, index),
        ),
      }),
      ['t1', 't2', 't3', 't5', 't8', 't9', 't10', 't11'].map((id) => [id, undefined, []]),
    ],
    [
      'options come from the first entry with a list; a label adds its text',
      new GetAttributeDetailsResponse({
        customFields: [custom('d', 5, 1), custom('l', 8, 2)],
        customFieldsValues: [
          new CustomFieldsValue({ fieldId: 'd' }),
          new CustomFieldsValue({ fieldId: 'd', values: ['Small', 'Large'] }),
          new CustomFieldsValue({ fieldId: 'd', values: ['never'] }),
        ],
        customFieldsLabels: [new CustomFieldsLabel({ fieldId: 'l', label: 'Bring papers' })],
      }),
      [
        ['d', undefined, ['Small', 'Large']],
        ['l', undefined, ['Bring papers']],
      ],
    ],
    [
      'an attribute without values offers nothing',
      new GetAttributeDetailsResponse({ attributes: [new Attribute({ id: 3, displayOrder: 1 })] }),
      [[3, undefined, []]],
    ],
  ])('%s', (_, definition, expected) => {
    expect(summary(definition)).toEqual(expected);
  });

  it('marks attributes required and custom fields as the definition says', () => {
    const fields = formFields(
      new GetAttributeDetailsResponse({
        attributes: [new Attribute({ id: 1, displayOrder: 0 })],
        customFields: [custom('r', 3, 1, true), custom('o', 3, 2)],
      }),
      [],
    );
    // The attribute was given no required flag and still comes out required, with field type 5.
    // The custom fields keep their own flag and their own type 3.
    expect(fields.map(({ isRequired, type }) => [isRequired, type])).toEqual([
      [true, 5],
      [true, 3],
      [false, 3],
    ]);
  });
});

describe('the entity view model', () => {
  // The deactivation calls below expect 'guest-7', which the model takes from the signed-in guest
  // and not from an argument.
  beforeEach(() => {
    startCartScenario();
    signIn('guest-7');
  });
  afterEach(() => vi.restoreAllMocks());

  it('is busy from its creation; loads the definition, then the values', async () => {
    const order: string[] = [];
    // Replaced once the mocked request is made, so the test can hold the definition back and
    // choose when it arrives.
    let releaseDefinition: () => void = () => undefined;
    vi.spyOn(EntityManager.shared, 'getAttributesOfEntity').mockImplementation(
      () =>
        new Promise((resolve) => {
          order.push('definition');
          releaseDefinition = () =>
            resolve(ok(new GetAttributeDetailsResponse({ customFields: [custom('a', 3, 1)] })));
        }),
    );
    vi.spyOn(EntityManager.shared, 'getAttributeValuesOfEntity').mockImplementation(() => {
      order.push('values');
      return Promise.resolve(ok(new GetAttributeValuesResponse({})));
    });
    const model = new EntityDetailsViewModel();
    // Checked before any loading call, so the busy state has to be set by creating the model.
    expect(model.isBusy).toBe(true);
    const loading = model.getAttributesAndCustomFields();
    // Gives queued promise callbacks a turn, so a values request that did not wait for the
    // definition could show up in the order.
    await Promise.resolve();
    expect(order).toEqual(['definition']);
    releaseDefinition();
    await loading;
    expect(order).toEqual(['definition', 'values']);
    expect(model.isBusy).toBe(false);
    expect(model.fields.map(({ customFieldId }) => customFieldId)).toEqual(['a']);
  });

  it('sends "delete_upcoming_appts" either way, and calls back only on a passed check', async () => {
    // Both replies have status 200, but the second carries an error in its body, so only the first
    // may pass the check.
    const deactivate = vi
      .spyOn(EntityManager.shared, 'deactivateEntityProfile')
      .mockResolvedValueOnce(ok(new EntityActivationResponse({})))
      .mockResolvedValueOnce(
        ok(new EntityActivationResponse({ error: new GenericAPIError({ statusCode: 400 }) })),
      );
    const model = new EntityDetailsViewModel({ loadsDefinition: false });
    const callback = vi.fn();
    expect(await model.deactivateEntity(callback, false, '4')).toBe(true);
    expect(await model.deactivateEntity(callback, true, '4')).toBe(false);
    // The flag is passed on unchanged as the third argument, after the guest id and the entity id.
    expect(deactivate.mock.calls).toEqual([
      ['guest-7', '4', false],
      ['guest-7', '4', true],
    ]);
    expect(callback).toHaveBeenCalledOnce();
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ['a 2xx', () => Promise.resolve(ok(new EntitiesResponseModel({}))), 1],
    ['a refusal', () => Promise.resolve(ApiResponse.failure<EntitiesResponseModel>(raw(422))), 0],
    ['a dropped connection', () => Promise.reject(new Error('lost')), 0],
  ])('an add answered with %s calls back %d times', async (_, answer, calls) => {
    vi.spyOn(EntityManager.shared, 'addEntityProfile').mockImplementation(answer);
    const model = new EntityDetailsViewModel({ loadsDefinition: false });
    const callback = vi.fn();
    // A rejected request must be handled inside addEntity; if the error came through, this await
    // would throw before the checks below.
    await model.addEntity(callback, new AddEntityRequest({ name: 'Rex' }));
    expect(callback).toHaveBeenCalledTimes(calls);
    // The busy state has to end after a refusal or a dropped connection as well, since those cases
    // reach this check too.
    expect(model.isBusy).toBe(false);
  });
});
