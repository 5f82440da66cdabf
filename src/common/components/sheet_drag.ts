import { useRef, useState, type PointerEvent } from 'react';

/** How far down a sheet must be dragged, as a share of its height, before it closes. */
const CLOSING_SHARE = 0.25;

/** Presses on controls stay presses; a drag starts only on the sheet's own surface. */
const isControl = (target: EventTarget): boolean =>
  target instanceof Element && target.closest('button, a, input, textarea, select, label') !== null;

export interface SheetDrag {
  /** How far the sheet follows the pointer down, in pixels. */
  readonly offset: number;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: () => void;
  };
}

/** A downward drag of the sheet; released far enough down it calls `onDraggedClosed`. */
export function useSheetDrag(enabled: boolean, onDraggedClosed: () => void): SheetDrag {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const reset = () => {
    start.current = undefined;
    setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event) => {
        if (!enabled || isControl(event.target)) return;
        start.current = event.clientY;
        event.currentTarget.setPointerCapture(event.pointerId);
      },
      onPointerMove: (event) => {
        if (start.current === undefined) return;
        setOffset(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: (event) => {
        if (start.current === undefined) return;
        const dragged = Math.max(0, event.clientY - start.current);
        const closes = dragged > event.currentTarget.offsetHeight * CLOSING_SHARE;
        reset();
        if (closes) onDraggedClosed();
      },
      onPointerCancel: reset,
    },
  };
}
