/** A journey's visit to the app: opened, its steps run, its problems weighed, and closed. */
import type { BrowserContext } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, type AppSite, type OpenedApp, type ViewportName } from './app_page';

export interface Visit {
  readonly viewport: ViewportName;
  /** Another address than the site's own (a nested path, a query). */
  readonly url?: string;
  /** Sets the context up before the page loads (routes held, the clock installed). */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /**
   * The problems the steps bring about on purpose (a refused request's console line); any other
   * fails the visit once its steps have run. `anyProblem` where the steps weigh them themselves.
   */
  readonly expected?: (problem: string) => boolean;
}

export const anyProblem = (): boolean => true;

/**
 * The app opened in a fresh context in the visit's viewport, `steps` run on it and the context
 * closed whatever they do; the page must have reported no problem but the expected ones by then.
 * Answers what the steps answer.
 */
export async function withApp<T>(
  site: AppSite,
  { viewport, url = site.url, prepare, expected = () => false }: Visit,
  steps: (opened: OpenedApp) => Promise<T>,
): Promise<T> {
  const opened = await openApp(site.browser, url, viewport, prepare);
  try {
    const result = await steps(opened);
    expect(opened.problems.filter((problem) => !expected(problem))).toEqual([]);
    return result;
  } finally {
    await opened.context.close();
  }
}
