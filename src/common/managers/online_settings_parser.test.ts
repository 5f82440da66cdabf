import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { languageSettings } from '@/common/settings/language_settings';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { CenterInfo } from '@/models/center/center_info';
import { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { FeatureConfig } from '@/models/settings/feature_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { AppointmentManager } from './appointment_manager';
import { CenterDataManager } from './center_data_manager';
import { JsonDataManager } from './json_data_manager';
import { requestCenterSettings } from './online_settings_parser';

openMemoryStoreForEachTest();
/**
 * Holds the spy of the current test. `setupIssues` reads its calls, so an expected failure is
 * counted here and is not really logged.
 */
let logged: MockInstance<typeof ExceptionManager.instance.logCustomError>;
beforeEach(() => {
  logged = vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
});
// Tests write to shared managers, for example the selected centre and the default centre id, and
// those values decide which centre a later load asks.
afterEach(() => resetSingletonsForTests());

/**
 * A null value is a name that is sent without a value. That differs from leaving the name out:
 * null runs the name's conversion rule, while a name that is left out runs nothing.
 */
type Settings = Record<string, string | null>;
/** A section's settings; null for a section without a settings list. */
type Sections = Record<string, Settings | null>;

const json = (value: unknown): string => encodeJson(toJsonValue(value));
/**
 * The path is built from the name, so a test can tell that a document naming the image "ql" was
 * resolved to that image's path.
 */
const image = (name: string) => ({ name, web_access_path: `https://img.example/${name}.png` });

/**
 * Goes through encoding and `fromJson` rather than building the response directly, so the decoding
 * of the reply is exercised too. Sections and settings keep the order in which they are written. A
 * section given as {} gets an empty list, which a document section treats as a failure.
 */
function reply(sections: Sections, images: object[] = []): QvaSettingsGetResponse {
  const list = Object.entries(sections).map(([section_name, settings]) => ({
    section_name,
    settings:
      settings === null ? null : Object.entries(settings).map(([name, value]) => ({ name, value })),
  }));
  return QvaSettingsGetResponse.fromJson(
    decoded(encodeJson(toJsonValue({ sections: list, images }))),
  );
}

/**
 * Returns the promise of the load. It has to be awaited before reading any value, because the
 * centre step and the common settings come last and are asynchronous.
 */
const load = (sections: Sections, images: object[] = []) =>
  JsonDataManager.setQvaOnlineSettingsData(reply(sections, images));
/**
 * The section name contains none of the three document kinds, so these settings go to the name
 * table only. Even an empty object is harmless here: the first-setting check that would throw runs
 * for document sections alone.
 */
const loadSettings = (settings: Settings) => load({ TbCommon_General: settings });

/**
 * Keeps only the calls whose second argument is 'SetupIssue', so other errors logged during a load
 * do not disturb the counts.
 */
const setupIssues = (): string[] =>
  logged.mock.calls.filter((call) => call[1] === 'SetupIssue').map((call) => String(call[0]));

/** A target's value: a store key, or "OrgLabels.x" and "FeatureConfig.x". */
function readTarget(target: string): unknown {
  // "OrgLabels.myFavLabel" splits into holder and field. A plain key such as "enableLoyalty" has
  // no dot, so it matches neither holder and is looked up in the two store snapshots.
  const [holder, field = ''] = target.split('.');
  if (holder === 'OrgLabels') return (OrgLabels as unknown as Record<string, unknown>)[field];
  if (holder === 'FeatureConfig')
    return (FeatureConfig as unknown as Record<string, unknown>)[field];
  // Snapshots are taken at the time of the call, so this must run after the load has finished. A
  // key held by both stores would be read from the JSON data settings, which are spread last.
  const values: Record<string, unknown> = {
    ...onlineSettings.getSnapshot(),
    ...jsonDataSettings.getSnapshot(),
  };
  return values[target];
}

const online = <K extends keyof ReturnType<typeof onlineSettings.getSnapshot>>(key: K) =>
  onlineSettings.getSnapshot()[key];
// The labels R1 to R11 group names that convert alike. R1 is true only for the word "true" in any
// letter case, so "1", "yes" and " true" give false, and so does a missing value. R2 differs in
// that a missing value gives true. R4 keeps the earlier text for a blank, "NULL" or missing value,
// while R5 takes the blank as it is and turns a missing value into empty text.
describe('the conversion rules', () => {
  const ABSENT = null;
  // Each case loads a first value, then the value under test, and reads the target.
  it.each([
    ['R1', 'EnableLoyalty', 'true', 'True', 'enableLoyalty', true],
    ['R1', 'EnableLoyalty', 'false', 'TRUE', 'enableLoyalty', true],
    ['R1', 'EnableLoyalty', 'true', '1', 'enableLoyalty', false],
    ['R1', 'EnableLoyalty', 'true', 'yes', 'enableLoyalty', false],
    ['R1', 'EnableLoyalty', 'true', ' true', 'enableLoyalty', false],
    ['R1', 'EnableLoyalty', 'true', ABSENT, 'enableLoyalty', false],
    ['R1', 'ShowLabelsForActiveIcon', 'false', 'true', 'showLabelsForActiveIcon', true],
    ['R2', 'EnableQuickBook', 'false', ABSENT, 'enableQuickBook', true],
    ['R2', 'EnableQuickBook', 'true', 'yes', 'enableQuickBook', false],
    ['R2', 'EnableVerifyGcRecipientEmail', 'false', 'TRUE', 'checkRecipentEmailForGC', true],
    ['R3', 'EnableCustomCarouselImage1', 'true', ABSENT, 'enableCustomCarouselImage1', true],
    ['R3', 'DisplayKGoTermsAndConditions', 'true', 'no', 'displayGoTermsAndConditions', false],
    ['R4', 'BusinessLabel', 'Studio', ' ', 'businessLabel', 'Studio'],
    ['R4', 'BusinessLabel', 'Studio', 'NULL', 'businessLabel', 'Studio'],
    ['R4', 'BusinessLabel', 'Studio', ABSENT, 'businessLabel', 'Studio'],
    [
      'R4',
      'CategoryNameForDayPackages',
      'Day spa',
      'Retreats',
      'OrgLabels.dayPackageLabel',
      'Retreats',
    ],
    ['R5', 'CancellationPolicyText', 'Cancel early', ABSENT, 'cancellationPolicyText', ''],
    ['R5', 'DefaultQLLoyaltyDarkMode', 'a.png', ' ', 'defaultQLLoyaltyDarkMode', ' '],
    ['R6', 'RoomLabel', 'Suite', '', 'roomLabel', ''],
    ['R6', 'StatementsLabel', 'Bills', ABSENT, 'OrgLabels.statementsLabel', 'Bills'],
    ['R7', 'LabelTextForAccountIcon', 'Me', ABSENT, 'navBarAccountLabel', undefined],
    ['R7', 'DefaultCarouselImage2', 'a.png', ' ', 'defaultCarouselImage2Url', ' '],
    ['R8', 'ClassFeeLabel', 'Fee', '"Price"', 'FeatureConfig.classFeeLabel', 'Price'],
    ['R8', 'ClassFeeLabel', 'Fee', '""', 'FeatureConfig.classFeeLabel', 'Fee'],
    ['R8', 'MyFavoritesLabel', 'Loved', ABSENT, 'OrgLabels.myFavLabel', 'Loved'],
    ['R9', 'MembershipsLabel', 'Clubs', ' ', 'OrgLabels.membershipsLabel', 'memberships'],
    [
      'R9',
      'TherapistSpecificPriceLabel',
      'From',
      ABSENT,
      'FeatureConfig.displayPriceTypeLabel',
      'starts_from',
    ],
    ['R10', 'DisplayCenterHoursType', '1', '-2', 'displayCenterHoursType', -2],
    ['R10', 'DisplayCenterHoursType', '1', '+2', 'displayCenterHoursType', 2],
    ['R10', 'DisplayCenterHoursType', '1', 'null', 'displayCenterHoursType', 1],
    ['R10', 'DisplayCenterHoursType', '1', ' ', 'displayCenterHoursType', 1],
    [
      'R11',
      'IconLightModeActiveColor',
      '#000000',
      '#1a2b3c',
      'iconLightModeActiveColor',
      0xff1a2b3c,
    ],
    [
      'R11',
      'IconLightModeActiveColor',
      '#000000',
      '80FFFFFF',
      'iconLightModeActiveColor',
      0x80ffffff,
    ],
    ['R11', 'IconLightModeActiveColor', '#000000', 'FFF', 'iconLightModeActiveColor', 0x00000fff],
    ['R11', 'CustomColorDarkMode', '#000000', '##ff00ff', 'customColorDarkMode', 0xffff00ff],
    ['R11', 'CustomColorDarkMode', '#102030', ' ', 'customColorDarkMode', 0xff102030],
  ] as const)('%s: %s from %j then %j', async (_rule, name, first, value, target, expected) => {
    // Plants a known value, so that keeping and overwriting give different results. After
    // "Studio", a blank business label leaves "Studio"; after "true", a missing loyalty switch
    // leaves false.
    await loadSettings({ [name]: first });
    await loadSettings({ [name]: value });
    // For colours, six digits get full opacity, so "#1a2b3c" becomes 0xff1a2b3c. Eight digits
    // bring their own, so "80FFFFFF" becomes 0x80ffffff. Three digits are neither expanded nor
    // made opaque: "FFF" becomes 0x00000fff.
    expect(readTarget(target)).toEqual(expected);
    // Falling back quietly is part of the rule. The number text "null" keeps the earlier 1 without
    // a log line, whereas "abc" in the next table keeps it and is logged.
    expect(setupIssues()).toEqual([]);
  });

  it.each([
    ['DisplayCenterHoursType', 'abc', 'displayCenterHoursType', 1, '1'],
    ['DisplayOrderForDayPackages', '0x10', 'displayOrderForDayPackages', 1, '1'],
    ['DisplayOrderForDayPackages', '2.5', 'displayOrderForDayPackages', 1, '1'],
    ['IconDarkModeInactiveColor', '#GGGGGG', 'iconDarkModeInactiveColor', 0xff000001, '#000001'],
    ['AutomaticLogoutMinutesDuration', '', 'automaticLogoutMinutesDuration', 1, '1'],
    ['KGoLateCheckinTime', 'soon', 'goLateCheckinTime', 1, '1'],
  ] as const)(
    '%s %j fails, keeps its value and is logged',
    async (name, value, target, kept, first) => {
      await loadSettings({ [name]: first });
      // The broken value comes before the business label in the same section, so the label is
      // stored only if the loop continues past the failure.
      await loadSettings({ [name]: value, BusinessLabel: 'Studio' });
      expect(readTarget(target)).toBe(kept);
      expect(online('businessLabel')).toBe('Studio');
      // Exactly one entry over both loads: the first value converted without trouble, and the
      // second was caught for its own setting alone. The prefix is the one the parser's `guarded`
      // puts before the error.
      expect(setupIssues()).toEqual([expect.stringMatching(/^setQvaOnlineSettingsData /)]);
    },
  );

  it('compares names exactly and skips the names it does not hold', async () => {
    // Two names differ in letter case only and one has an extra underscore. None may reach the
    // loyalty switch, although each carries a value that would turn it on.
    await loadSettings({ enableloyalty: 'true', ENABLELOYALTY: 'true', EnableLoyalty_: 'true' });
    expect(online('enableLoyalty')).toBe(false);
  });

  it('leaves a value as it was when a later reply does not carry its name', async () => {
    await loadSettings({ EnableQuickBook: 'false', EnableLoyalty: 'true' });
    // Neither switch is named here, so no rule runs for them. Had `EnableQuickBook` been sent with
    // null, it would have gone back to true.
    await loadSettings({ BusinessLabel: 'Studio' });
    expect(online('enableQuickBook')).toBe(false);
    expect(online('enableLoyalty')).toBe(true);
  });
});

// One load per case is enough here, as these results do not rest on an earlier value. Absent and
// empty are not interchangeable: a missing logout duration gives 0, while the table of failures
// above shows that an empty one is an error. For the late check-in time an empty text gives 0.
// Category ids are trimmed one by one, so " 12, 13 ,14 " becomes "12,13,14".
describe('the names with rules of their own', () => {
  it.each([
    ['HomeScreenStatusBarTextMode', 'WHITE', 'homeStatusBarTextWhite', true],
    ['HomeScreenStatusBarTextMode', null, 'homeStatusBarTextWhite', false],
    ['HiddenCategories', ' 12, 13 ,14 ', 'hiddenCategories', '12,13,14'],
    ['HiddenCategories', null, 'hiddenCategories', ''],
    [
      'ServiceCatalogLayout',
      'accordion_style',
      'serviceCatalogViewType',
      ServiceCatalogViewType.ACCORDIAN_STYLE,
    ],
    [
      'ServiceCatalogLayout',
      'Card_View',
      'serviceCatalogViewType',
      ServiceCatalogViewType.GRID_VIEW,
    ],
    ['AutomaticLogoutMinutesDuration', '45', 'automaticLogoutMinutesDuration', 45],
    ['AutomaticLogoutMinutesDuration', null, 'automaticLogoutMinutesDuration', 0],
    ['KGoLateCheckinTime', '', 'goLateCheckinTime', 0],
    ['KGoLateCheckinTime', '15', 'goLateCheckinTime', 15],
    ['KGoCheckinSuccessMessage', 'Welcome in', 'goCheckinSuccessMessage', 'Welcome in'],
    ['LabelForReferral', '"Who sent you?"', 'referralSourceLabel', 'Who sent you?'],
    ['LabelForReferral', ' ', 'referralSourceLabel', 'referralsource_label'],
    ['LabelForReferral', null, 'referralSourceLabel', 'referralsource_label'],
    ['ZoomShowVirtualMeetingButtonTime', null, 'OrgLabels.zoomShowVirtualMeetingButtonTime', '10'],
    ['ZoomShowVirtualMeetingButtonTime', '5', 'OrgLabels.zoomShowVirtualMeetingButtonTime', '5'],
  ] as const)('%s %j', async (name, value, target, expected) => {
    await loadSettings({ [name]: value });
    expect(readTarget(target)).toEqual(expected);
  });

  it('fills the check-in message from the therapist label when it is absent', async () => {
    // The translation and the label below must be in place before the load, because the message is
    // put together while the setting is applied. "Coach" takes the place of %s.
    languageSettings.update({
      translations: new Map([['checkin_success_message', 'Your %s knows you are here']]),
    });
    onlineSettings.update({ therapistLabel: 'Coach' });
    await loadSettings({ KGoCheckinSuccessMessage: null });
    expect(online('goCheckinSuccessMessage')).toBe('Your Coach knows you are here');
  });

  it('reads the nearby-locations options into the cart, a malformed one as empty and logged', async () => {
    await loadSettings({
      NearbyLocationsOptions: '{"nearbyOption":"2","distanceMeasuredIn":"mi","centerRadius":25}',
    });
    expect(AppointmentManager.shared.nearbyLocationInfo).toEqual({
      nearbyOption: NearByLocationsOption.Custom,
      distanceMeasuredIn: 'mi',
      centerRadius: 25,
    });
    // Unlike the document sections, a malformed value here does not keep the earlier options. The
    // cart ends up empty, so the radius of 25 from the first load is gone.
    await loadSettings({ NearbyLocationsOptions: '{"nearbyOption":' });
    expect(AppointmentManager.shared.nearbyLocationInfo).toEqual({});
    expect(setupIssues()).toHaveLength(1);
    await loadSettings({ NearbyLocationsOptions: null });
    expect(AppointmentManager.shared.nearbyLocationInfo).toEqual({});
  });

  it('writes the automatic logout switch to the preferences, false before the settings', async () => {
    await loadSettings({ EnableAutomaticLogout: 'True' });
    expect(EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.enableAutomaticLogout)).toBe(
      true,
    );
    expect(online('enableAutomaticLogout')).toBe(true);
    // The load writes false to the preference before it looks at any section. A reply without the
    // name therefore switches the preference off, where an ordinary setting would keep its last
    // value.
    await loadSettings({ BusinessLabel: 'Studio' });
    expect(EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.enableAutomaticLogout)).toBe(
      false,
    );
  });

  it('marks the queue mode as loaded, and takes deposits for the organisation only', async () => {
    // The queue mode is sent as "false" on purpose: the loaded flag tells that the setting has
    // arrived, not that the mode is on. The deposits value fills the organisation's switch, and
    // the effective `enableDeposits` is left to the centre step.
    await loadSettings({ EnableQueueMode: 'false', EnableDeposits: 'true' });
    expect(online('isQueueModeSettingLoaded')).toBe(true);
    expect(online('enableDepositsAtOrg')).toBe(true);
    expect(online('enableDeposits')).toBe(false);
  });
});

describe('the images and the section documents', () => {
  // The key in `order` has to match the key inside `quickLinks`. "ql" is an image name, not a
  // path, and is resolved through the images of the reply.
  const quickLinks = (key: string) =>
    json({ order: [key], quickLinks: [{ [key]: { LightModeImage: 'ql' } }] });
  // The page names no image; the key "page1" itself is matched with the image of that name.
  const onboarding = json({
    order: ['page1'],
    onboardingSection: [{ page1: { text: 'Welcome' } }],
  });
  const menu = (label: string) => ({ label, deeplinkid: label, isenabled: true });
  // Differs from the default menu, which is Home, Services, Shop, Account. "Classes" shows that
  // this document is in force, "Services" that the default is.
  const bottomBar = json({
    menus: {
      menu1: menu('Home'),
      menu2: menu('Shop'),
      menu3: menu('Classes'),
      menu4: menu('Account'),
    },
  });

  it('applies the images of a reply without sections and leaves the menu and settings', async () => {
    await load({ QVA_BottomNavigationBar: { Config: bottomBar } });
    // No sections at all, so the section step, which begins by resetting the menu, is skipped. The
    // image "other" has no field of its own and must still appear in the index.
    await load({}, [image('qvaCarouselImage2'), image('qvaPromotionBanner'), image('other')]);
    const records = jsonDataRecords.getSnapshot();
    expect(records.qvaCarouselImage2?.name).toBe('qvaCarouselImage2');
    expect(records.referralPromotionBannerImage?.name).toBe('qvaPromotionBanner');
    expect([...records.imagesByName.keys()]).toEqual([
      'qvaCarouselImage2',
      'qvaPromotionBanner',
      'other',
    ]);
    // Still the four items of the first load, not the default menu.
    expect(records.bottomNavBarItems.map((item) => item.label)).toEqual([
      'Home',
      'Shop',
      'Classes',
      'Account',
    ]);
  });

  it('keeps an image the next reply lacks, and starts the image index over', async () => {
    await load({}, [image('qvaEnabledGoIcon')]);
    // The two image stores behave differently. The index is replaced by an empty map before the
    // new images are added, while the named fields are updated only for images found in this
    // reply.
    await load({}, [image('qvaDisabledGoIcon')]);
    const records = jsonDataRecords.getSnapshot();
    expect(records.customKGoEnabledIcon?.name).toBe('qvaEnabledGoIcon');
    expect([...records.imagesByName.keys()]).toEqual(['qvaDisabledGoIcon']);
  });

  it('resets the bottom menu when sections come, and matches the kinds by what the name contains', async () => {
    // Puts the custom menu in place, so that its loss in the next load can be seen.
    await load({ QVA_BottomNavigationBar: { Config: bottomBar } });
    await load(
      {
        My_QuickLinks_Home: { Config: quickLinks('loyalty') },
        XOnboardingSectionX: { Config: onboarding },
      },
      [image('ql'), image('page1')],
    );
    const records = jsonDataRecords.getSnapshot();
    // The second reply has sections but none for the navigation bar, so the default applied at the
    // start of the section step remains.
    expect(records.bottomNavBarItems.map((item) => item.label)).toEqual([
      'Home',
      'Services',
      'Shop',
      'Account',
    ]);
    // A path is found only because images are applied before the sections that name them.
    expect(records.quickLinks.map((link) => link.lightImage)).toEqual([
      'https://img.example/ql.png',
    ]);
    expect(records.onboardingItems).toEqual([
      expect.objectContaining({ text: 'Welcome', image: 'https://img.example/page1.png' }),
    ]);
  });

  it('keeps the earlier documents when a section is empty or malformed, and goes on', async () => {
    await load({ QVA_QuickLinks: { Config: quickLinks('loyalty') } });
    // The array itself is kept, as the later check uses `toBe`: a rebuilt list with equal content
    // would not pass.
    const before = jsonDataRecords.getSnapshot().quickLinks;
    // The empty section fails for having no first setting and the cut-off document fails in
    // parsing. The last section shows that both failures stay within their own section.
    await load({
      QVA_QuickLinks: {},
      QVA_OnboardingSection: { Config: '{"order": [' },
      TbCommon_General: { BusinessLabel: 'Studio' },
    });
    expect(jsonDataRecords.getSnapshot().quickLinks).toBe(before);
    expect(online('businessLabel')).toBe('Studio');
    // One entry for each broken document. "Config" also passes through the name table, but that
    // table does not hold the name, so nothing is logged a second time.
    expect(setupIssues()).toHaveLength(2);
  });
});

describe('the family booking settings', () => {
  it('reads the first of the appointments section before the sections', async () => {
    await load({
      TbCommon_Appointments: {
        FamilyBookingSettings: '{"familyLabel":"Household","totalGuestLimit":4}',
      },
    });
    expect(FeatureConfig.familyBookingSettings.familyLabel).toBe('Household');
    expect(setupIssues()).toEqual([]);
  });

  it.each(['', '{"familyLabel":'])(
    'logs the value %j once and still reads the sections, the common settings and the styles',
    async (broken) => {
      // A valid label first, so that a failed second read can be seen to leave it alone.
      await load({
        TbCommon_Appointments: { FamilyBookingSettings: '{"familyLabel":"Household"}' },
      });
      await load({
        TbCommon_Appointments: { FamilyBookingSettings: broken },
        TbCommon_General: { BusinessLabel: 'Studio', EnableAppointmentCancellation: 'true' },
      });
      expect(FeatureConfig.familyBookingSettings.familyLabel).toBe('Household');
      expect(online('businessLabel')).toBe('Studio');
      // The common settings are applied after the centre step, so this value shows that the load
      // ran on past the sections.
      expect(online('enableAppointmentCancellation')).toBe(true);
      // The step and the name table both read it; the one broken value is logged once.
      expect(setupIssues()).toEqual([expect.stringMatching(/^setQvaOnlineSettingsData /)]);
    },
  );
});

describe('the centre step', () => {
  const UPFRONT = SharedPreferenceKeys.upfrontSavedCenter;
  const centre = (id: string) => new CenterInfo({ id, name: `Centre ${id}` });
  // The transport part of a response, shared by successes and failures. For a reply without a body
  // the parser logs the status, which is why the failure case overrides it.
  const raw = {
    status: 200,
    statusText: '',
    headers: new Map(),
    body: '',
    request: {} as ApiRequest,
  };

  // The settings sit under the same name that the request asks for in `expand`. Without that
  // wrapper the parser would find no centre settings in the body.
  function centreReply(settings: Settings): ApiResponse<GetCenterSettingsResponse> {
    const list = Object.entries(settings).map(([name, value]) => ({ name, value }));
    const body = GetCenterSettingsResponse.fromJson(
      decoded(encodeJson(toJsonValue({ tbv3_center_settings: { settings: list, images: [] } }))),
    );
    return ApiResponse.success(raw, body);
  }

  // Replaces the method on the shared instance, the one the parser both calls and compares when it
  // decides whether a request is still current. The spy is returned so that calls can be counted.
  // Calling this again within a test changes the answer for later loads.
  function answerCentres(answer: (id: string) => Promise<ApiResponse<GetCenterSettingsResponse>>) {
    return vi
      .spyOn(CenterDataManager.shared, 'getCenterSettings')
      .mockImplementation((id) => answer(id));
  }

  beforeEach(() => {
    // Gives every test here a last resort. With no usable centre id the parser sends no request,
    // and the answers below would never be used.
    AppDataManager.shared.defaultCenterId = 'default';
  });

  it('asks the selected centre, else the stored up-front one, else the default', async () => {
    // Each load adds a stronger source without removing the weaker ones, so the last call shows
    // that the selected centre wins over both the stored and the default one.
    const asked = answerCentres(() => Promise.resolve(centreReply({})));
    await loadSettings({});
    EncryptedSharedPreferences.putString(UPFRONT, json({ id: 'stored' }));
    await loadSettings({});
    CenterDataManager.shared.selectedCenter = centre('chosen');
    await loadSettings({});
    expect(asked.mock.calls).toEqual([
      ['default', { expand: 'tbv3_center_settings' }],
      ['stored', { expand: 'tbv3_center_settings' }],
      ['chosen', { expand: 'tbv3_center_settings' }],
    ]);
  });

  it.each([
    [true, 'true', 'True', true],
    [true, 'false', 'True', false],
    [true, 'true', 'false', false],
    [false, 'true', 'True', true],
  ] as const)(
    'with deposits at the centre %s, at the organisation %s and %s, deposits are %s',
    async (centreHas, atOrg, value, expected) => {
      // When the centre sends the name, both sides must agree: "true" at the organisation with
      // "True" at the centre gives true, and a false on either side gives false. The last case
      // leaves the name out of the centre's reply and expects true.
      answerCentres(() => Promise.resolve(centreReply(centreHas ? { EnableDeposits: value } : {})));
      onlineSettings.update({ enableDeposits: true });
      await loadSettings({ EnableDeposits: atOrg });
      expect(online('enableDeposits')).toBe(expected);
    },
  );

  it.each([
    ['{"Item1":{"IsSpecificGuestEnabled":true}}', GuestOptionForDeposit.ChargeForFewGuests],
    ['{"Item1":{}}', GuestOptionForDeposit.ChargeForAllGuests],
    ['null', GuestOptionForDeposit.ChargeForAllGuests],
    [' ', GuestOptionForDeposit.ChargeForAllGuests],
  ])('reads the deposit type %s', async (value, expected) => {
    // Starts from the option that charges few guests, so the cases expecting all guests prove that
    // an empty "Item1", "null" and a blank each write a value and do not merely leave the old one.
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForFewGuests;
    answerCentres(() => Promise.resolve(centreReply({ DepositType: value })));
    await loadSettings({});
    expect(FeatureConfig.guestOptionForDeposit).toBe(expected);
  });

  it.each(['{"Item1":', '{"Item2":{}}', 'Few'])(
    'logs the malformed deposit type %s, keeps the option and goes on to the common settings',
    async (depositType) => {
      FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForFewGuests;
      // '{"Item2":{}}' is valid JSON but lacks "Item1", and counts as malformed all the same. The
      // second name in this reply is read after the deposit names, so it shows that the failure
      // did not end the centre step.
      answerCentres(() =>
        Promise.resolve(centreReply({ DepositType: depositType, ApplyOrgV3Settings: 'True' })),
      );
      await loadSettings({ EnableAppointmentCancellation: 'true' });
      expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForFewGuests);
      expect(online('applyOrgV3Settings')).toBe(true);
      expect(online('enableAppointmentCancellation')).toBe(true);
      expect(setupIssues()).toEqual([expect.stringMatching(/^setQvaOnlineSettingsData /)]);
    },
  );

  it('logs a failed or rejected request and applies the organisation common settings', async () => {
    // A failure resolves normally but has no body, and is logged with its status. The rejection
    // further down takes the other route, through the `catch` around the request. Both leave the
    // centre's settings undefined, so the organisation's values apply.
    answerCentres(() => Promise.resolve(ApiResponse.failure({ ...raw, status: 500 })));
    await loadSettings({ EnableAppointmentCancellation: 'true' });
    answerCentres(() => Promise.reject(new Error('offline')));
    await loadSettings({ EnableAppointmentCancellation: 'false' });
    // The switch goes from "true" to "false" between the loads, so false can only come from the
    // load whose request was rejected.
    expect(online('enableAppointmentCancellation')).toBe(false);
    expect(setupIssues()).toHaveLength(2);
  });

  it('removes and logs a stored up-front centre that no longer reads', async () => {
    const asked = answerCentres(() => Promise.resolve(centreReply({})));
    // Cut-off JSON: there is text under the key, so a read is attempted, but no centre comes out
    // of it.
    EncryptedSharedPreferences.putString(UPFRONT, '{"id": 7');
    await loadSettings({});
    expect(EncryptedSharedPreferences.getString(UPFRONT)).toBe('');
    expect(asked).toHaveBeenCalledWith('default', { expand: 'tbv3_center_settings' });
    // The key can be read more than once in a load. It is removed at the first failure, so a later
    // read finds no text and returns before it could log again.
    expect(setupIssues()).toHaveLength(1);
  });

  it('reads a request sent ahead for the current centre, and asks anew once another is chosen', async () => {
    const asked = answerCentres((id) => Promise.resolve(centreReply({ DepositType: id })));
    CenterDataManager.shared.selectedCenter = centre('first');
    const settings = reply({ TbCommon_General: { EnableDeposits: 'true' } });
    // The request goes out while the arguments are evaluated, before the load starts. Its centre
    // is still the current one when the centre step runs, so that reply is used and no second call
    // is made.
    await JsonDataManager.setQvaOnlineSettingsData(settings, requestCenterSettings());
    expect(asked).toHaveBeenCalledOnce();
    expect(CenterDataManager.shared.centerSettingsResponse).toBeDefined();

    // Sent for "first", then outdated by the selection on the next line. The centre step sees that
    // the ids differ and asks for "second" instead of using this reply.
    const sentAhead = requestCenterSettings();
    CenterDataManager.shared.selectedCenter = centre('second');
    await JsonDataManager.setQvaOnlineSettingsData(settings, sentAhead);
    // The two calls for "first" are the two requests sent ahead; only the one for "second" was
    // made by the load itself.
    expect(asked.mock.calls.map(([id]) => id)).toEqual(['first', 'first', 'second']);
  });

  it('drops the reply of a centre that is no longer the selected one', async () => {
    CenterDataManager.shared.selectedCenter = centre('first');
    let answerFirst: (() => void) | undefined;
    answerCentres(
      (id) =>
        new Promise((resolve) => {
          // Keeps the reply back until the test releases it, so that the selection can change
          // while the request is under way.
          answerFirst = () => resolve(centreReply({ EnableDeposits: 'True', DepositType: id }));
        }),
    );
    // Deliberately not awaited: the load cannot finish until `answerFirst` is called below.
    const loading = loadSettings({ EnableDeposits: 'true' });
    // The request starts at some point during the load, so the function may not be set yet.
    // Without this wait the optional call below could do nothing, and the load would then never
    // end.
    await vi.waitFor(() => expect(answerFirst).toBeDefined());
    CenterDataManager.shared.selectedCenter = centre('second');
    answerFirst?.();
    await loading;
    // Both sides said yes to deposits, yet the switch is off, because the check after the reply
    // found another centre selected and discarded the settings before they were stored or applied.
    expect(online('enableDeposits')).toBe(false);
    expect(CenterDataManager.shared.centerSettingsResponse).toBeUndefined();
  });

  it.each([
    [true, true, true, false, 'centre'],
    [false, true, true, false, 'organisation'],
    [true, false, true, false, 'organisation'],
    [true, true, false, false, 'organisation'],
    [true, true, true, true, 'organisation'],
  ] as const)(
    'up front %s, stored %s, override %s, org v3 %s: the %s common settings apply',
    async (upfront, stored, override, orgV3, source) => {
      // In the case without a stored centre the request goes to the default one and is answered
      // with the same text. The organisation's text wins there through the override rule, not for
      // want of a reply.
      if (stored) EncryptedSharedPreferences.putString(UPFRONT, json({ id: 'stored' }));
      answerCentres(() =>
        Promise.resolve(centreReply({ ApplyOrgV3Settings: String(orgV3), AboutUsText: 'centre' })),
      );
      // The switches and the text travel in one reply. That works because the sections are applied
      // before the centre step decides whose common settings to use. The centre's are taken only
      // if up-front selection, a stored centre and the override are all present and the v3 switch
      // is off.
      await loadSettings({
        EnableCenterSelectionUpfront: String(upfront),
        AllowCenterToOverrideOrgSettings: String(override),
        AboutUsText: 'organisation',
      });
      expect(online('aboutUsText')).toBe(source);
    },
  );

  it('keeps the previous organisation v3 switch for a centre that does not send it', async () => {
    answerCentres(() => Promise.resolve(centreReply({ ApplyOrgV3Settings: 'True' })));
    await loadSettings({});
    // The switch is written only when the name is met in the centre's list. An empty list
    // therefore leaves the value of the previous centre in force.
    answerCentres(() => Promise.resolve(centreReply({})));
    await loadSettings({});
    expect(online('applyOrgV3Settings')).toBe(true);
  });
});
