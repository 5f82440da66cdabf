import {
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import type { DragDecision, DragPlace } from './calendar_drag';
import { useCalendarPointerDrag } from './calendar_pointer_drag';
import styles from './calendar_view.module.css';

/** Page turns, whether by a drag or an arrow, and the spring back after a short drag. */
const SLIDE_MS = 300;

export interface CalendarPagerProps {
  readonly page: number;
  readonly pageCount: number;
  /** The page's own cells: a page dragged in shows its own days. */
  readonly renderPage: (page: number) => ReactNode;
  readonly place: Omit<DragPlace, 'page' | 'pageCount' | 'pageWidth'>;
  /** Where no vertical drag switches the view, the page keeps its vertical scroll. */
  readonly scrollsVertically: boolean;
  readonly onPageChanged: (page: number) => void;
  readonly onSwitch: () => void;
}

function slide(track: HTMLElement | null, fromPx: number): void {
  if (track === null || fromPx === 0 || typeof track.animate !== 'function') return;
  track.animate([{ transform: `translateX(${fromPx}px)` }, { transform: 'translateX(0)' }], {
    duration: SLIDE_MS,
    easing: 'ease-in-out',
  });
}

/**
 * One pager of the calendar: the page shown and its neighbours, moved by a horizontal drag and
 * turned by its release; a vertical release may switch the view.
 */
export function CalendarPager({
  page,
  pageCount,
  renderPage,
  place,
  scrollsVertically,
  onPageChanged,
  onSwitch,
}: CalendarPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const shownPage = useRef(page);
  // Where the new page stands when a drag releases it; an arrow brings it from a whole width.
  const releasedAt = useRef<number | undefined>(undefined);
  const width = () => viewport.current?.clientWidth ?? 0;

  const drag = useCalendarPointerDrag(
    () => ({ ...place, page, pageCount, pageWidth: width() }),
    false,
    (decision: DragDecision, offset: number) => {
      if (decision.kind === 'turn') {
        releasedAt.current = offset + Math.sign(decision.page - page) * width();
        onPageChanged(decision.page);
        return;
      }
      slide(track.current, offset);
      if (decision.kind === 'switch') onSwitch();
    },
  );

  useLayoutEffect(() => {
    const previous = shownPage.current;
    shownPage.current = page;
    if (previous === page) return;
    const from = releasedAt.current ?? Math.sign(page - previous) * width();
    releasedAt.current = undefined;
    // Only a neighbour slides in; a jump to a far page shows at once.
    if (Math.abs(page - previous) === 1) slide(track.current, from);
  }, [page]);

  // The page asked for is drawn first; its neighbours, which only a drag shows, follow once it
  // is painted, so a turn or a switch answers the guest without waiting for them. A new pager (a
  // switch) draws them only after its first paint, as work that yields to the guest's next tap.
  const [withNeighbours, setWithNeighbours] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setWithNeighbours(true))), []);
  const around = useDeferredValue(page);
  const neighbours = withNeighbours ? [around - 1, around, around + 1] : [];
  const shown = [...new Set([page, ...neighbours])]
    .filter((index) => index >= 0 && index < pageCount)
    .sort((a, b) => a - b);
  return (
    <div
      ref={viewport}
      className={styles.pager}
      style={{ touchAction: scrollsVertically ? 'pan-y' : 'none' }}
      {...drag.handlers}
    >
      <div
        ref={track}
        className={styles.track}
        style={{ transform: drag.offset === 0 ? undefined : `translateX(${drag.offset}px)` }}
      >
        {shown.map((index) => (
          <div
            key={index}
            className={styles.page}
            style={{ '--page-offset': index - page } as CSSProperties}
            data-page-shown={index === page ? '' : undefined}
            aria-hidden={index === page ? undefined : true}
            inert={index !== page}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
