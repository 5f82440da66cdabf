/*
 * Checks how language records become locales, when listeners hear of a change, and which locales
 * are offered with localisation off, on, or failing to load. The notifier gets its view model from
 * a function passed to its constructor, so the tests supply replies and failed loads themselves.
 * The localisation switch is shared state that some tests turn on, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { Language, LanguagePreferenceResponse } from '@/models/language_preference_response';
import {
  LanguagePreferenceViewModel,
  type LanguagesListReply,
} from '@/ui/profile/language_preference_view_model';
import { Locale, LocaleNotifier } from './locale_notifier';

/**
 * Both switches default to on, so a case names them only when it needs a language left out.
 */
const language = (languageCode: string | undefined, qvaOn = true, orgQvaOn = true) =>
  new Language({ language: languageCode, languageCode, qvaOn, orgQvaOn });

/**
 * A ready view model stands in for the one the notifier would otherwise import on demand.
 */
const notifierOf = (viewModel: LanguagePreferenceViewModel) =>
  new LocaleNotifier(() => Promise.resolve(viewModel));

afterEach(() => JsonDataManager.resetForTests());

describe('toLocales', () => {
  // A country part is upper-cased, so "fr-ca" gives fr_CA. Italian is off for the organisation and
  // Portuguese for the app, so neither stays and the empty result falls back to en_US. A record
  // without a code still counts as one locale, with an empty language, so no fallback applies.
  it.each([
    [[language('fr-ca')], ['fr_CA']],
    [[language('de')], ['de']],
    [
      [language('es-MX'), language('en-US')],
      ['es_MX', 'en_US'],
    ],
    [[language('it-IT', true, false), language('pt-BR', false, true)], ['en_US']],
    [[language(undefined)], ['']],
    [[], ['en_US']],
  ])('%# gives %j', (languages, expected) => {
    expect(LocaleNotifier.toLocales(languages).map(String)).toEqual(expected);
  });
});

describe('LocaleNotifier', () => {
  it('notifies only when the locale changes', () => {
    const notifier = new LocaleNotifier();
    let notified = 0;
    notifier.addListener(() => notified++);
    notifier.setLocale(new Locale('en'));
    notifier.setLocale(new Locale('fr', 'CA'));
    notifier.setLocale(new Locale('fr', 'CA'));
    // The notifier starts at "en", so the first call changes nothing; fr_CA notifies once and its
    // repeat is equal, which leaves a count of 1.
    expect(notified).toBe(1);
    expect(notifier.locale.toString()).toBe('fr_CA');
  });

  it('offers English (US) alone when localisation is off, without asking the platform', async () => {
    let asked = false;
    const notifier = notifierOf(
      new LanguagePreferenceViewModel(() => {
        // Set only if the list is requested, which the switched-off path must never do.
        asked = true;
        return Promise.resolve({ statusCode: 200, hasError: false });
      }),
    );
    await notifier.getLanguagesList();
    expect(asked).toBe(false);
    expect(notifier.supportedLocales.map(String)).toEqual(['en_US']);
  });

  // A reply without a body and a failed one both end as an empty language list, which becomes
  // en_US.
  it.each<[string, LanguagesListReply, string[]]>([
    [
      'the languages of a good reply',
      {
        statusCode: 200,
        hasError: false,
        body: new LanguagePreferenceResponse({ languages: [language('fr-CA'), language('en-CA')] }),
      },
      ['fr_CA', 'en_CA'],
    ],
    [
      'English (US) for a good reply without a list',
      { statusCode: 200, hasError: false },
      ['en_US'],
    ],
    ['English (US) for a failed reply', { statusCode: 500, hasError: true }, ['en_US']],
  ])('with localisation on, offers %s', async (_case, reply, expected) => {
    JsonDataManager.enableLocalization = true;
    const viewModel = new LanguagePreferenceViewModel(() => Promise.resolve(reply));
    const notifier = notifierOf(viewModel);
    await notifier.getLanguagesList();
    expect(notifier.supportedLocales.map(String)).toEqual(expected);
    expect(viewModel.isLoading).toBe(false);
  });

  it('loads its view model once, and again after a load that failed', async () => {
    JsonDataManager.enableLocalization = true;
    const reply = {
      statusCode: 200,
      hasError: false,
      body: new LanguagePreferenceResponse({ languages: [language('de-DE')] }),
    };
    const loads: Array<() => Promise<LanguagePreferenceViewModel>> = [
      () => Promise.reject(new Error('chunk not fetched')),
      () => Promise.resolve(new LanguagePreferenceViewModel(() => Promise.resolve(reply))),
    ];
    let loaded = 0;
    // The first call takes index 0 and rejects; each later call is held at index 1, which
    // succeeds.
    const notifier = new LocaleNotifier(() => loads[Math.min(loaded++, 1)]!());
    await expect(notifier.getLanguagesList()).rejects.toThrow('chunk not fetched');
    // The failed load never reached the reply callback, so the initial list stands.
    expect(notifier.supportedLocales.map(String)).toEqual(['en_US']);
    await notifier.getLanguagesList();
    // This third request reuses the view model kept by the second, so the load count stays at 2.
    await notifier.getLanguagesList();
    expect(notifier.supportedLocales.map(String)).toEqual(['de_DE']);
    expect(loaded).toBe(2);
  });
});
