import { useRef, useState, type ReactNode, type PointerEvent, type KeyboardEvent } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import styles from './draggable_sheet.module.css';

const KEY_STEP = 0.1;

/**
 * A sheet of the available height (its container's, or the window's) that its handle drags (or
 * its arrow keys move) between its least and greatest fractions: 40 % and where it opened, unless
 * told otherwise.
 */
export function DraggableSheet({
  initialFraction,
  minFraction = 0.4,
  maxFraction = initialFraction,
  ofWindow = false,
  handleLabel,
  children,
}: {
  readonly initialFraction: number;
  readonly minFraction?: number;
  readonly maxFraction?: number;
  /** The fractions are of the window's height rather than the container's. */
  readonly ofWindow?: boolean;
  /** The handle's name; the centre selection's heading when absent. */
  readonly handleLabel?: string;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  const [fraction, setFraction] = useState(initialFraction);
  const unit = ofWindow ? 'dvh' : '%';
  const clamp = (value: number) => Math.min(maxFraction, Math.max(minFraction, value));
  const drag = useRef<{ startY: number; startFraction: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (start === undefined) return;
    const moved = (start.startY - event.clientY) / window.innerHeight;
    setFraction(clamp(start.startFraction + moved));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = { ArrowUp: KEY_STEP, ArrowDown: -KEY_STEP }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    setFraction(clamp(fraction + step));
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: `${fraction * 100}${unit}`, minHeight: `${minFraction * 100}${unit}` }}
    >
      <button
        type="button"
        className={styles.handle}
        aria-label={handleLabel ?? translate('center_selection_heading')}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => {
          drag.current = undefined;
        }}
        onKeyDown={onKeyDown}
      >
        <span className={styles.grip} aria-hidden="true" />
      </button>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
