// Lines of a text as a `white-space: pre-wrap; overflow-wrap: break-word` box breaks them, from
// the widths of its pieces: a line breaks after spaces (which hang at its end) or a hyphen, at
// every line feed, and inside a word only where the word alone is wider than the line.

/** One drawn line: the characters [start, end) and the width they take, hanging spaces left out. */
export interface TextLine {
  readonly start: number;
  readonly end: number;
  readonly width: number;
}

/** Runs of spaces, line feeds, and words that end after a hyphen. */
const PIECES = /\n| +|[^ \n]+?-(?=[^ \n])|[^ \n]+/g;

// Widths are rounded to the layout's sub-pixels, so a line that the browser fills exactly fits.
const SLACK = 0.01;

/** The lines, but no more than `maxLines + 1`: enough to tell whether there are more. */
export function breakLines(
  text: string,
  availableWidth: number,
  widthOf: (piece: string) => number,
  maxLines = Infinity,
): TextLine[] {
  const lines: TextLine[] = [];
  let start = 0;
  let end = 0;
  let width = 0;
  let hanging = 0;
  const close = (next: number) => {
    lines.push({ start, end, width });
    start = next;
    end = next;
    width = 0;
    hanging = 0;
  };
  for (const match of text.matchAll(PIECES)) {
    if (lines.length > maxLines) return lines;
    const piece = match[0];
    const at = match.index;
    if (piece === '\n') {
      close(at + 1);
      continue;
    }
    if (piece.startsWith(' ')) {
      hanging += widthOf(piece);
      continue;
    }
    let pieceWidth = widthOf(piece);
    if (end > start && width + hanging + pieceWidth > availableWidth + SLACK) close(at);
    let from = at;
    // A word wider than a whole line is broken where it overflows.
    while (pieceWidth > availableWidth + SLACK && from < at + piece.length - 1) {
      const rest = text.slice(from, at + piece.length);
      const fits = Math.max(1, charactersWithin(rest, availableWidth, widthOf));
      end = from + fits;
      width = widthOf(rest.slice(0, fits));
      close(end);
      from = end;
      pieceWidth = widthOf(text.slice(from, at + piece.length));
    }
    width += hanging + pieceWidth;
    hanging = 0;
    end = at + piece.length;
  }
  // A final line feed ends the last line without opening one.
  if ((start < text.length || lines.length === 0) && lines.length <= maxLines) close(text.length);
  return lines;
}

/** How many leading characters of `text` fit in `width`. */
function charactersWithin(text: string, width: number, widthOf: (piece: string) => number) {
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (widthOf(text.slice(0, middle)) <= width + SLACK) low = middle;
    else high = middle - 1;
  }
  return low;
}
