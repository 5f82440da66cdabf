/*
 * Tests the search for a boundary index by itself, then the cut built on it, with a made-up font
 * so that the widths can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { firstIndexNotBefore, measureLineCut } from './line_cut';

describe('firstIndexNotBefore', () => {
  // Guesses outside the range are clamped: -20 starts at 0 and 1000 at 399. Length 0 answers 0
  // without a read.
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
    // The outward steps double and may jump past either end, so the predicate itself checks that
    // no such index is read.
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
    // Reads 197, 198, 200 and 199: four, against the limit of nine for 400 indices.
    firstIndexNotBefore(isBefore, 400, 197);
    expect(reads).toBeLessThan(Math.ceil(Math.log2(400)));
  });
});

describe('measureLineCut', () => {
  // Ten pixels a character, spaces included.
  const monospace = (piece: string) => piece.length * 10;
  const cutOf = (text: string, availableWidth: number, linkWidth: number, collapsedLines = 2) =>
    measureLineCut({
      text,
      availableWidth,
      widthOf: monospace,
      linkWidth,
      labelLength: 4,
      collapsedLines,
    });

  it('leaves a text that fits its lines whole', () => {
    expect(cutOf('aaaa bbbb', 100, 50)).toBeUndefined();
    // Each word fills a 40 px line, which makes three lines for three allowed: only a further line
    // would cause a cut.
    expect(cutOf('aaaa bbbb cccc', 40, 30, 3)).toBeUndefined();
  });

  it("cuts the last kept line where the link and the label's length leave room", () => {
    // Lines "aaaa bbbb" and "cccc dddd" (90 px) are kept; 90 - 30 - 4 = 56 px: 5 characters.
    expect(cutOf('aaaa bbbb cccc dddd eeee', 100, 30)).toEqual({
      cut: 15,
      linkLongerThanLine: false,
    });
  });

  // A link exactly as wide as the box counts too: 100 <= 100 sets x to 0, no character fits before
  // it, and the cut stays at 10, where "cccc" starts.
  it('cuts at the start of the last kept line when the link is wider than a line', () => {
    expect(cutOf('aaaa bbbb cccc dddd eeee', 100, 100)).toEqual({
      cut: 10,
      linkLongerThanLine: true,
    });
  });
});
