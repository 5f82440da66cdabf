/*
 * Draws a row of an optional check box, a description and a link, in one of two layouts. Normally
 * the description is reduced to plain text, limited to trimLines lines with an ellipsis, and
 * followed by a separate link. With showSpannableText, description and link text form a single
 * button instead. Nothing unfolds here: both layouts run callback and leave it to the caller to
 * show the rest.
 */
import { useState } from 'react';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomSpannableText, CustomText } from '@/core_components/views/custom_text';
import { LinkText } from '@/common/components/buttons/link_text';
import { ViewType } from '@/common/components/info/view_type';
import styles from './linked_read_more_text.module.css';

export interface LinkedReadMoreTextProps {
  readonly description: string;
  readonly linkText: string;
  readonly trimLines?: number;
  readonly readMoreStyle?: AppTextStyle;
  readonly callback?: () => void;
  readonly showCheckBox?: boolean;
  /**
   * Told of the guest's changes only, not of the starting state: a caller that sets
   * enableCheckboxbyDefault must count the box as checked from the start.
   */
  readonly onChecked?: (checked: boolean) => void;
  /**
   * Colours the description; the link takes it only when viewtype is FOR_ANNOUNCEMENT_BANNER.
   */
  readonly customColor?: KitColor;
  readonly viewtype?: ViewType;
  /**
   * The gap in pixels, drawn together with the check box and left out with it.
   */
  readonly checkboxAndTextSpace?: number;
  readonly enableCheckboxbyDefault?: boolean;
  /**
   * Chooses the single-button layout, in which trimLines, customColor and viewtype are not read.
   */
  readonly showSpannableText?: boolean;
}

const LINK_HEIGHT = 24;
const LINK_WIDTH = 48;

/** An HTML description as the plain text the row shows. */
const plainDescription = (description: string): string =>
  StringExtensions.removeAllHtmlTags(StringExtensions.getHtmlContent(description))
    .trim()
    .replaceAll('\t', '');

/** A consent or notice line: a check box, a text cut to a few lines and a link for the rest. */
export function LinkedReadMoreText({
  trimLines = 2,
  showCheckBox = true,
  checkboxAndTextSpace = 10,
  enableCheckboxbyDefault = false,
  showSpannableText = false,
  ...props
}: LinkedReadMoreTextProps) {
  // Follows the guest's taps from here on, not later changes of the default.
  const [isChecked, setIsChecked] = useState(enableCheckboxbyDefault);
  // Shared by both layouts. Its accessible name is the description without tags, as the input has
  // no label element of its own.
  const checkBox = showCheckBox ? (
    <>
      <input
        type="checkbox"
        className={styles.checkBox}
        checked={isChecked}
        aria-label={plainDescription(props.description)}
        onChange={(event) => {
          // The input is controlled, so without this update React would put the old tick back. The
          // caller is told afterwards, and its answer is not read: it cannot refuse the change.
          setIsChecked(event.target.checked);
          props.onChecked?.(event.target.checked);
        }}
      />
      <span style={{ width: `${checkboxAndTextSpace}px`, flex: 'none' }} />
    </>
  ) : null;
  if (showSpannableText) {
    // The check box stays beside the button, not inside it, so ticking it does not run callback,
    // while a tap anywhere on the text does.
    return (
      <div className={`${styles.row} ${styles.spannableRow}`}>
        {checkBox}
        <button type="button" className={styles.spannable} onClick={props.callback}>
          <CustomSpannableText
            text={props.description}
            textStyle={AppTextStyle.DescriptionMedium}
            color="TEXT_COLOR"
            spans={[
              {
                text: props.linkText,
                textStyle: props.readMoreStyle,
                color: 'linkColor',
                underline: true,
              },
            ]}
          />
        </button>
      </div>
    );
  }
  // Both conditions are needed: a banner without customColor keeps 'linkColor', and so does a row
  // of another view type that has one.
  const linkColor =
    props.viewtype === ViewType.FOR_ANNOUNCEMENT_BANNER && props.customColor
      ? props.customColor
      : 'linkColor';
  return (
    <div className={styles.row}>
      {checkBox}
      <span className={styles.description}>
        <CustomText
          text={plainDescription(props.description)}
          textStyle={AppTextStyle.DescriptionMedium}
          color={props.customColor ?? 'TEXT_COLOR'}
          maxLinesForValue={trimLines}
          overflow="ellipsis"
        />
      </span>
      <span className={styles.link}>
        <LinkText
          text={props.linkText}
          textStyle={props.readMoreStyle}
          color={linkColor}
          underline
          alignment="bottomRight"
          height={LINK_HEIGHT}
          width={LINK_WIDTH}
          onTap={props.callback}
        />
      </span>
    </div>
  );
}
