/*
 * Stateless pieces for headers and cards: text in set kit styles, a raised box and a coloured
 * disc. Each turns its props straight into inline styles or hands them to CustomText, and kit
 * colours used in those styles go through cssColor. SectionHeader and CustomCard take their
 * spacing as EdgeInsets and share insetsCss to write it.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import type { EdgeInsets } from '@/toolkit/media_query';

/**
 * CSS reads four lengths clockwise from the top, so the order matters: DEFAULT_CARD_MARGIN becomes
 * "10px 24px 0px 24px".
 */
const insetsCss = (insets: EdgeInsets) =>
  `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

export function SectionHeader({
  text,
  padding,
  color = 'BLACK_50',
}: {
  readonly text: string;
  readonly padding: EdgeInsets;
  readonly color?: KitColor;
}) {
  return (
    <div style={{ padding: insetsCss(padding) }}>
      <CustomText text={text} textStyle={AppTextStyle.DescriptionBold} color={color} />
    </div>
  );
}

export function SubHeaderLabel({ text }: { readonly text: string }) {
  return <CustomText text={text} textStyle={AppTextStyle.HeadLineBold} color="BLACK_100" />;
}

export interface CustomCardProps {
  readonly child: ReactNode;
  readonly hasDefaultMargin?: boolean;
  readonly margin?: EdgeInsets;
  /**
   * Used as the shadow's downward offset and, doubled, as its blur: the default 2 gives "0 2px
   * 4px".
   */
  readonly elevation?: number;
  readonly shadowColor?: KitColor;
  /** Corner radius of the card's rounded-rectangle border. */
  readonly borderRadius?: number;
}

const DEFAULT_CARD_MARGIN: EdgeInsets = { top: 10, right: 24, bottom: 0, left: 24 };
const NO_MARGIN: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The plain card: a raised box in the widget background colour. */
export function CustomCard({
  child,
  hasDefaultMargin = false,
  margin,
  elevation = 2,
  shadowColor = fixedColor(0x40000000),
  borderRadius = 4,
}: CustomCardProps) {
  // A given margin wins even when all its sides are 0, because ?? passes over only null and
  // undefined; hasDefaultMargin counts only without one.
  const shownMargin = margin ?? (hasDefaultMargin ? DEFAULT_CARD_MARGIN : NO_MARGIN);
  return (
    <div
      data-testid="custom-card"
      style={{
        margin: insetsCss(shownMargin),
        background: cssColor('WIDGET_BACKGROUND_COLOR'),
        borderRadius: `${borderRadius}px`,
        boxShadow: `0 ${elevation}px ${elevation * 2}px ${cssColor(shadowColor)}`,
      }}
    >
      {child}
    </div>
  );
}

export function CircularIcon({
  width,
  height,
  color,
}: {
  readonly width: number;
  readonly height: number;
  readonly color: KitColor;
}) {
  return (
    <div
      aria-hidden="true"
      style={{ width, height, borderRadius: '50%', background: cssColor(color) }}
    />
  );
}
