import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { MODAL_CLOSE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useDrawsOwnClose } from './modal_bottom_sheet';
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

/**
 * A drag on the handle resizes the sheet between its least and its opening share; `dragged` says
 * whether the last press moved it, so that the press is no tap.
 */
function useDraggedShare(initialShare: number) {
  const [share, setShare] = useState(initialShare);
  const start = useRef<{ y: number; share: number } | undefined>(undefined);
  const dragged = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // The handle resizes; it never drags the whole sheet closed.
    event.stopPropagation();
    start.current = { y: event.clientY, share };
    dragged.current = false;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!start.current) return;
    const moved = (event.clientY - start.current.y) / window.innerHeight;
    if (moved !== 0) dragged.current = true;
    setShare(Math.min(initialShare, Math.max(MIN_CHILD_SIZE, start.current.share - moved)));
  };
  const onPointerUp = () => {
    start.current = undefined;
  };
  return { share, dragged, handlers: { onPointerDown, onPointerMove, onPointerUp } };
}

/**
 * The rounded panel that sheet contents are drawn in; never draggable on desktop. On a phone its
 * handle is the sheet's close, as Escape is, while the sheet may be closed and its content draws
 * no close of its own (`OWN_CLOSE_ATTRIBUTE`); a drag on it resizes a draggable sheet.
 */
export function RoundedBottomSheet({
  child,
  showDragHandle = false,
  initialChildSize = 0.8,
  isDraggable = false,
}: RoundedBottomSheetProps) {
  const context = useAppContext();
  const labels = useSemanticsLabels();
  const desktop = Responsive.isDesktopView(context);
  const withHandle = showDragHandle && !desktop;
  const draggable = isDraggable && !desktop;
  const drag = useDraggedShare(initialChildSize);
  const content = useRef<HTMLDivElement>(null);
  const closes = !useDrawsOwnClose(content) && context.route?.dismissible !== false;
  const line = <HorizontalLine width={55} height={5} color="BLACK_20" radius={12} />;
  const dragHandlers = draggable ? drag.handlers : {};
  const handle =
    withHandle &&
    (closes ? (
      <button
        type="button"
        className={`${styles.handle} ${styles.closingHandle}`}
        data-testid="sheet-drag-handle"
        aria-label={labels.closeButton}
        {...{ [MODAL_CLOSE_ATTRIBUTE]: '', [OWN_CLOSE_ATTRIBUTE]: '' }}
        {...dragHandlers}
        onClick={() => {
          if (!drag.dragged.current) void context.navigator.maybePop();
        }}
      >
        {line}
      </button>
    ) : (
      <div className={styles.handle} data-testid="sheet-drag-handle" {...dragHandlers}>
        {line}
      </div>
    ));
  const column = (
    <div className={styles.column}>
      {handle}
      <div ref={content} className={styles.content}>
        {child}
      </div>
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
