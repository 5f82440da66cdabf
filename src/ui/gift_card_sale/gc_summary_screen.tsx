/*
 * Shows the outcome of a paid sale and then closes the sale down. Cards and price are taken from
 * the paid invoice on the first draw; an effect then tracks the view and sends the mail, and the
 * view model's notifications bring in the bonus card, the mailed price or a failure with a retry.
 * Leaving by the button or by back runs one handler that empties the cart and resets navigation to
 * the home. The sale manager is disposed only on unmount, so a retry can still find the invoice.
 */
import { useEffect, useState } from 'react';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { GiftCardManagerUtils } from '@/common/managers/gift_card_manager_utils';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { moneySettings } from '@/common/settings/money_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { SaleCartCardType } from '@/models/gift_card/gift_card_sale_kinds';
import { SaleCartBuilder } from '@/models/gift_card/sale_model_builder';
import { JsonNumber } from '@/models/json/json_value';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import { GCSummaryViewModel } from './gc_summary_view_model';
import { SaleCartCard } from './sale_cards';
import { GCMailFailureNotice } from './gc_mail_failure_notice';
import { GCSurchargeNotice } from './gc_surcharge_notice';
import styles from './gc_sale_road.module.css';

const sale = () => GiftCardManagerV2.instance;
/**
 * A missing amount stays undefined and is not turned into the text of a zero, so the event can
 * tell the two apart.
 */
const amountText = (amount: number | undefined) =>
  amount === undefined ? undefined : JsonNumber.float(amount).text;

/** The bought cards with the bonus card and the invoice; leaving ends the sale at the home. */
export function GCSummaryScreen({ surchargeMessage }: { readonly surchargeMessage?: string }) {
  const context = useAppContext();
  const translate = useTranslate();
  // Built by an initialiser, so one model lasts as long as the page; its once-only guard and mail
  // state would be lost if each draw made a new one.
  const [viewModel] = useState(() => new GCSummaryViewModel());
  // The paid invoice's cards, read before the sale ends with this page.
  const [cards] = useState(() => GiftCardManagerUtils.getGiftCardFormObjectsFromInvoice());
  const [checkoutPrice] = useState(() => sale().invoiceCheckout?.invoice?.price);
  // The model's fields are plain properties, so without this subscription a finished mail would
  // not redraw the page.
  useListenable(viewModel);

  useEffect(() => {
    // React's Strict Mode runs effects twice in development; the guard in the model keeps that
    // from tracking the view and sending the mail a second time.
    viewModel.openOnce(() => {
      const invoice = sale().invoiceCheckout?.invoice;
      EventTracker.shared.trackEvent('gcSummaryScreen_viewed');
      EventTracker.shared.trackNewTbEvent(
        'gc_confirmation_viewed',
        new EventProperties({
          invoiceid: invoice?.id,
          totalAmount: amountText(invoice?.price?.final),
          depositAmount: amountText(invoice?.price?.depositAmount),
          currency: moneySettings.getSnapshot().currencySymbol,
        }),
      );
      void AnalyticsManager.shared.flushEvents();
      void viewModel.sendEmail(invoice?.id ?? '');
    });
  }, [viewModel]);
  // The sale ends when the page goes, not when it draws again.
  useEffect(() => () => GiftCardManagerV2.instance.dispose(), []);
  // The loader belongs to the app and not to this page's markup, so the model's flag is carried
  // over to it by an effect.
  useEffect(() => {
    ContextExtensions.showLoader(context, viewModel.isLoading);
  }, [viewModel.isLoading, context]);

  const continueShopping = () => {
    SaleCartBuilder.instance.clearAll();
    // The test answers false for every route, so the whole stack below is dropped and the home
    // stands alone.
    void context.navigator.pushNamedAndRemoveUntil('/', () => false);
  };
  // Back ends the sale too: the paid invoice's review below must not come back.
  useWillPop(() => {
    continueShopping();
    // False declines the ordinary pop, since the navigation has already been reset.
    return false;
  });

  // Goes to the model directly, because openOnce would ignore a second send.
  const sendAgain = () => void viewModel.sendEmail(sale().invoiceCheckout?.invoice?.id ?? '');
  // The checkout's price serves until a mail is accepted, and also if that reply brings no invoice
  // price. A failed mail therefore never blanks the invoice.
  const price = viewModel.mailResponse?.invoice?.price ?? checkoutPrice;
  // Present only after an accepted mail whose invoice has a bonus line; each new send clears it
  // first.
  const bonus = viewModel.bonusGiftCard;
  const heading = translate('order_summary');
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={continueShopping} />}
      body={
        <MainLandmark className={`${styles.page} ${styles.narrow}`} label={heading}>
          <HeaderWidget title={heading} />
          <div className={styles.column}>
            <GCSurchargeNotice message={surchargeMessage} />
            <GCMailFailureNotice failure={viewModel.mailFailure} onRetry={sendAgain} />
            <ul className={styles.list}>
              {cards.map((card, index) => (
                <SaleCartCard key={index} giftCard={card} cardType={SaleCartCardType.summary} />
              ))}
              {bonus !== undefined && (
                <SaleCartCard giftCard={bonus} cardType={SaleCartCardType.summary} />
              )}
            </ul>
            <CustomInvoice
              price={price}
              title={`${translate('invoice')} #${sale().invoiceNumber ?? ''}`}
            />
          </div>
          <div className={styles.footerButton}>
            <SecondaryButton
              text={translate('Continue Shopping')}
              buttonWidth={ButtonWidth.FullWidth}
              onPressed={continueShopping}
            />
          </div>
        </MainLandmark>
      }
    />
  );
}
