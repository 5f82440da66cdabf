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

const linkText = (isCollapsed: boolean, label: string) =>
  isCollapsed ? `...${label}` : `  ${label}`;

/**
 * Measures once per width and texts: a render with nothing changed reads no layout, and a new
 * width (seen by a resize observer) measures again.
 */
function useLineCut(key: string, collapsedLines: number, label: string) {
  const box = useRef<HTMLSpanElement>(null);
  const textNode = useRef<HTMLSpanElement>(null);
  const linkProbe = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>();
  const current = fit?.key === key ? fit : undefined;

  useLayoutEffect(() => {
    if (current) return;
    const element = box.current;
    const node = textNode.current?.firstChild;
    if (!element || !linkProbe.current) return;
    const bounds = element.getBoundingClientRect();
    const cut =
      node instanceof Text
        ? measureLineCut({
            textNode: node,
            left: bounds.left,
            availableWidth: bounds.width,
            linkWidth: linkProbe.current.getBoundingClientRect().width,
            labelLength: label.length,
            collapsedLines,
          })
        : undefined;
    setFit({ key, width: bounds.width, cut });
  }, [current, key, collapsedLines, label]);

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

  return { box, textNode, linkProbe, measuring: current === undefined, cut: current?.cut };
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
  const measured = useLineCut(key, collapsedLines, moreLabel);
  if (mode !== TrimMode.Line && mode !== TrimMode.Length) {
    throw new Error(`TrimMode type: ${String(mode)} is not supported`);
  }
  const textCss: CSSProperties = lookCss(textStyle);

  if (mode === TrimMode.Line && measured.measuring) {
    return (
      <span ref={measured.box} className={styles.text} style={textCss}>
        <span ref={measured.textNode}>{text}</span>
        <span ref={measured.linkProbe} className={styles.linkProbe} aria-hidden="true">
          {moreLink}
        </span>
      </span>
    );
  }
  const cut = mode === TrimMode.Line ? measured.cut : lengthCut(text, collapsedLength);
  const shown =
    cut === undefined || !isCollapsed
      ? text
      : `${text.slice(0, cut.cut)}${cut.linkLongerThanLine ? LINE_SEPARATOR : ''}`;
  return (
    <span ref={measured.box} className={styles.text} style={textCss}>
      <span ref={measured.textNode}>{shown}</span>
      {cut === undefined ? null : (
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
      )}
    </span>
  );
}

/** A text folded to some lines (or characters); unchanged props draw nothing anew. */
export const ReadMoreText = memo(ReadMoreTextView);
