import { useRef, type KeyboardEvent } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { nextIndex } from '@/core_components/views/tab_screen';
import styles from './custom_tab_bar.module.css';

export interface CustomTabBarProps {
  readonly selectedIndex: number;
  readonly tabs: readonly string[];
  readonly onTabSelected: (index: number) => void;
  /** The tab list's accessible name. */
  readonly semanticsLabel?: string;
}

/**
 * The segmented strip of two choices. It never changes its selection itself: a tap or an arrow
 * key reports the tab, and the caller draws the bar again with the new `selectedIndex`.
 */
export function CustomTabBar({
  selectedIndex,
  tabs,
  onTabSelected,
  semanticsLabel,
}: CustomTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = tabs.findIndex(
      (_, index) => bar.current?.children[index] === document.activeElement,
    );
    const next = nextIndex(event.key, focused < 0 ? selectedIndex : focused, tabs.length);
    if (next === undefined) return;
    event.preventDefault();
    (bar.current?.children[next] as HTMLElement | undefined)?.focus();
    onTabSelected(next);
  };

  const _buildTab = (title: string, index: number) => {
    const isSelected = index === selectedIndex;
    return (
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={isSelected}
        tabIndex={isSelected ? 0 : -1}
        className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
        onClick={() => onTabSelected(index)}
      >
        {isSelected ? <KitIcon glyph="check" size={16} color="BLACK_100" /> : null}
        {/* Darker than the primary-button text and BLACK_50, which fall short of text contrast. */}
        <CustomText
          text={title}
          textStyle={AppTextStyle.HeadLineSemiBold}
          color={isSelected ? 'BLACK_100' : 'BLACK_70'}
        />
      </button>
    );
  };

  return (
    <div className={styles.background}>
      <div
        ref={bar}
        role="tablist"
        aria-label={semanticsLabel}
        className={styles.bar}
        onKeyDown={onKeyDown}
      >
        {tabs.map(_buildTab)}
      </div>
    </div>
  );
}
