import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './rounded_bottom_sheet.module.css';

/** The least share of the available height a draggable sheet shrinks to. */
const MIN_CHILD_SIZE = 0.4;

export interface RoundedBottomSheetProps {
  readonly child: ReactNode;
  readonly showDragHandle?: boolean;
  /** The share of the available height a draggable sheet opens at, and its largest. */
  readonly initialChildSize?: number;
  readonly isDraggable?: boolean;
}

/** A drag on the handle resizes the sheet between its least and its opening share. */
function useDraggedShare(initialShare: number) {
  const [share, setShare] = useState(initialShare);
  const start = useRef<{ y: number; share: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // The handle resizes; it never drags the whole sheet closed.
    event.stopPropagation();
    start.current = { y: event.clientY, share };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!start.current) return;
    const moved = (event.clientY - start.current.y) / window.innerHeight;
    setShare(Math.min(initialShare, Math.max(MIN_CHILD_SIZE, start.current.share - moved)));
  };
  const onPointerUp = () => {
    start.current = undefined;
  };
  return { share, handlers: { onPointerDown, onPointerMove, onPointerUp } };
}

/** The rounded panel that sheet contents are drawn in; never draggable on desktop. */
export function RoundedBottomSheet({
  child,
  showDragHandle = false,
  initialChildSize = 0.8,
  isDraggable = false,
}: RoundedBottomSheetProps) {
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  const withHandle = showDragHandle && !desktop;
  const draggable = isDraggable && !desktop;
  const drag = useDraggedShare(initialChildSize);
  const handle = withHandle && (
    <div
      className={styles.handle}
      data-testid="sheet-drag-handle"
      {...(draggable ? drag.handlers : {})}
    >
      <HorizontalLine width={55} height={5} color="BLACK_20" radius={12} />
    </div>
  );
  const column = (
    <div className={styles.column}>
      {handle}
      <div className={styles.content}>{child}</div>
    </div>
  );
  if (!draggable) return <div className={styles.sheet}>{column}</div>;
  const height = { '--sheet-share': `${drag.share * 100}vh` } as CSSProperties;
  return (
    <div className={`${styles.sheet} ${styles.draggable}`} style={height}>
      {column}
    </div>
  );
}
