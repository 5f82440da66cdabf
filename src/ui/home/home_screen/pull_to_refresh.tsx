import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './pull_to_refresh.module.css';

/** How far the page is pulled down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 72;

export interface PullToRefreshProps {
  /** Absent: the page cannot be refreshed. */
  readonly onRefresh: (() => void) | undefined;
  /** A refresh button for mouse and keyboard, where nobody pulls a page. */
  readonly showsControl: boolean;
  readonly children: ReactNode;
}

/**
 * Whether the element shows its very top: neither it, any box around it nor the document is
 * scrolled down. Where the document scrolls, the page's own scroller stays at 0 however far
 * the guest has gone.
 */
function showsItsTop(element: HTMLElement | null): boolean {
  for (let box = element; box !== null; box = box.parentElement) {
    if (box.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/** A scrolling page that a downward pull from its top refreshes. */
export function PullToRefresh({ onRefresh, showsControl, children }: PullToRefreshProps) {
  const translate = useTranslate();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  // At its top a downward swipe is the pull's, so the browser leaves it to the page; scrolled
  // down, it scrolls back up. The browser reads this when a touch starts: kept up to date by
  // every scroll around the page.
  const [atTop, setAtTop] = useState(true);
  useEffect(() => {
    const follow = () => setAtTop(showsItsTop(scroller.current));
    follow();
    document.addEventListener('scroll', follow, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', follow, { capture: true });
  }, []);
  const begin = (event: PointerEvent) => {
    if (onRefresh === undefined || event.pointerType !== 'touch') return;
    if (!showsItsTop(scroller.current)) return;
    start.current = event.clientY;
  };
  const move = (event: PointerEvent) => {
    if (start.current === undefined) return;
    setPulled(Math.max(0, event.clientY - start.current));
  };
  const end = () => {
    if (start.current !== undefined && pulled >= PULL_DISTANCE) onRefresh?.();
    start.current = undefined;
    setPulled(0);
  };
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-pull-ready={atTop && onRefresh !== undefined ? true : undefined}
      onPointerDown={begin}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {pulled > 0 && (
        <div className={styles.indicator} style={{ height: Math.min(pulled, PULL_DISTANCE) }}>
          <span
            className={styles.spinner}
            style={{ opacity: Math.min(1, pulled / PULL_DISTANCE) }}
            aria-hidden="true"
          />
        </div>
      )}
      {showsControl && onRefresh !== undefined && (
        <div className={styles.controlRow}>
          <button type="button" className={styles.control} onClick={onRefresh}>
            <CustomText
              text={translate('refresh_home_screen')}
              textStyle={AppTextStyle.BodyMedium}
              color="linkColor"
            />
          </button>
        </div>
      )}
      {children}
    </div>
  );
}
