import type { Browser, BrowserContext, Page } from 'playwright-core';
import { browserTimeZone, viewports } from '../e2e/support/app_page';
import {
  cumulativeLayoutShift,
  totalBlockingTime,
  type LayoutShift,
  type TimedRequest,
  type TimedSpan,
} from './start_metrics';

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
  /** From navigation start to the first of the home's sections (the root view on a page without). */
  readonly homeMs: number;
  /** Addresses of the JavaScript that had arrived by the root view. */
  readonly scriptUrls: readonly string[];
  /** Paths of the requests the page had started by the root view, the document's own left out. */
  readonly pathsBeforeReady: readonly string[];
  /** Paths of the requests the page had started by the home's first sections. */
  readonly pathsBeforeHome: readonly string[];
  /** The document and the requests started by the home's first sections, with their times. */
  readonly requestsBeforeHome: readonly TimedRequest[];
  /** Total blocking time from navigation start to the home's first sections. */
  readonly blockingMs: number;
  /** Cumulative layout shift from navigation start to the home's first sections. */
  readonly layoutShift: number;
}

interface BenchWindow {
  __rootViewAt?: number;
  __homeAt?: number;
  __longTasks?: TimedSpan[];
  __layoutShifts?: LayoutShift[];
}

/**
 * What the guest sees first below the home's gate: its sections, the first-launch carousel or the
 * image-data question. A page without them (the empty baseline) counts its root view instead.
 */
const homeContent = [
  '[data-testid="root-view"] [data-testid="home-screen"]',
  '[data-testid="root-view"] [data-testid="service-carousel"]',
  '[data-testid="root-view"] [data-testid="user-image-data-disclosure"]',
  'main[data-testid="root-view"]',
].join(', ');

// Records, on the page's own clock, when the root view and the home's content first enter the
// DOM, and the long tasks and layout shifts until then. Plain script text: a compiled function
// could carry helpers of the Node side's compiler that the page lacks.
const watchTheStart = `
  window.__longTasks = [];
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.__longTasks.push({ startTime: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries())
      window.__layoutShifts.push({
        startTime: shift.startTime,
        value: shift.value,
        hadRecentInput: shift.hadRecentInput,
      });
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    if (window.__rootViewAt === undefined && document.querySelector('[data-testid="root-view"]'))
      window.__rootViewAt = performance.now();
    if (!document.querySelector(${JSON.stringify(homeContent)})) return;
    window.__homeAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** A page of the context under the throttling, watching for the root view at every start. */
async function openThrottledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript({ content: watchTheStart });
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

async function homeShown(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as BenchWindow).__homeAt !== undefined, null, {
    timeout: readyTimeoutMs,
  });
  return page.evaluate(() => (window as BenchWindow).__homeAt ?? Number.NaN);
}

function newBenchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...viewports.phone, timezoneId: browserTimeZone });
}

/**
 * One cold start in a fresh context (empty cache and storage), throttled, in the phone viewport,
 * until the home's first sections.
 */
export async function sampleColdStart(browser: Browser, url: string): Promise<ColdStartSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await openThrottledPage(context);
    const readyMs = await startAt(page, url);
    await homeShown(page);
    // A frame more, for the shifts and long tasks of the home's first layout to be reported.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    const seen = await page.evaluate(() => {
      const bench = window as BenchWindow;
      return {
        homeMs: bench.__homeAt ?? Number.NaN,
        longTasks: bench.__longTasks ?? [],
        layoutShifts: bench.__layoutShifts ?? [],
        resources: performance.getEntriesByType('resource').map((entry) => ({
          url: entry.name,
          startTime: entry.startTime,
          responseEnd: (entry as PerformanceResourceTiming).responseEnd,
        })),
        documentEnd:
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
            ?.responseEnd ?? 0,
      };
    });
    const timedBefore = (ms: number): TimedRequest[] =>
      seen.resources
        .filter((resource) => resource.startTime <= ms)
        .map((resource) => ({ ...resource, path: new URL(resource.url).pathname }));
    const pathsBefore = (ms: number) => timedBefore(ms).map((request) => request.path);
    return {
      readyMs,
      homeMs: seen.homeMs,
      scriptUrls: seen.resources
        .filter((resource) => /\.m?js$/.test(new URL(resource.url).pathname))
        .filter((resource) => resource.responseEnd <= readyMs)
        .map((resource) => resource.url),
      pathsBeforeReady: pathsBefore(readyMs),
      pathsBeforeHome: pathsBefore(seen.homeMs),
      requestsBeforeHome: [
        { path: new URL(url).pathname, startTime: 0, responseEnd: seen.documentEnd },
        ...timedBefore(seen.homeMs),
      ],
      blockingMs: totalBlockingTime(seen.longTasks, seen.homeMs),
      layoutShift: cumulativeLayoutShift(seen.layoutShifts, seen.homeMs),
    };
  } finally {
    await context.close();
  }
}

export interface WarmStartSample {
  /** Requests of the first, cold start that reached the network, until it settled. */
  readonly coldNetworkRequests: number;
  readonly readyMs: number;
  /** From the second start's navigation to the home's first sections. */
  readonly homeMs: number;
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
    const homeMs = await homeShown(page);
    await page.waitForLoadState('networkidle');
    const paths = requests.paths();
    return {
      coldNetworkRequests,
      readyMs,
      homeMs,
      networkRequests: paths.length,
      hashedFileRequests: paths.filter((path) => path.startsWith('/static/')).length,
    };
  } finally {
    await context.close();
  }
}
