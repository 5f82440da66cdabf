/*
 * Checks how the app's language tag is chosen and what a change of it sets off. The choice is a
 * pure function, tested as a table. setLanguageTag runs against a stubbed reply with the
 * organisation's language, a locale notifier that records its calls, and the stored preference.
 * The tests read the effects at the end of that path: the stored tag, the app locale and the
 * refresh event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshLocaleEvent } from '@/common/events/refresh_events';
import type { GuestLocale } from '@/common/managers/app_data_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import {
  GuestLanguagePreferences,
  GuestLanguagePreferencesResponse,
} from '@/models/language_preferences';
import { GuestApiService } from '@/network/api/guest_api_service';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { applicationContext } from '@/toolkit/app_wide';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { appLocaleNotifier } from '@/ui/app/app_locale_key';
import { applyGuestLocale } from '@/ui/app/app_locale_notifier';
import { resolvePreferredLanguage, setLanguageTag } from './language_tag';

/**
 * An argument left out becomes undefined, which the choice passes over just as it does a blank
 * tag.
 */
const prefs = (guest?: string, organization?: string, center?: string) =>
  new GuestLanguagePreferences({ guest, organization, center });

describe('resolvePreferredLanguage', () => {
  it.each([
    [
      'signed out with a stored choice: the choice',
      false,
      'fr-FR',
      prefs('de-DE', 'es-ES'),
      'fr-FR',
    ],
    [
      'signed out without one: the organisation',
      false,
      '',
      prefs(undefined, 'es-ES', 'it-IT'),
      'es-ES',
    ],
    [
      'signed in: the guest before the stored value',
      true,
      'fr-FR',
      prefs('de-DE', 'es-ES'),
      'de-DE',
    ],
    [
      'signed in: the centre after blanks and "null"',
      true,
      'fr-FR',
      prefs(' ', 'null', 'it-IT'),
      'it-IT',
    ],
    ['no preferences: the stored value', true, 'fr-FR', undefined, 'fr-FR'],
    ['nothing at all: en-US', false, '', undefined, 'en-US'],
  ])('%s', (_case, signedIn, stored, preferences, tag) => {
    // In the fourth row being signed in skips the early return of 'fr-FR'; ' ' and 'null' fail
    // isValidText, so the centre's 'it-IT' is the first tag found. The stored value comes back
    // into play only when none of the three is usable.
    expect(resolvePreferredLanguage(signedIn, stored, preferences)).toBe(tag);
  });
});

describe('setLanguageTag', () => {
  beforeEach(async () => {
    installPlatformAdapters();
    await EncryptedSharedPreferences.init();
  });
  afterEach(() => {
    resetSingletonsForTests();
    vi.restoreAllMocks();
  });

  /** The organisation answers `organization`; the app's locale notifier records what it is set to. */
  function platformAnswers(organization: string): GuestLocale[] {
    const raw = {
      status: 200,
      statusText: '',
      headers: new Map(),
      body: '',
      request: {} as ApiRequest,
    };
    const body = new GuestLanguagePreferencesResponse({
      languagePreferences: new GuestLanguagePreferences({ organization }),
    });
    // Stubbed on the prototype, so whichever instance the language code uses gets this answer.
    vi.spyOn(GuestApiService.prototype, 'getGuestPreferredLanguage').mockResolvedValue(
      ApiResponse.success(raw, body),
    );
    const locales: GuestLocale[] = [];
    const notifier = {
      getLanguagesList: () => Promise.resolve(),
      setLocale: (l: GuestLocale) => locales.push(l),
    };
    // The locale reaches the notifier through the application context, so the recording one must
    // be in place before a tag is applied.
    applicationContext.set(
      createTestAppContext({ scope: ProviderScope.empty.with(appLocaleNotifier, () => notifier) }),
    );
    return locales;
  }

  it('stores a new tag, makes it the app locale and asks for the texts again', async () => {
    const locales = platformAnswers('de-DE');
    const refreshes: unknown[] = [];
    AppEvents()
      .eventBus.on(RefreshLocaleEvent)
      .listen((event) => refreshes.push(event));
    // Signed out with no stored choice, the organisation's 'de-DE' is chosen. It differs from the
    // stored value, so it is stored, split into 'de' and 'DE' for the locale, and announced once.
    await setLanguageTag(true);
    expect(SharedPrefUtils.instance.getGuestPreferredLanguage()).toBe('de-DE');
    expect(locales).toEqual([{ languageCode: 'de', countryCode: 'DE' }]);
    expect(refreshes).toHaveLength(1);
  });

  it('leaves the locale alone when the tag is the stored one', async () => {
    SharedPrefUtils.instance.setGuestPreferredLanguage('de-DE');
    const locales = platformAnswers('de-DE');
    // Signed out, the stored 'de-DE' wins before the organisation's answer counts; the tag then
    // equals the stored one and setLanguageTag returns before touching the locale.
    await setLanguageTag(true);
    expect(locales).toEqual([]);
  });

  it('an empty preferred language leaves the app locale as it is', () => {
    const locales = platformAnswers('');
    // No tag is stored yet, so the notifier must stay untouched; the same call after storing
    // 'fr-CA' shows that it does listen.
    applyGuestLocale();
    expect(locales).toEqual([]);
    SharedPrefUtils.instance.setGuestPreferredLanguage('fr-CA');
    applyGuestLocale();
    expect(locales).toEqual([{ languageCode: 'fr', countryCode: 'CA' }]);
  });
});
