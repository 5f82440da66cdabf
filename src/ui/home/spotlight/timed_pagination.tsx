import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { KitColor } from '@/core_components/styles/color_names';
import { StoryViewStyle } from '@/core_components/styles/fixed_style_values';
import { CustomProgressBar } from '@/ui/home/sections/custom_progress_bar';
import { PageFillClock } from './page_fill_clock';
import styles from './timed_pagination.module.css';

/** What the owner of the bars reaches through its ref. */
export interface TimedPaginationState {
  /** The owner moved to this page: its bar fills from 0 again. */
  onPageChanged(page: number): void;
}

export interface TimedPaginationProps {
  readonly pageCount: number;
  readonly color: KitColor;
  /** Called once each time the current bar has filled uninterrupted. */
  readonly onComplete: () => void;
  /** Holds the fill while the page is hidden or the card is off screen. */
  readonly paused?: boolean;
  readonly ref?: Ref<TimedPaginationState>;
}

/** One bar per page: earlier pages full, the current one filling over four seconds, later empty. */
export function TimedPagination({
  pageCount,
  color,
  onComplete,
  paused = false,
  ref,
}: TimedPaginationProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const [fill, setFill] = useState(0);
  const completion = useRef(onComplete);
  completion.current = onComplete;
  const clock = useRef<PageFillClock | undefined>(undefined);

  useEffect(() => {
    const pageClock = new PageFillClock(setFill, () => completion.current());
    clock.current = pageClock;
    pageClock.restart();
    return () => pageClock.dispose();
  }, []);

  useEffect(() => {
    if (paused) clock.current?.pause();
    else clock.current?.resume();
  }, [paused]);

  useImperativeHandle(
    ref,
    () => ({
      onPageChanged: (page: number) => {
        setCurrentPage(page);
        clock.current?.restart();
      },
    }),
    [],
  );

  return (
    <div className={styles.row} data-testid="timed-pagination">
      {Array.from({ length: pageCount }, (_, index) => (
        <div className={styles.bar} key={index}>
          <CustomProgressBar
            progress={index < currentPage ? 1 : index === currentPage ? fill : 0}
            color={color}
            progressOpacity={StoryViewStyle.progressBarForegroundOpacity}
            trackOpacity={StoryViewStyle.progressBarBackgroundOpacity}
            thickness={StoryViewStyle.progressBarHeight}
          />
        </div>
      ))}
    </div>
  );
}
