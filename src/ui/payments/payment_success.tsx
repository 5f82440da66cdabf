/*
 * Renders the receipt of a finished payment and routes the guest onward. The rules module decides
 * which lines appear, the payee, the date text, the button text and the way back; the component
 * feeds it props, organisation data and the invoice held by PaymentManager, then draws the
 * answers. There are two ways out: back, which the bar, the in-page button and the system gesture
 * share, and a continue button that exists when the rules give it a text. They open the feedback
 * screen or call onContinue, and pop nothing here.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useFitnessCenter } from '@/fitness/common/managers/fitness_center';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { useWillPop } from '@/toolkit/route_hooks';
import {
  continueButtonText,
  payeeName,
  receiptBackRoad,
  receiptDateText,
  receiptLines,
  type ReceiptFlow,
} from './payment_success_rules';
import styles from './payment_success.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { appData } from '@/common/managers/app_data';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Extends the flow so that the whole props object can be handed to the rules as it is.
 */
export interface PaymentSuccessProps extends ReceiptFlow {
  /**
   * Undefined leaves the heading blank instead of printing a zero price.
   */
  readonly paidAmount: number | undefined;
  /**
   * Printed as given when the tip line shows; that line depends on the tips setting and the flow,
   * not on this amount.
   */
  readonly tipAmount: number;
  readonly transactionId: string | undefined;
  /** The payment page's way on after the payment. */
  readonly onContinue: () => void;
  /** The prefix of the fitness flows' analytics events. */
  readonly eventTrackPaymentType?: string;
}

/**
 * Both paths are drawn on a 24 by 24 grid, which has to match the viewBox in Badge.
 */
const VERIFIED =
  'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z';
const TICK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** A decoration in the text colour of the card, whatever the branding. */
function Badge({ size, path }: { readonly size: number; readonly path: string }) {
  // Width and height scale the 24-unit drawing: size 48 doubles it and 18 shrinks it to three
  // quarters. It is hidden from assistive technology because it carries no text of its own.
  return (
    <svg className={styles.badge} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/** The visit just paid, so that the feedback asks about it rather than about none. */
function feedbackOpening(paid: InvoiceModel | undefined): ScreenArguments<'FeedbackBaseScreen'> {
  const appointmentGroupId = paid?.appointmentGroupId;
  // An empty id counts as missing: the feedback screen then opens with no group at all, not with
  // one that has an empty id.
  if (appointmentGroupId === undefined || appointmentGroupId === '') return {};
  return { appointmentGroup: new AppointmentGroupWebstore({ appointmentGroupId }) };
}

/** The Go settings for a guest who took up a feature, else how Go works. */
function handleNavigationToKGO(context: AppContext): void {
  // Read at the moment of the click, so a feature taken up while the receipt is open counts. The
  // opening is not awaited, and the caller tracks its event straight after.
  if (KelvraGoManager.isAnyKgoFeatureOptedByUser) {
    void openRoute(context, 'GoSettingsScreen');
  } else {
    void openRoute(context, 'KelvraGoHowItWorksScreen');
  }
}

/**
 * The receipt after a payment: the amount with its tip, the auto-pay offer, the payee, the day
 * and the transaction; the fitness flows continue from it. Leaving it never closes it by
 * itself: back asks for feedback on a finished visit, else continues.
 */
export function PaymentSuccess(props: PaymentSuccessProps) {
  const { paidAmount, tipAmount, transactionId, onContinue, isFromFitness } = props;
  const context = useAppContext();
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const autopayLabel = useOnlineSetting('goAutopayLabel');
  // Undefined while the organisation settings are not there. The tip line then counts as switched
  // on, and a salon receipt has an empty payee name; both correct themselves when the store fills
  // and redraws the receipt.
  const general = useStore(appData, (data) => data.organizationSettings?.general);
  // Subscribes to the chosen centre, so the payee changes on an open receipt when another centre
  // is selected.
  const fitnessCenterName = useFitnessCenter()?.name;
  const lines = receiptLines(props, general?.tipsEnabledForInvoce, transactionId);
  // Undefined means no button is drawn, as for a salon payment without a membership action.
  const continueText = continueButtonText(props, translate);
  const onBackPressed = () => {
    // Looked up when back is pressed, not while rendering, so the decision uses the checkout held
    // at that time.
    const paid = PaymentManager.shared.invoiceCheckout?.invoice;
    // A fitness payment continues whatever the invoice. For a salon, no invoice gives feedback
    // with empty arguments, a completed visit gives feedback about its group, and an uncompleted
    // visit continues.
    if (receiptBackRoad(isFromFitness, paid) === 'feedback') {
      void openRoute(context, 'FeedbackBaseScreen', feedbackOpening(paid));
    } else onContinue();
  };
  // Turns the system back into the same decision as the visible back controls. Returning false
  // refuses the pop itself; otherwise the receipt would close as well as opening feedback or
  // continuing.
  useWillPop(() => {
    onBackPressed();
    return false;
  });
  const continueFlow = () => {
    // The text rule does not look at isFromFitness when a membership label is set, so this check
    // is what limits the steps below to fitness flows.
    if (!isFromFitness) return;
    // Both settings must be on. The online one is read fresh at the tap, and the strict comparison
    // treats an unset organisation value as off.
    if (
      onlineSettings.getSnapshot().enableStatementPayment &&
      general?.enableLimitOnHouseaccountDues === true
    ) {
      // Fired before onContinue, so listeners hear that the due amount needs refreshing before the
      // flow moves on.
      AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
    }
    // The flow moves on first and the tap is recorded after. A prefix of 'Membership' would give
    // 'MembershipPayment_clickedContinueBooking'; without one the name starts at 'Payment_'.
    onContinue();
    EventTracker.shared.trackEvent(
      `${props.eventTrackPaymentType ?? ''}Payment_clickedContinueBooking`,
    );
  };
  const offer = () => {
    handleNavigationToKGO(context);
    EventTracker.shared.trackEvent('receiptEnableAutoPay_clicked');
  };
  // The const assertion keeps the colour as its literal name instead of widening it to string, so
  // it still fits a prop that accepts named colours when spread into the card's texts.
  const onPrimary = { color: 'primaryButtonFGColor' } as const;
  // For a salon payment of 40 with a tip of 5, the heading prints the price of 40 and the tip line
  // puts 5 into its placeholder; nothing here adds the two. The back control differs by width but
  // calls the same handler. The wrapper around the continue button stays in place even when there
  // is no button.
  return (
    <AppScaffold
      appBar={
        Responsive.isMobileView(context) ? (
          <CustomAppBar customBackNavigation={onBackPressed} />
        ) : (
          // Wider layouts have no phone bar: the same back, at the page's top.
          <div className={styles.wideBack}>
            <AppIconButton semanticsLabel={labels.backButton} onTap={onBackPressed}>
              <KitIcon glyph="backArrow" color="BLACK_100" />
            </AppIconButton>
          </div>
        )
      }
      body={
        <MainLandmark className={styles.page}>
          <section className={styles.receipt} aria-label={translate('payment_success')}>
            <Badge size={48} path={VERIFIED} />
            <h1 className={styles.amount}>
              <CustomText
                text={paidAmount === undefined ? '' : NumberExtensions.getPriceString(paidAmount)}
                textStyle={AppTextStyle.LargeTitle}
                {...onPrimary}
              />
            </h1>
            {lines.showTip && (
              <CustomText
                text={CoreStringExtensions.format(translate('including_tip_label'), [
                  NumberExtensions.getPriceString(tipAmount),
                ])}
                textStyle={AppTextStyle.BodyRegular}
                {...onPrimary}
              />
            )}
            {lines.showAutoPayOffer && (
              <button type="button" className={styles.offer} onClick={offer}>
                <Badge size={18} path={TICK} />
                <CustomText
                  text={CoreStringExtensions.format(translate('enable_auto_pay'), [autopayLabel])}
                  textStyle={AppTextStyle.BodyBold}
                  {...onPrimary}
                />
              </button>
            )}
            <hr className={styles.divider} />
            <CustomText
              text={`${translate('paid_to')} ${payeeName(isFromFitness, fitnessCenterName, general?.name)}`}
              textStyle={AppTextStyle.BodyRegular}
              {...onPrimary}
            />
            <CustomText
              text={receiptDateText({ isFromFitness, dateFormat: lines.dateFormat })}
              textStyle={AppTextStyle.BodyRegular}
              {...onPrimary}
            />
            {lines.showTransactionId && (
              <CustomText
                text={CoreStringExtensions.format(translate('transaction_id'), [
                  transactionId ?? '',
                ])}
                textStyle={AppTextStyle.BodyRegular}
                {...onPrimary}
              />
            )}
          </section>
          <div className={styles.continue}>
            {continueText !== undefined && (
              <PrimaryButton text={continueText} onPressed={continueFlow} />
            )}
          </div>
        </MainLandmark>
      }
    />
  );
}
