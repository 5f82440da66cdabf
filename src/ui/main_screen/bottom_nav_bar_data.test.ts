/*
 * Pins down how the bottom bar's items, selected index, label flags and Classes alert follow from
 * the previous bar and a set of inputs. The helpers build short bars from tab ids, so a case
 * states only what differs from a plain signed-out bar. The previous bar matters because the
 * selected tab is remembered by its identity and not just by its position. A last group covers the
 * rule that decides whether Classes is available.
 */
import { describe, expect, it } from 'vitest';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { customHomeConfigFromJson } from '@/models/home/custom_home_config';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import {
  initBottomNavigationBarData,
  initialBottomNavBarData,
  isClassesEnabled,
  type BottomNavBarData,
  type BottomNavBarInputs,
} from './bottom_nav_bar_data';

const tab = (id: string, icon?: string) => new BottomNavBarItemDynamic({ deeplinkid: id, icon });
const tabs = (...ids: string[]) => ids.map((id) => tab(id));
/**
 * Reduces a bar to its ids, so the item tests compare content and order without the other fields.
 */
const ids = (data: BottomNavBarData) => data.items.map((item) => item.deeplinkid);

/**
 * The defaults describe a visible, signed-out bar with no custom home and no membership rules. The
 * overrides are spread last and so win. The default items have no Classes tab, so tests about
 * Classes must supply their own.
 */
const inputs = (overrides: Partial<BottomNavBarInputs> = {}): BottomNavBarInputs => ({
  settingsItems: tabs('Home', 'Services', 'Shop', 'Account'),
  customHome: undefined,
  showLabelsForActiveIcon: false,
  showLabelsForAllIcons: false,
  membershipRuleTabs: undefined,
  signedIn: false,
  classesEnabled: true,
  shown: true,
  ...overrides,
});

/**
 * Builds the previous state: the remembered tab is the item at `selectedIndex`, and an index with
 * no item behind it stands for none.
 */
const selected = (items: BottomNavBarItemDynamic[], selectedIndex: number): BottomNavBarData => ({
  ...initialBottomNavBarData,
  items,
  selectedIndex,
});

/**
 * Goes through the JSON encoder and the real parser, so the cases start from wire-shaped data.
 * Passing undefined leaves the bar's key out altogether, which differs from an empty bar: the
 * former keeps the settings items, the latter gives no tabs.
 */
const customHome = (bar: object | undefined) =>
  customHomeConfigFromJson(
    encodeJson(toJsonValue({ main: { home: {}, ...(bar ? { bottom_navigation_bar: bar } : {}) } })),
  );

describe('initBottomNavigationBarData', () => {
  // In the signed-out membership case the rules name only Classes, so Services drops out, Shop
  // goes because nobody is signed in, and Home and Account stay untouched.
  it.each([
    ['the settings items, in order', inputs(), ['Home', 'Services', 'Shop', 'Account']],
    [
      "the custom home's items instead",
      inputs({ customHome: customHome({ items: [{ url: 'Shop', name: 'Buy', image: 'x' }] }) }),
      ['Shop'],
    ],
    ['no tabs for a custom home bar without items', inputs({ customHome: customHome({}) }), []],
    [
      'the settings items for a custom home without a bar',
      inputs({ customHome: customHome(undefined) }),
      ['Home', 'Services', 'Shop', 'Account'],
    ],
    [
      'membership rules signed out: Services and Classes by the rules, no Shop',
      inputs({
        settingsItems: tabs('Home', 'Services', 'Classes', 'Shop', 'Account'),
        membershipRuleTabs: ['Classes'],
      }),
      ['Home', 'Classes', 'Account'],
    ],
    [
      'membership rules signed in keep the Shop',
      inputs({ membershipRuleTabs: ['Services'], signedIn: true }),
      ['Home', 'Services', 'Shop', 'Account'],
    ],
    [
      'Classes switched off',
      inputs({ settingsItems: tabs('Home', 'Classes', 'Account'), classesEnabled: false }),
      ['Home', 'Account'],
    ],
  ])('%s', (_case, given, expected) => {
    expect(ids(initBottomNavigationBarData(initialBottomNavBarData, given))).toEqual(expected);
  });

  it('maps a custom home item: image, name and url', () => {
    const data = initBottomNavigationBarData(
      initialBottomNavBarData,
      inputs({ customHome: customHome({ items: [{ url: 'Shop', name: 'Buy', image: 'bag' }] }) }),
    );
    // A partial match: only these four fields are checked, and others on the item may vary.
    expect(data.items[0]).toMatchObject({
      icon: 'bag',
      label: 'Buy',
      deeplinkid: 'Shop',
      isenabled: true,
    });
  });

  // The remembered tab is Shop at index 1. If the new bar is Shop, Home, the index becomes 0; if
  // Shop is gone from a bar of three, the last index, 2, is taken. With no remembered item, index
  // 3 on a bar of two is clamped to 1.
  it.each([
    [
      'keeps the remembered tab where it moved',
      selected(tabs('Home', 'Shop'), 1),
      tabs('Shop', 'Home'),
      0,
    ],
    [
      'falls back to the last item when the tab went',
      selected(tabs('Home', 'Shop'), 1),
      tabs('Home', 'Account', 'Services'),
      2,
    ],
    [
      'clamps an index past the end without a remembered tab',
      selected([], 3),
      tabs('Home', 'Shop'),
      1,
    ],
    ['answers 0 for an empty bar', selected(tabs('Home', 'Shop'), 1), [], 0],
  ])('%s', (_case, previous, settingsItems, index) => {
    expect(initBottomNavigationBarData(previous, inputs({ settingsItems })).selectedIndex).toBe(
      index,
    );
  });

  // Classes sits at index 2 and is removed. In the first row Home is left at index 1; in the
  // second there is no Home, and the last of the two remaining items is also at 1.
  it.each([
    ['with Home', tabs('Services', 'Home', 'Classes'), 1, true],
    ['without Home: the last item', tabs('Services', 'Account', 'Classes'), 1, true],
  ])(
    'moves off a remembered Classes tab switched off, %s, and asks for the alert',
    (_case, items, index, alert) => {
      const data = initBottomNavigationBarData(
        selected(items, 2),
        inputs({ settingsItems: items, classesEnabled: false }),
      );
      expect([data.selectedIndex, data.classesNotAvailable]).toEqual([index, alert]);
    },
  );

  // The alert needs both conditions: Classes was the selected tab, and the shell is still shown.
  // Each half of the test breaks one of them.
  it('asks for no alert when Classes was not the remembered tab, or the shell is gone', () => {
    const items = tabs('Home', 'Classes');
    const elsewhere = selected(items, 0);
    const off = inputs({ settingsItems: items, classesEnabled: false });
    expect(initBottomNavigationBarData(elsewhere, off).classesNotAvailable).toBe(false);
    // Here Classes at index 1 is the remembered tab, so `shown: false` alone is what suppresses
    // the alert.
    const gone = initBottomNavigationBarData(selected(items, 1), { ...off, shown: false });
    expect(gone.classesNotAvailable).toBe(false);
  });

  // The flag for all icons turns on both kinds of label by itself; the one for the active icon
  // affects only the selected label.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [false, true, true, true],
  ])(
    'label flags: active %s, all %s give selected %s, unselected %s',
    (active, all, sel, unsel) => {
      const data = initBottomNavigationBarData(
        initialBottomNavBarData,
        inputs({ showLabelsForActiveIcon: active, showLabelsForAllIcons: all }),
      );
      expect([data.showSelectedLabels, data.showUnselectedLabels]).toEqual([sel, unsel]);
    },
  );
});

describe('isClassesEnabled', () => {
  // The centre's value wins whenever there is one, compared without regard to case: "TRUE" enables
  // Classes although the online setting is off. Only an undefined centre value leaves the decision
  // to the online setting.
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    ['TRUE', false, true],
    ['false', true, false],
    ['', true, false],
  ])('centre value %j with the online setting %s: %s', (center, online, expected) => {
    expect(isClassesEnabled(center, online)).toBe(expected);
  });
});
