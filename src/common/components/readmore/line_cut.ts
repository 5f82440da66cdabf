// Where a folded text is cut, read from the text as the browser laid it out at its width.

/** Where the folded text ends, or none when the whole text fits in its lines. */
export interface LineCut {
  /** Characters shown before the link. */
  readonly cut: number;
  /** The link does not fit on a line of its own width: it starts a line of its own. */
  readonly linkLongerThanLine: boolean;
}

interface LineBox {
  readonly top: number;
  readonly bottom: number;
  readonly right: number;
}

const SAME_LINE_SLACK = 1;

// One range for every measurement: each live range slows every later change of the document.
let sharedRange: Range | undefined;
const measuringRange = (): Range => (sharedRange ??= document.createRange());

/** The text's lines as drawn, top to bottom. */
function linesOf(textNode: Text): LineBox[] {
  const range = measuringRange();
  range.selectNodeContents(textNode);
  const lines: LineBox[] = [];
  // A document without layout draws no lines: the text counts as fitting.
  if (typeof range.getClientRects !== 'function') return lines;
  for (const rect of range.getClientRects()) {
    if (rect.width === 0 && rect.height === 0) continue;
    const last = lines.at(-1);
    if (last && Math.abs(last.top - rect.top) <= SAME_LINE_SLACK) {
      lines[lines.length - 1] = { ...last, right: Math.max(last.right, rect.right) };
    } else {
      lines.push({ top: rect.top, bottom: rect.bottom, right: rect.right });
    }
  }
  return lines;
}

function characterBox(textNode: Text, index: number): DOMRect {
  const range = measuringRange();
  range.setStart(textNode, index);
  range.setEnd(textNode, index + 1);
  return range.getBoundingClientRect();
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

/** The number of leading characters that lie before the point (x, on the line at `lineTop`). */
function charactersBefore(textNode: Text, lineTop: number, x: number, guess: number): number {
  const isBefore = (index: number) => {
    const box = characterBox(textNode, index);
    if (box.top < lineTop - SAME_LINE_SLACK) return true;
    if (box.top > lineTop + SAME_LINE_SLACK) return false;
    return box.right <= x;
  };
  return firstIndexNotBefore(isBefore, textNode.data.length, guess);
}

export interface LineCutInput {
  /** The full text, drawn alone at the available width. */
  readonly textNode: Text;
  /** The box the text is drawn in: its left edge and width. */
  readonly left: number;
  readonly availableWidth: number;
  /** The link's natural width on one line; asked only of a text that needs cutting. */
  readonly linkWidth: () => number;
  /** The current label's length, subtracted from the cut's x as pixels. */
  readonly labelLength: number;
  readonly collapsedLines: number;
}

/**
 * The cut of a text that needs more than `collapsedLines` lines: just before the point at the
 * last kept line's bottom whose x is the kept lines' width minus the link's width minus the
 * label's character count; at the start of that line when the link is wider than a line.
 */
export function measureLineCut(input: LineCutInput): LineCut | undefined {
  try {
    return cutOf(input);
  } finally {
    // Let go of the text, so the range follows none of its later changes.
    measuringRange().selectNode(document.documentElement);
  }
}

function cutOf(input: LineCutInput): LineCut | undefined {
  const lines = linesOf(input.textNode);
  if (lines.length <= input.collapsedLines) return undefined;
  const kept = lines.slice(0, input.collapsedLines);
  const lastKept = kept.at(-1)!;
  const linkWidth = input.linkWidth();
  const linkLongerThanLine = input.availableWidth <= linkWidth;
  const keptWidth = Math.max(...kept.map((line) => line.right)) - input.left;
  const x = linkLongerThanLine
    ? input.left
    : input.left + keptWidth - linkWidth - input.labelLength;
  // The characters run at about one rate across the lines: the guess is where x falls at it.
  const lineWidths = lines.map((line) => line.right - input.left);
  const drawnWidth = lineWidths.reduce((sum, width) => sum + width, 0);
  const widthBefore = lineWidths.slice(0, input.collapsedLines - 1).reduce((a, b) => a + b, 0);
  const perPixel = drawnWidth > 0 ? input.textNode.data.length / drawnWidth : 0;
  const guess = (widthBefore + x - input.left) * perPixel;
  return { cut: charactersBefore(input.textNode, lastKept.top, x, guess), linkLongerThanLine };
}
