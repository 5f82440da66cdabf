import type { Browser, BrowserContext, Page } from 'playwright-core';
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

/** A page of the context under the throttling, watching for the root view at every start. */
async function openThrottledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript({ content: watchForRootView });
  return page;
}

/** Puts the page under the network and CPU throttling of the start benchmark. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function startAt(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as BenchWindow).__rootViewAt !== undefined, null, {
    timeout: readyTimeoutMs,
  });
  return page.evaluate(() => (window as BenchWindow).__rootViewAt ?? Number.NaN);
}

function newBenchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...viewports.phone, timezoneId: browserTimeZone });
}

/** One cold start in a fresh context (empty cache and storage), throttled, in the phone viewport. */
export async function sampleColdStart(browser: Browser, url: string): Promise<ColdStartSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await openThrottledPage(context);
    const readyMs = await startAt(page, url);
    const scriptUrls = await page.evaluate(
      (ready) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= ready)
          .map((entry) => entry.name),
      readyMs,
    );
    return { readyMs, scriptUrls };
  } finally {
    await context.close();
  }
}

export interface WarmStartSample {
  /** Requests of the first, cold start that reached the network, until it settled. */
  readonly coldNetworkRequests: number;
  readonly readyMs: number;
  /** Requests of the second start that reached the server rather than a cache of the browser. */
  readonly networkRequests: number;
  /** Those of them for the build's hashed files, which the cache should have answered. */
  readonly hashedFileRequests: number;
}

/** The paths of the requests that reached the server, since it was last cleared. */
export interface ServerRequestLog {
  clear(): void;
  paths(): readonly string[];
}

/**
 * A second start in the context of a first one, throttled alike: a navigation to the same address
 * once the first start has settled, with the browser's cache as the first left it.
 */
export async function sampleWarmStart(
  browser: Browser,
  url: string,
  requests: ServerRequestLog,
): Promise<WarmStartSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await openThrottledPage(context);
    requests.clear();
    await startAt(page, url);
    await page.waitForLoadState('networkidle');
    const coldNetworkRequests = requests.paths().length;
    requests.clear();
    const readyMs = await startAt(page, url);
    await page.waitForLoadState('networkidle');
    const paths = requests.paths();
    return {
      coldNetworkRequests,
      readyMs,
      networkRequests: paths.length,
      hashedFileRequests: paths.filter((path) => path.startsWith('/static/')).length,
    };
  } finally {
    await context.close();
  }
}
