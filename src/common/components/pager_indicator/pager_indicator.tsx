import type { KitColor } from '@/core_components/styles/color_names';
import { DotIndicator } from './dot_indicator';
import styles from './pager_indicator.module.css';

export interface PagerIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly activeColor: KitColor;
  readonly inActiveColor: KitColor;
  readonly activeCircleSize: number;
  readonly borderWidth: number;
  readonly spacing: number;
  /**
   * With a way to turn to a page, each dot is a button named by `dotLabel`; without, the row is
   * a picture of where the pages stand.
   */
  readonly onDotSelected?: (index: number) => void;
  readonly dotLabel?: (index: number) => string;
}

/** A centred row of one dot per page, the current page's marked. */
export function PagerIndicator({
  count,
  currentIndex,
  onDotSelected,
  dotLabel,
  spacing,
  activeCircleSize,
  ...colours
}: PagerIndicatorProps) {
  const dots = Array.from({ length: count }, (_, index) => {
    const indicator = (
      <DotIndicator isActive={index === currentIndex} activeSize={activeCircleSize} {...colours} />
    );
    return (
      <li key={index} className={styles.item} style={{ marginInlineEnd: spacing }}>
        {onDotSelected === undefined ? (
          indicator
        ) : (
          <button
            type="button"
            className={styles.dotButton}
            aria-label={dotLabel?.(index)}
            aria-current={index === currentIndex}
            onClick={() => onDotSelected(index)}
          >
            {indicator}
          </button>
        )}
      </li>
    );
  });
  return (
    <ul className={styles.row} aria-hidden={onDotSelected === undefined ? true : undefined}>
      {dots}
    </ul>
  );
}
