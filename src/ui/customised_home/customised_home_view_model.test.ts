/*
 * Checks the view model's pure functions, mostly with tables whose rows sit on either side of a
 * rule's limit. Configurations are written as JSON with the wire's own key names and pass through
 * the real parser, so a renamed key or a changed default fails here too. No screen is drawn and
 * nothing is mocked.
 */
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { describe, expect, it } from 'vitest';
import { customHomeConfigFromJson, HomeConfig } from '@/models/home/custom_home_config';
import {
  bannerGroupModels,
  canShowStatementsBanner,
  configColorWithOpacity,
  configKitColor,
  customHomeQuickLinks,
  getTextColor,
  getWishMessage,
  logoHeight,
  quickLinkOption,
} from './customised_home_view_model';

// Read as the settings read it: the document's text.
const home = (json: Record<string, unknown>): HomeConfig =>
  customHomeConfigFromJson(encodeJson(toJsonValue({ main: { home: json } }))).main?.home ??
  new HomeConfig();

// The rows pin both limits of the day part, 11 against 12 and 16 against 17, and show that a name
// of blanks counts as none.
describe('the greeting', () => {
  // Sentence case applies to names and day parts alike: "Good Morning" comes out as "Good
  // morning", "mAYA" as "Maya", and an accented first letter is raised too.
  it.each([
    [undefined, 0, 'Hello.. Good morning'],
    ['', 11, 'Hello.. Good morning'],
    ['  ', 12, 'Hello.. Good afternoon'],
    [undefined, 16, 'Hello.. Good afternoon'],
    [undefined, 17, 'Hello.. Good evening'],
    [undefined, 23, 'Hello.. Good evening'],
    ['mAYA', 9, 'Hello.. Maya'],
    ['élodie', 20, 'Hello.. Élodie'],
  ])('for the first name %j at %s h is %j', (firstName, hour, expected) => {
    expect(getWishMessage(firstName, hour)).toBe(expected);
  });
});

describe('the texts and colours of the configuration', () => {
  it.each([
    ['Black', 'black', 'black'],
    ['BLACK', 'black', 'black'],
    ['white', 'black', 'white'],
    ['', 'black', 'white'],
  ] as const)('the dark-mode text colour %j against %j gives %s', (setting, word, expected) => {
    expect(getTextColor(setting, word)).toBe(expected);
  });

  // Only a hash with six hex digits is accepted, in either letter case. An accepted colour is
  // fully opaque, hence the ff at the end.
  it.each([
    ['#ff8800', '#ff8800ff'],
    ['#FF8800', '#ff8800ff'],
    ['ff8800', undefined],
    ['#ff88', undefined],
    ['red', undefined],
    [undefined, undefined],
  ])('the colour %j reads as %j', (text, expected) => {
    // Lower-casing keeps the test independent of the letter case in which the colour is written.
    expect(configKitColor(text)?.toLowerCase()).toBe(expected);
  });

  it('takes a tile background at 80 % and ignores an invalid one', () => {
    // 0.8 × 255 = 204, which is cc in hex. The second text has only five digits and is therefore
    // ignored.
    expect(configColorWithOpacity('#102030', 0.8)).toBe('#102030cc');
    expect(configColorWithOpacity('#10203', 0.8)).toBeUndefined();
  });

  // Zero is a valid height and is kept; only a missing or negative one falls back to 50.
  it.each([
    [{}, 50],
    [{ logo_height: 72 }, 72],
    [{ logo_height: 0 }, 0],
    [{ logo_height: -5 }, 50],
  ])('the logo of %j is %s high', (json, height) => {
    expect(logoHeight(home(json))).toBe(height);
  });
});

describe('the quick links and banner groups', () => {
  // The three options cover an asset picture, a network picture, and neither picture nor
  // identifier. The groups differ in size, so merged or swapped groups would show.
  const config = home({
    quick_links: {
      options: [
        { identifier: 'fav', name: 'Favourites', image: 'heart.svg' },
        { identifier: 'shop', name: 'Shop', image_url: 'https://cdn.example/shop.png' },
        { name: 'Nameless' },
      ],
    },
    banners: [
      [
        { name: 'One', url: 'https://a.example', image: '/img/one.svg' },
        { name: 'Two', url: 'lumen://services', image: '/img/two.svg' },
      ],
      [{ name: 'Three' }],
    ],
  });

  it('makes the quick links in order, with the asset or the network image', () => {
    // The array fixes number and order, while objectContaining leaves fields not named here open.
    // One network address serves as both light and dark picture.
    expect(customHomeQuickLinks(config)).toEqual([
      expect.objectContaining({
        key: 'fav',
        name: 'Favourites',
        assetImage: 'assets/images/custom_home/heart.svg',
        lightImage: '',
      }),
      expect.objectContaining({
        key: 'shop',
        assetImage: undefined,
        lightImage: 'https://cdn.example/shop.png',
        darkImage: 'https://cdn.example/shop.png',
      }),
      expect.objectContaining({ key: '', name: 'Nameless', assetImage: undefined }),
    ]);
  });

  it('finds the first option of a tapped id; none for an unknown one', () => {
    expect(quickLinkOption(config, 'shop')?.name).toBe('Shop');
    expect(quickLinkOption(config, 'nope')).toBeUndefined();
  });

  it('makes one spotlight section per group, none asking for a sign-in', () => {
    const models = bannerGroupModels(config);
    // Comparing nested titles proves the grouping as well as the order within each group.
    expect(models.map((model) => model.items.map((item) => item.title))).toEqual([
      ['One', 'Two'],
      ['Three'],
    ]);
    const [first] = models[0]?.items ?? [];
    // The banner's image path becomes the picture's web access path, while its url is used twice:
    // for the picture and for the item itself.
    expect(first?.image?.webAccessPath).toBe('/img/one.svg');
    expect(first?.image?.url).toBe('https://a.example');
    expect(first?.url).toBe('https://a.example');
    expect(models.flatMap((model) => model.items).some((item) => item.loginRequired)).toBe(false);
  });
});

describe('the statements banner', () => {
  const all = {
    isSignedIn: true,
    enableStatementPayment: true,
    enableLimitOnHouseaccountDues: true,
    isHacMember: 1,
  };
  // Each failing row changes a single input of the passing one, so each condition is shown to be
  // necessary. An undefined membership counts as not being a member.
  it.each([
    [all, true],
    [{ ...all, isSignedIn: false }, false],
    [{ ...all, enableStatementPayment: false }, false],
    [{ ...all, enableLimitOnHouseaccountDues: false }, false],
    [{ ...all, isHacMember: 0 }, false],
    [{ ...all, isHacMember: undefined }, false],
  ])('%j shows it: %s', (inputs, shown) => {
    expect(canShowStatementsBanner(inputs)).toBe(shown);
  });
});
