/*
 * Draws a short rounded bar in a styled wrapper; it takes no props, so memo spares it a redraw
 * when its parent renders again.
 */
import { memo } from 'react';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import styles from './horizontal_line_row.module.css';

/** The grip of the calendar's week–month drag handle. */
export const CalendarHorizontalLineWidget = memo(function CalendarHorizontalLineWidget() {
  return (
    <div className={styles.grip}>
      <HorizontalLine height={5} width={55} color="BLACK_20" radius={12} />
    </div>
  );
});
