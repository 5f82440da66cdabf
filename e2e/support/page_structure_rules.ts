import type { Result } from 'axe-core';
import { expect } from 'vitest';

/**
 * axe-core's best-practice rules on a page's landmarks and headings. Their impact is moderate
 * at most, so the screen check's impact bar alone lets them pass: they block by name instead.
 */
export const PAGE_STRUCTURE_RULES: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'region',
  'page-has-heading-one',
  'empty-heading',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
]);

/** Journey files not yet run green with the page structure rules; they are checked without them. */
export const JOURNEYS_WITHOUT_STRUCTURE_RULES: ReadonlySet<string> = new Set<string>([]);

function journeyFile(): string {
  return (expect.getState().testPath ?? '').split('/').pop() ?? '';
}

/**
 * The page structure rules' violations the impact bar does not already block, none for a
 * journey still listed without them.
 */
export function pageStructureViolations(
  violations: readonly Result[],
  file: string = journeyFile(),
): Result[] {
  if (JOURNEYS_WITHOUT_STRUCTURE_RULES.has(file)) return [];
  return violations.filter(
    (violation) =>
      PAGE_STRUCTURE_RULES.has(violation.id) &&
      violation.impact !== 'serious' &&
      violation.impact !== 'critical',
  );
}
