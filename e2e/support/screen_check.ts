import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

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

/**
 * Saves what a person sees of the page at its viewport as `<journey>-<width>.png` and fails when
 * axe-core finds a serious or critical violation on it, or within `scope` (CSS selectors) only:
 * a gallery journey checks the families it owns.
 */
export async function checkScreen(
  page: Page,
  journey: string,
  scope: readonly string[] = [],
): Promise<void> {
  const width = page.viewportSize()?.width ?? 'unknown';
  await page.screenshot({ path: `${screenshotDir}/${journey}-${width}.png` });
  const axe = scope.reduce(
    (builder, selector) => builder.include(selector),
    new AxeBuilder({ page }),
  );
  const { violations } = await axe.analyze();
  const blocking = blockingViolations(violations);
  if (blocking.length > 0) {
    throw new Error(
      `${journey} at ${width} px has accessibility violations:\n${describeViolations(blocking)}`,
    );
  }
}
