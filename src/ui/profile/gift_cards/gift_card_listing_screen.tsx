/*
 * Lists the gift cards of one tab and, where the tab can page, offers a link for more. The cards
 * shown are a local copy, filled from the props and, for a tab that pages, also from a refresh
 * event. Pressing the link notes how many cards are on screen, so that once the list has grown the
 * focus can move to the first new one.
 */
import { useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { LinkText } from '@/common/components/buttons/link_text';
import { AppEvents } from '@/common/events/app_events';
import { GCProfileTabRefreshEvent } from '@/common/events/refresh_events';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStream } from '@/toolkit/stream_hooks';
import { ProfileItem } from '../benefits/profile_item';
import { ProfileItemViewType, ProfileScreenType } from '../benefits/profile_benefit_types';
import styles from './gift_cards.module.css';

export interface GiftCardListingScreenProps {
  readonly cards: readonly GiftCard[];
  readonly onCardSelected: (card: GiftCard) => void;
  /** Only the All page pages; it alone follows the refresh event. */
  readonly loadMore?: () => void;
  readonly hasMorePages: boolean;
}

/**
 * Event items arrive untyped; whatever is not a real GiftCard instance is dropped, so plain
 * objects of the same shape do not pass either.
 */
const giftCardsOf = (items: readonly unknown[]): GiftCard[] =>
  items.filter((item): item is GiftCard => item instanceof GiftCard);

/** One tab's gift cards: a list on phones, a two-column grid on desktop, "load more" under All. */
export function GiftCardListingScreen({
  cards,
  onCardSelected,
  loadMore,
  hasMorePages,
}: GiftCardListingScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Cards and flag are kept in one object so that they change together, and the link never belongs
  // to an older list.
  const [shown, setShown] = useState({ cards, hasMorePages });
  const list = useRef<HTMLUListElement>(null);
  // A ref, not state, because noting the count must not cause a render. Undefined means no "load
  // more" is awaiting its cards.
  const focusFrom = useRef<number | undefined>(undefined);
  useEffect(() => EventTracker.shared.trackEvent('giftcardList_viewed'), []);
  // Only the All page takes the event's list: it is every card, not one tab's.
  useStream(
    loadMore === undefined ? undefined : AppEvents().eventBus.on(GCProfileTabRefreshEvent),
    (event) => setShown({ cards: giftCardsOf(event.items), hasMorePages: event.hasMorePages }),
  );
  // New props replace whatever an event put in. The comparison is by identity, so a newly built
  // array counts as a change even with equal cards.
  useEffect(() => setShown({ cards, hasMorePages }), [cards, hasMorePages]);
  useEffect(() => {
    // After "load more", the first new card takes the focus the link may have lost.
    const from = focusFrom.current;
    // With 100 cards before the press, index 100 is the first new card. While the list has not
    // grown the mark is kept. The index counts buttons, so it matches the cards only as long as
    // each item renders exactly one.
    if (from === undefined || shown.cards.length <= from) return;
    focusFrom.current = undefined;
    list.current?.querySelectorAll('button')[from]?.focus();
  }, [shown.cards]);

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (shown.cards.length === 0) {
    return (
      <p className={styles.empty}>
        <CustomText
          text={translate('no_gift_cards_purchased')}
          textStyle={AppTextStyle.BodyRegular}
        />
      </p>
    );
  }
  const mobile = Responsive.isMobileView(context);
  const onLoadMore = () => {
    if (!shown.hasMorePages) return;
    // The count is taken before the request, since afterwards the old length would be lost.
    focusFrom.current = shown.cards.length;
    loadMore?.();
  };
  return (
    <div className={styles.listing}>
      <ul ref={list} className={mobile ? styles.list : styles.grid}>
        {shown.cards.map((card, index) => (
          <li key={`${card.id ?? ''}-${index}`}>
            <ProfileItem
              giftCard={card}
              index={index}
              onTap={() => onCardSelected(card)}
              screenType={ProfileScreenType.GiftCards}
              viewType={mobile ? ProfileItemViewType.List : ProfileItemViewType.Grid}
            />
          </li>
        ))}
      </ul>
      {shown.hasMorePages && loadMore !== undefined && (
        <div className={styles.loadMore}>
          <LinkText text={translate('load_more')} onTap={onLoadMore} />
        </div>
      )}
    </div>
  );
}
