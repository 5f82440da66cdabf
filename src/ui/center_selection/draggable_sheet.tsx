import { useRef, useState, type ReactNode, type PointerEvent, type KeyboardEvent } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import styles from './draggable_sheet.module.css';

const MIN_FRACTION = 0.4;
const KEY_STEP = 0.1;

const clamp = (fraction: number, max: number) => Math.min(max, Math.max(MIN_FRACTION, fraction));

/** A sheet of the available height that its handle drags (or its arrow keys move) down to 40 %. */
export function DraggableSheet({
  initialFraction,
  children,
}: {
  readonly initialFraction: number;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  const [fraction, setFraction] = useState(initialFraction);
  const drag = useRef<{ startY: number; startFraction: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (start === undefined) return;
    const moved = (start.startY - event.clientY) / window.innerHeight;
    setFraction(clamp(start.startFraction + moved, initialFraction));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = { ArrowUp: KEY_STEP, ArrowDown: -KEY_STEP }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    setFraction(clamp(fraction + step, initialFraction));
  };
  return (
    <div className={styles.sheet} style={{ height: `${fraction * 100}%` }}>
      <button
        type="button"
        className={styles.handle}
        aria-label={translate('center_selection_heading')}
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
