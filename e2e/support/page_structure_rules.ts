import type { Result } from 'axe-core';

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

/** The page structure rules' violations the impact bar does not already block. */
export function pageStructureViolations(violations: readonly Result[]): Result[] {
  return violations.filter(
    (violation) =>
      PAGE_STRUCTURE_RULES.has(violation.id) &&
      violation.impact !== 'serious' &&
      violation.impact !== 'critical',
  );
}
