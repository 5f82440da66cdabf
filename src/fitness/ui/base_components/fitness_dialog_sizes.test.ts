/*
 * Checks the opening heights of the fitness sheets row by row, including both sides of the
 * 100-character description limit.
 */
import { describe, expect, it } from 'vitest';
import { classCardDialogSize, trackDetailsSize } from './fitness_dialog_sizes';

describe('the fitness sheet heights', () => {
  it.each([
    [false, false, 0.3],
    [false, true, 0.45],
    [true, false, 0.5],
    [true, true, 0.65],
  ])('subject %s, banner %s: %s', (hasSubject, showsBanner, size) => {
    // The share is a sum of decimals, and 0.3 + 0.15 can miss 0.45 by a rounding error, so
    // closeness is compared.
    expect(classCardDialogSize({ hasSubject, showsBanner })).toBeCloseTo(size);
  });

  it.each([
    [undefined, 0.3],
    ['a'.repeat(100), 0.3],
    ['a'.repeat(101), 0.5],
  ])('a track description of %j opens at %s', (description, size) => {
    expect(trackDetailsSize(description)).toBe(size);
  });
});
