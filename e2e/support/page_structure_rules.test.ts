/*
 * Passes bare axe results through the filter one at a time, checking that rule name and impact
 * together decide what is kept.
 */
import type { Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { pageStructureViolations } from './page_structure_rules';

/**
 * The filter reads only the id and impact, so the cast lets the other Result fields stay absent.
 */
const violation = (id: string, impact: Result['impact']): Result =>
  ({ id, impact, nodes: [] }) as unknown as Result;

describe('the page structure rules', () => {
  it.each([
    ['landmark-one-main', 'moderate', 1],
    ['region', 'moderate', 1],
    ['page-has-heading-one', 'moderate', 1],
    ['empty-heading', 'minor', 1],
    // The impact bar blocks these already: not twice.
    ['landmark-one-main', 'serious', 0],
    ['color-contrast', 'moderate', 0],
  ] as const)('%s of %s impact blocks %i time(s)', (id, impact, count) => {
    expect(pageStructureViolations([violation(id, impact)])).toHaveLength(count);
  });
});
