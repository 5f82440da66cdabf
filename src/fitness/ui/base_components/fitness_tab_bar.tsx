/*
 * Draws a row of tab buttons and keeps the selected index itself, starting at the first tab. A
 * click updates that index and then reports it to the parent, which cannot set the selection from
 * outside.
 */
import { useState } from 'react';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import styles from './fitness_tab_bar.module.css';

/** One tab of the fitness strip: a title and an optional second line. */
export class CustomTabItem {
  constructor(
    readonly title: string,
    readonly subTitle?: string,
  ) {}

  toString(): string {
    // A missing subtitle prints as null: a lone title Mon gives `CustomTabItem{title: Mon,
    // subTitle: null}`.
    return `CustomTabItem{title: ${this.title}, subTitle: ${String(this.subTitle ?? null)}}`;
  }
}

export interface CustomTabBarProps {
  readonly items: readonly CustomTabItem[];
  readonly onTabChange: (index: number) => void;
  readonly label: string;
}

/** The fitness tab strip with subtitles; it keeps the item count it was first built with. */
export function CustomTabBar({ items, onTabChange, label }: CustomTabBarProps) {
  const [selected, setSelected] = useState(0);
  // Without a setter this stays at the first render's length: built with 3 items and later given
  // 5, the strip shows the first 3.
  const [count] = useState(items.length);
  return (
    <div className={styles.strip} role="tablist" aria-label={label}>
      {items.slice(0, count).map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => {
            setSelected(index);
            // Runs for a click on the already selected tab too.
            onTabChange(index);
          }}
        >
          <span className={styles.title}>{item.title}</span>
          {item.subTitle !== undefined && CoreStringExtensions.isValidString(item.subTitle) && (
            <span className={styles.subTitle}>{item.subTitle}</span>
          )}
        </button>
      ))}
    </div>
  );
}
