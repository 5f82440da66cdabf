/*
 * Lays out a page's title block: an optional back icon, a heading row, a line with date and
 * centre, the caller's own views, and a closing rule. The outer component sets the spacing and
 * passes its props on whole to two private parts, one for the heading and one for the line below
 * it. Each part decides for itself what to leave out when a text is absent or empty. The block
 * keeps no state, and taps go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { HeaderLabel } from '@/core_components/views/header_label';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import type { EdgeInsets } from '@/toolkit/media_query';
import { LinkText } from '@/common/components/buttons/link_text';
import { IconTextView } from '@/common/components/info/icon_text_view';
import { KitGlyph } from '@/common/components/info/kit_glyphs';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import styles from './header_widget.module.css';

export interface HeaderWidgetProps {
  readonly title?: string;
  /**
   * The back icon does nothing but call this; the block does not navigate by itself. Passing it
   * does not show the icon, which has its own flag.
   */
  readonly backNavigationCallback?: () => void;
  readonly centerName?: string;
  readonly dateText?: string;
  readonly dynamicChildren?: readonly ReactNode[];
  /**
   * Takes the place of the link beside the title, whatever secondaryLinkTitle says.
   */
  readonly dynamicRowChildren?: readonly ReactNode[];
  readonly onLinkButtonClicked?: () => void;
  readonly padding?: EdgeInsets;
  readonly secondaryLinkTitle?: string;
  readonly showBackNavigationIcon?: boolean;
  readonly showHorizontalLine?: boolean;
}

const LINK_SIDE = 48;
/**
 * Applies only when no padding is given at all; a caller's value replaces all four sides.
 */
const DEFAULT_PADDING: EdgeInsets = { top: 24, right: 24, bottom: 16, left: 24 };

function Heading({
  title,
  dynamicRowChildren,
  secondaryLinkTitle = '',
  onLinkButtonClicked,
}: HeaderWidgetProps) {
  // Only undefined counts as absent, so an empty array also removes the link.
  if (dynamicRowChildren !== undefined) {
    return (
      <div className={styles.headingRow}>
        <HeaderLabel text={title ?? ''} />
        {dynamicRowChildren}
      </div>
    );
  }
  return (
    <div className={styles.headingRow}>
      <div className={styles.title}>
        <HeaderLabel text={title ?? ''} />
      </div>
      {secondaryLinkTitle !== '' && (
        <LinkText
          text={secondaryLinkTitle}
          textStyle={AppTextStyle.BodySemiBold}
          underline={false}
          textAlign="center"
          alignment="center"
          height={LINK_SIDE}
          width={LINK_SIDE}
          onTap={onLinkButtonClicked}
        />
      )}
    </div>
  );
}

function SubHeading({ dateText, centerName }: HeaderWidgetProps) {
  // The separator needs both flags. A date without a valid centre name shows the date alone, and a
  // centre without a date shows no leading bar. With neither, the surrounding element is still
  // rendered, but empty.
  const showsDate = dateText !== undefined && dateText !== '';
  const showsCenter = centerName !== undefined && CoreStringExtensions.isValidString(centerName);
  // Shared by the date, the bar and the centre name so that they read as one line. The const
  // assertion keeps the colour a literal name and not a general string.
  const look = { textStyle: AppTextStyle.BodyBold, color: 'BLACK_80' } as const;
  return (
    <div className={styles.subHeading} data-testid="sub-heading">
      {showsDate && (
        <span className={styles.date}>
          <CustomText text={dateText} {...look} />
        </span>
      )}
      {showsCenter && showsDate && <CustomText text="| " {...look} />}
      {showsCenter && (
        <IconTextView
          iconData="locationPin"
          foregroundColor="BLACK_50"
          spacing={0}
          textview={<CustomText text={centerName} {...look} />}
        />
      )}
    </div>
  );
}

/** The title block at the top of a page. */
export function HeaderWidget(props: HeaderWidgetProps) {
  // These defaults serve this component only: the parts below receive the original props, so a
  // default they need, such as the empty link title, has to be set in them.
  const {
    backNavigationCallback,
    dynamicChildren = [],
    padding = DEFAULT_PADDING,
    showBackNavigationIcon = false,
    showHorizontalLine = true,
  } = props;
  const labels = useSemanticsLabels();
  return (
    <div className={styles.column}>
      <div
        className={styles.header}
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
      >
        {showBackNavigationIcon && (
          <AppIconButton semanticsLabel={labels.backButton} onTap={backNavigationCallback}>
            <KitGlyph name="iosBack" color="BLACK_100" />
          </AppIconButton>
        )}
        <div className={styles.headings}>
          <Heading {...props} />
          <SubHeading {...props} />
          {dynamicChildren}
        </div>
      </div>
      {showHorizontalLine && <HorizontalLine height={1} color="BLACK_20" radius={12} />}
    </div>
  );
}
