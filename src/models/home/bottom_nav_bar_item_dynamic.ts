import { defineRecord, field } from '@/models/json/record_codec';

/** One tab of the bottom navigation menu, as the online settings configure it. */
export class BottomNavBarItemDynamic extends defineRecord({
  /** The icon's file or menu name. */
  icon: field.text('icon'),
  label: field.text('label'),
  /** The tab's id: "Home", "Services", "Shop", "Account", "Classes", "Workshops" or "Queue". */
  deeplinkid: field.text('deeplinkid'),
  isenabled: field.boolean('isenabled'),
}) {}

const ICON_BY_CONTAINED_NAME: readonly (readonly [string, string])[] = [
  ['home-outlined.jpg', 'home'],
  ['shopping_cart-outlined.jpg', 'shop'],
  ['date_range-outlined.jpg', 'services'],
  ['person-outlined.jpg', 'account'],
];

const ICON_BY_TAB: ReadonlyMap<string, string> = new Map([
  ['home', 'home'],
  ['queue', 'home'],
  ['services', 'services'],
  ['shop', 'shop'],
  ['classes', 'class'],
  ['workshops', 'workshop'],
  ['account', 'account'],
]);

/** The tab's icon file, shown from "assets/images/": by the icon's name first, then by the tab id. */
export function getIconPathForBottomNavBarTab(
  item: BottomNavBarItemDynamic,
  filled: boolean,
): string {
  const icon = (item.icon ?? '').toLowerCase();
  const byIcon = ICON_BY_CONTAINED_NAME.find(([name]) => icon.includes(name))?.[1];
  const name = byIcon ?? ICON_BY_TAB.get((item.deeplinkid ?? 'Account').toLowerCase()) ?? 'shop';
  return `${name}-${filled ? 'filled' : 'lined'}.png`;
}
