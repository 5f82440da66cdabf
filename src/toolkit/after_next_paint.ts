/**
 * Runs `work` once the next frame has been drawn, so that work nobody waits for (analytics) does
 * not hold back what a guest waits to see.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
