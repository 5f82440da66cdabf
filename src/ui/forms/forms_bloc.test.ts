/*
 * Drives `FormsBloc` with events and compares the whole sequence of states it emits, together with
 * the requests it sends and what it leaves in `FormsManager`. A scripted client answers by path,
 * so a test sets its replies and settings first, then calls `statesAfter`, then looks at the
 * requests or the manager. Work that starts is framed by a loader-on and a loader-off state, also
 * on failure; events that do not apply emit nothing. The last group also tests `applyFormMacros`
 * directly, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FetchFitnessClassCustomFormHtmlMacrosEvent,
  FetchFormDetailsEvent,
  FetchFormUrlEvent,
  FetchHtmlFormEvent,
  FetchHtmlMacrosFormEvent,
  type FormsEvent,
} from '@/common/managers/forms_events';
import { FormsManager } from '@/common/managers/forms_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { appPresenter } from '@/common/utils/app_presenter';
import { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FormDetails } from '@/models/forms/form_details';
import { decodeJson, toJsonValue } from '@/models/json/wire_json';
import { FormType } from '@/models/enums/form_enums';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { installScriptedClient, type ScriptedClient } from '@/network/test_support/scripted_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchFitnessClassCustomFormHtmlMacrosState,
  FetchFormDetailsState,
  FetchFormState,
  FetchFormUrlState,
  FetchMacrosFormState,
  FormDetailsFailedState,
  FormsBloc,
  ShowFormLoaderState,
  type FormsState,
} from './forms_bloc';
import { applyFormMacros } from './form_macros';

/**
 * Replaced before each test, so recorded requests and scripted replies start afresh.
 */
let client: ScriptedClient;

/**
 * The CR, LF and tab after `<p>` are there to be stripped: the bloc is expected to hand on
 * `<p>Hello [FirstName]</p>`, with the placeholder untouched.
 */
const FORM_PAGE = { status: 200, body: '<p>\r\n\tHello [FirstName]</p>' };
/**
 * One path for each kind of HTML form: guest, service, tag and entity, in that order.
 */
const PAGE_PATHS = [
  '/api/Catalog/Organization/org-1/OrgGuestForm/HtmlForm',
  '/api/Catalog/Appointments/a-1/CustomData/Html',
  '/api/Catalog/Appointments/a-1/CustomData/HtmlTagData',
  '/v1/forms/service_entity',
];

/** The states the event leads to, once the loader is off again (or a few turns later). */
async function statesAfter(...events: FormsEvent[]): Promise<FormsState[]> {
  // The listener is attached before the first event is added, so the opening loader state cannot
  // be missed. The tests pass one event per call: with several, the wait below could end at the
  // first one's loader-off state.
  const bloc = new FormsBloc();
  const states: FormsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  for (const event of events) bloc.add(event);
  // Polls until the newest state is loader-off. An event that emits nothing never gets there, so
  // the timeout is swallowed and the empty list returned; the caller's own comparison then
  // decides. Such tests therefore take the full wait.
  await vi
    .waitFor(() => {
      expect(states.at(-1)).toEqual(new ShowFormLoaderState(false));
    })
    .catch(() => undefined);
  bloc.close();
  return states;
}

beforeEach(() => {
  // The client has to be in place before replies are scripted on it. The four page paths get a
  // default reply, and a test that scripts one of them again relies on the later reply being used.
  client = installScriptedClient();
  for (const path of PAGE_PATHS) client.script(path, FORM_PAGE);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('FormsBloc', () => {
  it('opens a form by its link between the two loader states', async () => {
    expect(await statesAfter(new FetchFormUrlEvent('https://forms.example.com/1'))).toEqual([
      new ShowFormLoaderState(true),
      new FetchFormUrlState(),
      new ShowFormLoaderState(false),
    ]);
    expect(client.sent).toEqual([]);
  });

  // The last column is the group id the state carries. Service and tag forms pass on "a-1"; the
  // entity form yields undefined even though its request has an `apptId`.
  it.each([
    [
      'a guest form',
      { formType: FormType.GuestHtmlForm, orgId: 'org-1', userId: 'g-1' },
      undefined,
    ],
    ['a service form', { formType: FormType.ServiceHtmlForm, apptId: 'a-1' }, 'a-1'],
    ['a tag form', { formType: FormType.TagForm, apptId: 'a-1', tagId: 't-1' }, 'a-1'],
    ['an entity form', { formType: FormType.EntityForm, apptId: 'a-1' }, undefined],
  ])('fetches the page of %s without its newlines and tabs', async (_case, request, group) => {
    const states = await statesAfter(
      new FetchHtmlFormEvent({ ...request, isNewVersion: false, versionNo: '0' }),
    );
    expect(states).toEqual([
      new ShowFormLoaderState(true),
      new FetchFormState('<p>Hello [FirstName]</p>', request.formType, group),
      new ShowFormLoaderState(false),
    ]);
    // One event, one request: a page fetched twice would still give the right states.
    expect(client.sent).toHaveLength(1);
  });

  it('asks for the tag form of its appointment with the tag', async () => {
    await statesAfter(
      new FetchHtmlFormEvent({ formType: FormType.TagForm, apptId: 'a-1', tagId: 't-1' }),
    );
    // With no request sent, the URL would be built from an empty string and throw, so the test
    // fails here rather than on a misleading comparison.
    const url = new URL(client.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/api/Catalog/Appointments/a-1/CustomData/HtmlTagData');
    expect(url.searchParams.get('TagId')).toBe('t-1');
  });

  // "è" is the bytes C3 A8 in UTF-8, which read one by one become "Ã¨". The service form's page is
  // decoded again to "Crème"; the tag form's page is handed on as it was read. The difference is
  // pinned, so sharing one decoding step between both kinds would fail a row.
  it.each([
    ['a service form', { formType: FormType.ServiceHtmlForm, apptId: 'a-1' }, 'Crème'],
    ['a tag form', { formType: FormType.TagForm, apptId: 'a-1', tagId: 't-1' }, 'CrÃ¨me'],
  ])('reads the UTF-8 bytes of %s sent without a character set', async (_case, request, html) => {
    // "Crème" in UTF-8 as a reply without a character set reads it: one code point per byte.
    const latin1Read = { status: 200, body: 'Cr\u00c3\u00a8me' };
    // Scripted on all four paths, so the row's form type alone decides which one is asked.
    for (const path of PAGE_PATHS) client.script(path, latin1Read);
    const states = await statesAfter(new FetchHtmlFormEvent({ ...request, versionNo: '0' }));
    expect(states).toContainEqual(new FetchFormState(html, request.formType, 'a-1'));
  });

  it('changes nothing for a JSON form', async () => {
    expect(await statesAfter(new FetchHtmlFormEvent({ formType: FormType.GuestJSONForm }))).toEqual(
      [],
    );
    expect(client.sent).toEqual([]);
  });

  it('hides the loader and shows no page when the reply fails', async () => {
    // Takes the place of the default page for this path; the loader must still go off, with no
    // page state in between.
    client.script('/v1/forms/service_entity', { status: 500, body: '' });
    expect(await statesAfter(new FetchHtmlFormEvent({ formType: FormType.EntityForm }))).toEqual([
      new ShowFormLoaderState(true),
      new ShowFormLoaderState(false),
    ]);
  });

  it('opens the same link twice without a state equal to the one before it', async () => {
    const link = new FetchFormUrlEvent('https://forms.example.com/1');
    const states = await statesAfter(link);
    // The first state has no predecessor and passes by its index; the others must differ from the
    // one just before them.
    expect(states.every((state, index) => index === 0 || !state.equals(states[index - 1]!))).toBe(
      true,
    );
    expect(
      new FetchFormState('<p>', FormType.TagForm, 'a').equals(
        new FetchFormState('<p>', FormType.TagForm, 'a'),
      ),
    ).toBe(true);
    // Differs from the pair above in the group id alone, so equality has to include it.
    expect(
      new FetchFormState('<p>', FormType.TagForm, 'a').equals(
        new FetchFormState('<p>', FormType.TagForm, 'b'),
      ),
    ).toBe(false);
    // Neither state is given any values, so the class itself has to count in the comparison.
    expect(new FetchFormDetailsState().equals(new FetchFormUrlState())).toBe(false);
  });

  it('hides the loader and shows no content when a request throws', async () => {
    // An Error in place of a reply makes the request itself throw, a different path from a reply
    // with status 500. The warning is silenced to keep the test output readable.
    client.script('/v1/forms/service_entity', new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await statesAfter(new FetchHtmlFormEvent({ formType: FormType.EntityForm }))).toEqual([
      new ShowFormLoaderState(true),
      new ShowFormLoaderState(false),
    ]);
  });

  // Neither setting is turned on here, so the event must end before the loader or a request
  // starts.
  it('ignores a class form while classes and workshops are off', async () => {
    const event = new FetchFitnessClassCustomFormHtmlMacrosEvent(
      new FormDetails(),
      'a-1',
      false,
      undefined,
    );
    expect(await statesAfter(event)).toEqual([]);
    expect(client.sent).toEqual([]);
  });
});

describe('a class custom form', () => {
  const MACROS_PATH = '/v1/classes/appointments/a-1/custom_forms/html_macros';
  // The form carries appointment "a-1" itself, which matters when the event is given no id of its
  // own.
  const classForm = (type: FormType, ownerId?: string) =>
    new FormDetails({ formType: type, appointmentId: 'a-1', ownerId });

  beforeEach(() => {
    // Opens the gate tested above; without it the events below would emit nothing.
    onlineSettings.update({ enableWorkshops: true });
  });

  // Both rows give the form the owner "t-1", yet only the tag form sends it; the class form sends
  // a single space instead.
  it.each([
    ['a class form: a single blank tag', FormType.ClassHtmlForm, ' '],
    ['a class tag form: its owner as the tag', FormType.TagForm, 't-1'],
  ])(
    '%s; the page cleaned and the macros named, a value that is no text empty',
    async (_, type, tag) => {
      // Three macro entries cover three outcomes: "Maya" is kept, the text "null" becomes an empty
      // string, and the entry without a name is dropped, leaving a map of two.
      client.script(MACROS_PATH, {
        status: 200,
        body:
          '{"html_macros":{"html":"<p>\\r\\n\\tHi [FirstName] [Note]</p>",' +
          '"macros":[{"name":"FirstName","value":"Maya"},{"name":"Note","value":"null"},{"value":"x"}]}}',
      });
      // The second argument is undefined, so "a-1" in the requested path can come only from the
      // form.
      const states = await statesAfter(
        new FetchFitnessClassCustomFormHtmlMacrosEvent(
          classForm(type, 't-1'),
          undefined,
          true,
          'f-2',
        ),
      );
      // The state's type is `ClassHtmlForm` in both rows, also when the form asked for was a tag
      // form.
      expect(states).toEqual([
        new ShowFormLoaderState(true),
        new FetchFitnessClassCustomFormHtmlMacrosState(
          '<p>Hi [FirstName] [Note]</p>',
          FormType.ClassHtmlForm,
          new Map([
            ['FirstName', 'Maya'],
            ['Note', ''],
          ]),
        ),
        new ShowFormLoaderState(false),
      ]);
      const url = new URL(client.requests[0]?.url ?? '');
      // Spreading the parameters compares their order and catches extra ones, which single `get`
      // calls would let through.
      expect([...url.searchParams]).toEqual([
        ['is_new_form', 'true'],
        ['new_form_id', 'f-2'],
        ['version', '0'],
        ['tag_id', tag],
      ]);
    },
  );

  it('shows no page for a reply without its HTML, only the loader on and off and the error', async () => {
    const alerts: string[] = [];
    // Alerts are collected in a list, so the final check covers both the text and that it was
    // shown just once.
    appPresenter.set({
      showAlert: (message) => alerts.push(message),
      showAppNotFound: () => undefined,
      showConnectionError: () => undefined,
    });
    // Status 200 with a null error still counts as a failure here, because the reply has no page
    // to show.
    client.script(MACROS_PATH, { status: 200, body: '{"Error":null}' });
    const event = new FetchFitnessClassCustomFormHtmlMacrosEvent(
      classForm(FormType.ClassHtmlForm),
      'a-1',
      false,
      undefined,
    );
    expect(await statesAfter(event)).toEqual([
      new ShowFormLoaderState(true),
      new ShowFormLoaderState(false),
    ]);
    expect(alerts).toEqual(['msg_error']);
  });
});

describe('form lists', () => {
  // Its ids, "a-1" and "g-1", differ from those of the class bookings below, which shows whose ids
  // a request used.
  const group = AppointmentGroupWebstore.fromJson(
    toJsonValue({ appointment_group_id: 'a-1', guest_details: { guest_id: 'g-1' } }),
  );

  it('stores the appointment forms asked with every form of the guest', async () => {
    client.script('/api/Appointments/a-1/GetServiceFormdetails', {
      status: 200,
      body: '{"guestFormDetails":[{"FormId":"f-1","FormType":3}],"serviceFormDetails":[],"Error":null}',
    });
    expect(await statesAfter(new FetchFormDetailsEvent(group, undefined))).toEqual([
      new ShowFormLoaderState(true),
      new FetchFormDetailsState(),
      new ShowFormLoaderState(false),
    ]);
    // The guest id comes from the group's `guest_details`, and -1 is sent as the text "-1".
    const url = new URL(client.requests[0]?.url ?? '');
    expect([url.searchParams.get('UserId'), url.searchParams.get('reqdForms')]).toEqual([
      'g-1',
      '-1',
    ]);
    expect(FormsManager.shared.formDetailsResponse?.guestFormDetails?.[0]?.formId).toBe('f-1');
  });

  it('keeps what the manager held when the reply fails its check', async () => {
    // The HTTP status is 200 and the failure is in the body, so checking the status alone would
    // store this reply.
    client.script('/api/Appointments/a-1/GetServiceFormdetails', {
      status: 200,
      body: '{"Error":{"StatusCode":500,"Message":"No"}}',
    });
    const held = FormsManager.shared.formDetailsResponse;
    expect(await statesAfter(new FetchFormDetailsEvent(group, undefined))).toEqual([
      new ShowFormLoaderState(true),
      new FormDetailsFailedState(),
      new ShowFormLoaderState(false),
    ]);
    // Compared by identity: even an equal copy would mean the manager was written to.
    expect(FormsManager.shared.formDetailsResponse).toBe(held);
  });

  // Runs each wire failure against both kinds of booking. A failed list has to end in its own
  // state, since an empty result would tell the user there is nothing to fill in.
  describe.each(WIRE_FAILURES)('when the list fails by %s', (failure) => {
    it.each([
      ['an appointment', undefined],
      ['a class booking', new ClassFormDetailsObject('g-7', 'class-1', 'center-1')],
    ])('of %s, the loader ends on a failure, not "no forms"', async (_, classForm) => {
      onlineSettings.update({ enableClasses: true });
      // Installed over the scripted client from the outer setup, so it has to come before the
      // event is added.
      installFailingClient(failure);
      const states = await statesAfter(new FetchFormDetailsEvent(group, classForm));
      expect(states).toEqual([
        new ShowFormLoaderState(true),
        new FormDetailsFailedState(),
        new ShowFormLoaderState(false),
      ]);
    });
  });

  describe('of a class booking', () => {
    const GUEST_FORMS = '/api/Organizations/GetForms';
    const CUSTOM_FORMS = '/v1/classes/appointments/class-1/custom_forms_data';
    const guestForms = {
      status: 200,
      body: '{"GuestFormDetails":[{"FormId":"f-1","FormType":3,"FormFilledStatus":1}]}',
    };
    const customForms = {
      status: 200,
      body: '{"custom_forms":[{"form":{"id":"c-1","type":12}}],"Error":null}',
    };
    // Kept as one shared object because the failure check below recognises it with `===`.
    const failed = { status: 500, body: 'down' };

    beforeEach(() => {
      onlineSettings.update({ enableClasses: true });
    });

    // Columns: group id, guest reply, class reply, then the form id expected from each list. An
    // undefined class reply means no class request is expected, which is the case before a booking
    // exists.
    it.each([
      [
        'a booking: the guest`s forms, then the class`s',
        'class-1',
        guestForms,
        customForms,
        'f-1',
        'c-1',
      ],
      [
        'the gate before booking: the guest`s forms alone',
        undefined,
        guestForms,
        undefined,
        'f-1',
        undefined,
      ],
      ['failed replies: nothing kept, no alert', 'class-1', failed, failed, undefined, undefined],
    ])('%s', async (_, groupId, guestReply, customReply, guestFormId, customFormId) => {
      client.script(GUEST_FORMS, guestReply);
      if (customReply !== undefined) client.script(CUSTOM_FORMS, customReply);
      // Given together with `group`, and its guest must win: the request body is checked for
      // "g-7", not the group's "g-1".
      const classForm = new ClassFormDetailsObject('g-7', groupId, 'center-1');
      const states = await statesAfter(new FetchFormDetailsEvent(group, classForm));
      expect(states.at(0)).toEqual(new ShowFormLoaderState(true));
      expect(states.at(-1)).toEqual(new ShowFormLoaderState(false));
      expect(states.some((state) => state instanceof FetchFormDetailsState)).toBe(
        guestFormId !== undefined,
      );
      expect(states.some((state) => state instanceof FormDetailsFailedState)).toBe(
        guestReply === failed,
      );
      // Fixes the order as well as the number of requests: guest forms first, then class forms
      // only when there is a group id.
      expect(client.requests.map((request) => new URL(request.url).pathname)).toEqual(
        groupId === undefined ? [GUEST_FORMS] : [GUEST_FORMS, CUSTOM_FORMS],
      );
      expect(String(client.requests[0]?.body)).toContain('"GuestId":"g-7"');
      const manager = FormsManager.shared;
      // The two lists are stored apart: guest forms in `formDetailsResponse`, class forms in
      // `classCustomForms`. After failed replies both read as undefined.
      expect(manager.formDetailsResponse?.guestFormDetails?.[0]?.formId).toBe(guestFormId);
      expect(manager.formDetailsResponse?.serviceFormDetails).toBeUndefined();
      expect(manager.classCustomForms?.customForms?.[0]?.form?.id).toBe(customFormId);
    });
  });
});

describe('macros', () => {
  // Mixes values that can be filled in (text, a number, a boolean) with ones that cannot (null, an
  // object) and with keys that are never filled even though they hold text: "Error", "null" and a
  // blank.
  const reply =
    '{"FirstName":"Zoë","Error":"x","null":"n","NULL":"n"," ":"b","Count":3,"Vip":true,"Gone":null,"Nested":{"a":1}}';
  // `[FirstName]` stands twice to show that every occurrence is replaced, and `[Unknown]` has no
  // key in the reply.
  const page =
    '<p>[FirstName] [FirstName] [Error] [null] [ ] [Count] [Vip] [Gone] [Nested] [Unknown]</p>';

  it('fills each placeholder of a key with a value, everywhere, and leaves the rest', () => {
    const macros = decodeJson(reply);
    if (!macros.ok || !(macros.value instanceof Map)) throw new Error('no macros');
    expect(applyFormMacros(page, macros.value)).toBe(
      '<p>Zoë Zoë [Error] [null] [ ] 3 true [Gone] [Nested] [Unknown]</p>',
    );
    // In a replacement string `$&` would insert the matched "[A]" again; here it has to come out
    // literally, with "&" and the apostrophe escaped for HTML.
    expect(applyFormMacros('[A]', new Map([['A', "$& O'Neil"]]))).toBe('$&amp; O&#39;Neil');
    // Macro values are text, not markup: the angle brackets are escaped, so the page shows the tag
    // instead of creating an image.
    expect(applyFormMacros('<p>[A]</p>', new Map([['A', '<img src=x onerror=alert(1)>']]))).toBe(
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
    );
  });

  // Service and tag forms share one path. The entity form puts its id in a different one, and the
  // guest form needs no id at all.
  it.each([
    [
      'a guest form',
      FormType.GuestHtmlForm,
      undefined,
      '/api/Catalog/Guests/GetMacrosForGuestHTMLForm',
    ],
    [
      'a service form',
      FormType.ServiceHtmlForm,
      'a-1',
      '/api/Catalog/Appointments/a-1/GetMacrosForHTMLForm',
    ],
    ['a tag form', FormType.TagForm, 'a-1', '/api/Catalog/Appointments/a-1/GetMacrosForHTMLForm'],
    [
      'an entity form',
      FormType.EntityForm,
      'g-1',
      '/api/Appointments/g-1/GetMacrosForGuestHTMLForm',
    ],
  ])('asks the macros of %s and hands on the page filled', async (_name, formType, id, path) => {
    client.script(path, { status: 200, body: '{"FirstName":"Zoë"}' });
    const states = await statesAfter(
      new FetchHtmlMacrosFormEvent('<p>[FirstName]</p>', id, formType, 4),
    );
    // The state carries the filled page and also the macros themselves, which the screen can pass
    // on to the form page.
    expect(states).toEqual([
      new ShowFormLoaderState(true),
      new FetchMacrosFormState('<p>Zoë</p>', formType, new Map([['FirstName', 'Zoë']])),
      new ShowFormLoaderState(false),
    ]);
    expect(new URL(client.requests[0]?.url ?? '').pathname).toBe(path);
  });

  // The first two replies succeed as HTTP but hold no JSON object, so there are no macros to fill
  // in and the page is withheld, just as after a 500.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['a list', { status: 200, body: '[1]' }],
    ['a failure', { status: 500, body: '' }],
  ])('shows no page for %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    client.script('/api/Catalog/Guests/GetMacrosForGuestHTMLForm', answer);
    const states = await statesAfter(
      new FetchHtmlMacrosFormEvent('<p>', undefined, FormType.GuestHtmlForm),
    );
    expect(states).toEqual([new ShowFormLoaderState(true), new ShowFormLoaderState(false)]);
  });

  it('changes nothing for a JSON form', async () => {
    expect(
      await statesAfter(new FetchHtmlMacrosFormEvent('<p>', 'a-1', FormType.ServiceJSONForm)),
    ).toEqual([]);
  });
});
