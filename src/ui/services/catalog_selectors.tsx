/*
 * Draws the two selectors of the catalog: a tab row with arrow-key movement, and a group of chips.
 * Neither keeps the selection; the parent passes selectedIndex, and a choice goes back through
 * onSelected with the index and the item. The mark therefore moves only when the parent renders
 * again.
 */
import type { KeyboardEvent } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './catalog_selectors.module.css';

/** A chip or tab entry. */
export interface Item {
  readonly id?: string;
  readonly title?: string;
}

interface SelectorProps {
  readonly items: readonly Item[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number, item: Item) => void;
}

/** Arrow keys move along a tab row, as a tab list is used by keyboard. */
function arrowTo(
  event: KeyboardEvent<HTMLElement>,
  index: number,
  count: number,
): number | undefined {
  // Wraps at the end: with 3 tabs, index 2 gives (2 + 1) % 3 = 0.
  if (event.key === 'ArrowRight') return (index + 1) % count;
  // The count is added because a remainder can be negative in JavaScript: with 3 tabs, index 0
  // gives (0 - 1 + 3) % 3 = 2.
  if (event.key === 'ArrowLeft') return (index - 1 + count) % count;
  return undefined;
}

/** The phone's scrolling row of category tabs, the chosen one underlined in the brand colour. */
export function CatalogTabs({ items, selectedIndex, onSelected }: SelectorProps) {
  const choose = (index: number) => {
    // An index outside the list is ignored, so onSelected gets a real item.
    const item = items[index];
    if (item !== undefined) onSelected(index, item);
  };
  return (
    <div className={styles.tabs} role="tablist">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={item.id ?? index}
            type="button"
            role="tab"
            id={`catalog-tab-${index}`}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
            onClick={() => choose(index)}
            onKeyDown={(event) => {
              const next = arrowTo(event, index, items.length);
              if (next === undefined) return;
              // Keeps the arrow key from also scrolling the row.
              event.preventDefault();
              choose(next);
              // Focus follows the choice, as unselected tabs are out of the Tab key's order. The
              // element ids come from the index alone, so two tab rows on one page would clash.
              document.getElementById(`catalog-tab-${next}`)?.focus();
            }}
          >
            <CustomText
              text={item.title ?? ''}
              textStyle={AppTextStyle.BodySemiBold}
              color={selected ? 'primaryColor' : 'BLACK_80'}
            />
          </button>
        );
      })}
    </div>
  );
}

/** A group of chips of which one is chosen. */
export function CatalogChips({
  items,
  selectedIndex,
  onSelected,
  label,
}: SelectorProps & { readonly label: string }) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={`${item.id ?? ''}${item.title ?? ''}${index}`}
            type="button"
            aria-pressed={selected}
            className={selected ? `${styles.chip} ${styles.selectedChip}` : styles.chip}
            onClick={() => onSelected(index, item)}
          >
            <CustomText
              text={item.title ?? ''}
              textStyle={AppTextStyle.DescriptionBold}
              color={selected ? 'primaryButtonFGColor' : 'BLACK_100'}
            />
          </button>
        );
      })}
    </div>
  );
}
