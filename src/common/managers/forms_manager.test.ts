import { beforeEach, describe, expect, it } from 'vitest';
import { GetCustomFormResponse } from '@/fitness/models/forms/custom_form_details_response';
import { FormType } from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import { recordFromText } from '@/models/json/record_codec';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { formsBlocKey, type FormsEvent } from './forms_events';
import { FormsManager } from './forms_manager';

beforeEach(resetSingletonsForTests);

/**
 * Looked up at each call instead of being kept in a constant, so that no test holds on to an
 * instance from before the reset.
 */
const manager = () => FormsManager.shared;

const form = (fields: ConstructorParameters<typeof FormDetails>[0]) => new FormDetails(fields);
const guestForm = form({ formId: 'g-1', formType: FormType.GuestHtmlForm });
const entityForm = form({ formId: 'e-1', formType: FormType.EntityJSONForm });
const serviceForm = (formId: string | undefined, serviceName: string, displayName?: string) =>
  form({
    formId,
    formType: FormType.ServiceHtmlForm,
    serviceName,
    serviceDisplayName: displayName,
  });

/**
 * A list left out stays undefined in the response, so these tests also cover details with absent
 * lists.
 */
const loadDetails = (details: {
  guest?: FormDetails[];
  service?: FormDetails[];
  entity?: FormDetails[];
}): void => {
  manager().formDetailsResponse = new GetFormDetailsResponse({
    guestFormDetails: details.guest,
    serviceFormDetails: details.service,
    entityFormDetails: details.entity,
  });
};

/** Each card as its form ids and its service names. */
const cards = (isFromEmailLink?: boolean) =>
  manager()
    .getForms({ isFromEmailLink })
    .map(({ forms, serviceNames }) => [forms.map((each) => each.formId), serviceNames]);

describe('getForms', () => {
  it('answers no cards without loaded details', () => {
    expect(manager().getForms()).toEqual([]);
    expect(manager().getServiceName(0)).toBeUndefined();
  });

  // A repeated id adds only its service name: the card keeps the first form alone, in its own
  // spelling. So `f-abc` for Facial and then `F-ABC` for Massage give one card with the id `f-abc`
  // and both names. Two absent ids do not count as equal, hence the separate cards.
  it.each([
    [
      'two service forms with one id make one card naming both services',
      [serviceForm('F-1', 'Facial'), serviceForm('F-1', 'Massage')],
      [[['F-1'], ['Facial', 'Massage']]],
    ],
    [
      'ids are compared ignoring case',
      [serviceForm('f-abc', 'Facial'), serviceForm('F-ABC', 'Massage')],
      [[['f-abc'], ['Facial', 'Massage']]],
    ],
    [
      'a service form without an id always gets its own card',
      [serviceForm(undefined, 'Facial'), serviceForm(undefined, 'Massage')],
      [
        [[undefined], ['Facial']],
        [[undefined], ['Massage']],
      ],
    ],
    [
      'the display name stands for the service name, and a name is listed once',
      [serviceForm('F-1', 'Facial', 'Glow facial'), serviceForm('F-1', 'Facial', 'Glow facial')],
      [[['F-1'], ['Glow facial']]],
    ],
    [
      'a form without any service name has no service names',
      [serviceForm('F-1', ''), serviceForm('F-2', 'Massage')],
      [
        [['F-1'], []],
        [['F-2'], ['Massage']],
      ],
    ],
  ])('%s', (_case, service, expected) => {
    loadDetails({ service });
    expect(cards()).toEqual(expected);
  });

  it('puts the guest forms first and the entity forms after the service forms, each of its own types', () => {
    // A service type placed in the guest list, as `guestForm` is placed in the entity list below.
    // Both are missing from the expected cards, so five forms give three cards.
    const serviceTyped = form({ formId: 'x', formType: FormType.ServiceJSONForm });
    loadDetails({
      guest: [guestForm, serviceTyped],
      service: [serviceForm('F-1', 'Facial')],
      entity: [entityForm, guestForm],
    });
    expect(cards()).toEqual([
      [['g-1'], []],
      [['F-1'], ['Facial']],
      [['e-1'], []],
    ]);
  });

  it('opened from an e-mail link leaves the guest forms out but keeps the entity forms', () => {
    loadDetails({ guest: [guestForm], entity: [entityForm] });
    expect(cards(true)).toEqual([[['e-1'], []]]);
  });

  it('groups the class forms and then the class tag forms of a class', () => {
    // The forms arrive as tag-1, class-1, other, class-2. The cards do not follow that order: both
    // class forms share the first card although their ids differ, tag-1 gets the second, and the
    // form of another type is dropped.
    manager().classCustomForms = recordFromText(
      '{"custom_forms":[{"form":{"id":"tag-1","type":20}},{"form":{"id":"class-1","type":12}},' +
        '{"form":{"id":"other","type":10}},{"form":{"id":"class-2","type":19}}]}',
      GetCustomFormResponse,
    );
    expect(cards()).toEqual([
      [['class-1', 'class-2'], []],
      [['tag-1'], []],
    ]);
  });

  it('knows whether a card starts with a form id, never for an absent or empty one', () => {
    loadDetails({ service: [serviceForm('F-1', 'Facial'), serviceForm(undefined, 'Massage')] });
    // Called for its effect, not its answer: the cards are put together before the lookups ask
    // about them.
    manager().getForms();
    // `f-1` finds `F-1` because case is ignored. The Massage card has no id, yet undefined still
    // answers false: an absent id must not match an absent id.
    expect(['f-1', 'F-2', '', undefined].map((id) => manager().isFormPresentInList(id))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('getServiceName', () => {
  // Gives two cards: the guest form at index 0, without a name, and the two service forms merged
  // at index 1. No test in this group needs to call `getForms` before asking for a name.
  beforeEach(() =>
    loadDetails({
      guest: [guestForm],
      service: [serviceForm('F-1', 'Facial'), serviceForm('f-1', 'Massage')],
    }),
  );

  it.each([
    [1, 'Facial | Massage'],
    [0, undefined],
  ])('card %s: %s', (index, name) => {
    expect(manager().getServiceName(index)).toBe(name);
  });

  it('past the last card answers the first card, also after an e-mail-link list', () => {
    // Replaces the details from the setup, where the first card is the nameless guest form and
    // falling back to it would give undefined. Here the only card has a name, so index 5 visibly
    // lands on index 0.
    loadDetails({ service: [serviceForm('F-1', 'Facial'), serviceForm('F-1', 'Massage')] });
    manager().getForms({ isFromEmailLink: true });
    expect(manager().getServiceName(5)).toBe('Facial | Massage');
  });
});

describe('getClassName', () => {
  // A name comes back only when both conditions hold: the form is of a class or class tag type,
  // and the caller says it belongs to a class. The text "null" counts as no name.
  it.each([
    ['a class form of a class', FormType.ClassHtmlForm, 'Yoga', true, 'Yoga'],
    ['a class tag form of a class', FormType.TagJSONForm, 'Yoga', true, 'Yoga'],
    ['a class form outside a class', FormType.ClassJSONForm, 'Yoga', false, undefined],
    ['a service form of a class', FormType.ServiceHtmlForm, 'Yoga', true, undefined],
    ['a class form named "null"', FormType.ClassHtmlForm, 'null', true, undefined],
  ])('%s', (_case, formType, serviceName, isClass, name) => {
    expect(manager().getClassName(form({ formType, serviceName }), isClass)).toBe(name);
  });
});

describe('fetchForms', () => {
  // Runs `fetchForms` once and answers the events it added. They are read straight after the call,
  // so an event added later, after an await, would be missed.
  const sent = (
    fields: ConstructorParameters<typeof FormDetails>[0],
    isClass = false,
  ): FormsEvent[] => {
    const events: FormsEvent[] = [];
    const scope = ProviderScope.empty.with(formsBlocKey, () => ({
      add: (event: FormsEvent) => events.push(event),
    }));
    manager().fetchForms(
      form(fields),
      createTestAppContext({ scope }),
      'guest-1',
      isClass,
      true,
      'new-1',
    );
    return events;
  };
  const address = 'https://forms.example.com/f?id=1';
  // Both ids are on each form sent below, even where its kind does not use them, so the
  // expectations also show which ids are left out.
  const details = { appointmentId: 'appt-1', ownerId: 'tag-9' };

  // The flag for class tags depends on type and setting together. A `TagForm` gets
  // `&IsClassType=1` outside a class but not in one, while a `TagJSONForm` gets it in a class. The
  // flag joins with `&`, which suits an address that already has a query.
  it.each([
    ['a guest form', FormType.GuestJSONForm, false, address],
    ['a service form', FormType.ServiceHtmlForm, false, address],
    ['an entity form', FormType.EntityForm, false, address],
    ['a tag form', FormType.TagForm, false, `${address}&IsClassType=1`],
    ['a class tag JSON form of a class', FormType.TagJSONForm, true, `${address}&IsClassType=1`],
    ['a class tag HTML form of a class', FormType.TagForm, true, address],
    ['a class form of a class', FormType.ClassHtmlForm, true, address],
  ])('%s with an address opens it', (_case, formType, isClass, link) => {
    // Only the link is compared, but the array must hold exactly one event.
    expect(sent({ ...details, formType, formUrl: address }, isClass)).toEqual([
      expect.objectContaining({ formLink: link }),
    ]);
  });

  it('asks for the page of a form without an address by its kind', () => {
    // The organization's id comes from these settings, not from the form or the arguments; of the
    // four kinds below, only the guest form's request carries it.
    AppDataManager.shared.organizationSettings = recordFromText(
      '{"general":{"Id":"org-1"}}',
      OrganizationCatalogSettingsViewModel,
    );
    // The first and last values are arguments that `sent` passes on. The version is '0' for forms
    // that state none.
    const page = { isNewVersion: true, versionNo: '0', newFormId: 'new-1' };
    // `toEqual` ignores an object's class and its undefined properties, so plain objects can stand
    // for the events here. An id that turned up where undefined is listed would still fail.
    const none = {
      orgId: undefined,
      userId: undefined,
      apptId: undefined,
      tagId: undefined,
    };
    // The text 'null' as an address counts as no address, so the page is fetched instead of
    // opened.
    expect(sent({ ...details, formType: FormType.GuestHtmlForm, formUrl: 'null' })).toEqual([
      { ...none, ...page, orgId: 'org-1', userId: 'guest-1', formType: FormType.GuestHtmlForm },
    ]);
    expect(sent({ ...details, formType: FormType.ServiceJSONForm })).toEqual([
      { ...none, ...page, apptId: 'appt-1', formType: FormType.ServiceJSONForm },
    ]);
    // The form's `ownerId` becomes the tag's id here, while the service form above has the same
    // `ownerId` and sends none.
    expect(sent({ ...details, formType: FormType.TagJSONForm })).toEqual([
      { ...none, ...page, apptId: 'appt-1', tagId: 'tag-9', formType: FormType.TagJSONForm },
    ]);
    // An entity form's request names its type alone: the version values and the new form's id are
    // left out as well.
    expect(sent({ ...details, formType: FormType.EntityJSONForm })).toEqual([
      {
        ...none,
        isNewVersion: undefined,
        versionNo: undefined,
        newFormId: undefined,
        formType: FormType.EntityJSONForm,
      },
    ]);
  });

  it('asks for a class form page with its appointment, and opens nothing for other kinds', () => {
    const classForm = { ...details, formType: FormType.ClassJSONForm };
    expect(sent(classForm, true)).toEqual([
      {
        form: form(classForm),
        appointmentId: 'appt-1',
        isNewForm: true,
        newFormId: 'new-1',
      },
    ]);
    // The same form outside a class adds no event at all.
    expect(sent(classForm, false)).toEqual([]);
    // An address is not enough to open a form: its kind must be one that `fetchForms` handles.
    expect(sent({ ...details, formType: FormType.Membership, formUrl: address })).toEqual([]);
  });
});

it('clearData forgets the details and the cards but keeps the form screen', () => {
  const context = createTestAppContext();
  loadDetails({ guest: [guestForm] });
  manager().classCustomForms = new GetCustomFormResponse();
  manager().formContext = context;
  // Gives `clearData` built cards to forget, so that an undefined `formsData` afterwards means
  // more than a list never filled.
  manager().getForms();
  manager().clearData();
  const { formDetailsResponse, formsData, classCustomForms, formContext } = manager();
  expect([formDetailsResponse, formsData, classCustomForms]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // Compares identity: the very same context must remain, not an equal one.
  expect(formContext).toBe(context);
});
