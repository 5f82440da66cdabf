/*
 * Checks the rules that turn a custom home configuration into what is shown and opened: the
 * switch, the tile layout, images, colours and banner links. Sections and banners are built by
 * reading JSON through `customHomeConfigFromJson`, so the rules see the same defaults and unset
 * members as a real document gives. Unusable settings are expected to yield an empty result, zero,
 * undefined or false instead of an exception. Links are tested in two steps, first how a banner
 * url is sorted by scheme and kind, then which addresses may be opened outside the app.
 */
import { describe, expect, it } from 'vitest';
import { customHomeConfigFromJson } from './custom_home_config';
import {
  configColour,
  dealIntoColumns,
  isCustomHomeOn,
  isOpenableOutside,
  parseBannerUrl,
  tileImage,
  tileWidth,
} from './custom_home_rules';

const sectionOf = (json: string) =>
  customHomeConfigFromJson(`{"main":{"home":{"sections":[${json}]}}}`).main!.home!.sections[0]!;
/**
 * The double brackets are needed because "banners" is a list of lists, one inner list for each
 * carousel.
 */
const bannerOf = (json: string) =>
  customHomeConfigFromJson(`{"main":{"home":{"banners":[[${json}]]}}}`).main!.home!.banners[0]![0]!;

describe('the custom home switch', () => {
  // The last row shows that an empty "home" object is enough; its content plays no part.
  it.each([
    ['{}', false],
    ['{"main":{}}', false],
    ['{"main":{"home":{}}}', true],
  ])('%s is on: %s', (json, on) => {
    expect(isCustomHomeOn(customHomeConfigFromJson(json))).toBe(on);
  });
});

describe('dealing tiles into columns', () => {
  // Items are dealt in turn, so item i lands in column i modulo the count: with three columns,
  // item 3 returns to the first. Two items in three columns leave the third one empty but present,
  // while an unset, zero or negative count gives no columns at all.
  it.each([
    [
      [0, 1, 2, 3, 4],
      2,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6],
      3,
      [
        [0, 3, 6],
        [1, 4],
        [2, 5],
      ],
    ],
    [[0, 1], 3, [[0], [1], []]],
    [[0, 1, 2], undefined, []],
    [[0, 1, 2], 0, []],
    [[0, 1, 2], -2, []],
  ])('%j into %s columns', (items, columns, dealt) => {
    expect(dealIntoColumns(items, columns)).toEqual(dealt);
  });
});

describe('a tile width', () => {
  // In the second row the section margins leave 390 - 20 = 370, two columns make that 185, and the
  // item margins of 10 bring it to 175. In the last row 390 - 600 is negative, and the width stops
  // at 0.
  it.each([
    ['margins unset', '{"items_in_each_row":3}', 390, 130],
    [
      'section and item margins',
      '{"items_in_each_row":2,"display":{"left":10,"right":10},"item_display":{"left":5,"right":5}}',
      390,
      175,
    ],
    ['no columns', '{}', 390, 0],
    ['zero columns', '{"items_in_each_row":0}', 390, 0],
    ['negative columns', '{"items_in_each_row":-1}', 390, 0],
    [
      'margins wider than the screen',
      '{"items_in_each_row":2,"display":{"left":300,"right":300}}',
      390,
      0,
    ],
  ])('%s', (_case, json, width, expected) => {
    expect(tileWidth(sectionOf(json), width)).toBe(expected);
  });
});

describe('a tile image', () => {
  // An empty "image_url" counts as unset, so the asset name is used and `isNetwork` is false.
  it.each([
    [
      '{"image_url":"https://cdn.example/a.png","image":"a.png"}',
      'https://cdn.example/a.png',
      true,
    ],
    ['{"image_url":"","image":"spa.png"}', 'assets/images/custom_home/spa.png', false],
    ['{"image":"spa.png"}', 'assets/images/custom_home/spa.png', false],
  ])('%s', (json, url, isNetwork) => {
    expect(tileImage(bannerOf(json))).toEqual({ url, isNetwork });
  });
});

describe('colour texts', () => {
  // The whole text must be a hash and six hex digits; a longer text with a valid start is refused,
  // and letter case is kept.
  it.each([
    ['#12abEF', '#12abEF'],
    ['#12abE', undefined],
    ['12abEF', undefined],
    ['red', undefined],
    ['#12abEFzz', undefined],
    [undefined, undefined],
  ])('%s', (text, colour) => {
    expect(configColour(text)).toBe(colour);
  });
});

describe('the banner url parser', () => {
  const scheme = 'lumen';
  // Passing undefined here would bring the default scheme back, so the case without a scheme
  // further down calls `parseBannerUrl` directly. A link that is not an action is returned whole,
  // which makes a failed match readable.
  const action = (url: string, schemeIdentifier: string | undefined = scheme) => {
    const link = parseBannerUrl(url, schemeIdentifier);
    return link.type === 'action' ? link.action : link;
  };

  it.each([
    'services',
    'amenities',
    'classes',
    'guest',
    'webview',
    'quick_links',
    'guest_memberships',
  ])('reads the kind %s', (kind) => {
    expect(action(`lumen://${kind}/x?cat_id=c-1`)).toMatchObject({ kind, categoryId: 'c-1' });
  });

  // "adult,%20teen" gives "teen" without its leading space, and the empty entry in "d,,e" is
  // dropped.
  it('reads the four comma lists and the path', () => {
    expect(
      action(
        'lumen://services?cat_id=c-9&age=adult,%20teen&white_list_categories=a,b&' +
          'black_list_categories=c&block_categories_booking=d,,e&path=MySessions',
      ),
    ).toEqual({
      kind: 'services',
      categoryId: 'c-9',
      hideCategories: false,
      ageCategories: ['adult', 'teen'],
      whiteListCategories: ['a', 'b'],
      blackListCategories: ['c'],
      blockedCategories: ['d', 'e'],
      path: 'MySessions',
    });
  });

  // Only the exact lower-case text "true" hides the categories.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('hide_categories %s hides: %s', (value, hides) => {
    expect(action(`lumen://services?hide_categories=${value}`)).toMatchObject({
      hideCategories: hides,
    });
  });

  // The scheme is compared before the kind: an unknown kind under the app's own scheme is
  // "unknown", while a url under another scheme is "outside" and keeps its text. With no scheme or
  // an empty one configured, even a lumen url goes outside.
  it.each([
    ['an unknown kind', 'lumen://elsewhere?id=1', scheme, { type: 'unknown' }],
    [
      'another scheme',
      'https://example.com/a',
      scheme,
      { type: 'outside', url: 'https://example.com/a' },
    ],
    ['no scheme', 'lumen://services', undefined, { type: 'outside', url: 'lumen://services' }],
    ['an empty scheme', 'lumen://services', '', { type: 'outside', url: 'lumen://services' }],
  ])('%s', (_case, url, schemeIdentifier, expected) => {
    expect(parseBannerUrl(url, schemeIdentifier)).toEqual(expected);
  });
});

describe('opening a settings address outside the app', () => {
  // Only http, https, tel and mailto pass, and a text that does not parse as a url gives false
  // instead of throwing.
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['tel:+15550100', true],
    ['mailto:a@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x', false],
    ['not a url', false],
  ])('%s: %s', (url, opens) => {
    expect(isOpenableOutside(url)).toBe(opens);
  });
});
