/*
 * Exercises the organisation data manager together with the stores, preferences, cart and
 * analytics values it writes to. Most tests build catalog settings from JSON, hand them to
 * setOrganisationData and read the outcome from the manager's statics or from the neighbouring
 * managers. Since those are shared state, the platform adapters, preferences and session are set
 * up before each test and the singletons reset after it. The remaining tests cover the smaller
 * rules, such as locale, clock, states, deposits and the sign-in label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { connectSession } from '@/connect_session';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { HttpClient } from '@/network/http_client';
import { RecordingPlainHttpClient } from '@/platform/plain_http_client';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { languageSettings } from '@/common/settings/language_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { StateModel } from '@/models/reference/reference_records';
import { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { FeatureConfig } from '@/models/settings/feature_config';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { FlowManager } from './flow_manager';
import { GuestManager } from './guest_manager';
import { JsonDataManager } from './json_data_manager';

/**
 * The REST base URL and the fallback tracker address expected below both derive from this page
 * address.
 */
const page = { address: 'http://127.0.0.1:4173/', hostName: '127.0.0.1', userAgent: '' };
let http: RecordingPlainHttpClient;

// The session is connected because setAnalyticsData reads the guest through currentSession(), not
// from the guest manager directly.
beforeEach(async () => {
  http = new RecordingPlainHttpClient();
  installPlatformAdapters({ plainHttp: http, hostingPage: page });
  await Prefs.init();
  connectSession();
  // Unreadable phone length ranges are reported through console.debug; this keeps them out of the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

describe('setAnalyticsData', () => {
  it('takes the stored switch, tracker and source, the account and the signed-in guest', () => {
    Prefs.putBoolean(SharedPreferenceKeys.quickSightEnabled, true);
    Prefs.putString(SharedPreferenceKeys.quickSightApiKey, 'https://tracker.example/v2');
    Prefs.putString(SharedPreferenceKeys.analyticsEventSource, 'QueuePatronixAndroid');
    AppDataManager.shared.defaultCenterId = 'center-1';
    // No call to setAnalyticsData is needed here, because signing in triggers it. The preferences
    // and the default centre therefore have to be in place before this line. The cart has no
    // centre yet, so "center-1" comes from the default.
    GuestManager.instance.initGuestData(
      new LoginResponseModel({ userId: 'guest-1', userName: 'ada@example.com' }),
    );
    expect(AnalyticsManager.shared).toMatchObject({
      isEnabled: true,
      trackerUrl: 'https://tracker.example/v2',
      eventSource: 'QueuePatronixAndroid',
      accountName: 'lumendemo',
      centerId: 'center-1',
      userId: 'guest-1',
      userName: 'ada@example.com',
    });
  });

  it('falls back to the environment tracker and the app source, switched off, nobody signed in', () => {
    // The stored text "null" must not pass for a tracker address, so the page's own one is
    // expected instead.
    Prefs.putString(SharedPreferenceKeys.quickSightApiKey, 'null');
    AppDataManager.setAnalyticsData();
    expect(AnalyticsManager.shared).toMatchObject({
      isEnabled: false,
      trackerUrl: 'http://127.0.0.1:4173/tracker/events',
      eventSource: 'PatronixAndroid',
      userId: undefined,
      userName: '',
    });
  });

  it('builds the shared REST client with the base URL in force', () => {
    AppDataManager.setAnalyticsData();
    const client = HttpClient.instance;
    expect(client.baseUrl).toBe('http://127.0.0.1:4173');
    // A second run must reuse the client, since setAnalyticsData only makes sure that one exists.
    // Only dropping the instance leads to a new one.
    AppDataManager.setAnalyticsData();
    expect(HttpClient.instance).toBe(client);
    HttpClient.dropInstance();
    expect(HttpClient.instance).not.toBe(client);
  });
});

/**
 * The sections are written with their wire names, which are not uniform: "DefaultCenterId" stands
 * next to "appointment_pre_book_calendar_duration". Going through fromJson covers that mapping as
 * well.
 */
function organisation(sections: object): OrganizationCatalogSettingsViewModel {
  return OrganizationCatalogSettingsViewModel.fromJson(decoded(encodeJson(toJsonValue(sections))));
}

describe('setOrganisationData', () => {
  it('gives every value its default when the organisation sends no settings', () => {
    AppDataManager.setOrganisationData(undefined);
    // These statics are bound to the settings store, so they have to be read after the call;
    // destructuring copies the values of that moment.
    const { preBookCalendarDays, allowSelfCheckinBefore, waitListAppointmentInterval } =
      AppDataManager;
    const { waitListVersion, cultureCode, currencyDecimals, isExternalGcEnabled } = AppDataManager;
    // The pre-book window is the default duration of 90 less one, hence 89.
    expect({
      preBookCalendarDays,
      allowSelfCheckinBefore,
      waitListAppointmentInterval,
      waitListVersion,
      cultureCode,
      currencyDecimals,
      isExternalGcEnabled,
    }).toEqual({
      preBookCalendarDays: 89,
      allowSelfCheckinBefore: -1,
      waitListAppointmentInterval: 15,
      waitListVersion: 1,
      cultureCode: 'en-US',
      currencyDecimals: 2,
      isExternalGcEnabled: false,
    });
    expect(AppDataManager.shared.defaultCenterId).toBe('');
    // The missing default centre is written into the empty cart as the empty text, so the cart's
    // centre is not undefined.
    expect(AppointmentManager.shared.centerId).toBe('');
  });

  // The window is the duration less one, so 30 gives 29. A period of "noLimit", compared without
  // regard to case, wins over the duration and gives 998.
  it.each([
    ['a duration of 30', { appointment_pre_book_calendar_duration: 30 }, 29],
    [
      'no limit in capitals',
      {
        appointment_pre_book_calendar_duration: 30,
        appointment_pre_book_calendar_period: 'NOLIMIT',
      },
      998,
    ],
  ])('reaches the pre-book window for %s', (_, general, days) => {
    AppDataManager.setOrganisationData(organisation({ general }));
    expect(AppDataManager.preBookCalendarDays).toBe(days);
  });

  // A length below 1 reads as 10, so "0-12" gives 10 and 12. "12" has no second part and changes
  // nothing. "a-12" stops at the unreadable minimum, so its 12 is not taken, while "8-b" keeps the
  // 8 and leaves the maximum at 10.
  it.each([
    ['0-12', [10, 12]],
    ['7-15', [7, 15]],
    ['12', [10, 10]],
    ['a-12', [10, 10]],
    ['8-b', [8, 10]],
  ])('reads the phone length range %s', (range, [minimum, maximum]) => {
    AppDataManager.setOrganisationData(
      organisation({ guest: { phone_number_length_range: range } }),
    );
    expect([AppDataManager.phoneNumberMinLength, AppDataManager.phoneNumberMaxLength]).toEqual([
      minimum,
      maximum,
    ]);
  });

  it('keeps the wait-list labels until valid ones come, and counts a blank provider as none', () => {
    const waitList = (label: string) => ({
      general: { TbWaitList: { TurnAwaysTBLabel: label }, third_party_gc_provider: '  ' },
    });
    AppDataManager.setOrganisationData(organisation(waitList('Notify me')));
    // The second load sends "NULL", which does not count as a valid text, so the label is carried
    // over from the previous snapshot. Most other values would fall back to their defaults here.
    AppDataManager.setOrganisationData(organisation(waitList('NULL')));
    expect(AppDataManager.turnAwaysLabel).toBe('Notify me');
    expect(AppDataManager.isExternalGcEnabled).toBe(false);
  });

  it('shows the currency 148 in a queue app whose organisation names none', () => {
    // The stub keeps the symbol lookup from running; only the id passed to it matters.
    const setCurrencySymbol = vi.spyOn(IntExtensions, 'setCurrencySymbol').mockReturnValue('');
    JsonDataManager.enableQueueMode = true;
    AppDataManager.setOrganisationData(organisation({ general: {} }));
    expect(setCurrencySymbol).toHaveBeenCalledWith(148);
    // The 148 is used for the symbol alone. Storing it as the chosen currency would make it win
    // over an organisation's own currency in setCurrencySymbolOfOrganisation.
    expect(AppDataManager.shared.currencySymbolId).toBeUndefined();
  });

  it('puts the default centre into an empty cart unless a centre was chosen in this run', () => {
    // The previous centre is written only with nearby locations on.
    JsonDataManager.enableNearbyLocations = true;
    AppDataManager.setOrganisationData(organisation({ general: { DefaultCenterId: 'c-1' } }));
    expect(AppointmentManager.shared).toMatchObject({ centerId: 'c-1', previousCenterId: 'c-1' });

    AppointmentManager.shared.centerId = 'c-2';
    // The cart's "c-2" would survive without this flag too, because only an empty centre is
    // replaced. It is the previous centre, still "c-1" and not "c-3", that shows the flag at work.
    FlowManager.shared.isCenterChosenInSession = true;
    AppDataManager.setOrganisationData(organisation({ general: { DefaultCenterId: 'c-3' } }));
    expect(AppointmentManager.shared).toMatchObject({ centerId: 'c-2', previousCenterId: 'c-1' });
  });

  it('prefers the app settings tracker, switch and the queue source, and stores them', () => {
    // The stored switch and source differ from what is expected, so a pass cannot come from the
    // old preferences.
    Prefs.putBoolean(SharedPreferenceKeys.quickSightEnabled, false);
    Prefs.putString(SharedPreferenceKeys.analyticsEventSource, 'Stored');
    JsonDataManager.enableQueueMode = true;
    JsonDataManager.isQueueModeSettingLoaded = true;
    // This call also refreshes the analytics values, so the assertions can follow at once.
    AppDataManager.setAppInitialSettingsData(
      AppInitialSettings.fromJson(
        decoded(
          '{"KvrEventTrackerEnabledForMobile": true, "KvrEventTrackerEndpoint": "https://t.example"}',
        ),
      ),
    );
    expect(AnalyticsManager.shared).toMatchObject({
      isEnabled: true,
      trackerUrl: 'https://t.example',
      eventSource: 'QueuePatronixAndroid',
    });
    expect(Prefs.getString(SharedPreferenceKeys.analyticsEventSource)).toBe('QueuePatronixAndroid');
    expect(Prefs.getString(SharedPreferenceKeys.quickSightApiKey)).toBe('https://t.example');
  });

  it('names an entity organisation in the event source, the cart centre before the default', () => {
    AppointmentManager.shared.centerId = 'cart-centre';
    const settings = organisation({
      general: { Id: 'org-1', enable_service_entities: true, DefaultCenterId: 'd' },
    });
    // setOrganisationData does not keep the settings object itself, yet the analytics values it
    // fills at its end take the organisation id from the manager. The assignment therefore comes
    // first; otherwise "org-1" would be missing.
    AppDataManager.shared.organizationSettings = settings;
    AppDataManager.setOrganisationData(settings);
    expect(AppDataManager.getAnalyticsEventSource()).toBe('EntityPatronixAndroid');
    expect(AnalyticsManager.shared).toMatchObject({
      organisationId: 'org-1',
      centerId: 'cart-centre',
    });
  });
});

describe('the organisation rules', () => {
  // A tag without a hyphen has one part only, so "fr" names no country.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['fr', { languageCode: 'fr', countryCode: undefined }],
  ])('reads the locale %s', (tag, locale) => {
    languageSettings.update({ guestPreferredLanguage: tag });
    expect(AppDataManager.getLocale).toEqual(locale);
  });

  it.each([
    ['h23', true],
    ['h12', false],
  ] as const)('hands the device clock %s to the texts that show times', (hourCycle, expected) => {
    // The argument is evaluated while the spy still calls through, so every option except
    // hourCycle is the real one.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      hourCycle,
    });
    // The setting is read only while unknown; a value left here would skip the mocked clock.
    AppDataManager.shared.is24HourFormat = undefined;
    // Reading the clock is also what publishes it to the settings store, so this line has to
    // precede the next.
    expect(AppDataManager.is24HoursFormat()).toBe(expected);
    expect(organisationSettings.getSnapshot().uses24HourClock).toBe(expected);
  });

  it('gives links the default centre until a centre is chosen', () => {
    AppDataManager.setOrganisationData(organisation({ general: { DefaultCenterId: 'c-1' } }));
    expect(organisationSettings.getSnapshot().centerId).toBe('c-1');
  });

  // Repeats are found by name and code, not by id: states 1 and 3 are both "Ohio-X", and the first
  // one stays.
  it('keeps the first of states listed twice', () => {
    const state = (id: number, name: string) => new StateModel({ id, name, code: 'X' });
    AppDataManager.setSatesList([state(1, 'Ohio'), state(2, 'Iowa'), state(3, 'Ohio')]);
    expect(AppDataManager.shared.states?.map((each) => each?.id)).toEqual([1, 2]);
  });

  // The switch comes first: when off, nothing is charged. When on, charging all guests ignores the
  // guest flag, while charging a few guests depends on it.
  it.each([
    [false, GuestOptionForDeposit.ChargeForAllGuests, false, false],
    [true, GuestOptionForDeposit.ChargeForAllGuests, false, true],
    [true, GuestOptionForDeposit.ChargeForFewGuests, false, false],
    [true, GuestOptionForDeposit.ChargeForFewGuests, true, true],
  ])('charges deposits (on %s, %s, guest flag %s): %s', (on, option, guestFlag, expected) => {
    JsonDataManager.enableDeposits = on;
    FeatureConfig.guestOptionForDeposit = option;
    GuestManager.instance.isDepositApplicable = guestFlag;
    expect(AppDataManager.isDespositsEnabled()).toBe(expected);
  });
});

describe('getUsernameFieldTextBasedOnSetting', () => {
  // The last row has uniqueness 0 but still gets the combined label, because the login switch is
  // checked before uniqueness. Uniqueness 2 reaches the same label through the default case. The
  // expected texts are the translation keys themselves.
  it.each([
    [false, 0, 'phone_number_label'],
    [false, 1, 'email_place_holder_txt'],
    [false, 2, 'email_or_mobile_label'],
    [true, 0, 'email_or_mobile_label'],
  ])('with mobile-or-e-mail login %s and uniqueness %s asks for %s', (either, uniqueness, key) => {
    JsonDataManager.enableMobileOrEmailLogin = either;
    AppDataManager.shared.organizationSettings = organisation({
      general: { GuestUniqueness: uniqueness },
    });
    expect(AppDataManager.getUsernameFieldTextBasedOnSetting()).toBe(key);
  });
});
