import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { logNavigations } from './screen_check';

export const viewports = {
  phone: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  },
  desktop: { viewport: { width: 1280, height: 800 } },
} satisfies Record<string, BrowserContextOptions>;

export type ViewportName = keyof typeof viewports;
export const viewportNames = Object.keys(viewports) as ViewportName[];

/** The test machine's zone is not UTC, and the browser keeps to it. */
export const browserTimeZone = 'Europe/Berlin';

/** Where a journey opens the app: the browser, and the address the app is served at. */
export interface AppSite {
  readonly browser: Browser;
  readonly url: string;
}

export interface OpenedApp {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors, uncaught page errors and content-policy violations, as they arrive. */
  readonly problems: string[];
}

const VIOLATION_REPORT = 'reportPolicyViolation';

// Runs in every frame before its scripts. Plain script text, as a compiled function could carry
// helpers of the Node side's compiler that the page lacks.
const reportViolations = `
  document.addEventListener('securitypolicyviolation', (event) => {
    window.${VIOLATION_REPORT}(event.violatedDirective + ' ' + (event.blockedURI || 'inline'));
  });
`;

/**
 * A fresh context (empty storage and cache) in the viewport, with its page opened at `url`;
 * `prepare` sets the context up before the page loads (routes held, for one).
 */
export async function openApp(
  browser: Browser,
  url: string,
  viewport: ViewportName,
  prepare: (context: BrowserContext) => Promise<void> = () => Promise.resolve(),
): Promise<OpenedApp> {
  const context = await browser.newContext({ ...viewports[viewport], timezoneId: browserTimeZone });
  await prepare(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    problems.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  await page.exposeFunction(VIOLATION_REPORT, (violation: string) =>
    problems.push(`policy violation: ${violation}`),
  );
  await page.addInitScript({ content: reportViolations });
  await logNavigations(page);
  await page.goto(url);
  return { context, page, problems };
}

export function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}
