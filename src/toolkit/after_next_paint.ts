/**
 * Runs `work` once the next frame has been drawn, so that work nobody waits for (analytics) does
 * not hold back what a guest waits to see. Without frames (tests outside a page) it runs as the
 * next task.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
