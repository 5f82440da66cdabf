/*
 * Shows one gift card in full: its title, the amount paid, a picture, the balance rows, the
 * summary and, where the card allows it, a resend button. The same content is built once and then
 * wrapped in one of two ways. With a back callback it becomes a section inside the surrounding
 * page; without one it is a screen of its own with app bar and landmark. The picture and the
 * summary rows are read from the card only on mounting, so showing a different card needs a fresh
 * mount, for instance through a key.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomCard } from '@/common/components/header/labels';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { FlowManager } from '@/common/managers/flow_manager';
import {
  getGiftCardBenefitsHeaderData,
  getGiftCardBenefitsSummaryData,
} from '@/common/managers/profile_benefit_rows';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { formatDate, DateFormats } from '@/core_components/utils/date_utils';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ProfileScreenType } from '../benefits/profile_benefit_types';
import {
  ProfileBenefitsHeaderView,
  ProfileBenefitUsageItemView,
} from '../benefits/profile_benefits_header_view';
import styles from './gift_cards.module.css';

/**
 * Stands in both for a card without a picture and for a picture that fails to load.
 */
const PLACEHOLDER = 'assets/images/gc_details_placeholder.png';
// The design's amber (0xFFFF9C00) a shade darker, so the word reads on white at 4.5:1.
const REFUND_COLOR = fixedColor(0xff9a5b00);

/** The card's occasion, else "gift_card". */
export function detailsTitle(card: GiftCard, translate: (key: string) => string): string {
  // A missing occasion is treated like an empty one, so either way the title falls back to the
  // translated word.
  const occasion = card.occassion ?? '';
  return CoreStringExtensions.isValidString(occasion) ? occasion : translate('gift_card');
}

/** The summary rows, taken once when the view is made. */
function GiftCardSummaryView({ card }: { readonly card: GiftCard }) {
  const translate = useTranslate();
  // The function form runs on the first render only. Later renders reuse the same rows, even if
  // the card prop has changed by then.
  const [rows] = useState(() => getGiftCardBenefitsSummaryData(card));
  return (
    <>
      <h2 className={styles.sectionTitle}>
        <CustomText
          text={translate('gift_card_details_header')}
          textStyle={AppTextStyle.HeadLineBold}
        />
      </h2>
      <CustomCard
        child={
          <ul className={styles.summary}>
            {rows.map((row) => (
              <li key={row.title}>
                <ProfileBenefitUsageItemView title={row.title} value={row.value} />
              </li>
            ))}
          </ul>
        }
      />
    </>
  );
}

/**
 * The presence of onBack does more than add a callback: it also decides which of the two page
 * layouts is rendered.
 */
export interface GiftCardDetailsScreenProps {
  readonly card: GiftCard;
  /** On desktop: back to the tabs the page stands in place of. */
  readonly onBack?: () => void;
}

/** One gift card: what was paid, its picture, value, balance and expiry, and its summary. */
export function GiftCardDetailsScreen({ card, onBack }: GiftCardDetailsScreenProps) {
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  // The empty dependency list ties the event to mounting, so re-renders, such as the one after a
  // picture error, do not count as further views.
  useEffect(() => EventTracker.shared.trackEvent('giftcardDetails_viewed'), []);
  // An absent or empty image address goes straight to the placeholder, without a failed request
  // first. If loading fails later, onError sets the placeholder; should that fail as well, the
  // state keeps the same value and no endless reloading starts.
  const [picture, setPicture] = useState(() => {
    const image = card.occassionInfo?.image ?? '';
    return image === '' ? PLACEHOLDER : image;
  });
  // A card without a price is shown as paid with 0 instead of leaving a gap in the text.
  const paid = CoreStringExtensions.format(translate('paid_amount'), [
    NumberExtensions.getPriceString(card.price ?? 0),
  ]);
  // A refund notice takes the place of the purchase date; the two are never shown together. Only
  // an explicit true counts as refunded, so an absent flag shows the date, and an absent date
  // leaves its slot in the sentence empty.
  const bought =
    card.isRefunded === true ? (
      <CustomText
        text={translate('refund')}
        textStyle={AppTextStyle.BodyMedium}
        color={REFUND_COLOR}
      />
    ) : (
      <CustomText
        text={CoreStringExtensions.format(translate('purchased_on_date'), [
          card.saleDate === undefined
            ? ''
            : formatDate(card.saleDate, DateFormats.PURCHASED_DATE_FORMAT),
        ])}
        textStyle={AppTextStyle.BodyMedium}
        color="BLACK_70"
      />
    );
  // Shared by both layouts. The header's back icon needs the desktop view as well as a callback,
  // because the standalone screen has its own app bar. The resend button appears only for an
  // explicit true, and passes an empty string when the card has no code.
  const content = (
    <>
      <HeaderWidget
        title={detailsTitle(card, translate)}
        showBackNavigationIcon={desktop && onBack !== undefined}
        backNavigationCallback={onBack}
        showHorizontalLine={false}
        dynamicChildren={[
          <div key="paid" className={styles.subtitle}>
            <CustomText text={paid} textStyle={AppTextStyle.BodyMedium} color="BLACK_70" />
            {bought}
          </div>,
        ]}
      />
      <div className={styles.detailsBody}>
        <img
          className={`${styles.picture} ${desktop ? styles.widePicture : ''}`}
          src={picture}
          alt=""
          onError={() => setPicture(PLACEHOLDER)}
        />
        <h2 className={styles.sectionTitle}>
          <CustomText
            text={translate('gift_card_summary_header')}
            textStyle={AppTextStyle.HeadLineBold}
          />
        </h2>
        <ProfileBenefitsHeaderView
          rows={getGiftCardBenefitsHeaderData(card)}
          screenType={ProfileScreenType.GiftCards}
        />
        <GiftCardSummaryView card={card} />
      </div>
      {card.resendEmail === true && (
        <div className={styles.resend}>
          <PrimaryButton
            text={translate('resend')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() =>
              FlowManager.shared.navigateToReSendGCScreen(
                context,
                card.actualCode ?? '',
                card.recipientEmail,
              )
            }
          />
        </div>
      )}
    </>
  );
  // Both wrappers carry this label and the same test id, so the page is announced and found alike
  // in either layout.
  const label = labels.guestProfileGiftCardDetailsScreen;
  // In place of the tabs, the page stands inside their page's landmark.
  if (onBack !== undefined) {
    return (
      <section className={styles.details} aria-label={label} data-testid="gift-card-details-screen">
        {content}
      </section>
    );
  }
  // Standing alone, the page has to bring its own app bar and main landmark.
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <MainLandmark className={styles.details} label={label} testId="gift-card-details-screen">
          {content}
        </MainLandmark>
      }
    />
  );
}
