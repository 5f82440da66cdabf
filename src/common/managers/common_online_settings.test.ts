/*
 * Drives the common settings through JsonDataManager and checks what lands in the shared stores:
 * colours, labels, online settings, gift-card configuration, images, shop, spotlight and
 * membership rules. The first block applies a whole source, once as an organisation reply and once
 * as a centre's list, and expects the same outcome from both. The second block applies settings
 * one by one, often several in a row, so a later expectation may rest on what an earlier call left
 * behind. Those stores outlive a single call, which is why singletons are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesScreenUI } from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { BrandingColors } from '@/core_components/styles/branding_colors';
import { colorVariable } from '@/core_components/styles/color_names';
import {
  keepDocumentColorsCurrent,
  type StyleTarget,
} from '@/core_components/styles/document_colors';
import { Tbv3CenterSettings } from '@/models/center/center_settings';
import { ShopItemType } from '@/models/home/shop_item';
import { SpotLightModel } from '@/models/home/spot_light_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { FeatureConfig } from '@/models/settings/feature_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { JsonDataManager } from './json_data_manager';
import { ProfileManager } from './profile_manager';

let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the logger with a silent spy, so a test can prove that a bad value was reported and
  // did not throw out of the call.
  logged = vi.spyOn(ExceptionManager.instance, 'logCustomError').mockImplementation(() => {});
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * A null value stands for a setting sent by name without content; the code under test turns it
 * into an empty string.
 */
type Settings = Record<string, string | null>;
const image = (name: string) => ({ name, web_access_path: `https://img.example/${name}.png` });

/**
 * Encodes the reply to JSON text and decodes it again, so the model is built from parsed wire data
 * rather than from the literals of the test.
 */
function organisationReply(settings: Settings, images: object[] = []): QvaSettingsGetResponse {
  const list = Object.entries(settings).map(([name, value]) => ({ name, value }));
  return QvaSettingsGetResponse.fromJson(
    decoded(
      encodeJson(toJsonValue({ sections: [{ section_name: 'Common', settings: list }], images })),
    ),
  );
}

function centreSettings(settings: Settings, images: object[] = []): Tbv3CenterSettings {
  const list = Object.entries(settings).map(([name, value]) => ({ name, value }));
  return Tbv3CenterSettings.fromJson(decoded(encodeJson(toJsonValue({ settings: list, images }))));
}

const apply = (name: string, value: string) =>
  JsonDataManager.setCommonOnlineSettingOfOrgAndCenter(name, value);

describe('the common settings of a source', () => {
  it.each([
    [
      'the organisation',
      (settings: Settings, images: object[]) =>
        JsonDataManager.setCommonOnlineSettings(undefined, {
          qvaSettings: organisationReply(settings, images),
        }),
    ],
    [
      "a centre's v3 list",
      (settings: Settings, images: object[]) =>
        JsonDataManager.setCommonOnlineSettings(centreSettings(settings, images)),
    ],
  ])('come from %s, colours reaching the page', async (_, applySource) => {
    // Keeps the last value written for each CSS property, so the expectations see the final colour
    // however often the page was repainted.
    const published = new Map<string, string>();
    const target: StyleTarget = {
      style: { setProperty: (name, value) => published.set(name, value) },
    };
    const stop = keepDocumentColorsCurrent(target);
    // Listening has to start before the settings are applied, because the refresh event is fired
    // at the end of that same call.
    const refreshed = new Promise((resolve) =>
      AppEvents().eventBus.on(RefreshServicesScreenUI).listen(resolve),
    );
    applySource(
      {
        PrimaryButtonBGLightModeColor: '#1A2B3C',
        EnableAppointmentCancellation: 'TRUE',
        BookClass: 'Join a class',
        MyFavoritesLabel: '"Saved"',
        AboutUsText: null,
      },
      [image('qvaSignupLogoWide'), image('qvatopNavIcon')],
    );
    stop();
    // The published form puts alpha last: the brand colour is opaque (ff), while its tint has the
    // same red, green and blue with alpha 33.
    expect(published.get(colorVariable('primaryColor'))).toBe('#1a2b3cff');
    expect(published.get(colorVariable('primaryTintColor'))).toBe('#1a2b3c33');
    expect(onlineSettings.getSnapshot()).toMatchObject({
      enableAppointmentCancellation: true,
      aboutUsText: '',
    });
    expect([OrgLabels.bookClassLabel, OrgLabels.myFavLabel]).toEqual(['Join a class', 'Saved']);
    const { signupLogo, topNavigationIcon, imagesByName } = jsonDataRecords.getSnapshot();
    // "qvaSignupLogoWide" is picked because it contains "qvaSignupLogo"; images are matched by
    // part of the name, yet indexed under the full one.
    expect([signupLogo?.name, topNavigationIcon?.name]).toEqual([
      'qvaSignupLogoWide',
      'qvatopNavIcon',
    ]);
    expect([...imagesByName.keys()]).toEqual(['qvaSignupLogoWide', 'qvatopNavIcon']);
    await expect(refreshed).resolves.toBeInstanceOf(RefreshServicesScreenUI);
  });
});

describe('one common setting', () => {
  const light = () => BrandingColors.getLightModeBranding();

  it('resets the brand colour and tint from the background for an empty value', () => {
    light().primaryButtonBGColor = 0xff112233;
    light().primaryColor = 0xff000000;
    // An empty value gives no colour to set, so the background stays 0xff112233 and the brand
    // colour, black until now, is taken from it. The tint is the same colour with its alpha byte
    // changed from ff to 33.
    apply('PrimaryButtonBGLightModeColor', '');
    expect([light().primaryButtonBGColor, light().primaryColor, light().primaryTintColor]).toEqual([
      0xff112233, 0xff112233, 0x33112233,
    ]);
  });

  it('keeps all three colours for an unreadable one and logs a setup issue', () => {
    const before = [light().primaryButtonBGColor, light().primaryColor, light().primaryTintColor];
    // Parsing throws before any colour is set, which is why all three survive; the error is caught
    // one level up and logged under the operation's name.
    apply('PrimaryButtonBGLightModeColor', 'zz');
    expect([light().primaryButtonBGColor, light().primaryColor, light().primaryTintColor]).toEqual(
      before,
    );
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^setCommonOnlineSettingOfOrgAndCenter /),
      'SetupIssue',
      expect.objectContaining({}),
    );
  });

  it('keeps a label made only of double quotes and an invalid cancellation message', () => {
    apply('MyFavoritesLabel', 'Faves');
    // Nothing is left once the quotes are removed, so the earlier "Faves" has to stay.
    apply('MyFavoritesLabel', '""');
    apply('AppointmentCancellationMessage', 'Cancelled.');
    // The text "null" counts as invalid, just as an empty one does, and the earlier message is
    // kept.
    apply('AppointmentCancellationMessage', 'null');
    expect(OrgLabels.myFavLabel).toBe('Faves');
    expect(JsonDataManager.appointmentCancellationMessage).toBe('Cancelled.');
  });

  it('sets the gift-card sale settings first, never-expiry only for NEVEREXPIRES exactly', () => {
    apply('EnableGiftcardAmounts', 'true');
    apply('MaxPriceForCustomGc', '250.5');
    // The comparison is case-sensitive, so the lower-case spelling means that the amount does
    // expire.
    apply('CustomAmountGcValidityType', 'neverexpires');
    apply('GiftcardSuggestedTip2', '15');
    // "soon" is valid text but no number: the parse throws before the assignment, the days keep
    // their 110, and the issue is logged by the gift-card step, not by the common one.
    apply('CustomAmountGcValidityDays', 'soon');
    const config = FeatureConfig.giftCardConfig;
    expect(config).toMatchObject({
      isAmountsEnabled: true,
      maxCustomAmount: 250.5,
      isCustomAmountNeverExpires: false,
      tip2: '15',
      customAmountValidityDays: 110,
    });
    // This switch is written twice, to the online settings and to the gift-card configuration, and
    // the two must agree.
    expect(JsonDataManager.enableGiftcardAmounts).toBe(true);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^_fetchGiftCardSaleSettings /),
      'SetupIssue',
      expect.objectContaining({}),
    );
  });

  it('keeps the shop for an empty value and fills it by order, "GiftCard" exactly', () => {
    jsonDataRecords.update({ imagesByName: new Map() });
    // The section lists "spa" first but the order names "cards" first, and the order wins. The
    // category "giftcard" in lower case is no match for "GiftCard", so the spa entry with its
    // address becomes a web page.
    apply(
      'ShopSectionItems',
      encodeJson(
        toJsonValue({
          order: ['cards', 'spa'],
          shopSection: [
            { spa: { title: 'Spa', shopCategory: 'giftcard', webPageUrl: 'https://spa' } },
            { cards: { title: 'Cards', description: 'Give', shopCategory: 'GiftCard' } },
          ],
        }),
      ),
    );
    // The validity check must come before the shop is replaced, since replacing begins by emptying
    // the list.
    apply('ShopSectionItems', '');
    expect(JsonDataManager.shared.shopItems.map((item) => [item.title, item.itemType])).toEqual([
      ['Cards', ShopItemType.GiftCard],
      ['Spa', ShopItemType.WebPage],
    ]);
  });

  it('appends spotlight sections by order, a null entry for a key without one', () => {
    JsonDataManager.setCommonImagesOfOrgAndCenter([]);
    apply(
      'SpotlightAnnouncementSections',
      encodeJson(
        toJsonValue({
          spotlight: [{ news: [{ title: 'New', id: 'missing' }], empty: [] }],
          order: ['news', 'empty'],
        }),
      ),
    );
    const banners = JsonDataManager.shared.spotlightBanners;
    expect(banners).toHaveLength(2);
    // No image is indexed under "missing", so the item is kept without a picture.
    expect((banners[0] as SpotLightModel).items.map((item) => [item.title, item.image])).toEqual([
      ['New', undefined],
    ]);
    // The key with an empty list still takes its place in the order, as null, so banners stay
    // aligned with the order's two keys.
    expect(banners[1]).toBeNull();
  });

  it('reads the membership rules document and its home screen, and turns the home off without "main"', () => {
    const document = {
      log_event_to_ga: false,
      web_url: 'https://web.example',
      membershipRules: [{ id: 'm-1', name: 'Gold' }],
      main: { home: {} },
    };
    // An empty "home" under "main" is enough to turn the custom home on. The document switches
    // event logging off, while the refresh switch, which it leaves out, falls back to on.
    apply('MembershipQVARules', encodeJson(toJsonValue(document)));
    expect(JsonDataManager.isCustomHomeEnabled).toBe(true);
    expect(ProfileManager.shared.membershipRules?.map((rule) => rule.id)).toEqual(['m-1']);
    expect([JsonDataManager.logEventToGa, JsonDataManager.refreshHomeScreen]).toEqual([
      false,
      true,
    ]);
    expect(EnvironmentConstants.webUrl).toBe('https://web.example');

    apply('MembershipQVARules', encodeJson(toJsonValue({ membershipRules: [] })));
    expect(JsonDataManager.isCustomHomeEnabled).toBe(false);

    apply('MembershipQVARules', '[1]');
    // "[1]" is valid text but no rules document, so the list is still the empty one set by the
    // step before.
    expect(ProfileManager.shared.membershipRules).toEqual([]);

    const malformedHome = {
      membershipRules: [{ id: 'm-2' }],
      main: { home: { logo_height: 'tall' } },
    };
    // The text height makes the home configuration unreadable, and that failure is swallowed. The
    // rules are read separately from the same text, so "m-2" still arrives.
    apply('MembershipQVARules', encodeJson(toJsonValue(malformedHome)));
    expect(JsonDataManager.isCustomHomeEnabled).toBe(false);
    expect(JsonDataManager.shared.customHomeConfig).toBeUndefined();
    expect(ProfileManager.shared.membershipRules?.map((rule) => rule.id)).toEqual(['m-2']);

    // A blank value is no document at all and, unlike "[1]", clears what was there: no rules, no
    // home configuration, event logging back on and an empty web address.
    apply('MembershipQVARules', ' ');
    expect(ProfileManager.shared.membershipRules).toBeUndefined();
    expect(JsonDataManager.shared.customHomeConfig).toBeUndefined();
    expect([JsonDataManager.logEventToGa, EnvironmentConstants.webUrl]).toEqual([true, '']);
  });
});
