import type { Browser } from 'playwright-core';
import { browserTimeZone, viewports } from '../e2e/support/app_page';

// DevTools' "Slow 4G" profile and a mid-range phone's CPU.
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const cpuSlowdown = 4;

export const throttlingLabel = `Slow 4G, ${cpuSlowdown}× CPU slowdown`;
const readyTimeoutMs = 120_000;

export interface ColdStartSample {
  /** From navigation start to the first `[data-testid="root-view"]` in the DOM. */
  readonly readyMs: number;
  /** Addresses of the JavaScript that had arrived by then. */
  readonly scriptUrls: readonly string[];
}

interface BenchWindow {
  __rootViewAt?: number;
}

// Records, on the page's own clock, when the root view first enters the DOM. Plain script text:
// a compiled function could carry helpers of the Node side's compiler that the page lacks.
const watchForRootView = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="root-view"]')) return;
    window.__rootViewAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** One cold start in a fresh context (empty cache and storage), throttled, in the phone viewport. */
export async function sampleColdStart(browser: Browser, url: string): Promise<ColdStartSample> {
  const context = await browser.newContext({ ...viewports.phone, timezoneId: browserTimeZone });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: watchForRootView });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as BenchWindow).__rootViewAt !== undefined, null, {
      timeout: readyTimeoutMs,
    });
    return await page.evaluate(() => {
      const readyMs = (window as BenchWindow).__rootViewAt ?? Number.NaN;
      const scriptUrls = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= readyMs)
        .map((entry) => entry.name);
      return { readyMs, scriptUrls };
    });
  } finally {
    await context.close();
  }
}
