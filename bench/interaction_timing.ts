// Interactions timed by the Event Timing API, as a page of the app or of the benchmarks reports
// them through `window.takeInteraction`.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** The longest event of the interactions since the last call, in ms; 16 when none reached it. */
    takeInteraction(): number;
  }
}

/**
 * Gives a page `takeInteraction`, for a page that has none of its own. Plain script text: a
 * compiled function could carry helpers of the Node side's compiler that the page lacks.
 */
export const eventTimingScript = `
  const timings = [];
  new PerformanceObserver((list) => timings.push(...list.getEntries()))
    .observe({ type: 'event', durationThreshold: 16, buffered: false });
  window.takeInteraction = () => {
    const durations = timings.filter((entry) => entry.interactionId > 0).map((entry) => entry.duration);
    timings.length = 0;
    return Math.max(16, ...durations);
  };
`;

/** Two frames and an idle moment: the work a change left for later is done, its paint reported. */
export const settledFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))),
      ),
  );

/** One interaction's time, read once its events have been painted and reported. */
export async function timedInteraction(page: Page, act: () => Promise<void>): Promise<number> {
  await settledFrames(page);
  await page.evaluate(() => window.takeInteraction());
  await act();
  await settledFrames(page);
  return page.evaluate(() => window.takeInteraction());
}
