import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import {
  decideDrag,
  lockedAxis,
  type CalendarDrag,
  type DragAxis,
  type DragDecision,
  type DragPlace,
} from './calendar_drag';

/** The release velocity is read over the pointer's last moments, not the whole drag. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

interface Gesture {
  readonly pointerId: number;
  readonly start: Sample;
  samples: Sample[];
  axis: DragAxis | undefined;
}

export interface PointerDragHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  /** A click that ends a drag is no tap. */
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

export interface PointerDrag {
  /** How far a horizontal drag has moved the page, in pixels. */
  readonly offset: number;
  readonly handlers: PointerDragHandlers;
}

const sampleOf = (event: PointerEvent): Sample => ({
  x: event.clientX,
  y: event.clientY,
  time: event.timeStamp,
});

function releaseVelocity(samples: readonly Sample[], axis: DragAxis): number {
  const last = samples.at(-1);
  const first = samples.find(
    (sample) => last !== undefined && last.time - sample.time <= VELOCITY_WINDOW_MS,
  );
  if (last === undefined || first === undefined || last.time === first.time) return 0;
  const moved = axis === 'horizontal' ? last.x - first.x : last.y - first.y;
  return moved / (last.time - first.time);
}

/**
 * One pointer gesture for touch and mouse: it takes an axis after a few pixels, a horizontal
 * drag follows the pointer, and the release is decided by `decideDrag`.
 */
export function useCalendarPointerDrag(
  place: () => DragPlace,
  onHandle: boolean,
  onDecision: (decision: DragDecision, offset: number) => void,
): PointerDrag {
  const gesture = useRef<Gesture | undefined>(undefined);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);

  // Only a horizontal drag moved the page: a tap ends without a state change, so without a render.
  const end = () => {
    const moved = gesture.current?.axis === 'horizontal' && !onHandle;
    gesture.current = undefined;
    if (moved) setOffset(0);
  };

  return {
    offset,
    handlers: {
      onPointerDown: (event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        dragged.current = false;
        const start = sampleOf(event);
        gesture.current = { pointerId: event.pointerId, start, samples: [start], axis: undefined };
      },
      onPointerMove: (event) => {
        const current = gesture.current;
        if (current === undefined || current.pointerId !== event.pointerId) return;
        const sample = sampleOf(event);
        current.samples = [...current.samples, sample].filter(
          (kept) => sample.time - kept.time <= VELOCITY_WINDOW_MS,
        );
        const dx = sample.x - current.start.x;
        if (current.axis === undefined) {
          current.axis = lockedAxis(dx, sample.y - current.start.y);
          if (current.axis === undefined) return;
          dragged.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (current.axis === 'horizontal' && !onHandle) setOffset(dx);
      },
      onPointerUp: (event) => {
        const current = gesture.current;
        if (current === undefined || current.pointerId !== event.pointerId) return;
        const axis = current.axis;
        end();
        if (axis === undefined) return;
        const sample = sampleOf(event);
        const drag: CalendarDrag = {
          axis,
          distance: axis === 'horizontal' ? sample.x - current.start.x : sample.y - current.start.y,
          velocity: releaseVelocity([...current.samples, sample], axis),
          onHandle,
        };
        onDecision(decideDrag(drag, place()), axis === 'horizontal' ? drag.distance : 0);
      },
      onPointerCancel: end,
      onClickCapture: (event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
