/*
 * Renders the grey card with the points balance on the left and, on the right, its money value
 * above what the next reward still needs. Everything comes from the `guestPoints` of one reply;
 * while that is absent the card keeps its frame and headings and leaves the values blank.
 * `hideMoney` and the reward template decide together what the right side holds. The component
 * keeps no state of its own, so each render follows the props.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticLabels } from '@/core_components/constants/semantic_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import type { GuestPointsResponseModel } from '@/models/loyalty_points/loyalty_records';
import { GuestPointsViewModelExtension } from '@/models/loyalty_points/loyalty_rules';
import { organisationDate, templated } from './loyalty_texts';
import styles from './loyalty_cards.module.css';

/**
 * The colours are 32-bit numbers with the alpha byte first. With no direction given, a CSS
 * gradient runs from top to bottom, so the lighter grey lies at the top edge.
 */
const GRADIENT = `linear-gradient(${fixedColor(0xff646464)}, ${fixedColor(0xff2b2b2b)})`;
const WHITE = fixedColor(0xffffffff);
// The design's half-white fails contrast on the grey; this lighter white reads at 4.5:1.
const SOFT_WHITE = fixedColor(0xe0ffffff);
const LOYALTY_ICON = 'assets/images/loyalty_icon.svg';

export interface LoyaltyBalanceCardProps {
  readonly pointsReply: GuestPointsResponseModel | undefined;
  /** Empty when the next-reward line is off. */
  readonly nextRewardTemplate: string;
  /**
   * Joined after the translated "total" and sentence-cased as one string, so its own capitals do
   * not decide how the heading starts.
   */
  readonly rewardsLabel: string;
  /**
   * Removes the money heading and amount only; the next-reward line below them is rendered either
   * way.
   */
  readonly hideMoney: boolean;
}

/** The points balance, its money value and what the next reward still needs. */
export function LoyaltyBalanceCard({
  pointsReply,
  nextRewardTemplate,
  rewardsLabel,
  hideMoney,
}: LoyaltyBalanceCardProps) {
  const translate = useTranslate();
  // Undefined both before a reply and for a reply without `guestPoints`; all the reads below allow
  // for either.
  const summary = pointsReply?.guestPoints;
  // The rule is asked only when there is a summary. With 195 points, an `incrementValue` of 100
  // and the template "%s points to go", the page test expects "5 points to go", the distance to
  // 200.
  const nextReward =
    summary === undefined
      ? undefined
      : GuestPointsViewModelExtension.getPointsForNextReward(summary, nextRewardTemplate);
  // The divider follows the template and not the computed text, so with the money hidden it still
  // separates the points from the reward line.
  const showDivider = !hideMoney || CoreStringExtensions.isValidString(nextRewardTemplate);
  // The leading space matters: the value is appended straight to another class name, once for the
  // row and once for the right column.
  const centred = hideMoney ? ` ${styles.centred}` : '';
  // Only undefined leaves the amount blank. A balance of 0 is a real value and is still formatted
  // as a price.
  const balanceAmount = summary?.balanceAmount;
  return (
    <section
      className={styles.balanceCard}
      style={{ background: GRADIENT }}
      aria-label={SemanticLabels.loyalty_balance_card}
    >
      <CustomText text={translate('balance')} color={SOFT_WHITE} />
      <div className={`${styles.balanceRow}${centred}`}>
        <img className={styles.icon} src={LOYALTY_ICON} alt="" />
        <div className={styles.column}>
          <CustomText text={templated('total_points', translate('total'))} color={SOFT_WHITE} />
          <CustomText
            text={summary?.displayBalancePoints ?? ''}
            textStyle={AppTextStyle.LargeTitle}
            color={WHITE}
          />
        </div>
        {showDivider && (
          <span className={styles.verticalDivider} style={{ background: SOFT_WHITE }} />
        )}
        <div className={`${styles.rightColumn}${centred}`}>
          {!hideMoney && (
            <>
              <CustomText
                text={CoreStringExtensions.toSentenceCase(`${translate('total')} ${rewardsLabel}`)}
                color={SOFT_WHITE}
              />
              <CustomText
                text={
                  balanceAmount === undefined ? '' : NumberExtensions.getPriceString(balanceAmount)
                }
                textStyle={AppTextStyle.LargeTitle}
                color={WHITE}
              />
            </>
          )}
          <CustomText
            text={nextReward ?? ''}
            color={SOFT_WHITE}
            maxLinesForValue={10}
            overflow="ellipsis"
          />
        </div>
      </div>
      {summary?.firstEnrollmentDate !== undefined && (
        <CustomText
          text={templated('enrolled_on', organisationDate(summary.firstEnrollmentDate))}
          color={WHITE}
        />
      )}
    </section>
  );
}
