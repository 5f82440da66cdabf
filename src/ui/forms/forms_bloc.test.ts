import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FetchFormUrlEvent,
  FetchHtmlFormEvent,
  type FormsEvent,
} from '@/common/managers/forms_events';
import { FormType } from '@/models/enums/form_enums';
import { installScriptedClient, type ScriptedClient } from '@/network/test_support/scripted_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchFormState,
  FetchFormUrlState,
  FormsBloc,
  ShowFormLoaderState,
  type FormsState,
} from './forms_bloc';

let client: ScriptedClient;

const FORM_PAGE = { status: 200, body: '<p>\r\n\tHello [FirstName]</p>' };
const PAGE_PATHS = [
  '/api/Catalog/Organization/org-1/OrgGuestForm/HtmlForm',
  '/api/Catalog/Appointments/a-1/CustomData/Html',
  '/api/Catalog/Appointments/a-1/CustomData/HtmlTagData',
  '/v1/forms/service_entity',
];

/** The states the event leads to, once the loader is off again (or a few turns later). */
async function statesAfter(event: FormsEvent): Promise<FormsState[]> {
  const bloc = new FormsBloc();
  const states: FormsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  await vi
    .waitFor(() => {
      expect(states.at(-1)).toEqual(new ShowFormLoaderState(false));
    })
    .catch(() => undefined);
  bloc.close();
  return states;
}

beforeEach(() => {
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
    expect(client.sent).toHaveLength(1);
  });

  it('asks for the tag form of its appointment with the tag', async () => {
    await statesAfter(
      new FetchHtmlFormEvent({ formType: FormType.TagForm, apptId: 'a-1', tagId: 't-1' }),
    );
    const url = new URL(client.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/api/Catalog/Appointments/a-1/CustomData/HtmlTagData');
    expect(url.searchParams.get('TagId')).toBe('t-1');
  });

  it('changes nothing for a JSON form', async () => {
    expect(await statesAfter(new FetchHtmlFormEvent({ formType: FormType.GuestJSONForm }))).toEqual(
      [],
    );
    expect(client.sent).toEqual([]);
  });

  it('hides the loader and shows no page when the reply fails', async () => {
    client.script('/v1/forms/service_entity', { status: 500, body: '' });
    expect(await statesAfter(new FetchHtmlFormEvent({ formType: FormType.EntityForm }))).toEqual([
      new ShowFormLoaderState(true),
      new ShowFormLoaderState(false),
    ]);
  });
});
