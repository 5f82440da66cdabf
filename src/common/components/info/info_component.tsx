/*
 * Draws a tinted box with a coloured badge for information, errors or announcements. The kind
 * passes through infoColors to give the fill and the badge colour, while only a banner also takes
 * a text colour from its caller. Inside stands either the caller's child or a title and a
 * description, each left out when its text is not valid. The description takes one of two
 * read-more forms, depending on showActionBtn.
 */
import type { ReactNode } from 'react';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import type { EdgeInsets } from '@/toolkit/media_query';
import { useTranslate } from '@/common/utils/translation_hooks';
import { LinkedReadMoreText } from '@/common/components/readmore/linked_read_more_text';
import { ReadMoreText, TrimMode } from '@/common/components/readmore/readmore';
import { ViewType } from './view_type';
import styles from './info_component.module.css';

export interface InfoComponentProps {
  readonly title?: string;
  readonly description?: string;
  /**
   * Replaces both the title and the description when given; the badge is still drawn.
   */
  readonly child?: ReactNode;
  readonly viewType?: ViewType;
  readonly margin?: EdgeInsets;
  /**
   * Chooses the LinkedReadMoreText form of the description, the one form that runs callback.
   */
  readonly showActionBtn?: boolean;
  readonly callback?: () => void;
  /** Hex colour texts, read for `FOR_ANNOUNCEMENT_BANNER` only. */
  readonly backgroundColor?: string;
  /**
   * Colours the title and the linked description; the plain ReadMoreText form stays BLACK_100.
   */
  readonly foregroundColor?: string;
}

export interface InfoColors {
  readonly background: KitColor;
  readonly shape: KitColor;
}

/**
 * The type predicate lets callers pass the text on as a string once it has been checked.
 */
const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

const LILAC = 0xffad94c3;

/** The box's fill and its badge's colour by kind; a banner reads its own fill. */
export function infoColors(viewType: ViewType, backgroundColor?: string): InfoColors {
  // There is no default case, so with strict checks a new ViewType fails to compile until it gets
  // its colours here.
  switch (viewType) {
    case ViewType.INFO:
      // Fill and badge share their last six digits and differ in the top byte alone: 0x33 for the
      // fill, 0xff for the badge.
      return { background: fixedColor(0x33ff9c00), shape: fixedColor(0xffff9c00) };
    case ViewType.ERROR:
      return { background: fixedColor(0x33e82b2b), shape: fixedColor(0xffe82b2b) };
    case ViewType.FOR_ANNOUNCEMENT_BANNER:
      return {
        background: fixedColor(
          isValid(backgroundColor) ? CoreStringExtensions.hexToColor(backgroundColor) : LILAC,
        ),
        shape: 'BLACK_100',
      };
  }
}

/**
 * CSS reads the four values as top, right, bottom, left, so 1, 2, 3 and 4 in that order give "1px
 * 2px 3px 4px". Without a margin the inline property is left off.
 */
const marginCss = (margin: EdgeInsets | undefined) =>
  margin === undefined
    ? undefined
    : `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;

/** The information, error and announcement box, with its corner badge. */
export function InfoComponent({
  title,
  description,
  child,
  viewType = ViewType.INFO,
  margin,
  showActionBtn = false,
  callback,
  backgroundColor,
  foregroundColor,
}: InfoComponentProps) {
  const translate = useTranslate();
  const colors = infoColors(viewType, backgroundColor);
  const isBanner = viewType === ViewType.FOR_ANNOUNCEMENT_BANNER;
  // Stays undefined for the other kinds and for a banner without a valid text, which lets the
  // title fall back to BLACK_100.
  const bannerForeground =
    isBanner && isValid(foregroundColor)
      ? fixedColor(CoreStringExtensions.hexToColor(foregroundColor))
      : undefined;
  const linkLook = {
    textStyle: AppTextStyle.DescriptionBold,
    color: isBanner ? ('BLACK_100' as const) : ('linkColor' as const),
  };
  // An invalid description gives null in either form. The callback is wrapped so that a tap does
  // nothing when the caller passed none.
  const descriptionView = !isValid(description) ? null : showActionBtn ? (
    <LinkedReadMoreText
      description={description}
      linkText={translate('showMore')}
      trimLines={3}
      readMoreStyle={AppTextStyle.DescriptionBold}
      showCheckBox={false}
      customColor={bannerForeground}
      callback={() => callback?.()}
      viewtype={ViewType.FOR_ANNOUNCEMENT_BANNER}
    />
  ) : (
    <div className={styles.description}>
      <ReadMoreText
        text={description}
        lessLabel={translate('showLess')}
        moreLabel={translate('showMore')}
        collapsedLength={240}
        collapsedLines={3}
        mode={TrimMode.Line}
        textStyle={{ textStyle: AppTextStyle.DescriptionRegular, color: 'BLACK_100' }}
        moreLinkStyle={linkLook}
        lessLinkStyle={linkLook}
      />
    </div>
  );
  // The ?? falls back to the texts only for a null or undefined child; an empty string or false
  // counts as a child and leaves just the badge.
  return (
    <div
      className={styles.box}
      data-view-type={viewType}
      style={{ margin: marginCss(margin), background: cssColor(colors.background) }}
    >
      {child ?? (
        <div className={styles.content}>
          {isValid(title) && (
            <CustomText
              text={title}
              textStyle={AppTextStyle.DescriptionBold}
              color={bannerForeground ?? 'BLACK_100'}
            />
          )}
          {descriptionView}
        </div>
      )}
      <span className={styles.badge} style={{ background: cssColor(colors.shape) }} />
    </div>
  );
}
