/*
 * Checks which icon file a bottom-bar tab gets from its icon name, its id and the filled flag.
 */
import { describe, expect, it } from 'vitest';
import {
  BottomNavBarItemDynamic,
  getIconPathForBottomNavBarTab,
} from './bottom_nav_bar_item_dynamic';

const tab = (id: string, icon?: string) => new BottomNavBarItemDynamic({ deeplinkid: id, icon });

describe('getIconPathForBottomNavBarTab', () => {
  // The first four rows give an icon that contradicts the id, and the icon wins, in any letter
  // case. Without a known icon the id decides; a missing id counts as "Account", and an unknown
  // one falls back to shop.
  it.each([
    [tab('Shop', 'x/home-outlined.jpg'), true, 'home-filled.png'],
    [tab('Home', 'shopping_cart-outlined.jpg'), false, 'shop-lined.png'],
    [tab('Home', 'DATE_RANGE-outlined.jpg'), true, 'services-filled.png'],
    [tab('Home', 'person-outlined.jpg'), true, 'account-filled.png'],
    [tab('Queue'), true, 'home-filled.png'],
    [tab('services'), false, 'services-lined.png'],
    [tab('Classes'), true, 'class-filled.png'],
    [tab('Workshops'), false, 'workshop-lined.png'],
    [new BottomNavBarItemDynamic({}), true, 'account-filled.png'],
    [tab('Elsewhere', 'spa'), false, 'shop-lined.png'],
  ])('%j filled %s: %s', (item, filled, file) => {
    expect(getIconPathForBottomNavBarTab(item, filled)).toBe(file);
  });
});
