// Widths of text in a font, drawn on no page: a canvas measures without laying anything out.

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';

/** Widths of pieces seen, per font; the pieces of a list's texts repeat (words, spaces, links). */
const known = new Map<string, Map<string, number>>();
const KNOWN_PER_FONT = 4000;

/** Drops the widths measured, for a font that has loaded since measures otherwise. */
export function forgetTextWidths(): void {
  known.clear();
}

/** The font of the element as a canvas reads it. */
export function canvasFont(element: Element): string {
  const style = getComputedStyle(element);
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}

/** Measures text in the font, or none where the document cannot measure (no canvas). */
export function textWidthIn(font: string): ((piece: string) => number) | undefined {
  context ??= document.createElement('canvas').getContext('2d');
  const measuring = context;
  if (!measuring) return undefined;
  let widths = known.get(font);
  if (!widths) known.set(font, (widths = new Map<string, number>()));
  const cache = widths;
  return (piece) => {
    const seen = cache.get(piece);
    if (seen !== undefined) return seen;
    // Setting a font parses it: only on a change.
    if (contextFont !== font) measuring.font = contextFont = font;
    const width = measuring.measureText(piece).width;
    if (cache.size >= KNOWN_PER_FONT) cache.clear();
    cache.set(piece, width);
    return width;
  };
}
