/*
 * Draws the navigation bar purely from its props and holds no state: the owner passes the selected
 * index and learns of a tap through onTap, which gets the tapped position. Tabs are told apart by
 * their position in items, not by id, so selectedIndex and the index handed to onTap must refer to
 * the same list.
 */
import { IconImage } from '@/common/components/icon_image';
import { useTranslate } from '@/common/utils/translation_hooks';
import { fixedColor } from '@/core_components/styles/color_names';
import type { Color } from '@/core_components/styles/color_values';
import {
  getIconPathForBottomNavBarTab,
  type BottomNavBarItemDynamic,
} from '@/models/home/bottom_nav_bar_item_dynamic';
import { ImageModel } from '@/models/home/image_model';
import styles from './main_tab_bar.module.css';

export interface MainTabBarProps {
  readonly items: readonly BottomNavBarItemDynamic[];
  /**
   * Zero-based position in items. An index outside the list matches no tab, so every button is
   * drawn inactive.
   */
  readonly selectedIndex: number;
  readonly filledIcons: boolean;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly backgroundColor: Color;
  readonly showSelectedLabels: boolean;
  readonly showUnselectedLabels: boolean;
  readonly onTap: (index: number) => void;
}

/** The bottom bar: one button per tab, the selected one in the active colour. */
export function MainTabBar(props: MainTabBarProps) {
  const translate = useTranslate();
  return (
    <nav
      className={styles.bar}
      aria-label={translate('main_navigation')}
      style={{ background: fixedColor(props.backgroundColor) }}
    >
      {props.items.map((item, index) => {
        const selected = index === props.selectedIndex;
        const color = fixedColor(selected ? props.activeColor : props.inactiveColor);
        // With selected labels on and unselected labels off, only the current tab shows text. The
        // other buttons then carry the same label in aria-label, so an icon-only button still has
        // an accessible name.
        const labelShown = selected ? props.showSelectedLabels : props.showUnselectedLabels;
        // Only a null or undefined label falls back to the id; an empty label is kept as it is.
        const label = item.label ?? item.deeplinkid ?? '';
        return (
          <button
            key={index}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            aria-label={labelShown ? undefined : label}
            style={{ color }}
            onClick={() => props.onTap(index)}
          >
            <IconImage
              size={24}
              color={color}
              imageModel={
                new ImageModel(
                  `assets/images/${getIconPathForBottomNavBarTab(item, props.filledIcons)}`,
                )
              }
            />
            {labelShown && <span className={styles.label}>{label}</span>}
          </button>
        );
      })}
    </nav>
  );
}
