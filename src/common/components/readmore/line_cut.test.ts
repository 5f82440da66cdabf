import { describe, expect, it } from 'vitest';
import { firstIndexNotBefore } from './line_cut';

describe('firstIndexNotBefore', () => {
  it.each([
    // [answer, length, guess]
    [0, 0, 0],
    [0, 10, 0],
    [0, 10, 9],
    [10, 10, 0],
    [10, 10, 9],
    [37, 400, 37],
    [37, 400, 36],
    [37, 400, 38],
    [37, 400, 399],
    [350, 400, 2],
    [5, 400, -20],
    [399, 400, 1000],
  ])('finds %i among %i indices from the guess %i', (answer, length, guess) => {
    const isBefore = (index: number) => {
      expect(index).toBeGreaterThanOrEqual(0);
      expect(index).toBeLessThan(length);
      return index < answer;
    };
    expect(firstIndexNotBefore(isBefore, length, guess)).toBe(answer);
  });

  it('reads a few indices when the guess is close, fewer than a bisection of the whole', () => {
    let reads = 0;
    const isBefore = (index: number) => {
      reads++;
      return index < 200;
    };
    firstIndexNotBefore(isBefore, 400, 197);
    expect(reads).toBeLessThan(Math.ceil(Math.log2(400)));
  });
});
