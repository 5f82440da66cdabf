import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FONT_LOADED, watchBox } from './box_watch';
import { measureLineCut, type LineCut } from './line_cut';
import { canvasFont, forgetTextWidths, textWidthIn } from './text_width';

/** What a text's cut depends on of its box. */
interface Box {
  readonly width: number;
  readonly font: string;
}

export interface Fold {
  readonly collapsedLines: number;
  /** The link's text as drawn after the folded text. */
  readonly link: string;
  /** The label's length, subtracted from the cut's x as pixels. */
  readonly labelLength: number;
}

/**
 * The box last measured per text style. The texts of a list share it, so a list drawn again
 * renders folded at once and its layout is only read to confirm the box.
 */
const lastBoxes = new Map<string, Box>();

function boxOf(element: HTMLElement): Box {
  return { width: element.getBoundingClientRect().width, font: canvasFont(element) };
}

function cutIn(box: Box, text: string, fold: Fold): LineCut | undefined {
  // A document without layout (or a box not drawn) has no width: the text counts as fitting.
  if (box.width <= 0) return undefined;
  const widthOf = textWidthIn(box.font);
  if (!widthOf) return undefined;
  return measureLineCut({
    text,
    availableWidth: box.width,
    widthOf,
    linkWidth: widthOf(fold.link),
    labelLength: fold.labelLength,
    collapsedLines: fold.collapsedLines,
  });
}

/**
 * Where a text is cut in its box. The cut comes from the text's pieces measured in its font, not
 * from the text laid out, so a list of texts is laid out once, already folded. Until its box is
 * known (its style's last box, or its own measured), the box is drawn empty and measured; a render
 * with nothing changed reads no layout, and a new width (seen by a resize observer) or a font that
 * loads measures again.
 */
export function useLineCut(text: string, styleKey: string, fold: Fold) {
  const element = useRef<HTMLSpanElement>(null);
  const [own, setOwn] = useState<Box>();
  const box = own ?? lastBoxes.get(styleKey);
  const { collapsedLines, link, labelLength } = fold;
  const cut = useMemo(
    () => (box ? cutIn(box, text, { collapsedLines, link, labelLength }) : undefined),
    [box, text, collapsedLines, link, labelLength],
  );

  useLayoutEffect(() => {
    if (!element.current) return;
    const seen = boxOf(element.current);
    const last = lastBoxes.get(styleKey);
    if (seen.width > 0 && (seen.width !== last?.width || seen.font !== last.font))
      lastBoxes.set(styleKey, seen);
    if (seen.width !== box?.width || seen.font !== box.font) setOwn(seen);
  }, [box, styleKey]);

  const measuredWidth = box?.width;
  useEffect(() => {
    const shown = element.current;
    if (!shown || measuredWidth === undefined) return;
    return watchBox(shown, (width) => {
      if (width === FONT_LOADED) forgetTextWidths();
      if (width === FONT_LOADED || Math.abs(width - measuredWidth) >= 0.5) setOwn(boxOf(shown));
    });
  }, [measuredWidth]);

  return { box: element, measuring: box === undefined, cut };
}
