import type { CSSProperties } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from './kgo_tool_tip.module.css';

/** Where the bubble's arrow points: the bottom centre of the view it was raised from. */
export interface ToolTipAnchor {
  readonly x: number;
  readonly y: number;
}

export interface KgoToolTipProps {
  readonly anchor?: ToolTipAnchor;
  readonly headerText: string;
  readonly infoText: string;
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
  /** Its ×: the pop-over closes as a tap beside it would. */
  readonly onClosed: () => void;
}

const BUBBLE_WIDTH = 280;
const EDGE = 8;

/** The bubble under the anchor, kept inside the window; without one, at the top centre. */
function placement(anchor: ToolTipAnchor | undefined): CSSProperties {
  const width = Math.min(BUBBLE_WIDTH, window.innerWidth - 2 * EDGE);
  const centre = anchor?.x ?? window.innerWidth / 2;
  const left = Math.min(Math.max(EDGE, centre - width / 2), window.innerWidth - width - EDGE);
  return { top: (anchor?.y ?? 0) + EDGE, left, width };
}

/** The Go feature's pop-over: a heading, an explanation and the way into its set-up. */
export function KgoToolTip({
  anchor,
  headerText,
  infoText,
  buttonText,
  onButtonPressed,
  onClosed,
}: KgoToolTipProps) {
  const labels = useSemanticsLabels();
  return (
    <div className={styles.bubble} style={placement(anchor)} data-testid="kgo-tool-tip">
      <div className={styles.titleRow}>
        <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText text={headerText} textStyle={AppTextStyle.BodySemiBold} color="BLACK_100" />
        </div>
        <AppIconButton semanticsLabel={labels.closeButton} onTap={onClosed}>
          <KitIcon glyph="close" color="BLACK_100" />
        </AppIconButton>
      </div>
      <CustomText text={infoText} textStyle={AppTextStyle.DescriptionRegular} />
      <PrimaryButton text={buttonText} onPressed={onButtonPressed} />
    </div>
  );
}
