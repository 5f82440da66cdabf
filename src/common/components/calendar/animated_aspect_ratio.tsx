/*
 * Moves a box to a new aspect ratio over animation frames. A changed ratio starts an effect that
 * steps from the ratio last drawn to the target; state redraws the box, and a ref keeps the
 * starting point for the next change.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) ** 3,
} satisfies Record<string, Curve>;

export interface AnimatedAspectRatioProps {
  readonly aspectRatio: number;
  readonly children?: ReactNode;
  readonly curve?: Curve;
  /** Milliseconds. */
  readonly duration: number;
}

/** An aspect-ratio box that moves to a new ratio from the one it shows, never jumping. */
export function AnimatedAspectRatio({
  aspectRatio,
  children,
  curve = Curves.linear,
  duration,
}: AnimatedAspectRatioProps) {
  const [shown, setShown] = useState(aspectRatio);
  const shownRef = useRef(aspectRatio);
  useEffect(() => {
    // With a linear curve, a move from 1 to 2 interrupted halfway continues from 1.5.
    const from = shownRef.current;
    if (from === aspectRatio) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // A duration of zero or less ends on the first frame and is never divided by.
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      shownRef.current = from + (aspectRatio - from) * curve(t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [aspectRatio, curve, duration]);
  return <div style={{ aspectRatio: String(shown), width: '100%' }}>{children}</div>;
}
