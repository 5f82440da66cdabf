/*
 * Draws one page in two modes, chosen by the card type: the local cart with a clear link and a
 * proceed button, or the created invoice with its promotion code, price and pay button. Cards and
 * amounts live outside React, in the cart builder and the sale manager's checkout, so handlers
 * change those and then set state or bump a counter to have them read again. Code changes run
 * under the loader and come back as one outcome that decides state, message and tracking. Paying
 * opens the payments page, whose callback leads on to the summary.
 */
import { useEffect, useReducer, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { ApplyCodeWidget } from '@/common/components/booking/apply_code_widget';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { GiftCardManagerUtils } from '@/common/managers/gift_card_manager_utils';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { SaleCartCardType } from '@/models/gift_card/gift_card_sale_kinds';
import { SaleCartBuilder } from '@/models/gift_card/sale_model_builder';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useRoute } from '@/toolkit/route_hooks';
import { GCPredefinedListViewModel } from './gc_predefined_list_view_model';
import { trackGiftCardsBought } from './gc_purchase_events';
import { codeOutcome, leaveReviewedInvoice, type CodeOutcome } from './gc_review_rules';
import { giftCardSurchargeMessage } from './gc_surcharge';
import { SaleCartCard } from './sale_cards';
import { GCSurchargeNotice } from './gc_surcharge_notice';
import styles from './gc_sale_road.module.css';

/**
 * A function, so the manager is looked up at each use and not once when the module loads.
 */
const sale = () => GiftCardManagerV2.instance;
/**
 * For events that go by the same name in both calls; the view events have two different names and
 * are sent separately.
 */
const trackBoth = (event: string) => {
  EventTracker.shared.trackEvent(event);
  EventTracker.shared.trackNewTbEvent(event);
};

/** Runs a request under the app-wide loader. */
async function underLoader<T>(context: AppContext, request: () => Promise<T>): Promise<T> {
  ContextExtensions.showLoader(context, true);
  try {
    // The await matters: returning the bare promise would run the finally block, and hide the
    // loader, while the request was still going.
    return await request();
  } finally {
    // Runs after a result and after a throw alike; an error still reaches the caller, only with
    // the loader gone.
    ContextExtensions.showLoader(context, false);
  }
}

/** The invoice a code changed stands in the sale; the payment reads the same checkout. */
function takeInvoice(outcome: Extract<CodeOutcome, { kind: 'changed' }>): void {
  // A reply without invoice details leaves the present invoice standing, so the review keeps its
  // cards and price.
  const checkout = sale().invoiceCheckout;
  if (checkout !== undefined && outcome.invoice !== undefined) checkout.invoice = outcome.invoice;
}

/**
 * The newer sale's cards: the cart before an invoice exists, or the invoice under review with its
 * promotion code, amounts and the way to pay. Back on the review cancels its invoice.
 */
export function GCReviewScreen({
  type,
  onProceed,
  onCartChanged,
  onPreview,
}: ScreenArguments<'GCReviewScreen'>) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const isReview = type === SaleCartCardType.reviewInvoice;
  // Undefined until the lookup answers, and it stays so when no fees are found. Paying hands on
  // whatever is here at the tap, without waiting.
  const [surchargeMessage, setSurchargeMessage] = useState<string | undefined>();
  const [isPromoApplied, setPromoApplied] = useState(false);
  const [promoCode, setPromoCode] = useState('');
  // The cart builder is not watched by React here, so after a change to it the counter is bumped
  // just to draw the page again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (isReview) {
      EventTracker.shared.trackEvent('gcReviewScreen_viewed');
      EventTracker.shared.trackNewTbEvent('gc_review_viewed');
    } else {
      EventTracker.shared.trackEvent('gcCart_viewed');
      EventTracker.shared.trackNewTbEvent('gc_cart_viewed');
    }
    let shown = true;
    void giftCardSurchargeMessage(sale().centerId).then(
      (message) => shown && setSurchargeMessage(message),
    );
    // An answer that comes after the page has gone, or after the mode has changed, finds the flag
    // down and is dropped.
    return () => {
      shown = false;
    };
  }, [isReview]);

  // Read afresh on each draw and not held in state, which is why a redraw is enough after a card
  // is removed.
  const cards = isReview
    ? GiftCardManagerUtils.getGiftCardFormObjectsFromInvoice()
    : SaleCartBuilder.instance.cart;
  const total = GiftCardManagerUtils.getTotalCartAmount({ isFromInvoice: isReview });
  // Undefined without a checkout or an invoice; the pay button then shows the price text for 0.
  const price = sale().invoiceCheckout?.invoice?.price;
  // Removes this page's own route and does not pop whatever is on top, so a close that follows a
  // slow cancel cannot take away another page. A route that is no longer active is left alone.
  const close = () => {
    if (route?.isActive === true) context.navigator.removeRoute(route);
  };

  // The dialog's promise is handed back, so a caller can hold its next step until the guest has
  // answered.
  const alert = (message: string, options = {}) =>
    AppDialog.showAppAlertDialog(context, '', message, translate('ok'), options);
  const changeCode = async (code: string, apply: boolean) => {
    // The order is click event, success event, refusal event, then a translation key. The fourth
    // is text for the guest, not an event: removing a code gives 'gcPromoCode_un_applied' as done
    // and 'failed_to_un_apply_gc_promo_code' as failure.
    const [clicked, done, failed, failure] = apply
      ? [
          'gcPromoCode_apply_clicked',
          'gcPromoCode_applied',
          'gcPromoCode_applyFailed',
          'failed_to_apply_gc_promo_code',
        ]
      : [
          'gcPromoCode_un_apply_clicked',
          'gcPromoCode_un_applied',
          'gcPromoCode_un_applyFailed',
          'failed_to_un_apply_gc_promo_code',
        ];
    // Tracked before the code is checked, so a tap with an empty field still counts as a click.
    trackBoth(clicked);
    // Guards a removal too, although that request does not carry the code.
    if (!CoreStringExtensions.isValidString(code)) {
      await alert(translate('empty_gc_promo_code_alert'));
      return;
    }
    const viewModel = new GCPredefinedListViewModel();
    const outcome = apply
      ? await underLoader(context, async () => {
          const reply = await viewModel.applyGCPromo(code);
          return codeOutcome(reply, reply?.promotionApplied);
        })
      : await underLoader(context, async () => {
          const reply = await viewModel.unApplyGCPromo();
          return codeOutcome(reply, reply?.promotionUnapplied);
        });
    switch (outcome.kind) {
      case 'changed':
        // The checkout is written before the state, because the draw that the setters below bring
        // about reads the new price from it.
        takeInvoice(outcome);
        setPromoApplied(apply);
        setPromoCode(apply ? code : '');
        trackBoth(done);
        return;
      case 'refused':
        // Only an attempt to apply empties the code. After a refused removal the code and the
        // applied flag both stay as they were.
        if (apply) setPromoCode('');
        ContextExtensions.showSnackBar(context, outcome.message);
        trackBoth(failed);
        return;
      case 'refusedQuietly':
        // With no message from the platform nothing is shown, tracked or changed.
        return;
      case 'failed':
        if (apply) setPromoCode('');
        // No reply came, so the text is the app's own. Unlike a refusal, this sends no failure
        // event.
        ContextExtensions.showSnackBar(context, translate(failure));
    }
  };

  const goBack = async () => {
    if (!isReview) {
      close();
      return;
    }
    // The loader spans only the cancel request and is down before an alert can appear. The alert
    // is awaited, so the page goes only after the guest has closed it, and it goes even when the
    // platform refused.
    await leaveReviewedInvoice({
      cancel: () => underLoader(context, () => new GCPredefinedListViewModel().cancelGCInvoice()),
      alert: (message) => alert(message, { dismissable: false }),
      close,
    });
  };

  const pay = () => {
    void openRoute(context, 'PaymentsScreen', {
      sourceScreen: 'GcReviewInvoice',
      isSale: true,
      surchargeFeeMessage: surchargeMessage,
      onPaymentCompleted: (paid) => {
        // Without a payment the review stays as it is, with its invoice still in the checkout.
        if (!paid) return;
        // The pop has to come before the summary is opened; the other way round it would take the
        // summary off again.
        context.navigator.pop();
        trackGiftCardsBought();
        void openRoute(context, 'GCSummaryScreen', { surchargeMessage });
      },
    });
  };

  const clearCart = () => {
    EventTracker.shared.trackNewTbEvent('gc_removed_from_cart');
    SaleCartBuilder.instance.clearAll();
    // Whoever opened the cart is told first, then this page reads the emptied cart. Removing a
    // single card ends with the same two calls.
    onCartChanged?.();
    redraw();
  };

  const heading = translate(isReview ? 'Review' : 'Cart');
  // Two cards give "2 Gift Cards | " followed by the formatted total.
  const countLine = `${cards.length} Gift Cards | ${NumberExtensions.getPriceString(total)}`;
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={() => void goBack()} />}
      body={
        <MainLandmark className={`${styles.page} ${styles.narrow}`} label={heading}>
          <HeaderWidget
            title={heading}
            centerName={sale().centerName}
            dateText={countLine}
            secondaryLinkTitle={isReview ? '' : translate('clear_cart')}
            onLinkButtonClicked={clearCart}
          />
          <div className={styles.column}>
            <GCSurchargeNotice message={surchargeMessage} />
            <ul className={styles.list}>
              {cards.map((card, index) => (
                <SaleCartCard
                  key={`${card.getTemplateId() ?? ''}-${index}`}
                  giftCard={card}
                  cardType={type}
                  onRemoved={() => {
                    onCartChanged?.();
                    redraw();
                  }}
                  onInfo={(chosen) => onPreview?.(chosen)}
                />
              ))}
            </ul>
            {isReview && (
              <>
                <ApplyCodeWidget
                  isPromoCode
                  isApplied={isPromoApplied}
                  code={promoCode}
                  onApply={(text, apply) => void changeCode(text, apply)}
                  onRemove={(code) => void changeCode(code, false)}
                />
                <CustomInvoice price={price} title={translate('invoice')} />
              </>
            )}
          </div>
          {isReview ? (
            <CheckoutButtonWidget
              title={NumberExtensions.getPriceString(price?.final ?? 0)}
              subtitle=""
              buttonText={translate('label_pay')}
              screenType={ScreenType.GIFTCARD}
              onButtonPressed={pay}
            />
          ) : (
            <div className={styles.footerButton}>
              <PrimaryButton
                text={translate('proceed_to_pay')}
                buttonWidth={ButtonWidth.FullWidth}
                onPressed={() => {
                  // The cart's route goes before the caller carries on, so it is not left
                  // underneath whatever the caller opens.
                  close();
                  onProceed?.();
                }}
              />
            </div>
          )}
        </MainLandmark>
      }
    />
  );
}
