/*
 * Lays out one gift-card amount as a row of prices with an optional description below. The prices
 * arrive as finished strings, so nothing is calculated or formatted as money here. Optional texts
 * are dropped when they are not valid strings, while the final price and the worth keep their
 * places even when absent. Selection changes the styling only.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './price_views.module.css';

const DISCOUNT_GREEN = fixedColor(0xff126f38);

export interface GCAmountDetailsProps {
  /**
   * Drawn as empty text when absent, unlike the strike price and the discount, which disappear.
   */
  readonly finalPrice?: string;
  /**
   * Shown struck through, with a separate semantics label built from the same amount.
   */
  readonly strikePrice?: string;
  /**
   * Given without the suffix: "$10" is shown as "$10 OFF".
   */
  readonly discountPrice?: string;
  readonly worthPrice?: string;
  /**
   * Limited to one line; longer text ends in an ellipsis.
   */
  readonly description?: string;
  readonly isSelected?: boolean;
}

/**
 * Written as a type guard, so that after the check the optional props can be passed on as plain
 * strings.
 */
const valid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** One amount of the gift-card picker: the price, the regular price, the discount and the worth. */
export function GCAmountDetails({
  finalPrice,
  strikePrice,
  discountPrice,
  worthPrice,
  description,
  isSelected = false,
}: GCAmountDetailsProps) {
  const translate = useTranslate();
  // A missing worth becomes a single space and not an empty string, so the right-hand text is
  // still rendered with content. A worth of "$120" is formatted into the translated phrase
  // instead.
  const worth =
    worthPrice === undefined || worthPrice === ''
      ? ' '
      : CoreStringExtensions.format(translate('gc_worth_price'), [worthPrice]);
  return (
    <div className={isSelected ? `${styles.gcRow} ${styles.selected}` : styles.gcRow}>
      <div className={styles.gcTop}>
        <span className={styles.gcPrices}>
          <CustomText
            text={finalPrice ?? ''}
            textStyle={AppTextStyle.BodyMedium}
            color="BLACK_100"
          />
          {valid(strikePrice) && (
            <CustomText
              text={strikePrice}
              textStyle={AppTextStyle.DescriptionMedium}
              color="BLACK_70"
              lineThrough
              textAlign="left"
              semanticsLabel={new SemanticsLabels().dynamicLabel(
                strikePrice,
                SemanticsLabels.giftcardMRP,
              )}
            />
          )}
          {valid(discountPrice) && (
            <CustomText
              text={`${discountPrice} OFF`}
              textStyle={AppTextStyle.SublineForTags}
              color={DISCOUNT_GREEN}
            />
          )}
        </span>
        <CustomText
          text={worth}
          textStyle={AppTextStyle.DescriptionMedium}
          color="BLACK_70"
          textAlign="right"
        />
      </div>
      <div className={styles.gap} />
      {valid(description) && (
        <CustomText
          text={description}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
          maxLinesForValue={1}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}
