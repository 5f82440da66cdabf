// The settings load's first three steps against the demo tenant in process: the organisation's
// settings, its labels and the online settings fetched through the app's client and applied,
// down to the centre step and the common settings of either source.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { StoredCenter } from '@/models/utils/stored_center';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { BrandingColors } from '@/core_components/styles/branding_colors';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { CenterInfo } from '@/models/center/center_info';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { FeatureConfig } from '@/models/settings/feature_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import {
  getOrganisationCatalogSettingSections,
  getOrganisationLabels,
} from '@/network/api/organizations_catalog_api_service';
import { demoMembershipRulesDocument } from '../../sandbox/engines/organisation/demo_online_settings';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { control, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * A function rather than a sandbox, so a test calls sandbox() while it runs and gets the one that
 * is current then.
 */
const sandbox = sandboxForEachTest();

let logged: MockInstance<typeof ExceptionManager.instance.logCustomError>;
beforeEach(() => {
  // The empty implementation records the calls without passing them on. It has to be in place
  // before a load starts, because setupIssues reads nothing but what this spy has seen.
  logged = vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
});

/**
 * Keeps the calls whose second argument is 'SetupIssue' and returns their first argument as text,
 * so custom errors of another kind do not count. The list is computed at the call and therefore
 * has to be read after the load.
 */
const setupIssues = (): string[] =>
  logged.mock.calls.filter((call) => call[1] === 'SetupIssue').map((call) => String(call[0]));

/** The organisation's settings, its labels, then the online settings, as the load runs them. */
async function loadSettings(): Promise<void> {
  // The argument false asks the network and not the cache, so the values come from the sandbox as
  // it stands now. The organisation's data goes into the store before the labels and the online
  // settings are fetched.
  AppDataManager.setOrganisationData((await getOrganisationCatalogSettingSections(false)).body);
  const labels = (await getOrganisationLabels(false)).body;
  // A reply without a body skips this step quietly; the label rows of the first test would then
  // show the gap.
  if (labels !== undefined) JsonDataManager.setOrganizationLabels(labels);
  const reply = (await AppDataManager.getOnlineQvaSettings(false)).body;
  // The expectation makes a missing reply fail the test, while the condition after it is there for
  // the compiler, since expect does not narrow the type.
  expect(reply).toBeDefined();
  // Awaited because the tests read the stores as soon as loadSettings returns, including values
  // that come from the centre.
  if (reply !== undefined) await JsonDataManager.setQvaOnlineSettingsData(reply);
}

/**
 * bind keeps the store as "this" when the function is called bare. A call takes the snapshot of
 * that moment, so online() before and after a load can differ.
 */
const online = onlineSettings.getSnapshot.bind(onlineSettings);
const jsonData = jsonDataSettings.getSnapshot.bind(jsonDataSettings);
const records = jsonDataRecords.getSnapshot.bind(jsonDataRecords);

describe('the demo tenant settings load', () => {
  it('leaves the store with the demo values and logs no configuration error', async () => {
    await loadSettings();
    // A row holds a label, a function that reads the value and the value expected. The label takes
    // no part in the reading; it says which group a failing row belongs to, and several rows share
    // one.
    const values: ReadonlyArray<readonly [string, () => unknown, unknown]> = [
      ['R1', () => online().enableLoyalty, true],
      ['R1', () => online().enableQueueMode, false],
      ['R1 (organisation deposits)', () => online().enableDepositsAtOrg, true],
      ['R1 (bar)', () => jsonData().showFilledIconsInNavigationBar, true],
      ['R2', () => online().enableQuickBook, true],
      ['R2', () => online().isThreeLevelHierarchy, false],
      ['R3', () => online().displayGoTermsAndConditions, true],
      ['R4', () => online().businessLabel, 'Spa'],
      ['R4', () => OrgLabels.quickbookTagLine, 'Your usual, in one tap'],
      ['R5', () => online().cancellationPolicyText, expect.stringMatching(/^Cancel up to 24/)],
      ['R6', () => online().roomLabel, 'Suite'],
      ['R6', () => OrgLabels.nearbyLocationsButtonLabel, 'Spas nearby'],
      ['R7', () => jsonData().navBarAccountLabel, 'Account'],
      ['R8 (also common)', () => OrgLabels.myFavLabel, 'Favourites'],
      ['R9', () => OrgLabels.membershipsLabel, 'Memberships'],
      ['R9', () => FeatureConfig.displayPriceTypeLabel, 'From'],
      ['R10', () => online().displayCenterHoursType, 1],
      ['R11', () => jsonData().iconLightModeInactiveColor, 0xff56645f],
      ['R11', () => jsonData().iconDarkModeActiveColor, 0xff58b39c],
      ['own', () => jsonData().serviceCatalogViewType, ServiceCatalogViewType.CARD_VIEW],
      ['own', () => online().homeStatusBarTextWhite, true],
      ['own', () => online().automaticLogoutMinutesDuration, 30],
      ['own', () => online().referralSourceLabel, 'How did you hear about us?'],
      ['own', () => OrgLabels.zoomShowVirtualMeetingButtonTime, '15'],
      ['own', () => FeatureConfig.familyBookingSettings.totalGuestLimit, 4],
      [
        'own',
        () => AppointmentManager.shared.nearbyLocationInfo,
        expect.objectContaining({
          nearbyOption: NearByLocationsOption.Distance,
          distanceMeasuredIn: 'mi',
          centerRadius: 25,
        }),
      ],
      [
        'quick links',
        () => records().quickLinks.map((link) => link.key),
        ['booking', 'memberships', 'loyalty', 'referral'],
      ],
      [
        'quick link image',
        () => records().quickLinks[0]?.lightImage,
        expect.stringMatching(/quick_link_booking\.svg$/),
      ],
      [
        'onboarding',
        () => records().onboardingItems.filter((page) => page.image !== undefined).length,
        3,
      ],
      [
        'bottom menu',
        () => records().bottomNavBarItems.map((item) => item.label),
        // The shop's menu is on, for the demo's gift-card road.
        ['Home', 'Treatments', 'Shop', 'Me'],
      ],
      ['referral image', () => records().referralImage?.name, 'qvaPromotionImage'],
      [
        'common (organisation)',
        () => online().aboutUsText,
        expect.stringMatching(/^Lumen Day Spa/),
      ],
      ['common (organisation)', () => online().enableAppointmentCancellation, true],
      [
        'common (organisation)',
        () => BrandingColors.getLightModeBranding().primaryButtonBGColor,
        0xff1f6f5c,
      ],
      ['common (organisation)', () => records().spotlightBanners.length, 2],
      [
        'common (organisation)',
        () => records().shopItems.map((item) => item.title),
        ['Gift cards', 'Skincare', 'Gift card store'],
      ],
      [
        'common (organisation)',
        () => records().headerSectionLightImage?.name,
        'qvaHeaderSectionLightImg',
      ],
      // Every rule of the document, none dropped, in its order.
      [
        'common (organisation)',
        () => ProfileManager.shared.membershipRules?.map((rule) => rule.id),
        demoMembershipRulesDocument.membershipRules.map((rule) => rule.id),
      ],
      ['centre', () => online().enableDeposits, true],
      [
        'centre',
        () => FeatureConfig.guestOptionForDeposit,
        GuestOptionForDeposit.ChargeForFewGuests,
      ],
      ['centre', () => online().applyOrgV3Settings, true],
    ];
    // Both sides become lists of label and value, so one failure shows all the rows that differ
    // instead of stopping at the first. The businessLabel row turns into ['R4', 'Spa'] on either
    // side; matchers such as stringMatching also work inside the nested lists.
    expect(values.map(([rule, read]) => [rule, read()])).toEqual(
      values.map(([rule, , expected]) => [rule, expected]),
    );
    // Values alone could look right even if a setting had been rejected and its default happened
    // to match, so the log has to be empty as well.
    expect(setupIssues()).toEqual([]);
  });

  it("applies the common settings of the centre chosen up front that overrides the organisation's", async () => {
    // The index counts from zero, so 2 is the third centre. The check below it narrows the type
    // and stops the test with a clear message if the demo has fewer centres.
    const santaMonica = demoCenters[2];
    if (santaMonica === undefined) throw new Error('The demo has a third centre.');
    // Stored before the load, because the load itself picks the centre whose common settings are
    // applied. Written afterwards it would change nothing that the expectations read.
    StoredCenter.write(
      SharedPreferenceKeys.upfrontSavedCenter,
      new CenterInfo({ id: santaMonica.id, name: santaMonica.name }),
    );
    await loadSettings();
    // The first test, which stores no centre, ends with true here, so false shows that the stored
    // centre was the one used.
    expect(online().applyOrgV3Settings).toBe(false);
    // Santa Monica takes deposits from every guest.
    expect(online().enableDeposits).toBe(true);
    // The deposit switch is true in both tests and proves little alone. The guest option tells
    // them apart: ChargeForFewGuests in the first test, ChargeForAllGuests here.
    expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForAllGuests);
    // The organisation's value for this colour is 0xff1f6f5c, as the first test reads it, so a
    // different number means the centre's value was applied over it.
    expect(BrandingColors.getLightModeBranding().primaryButtonBGColor).toBe(0xff0f6e6e);
    // A name only the organisation sends stays as its online setting left it.
    expect(online().businessLabel).toBe('Spa');
    // A centre that overrides the organisation is an ordinary case and must not be logged as a
    // configuration error.
    expect(setupIssues()).toEqual([]);
  });

  it('logs one configuration error per broken value and keeps the rest of the load', async () => {
    // The values fail in different ways: a word where a number belongs, a colour with G, which is
    // no hexadecimal digit, and JSON cut off in the middle of an object or a list.
    const broken = [
      ['DisplayCenterHoursType', 'abc'],
      ['IconLightModeActiveColor', '#GGGGGG'],
      ['NearbyLocationsOptions', '{"nearbyOption":'],
      ['AutomaticLogoutMinutesDuration', 'half an hour'],
      ['OnboardingConfig', '{"order": ['],
    ] as const;
    for (const [name, value] of broken) {
      // The sandbox has to hold the broken values before loadSettings fetches them, so the changes
      // are awaited one after another. They replace settings of the online source and leave the
      // common ones as they were.
      await control(sandbox(), 'POST', 'settings', { source: 'online', name, value });
    }
    await loadSettings();
    // An exact count catches both directions: a broken value swallowed without a message gives
    // fewer than five, and one reported twice gives more.
    expect(setupIssues()).toHaveLength(broken.length);
    // every() is true for an empty list, so this check means something only together with the
    // count above it.
    expect(setupIssues().every((message) => message.startsWith('setQvaOnlineSettingsData '))).toBe(
      true,
    );
    // The unbroken load gives 1 here and 30 minutes for the automatic logout; with text that is no
    // number both end at 0.
    expect(online().displayCenterHoursType).toBe(0);
    expect(online().automaticLogoutMinutesDuration).toBe(0);
    // The cut-off JSON leaves no pages at all, not a part of them.
    expect(records().onboardingItems).toEqual([]);
    // A value from the same online reply, which shows that the broken ones did not stop their
    // neighbours from being applied.
    expect(online().businessLabel).toBe('Spa');
    // This text comes from the organisation's common settings and the deposit switch below from
    // the centre, so the later steps of the load still ran after the errors.
    expect(online().aboutUsText).toMatch(/^Lumen Day Spa/);
    expect(online().enableDeposits).toBe(true);
  });
});
