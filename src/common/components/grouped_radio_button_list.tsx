import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { Item } from './item';
import styles from './grouped_radio_button_list.module.css';

export interface GroupedRadioButtonListProps {
  readonly items: readonly Item[];
  readonly onItemSelected?: (item: Item) => void;
  /** The caller's choice; the list follows it at every render of the caller. */
  readonly selectedIndex: number;
  /** The look of the unchosen buttons on phone widths. */
  readonly buttonStyle?: ButtonStyles;
  /** Replaces the standard button of an index when it returns a view. */
  readonly itemBuilder?: (index: number) => ReactNode | undefined;
  readonly isSubCategoryList?: boolean;
  readonly onIndexSelected?: (index: number) => void;
  /** The accessible name of the group. */
  readonly semanticsLabel?: string;
}

/** The desktop menu's marker at the chosen entry, in the branding link colour. */
export function SelectedIndicator() {
  return <span className={styles.indicator} aria-hidden="true" />;
}

function entryPadding(index: number, count: number, isSubCategoryList: boolean, mobile: boolean) {
  if (isSubCategoryList) {
    return `16px ${index === count - 1 ? 24 : 16}px 0 ${index === 0 ? 24 : 0}px`;
  }
  return `0 ${mobile ? 16 : 0}px 0 0`;
}

/**
 * One of many: a scrolling row of buttons on phones, a menu with a marker on desktops. The
 * choices are a native radio group, so arrows, Space and screen readers work as for any.
 */
export function GroupedRadioButtonList(props: GroupedRadioButtonListProps) {
  const {
    items,
    onItemSelected,
    selectedIndex,
    buttonStyle = ButtonStyles.OUTLINE_PRIMARY,
    itemBuilder,
    isSubCategoryList = false,
    onIndexSelected,
    semanticsLabel,
  } = props;
  const name = useId();
  const mobile = Responsive.isMobileView(useAppContext());
  // A render of the caller brings a new props object (the list's own updates keep it): the
  // chosen index then follows the caller's again, as a tap's lasts only until then.
  const [choice, setChoice] = useState({ props, chosen: selectedIndex });
  if (choice.props !== props) setChoice({ props, chosen: selectedIndex });
  const chosen = choice.props === props ? choice.chosen : selectedIndex;
  const entries = useRef<(HTMLLabelElement | null)[]>([]);
  // A new list scrolls its chosen entry into view once it is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      entries.current[chosen]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
    // Only a new list object scrolls; a tap does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  if (items.length === 0) return <div />;
  const choose = (index: number) => {
    const item = items[index];
    if (item !== undefined) onItemSelected?.(item);
    onIndexSelected?.(index);
    setChoice({ props, chosen: index });
  };
  return (
    <div
      role="radiogroup"
      aria-label={semanticsLabel}
      className={mobile ? styles.row : styles.menu}
    >
      <div className={mobile ? styles.rowEntries : styles.menuEntries}>
        {items.map((item, index) => {
          const isChosen = index === chosen;
          const custom = itemBuilder?.(index);
          const look = mobile
            ? `${styles.button} ${isChosen ? styles.filled : buttonStyle === ButtonStyles.OUTLINE_DARK ? styles.outlineDark : styles.outline}`
            : styles.menuEntry;
          return (
            <label
              key={item.key ?? index}
              ref={(element) => {
                entries.current[index] = element;
              }}
              className={styles.entry}
              style={{ padding: entryPadding(index, items.length, isSubCategoryList, mobile) }}
            >
              <input
                type="radio"
                className={styles.radio}
                name={name}
                checked={isChosen}
                onChange={() => choose(index)}
              />
              {custom ?? (
                <span className={look}>
                  <span className={mobile ? undefined : styles.menuLabel}>
                    <CustomText
                      text={item.label ?? ''}
                      textStyle={AppTextStyle.HeadLineMedium}
                      color={
                        mobile
                          ? isChosen
                            ? 'primaryButtonFGColor'
                            : 'secondaryButtonFGColor'
                          : isChosen
                            ? 'TEXT_COLOR'
                            : 'BLACK_50'
                      }
                    />
                  </span>
                  {!mobile && isChosen ? <SelectedIndicator /> : null}
                </span>
              )}
            </label>
          );
        })}
      </div>
      {mobile ? null : <span className={styles.divider} aria-hidden="true" />}
    </div>
  );
}
