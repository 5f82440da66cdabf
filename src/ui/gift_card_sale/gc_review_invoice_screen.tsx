/*
 * Shows the older gift card cart in two modes chosen by one flag. As a cart it lists removable
 * cards and hands over to a callback; as an invoice page it has an invoice made from the same
 * cards on opening, shows its price and leads to payment. The invoice hook sends the request
 * through a bloc and turns its states into the checkout, a failure flag and a retry. The invoice
 * id is kept in the shared gift card manager, where cancelling later reads it. Cart changes are
 * announced on the app's event bus, which this screen also listens to.
 */
import { giftCardCount } from './gift_card_texts';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { EmptyCartView } from '@/common/components/empty_cart_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { SectionHeader } from '@/common/components/header/labels';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGiftCardEvent } from '@/common/events/refresh_events';
import { centerData } from '@/common/managers/center_data';
import { getCenterName } from '@/common/extensions/center_names';
import { giftCardCart, type GCDetails } from '@/common/managers/gift_card_cart';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { cancelInvoice } from '@/network/api/gift_card_catalog_api_service';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStream } from '@/toolkit/stream_hooks';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { useRoute, useWillPop } from '@/toolkit/route_hooks';
import {
  FetchInitialDataEvent,
  GcInvoiceBloc,
  InitialDataLoadedState,
  ShowLoaderState,
  olderCardRequest,
} from './gc_invoice_bloc';
import details from './gift_card_details.module.css';
import controls from '@/ui/services/row_controls.module.css';
import styles from './gc_sale_road.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Looks the manager up at each use, so no instance is held from the time the module was loaded.
 */
const older = () => GiftCardManager.shared;

/** One card of the older cart. */
function GCReviewCard({
  card,
  removable,
  onRemoved,
}: {
  readonly card: GCDetails;
  readonly removable: boolean;
  readonly onRemoved: () => void;
}) {
  const translate = useTranslate();
  // The date is shown only when one is set and immediate delivery was not chosen. A card with a
  // date and shouldDeliverNow true still reads "now", as does a card with no date.
  const delivery =
    card.shouldDeliverNow === true || card.deliveryDate === undefined
      ? translate('now')
      : formatDate(card.deliveryDate, DateFormats.APPOINTMENT_DATE_FORMAT);
  const message = card.message ?? '';
  return (
    <li className={styles.olderCard}>
      <div className={styles.olderCardRow}>
        <img className={styles.olderThumb} src={card.imageUrl ?? ''} alt="" />
        <span className={styles.olderName}>
          <CustomText text={card.occasionName ?? ''} textStyle={AppTextStyle.HeadLineMedium} />
          <CustomText
            text={CoreStringExtensions.format(translate('gc_worth_price'), [card.worthPrice ?? ''])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </span>
        <span
          aria-label={`${card.finalPrice ?? ''} ${translate(SemanticsLabels.giftcardFinalPrice)}`}
        >
          <CustomText text={card.finalPrice ?? ''} textStyle={AppTextStyle.HeadLineBold} />
        </span>
      </div>
      <hr className={details.divider} />
      <CustomText
        text={`${translate('send_to')} ${card.recipientName ?? ''}, ${card.recipientEmail ?? ''}`}
        textStyle={AppTextStyle.DescriptionRegular}
      />
      <CustomText
        text={`${translate('delivery_on')} ${delivery}`}
        textStyle={AppTextStyle.DescriptionRegular}
      />
      {CoreStringExtensions.isValidString(message) && (
        <CustomText
          text={CoreStringExtensions.format(translate('gift_card_message'), [message])}
          textStyle={AppTextStyle.DescriptionRegularItalics}
          color="BLACK_50"
        />
      )}
      <div className={styles.olderQuantity}>
        <CustomText
          text={`${translate('quantity_for_review')} ${card.quantity}`}
          textStyle={AppTextStyle.DescriptionRegular}
        />
        {removable && (
          <button
            type="button"
            className={controls.iconButton}
            aria-label={`${translate(SemanticsLabels.deleteGiftCard)} ${card.occasionName ?? ''}`}
            onClick={onRemoved}
          >
            <KitIcon glyph="delete" size={22} color="BLACK_70" />
          </button>
        )}
      </div>
    </li>
  );
}

/** The older invoice, made once an opening of the page, and its price. */
function useOlderInvoice(isInvoice: boolean) {
  const context = useAppContext();
  // Created once and only in invoice mode. In cart mode there is no bloc, so the stream has
  // nothing to deliver, the effect returns early and no invoice is requested.
  const [bloc] = useState(() => (isInvoice ? new GcInvoiceBloc() : undefined));
  const [checkout, setCheckout] = useState<GetInvoiceCheckout | undefined>();
  const [failed, setFailed] = useState(false);
  useStream(bloc?.stream, (state) => {
    // The loader is switched on and off by the bloc's own states, so this hook does not track
    // whether a request is running.
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
    if (state instanceof InitialDataLoadedState) {
      // The id goes to the shared manager because leaving the page cancels the invoice through it.
      // A reply without an invoice overwrites the stored id with an empty one, so an earlier
      // invoice's id does not linger.
      older().setInvoiceId(state.checkout?.invoice?.id ?? '');
      setCheckout(state.checkout);
      setFailed(state.failed);
    }
  });
  // Reads the centre, the guest and the cart at the moment of the call, so a retry sends them as
  // they then stand. Empty cart slots are dropped: a card, an undefined slot and another card give
  // two requests. The callback is kept stable because the effect below depends on it; a new
  // function on every render would run that effect again and make another invoice.
  const make = useCallback(
    () =>
      bloc?.add(
        new FetchInitialDataEvent(
          older().centerId,
          GuestManager.instance.userId ?? '',
          older().cartItems.flatMap((card) => (card === undefined ? [] : [olderCardRequest(card)])),
        ),
      ),
    [bloc],
  );
  useEffect(() => {
    if (bloc === undefined) return;
    EventTracker.shared.trackEvent('giftcardReviewScreen_viewed');
    make();
    // Closes the bloc when the page goes away, ending its work along with the page.
    return () => void bloc.close();
  }, [bloc, make]);
  return { checkout, failed, retry: make };
}

/** The invoice page's back cancels its invoice; the cart shown inside another page leaves back alone. */
function CancelOnBack({ onBack }: { readonly onBack: () => void }) {
  // Returning true lets the back navigation go ahead. The handler is a component of its own so
  // that it is registered only where it is rendered, which is in the invoice layout.
  useWillPop(() => {
    onBack();
    return true;
  });
  return null;
}

export interface GCReviewInvoiceScreenProps {
  /**
   * Must stay the same while the component is mounted, since the bloc is created from its first
   * value. Switching from cart to invoice later would show the invoice layout without ever
   * requesting an invoice.
   */
  readonly isInvoice: boolean;
  /** Cart mode: what the button does once the cart closed. */
  readonly callback?: () => void;
}

/**
 * The older sale's cart: a sheet on phones or a box beside the designs on desktop, in which cards
 * are removed; or the invoice page made of it, which pays it. Back on the invoice cancels it.
 */
export function GCReviewInvoiceScreen({ isInvoice, callback }: GCReviewInvoiceScreenProps) {
  // Affects only the button's wording; pressing it takes the same path either way.
  const signedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { checkout, failed: invoiceFailed, retry: makeInvoice } = useOlderInvoice(isInvoice);
  // Kept in state so the effect sees the same stream on every render. Asking the bus for it during
  // each render could hand the effect a new object and make it subscribe again each time.
  const [refreshes] = useState(() => AppEvents().eventBus.on(RefreshGiftCardEvent));
  useEffect(() => {
    const subscription = refreshes.listen(redraw);
    return () => subscription.cancel();
  }, [refreshes]);

  const cartItems = useStore(giftCardCart, (cart) => cart.cartItems);
  const center = useStore(centerData, (data) => data.selectedCenter);
  // Slots in the cart can be undefined; from here on the count, the list and the button work with
  // real cards only.
  const cards = cartItems.filter((card): card is GCDetails => card !== undefined);
  const desktop = Responsive.isDesktopView(context);
  const leaveInvoice = () => {
    // Not awaited, so the page closes without waiting for the answer, and the guest is not told
    // the outcome.
    void cancelInvoice(older().invoiceId);
  };
  const remove = (index: number) => {
    older().removeFromCart(index);
    redraw();
    // Tells the other listeners that the cart changed, such as a page showing this cart beside its
    // designs.
    AppEvents().eventBus.fire(new RefreshGiftCardEvent());
    // Reads the manager again because the cards of this render still include the removed one.
    // Removing the last card closes the sheet on phones; on desktop the box is part of the page,
    // so it stays and shows the empty view.
    if (older().cartItems.length === 0 && !desktop) context.navigator.pop();
  };
  const pay = () =>
    void openRoute(context, 'PaymentsScreen', {
      sourceScreen: 'GcReviewInvoice',
      isSale: true,
      // An unpaid result changes nothing here, leaving the invoice page open for another try.
      // After payment the pop has to come before the summary is opened, otherwise it would take
      // the summary off the stack.
      onPaymentCompleted: (paid) => {
        if (!paid) return;
        context.navigator.pop();
        EventTracker.shared.trackEvent('giftcard_purchased');
        void openRoute(context, 'GCOrderSummaryCard');
      },
    });
  const proceed = () => {
    // In cart mode the phone sheet is closed before the callback runs; a page opened by the
    // callback would otherwise be the one popped. On desktop there is no sheet to close.
    if (!isInvoice) {
      if (!desktop) context.navigator.pop();
      callback?.();
      return;
    }
    pay();
  };
  // Undefined until the invoice arrives, which keeps the price block hidden while loading and
  // after a failure.
  const price = checkout?.invoice?.price;
  // The invoice page pays only the invoice it made itself.
  const showButton = cards.length > 0 && (!isInvoice || checkout !== undefined);
  // Shared by both modes: the cards can be removed only in the cart, while the price and the
  // failure notice belong to the invoice.
  const body = (
    <>
      <SectionHeader
        text={giftCardCount(translate, cards.length)}
        padding={{ top: 8, right: 0, bottom: 8, left: 0 }}
      />
      <ul className={styles.list}>
        {cards.map((card, index) => (
          <GCReviewCard
            key={index}
            card={card}
            removable={!isInvoice}
            onRemoved={() => remove(index)}
          />
        ))}
      </ul>
      {isInvoice && price !== undefined && (
        <CustomInvoice price={price} title={translate('invoice')} />
      )}
      {isInvoice && invoiceFailed && <LoadFailureNotice onRetry={makeInvoice} />}
    </>
  );
  const button = showButton && (
    <div className={styles.footerButton}>
      <PrimaryButton
        text={translate(signedIn ? 'proceed_to_pay' : 'label_signin_to_complete')}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={proceed}
      />
    </div>
  );
  if (isInvoice) {
    const heading = translate('review');
    // Used by the app bar and the heading's arrow. It cancels the invoice, then removes this route
    // only if it is still active, so a repeated press cannot remove it twice.
    const back = () => {
      leaveInvoice();
      if (route?.isActive === true) context.navigator.removeRoute(route);
    };
    return (
      <AppScaffold
        appBar={desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={back} />}
        body={
          <MainLandmark
            className={`${styles.page} ${styles.narrow}`}
            label={translate(SemanticsLabels.giftcardInvoiceReview)}
          >
            <CancelOnBack onBack={leaveInvoice} />
            <HeaderWidget
              title={heading}
              centerName={center === undefined ? '' : (getCenterName(center) ?? '')}
              showBackNavigationIcon={desktop}
              backNavigationCallback={back}
            />
            <div className={styles.column}>{body}</div>
            {button}
          </MainLandmark>
        }
      />
    );
  }
  // Cart mode has no scaffold of its own, because it is placed inside a sheet or beside other
  // content.
  return (
    <section
      className={desktop ? styles.olderSideCart : styles.column}
      aria-label={translate(SemanticsLabels.cart)}
    >
      <h2 className={styles.cartTitle}>
        <CustomText text={translate('cart')} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <div className={desktop ? styles.olderCartBox : undefined}>
        {cards.length === 0 ? (
          <EmptyCartView className={styles.emptyCart} hint="select_gc" />
        ) : (
          body
        )}
      </div>
      {button}
    </section>
  );
}
