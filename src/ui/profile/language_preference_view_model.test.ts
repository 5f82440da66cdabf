/*
 * Checks the language page's rules at three levels: the requests and replies of the list, the pure
 * name functions, and the view model's choice and saving of a language. The first group runs the
 * model against a recording client, so the addresses sent and the parsing of the reply are both
 * covered. The later model tests pass their own functions to the constructor instead, which lets a
 * case set the preference on record and the way a save fails. Functions that a case must not reach
 * reject with 'not asked'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { RecordingClient } from '@/network/test_support/recording_client';
import { Language } from '@/models/language_preference_response';
import { appPresenter } from '@/common/utils/app_presenter';
import {
  GuestLanguagePreferences,
  type UpdateLanguagePreferenceResponse,
} from '@/models/language_preferences';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { checkIfCanadaLocal, getSelectedLanguage, languagePickerData } from './language_names';
import {
  LanguagePreferenceViewModel,
  NO_GUEST_ID,
  type LanguagesListReply,
} from './language_preference_view_model';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Loads the list once and returns what the callback was given. The comparison covers the whole
 * array of addresses, so an extra request, a missing one or a changed order fails each test that
 * uses this helper.
 */
async function loaded(
  client: RecordingClient,
  model = new LanguagePreferenceViewModel(),
): Promise<LanguagesListReply | undefined> {
  let reply: LanguagesListReply | undefined;
  await model.getLanguagesList((given) => (reply = given));
  // Signed out: the preferences of nobody, then the organisation's list.
  expect(client.sent.map((request) => request.url)).toEqual([
    `${client.baseUrl}/v1/guests/${NO_GUEST_ID}/language_preferences`,
    `${client.baseUrl}/v1/organizations/languages?orgid=${encodeURIComponent(EnvironmentConstants.organisationId)}`,
  ]);
  return reply;
}

describe('LanguagePreferenceViewModel.getLanguagesList', () => {
  it("hands on the platform's list of the build's organisation", async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = {
      status: 200,
      body: '{"languages":[{"Language":"Français - Canada","qva_on":true,"LanguageCode":"fr-CA","org_qva_on":true}],"error":null}',
    };
    const reply = await loaded(client);
    expect([reply?.statusCode, reply?.hasError]).toEqual([200, false]);
    expect(reply?.body?.languages?.map((language) => language.languageCode)).toEqual(['fr-CA']);
  });

  // The callback is still called when the platform refuses, with the raw response kept beside the
  // missing body. The failure text 'down' is the `message` inside the reply's error object, and
  // the screen shows it in its notice.
  it("hands on a refused reply as an error without languages, failed in the platform's words", async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = { status: 503, body: '{"error":{"code":503,"message":"down"}}' };
    const model = new LanguagePreferenceViewModel();
    const reply = await loaded(client, model);
    expect(reply).toMatchObject({ statusCode: 503, body: undefined, hasError: true });
    expect(reply?.response?.status).toBe(503);
    expect([model.loadFailed, model.failureReason]).toEqual([true, 'down']);
  });
});

/**
 * `offered` drives `qvaOn` alone while `orgQvaOn` stays true. One flag switched off is enough to
 * drop a language, since the name rules require both.
 */
const language = (name: string | undefined, code: string | undefined, offered = true) =>
  new Language({ language: name, languageCode: code, qvaOn: offered, orgQvaOn: true });

describe('the language names', () => {
  const canadian = language('French - Canada', 'fr-CA');
  const english = language('English - United States', 'en-US');

  // Each row gives the list, the stored code, the names shown and the chosen name. In the third
  // row, ' english -  United States' compares as 'english-unitedstates' and 'FRANÇAIS - canada' as
  // 'français-canada', so the first is shown as 'English' while the second keeps its own spelling.
  // The empty stored code matches neither language, so no name is chosen.
  it.each<[string, Language[], string, readonly string[], string | undefined]>([
    [
      'US English beside Canadian French',
      [english, canadian],
      'fr-CA',
      ['English', 'French - Canada'],
      'French - Canada',
    ],
    [
      'Canadian French switched off',
      [english, language('Français - Canada', 'fr-CA', false)],
      'en-US',
      ['English - United States'],
      'English - United States',
    ],
    [
      'blanks and case of the names',
      [language(' english -  United States', 'en-US'), language('FRANÇAIS - canada', 'fr-CA')],
      '',
      ['English', 'FRANÇAIS - canada'],
      undefined,
    ],
    [
      'a later duplicate name',
      [language('Spanish', 'es-ES'), language('Spanish', 'es-MX')],
      'es-ES',
      ['Spanish'],
      'Spanish',
    ],
    ['a stored code with no match', [english], 'de-DE', ['English - United States'], undefined],
    ['a name absent', [language(undefined, 'it-IT')], 'it-IT', [''], undefined],
  ])('%s', (_case, languages, stored, names, chosen) => {
    const data = languagePickerData(languages, stored);
    expect(data.names).toEqual(names);
    expect(data.chosenName).toBe(chosen);
  });

  // Setting a key that a Map already holds replaces its value and adds no second entry: 'Spanish'
  // first maps to es-ES, then to es-MX. A pick of that name therefore sends es-MX.
  it('keeps the code of the later of two languages shown under one name', () => {
    const data = languagePickerData(
      [language('Spanish', 'es-ES'), language('Spanish', 'es-MX')],
      '',
    );
    expect(data.codes.get('Spanish')).toBe('es-MX');
  });

  it('shows US English as "English" only while the cached list offers Canadian French', () => {
    expect(checkIfCanadaLocal([canadian])).toBe(true);
    expect(getSelectedLanguage('English - United States', [english, canadian])).toBe('English');
    expect(getSelectedLanguage('English - United States', [english])).toBe(
      'English - United States',
    );
    // A missing cache counts as an empty list, so the value comes back unchanged.
    expect(getSelectedLanguage('en-US', undefined)).toBe('en-US');
  });
});

describe('the selected language after loading', () => {
  const reply: LanguagesListReply = { statusCode: 200, hasError: false };
  // The rows follow the order of precedence: guest, then centre, then organisation. A guest's
  // preference of one blank counts as absent, so 'fr-FR' wins in the second row. Without any
  // preferences the model keeps the undefined it started with.
  it.each<[string, GuestLanguagePreferences | undefined, string | undefined]>([
    [
      "the guest's",
      new GuestLanguagePreferences({ guest: 'es-ES', center: 'fr-FR', organization: 'en-US' }),
      'es-ES',
    ],
    [
      "the centre's when the guest's is blank",
      new GuestLanguagePreferences({ guest: ' ', center: 'fr-FR', organization: 'en-US' }),
      'fr-FR',
    ],
    ["the organisation's", new GuestLanguagePreferences({ organization: 'en-US' }), 'en-US'],
    ['unchanged without preferences', undefined, undefined],
  ])('%s', async (_case, preferences, selected) => {
    const model = new LanguagePreferenceViewModel(() => Promise.resolve(reply), {
      preferences: () => Promise.resolve(preferences),
      update: () => Promise.reject(new Error('not asked')),
    });
    await model.getLanguagesList(() => undefined);
    expect(model.selectedLanguage).toBe(selected);
    expect(model.isLoading).toBe(false);
  });
});

describe('a language saved whose reply is lost, cut short, timed out or failing on the server', () => {
  // This fault resolves with a failed response, where the others reject. Both kinds must lead to
  // the same reading back of the preference.
  const failed = () =>
    Promise.resolve(
      ApiResponse.failure<UpdateLanguagePreferenceResponse>({
        status: 502,
        statusText: '',
        headers: new Map(),
        body: '',
        request: {} as ApiRequest,
      }),
    );
  // The columns are the case, the fault of the save, the guest's preference on record afterwards
  // and the alerts expected. The first two rows have the same fault and differ in the record
  // alone, which shows that the record and not the error settles the outcome.
  it.each<
    [
      string,
      () => Promise<ApiResponse<UpdateLanguagePreferenceResponse>>,
      string | undefined,
      string[],
    ]
  >([
    [
      'lost after it was saved',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'fr-CA',
      [],
    ],
    [
      'lost before it was saved',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'en-US',
      ['profile_save_not_made'],
    ],
    [
      'cut short after it was saved',
      () => Promise.reject(new SyntaxError('Unterminated string')),
      'fr-CA',
      [],
    ],
    [
      'timed out, the preference unreadable',
      () => Promise.reject(new Error('No reply within 20000 ms')),
      undefined,
      ['profile_save_unknown'],
    ],
    ['failing on the server before it was saved', failed, 'en-US', ['profile_save_not_made']],
  ])('%s: the preference read back decides', async (_, fault, onRecord, told) => {
    const alerts: string[] = [];
    appPresenter.set({
      showAlert: (message) => alerts.push(message),
      showAppNotFound: () => undefined,
      showConnectionError: () => undefined,
    });
    const update = vi.fn(fault);
    const model = new LanguagePreferenceViewModel(() => Promise.reject(new Error('not asked')), {
      // An undefined record stands for a preference that could not be read back, so the model can
      // neither confirm nor deny the save and reports it as unknown.
      preferences: () =>
        Promise.resolve(
          onRecord === undefined ? undefined : new GuestLanguagePreferences({ guest: onRecord }),
        ),
      update,
    });
    // The starting choice differs from the one being saved, so the result shows whether the model
    // moved. With 'fr-CA' on record the save counts as passed and the choice becomes 'fr-CA'; with
    // 'en-US' or nothing on record it stays 'en-US' and one alert is raised.
    model.selectedLanguage = 'en-US';
    const verdict = await model.updateLanguagesPreference('fr-CA');
    expect([verdict, model.selectedLanguage, alerts]).toEqual(
      told.length === 0 ? ['passed', 'fr-CA', []] : ['told', 'en-US', told],
    );
    // One call proves that a doubtful save is not sent again by itself. The loading flag must be
    // down after a fault too, since the screen ignores a signed-in guest's picks while it is up.
    expect([update.mock.calls.length, model.isLoading]).toEqual([1, false]);
  });
});
