// Where a folded text is cut, from the widths of its pieces in the text's font: nothing is read
// of the layout but the box's width, so a list of texts lays out once, already folded.
import { breakLines, type TextLine } from './text_lines';

/** Where the folded text ends, or none when the whole text fits in its lines. */
export interface LineCut {
  /** Characters shown before the link. */
  readonly cut: number;
  /** The link does not fit on a line of its own width: it starts a line of its own. */
  readonly linkLongerThanLine: boolean;
}

/**
 * The first index in [0, length] at which `isBefore` no longer holds (it holds for every index
 * below it), searched outward from a guess: each test reads the layout, so a good guess saves
 * most of a plain bisection's reads.
 */
export function firstIndexNotBefore(
  isBefore: (index: number) => boolean,
  length: number,
  guess: number,
): number {
  if (length === 0) return 0;
  const start = Math.min(Math.max(Math.round(guess), 0), length - 1);
  let low: number;
  let high: number;
  let step = 1;
  if (isBefore(start)) {
    low = start + 1;
    high = low;
    while (high < length && isBefore(high)) {
      low = high + 1;
      high = low + step;
      step *= 2;
    }
    high = Math.min(high, length);
  } else {
    high = start;
    low = high - step;
    while (low > 0 && !isBefore(low)) {
      high = low;
      step *= 2;
      low = high - step;
    }
    low = low <= 0 ? 0 : low + 1;
  }
  while (low < high) {
    const middle = (low + high) >> 1;
    if (isBefore(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}

export interface LineCutInput {
  /** The full text. */
  readonly text: string;
  /** The width of the box the text is drawn in. */
  readonly availableWidth: number;
  /** The width of a piece of text in the text's font. */
  readonly widthOf: (piece: string) => number;
  /** The link's natural width on one line. */
  readonly linkWidth: number;
  /** The current label's length, subtracted from the cut's x as pixels. */
  readonly labelLength: number;
  readonly collapsedLines: number;
}

/**
 * The cut of a text that needs more than `collapsedLines` lines: just before the point on the
 * last kept line whose x is the kept lines' width minus the link's width minus the label's
 * character count; at the start of that line when the link is wider than a line.
 */
export function measureLineCut(input: LineCutInput): LineCut | undefined {
  // Past the kept lines, only whether there is more counts.
  const lines = breakLines(input.text, input.availableWidth, input.widthOf, input.collapsedLines);
  if (lines.length <= input.collapsedLines) return undefined;
  const kept = lines.slice(0, input.collapsedLines);
  const lastKept = kept.at(-1)!;
  const linkLongerThanLine = input.availableWidth <= input.linkWidth;
  const keptWidth = Math.max(...kept.map((line) => line.width));
  const x = linkLongerThanLine ? 0 : keptWidth - input.linkWidth - input.labelLength;
  return { cut: lastKept.start + charactersBefore(input, lastKept, x), linkLongerThanLine };
}

/** The characters of the line whose right edge lies at or before x. */
function charactersBefore(input: LineCutInput, line: TextLine, x: number): number {
  const length = line.end - line.start;
  const isBefore = (index: number) =>
    input.widthOf(input.text.slice(line.start, line.start + index + 1)) <= x;
  // The characters run at about one rate along the line: the guess is where x falls at it.
  const guess = line.width > 0 ? (x / line.width) * length : 0;
  return firstIndexNotBefore(isBefore, length, guess);
}
