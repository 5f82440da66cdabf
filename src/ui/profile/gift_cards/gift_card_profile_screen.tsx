/*
 * Shows the guest's gift cards in tabs and, on desktop, a single card in place of those tabs. The
 * hook starts the first fetch and turns each state of the bloc into an answer; the screen filters
 * that answer into the visible cards and picks the body from the result. The same visible cards go
 * out on the event bus whenever they change. A selected card opens as a route of its own on
 * smaller layouts, while on desktop it is held in state and the focus is moved by an effect.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { GCProfileTabRefreshEvent } from '@/common/events/refresh_events';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { TabScreen } from '@/core_components/views/tab_screen';
import { GiftCardType } from '@/models/enums/gift_card_enums';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { useAppContext } from '@/toolkit/app_context_provider';
import { moveFocusTo, pageHeading } from '@/toolkit/page_focus';
import { useStore } from '@/toolkit/store_hooks';
import { ResendCheckBalanceUI } from '@/ui/gift_card_resend/resend_check_balance_ui';
import { HiddenPageHeading } from '../hidden_page_heading';
import { useInProfilePane } from '../profile_pane';
import { GiftCardBloc } from './gift_card_bloc';
import { FetchGiftCards, LoadMoreGiftCards } from './gift_card_event';
import { GiftCardDetailsScreen } from './gift_card_details_screen';
import { GiftCardListingScreen } from './gift_card_listing_screen';
import {
  giftCardTabs,
  screenHasMorePages,
  visibleGiftCards,
  withoutRepeatedNumbers,
} from './gift_card_lists';
import {
  GiftCardsLoaded,
  GiftCardsLoadFailed,
  GiftCardsLoading,
  GiftCardsNotFound,
  ShowLoader,
} from './gift_card_state';
import styles from './gift_cards.module.css';

/** The first answer: the cards so far and whether more pages follow; none before it. */
interface Answer {
  readonly cards: readonly GiftCard[];
  readonly hasMorePages: boolean;
  /** The first page could not be had. */
  readonly failed?: boolean;
}

/** Follows the controller: the loader by its states, the cards of each page. */
function useGiftCardAnswers(bloc: GiftCardBloc): Answer | undefined {
  const context = useAppContext();
  const [answer, setAnswer] = useState<Answer>();
  useEffect(() => {
    // Remembers whether this page has the loader up, so that leaving in the middle of a request
    // lowers it, and leaving at any other time makes no call.
    let loaderShown = false;
    const showLoader = (show: boolean) => {
      loaderShown = show;
      ContextExtensions.showLoader(context, show);
    };
    // Listening starts before the first fetch is added below, so none of its states can be missed.
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof GiftCardsLoading) showLoader(true);
      else if (state instanceof ShowLoader) showLoader(state.show);
      else if (state instanceof GiftCardsLoaded) {
        showLoader(false);
        // A new object each time, even for the same cards: the memo in the screen runs again and
        // the refresh event is fired for every loaded state.
        setAnswer({
          cards: state.cards,
          hasMorePages: screenHasMorePages(state.hasMorePages, state.pageInfo, state.cards.length),
        });
      } else if (state instanceof GiftCardsNotFound) {
        showLoader(false);
        setAnswer({ cards: [], hasMorePages: false });
      } else if (state instanceof GiftCardsLoadFailed) {
        showLoader(false);
        // The list is empty here as well, so only the failed flag tells this case from a guest
        // without cards.
        setAnswer({ cards: [], hasMorePages: false, failed: true });
      }
    });
    bloc.add(new FetchGiftCards(GiftCardType.All));
    // Runs when the page goes away: no state may reach setAnswer any more, and a loader still
    // showing has nobody left to lower it.
    return () => {
      subscription.cancel();
      bloc.close();
      if (loaderShown) ContextExtensions.showLoader(context, false);
    };
  }, [bloc, context]);
  return answer;
}

/** The guest's gift cards in tabs, with resend and balance check above them. */
export function GiftCardProfileScreen() {
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const context = useAppContext();
  const inPane = useInProfilePane();
  const desktop = Responsive.isDesktopView(context);
  const settings = useStore(onlineSettings, (snapshot) => snapshot);
  // The initialiser runs once per mounted screen. A bloc made on every render would restart the
  // effect in the hook, and with it the fetch.
  const [bloc] = useState(() => new GiftCardBloc());
  const answer = useGiftCardAnswers(bloc);
  const [details, setDetails] = useState<GiftCard>();
  const frame = useRef<HTMLDivElement>(null);

  // Undefined means no answer yet, an empty list means an answer with nothing to show; the body
  // below depends on the difference. Expired cards are filtered first and repeated numbers dropped
  // from what remains. The current time and centre are read when the answer or the settings
  // change, not on each render.
  const cards = useMemo(
    () =>
      answer === undefined
        ? undefined
        : withoutRepeatedNumbers(
            visibleGiftCards(
              answer.cards,
              settings,
              centreOrDeviceNow(CenterDataManager.shared.selectedCenter),
            ),
          ),
    [answer, settings],
  );
  // Fires for empty and failed answers too, with an empty list, and again when a settings change
  // rebuilds the list.
  useEffect(() => {
    if (cards !== undefined && answer !== undefined) {
      AppEvents().eventBus.fire(new GCProfileTabRefreshEvent(cards, answer.hasMorePages));
    }
  }, [cards, answer]);
  const detailsShown = details !== undefined;
  // False until a card is first opened on desktop. The focus effect also runs on mount, and this
  // keeps it from taking the focus when the page has merely appeared.
  const showDetailsChanged = useRef(false);
  useEffect(() => {
    // In place of the tabs, and back: the page shown takes the focus at its heading.
    if (!showDetailsChanged.current) return;
    // Effects run after the DOM is updated, so the heading looked up belongs to the page now on
    // show.
    const heading = frame.current === null ? undefined : pageHeading(frame.current);
    if (heading !== undefined) moveFocusTo(heading);
  }, [detailsShown]);

  // On desktop the flag is set together with the details, before the render whose effect reads it.
  // Elsewhere the route takes over and this page's state stays as it is.
  const openCard = (card: GiftCard) => {
    if (!desktop) {
      void openRoute(context, 'GiftCardDetailsScreen', { card });
      return;
    }
    showDetailsChanged.current = true;
    setDetails(card);
  };
  const title = translate('gift_cards');
  const smallDesktop = Responsive.isSmallDesktopView(context);
  const hiddenHeading = <HiddenPageHeading text={title} />;
  const header = smallDesktop ? (
    hiddenHeading
  ) : (
    <HeaderWidget
      title={title}
      showHorizontalLine={false}
      dynamicRowChildren={[<ResendCheckBalanceUI key="links" />]}
    />
  );

  // The order matters: a failed answer also has an empty list, so it must be caught before the
  // length check or it would read as having no cards.
  let body;
  if (cards === undefined) body = hiddenHeading;
  else if (answer?.failed === true) {
    // The failed answer stays in place during a retry, so the notice remains until the next answer
    // replaces it.
    body = (
      <>
        {hiddenHeading}
        <LoadFailureNotice onRetry={() => bloc.add(new FetchGiftCards(GiftCardType.All))} />
      </>
    );
  } else if (cards.length === 0) {
    // Reached without any cards and also when the filter has removed all of them.
    body = (
      <>
        {hiddenHeading}
        <p className={styles.empty}>
          <CustomText
            text={translate('no_gift_cards_purchased')}
            textStyle={AppTextStyle.BodyRegular}
          />
        </p>
      </>
    );
  } else {
    // A tab needs a name: the organisation's word for bonus cards, else the app's own.
    const bonusLabel = settings.bonusGCLabel;
    const tabs = giftCardTabs(
      cards,
      translate,
      bonusLabel === '' ? translate('bonus_gift_cards_header_text') : bonusLabel,
    );
    // Hidden rather than unmounted while a card is shown, so the selected tab is still there on
    // the way back. Only tabs marked with pages can load more; the others are given neither the
    // flag nor the callback.
    body = (
      <div hidden={detailsShown}>
        <TabScreen
          semanticsLabel={labels.guestProfileGiftCardsScreen}
          header={header}
          tabTitles={tabs.map((tab) => tab.title)}
          tabViews={tabs.map((tab) => (
            <GiftCardListingScreen
              key={tab.title}
              cards={tab.cards}
              onCardSelected={openCard}
              hasMorePages={tab.pages && (answer?.hasMorePages ?? false)}
              loadMore={tab.pages ? () => bloc.add(new LoadMoreGiftCards()) : undefined}
            />
          ))}
        />
      </div>
    );
  }
  const content = (
    <div ref={frame} data-testid="gift-card-profile-screen">
      {details !== undefined && (
        <GiftCardDetailsScreen
          card={details}
          onBack={() => {
            showDetailsChanged.current = true;
            setDetails(undefined);
          }}
        />
      )}
      {body}
    </div>
  );
  return (
    <AppScaffold
      appBar={inPane ? undefined : desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={<MainLandmark label={labels.guestProfileGiftCardsScreen}>{content}</MainLandmark>}
    />
  );
}
