/*
 * Mails the paid invoice of the older gift-card sale when the page opens, then shows the bought
 * cards beside that invoice. The page adds one event to its bloc, which turns the loader on,
 * mails, puts any bonus cards into the shared cart, turns the loader off and emits the result. The
 * page passes loader states on to showLoader and keeps the result in its own state; the list and
 * the invoice are drawn only once a result is there. The rows come from the cart store and not
 * from the reply, so they stay visible after a failed mailing. A retry sends the same event down
 * the same path.
 */
import { recipientLine } from './gift_card_texts';
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { ContextExtensions } from '@/common/components/context_extensions';
import { ColoredContainer, leaveConfirmation } from '@/common/components/header/colored_container';
import { giftCardCart, type GCDetails } from '@/common/managers/gift_card_cart';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { isAcceptedReply } from '@/common/managers/utils/api_response_check';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import type { SendMailCheckoutResponse } from '@/models/invoice/invoice_replies';
import { sendMail } from '@/network/api/invoice_api_service';
import { answered } from '@/network/client/answered_call';
import { useAppContext } from '@/toolkit/app_context_provider';
import { Bloc, droppable } from '@/toolkit/bloc';
import { useStream } from '@/toolkit/stream_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import { GCMailFailureNotice } from './gc_mail_failure_notice';
import { bonusLinesOf, mailFailureOf, type MailFailure } from './gc_summary_view_model';
import styles from './gc_sale_road.module.css';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Carries no data: the handler reads the invoice id from the shared cart manager, so the first
 * mailing and a retry can use the same event.
 */
export class FetchInitialDataEvent {}
export class GcSendmailInitial {}
export class ShowLoaderState {
  constructor(readonly show: boolean) {}
}
/**
 * The outcome of one mailing. A failure is worked out only when reply is undefined, so a result
 * with a reply has no failure beside it.
 */
export class InitialDataLoadedState {
  constructor(
    readonly reply: SendMailCheckoutResponse | undefined,
    readonly failure?: MailFailure,
  ) {}
}
type GcSendmailState = GcSendmailInitial | ShowLoaderState | InitialDataLoadedState;

/** Mails the paid cards; the bonus cards granted become one entry of the older cart. */
export class GcSendmailBloc extends Bloc<FetchInitialDataEvent, GcSendmailState> {
  constructor() {
    super(new GcSendmailInitial());
    // The droppable transformer ignores an event that arrives while an earlier one is still being
    // handled, so tapping retry twice does not mail twice at the same time.
    this.on(
      FetchInitialDataEvent,
      async (_event, emit) => {
        emit(new ShowLoaderState(true));
        const older = GiftCardManager.shared;
        // A dropped or timed-out call is a failure like any other: the loader ends all the same.
        const reply = await answered(() => sendMail(older.invoiceId));
        // A missing reply and one the check refuses both leave mailed undefined. No bonus is then
        // added, and the failure is derived from that same reply further down.
        const mailed =
          reply !== undefined &&
          isAcceptedReply(reply, 'api/Catalog/Invoices/GiftCard/{InvoiceId}/SendMail')
            ? reply.body
            : undefined;
        // Bonus lines are summed into one entry: lines of 1 and 2 give a quantity of 3, handed to
        // the cart as the text "3". Without bonus lines the result is undefined and the cart stays
        // as it was.
        const bonus = bonusLinesOf(mailed?.invoice);
        if (bonus !== undefined) {
          const guest = mailed?.invoice?.guest;
          // Added before the result is emitted, so the bonus row is already in the cart when the
          // page first draws its list. A failed attempt never gets here, so retrying after it does
          // not add the entry a second time.
          older.addToCart(String(bonus.quantity), guest?.email ?? '', guest?.firstName ?? '', {
            isBonusGiftCard: true,
          });
        }
        emit(new ShowLoaderState(false));
        emit(
          new InitialDataLoadedState(
            mailed,
            mailed === undefined ? mailFailureOf(reply) : undefined,
          ),
        );
      },
      { transformer: droppable },
    );
  }
}

/**
 * Both colours reach the bonus row as CSS custom properties, for its stylesheet class to use.
 */
const BONUS_TOP = cssColor(fixedColor(0xfff3efd7));
const BONUS_BOTTOM = cssColor(fixedColor(0xffd2b028));

/**
 * Draws one cart entry. A bonus entry was added without an occasion or an image, so it takes its
 * name from the bonusGCLabel setting and its picture from a fixed asset; other entries show their
 * own.
 */
function OrderRow({ card }: { readonly card: GCDetails }) {
  const translate = useTranslate();
  const bonusLabel = useOnlineSetting('bonusGCLabel');
  const to = recipientLine(translate, card.recipientName ?? '', card.recipientEmail ?? '');
  const count = CoreStringExtensions.format(translate('cart_item_count'), [String(card.quantity)]);
  if (card.isBonusGiftCard) {
    return (
      <li
        className={styles.bonusRow}
        style={{
          ['--gc-bonus-top' as string]: BONUS_TOP,
          ['--gc-bonus-bottom' as string]: BONUS_BOTTOM,
        }}
      >
        <span className={styles.olderName}>
          <CustomText text={bonusLabel} textStyle={AppTextStyle.HeadLineBold} />
          <CustomText text={to} textStyle={AppTextStyle.DescriptionRegular} />
          <CustomText text={count} textStyle={AppTextStyle.DescriptionRegular} />
        </span>
        <img
          className={styles.bonusImage}
          src={CoreStringExtensions.getImageAssetPath('gc_bonus_image.png')}
          alt=""
        />
      </li>
    );
  }
  return (
    <li className={styles.olderCardRow}>
      <img className={styles.olderThumb} src={card.imageUrl ?? ''} alt="" />
      <span className={styles.olderName}>
        <CustomText text={card.occasionName ?? ''} textStyle={AppTextStyle.HeadLineMedium} />
        <CustomText text={to} textStyle={AppTextStyle.DescriptionRegular} />
        <CustomText text={count} textStyle={AppTextStyle.DescriptionRegular} />
      </span>
    </li>
  );
}

/** The older sale's last page: the paid cards mailed, with the bonus entry and the invoice. */
export function GCOrderSummaryCard() {
  const context = useAppContext();
  const translate = useTranslate();
  // The initialiser keeps one bloc for as long as the page is mounted. A new bloc on each drawing
  // would run the effect below again and mail again.
  const [bloc] = useState(() => new GcSendmailBloc());
  const [mail, setMail] = useState<InitialDataLoadedState | undefined>();
  // Loader states act at once and are not kept. A result replaces the one before it, so a
  // successful retry also removes the failure notice.
  useStream(bloc.stream, (state) => {
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
    if (state instanceof InitialDataLoadedState) setMail(state);
  });
  // Mailing starts on mounting and depends on the bloc alone, so redrawing does not repeat it. The
  // bloc is closed together with the page.
  useEffect(() => {
    ContextExtensions.setStatusBarColor('white');
    EventTracker.shared.trackEvent('giftcardSummaryScreen_viewed');
    bloc.add(new FetchInitialDataEvent());
    return () => void bloc.close();
  }, [bloc]);
  // The paid invoice's page below must not come back: back leaves for the home as the band does.
  useWillPop(() => {
    leaveConfirmation(context.navigator, 'homeAfterGiftCardSale');
    // Refuses the ordinary pop, since leaveConfirmation has already taken charge of leaving.
    return false;
  });

  const cartItems = useStore(giftCardCart, (cart) => cart.cartItems);
  // Undefined after a failed mailing: the invoice part then has no price and an empty number,
  // while the cards are still listed.
  const reply = mail?.reply;
  // The cart's list can hold empty places; the type guard drops them so that a row always has a
  // card.
  const cards = cartItems.filter((card): card is GCDetails => card !== undefined);
  return (
    <AppScaffold
      body={
        <MainLandmark className={styles.page} label={translate(SemanticsLabels.orderSummary)}>
          {mail !== undefined && (
            <>
              <ColoredContainer
                headerText={translate('order_summary')}
                back="homeAfterGiftCardSale"
                child={
                  <ul className={`${styles.list} ${styles.olderCartBox} ${styles.orderList}`}>
                    {cards.map((card, index) => (
                      <OrderRow key={index} card={card} />
                    ))}
                  </ul>
                }
              />
              <div className={styles.orderBand}>
                <GCMailFailureNotice
                  failure={mail.failure}
                  onRetry={() => bloc.add(new FetchInitialDataEvent())}
                />
                <CustomInvoice
                  price={reply?.invoice?.price}
                  title={CoreStringExtensions.format(translate('gc_header_invoice'), [
                    reply?.invoice?.invoiceNumber ?? '',
                  ])}
                />
              </div>
            </>
          )}
        </MainLandmark>
      }
    />
  );
}
