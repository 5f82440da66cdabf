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
 * renders folded at once, without reading its layout: the resize observer's first report of each
 * text confirms the width.
 */
const lastBoxes = new Map<string, Box>();

/** A text's own box, measured for its style. */
interface OwnBox {
  readonly styleKey: string;
  readonly box: Box;
}

function measuredBox(element: HTMLElement, styleKey: string): OwnBox {
  const box = { width: element.getBoundingClientRect().width, font: canvasFont(element) };
  if (box.width > 0) lastBoxes.set(styleKey, box);
  return { styleKey, box };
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
 * from the text laid out, so a list of texts is laid out once, already folded. A text whose style
 * has no box known yet is drawn empty and measured before the paint; one that has is drawn folded
 * for it, and a width that differs (seen by the resize observer) or a font that loads measures
 * again.
 */
export function useLineCut(text: string, styleKey: string, fold: Fold) {
  const element = useRef<HTMLSpanElement>(null);
  const [own, setOwn] = useState<OwnBox>();
  const box = own?.styleKey === styleKey ? own.box : lastBoxes.get(styleKey);
  const { collapsedLines, link, labelLength } = fold;
  const cut = useMemo(
    () => (box ? cutIn(box, text, { collapsedLines, link, labelLength }) : undefined),
    [box, text, collapsedLines, link, labelLength],
  );

  useLayoutEffect(() => {
    if (element.current && box === undefined) setOwn(measuredBox(element.current, styleKey));
  }, [box, styleKey]);

  const measuredWidth = box?.width;
  useEffect(() => {
    const shown = element.current;
    if (!shown || measuredWidth === undefined) return;
    return watchBox(shown, (width) => {
      if (width === FONT_LOADED) forgetTextWidths();
      if (width === FONT_LOADED || Math.abs(width - measuredWidth) >= 0.5)
        setOwn(measuredBox(shown, styleKey));
    });
  }, [measuredWidth, styleKey]);

  return { box: element, measuring: box === undefined, cut };
}
