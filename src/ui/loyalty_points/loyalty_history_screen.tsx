/*
 * Shows the guest's point entries as a list of cards, or a centred text when there are none. The
 * list component unpacks the entries from the points reply, and the card asks the entry rules for
 * its texts and colours, so what counts as expired, earned or redeemed is decided there and not in
 * the markup. Neither component holds state or reorders anything.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticLabels } from '@/core_components/constants/semantic_labels';
import { AppColors } from '@/core_components/styles/app_colors';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import type {
  GuestPointsDetailsViewModel,
  GuestPointsResponseModel,
} from '@/models/loyalty_points/loyalty_records';
import { GuestPointsDetailsViewModelExtension as Entry } from '@/models/loyalty_points/loyalty_rules';
import { templated } from './loyalty_texts';
import styles from './loyalty_cards.module.css';
import pageStyles from './loyalty_screen.module.css';

/** One earning or redemption: its programme, when and on which invoice, and its points. */
export function LoyaltyHistoryCard({ entry }: { readonly entry: GuestPointsDetailsViewModel }) {
  // Shared by the date and invoice lines, and by the programme name once the entry has expired.
  const muted = fixedColor(Entry.getMutedColor(entry));
  // Read once for the title only; the card background and the points colour come from rules of
  // their own.
  const expired = Entry.isExpired(entry);
  return (
    <article
      className={styles.historyCard}
      style={{ background: fixedColor(Entry.getCardColor(entry)) }}
      aria-label={SemanticLabels.loyalty_history_card}
    >
      <div className={styles.column}>
        <CustomText
          text={entry.program ?? ''}
          textStyle={AppTextStyle.BodySemiBold}
          color={expired ? muted : 'BLACK_100'}
        />
        <CustomText text={Entry.getPointsEarnedOrRedeemedText(entry) ?? ''} color={muted} />
        <CustomText text={templated('gc_header_invoice', entry.invoiceNo ?? '')} color={muted} />
      </div>
      <div className={styles.historyRight}>
        <CustomText
          text={Entry.getPointsEarnedOrRedeemed(entry)}
          textStyle={AppTextStyle.BodyBold}
          color={fixedColor(Entry.getPointsColor(entry))}
        />
        <CustomText
          text={Entry.getRedeemOrExpireText(entry)}
          color={fixedColor(AppColors.GC_BANNER_ERROR_TEXT_COLOR)}
        />
      </div>
    </article>
  );
}

/** The history tab: the entries in the reply's order, or the empty text. */
export function LoyaltyHistoryScreen({
  pointsReply,
}: {
  /**
   * Undefined is accepted and leads to the empty text.
   */
  readonly pointsReply: GuestPointsResponseModel | undefined;
}) {
  const translate = useTranslate();
  // A missing reply, a reply without `guestPoints` and a summary without details all become an
  // empty list, so one length check covers them. The rows are keyed by position, which suits cards
  // without state; a card that gained local state would need a key taken from its entry.
  const entries = pointsReply?.guestPoints?.guestPointsDetails ?? [];
  return (
    <section className={pageStyles.tab} aria-label={SemanticLabels.loyalty_history_screen}>
      {entries.length === 0 ? (
        <p className={pageStyles.empty}>
          <CustomText text={translate('no_loyalty_history')} textAlign="center" />
        </p>
      ) : (
        <ul className={pageStyles.history}>
          {entries.map((entry, index) => (
            <li key={index}>
              <LoyaltyHistoryCard entry={entry} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
