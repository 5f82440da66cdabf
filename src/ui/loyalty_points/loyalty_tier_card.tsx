/*
 * Renders the tier progress card: the points total, a box for the current tier, an optional dashed
 * box for the next one, and the spending needed to keep the tier. The tier data comes from the
 * points reply; the spending reply supplies just the amount already spent, which the next-tier
 * text needs. Box colours follow the app's light or dark flag, while the card's own background is
 * given by the caller.
 */
import { AppFlags } from '@/common/constants/app_flags';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticLabels } from '@/core_components/constants/semantic_labels';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import type { Color } from '@/core_components/styles/color_values';
import { CustomText } from '@/core_components/views/custom_text';
import type {
  GuestAmountSpentResponseModel,
  GuestPointsResponseModel,
} from '@/models/loyalty_points/loyalty_records';
import { GuestPointsViewModelExtension } from '@/models/loyalty_points/loyalty_rules';
import { organisationDate, templated } from './loyalty_texts';
import styles from './loyalty_cards.module.css';

/**
 * Used for both the solid border of the current tier and the dashes of the next, and the same in
 * either theme.
 */
const TIER_BORDER = fixedColor(0xfff5e0c6);
// The box titles: the design's accent 0xFFDF9641 reads below 3:1 on either fill, so a darker
// one on the light fill and a lighter one on the dark.
const accentFor = (light: boolean) => fixedColor(light ? 0xff955700 : 0xfff0b56e);
const fillFor = (light: boolean) => fixedColor(light ? 0xfffcf5ec : 0xff4d4842);

/** The dashed frame of the next tier: dashes of 3, gaps of 4, a stroke of 2. */
function DashedFrame() {
  // A stroke lies half on each side of its path, so a stroke of 2 needs the rectangle 1px in from
  // every edge. In a box 200px wide the path runs from 1 to 199 and the stroke covers 0 to 200;
  // without the inset its outer half would fall outside the drawing. The size is set through
  // `style` because `calc()` is CSS.
  return (
    <svg className={styles.dashedFrame} aria-hidden="true">
      <rect
        x="1"
        y="1"
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
        rx="8"
        fill="none"
        stroke={TIER_BORDER}
        strokeWidth="2"
        strokeDasharray="3 4"
      />
    </svg>
  );
}

export interface LoyaltyTierCardProps {
  readonly pointsReply: GuestPointsResponseModel | undefined;
  /**
   * An alpha-first colour number, converted with `fixedColor` when rendered.
   */
  readonly cardBackground: Color;
  /**
   * Without a reply, or without a `spent` in it, the next-tier text is worked out from a spending
   * of 0.
   */
  readonly spendingReply: GuestAmountSpentResponseModel | undefined;
}

/** The current tier since when, the next one with what remains to spend, and what keeps it. */
export function LoyaltyTierCard({
  pointsReply,
  cardBackground,
  spendingReply,
}: LoyaltyTierCardProps) {
  const translate = useTranslate();
  const light = AppFlags.isLightTheme;
  const accent = accentFor(light);
  const summary = pointsReply?.guestPoints;
  // May be missing while the summary exists: the name is then blank. The "since" date prefers the
  // summary's `startDate` and falls back to this tier's `enrollmentDate`.
  const tier = summary?.tierDetails;
  // A next tier needs a name and a minimum other than 0: "Gold" with 500 is shown, "Gold" with 0
  // is not, and a name whose minimum is undefined still is. Keeping this a `const` also lets
  // TypeScript treat `summary` as defined inside the guarded block.
  const showNextTier = summary?.nextTierName !== undefined && summary.nextTierMinSpent !== 0;
  // When undefined, the closing sentence still appears with a blank in place of the amount; 0 is
  // formatted as a price.
  const keepTier = tier?.amountToBeSpentToStopDowngrade;
  return (
    <section
      className={styles.tierCard}
      style={{ background: fixedColor(cardBackground) }}
      aria-label={SemanticLabels.loyalty_tier_card}
    >
      <div className={styles.spread}>
        <CustomText text={translate('tier_progress')} textStyle={AppTextStyle.HeadLineSemiBold} />
        <CustomText
          text={templated('total_points', summary?.displayBalancePoints ?? '')}
          textStyle={AppTextStyle.HeadLineSemiBold}
        />
      </div>
      <div
        className={styles.tierBox}
        style={{ background: fillFor(light), border: `1px solid ${TIER_BORDER}` }}
      >
        <CustomText
          text={translate('current_tier')}
          textStyle={AppTextStyle.BodySemiBold}
          color={accent}
        />
        <div className={styles.tierName}>
          <CustomText text={tier?.name ?? ''} textStyle={AppTextStyle.HeadLineSemiBold} />
          <CustomText
            text={templated('since', organisationDate(summary?.startDate ?? tier?.enrollmentDate))}
            textStyle={AppTextStyle.DescriptionRegular}
          />
        </div>
      </div>
      {showNextTier && (
        <div className={`${styles.tierBox} ${styles.nextTierBox}`}>
          <DashedFrame />
          <CustomText
            text={translate('next_tier')}
            textStyle={AppTextStyle.BodySemiBold}
            color={accent}
          />
          <div className={styles.tierName}>
            <CustomText
              text={summary.nextTierName ?? ''}
              textStyle={AppTextStyle.HeadLineSemiBold}
            />
            <CustomText
              text={GuestPointsViewModelExtension.getPointsForNextTier(
                summary,
                spendingReply?.spent ?? 0,
              )}
              textStyle={AppTextStyle.DescriptionRegular}
            />
          </div>
        </div>
      )}
      <CustomText
        text={templated(
          'spend_to_maintain_same_tier',
          keepTier === undefined ? '' : NumberExtensions.getPriceString(keepTier),
        )}
        textStyle={AppTextStyle.DescriptionRegular}
      />
    </section>
  );
}
