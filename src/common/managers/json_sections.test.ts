/*
 * Tests the parsers that turn JSON sections of the settings into quick links, onboarding pages,
 * the bottom menu with its bar colour, and the referral label. Each case prepares labels, images
 * or switches on the manager, passes in a document as text, and reads the result back from the
 * manager. Preparation comes first because names and images are resolved while a document is
 * parsed. The shared state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { AppColors } from '@/core_components/styles/app_colors';
import { customHomeConfigFromJson } from '@/models/home/custom_home_config';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { UploadImageResponse } from '@/models/small_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { JsonDataManager } from './json_data_manager';

// Uploaded images, labels and menus live in process-wide stores, so one left behind could change
// what a later case resolves.
afterEach(() => resetSingletonsForTests());

const json = (value: unknown) => encodeJson(toJsonValue(value));
/**
 * Registers one image under a name; the path ends in that name, so an expected address shows which
 * upload was picked.
 */
const upload = (name: string) =>
  JsonDataManager.setCommonImagesOfOrgAndCenter([
    new UploadImageResponse({ name, webAccessPath: `https://img.example/${name}` }),
  ]);
/**
 * The switch is typed unknown so that a case can pass a value that is not a boolean.
 */
const menu = (label: string, isenabled: unknown) => ({
  icon: 'i',
  label,
  deeplinkid: label,
  isenabled,
});

describe('the quick links', () => {
  // Booking is in the order but no object carries it, so a single link comes out. The light image
  // names an upload and resolves to its path; no dark image is given, so the default set above is
  // used.
  it('take each ordered key that an object carries, uploaded images before the defaults', () => {
    upload('loyalty-light');
    JsonDataManager.loyaltyLabel = 'Points';
    JsonDataManager.shared.defaultQLLoyaltyDarkMode = 'default-loyalty-dark';
    JsonDataManager._parseQuickLinksSectionData(
      json({
        order: ['Booking', 'Loyalty'],
        quickLinks: [{ Loyalty: { LightModeImage: 'loyalty-light' } }],
      }),
    );
    expect(JsonDataManager.shared.quickLinks).toEqual([
      expect.objectContaining({
        key: 'Loyalty',
        name: 'Points',
        lightImage: 'https://img.example/loyalty-light',
        darkImage: 'default-loyalty-dark',
      }),
    ]);
  });

  it('are empty for an empty "quickLinks" whatever the order', () => {
    // The order alone creates nothing: Booking is listed, yet without an object to carry it there
    // is no link.
    JsonDataManager._parseQuickLinksSectionData(json({ order: ['Booking'], quickLinks: [] }));
    expect(JsonDataManager.shared.quickLinks).toEqual([]);
  });

  // The lower-case booking still finds the label and image of the Booking key. Mystery is unknown,
  // so the key itself serves as both name and image.
  it.each([
    ['booking', 'Book now', 'book-light'],
    ['Mystery', 'Mystery', 'Mystery'],
  ])('name and image the key %s ignoring case, an unknown one by itself', (key, name, image) => {
    JsonDataManager.bookingButtonLabel = 'Book now';
    JsonDataManager.shared.defaultQLBookNowLightMode = 'book-light';
    expect([
      JsonDataManager.getQuickLinkName(key),
      JsonDataManager.getQuickLinkDefaultImages(key, false),
    ]).toEqual([name, image]);
  });

  it('throw for an order that is not a list', () => {
    expect(() => JsonDataManager._parseQuickLinksSectionData(json({ order: 'Booking' }))).toThrow();
  });
});

describe('the onboarding pages', () => {
  it('take the image uploaded under the page key, none when there is none', () => {
    upload('welcome');
    // The object lists book before welcome, but the pages follow the order list. Just welcome has
    // an upload, so the book page has text and an undefined image.
    JsonDataManager._parseOnboardingSectionData(
      json({
        order: ['welcome', 'book'],
        onboardingSection: [{ book: { text: 'Book' }, welcome: { text: 'Hello' } }],
      }),
    );
    expect(JsonDataManager.onboardingItems).toEqual([
      { image: 'https://img.example/welcome', text: 'Hello' },
      { image: undefined, text: 'Book' },
    ]);
  });
});

describe('the bottom menu', () => {
  // Numbers the entries from 1, so the first pair becomes menu1, the second menu2, and so on.
  const menus = (...entries: unknown[][]) =>
    json({
      menus: Object.fromEntries(
        entries.map(([label, on], i) => [`menu${i + 1}`, menu(String(label), on)]),
      ),
    });

  it('keeps the enabled menus in order with their count; the default menu leaves the count', () => {
    // Two of the four menus are enabled, which makes the count 2.
    JsonDataManager._parseBottomNavigationBarData(
      menus(['Home', true], ['Shop', false], ['Account', true], ['Queue', false]),
    );
    expect(JsonDataManager.shared.bottomNavBarItems.map((item) => item.label)).toEqual([
      'Home',
      'Account',
    ]);
    JsonDataManager._createDefaultDataForBottomNavBar();
    expect(JsonDataManager.shared.bottomNavBarItems.map((item) => item.deeplinkid)).toEqual([
      'Home',
      'Services',
      'Shop',
      'Account',
    ]);
    // The default menu has just put four items in the list, yet the count is still the 2 from the
    // parsed document. Code that needs the length of the default menu cannot rely on this field.
    expect(JsonDataManager.shared.bottomNavBarItemCount).toBe(2);
    // A default item has no icon and no switch, and both are written as null instead of being left
    // out.
    expect(encodeJson(JsonDataManager.shared.bottomNavBarItems[0]!.toJson())).toBe(
      '{"icon":null,"label":"Home","deeplinkid":"Home","isenabled":null}',
    );
  });

  // With three menus given, the fourth is the missing one, so three are already stored when the
  // parser throws. In the other case the second switch is text, so just the first menu is in.
  it.each([
    ['a missing menu', menus(['Home', true], ['Shop', true], ['Account', true]), 3],
    [
      'a switch that is no boolean',
      menus(['Home', true], ['Shop', 'yes'], ['A', true], ['B', true]),
      1,
    ],
  ])('throws for %s, keeping the menus read before', (_, document, kept) => {
    expect(() => JsonDataManager._parseBottomNavigationBarData(document)).toThrow();
    expect(JsonDataManager.shared.bottomNavBarItems).toHaveLength(kept);
    // The count matches the list even after a throw, so it has to be kept up as menus are added
    // and not set once at the end.
    expect(JsonDataManager.shared.bottomNavBarItemCount).toBe(kept);
  });
});

describe('the bottom bar colour', () => {
  it('is the custom colour of the theme when the server home sets none, else the kit background', () => {
    JsonDataManager.isCustomHomeEnabled = true;
    // This home has no bottom bar section, which is what lets the custom colours apply.
    JsonDataManager.shared.customHomeConfig = customHomeConfigFromJson('{"main": {"home": {}}}');
    JsonDataManager.shared.customColorLightMode = 0xff010203;
    JsonDataManager.shared.customColorDarkMode = 0xff040506;
    expect(JsonDataManager.getBottomNavBarBackgroundColor()).toBe(0xff010203);
    // The theme flag is read at each call, so switching it changes the answer with no new parsing.
    AppFlags.isLightTheme = false;
    expect(JsonDataManager.getBottomNavBarBackgroundColor()).toBe(0xff040506);
    // Both custom colours are still set here; turning the check off is enough to bring back the
    // kit background.
    JsonDataManager.shared.isCustomBackgroudColorChecked = false;
    expect(JsonDataManager.getBottomNavBarBackgroundColor()).toBe(AppColors.BACKGROUND_COLOR);
  });

  it("is the server home's own colour when it sets one", () => {
    JsonDataManager.isCustomHomeEnabled = true;
    JsonDataManager.shared.customHomeConfig = customHomeConfigFromJson(
      '{"main": {"home": {}, "bottom_navigation_bar": {"background_color": "#102030"}}}',
    );
    // The six-digit colour gains a full alpha byte: #102030 becomes 0xff102030.
    expect(JsonDataManager.getBottomNavBarBackgroundColor()).toBe(0xff102030);
  });
});

describe('the referral-source label', () => {
  // The input is JSON text, so the quotes in the first row belong to the document and are gone
  // from the label. A JSON null gives an empty label instead of the word null.
  it.each([
    ['"How did you hear of us?"', 'How did you hear of us?'],
    ['null', ''],
  ])('reads %s', (text, label) => {
    expect(JsonDataManager._parseReferralSourceLabel(text)).toBe(label);
  });
});
