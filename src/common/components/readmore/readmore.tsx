import { memo, useState, type CSSProperties } from 'react';
import { lookCss, type KitTextLook } from '@/core_components/styles/kit_text_look';
import type { LineCut } from './line_cut';
import { useLineCut } from './use_line_cut';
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

const linkText = (isCollapsed: boolean, label: string) =>
  isCollapsed ? `...${label}` : `  ${label}`;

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
  const toggle = () => setIsCollapsed((collapsed) => !collapsed);
  // Only the folded text is cut, so the more label is the one measured.
  const measured = useLineCut(text, textStyle.textStyle, {
    collapsedLines,
    link: linkText(true, moreLabel),
    labelLength: moreLabel.length,
  });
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
  return (
    <span ref={measured.box} className={styles.text} style={textCss}>
      {measuring ? null : shown}
      {folds ? (
        // An inline text rather than a native button: a button is an atomic box, and a list of
        // folded texts lays out a fifth slower with one in each.
        <span
          role="button"
          className={styles.link}
          style={lookCss(isCollapsed ? moreLinkStyle : lessLinkStyle)}
          aria-expanded={!isCollapsed}
          tabIndex={excludeSemantics ? -1 : 0}
          onClick={toggle}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            toggle();
          }}
        >
          {linkText(isCollapsed, isCollapsed ? moreLabel : lessLabel)}
        </span>
      ) : null}
    </span>
  );
}

/** A text folded to some lines (or characters); unchanged props draw nothing anew. */
export const ReadMoreText = memo(ReadMoreTextView);
