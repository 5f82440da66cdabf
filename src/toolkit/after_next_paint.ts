/**
 * Runs `work` in the task right after the next frame's paint: the moment the app counts as
 * drawn, and when work nobody waits for (analytics) goes, so that it does not hold back what a
 * guest waits to see. The benchmarks' pages run its text too, so it stays one self-contained
 * function.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
