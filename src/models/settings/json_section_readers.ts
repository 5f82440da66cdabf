// Readers of the JSON documents that some online settings carry. A document of another shape
// throws (JsonSyntaxError or JsonReadError) inside the reader; entries read before stay with the
// caller, through `add`.
import { ShopItem, ShopItemType } from '@/models/home/shop_item';
import { SpotLightItem, SpotLightModel } from '@/models/home/spot_light_model';
import { decodeJson } from '@/models/json/json_parser';
import { readAt, typeMismatch } from '@/models/json/json_read_error';
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/json/json_value';
import type { UploadImageResponse } from '@/models/small_records';

export type ImagesByName = ReadonlyMap<string, UploadImageResponse>;

export function decodeDocument(text: string): JsonObject {
  const decoded = decodeJson(text);
  if (!decoded.ok) throw decoded.error;
  return objectOf(decoded.value);
}

export function objectOf(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw typeMismatch('object', value);
  return value;
}

/** A list that may be absent (or null); any other value than an array throws. */
export function optionalList(value: JsonValue | undefined): readonly JsonValue[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeMismatch('array', value);
  return value;
}

export function listOf(value: JsonValue | undefined): readonly JsonValue[] {
  if (!Array.isArray(value)) throw typeMismatch('array', value);
  return value;
}

export function optionalText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeMismatch('string', value);
  return value;
}

export function textList(value: JsonValue | undefined): string[] {
  return listOf(value).map((element, index) => readAt(index, () => textOf(element)));
}

function textOf(value: JsonValue): string {
  if (typeof value !== 'string') throw typeMismatch('string', value);
  return value;
}

/**
 * The documents' common layout: for each key of "order", each object of the keyed entries list
 * (which may be absent) that carries the key, in order.
 */
function forEachOrderedEntry(
  text: string,
  entriesKey: string,
  visit: (key: string, entry: JsonObject) => void,
): void {
  const document = decodeDocument(text);
  const order = readAt('order', () => textList(document.get('order')));
  const entries = readAt(entriesKey, () => optionalList(document.get(entriesKey))) ?? [];
  for (const key of order) {
    entries.forEach((element, index) => {
      const entry = readAt(index, () => objectOf(element)).get(key);
      if (entry !== undefined) readAt(key, () => visit(key, objectOf(entry)));
    });
  }
}

/**
 * The spotlight document: the sections kept under their keys (an empty section is skipped, a
 * later one of the same key replaces an earlier one), then one entry per key of "order", null
 * for a key without a section. Nothing without any section.
 */
export function readSpotlightBanners(
  text: string,
  images: ImagesByName,
  add: (banner: SpotLightModel | null) => void,
): void {
  const document = decodeDocument(text);
  const sections = new Map<string, SpotLightModel>();
  (optionalList(document.get('spotlight')) ?? []).forEach((element, index) =>
    readAt(index, () => {
      for (const [key, items] of objectOf(element)) {
        const list = readAt(key, () => listOf(items));
        if (list.length === 0) continue;
        sections.set(
          key,
          new SpotLightModel(list.map((item, at) => readAt(at, () => spotLightItem(item, images)))),
        );
      }
    }),
  );
  if (sections.size === 0) return;
  const order = readAt('order', () => optionalList(document.get('order')) ?? []);
  order.forEach((key, index) => add(sections.get(readAt(index, () => textOf(key))) ?? null));
}

function spotLightItem(value: JsonValue, images: ImagesByName): SpotLightItem {
  const item = objectOf(value);
  const imageName = optionalText(item.get('id'));
  return new SpotLightItem(
    optionalText(item.get('title')),
    optionalText(item.get('subtitle')),
    optionalText(item.get('url')),
    imageName === undefined ? undefined : images.get(imageName),
    false,
  );
}

/** The shop document: one entry per key of "order" and object of "shopSection" carrying it. */
export function readShopItems(
  text: string,
  images: ImagesByName,
  add: (item: ShopItem) => void,
): void {
  forEachOrderedEntry(text, 'shopSection', (key, entry) => {
    add(
      new ShopItem(
        optionalText(entry.get('title')) ?? '',
        optionalText(entry.get('description')) ?? '',
        images.get(key),
        optionalText(entry.get('shopCategory')) === 'GiftCard'
          ? ShopItemType.GiftCard
          : ShopItemType.WebPage,
        optionalText(entry.get('webPageUrl')),
      ),
    );
  });
}

/**
 * The quick-links document: for each key of "order", each object of "quickLinks" carrying it,
 * with the names of its uploaded light and dark images.
 */
export function readQuickLinks(
  text: string,
  visit: (key: string, lightImageName?: string, darkImageName?: string) => void,
): void {
  forEachOrderedEntry(text, 'quickLinks', (key, images) => {
    visit(
      key,
      readAt('LightModeImage', () => optionalText(images.get('LightModeImage'))),
      readAt('DarkModeImage', () => optionalText(images.get('DarkModeImage'))),
    );
  });
}

/** The onboarding document: for each key of "order", each object of "onboardingSection" carrying it. */
export function readOnboardingPages(
  text: string,
  visit: (key: string, text?: string) => void,
): void {
  forEachOrderedEntry(text, 'onboardingSection', (key, page) =>
    visit(
      key,
      readAt('text', () => optionalText(page.get('text'))),
    ),
  );
}

const MENU_NAMES = ['menu1', 'menu2', 'menu3', 'menu4'] as const;

/** The bottom-menu document: "menus" with its four menus, each of which must be there. */
export function readBottomNavigationMenus(text: string, visit: (menu: JsonObject) => void): void {
  const menus = readAt('menus', () => objectOf(decodeDocument(text).get('menus')));
  for (const name of MENU_NAMES) visit(readAt(name, () => objectOf(menus.get(name))));
}
