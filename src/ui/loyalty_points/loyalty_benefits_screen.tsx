/*
 * Stacks the balance card, a thin line and the tier card for the benefits tab, handing the replies
 * and display settings down unchanged. The one decision made here is whether the tier card
 * appears, which depends on the spending reply's `error`.
 */
import { useState } from 'react';
import { AppFlags } from '@/common/constants/app_flags';
import { SemanticLabels } from '@/core_components/constants/semantic_labels';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import type {
  GuestAmountSpentResponseModel,
  GuestPointsResponseModel,
} from '@/models/loyalty_points/loyalty_records';
import { LoyaltyBalanceCard } from './loyalty_balance_card';
import { LoyaltyTierCard } from './loyalty_tier_card';
import styles from './loyalty_screen.module.css';

export interface LoyaltyBenefitsScreenProps {
  readonly pointsReply: GuestPointsResponseModel | undefined;
  /**
   * A missing reply does not hide the tier card, because its `error` then reads as undefined too;
   * only a reply that carries an error object does.
   */
  readonly spendingReply: GuestAmountSpentResponseModel | undefined;
  readonly nextRewardTemplate: string;
  readonly rewardsLabel: string;
  readonly hideMoney: boolean;
}

/** The benefits tab: the balance card and, unless the spending reply carries an error, the tier card. */
export function LoyaltyBenifitsScreen(props: LoyaltyBenefitsScreenProps) {
  // The initializer runs once per mount, so the colour stays as first chosen while the tab is
  // mounted. It is a plain alpha-first number, which the tier card turns into a CSS colour.
  const [tierBackground] = useState(() => (AppFlags.isLightTheme ? 0xffffffff : 0xff484848));
  const { pointsReply, spendingReply } = props;
  return (
    <section className={styles.tab} aria-label={SemanticLabels.loyalty_benefits_screen}>
      <LoyaltyBalanceCard
        pointsReply={pointsReply}
        nextRewardTemplate={props.nextRewardTemplate}
        rewardsLabel={props.rewardsLabel}
        hideMoney={props.hideMoney}
      />
      <HorizontalLine height={1} color="BLACK_10" />
      {spendingReply?.error === undefined && (
        <LoyaltyTierCard
          pointsReply={pointsReply}
          cardBackground={tierBackground}
          spendingReply={spendingReply}
        />
      )}
    </section>
  );
}
