/*
 * Draws the tips page and passes presses and typed text on to one AdditionalTipsViewModel, which
 * does the loading and paying. The model reaches the outside through the callbacks built by
 * tipsRoad. Its own fields (typed tip, checkout, unsettled payment) come back through the listener
 * subscription, while tip settings and the tippable amount come from the shared paymentCheckout
 * store that the model fills. Loading starts only when the effect attaches the model after the
 * first render, so the page must also draw sensibly with no invoice yet.
 */
import { useEffect, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { paymentCheckout } from '@/common/managers/payment_checkout';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import {
  AdditionalTipsViewModel,
  isInvoiceRowShown,
  payButtonPriceText,
  tipOf,
  type AdditionalTipsRoad,
} from './additional_tips_view_model';
import { SetupTipWidget } from './setup_tip_widget';
import styles from './self_pay.module.css';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Ties the model's outward calls to this page's context, so the model itself needs no React. The
 * alert and the route change are started with void: the model carries on at once and never waits
 * for the guest to close the alert.
 */
function tipsRoad(context: AppContext, translate: (key: string) => string): AdditionalTipsRoad {
  return {
    translate,
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    showAlert: (message) =>
      void AppDialog.showAppAlertDialog(context, '', message, translate('ok')),
    // Reached both after a tip is paid and when the guest skips it; the whole appointment group
    // travels as the route's argument.
    openFeedback: (appointmentGroup) =>
      void openRoute(context, 'FeedbackBaseScreen', { appointmentGroup }),
  };
}

/** A label and its amount's price, left out at exactly 0. */
function InvoiceRow({
  label,
  amount,
  bold = false,
}: {
  readonly label: string;
  /**
   * Undefined is treated like 0 and gives no row; a negative amount would still be shown.
   */
  readonly amount: number | undefined;
  readonly bold?: boolean;
}) {
  // The check also narrows amount to a number, which lets the price call below take it without a
  // fallback.
  if (!isInvoiceRowShown(amount)) return null;
  const style = bold ? AppTextStyle.BodyBold : AppTextStyle.DescriptionMedium;
  return (
    <li className={styles.row}>
      <CustomText text={label} textStyle={style} />
      <CustomText text={NumberExtensions.getPriceString(amount)} textStyle={style} />
    </li>
  );
}

/** A tip, or a further one, after a visit paid automatically; then feedback. */
export function AddtionalTipsScreen({
  appointment,
}: {
  /**
   * The model keeps the appointment of the first render, so showing another one needs a fresh
   * mount.
   */
  readonly appointment: AppointmentGroupWebstore;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const tipsLabel = useOnlineSetting('tipsLabel');
  // The initialiser form keeps one model across renders; building it in the render body would lose
  // the typed tip and the payment state each time. The callbacks therefore hold the context and
  // translate function of the first render.
  const [model] = useState(
    () => new AdditionalTipsViewModel(appointment, tipsRoad(context, translate)),
  );
  useListenable(model);
  // attach returns its own cleanup, which cancels the subscription and takes down a loader still
  // showing. Attaching again listens anew but does not fetch the invoice a second time.
  useEffect(() => model.attach(), [model]);

  const withTips = (key: string) => CoreStringExtensions.format(translate(key), [tipsLabel]);
  // Undefined until the checkout has answered, and it stays so if the checkout carries no invoice;
  // the invoice box is then empty.
  const invoice = model.checkout?.invoice;
  const centre = appointment.centerDetails;
  // The model writes both store values together, as the last step of its loading chain, so the tip
  // widget is first drawn before they have been set for this visit.
  const tipSettings = useStore(paymentCheckout, (checkout) => checkout.tipSettings);
  const tippableAmount = useStore(paymentCheckout, (checkout) => checkout.tippableAmount);
  const desktop = Responsive.isDesktopView(context);
  // The typed text is an amount, not a percentage. The additional tip has its own bold row and is
  // not added to the tips already on the invoice: typing 12 adds a row with the price of 12, while
  // an empty text, "0" or text that is no number adds none.
  const body = (
    <MainLandmark className={styles.page} label={withTips('additional_tips')}>
      <HeaderWidget
        title={withTips('additional_tips')}
        centerName={
          centre === undefined
            ? ''
            : (WebstoreCustomCenterModelExtensions.getCenterName(centre) ?? '')
        }
        dateText={AppointmentGroupWebstoreExtensions.getAppointmentStartTimeText(appointment)}
      />
      <div className={styles.column}>
        <p className={styles.centred}>
          <CustomText
            text={withTips('autopay_tip_header_description')}
            textStyle={AppTextStyle.DescriptionRegular}
          />
        </p>
        <SetupTipWidget
          tipSettings={tipSettings}
          onTextChanged={(text) => model.typeTip(text)}
          isPercentageMode={false}
          tippableAmount={tippableAmount}
          initialText={model.tipText}
        />
        <h2 className={styles.sectionTitle}>
          <CustomText text={translate('invoice')} textStyle={AppTextStyle.BodyBold} />
        </h2>
        <ul className={`${styles.rows} ${styles.box}`}>
          {invoice !== undefined && (
            <>
              <InvoiceRow
                label={translate('invoice_amount_text')}
                amount={InvoiceModelExtensions.getTotalAmtPaid(invoice)}
              />
              <InvoiceRow label={withTips('tips_amount')} amount={invoice.price?.tip} />
              {model.tipText !== '' && (
                <InvoiceRow
                  label={withTips('additional_tips')}
                  amount={tipOf(model.tipText)}
                  bold
                />
              )}
            </>
          )}
        </ul>
      </div>
    </MainLandmark>
  );
  // One button has two jobs, both through pay(). With no unsettled payment it names the price, as
  // for "12", or leaves it blank at 0, where a press only brings an alert. Once a reply was lost,
  // the label changes because the press then reads the invoice back instead of paying again. It is
  // never disabled here, since pay() ignores presses while a payment is out.
  const actions = (
    <div className={styles.actions}>
      {model.showFeedbackButton && (
        <button type="button" className={styles.outline} onClick={() => model.giveFeedback()}>
          {translate('give_feedback_text')}
        </button>
      )}
      <button type="button" className={styles.primary} onClick={() => model.pay()}>
        {model.unsettled === undefined
          ? CoreStringExtensions.format(translate('pay_additional_tip'), [
              payButtonPriceText(model.tipText, NumberExtensions.getPriceString),
            ])
          : translate('check_payment_again')}
      </button>
    </div>
  );
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <>
          {body}
          {actions}
        </>
      }
    />
  );
}
