/*
 * Builds the inline CSS of a named text style. A table pairs each style with a size step and a
 * font type; the type leads through its family name to the weight and slant, and the step leads to
 * pixels for the current platform. `BodyMedium` gives `Body` and `MEDIUM`, hence weight 500 at
 * 14px on the phone app or 17px elsewhere.
 */
import type { CSSProperties } from 'react';
import { FontSizes, getFontSize } from './app_font_sizes';
import { cssFontFace, FontTypes, getFontAccordingToPlatform } from './app_fonts';
import { AppTextStyle } from './app_text_style';
import { cssColor, type KitColor } from './color_names';

const { LargeTitle, Title, HeadLine, Body, Description, Subline } = FontSizes;
const {
  REGULAR,
  REGULARITALIC,
  MEDIUM,
  SEMIBOLD,
  BOLD,
  DISPLAYMEDIUM,
  DISPLAYSEMIBOLD,
  DISPLAYBOLD,
} = FontTypes;

/**
 * Several styles share a pair on purpose of the table's shape: `Body` and `BodySemiBold` draw
 * alike. A style left out would still compile and draw as regular body text.
 */
const TEXT_STYLES: ReadonlyMap<AppTextStyle, readonly [FontSizes, FontTypes]> = new Map([
  [AppTextStyle.LargeTitle, [LargeTitle, DISPLAYBOLD]],
  [AppTextStyle.Title, [Title, DISPLAYBOLD]],
  [AppTextStyle.TitleSemibold, [Title, DISPLAYSEMIBOLD]],
  [AppTextStyle.Headline, [HeadLine, SEMIBOLD]],
  [AppTextStyle.HeadLineBold, [HeadLine, BOLD]],
  [AppTextStyle.HeadLineSemiBold, [HeadLine, SEMIBOLD]],
  [AppTextStyle.HeadLineMedium, [HeadLine, MEDIUM]],
  [AppTextStyle.HeadLineRegular, [HeadLine, REGULAR]],
  [AppTextStyle.HeaderForm, [HeadLine, DISPLAYBOLD]],
  [AppTextStyle.Body, [Body, SEMIBOLD]],
  [AppTextStyle.BodyBold, [Body, BOLD]],
  [AppTextStyle.BodySemiBold, [Body, SEMIBOLD]],
  [AppTextStyle.BodyMedium, [Body, MEDIUM]],
  [AppTextStyle.BodyRegular, [Body, REGULAR]],
  [AppTextStyle.BodySubline, [Subline, SEMIBOLD]],
  [AppTextStyle.DescriptionBold, [Description, BOLD]],
  [AppTextStyle.DescriptionSemiBold, [Description, SEMIBOLD]],
  [AppTextStyle.DescriptionMedium, [Description, MEDIUM]],
  [AppTextStyle.DescriptionDisplayMedium, [Description, DISPLAYMEDIUM]],
  [AppTextStyle.DescriptionRegular, [Description, REGULAR]],
  [AppTextStyle.DescriptionRegularItalics, [Description, REGULARITALIC]],
  [AppTextStyle.SublineBold, [Subline, BOLD]],
  [AppTextStyle.SublineForTags, [Subline, MEDIUM]],
  [AppTextStyle.SublineForCalendar, [Subline, REGULAR]],
]);

const WITHOUT_STYLE = [Body, REGULAR] as const;

export const CustomTextStyle = {
  /**
   * The CSS of a text style in a colour: the size and family of the style (body size in the
   * regular family for none), the weight and slant of that family, and nothing else.
   */
  fontStyle(style: AppTextStyle | undefined, color?: KitColor): CSSProperties {
    // No style and a style without an entry end in the same default pair.
    const [size, type] =
      (style === undefined ? undefined : TEXT_STYLES.get(style)) ?? WITHOUT_STYLE;
    // Computed afresh on each call, so the size fits the platform at that moment. Without a colour
    // the key is omitted, and the text inherits its colour from the parent element.
    return {
      ...cssFontFace(getFontAccordingToPlatform(type)),
      fontSize: `${getFontSize(size)}px`,
      ...(color === undefined ? {} : { color: cssColor(color) }),
    };
  },
};
