/*
 * Draws a row of tab buttons and, below it, one panel per label, with all but the selected panel
 * hidden. The selection belongs to the parent: clicks and keys only report an index through
 * onSelect, and the bar changes once the parent passes it back as selected. Labels, bodies and
 * element ids are matched by position alone.
 */
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { nextIndex } from '@/core_components/views/tab_screen';
import styles from './kept_tabs.module.css';

export interface KeptTabsProps {
  readonly labels: readonly string[];
  /** One body per label; every body stays mounted, the hidden ones keep their state. */
  readonly bodies: readonly ReactNode[];
  /**
   * Zero-based position in both labels and bodies.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly scrollable?: boolean;
  readonly boxed?: boolean;
}

/** A tab bar over bodies that stay alive while hidden, so a tab switch reloads nothing. */
export function KeptTabs({ labels, bodies, selected, onSelect, scrollable, boxed }: KeptTabsProps) {
  // These tab sets can be nested, so each needs its own prefix to keep the tab and panel ids
  // distinct.
  const prefix = useId();
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys that move to no other tab give undefined and keep their normal browser effect.
    const next = nextIndex(event.key, selected, labels.length);
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    // Looks the button up by position, so the bar may hold nothing but the tab buttons. Unselected
    // tabs have tabIndex -1, which still lets code focus them.
    (bar.current?.children[next] as HTMLElement | undefined)?.focus();
  };
  const barClass = [styles.bar, scrollable ? styles.scrollable : '', boxed ? styles.boxed : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.column}>
      <div ref={bar} role="tablist" className={barClass} onKeyDown={onKeyDown}>
        {labels.map((label, index) => (
          <button
            key={index}
            id={`${prefix}-tab-${index}`}
            type="button"
            role="tab"
            aria-selected={index === selected}
            aria-controls={`${prefix}-panel-${index}`}
            tabIndex={index === selected ? 0 : -1}
            className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(index)}
          >
            <CustomText
              text={label}
              textStyle={AppTextStyle.HeadLineMedium}
              color={index === selected ? 'BLACK_100' : 'BLACK_70'}
            />
          </button>
        ))}
      </div>
      {bodies.map((body, index) => (
        <div
          key={index}
          id={`${prefix}-panel-${index}`}
          role="tabpanel"
          aria-labelledby={`${prefix}-tab-${index}`}
          hidden={index !== selected}
          className={styles.panel}
        >
          {body}
        </div>
      ))}
    </div>
  );
}
