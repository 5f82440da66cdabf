/*
 * Draws one therapist as a list row whose label wraps the avatar, the name, an optional price and
 * the round check box. The row keeps no state of its own: online settings decide whether a tone
 * and a price appear, and the row rules turn the therapist and its price range into the values
 * drawn. The tick is worked out on each render by comparing the therapist with the selected one. A
 * change goes up through `onChanged` with the row's therapist, so the tick moves once the parent
 * passes a new selection.
 */
import type { CSSProperties } from 'react';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import type {
  ServiceTherapistViewModel,
  TherapistPriceRange,
} from '@/models/appointments/therapist_records';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { RoundCheckBox } from './option_rows';
import {
  initials,
  isSameTherapist,
  therapistGenderTone,
  therapistName,
  therapistRowPrices,
  type GenderTone,
} from './therapist_row_rules';
import styles from './service_options.module.css';

/** The gender colours are the same in every palette. */
const toneColor: Readonly<Record<GenderTone, KitColor>> = {
  male: fixedColor(0xff0064d9),
  female: fixedColor(0xffbd10e0),
  other: 'BLACK_100',
};

/**
 * A ready-made price text passes through unchanged and a number is formatted, so the visible text
 * and the spoken label below come out the same.
 */
const priceText = (value: string | number): string =>
  typeof value === 'number' ? NumberExtensions.getPriceString(value) : value;

/** One therapist or any row: initials, name, the cart's price for it and a round check box. */
export function TherapistItem({
  therapist,
  priceRange,
  selectedTherapist,
  onChanged,
}: {
  readonly therapist: ServiceTherapistViewModel;
  /**
   * Without a range both amounts are undefined, and the price column stays empty even when prices
   * are switched on.
   */
  readonly priceRange: TherapistPriceRange | undefined;
  /**
   * Undefined leaves the row unticked.
   */
  readonly selectedTherapist: ServiceTherapistViewModel | undefined;
  readonly onChanged: (selected: boolean, therapist: ServiceTherapistViewModel) => void;
}) {
  // The settings are read unconditionally at the top of the render because React needs hooks in
  // the same order each time.
  const showsPrice = useOnlineSetting('displayTherapistSpecificPrice');
  const tone = therapistGenderTone(
    therapist.gender,
    useOnlineSetting('enableTherapistGenderColor'),
  );
  // With a price of 80, a discounted price of 60 and member pricing on, this gives 80 struck
  // through and 60 shown. With both settings off it gives 80 alone.
  const prices = therapistRowPrices(priceRange, {
    enableMemberPrice: useOnlineSetting('enableMemberPrice'),
    enablePackageRedemption: useOnlineSetting('enablePackageRedemption'),
  });
  const name = therapistName(therapist);
  const nameColor = tone === undefined ? 'TEXT_COLOR' : toneColor[tone];
  // The cast is needed because `CSSProperties` has no key for a custom property such as `--tone`.
  const look =
    tone === undefined ? undefined : ({ '--tone': cssColor(toneColor[tone]) } as CSSProperties);
  return (
    <li
      className={`${styles.row} ${tone === undefined ? '' : styles.toned}`}
      style={look}
      data-testid="therapist-row"
    >
      {/* The whole row is the check box's label: a tap on the name or the price selects too. */}
      <label className={styles.therapistRow}>
        <span className={styles.avatar} aria-hidden="true">
          <CustomText text={initials(name)} textStyle={AppTextStyle.DescriptionBold} />
        </span>
        <span className={`${styles.rowName} ${styles.therapistName}`}>
          <CustomText text={name} textStyle={AppTextStyle.Body} color={nameColor} />
        </span>
        {showsPrice && (
          <span className={styles.therapistPrice}>
            {prices.struck !== undefined && (
              <CustomText
                text={NumberExtensions.getPriceString(prices.struck)}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_70"
                lineThrough
              />
            )}
            {prices.shown !== undefined && (
              <CustomText
                text={priceText(prices.shown)}
                textStyle={AppTextStyle.BodySemiBold}
                color={tone === undefined ? 'BLACK_70' : toneColor[tone]}
                semanticsLabel={`${priceText(prices.shown)} ${SemanticsLabels.price}`}
              />
            )}
          </span>
        )}
        <RoundCheckBox
          label={name}
          checked={isSameTherapist(therapist, selectedTherapist)}
          onChange={(checked) => onChanged(checked, therapist)}
        />
      </label>
    </li>
  );
}
