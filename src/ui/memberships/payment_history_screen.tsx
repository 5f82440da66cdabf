/*
 * Draws a membership's payment history: a heading with the plan's name, then one card per
 * collection. `PaymentHistoryScreen` fetches nothing; it maps the details it receives, in their
 * order, onto `PaymentHistoryCard`. Each card gets its state and kind texts from `collectionState`
 * and `collectionKind`, handing them its own `translate` because they are plain functions that
 * call no hooks.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import type {
  GuestUserMembershipDetails,
  PaymentHistory,
} from '@/fitness/models/guest_pass/guest_user_membership_details';
import { MembershipPageFrame } from './membership_page_frame';
import { collectionKind, collectionState } from './payment_history_values';
import styles from './memberships.module.css';

/** One collection: invoice, due date, kind, amount and state. */
export function PaymentHistoryCard({ entry }: { readonly entry: PaymentHistory }) {
  const translate = useTranslate();
  // The helper accepts a missing status, so the chip needs no branch of its own.
  const state = collectionState(entry.collectionStatus, translate);
  // Mixes 15% of the state's colour with transparent, which gives a faint tint of it. React's
  // style type does not know custom properties, hence the cast to `CSSProperties` where this is
  // used.
  const chip = { '--chip-background': `color-mix(in srgb, ${state.color} 15%, transparent)` };
  // Missing values leave gaps and do not hide the card: without an invoice number the first line
  // ends after `#`, and without an amount the price is blank. The check is for `undefined`, so an
  // amount of 0 is still formatted as a price.
  return (
    <article className={styles.historyCard} data-testid="payment-history-card">
      <div className={styles.labelled}>
        <CustomText
          text={`${translate('invoice')}# ${entry.invoice?.no ?? ''}`}
          textStyle={AppTextStyle.BodyBold}
        />
        <span className={styles.inline}>
          <KitIcon glyph="clock" size={16} color="BLACK_50" />
          <CustomText
            text={`${translate('due')} ${formatDate(entry.dueDate, DateFormats.PURCHASED_DATE_FORMAT)}`}
            textStyle={AppTextStyle.DescriptionRegular}
          />
        </span>
        <span>
          <CustomText
            text={`${translate('collection_type')}: `}
            textStyle={AppTextStyle.DescriptionBold}
          />
          <CustomText
            text={collectionKind(entry.collectionType, translate)}
            textStyle={AppTextStyle.DescriptionRegular}
          />
        </span>
      </div>
      <div className={styles.amount}>
        <CustomText
          text={entry.amount === undefined ? '' : NumberExtensions.getPriceString(entry.amount)}
          textStyle={AppTextStyle.BodyBold}
        />
        <span className={styles.stateChip} style={chip as CSSProperties}>
          <CustomText text={state.label} textStyle={AppTextStyle.DescriptionMedium} />
        </span>
      </div>
    </article>
  );
}

/** Every collection the platform lists for the membership, as the details carry them. */
export function PaymentHistoryScreen({
  details,
}: {
  readonly details: GuestUserMembershipDetails;
}) {
  const translate = useTranslate();
  // An absent history is treated as an empty one, so the headings then stand above an empty list.
  // The index in each key keeps rows distinct when collections share an id or lack one: two
  // without ids get `-0` and `-1`.
  return (
    <MembershipPageFrame label={translate('payment_history')} testId="payment-history-screen">
      <div className={styles.labelled}>
        <CustomText
          text={CoreStringExtensions.toTitleCase(details.membership?.name ?? '')}
          textStyle={AppTextStyle.BodyMedium}
        />
        <h1>
          <CustomText text={translate('payment_history')} textStyle={AppTextStyle.LargeTitle} />
        </h1>
      </div>
      <ul className={styles.cards}>
        {(details.paymentHistory ?? []).map((entry, index) => (
          <li key={`${entry.collectionId ?? ''}-${index}`}>
            <PaymentHistoryCard entry={entry} />
          </li>
        ))}
      </ul>
    </MembershipPageFrame>
  );
}
