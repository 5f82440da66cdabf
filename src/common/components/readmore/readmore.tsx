import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { lookCss, type KitTextLook } from '@/core_components/styles/kit_text_look';
import { measureLineCut, type LineCut } from './line_cut';
import styles from './readmore.module.css';

export enum TrimMode {
  Length = 'Length',
  Line = 'Line',
}

export interface ReadMoreTextProps {
  readonly text: string;
  readonly lessLabel: string;
  readonly moreLabel: string;
  readonly collapsedLength?: number;
  readonly collapsedLines: number;
  readonly mode: TrimMode;
  readonly textStyle: KitTextLook;
  readonly moreLinkStyle: KitTextLook;
  readonly lessLinkStyle: KitTextLook;
  /** Keeps the link out of the Tab order, for a text hidden from assistive technology. */
  readonly excludeSemantics?: boolean;
}

const LINE_SEPARATOR = '\u2028';

/** A measured cut, valid for the width and the texts it was measured with. */
interface Fit {
  readonly key: string;
  readonly width: number;
  readonly cut: LineCut | undefined;
}

/** The folded link's text and what its width depends on. */
interface LinkProbe {
  readonly text: string;
  readonly key: string;
}

const linkText = (isCollapsed: boolean, label: string) =>
  isCollapsed ? `...${label}` : `  ${label}`;

/**
 * The width of the folded link drawn in the text's style. Every text of a list shares its label,
 * so the texts laid out in one commit measure it once: a probe per text would double the
 * elements the first layout lays out.
 */
const linkWidths = new Map<string, number>();

function linkWidthIn(box: HTMLElement, link: string, key: string): number {
  const known = linkWidths.get(key);
  if (known !== undefined) return known;
  const probe = box.ownerDocument.createElement('span');
  probe.className = styles.linkProbe ?? '';
  probe.textContent = link;
  box.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  // Fonts may load before the next commit, so a width is kept for this one only.
  if (linkWidths.size === 0) queueMicrotask(() => linkWidths.clear());
  linkWidths.set(key, width);
  return width;
}

/**
 * Measures once per width and texts: a render with nothing changed reads no layout, and a new
 * width (seen by a resize observer) measures again.
 */
function useLineCut(key: string, collapsedLines: number, label: string, link: LinkProbe) {
  const box = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>();
  const current = fit?.key === key ? fit : undefined;

  useLayoutEffect(() => {
    if (current) return;
    const element = box.current;
    if (!element) return;
    const node = element.firstChild;
    const bounds = element.getBoundingClientRect();
    const cut =
      node instanceof Text
        ? measureLineCut({
            textNode: node,
            left: bounds.left,
            availableWidth: bounds.width,
            linkWidth: () => linkWidthIn(element, link.text, link.key),
            labelLength: label.length,
            collapsedLines,
          })
        : undefined;
    setFit({ key, width: bounds.width, cut });
  }, [current, key, collapsedLines, label, link.text, link.key]);

  const measuredWidth = current?.width;
  useEffect(() => {
    const element = box.current;
    if (!element || measuredWidth === undefined || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.borderBoxSize[0]?.inlineSize ?? element.getBoundingClientRect().width;
      if (Math.abs(width - measuredWidth) >= 0.5) setFit(undefined);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [measuredWidth]);

  return { box, measuring: current === undefined, cut: current?.cut };
}

function lengthCut(text: string, collapsedLength: number): LineCut | undefined {
  return text.length <= collapsedLength
    ? undefined
    : { cut: collapsedLength, linkLongerThanLine: false };
}

/** Folded with a link to unfold it, and unfolded with a link to fold it again. */
function ReadMoreTextView({
  text,
  lessLabel,
  moreLabel,
  collapsedLength = 240,
  collapsedLines,
  mode,
  textStyle,
  moreLinkStyle,
  lessLinkStyle,
  excludeSemantics = false,
}: ReadMoreTextProps) {
  const [isCollapsed, setIsCollapsed] = useState(true);
  // Only the folded text is cut, so the more label is the one measured.
  const moreLink = linkText(true, moreLabel);
  const key = [collapsedLines, moreLink, text].join('\u0000');
  const probe = { text: moreLink, key: `${moreLink}\u0000${textStyle.textStyle}` };
  const measured = useLineCut(key, collapsedLines, moreLabel, probe);
  if (mode !== TrimMode.Line && mode !== TrimMode.Length) {
    throw new Error(`TrimMode type: ${String(mode)} is not supported`);
  }
  const textCss: CSSProperties = lookCss(textStyle);

  const measuring = mode === TrimMode.Line && measured.measuring;
  const cut = mode === TrimMode.Line ? measured.cut : lengthCut(text, collapsedLength);
  const folds = !measuring && cut !== undefined;
  const shown =
    folds && isCollapsed
      ? `${text.slice(0, cut.cut)}${cut.linkLongerThanLine ? LINE_SEPARATOR : ''}`
      : text;
  // Measured as the whole text alone. The text keeps its node throughout, so a text that fits
  // is not laid out again and a cut one only loses its end.
  return (
    <span ref={measured.box} className={styles.text} style={textCss}>
      {shown}
      {folds ? (
        <button
          type="button"
          className={styles.link}
          style={lookCss(isCollapsed ? moreLinkStyle : lessLinkStyle)}
          aria-expanded={!isCollapsed}
          tabIndex={excludeSemantics ? -1 : undefined}
          onClick={() => setIsCollapsed((collapsed) => !collapsed)}
        >
          {linkText(isCollapsed, isCollapsed ? moreLabel : lessLabel)}
        </button>
      ) : null}
    </span>
  );
}

/** A text folded to some lines (or characters); unchanged props draw nothing anew. */
export const ReadMoreText = memo(ReadMoreTextView);
