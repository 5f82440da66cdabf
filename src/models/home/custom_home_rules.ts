import type { Banner, CustomHomeConfig, Display, Section } from './custom_home_config';

// The custom home's layout and link rules, as pure functions over its records.

/** The custom home replaces the standard one exactly when the document has "main"."home". */
export function isCustomHomeOn(config: CustomHomeConfig | undefined): boolean {
  return config?.main?.home !== undefined;
}

/** Item i goes to column i mod n; without a usable column count nothing is shown. */
export function dealIntoColumns<T>(items: readonly T[], columns: number | undefined): T[][] {
  if (columns === undefined || !Number.isInteger(columns) || columns < 1) return [];
  const dealt: T[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, index) => dealt[index % columns]?.push(item));
  return dealt;
}

const sideMargins = (display: Display | undefined) => (display?.left ?? 0) + (display?.right ?? 0);

/** A tile's width in a section on a screen this wide; never negative, 0 without columns. */
export function tileWidth(section: Section, screenWidth: number): number {
  const columns = section.itemsInEachRow;
  if (columns === undefined || columns < 1) return 0;
  const free =
    screenWidth - sideMargins(section.display) - columns * sideMargins(section.itemDisplay);
  return Math.max(free / columns, 0);
}

export const CUSTOM_HOME_ASSETS = 'assets/images/custom_home/';

/** A tile's or quick link's picture: its network image when set, else its bundled asset. */
export function tileImage(banner: Banner): { readonly url: string; readonly isNetwork: boolean } {
  const imageUrl = banner.imageUrl ?? '';
  if (imageUrl !== '') return { url: imageUrl, isNetwork: true };
  return { url: CUSTOM_HOME_ASSETS + (banner.image ?? ''), isNetwork: false };
}

const COLOUR = /^#[0-9a-f]{6}$/i;

/** A colour text of the document, or undefined when it is not "#" and six hex digits. */
export function configColour(text: string | undefined): string | undefined {
  return text !== undefined && COLOUR.test(text) ? text : undefined;
}

export type BannerActionKind =
  'services' | 'amenities' | 'classes' | 'guest' | 'webview' | 'quick_links' | 'guest_memberships';

const KINDS: ReadonlySet<string> = new Set<BannerActionKind>([
  'services',
  'amenities',
  'classes',
  'guest',
  'webview',
  'quick_links',
  'guest_memberships',
]);

/** An in-app link of the custom home, read into its arguments. */
export interface BannerAction {
  readonly kind: BannerActionKind;
  readonly categoryId: string | undefined;
  readonly hideCategories: boolean;
  readonly ageCategories: readonly string[];
  readonly whiteListCategories: readonly string[];
  readonly blackListCategories: readonly string[];
  readonly blockedCategories: readonly string[];
  readonly path: string | undefined;
}

/** What a banner's url asks for: an in-app action, an outside address, or nothing known. */
export type BannerLink =
  | { readonly type: 'action'; readonly action: BannerAction }
  | { readonly type: 'outside'; readonly url: string }
  | { readonly type: 'unknown' };

const commaList = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/**
 * Reads a banner url against the organisation's scheme: "<scheme>://<kind>/...?cat_id=..."; any
 * other url, and every url while the scheme is unset or empty, is an outside address.
 */
export function parseBannerUrl(url: string, scheme: string | undefined): BannerLink {
  if (!isInAppLink(url, scheme)) return { type: 'outside', url };
  const rest = url.slice(`${scheme ?? ''}://`.length);
  const queryStart = rest.indexOf('?');
  const pathPart = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : rest.slice(queryStart + 1));
  const kind = pathPart.split('/')[0] ?? '';
  if (!KINDS.has(kind)) return { type: 'unknown' };
  return {
    type: 'action',
    action: {
      kind: kind as BannerActionKind,
      categoryId: query.get('cat_id') ?? undefined,
      hideCategories: query.get('hide_categories') === 'true',
      ageCategories: commaList(query.get('age')),
      whiteListCategories: commaList(query.get('white_list_categories')),
      blackListCategories: commaList(query.get('black_list_categories')),
      blockedCategories: commaList(query.get('block_categories_booking')),
      path: query.get('path') ?? undefined,
    },
  };
}

/**
 * Whether a link is one of the app's own: it begins with the scheme and "://". A web address
 * that merely holds the scheme's word (in its host, say) is not.
 */
export function isInAppLink(url: string, scheme: string | undefined): boolean {
  return scheme !== undefined && scheme !== '' && url.startsWith(`${scheme}://`);
}

const OPENABLE_OUTSIDE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether an address from settings may be opened outside the app: http(s), tel and mailto only. */
export function isOpenableOutside(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return OPENABLE_OUTSIDE.has(new URL(url).protocol);
}
