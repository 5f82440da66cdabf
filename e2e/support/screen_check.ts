import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { pageStructureViolations } from './page_structure_rules';
import { guestScreenFaults } from './program_error_texts';
import { wayOutFaults } from './way_out_rule';

export const screenshotDir = '.test-results/screenshots';

const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/** The violations a screen may not ship with: serious or critical impact. */
export function blockingViolations(violations: readonly Result[]): Result[] {
  return violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
}

/** One line per violation: its impact, rule id and the elements it found, for a failure message. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes.map((node) => JSON.stringify(node.target)).join(', ');
      return `${violation.impact ?? 'unknown'} ${violation.id}: ${targets}`;
    })
    .join('\n');
}

const NAVIGATION_LOG = '__screenCheckNavigations';

// Runs before the app's scripts. Plain script text, as a compiled function could carry helpers of
// the Node side's compiler that the page lacks. A navigation counts as the journey's when the
// journey acted (a pointer, a key) before it; the app's own start-up moves are not the journey's.
const navigationLog = `
  (() => {
    const log = { actedAt: 0, navigatedAt: 0 };
    window.${NAVIGATION_LOG} = log;
    const navigated = () => {
      if (log.actedAt > 0) log.navigatedAt = performance.now();
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name];
      history[name] = function (...args) {
        const answer = original.apply(this, args);
        navigated();
        return answer;
      };
    }
    window.addEventListener('popstate', navigated);
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, () => { log.actedAt = performance.now(); }, true);
    }
  })();
`;

/** Records the page's navigations for `checkScreen`; call before the page loads. */
export async function logNavigations(page: Page): Promise<void> {
  await page.addInitScript({ content: navigationLog });
}

export interface ScreenStructure {
  /** The `h1` headings shown, those under a modal included. */
  readonly headings: number;
  /** The `h1` headings and `main` landmarks shown and not under a modal (not inert). */
  readonly liveHeadings: number;
  readonly liveMains: number;
  /** The banner landmarks shown and not under a modal. */
  readonly liveBanners: number;
  /** The page headers (`data-page-header`) shown and not under a modal that are no banner. */
  readonly livePageHeadersNotBanners: number;
  /** The levels of the headings shown and not under a modal, in document order. */
  readonly liveHeadingLevels: readonly number[];
  /** Focus is on the body although the last thing that happened was a navigation. */
  readonly focusLostAfterNavigation: boolean;
}

function readStructure(page: Page): Promise<ScreenStructure> {
  return page.evaluate((logName) => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          element.closest('[aria-hidden="true"]') === null,
      );
    const liveOnes = (elements: Element[]) =>
      elements.filter((element) => element.closest('[inert]') === null);
    const live = (elements: Element[]) => liveOnes(elements).length;
    const headings = shown('h1, [role="heading"][aria-level="1"]');
    // A heading role without a level is at level 2.
    const level = (element: Element) =>
      Number(element.getAttribute('aria-level') ?? /^H([1-6])$/.exec(element.tagName)?.[1] ?? 2);
    // A header within a landmark or sectioning content heads that part only: it is no banner.
    const scoping =
      'main, article, aside, nav, section, [role="main"], [role="article"], ' +
      '[role="complementary"], [role="navigation"], [role="region"]';
    const isBanner = (element: Element) =>
      element.getAttribute('role') === 'banner' ||
      (element.tagName === 'HEADER' &&
        !element.hasAttribute('role') &&
        element.parentElement?.closest(scoping) === null);
    const liveHeaders = liveOnes(shown('header, [role="banner"], [data-page-header]'));
    const log = (window as unknown as Record<string, { actedAt: number; navigatedAt: number }>)[
      logName
    ];
    const active = document.activeElement;
    return {
      headings: headings.length,
      liveHeadings: live(headings),
      liveMains: live(shown('main, [role="main"]')),
      liveBanners: liveHeaders.filter(isBanner).length,
      livePageHeadersNotBanners: liveHeaders.filter(
        (element) => element.hasAttribute('data-page-header') && !isBanner(element),
      ).length,
      liveHeadingLevels: liveOnes(shown('h1, h2, h3, h4, h5, h6, [role="heading"]')).map(level),
      focusLostAfterNavigation:
        log !== undefined &&
        log.navigatedAt > log.actedAt &&
        (active === null || active === document.body),
    };
  }, NAVIGATION_LOG);
}

/** Each place where a heading goes more than one level below the heading before it. */
export function headingLevelSkips(levels: readonly number[]): string[] {
  return levels.flatMap((level, at) => {
    const before = levels[at - 1];
    return before !== undefined && level > before + 1 ? [`h${before} followed by h${level}`] : [];
  });
}

/** What is wrong with a screen's structure, one line each; empty when nothing is. */
export function structureFaults(
  {
    headings,
    liveHeadings,
    liveMains,
    liveBanners,
    livePageHeadersNotBanners,
    liveHeadingLevels,
    focusLostAfterNavigation,
  }: ScreenStructure,
  wholePage = true,
): string[] {
  return [
    headings === 0 ? 'no h1' : '',
    // A journey that checks parts of a page (the gallery's families) leaves its headings and
    // headers be: a family shows the kit's app bars as specimens.
    wholePage && liveHeadings > 1 ? `${liveHeadings} h1 headings` : '',
    ...(wholePage ? headingLevelSkips(liveHeadingLevels) : []),
    liveMains > 1 ? `${liveMains} main landmarks` : '',
    wholePage && livePageHeadersNotBanners > 0 ? 'a page header that is not a banner landmark' : '',
    wholePage && liveBanners > 1 ? `${liveBanners} banner landmarks` : '',
    focusLostAfterNavigation ? 'focus on the body after a navigation' : '',
  ].filter((fault) => fault !== '');
}

/**
 * The structure's faults once the page has had a moment to finish a change (a page loaded on
 * demand, a list drawn again from a reply, focus following a navigation).
 */
async function settledFaults(page: Page, wholePage: boolean): Promise<string[]> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const faults = [
      ...structureFaults(await readStructure(page), wholePage),
      ...(await guestScreenFaults(page)),
      ...(wholePage ? await wayOutFaults(page) : []),
    ];
    if (faults.length === 0 || Date.now() > deadline) return faults;
    await page.waitForTimeout(100);
  }
}

/**
 * Saves what a person sees of the page at its viewport as `<journey>-<width>.png` and fails when
 * axe-core finds a serious or critical violation on it, or within `scope` (CSS selectors) only:
 * a gallery journey checks the families it owns. The page also needs an `h1` (one, and heading
 * levels that do not skip, and its header shown as its one banner landmark, not inside its
 * `main`, when the whole page is checked), at most one `main`, focus somewhere other than the
 * body after a navigation the journey made, no program's error in its text and, when the whole
 * page is checked, a way out of it.
 */
export async function checkScreen(
  page: Page,
  journey: string,
  scope: readonly string[] = [],
): Promise<void> {
  const width = page.viewportSize()?.width ?? 'unknown';
  await page.screenshot({ path: `${screenshotDir}/${journey}-${width}.png` });
  const faults = await settledFaults(page, scope.length === 0);
  if (faults.length > 0) {
    throw new Error(`${journey} at ${width} px: ${faults.join(', ')}`);
  }
  const axe = scope.reduce(
    (builder, selector) => builder.include(selector),
    new AxeBuilder({ page }),
  );
  const { violations } = await axe.analyze();
  const blocking = [...blockingViolations(violations), ...pageStructureViolations(violations)];
  if (blocking.length > 0) {
    throw new Error(
      `${journey} at ${width} px has accessibility violations:\n${describeViolations(blocking)}`,
    );
  }
}
