/*
 * Renders the self-pay invoice and leads on from it. A view model made once per mounted page loads
 * the checkout and notifies the page, which then derives from the current invoice and organisation
 * settings what to show: service groups, other sections, coupon row, price and the way on. Tips
 * decide that way: if they apply, the tips sheet opens with the payment's arguments packed inside,
 * otherwise the payment opens directly. Leaving by either way back clears the held invoice, so
 * that the next page does not start with it.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { ApplyCodeWidget } from '@/common/components/booking/apply_code_widget';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { ServiceItemScreenType } from '@/common/components/booking/service_line_prices';
import { TherapistServicesItem } from '@/common/components/booking/therapist_services_item';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { ServiceModelExtension } from '@/models/appointments/therapist_names';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { fetchSingleUserAppointment } from '@/network/api/guest_catalog_api_service';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { InvoiceCartItemSectionView } from '@/common/components/invoice/invoice_cart_item_section_view';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import {
  isCouponRowVisible,
  offersProceed,
  shouldNavigateToTipScreen,
} from './invoice_details_rules';
import {
  appliedMembershipNames,
  invoiceSections,
  type InvoiceSectionKind,
} from './invoice_sections';
import { InvoiceDetailsViewModel, type InvoiceDetailsRoad } from './invoice_details_view_model';
import styles from './self_pay.module.css';
import { appData } from '@/common/managers/app_data';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Binds the view model's outside calls to this page's context, which keeps the view model free of
 * navigation and network code and lets tests pass in plain functions.
 */
function invoiceRoad(context: AppContext): InvoiceDetailsRoad {
  return {
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    loadAppointmentGroup: async (groupId) => {
      const reply = await fetchSingleUserAppointment(groupId);
      // An unsuccessful reply and a reply without groups both come out as undefined, which the
      // view model takes as a reason to skip feedback.
      return reply.isSuccessful ? reply.body?.appointmentGroups?.[0] : undefined;
    },
    openFeedback: (appointmentGroup) =>
      void openRoute(context, 'FeedbackBaseScreen', { appointmentGroup }),
  };
}

/** The invoice's services, one group per therapist in the order they start. */
function therapistGroups(invoice: InvoiceModel): AppointmentServiceModel[][] {
  // A `Map` keeps the order in which keys were first set, and setting a known key again leaves its
  // place unchanged. Lines for Ann, Bo and Ann thus give two groups: Ann with two services, then
  // Bo with one.
  const groups = new Map<string, AppointmentServiceModel[]>();
  for (const line of invoice.invoiceServices ?? []) {
    const booked = line.appointmentService;
    // A line without a booked service has nothing to show under a therapist, so it is left out; an
    // invoice made up of such lines gives no groups.
    if (booked === undefined) continue;
    // Services for which no name is found share the empty key and so end up together in one group.
    const therapist = ServiceModelExtension.getTherapistNameBasedOnRequestedGender(booked) ?? '';
    groups.set(therapist, [...(groups.get(therapist) ?? []), booked]);
  }
  return [...groups.values()];
}

function sectionTitle(
  kind: InvoiceSectionKind,
  translate: (key: string) => string,
  seriesPackageLabel: string,
): string {
  // Both kinds of package share the label from the online settings. A kind without a case of its
  // own serves as its own translation key, so a new kind needs either a case here or a translation
  // under its exact name.
  switch (kind) {
    case 'memberships':
      return OrgLabels.membershipsLabel;
    case 'classes':
      return translate('pay_now');
    case 'seriesPackages':
    case 'dayPackages':
      return seriesPackageLabel;
    default:
      return translate(kind);
  }
}

/**
 * The self-pay invoice: its services by therapist, the other items it sells, the applied
 * memberships, a coupon and the price, then on to tips or the payment.
 */
export function InvoiceDetailsScreen(args: ScreenArguments<'InvoiceDetailsScreen'>) {
  const context = useAppContext();
  const translate = useTranslate();
  const enablePromoCode = useOnlineSetting('enablePromoCode');
  const tipsLabel = useOnlineSetting('tipsLabel');
  const seriesPackageLabel = useOnlineSetting('seriesPackageSalesLabel');
  // The initialiser function keeps one view model across renders; building it directly would make
  // a new one, with its own `PaymentBloc`, on each render. It also means that the view model keeps
  // the `args` and context of the first render.
  const [model] = useState(() => new InvoiceDetailsViewModel(args, invoiceRoad(context)));
  useListenable(model);
  // `attach` returns its own undo, which React runs on unmount. Strict mode attaches, detaches and
  // attaches again in development; the view model's `started` flag keeps that from loading the
  // invoice twice.
  useEffect(() => model.attach(), [model]);
  // Covers a pop of the route, such as the system's back; returning true lets it go ahead once the
  // invoice is cleared. The app bar's back button goes through `leave` further down.
  useWillPop(() => {
    model.leave();
    return true;
  });

  // Read through the store so that settings arriving after the invoice render the page again and
  // can still turn the button from payment to tips.
  const organizationSettings = useStore(appData, (data) => data.organizationSettings);
  const invoice = model.checkout?.invoice;
  // False while the invoice or the settings are unknown, so the page starts with the plain payment
  // button.
  const tipsApply = shouldNavigateToTipScreen(invoice, organizationSettings);
  // An unknown invoice gives an empty text rather than a price of zero, which would read as
  // already paid.
  const due =
    invoice === undefined
      ? ''
      : NumberExtensions.getPriceString(InvoiceModelExtensions.getAmtTobePaid(invoice));
  // The same object serves both ways on: `PaymentsScreen` gets it directly, the tips sheet gets it
  // as `paymentsArguments`. A value the payment needs from this page's opener must be added here
  // to reach it by either path.
  const paymentsArguments = {
    sourceScreen: tipsApply ? 'SelfpayTip' : 'SelfpayInvoiceDetails',
    // Passes on success alone: `false` is dropped, and an opener that gave no callback is simply
    // not told.
    onPaymentCompleted: (paid: boolean) => {
      if (paid) args.onPaymentSuccessCallBack?.(true);
    },
    isFromFitness: args.isFromFitness,
    isFromStatements: args.isFromStatements,
    isMembershipPackageFlow: args.isMembershipPackageFlow,
    classType: args.classType,
    eventTrackPaymentType: args.eventTrackPaymentType,
    slectedAccountId: args.slectedAccountId,
    guestMembershipAction: args.guestMembershipAction,
  };
  const proceed = () => {
    const tracker = EventTracker.shared;
    // This branch has to return: going on would also record the click to payment and open
    // `PaymentsScreen` over the sheet.
    if (tipsApply) {
      tracker.trackEvent('addTips_viewed');
      tracker.trackNewTbEvent('add_tips_viewed');
      void openRoute(context, 'TipsBottomSheet', {
        isFromFitness: args.isFromFitness,
        paymentsArguments,
      });
      return;
    }
    if (args.isFromFitness === true) {
      // The payment type is a prefix of the event name, so a type of `Class` gives
      // `ClassPayment_clickedProceedToPayment`, and a missing type leaves the name starting at
      // `Payment`.
      tracker.trackEvent(`${args.eventTrackPaymentType ?? ''}Payment_clickedProceedToPayment`);
    }
    tracker.trackNewTbEvent('invoice_proceed_to_payment_clicked');
    void openRoute(context, 'PaymentsScreen', paymentsArguments);
  };
  // Removes this page's own route rather than whichever is on top, and does the clearing itself
  // before the route goes.
  const leave = () => {
    model.leave();
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };

  // An empty list while the invoice is unknown keeps the memberships row hidden.
  const memberships = invoice === undefined ? [] : appliedMembershipNames(invoice);
  // The landmark and header are there before the checkout arrives, with empty centre and date; the
  // parts below fill in once there is an invoice. The date also stays empty for a fitness
  // purchase. The coupon row needs a final price above zero, so it too waits for the checkout.
  const body = (
    <MainLandmark className={styles.page} label={translate('invoice_screen_heading')}>
      <HeaderWidget
        title={translate('invoice_label')}
        centerName={invoice?.center?.name ?? ''}
        dateText={
          invoice === undefined || args.isFromFitness === true
            ? ''
            : InvoiceModelExtensions.getStartTimeForHeader(invoice)
        }
      />
      <div className={styles.column}>
        {invoice !== undefined && (invoice.invoiceServices ?? []).length > 0 && (
          <CustomText
            text={`${InvoiceModelExtensions.getAppointmentServicesCount(invoice)} | ${InvoiceModelExtensions.getAppointmentServicesTotalDuration(invoice)}`}
            textStyle={AppTextStyle.BodySemiBold}
            color="BLACK_70"
          />
        )}
        {invoice !== undefined &&
          therapistGroups(invoice).map((services, index) => (
            <TherapistServicesItem
              key={index}
              services={services}
              appointmentGroupResponse={undefined}
              screenType={ServiceItemScreenType.INVOICE_SCREEN}
              showTherapist
            />
          ))}
        {invoice !== undefined &&
          invoiceSections(invoice).map((section) => (
            <InvoiceCartItemSectionView
              key={section.kind}
              title={sectionTitle(section.kind, translate, seriesPackageLabel)}
              elements={section.elements}
              membershipSettings={AppDataManager.shared.organizationSettings?.membershipSettings}
            />
          ))}
        {memberships.length > 0 && (
          <CustomText
            text={memberships.join(', ')}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        )}
        {isCouponRowVisible({
          enablePromoCode,
          finalPrice: invoice?.price?.final,
          isFromStatements: args.isFromStatements === true,
        }) && (
          <ApplyCodeWidget
            isPromoCode
            errorText={model.promoError}
            onApply={(code) => model.applyCoupon(code)}
          />
        )}
        {invoice?.price !== undefined && <CustomInvoice price={invoice.price} />}
      </div>
    </MainLandmark>
  );
  // The custom back button exists in the narrow layout alone; the desktop header is given no back
  // handler from here.
  const desktop = Responsive.isDesktopView(context);
  // The button and the balance line exclude each other. With 50 due, or with nothing due but tips
  // applying, the button shows; with nothing due and no tips, the line shows the balance. The line
  // needs no check for a missing invoice, since `offersProceed` is true while there is none.
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={leave} />}
      body={
        <>
          {body}
          {offersProceed(invoice, tipsApply) ? (
            <CheckoutButtonWidget
              title={due}
              subtitle={translate('balance_amt')}
              buttonText={
                tipsApply
                  ? CoreStringExtensions.format(translate('proceed_to_add'), [tipsLabel])
                  : translate('proceed_to_payment')
              }
              screenType={ScreenType.CALLBACK}
              padding={{ top: 16, right: 24, bottom: 16, left: 24 }}
              onButtonPressed={proceed}
            />
          ) : (
            <p className={styles.paidBalance}>
              <CustomText
                text={translate('balance_amt')}
                textStyle={AppTextStyle.DescriptionRegular}
              />
              <CustomText text={due} textStyle={AppTextStyle.BodyBold} />
            </p>
          )}
        </>
      }
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
    />
  );
}
