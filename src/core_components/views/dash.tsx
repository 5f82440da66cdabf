import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import styles from './dash.module.css';

const GAP_PER_DASH = 3;

/** How many dashes of the length fit the width, each with room for a gap after it. */
export function dashCount(width: number, dashLength: number): number {
  return Math.max(0, Math.floor(width / (dashLength + GAP_PER_DASH)));
}

/** The width the element is laid out at, kept current as it resizes. */
function useLaidOutWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

export interface DashProps {
  readonly dashLength: number;
  readonly color: KitColor;
}

/** A dashed line across the available width, its dashes spread with equal space between. */
export function Dash({ dashLength, color }: DashProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const width = useLaidOutWidth(element);
  const look = {
    '--dash-length': `${dashLength}px`,
    '--dash-color': cssColor(color),
  } as CSSProperties;
  return (
    <div ref={setElement} className={styles.dashes} style={look} aria-hidden="true">
      {Array.from({ length: dashCount(width, dashLength) }, (_, index) => (
        <span key={index} className={styles.dash} />
      ))}
    </div>
  );
}
