import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import type { CustomHomeConfig } from '@/models/home/custom_home_config';
import { CenterDataManager } from '@/common/managers/center_data_manager';

/** The tab ids the shell knows; any other id shows the home body. */
export type TabId = 'Home' | 'Services' | 'Shop' | 'Account' | 'Classes' | 'Workshops' | 'Queue';

/** What the bar's items are built from, read at the moment of the rebuild. */
export interface BottomNavBarInputs {
  /** The settings' bar items: the enabled menus in order, or the four defaults. */
  readonly settingsItems: readonly BottomNavBarItemDynamic[];
  /** The custom home configuration when a custom home exists. */
  readonly customHome: CustomHomeConfig | undefined;
  readonly showLabelsForActiveIcon: boolean;
  readonly showLabelsForAllIcons: boolean;
  /** Present when membership rules are configured: the guest's tabs by those rules. */
  readonly membershipRuleTabs: readonly string[] | undefined;
  readonly signedIn: boolean;
  readonly classesEnabled: boolean;
  /** The shell is still shown; the classes fallback touches the selection only then. */
  readonly shown: boolean;
}

/** The bar as the shell keeps it. */
export interface BottomNavBarData {
  readonly items: readonly BottomNavBarItemDynamic[];
  readonly selectedIndex: number;
  readonly showSelectedLabels: boolean;
  readonly showUnselectedLabels: boolean;
  /** The remembered tab was "Classes", which is off now: the shell tells the guest once. */
  readonly classesNotAvailable: boolean;
}

export const initialBottomNavBarData: BottomNavBarData = {
  items: [],
  selectedIndex: 0,
  showSelectedLabels: true,
  showUnselectedLabels: true,
  classesNotAvailable: false,
};

function customHomeItems(config: CustomHomeConfig | undefined) {
  if (config?.main?.home === undefined) return undefined;
  const bar = config.main.bottomNavigationBar;
  if (bar === undefined) return undefined;
  return bar.items.map(
    (banner) =>
      new BottomNavBarItemDynamic({
        icon: banner.image,
        label: banner.name,
        deeplinkid: banner.url,
        isenabled: true,
      }),
  );
}

function allowedByMembershipRules(
  item: BottomNavBarItemDynamic,
  ruleTabs: readonly string[] | undefined,
  signedIn: boolean,
): boolean {
  if (ruleTabs === undefined) return true;
  switch (item.deeplinkid) {
    case 'Services':
    case 'Classes':
      return ruleTabs.includes(item.deeplinkid);
    case 'Shop':
      return signedIn;
    default:
      return true;
  }
}

const lastIndex = (items: readonly unknown[]) => Math.max(items.length - 1, 0);

/**
 * The bar's items and selection after a settings change, from the previous bar: the settings'
 * or the custom home's items, filtered by the membership rules and the Classes switch, with the
 * selection kept on the same tab where it still exists.
 */
export function initBottomNavigationBarData(
  previous: BottomNavBarData,
  inputs: BottomNavBarInputs,
): BottomNavBarData {
  let remembered =
    previous.selectedIndex < previous.items.length
      ? previous.items[previous.selectedIndex]?.deeplinkid
      : undefined;
  let selectedIndex = previous.selectedIndex;
  const items = (customHomeItems(inputs.customHome) ?? [...inputs.settingsItems])
    .filter((item) => allowedByMembershipRules(item, inputs.membershipRuleTabs, inputs.signedIn))
    .filter((item) => inputs.classesEnabled || item.deeplinkid !== 'Classes');
  let classesNotAvailable = false;
  if (!inputs.classesEnabled && remembered === 'Classes' && inputs.shown) {
    selectedIndex = 0;
    remembered = 'Home';
    classesNotAvailable = true;
  }
  if (remembered === undefined) {
    if (selectedIndex >= items.length) selectedIndex = lastIndex(items);
  } else {
    const position = items.findIndex((item) => item.deeplinkid === remembered);
    selectedIndex = position >= 0 ? position : lastIndex(items);
  }
  return {
    items,
    selectedIndex,
    showSelectedLabels: inputs.showLabelsForActiveIcon || inputs.showLabelsForAllIcons,
    showUnselectedLabels: inputs.showLabelsForAllIcons,
    classesNotAvailable,
  };
}

/** The centre's own "tbV3EnableClasses": its v3 map, else the settings reply it holds. */
export function centerClassesSetting(center = CenterDataManager.shared): string | undefined {
  return (
    center.centerV3Settings.get('tbV3EnableClasses') ??
    center.centerSettingsResponse?.tbv3CenterSettings?.settings?.find(
      (entry) => entry.name === 'tbV3EnableClasses',
    )?.value
  );
}

/**
 * The Classes switch: the centre's v3 "tbV3EnableClasses" when it has one (true only for
 * "true" in any case), else the online setting.
 */
export function isClassesEnabled(centerValue: string | undefined, enableClasses: boolean): boolean {
  return centerValue === undefined ? enableClasses : centerValue.toLowerCase() === 'true';
}
