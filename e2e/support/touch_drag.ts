// A finger's drag as the phone's screen reports it, so that the browser scrolls as it would.
import type { BrowserContext, Page } from 'playwright-core';

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A touch from `from` moved by `by` in `steps` even moves, then lifted; `betweenMoves` runs
 * before each move (a frame of page time, where the page's clock stands still).
 */
export async function touchDrag(
  context: BrowserContext,
  page: Page,
  from: Point,
  by: Point,
  steps: number,
  betweenMoves: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  for (let step = 1; step <= steps; step++) {
    await betweenMoves();
    await touch('touchMove', [
      { x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps },
    ]);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}
