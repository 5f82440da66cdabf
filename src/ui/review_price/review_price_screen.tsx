/*
 * Draws the review step of a booking and passes what the guest does there to two objects it
 * creates once: a view model that loads the invoice, centre settings and deposit state, and a bloc
 * that takes the checkout events. The bloc reaches pages, dialogs and messages through the road
 * built by reviewRoad. Shared stores supply the hold, the coupon and the notes; a new reserve
 * reply in the hold fetches its invoice and fixes a new deadline. Checkout, coupon, expiry and
 * leaving go to the bloc as events, while package and membership redemptions call the view model
 * directly.
 */
import { useEffect, useRef, useState } from 'react';
import { askBillingAddress } from '@/ui/payments/billing_address';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { SurchargeBanner } from '@/common/components/banner/surcharge_banner';
import { ApplyCodeWidget } from '@/common/components/booking/apply_code_widget';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { PackageRedemptionContext } from '@/common/components/booking/package_membership_picker';
import { TherapistGroupedServicesUi } from '@/common/components/booking/therapist_grouped_services_ui';
import { LinkText } from '@/common/components/buttons/link_text';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { BookingTimerWidget } from '@/common/components/timer/timer_widget';
import { therapistGroups } from '@/common/extensions/appointment_group/therapist_groups';
import { serviceLineTotals } from '@/common/extensions/appointment_group/service_line_totals';
import { ContextExtensions } from '@/common/components/context_extensions';
import {
  GuestDetailModelExtensions,
  GuestMembershipModelExtensions,
} from '@/common/extensions/membership_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { bookingDetails } from '@/common/managers/cart/booking_details';
import { bookingMode } from '@/common/managers/cart/booking_mode';
import { cartHold, type CartHold } from '@/common/managers/cart/cart_hold';
import { paymentContext } from '@/common/managers/cart/payment_context';
import { appData } from '@/common/managers/app_data';
import { useCartLines } from '@/common/managers/cart/cart_line_changes';
import { cartPackagesAndTotals } from '@/common/managers/cart/cart_packages_and_totals';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { DateTime } from '@/models/json/date_time';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import { useBlocState } from '@/toolkit/stream_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { PatchTestBanners } from '@/ui/patch_test/patch_test_banners/patch_test_banners';
import { ConnectionError } from '@/ui/connection_error/connection_error';
import { HOSTED_PAGE_CHANNEL } from '@/ui/payments/hosted_page_result';
import {
  ApplyCouponEvent,
  autopayInfoOf,
  HoldExpiredEvent,
  LeaveReviewEvent,
  RemoveCouponEvent,
  ReviewPriceBloc,
  ValidateBookingEvent,
  type ReviewPriceRoad,
} from './review_price_bloc';
import {
  checkoutTexts,
  isCouponEntryVisible,
  isMembershipCreditsVisible,
  isPriceChangeNoteVisible,
  isReferralCodeApplied,
} from './review_price_rules';
import { ReviewPriceCreditMembershipView } from './review_price_credit_membership_view';
import { ReviewPriceViewModel } from './review_price_view_model';
import styles from './review_price_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { guestSession } from '@/common/managers/guest_session';
import { useGoOptIns } from '@/common/managers/go_opt_ins';
import { centerData } from '@/common/managers/center_data';

/** The route name of the review page: what the road closes everything above. */
const REVIEW_ROUTE = 'ReviewPrice';
const cart = () => AppointmentManager.shared;

/** The pages, dialogs and messages of the checkout road, shown from the review's place. */
function reviewRoad(
  context: AppContext,
  translate: (key: string) => string,
  surchargeMessage: () => string | undefined,
  stopKeeping: () => void,
): ReviewPriceRoad {
  // These callbacks outlive the render that made them, because the bloc is created once. What can
  // change later, the surcharge message and the release of the kept route, comes in as functions
  // called at the moment of use; plain values would stay as they were on the first render.
  return {
    // The message is read as the payment page opens, so one that loaded after the review was first
    // drawn is still passed on. The route's own result is dropped; the payment is reported through
    // onPaymentCompleted.
    openDepositPayment: (onPaymentCompleted) => {
      void openRoute(context, 'PaymentsScreen', {
        sourceScreen: 'ReviewPrice',
        onPaymentCompleted,
        isSale: true,
        surchargeFeeMessage: surchargeMessage(),
      });
    },
    askBillingAddress: () => askBillingAddress(context),
    openAddCardPage: (link) =>
      openRoute(context, 'WebPage', {
        url: link,
        title: translate('add_card'),
        javascriptChannelName: HOSTED_PAGE_CHANNEL,
      }),
    // The surchargeMessage argument shadows the function of the same name above, so the
    // confirmation shows the text the bloc hands over, not one read at this moment.
    openConfirmation: (autoPayDetails, surchargeMessage) => {
      // A booked review holds nothing to come back to: a retry goes where the confirmation leads.
      stopKeeping();
      void openRoute(context, 'BookingConfirmationScreen', {
        autoPayDetails,
        surchargeMessage,
      });
    },
    // The alert is dismissible unless the caller passes an explicit false. The dialog's result is
    // awaited and dropped, so a caller can wait for the end without learning how it ended.
    showAlert: async (message, { dismissible = true } = {}) => {
      await AppDialog.showAppAlertDialog(context, undefined, message, translate('ok'), {
        dismissable: dismissible,
      });
    },
    showSnackBar: (message) => ContextExtensions.showSnackBar(context, message),
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    whenUncovered: () => ConnectionError().whenClosed(),
    // Pops by name, so the same call works however many pages lie on top. closeReview pops a
    // single page, whichever is uppermost, so anything above the review has to be closed before
    // it.
    closeAboveReview: () => context.navigator.popUntil(REVIEW_ROUTE),
    closeReview: () => context.navigator.pop(),
  };
}

/** The screen-view event of the booking's kind. */
function trackOpened(): void {
  // One general event goes out, followed by exactly one of the four that name the kind. The order
  // of the tests settles overlaps: a quickbook whose rebook flag is also set counts as a
  // quickbook.
  const booking = cart();
  EventTracker.shared.trackNewTbEvent('review_price_screen_viewed');
  if (booking.bookingType === BookingType.Reschedule) {
    EventTracker.shared.trackEvent('rescheduleReviewPriceScreen_viewed');
  } else if (booking.bookingType === BookingType.Quickbook) {
    EventTracker.shared.trackEvent('quickbookReviewPriceScreen_viewed');
  } else if (booking.isRebookFlow) {
    EventTracker.shared.trackEvent('rebookReviewPriceScreen_viewed');
  } else {
    EventTracker.shared.trackEvent('reviewPriceScreen_viewed');
  }
}

/** The date line of the header: the start time, then the day as the organisation writes it. */
function headerDate(start: DateTime | undefined): string {
  if (start === undefined) return '';
  return `${DateExtensions.getFormattedTime(start)}, ${DateExtensions.getHeaderTimeSlotFormatDate(start)}`;
}

/** The guest's membership credits at the booking centre, where auto-pay could draw on them. */
function MembershipCredits({ total }: { readonly total: number | undefined }) {
  const guestDetails = useStore(guestSession, (session) => session.guestDetails);
  const { isAutoPayConfiguredByUser } = useGoOptIns();
  const centerId = useStore(bookingMode, (mode) => mode.centerId);
  const isAutopayEnabledAtCenter = useStore(
    paymentContext,
    (terms) => terms.isAutopayEnabledAtCenter,
  );
  const memberships = GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter(
    guestDetails,
    centerId,
  );
  // The organisation's switch, the centre's terms and the guest's own opt-in go in separately and
  // the rule weighs them. Centre terms that have not arrived are undefined, and the comparison
  // with true counts them as off.
  const visible = isMembershipCreditsVisible({
    total,
    hasGuestDetails: guestDetails !== undefined,
    creditMembershipCount: memberships.length,
    isAutoPayAvailableAtOrgLevel: KelvraGoManager.isAutoPayAvailableAtOrgLevel(),
    isAutopayEnabledAtCenter: isAutopayEnabledAtCenter === true,
    isAutoPayConfiguredByUser,
  });
  // The hooks all stand above this return; one placed below it would change the number of hooks
  // between renders, which React does not allow.
  if (!visible) return null;
  const credit = GuestMembershipModelExtensions.getTotalServiceCreditBalanceForCenter(
    guestDetails,
    centerId,
  );
  return (
    <ReviewPriceCreditMembershipView
      totalCreditText={NumberExtensions.getPriceString(credit)}
      isReadOnly
    />
  );
}

/** Prices moved since the guest chose from the service list (demand pricing). */
function PriceChangeNote() {
  const translate = useTranslate();
  return (
    <div className={styles.priceChange} role="note">
      <img
        src={CoreStringExtensions.getImageAssetPath('price_change_info_icon.svg')}
        alt=""
        width={18}
        height={18}
      />
      <CustomText
        text={translate('price_change_info')}
        textStyle={AppTextStyle.DescriptionRegular}
      />
    </div>
  );
}

/**
 * Turns minutes into a clock time in milliseconds: 10 minutes give now plus 600,000. Undefined
 * minutes count as 0, so the deadline is the present moment, and the screen draws no timer for
 * such a hold.
 */
const deadlineIn = (minutes: number | undefined) => Date.now() + (minutes ?? 0) * 60_000;

/**
 * The hold's deadline, fixed when the review first shows that hold (now plus its minutes) and
 * fixed anew for another hold: a new reserve reply or a reconciled one.
 */
function useHoldDeadline({ reserveSlotsResponse, blockingTime }: CartHold): number {
  // Kept in state so that later renders reuse the deadline. Working it out on each render would
  // push it forward, and the countdown would start over.
  const [shown, setShown] = useState(() => ({
    reserveSlotsResponse,
    blockingTime,
    deadline: deadlineIn(blockingTime),
  }));
  // The reply is compared by identity, so one decoded anew counts as another hold even with equal
  // contents. Either value changing is enough: the same reply with 10 minutes corrected to 7 gets
  // a deadline 7 minutes from now.
  if (shown.reserveSlotsResponse === reserveSlotsResponse && shown.blockingTime === blockingTime) {
    return shown.deadline;
  }
  const next = { reserveSlotsResponse, blockingTime, deadline: deadlineIn(blockingTime) };
  // Setting state during render makes React run the component again before its children are drawn.
  // That pass finds the pair equal and returns above, so there is no loop. Returning the new
  // deadline keeps even the current pass off the old one.
  setShown(next);
  return next.deadline;
}

/**
 * The last step before a booking exists: the reserved services and their price under the hold
 * timer, notes, a coupon, the lines' redemptions, and the checkout button. Every way out but
 * the confirmation gives the reservation back.
 */
export function ReviewPriceScreen() {
  // Validity decides whether the patch test banner appears; the expiry date only fills it in.
  const patchTestValid = useStore(guestSession, (session) => session.isContraindicationValid);
  const patchTestExpiry = useStore(guestSession, (session) => session.contraindicationExpiryDate);
  const context = useAppContext();
  const translate = useTranslate();
  // Held in state with an initialiser, so one model serves the review for its whole life. The bloc
  // is given the same instance; a new one per render would lose the loaded invoice and part the
  // bloc from what the screen shows.
  const [viewModel] = useState(() => new ReviewPriceViewModel());
  // Does nothing until the effect below stores the real release. The bloc is built during the
  // first render, before effects run, so it gets a function that reads this ref when called.
  const stopKeeping = useRef<() => void>(() => undefined);
  const [bloc] = useState(
    () =>
      new ReviewPriceBloc(
        viewModel,
        reviewRoad(
          context,
          translate,
          () => viewModel.surchargeMessage,
          () => stopKeeping.current(),
        ),
      ),
  );
  const hold = useStore(cartHold, (snapshot) => snapshot);
  const bookingType = useStore(bookingMode, (mode) => mode.bookingType);
  const deadline = useHoldDeadline(hold);
  const reservation = hold.reserveSlotsResponse;
  // Redraws the screen when the view model announces a change. Without it, plain reads such as
  // invoiceDetails and isLoading would show old values until something else caused a render.
  useListenable(viewModel);
  const {
    appliedCouponCode: typedCouponCode,
    couponError,
    unconfirmedMessage,
  } = useBlocState(bloc);
  const displayPrice = useOnlineSetting('displayPriceInApp');
  const priceAlert = useOnlineSetting('enablePriceAlertForDemandPricing');
  const enablePromoCode = useOnlineSetting('enablePromoCode');
  const bookingButtonLabel = useOnlineSetting('bookingButtonLabel');
  const businessLabel = useOnlineSetting('businessLabel');
  const enableReferrals = useStore(
    organisationSettings,
    (settings) => settings.enableReferralsInQva,
  );
  // Tells the first run of the effect from those a new reservation causes. It is a ref and not
  // state, since changing it must not draw the screen again.
  const started = useRef(false);

  // Runs on opening and whenever the reserve reply changes. The view event and the centre settings
  // belong to the opening alone, the invoice to each reply. The repeated run of React's strict
  // mode in development does not count as another opening either.
  useEffect(() => {
    const opening = !started.current;
    started.current = true;
    if (opening) trackOpened();
    // The invoice of the hold shown: the one the review opens with, then each new reply's.
    void viewModel.showReservedInvoice(reservation);
    if (!opening) return;
    void viewModel.getCenterSettings(CenterDataManager.shared.selectedCenter?.id ?? '');
  }, [viewModel, reservation]);

  // A dropped connection brings the guest back to the review as it was, hold and all, until the
  // booking is confirmed.
  useEffect(() => {
    // The release is used in two places: openConfirmation calls it through the ref before moving
    // on, and React calls it when the screen unmounts. After a confirmation the unmount therefore
    // calls it a second time.
    const release = ConnectionError().keepThrough(REVIEW_ROUTE);
    stopKeeping.current = release;
    return release;
  }, []);

  // Returning false stops the page from closing by itself. The bloc receives the event instead and
  // has closeReview on its road for when it is ready to go.
  useWillPop(() => {
    bloc.add(new LeaveReviewEvent(true));
    return false;
  });

  const desktop = Responsive.isDesktopView(context);
  const group = viewModel.invoiceDetails?.appointmentGroup;
  const total = group?.price?.final;
  // Before the invoice arrives this is an empty list, so the referral rule gets a list in either
  // case.
  const itemActions = (group?.appointmentServices ?? []).map((line) => line.itemActions);
  const referralApplied = isReferralCodeApplied(enableReferrals, total, itemActions);
  // An applied referral takes the place of the typed code: the field shows the translated label,
  // hideRemove is set, and the visibility rule below receives the label as the applied code.
  const appliedCouponCode = referralApplied ? translate('referral_code_applied') : typedCouponCode;
  const coupon = hold.appliedCampaign;
  // An applied coupon brings a price of its own; without one, or when isApplied is not true, the
  // group's price counts. total above still reads the group: with 100 there and 80 on the coupon's
  // invoice, the checkout works from 80 and the visibility rules from 100.
  const reservedPrice = coupon?.isApplied === true ? coupon.invoice?.price : group?.price;
  // A service bundle's products count while the bundle's line is in the cart.
  const { invoicePrice, checkoutTotal } = useCartLines(() => ({
    invoicePrice: cartPackagesAndTotals.getPriceWithBundleProducts(reservedPrice),
    checkoutTotal: cartPackagesAndTotals.getFinalWithBundleProducts(reservedPrice?.final),
  }));
  const totalDeposit = viewModel.totalDepositAmount();
  // Drawn again when the auto-pay set-up or the saved cards arrive after the review.
  const organizationSettings = useStore(appData, (data) => data.organizationSettings);
  const autoPaySetUp = useStore(guestSession, (session) => session.autoPayConfiguration);
  const savedAccounts = useStore(paymentContext, (payment) => payment.paymentAccounts);
  const [showAutopay] = autopayInfoOf(organizationSettings, autoPaySetUp, savedAccounts);
  // A deposit payable now rules out the auto-pay information, here and again in the button's
  // showAutopayInfo. Both must use the same condition, or the texts and the widget would disagree.
  const texts = checkoutTexts(
    {
      isDepositDue: viewModel.isDepositToPayNow,
      totalDeposit,
      checkoutTotal,
      showAutopayInfo: showAutopay && !viewModel.isDepositToPayNow,
      bookingButtonLabel,
      businessLabel,
      displayPrice,
    },
    translate,
  );
  // Read from the store, so the link changes between add_notes and show_notes once the notes page
  // has changed them.
  const notes = useStore(bookingDetails, (details) => details.appointmentNotes) ?? '';
  const centre = useStore(centerData, (data) => data.nearbyLocationCenter ?? data.selectedCenter);

  const openNotes = () => void openRoute(context, 'CustomNotes');
  const snackBar = (message: string) => ContextExtensions.showSnackBar(context, message);
  // Handed down through PackageRedemptionContext, so a service line deep in the grouped list can
  // redeem or undo without the widgets between passing callbacks. The calls are not awaited;
  // messages come back through snackBar and the redraw through the view model.
  const redemptions = {
    applyPackage: (itemId: string, packageUserId: string) =>
      void viewModel.applyPackage(itemId, packageUserId, snackBar),
    unApplyPackage: (itemId: string) => void viewModel.unApplyPackage(itemId, snackBar),
    unApplyMembership: (itemId: string, membershipUserId: string) =>
      void viewModel.unApplyMembership(itemId, membershipUserId, snackBar),
  };

  // Built once and placed once: in the column on desktop, otherwise in the strip under the
  // scrolling part. While unconfirmedMessage is set the button reads retry but sends the same
  // ValidateBookingEvent, so the bloc has to tell a retry from a first attempt by its own state.
  const checkout = (
    <>
      {unconfirmedMessage !== undefined && (
        // Said at once: the guest tried, and the checkout now tries again.
        <div className={styles.unconfirmed} role="alert">
          <CustomText
            text={translate(unconfirmedMessage)}
            textStyle={AppTextStyle.BodySemiBold}
            color="GC_BANNER_ERROR_TEXT_COLOR"
          />
        </div>
      )}
      <CheckoutButtonWidget
        title={texts.title}
        subtitle={texts.subtitle}
        buttonText={unconfirmedMessage === undefined ? texts.buttonText : translate('retry')}
        screenType={ScreenType.REVIEWPRICE}
        showAutopayInfo={showAutopay && !viewModel.isDepositToPayNow}
        padding={{ top: 16, right: 24, bottom: 16, left: 24 }}
        onButtonPressed={() => bloc.add(new ValidateBookingEvent())}
      />
    </>
  );

  // The timer is drawn only for a hold of more than 0 minutes. The deadline is its React key, so a
  // new hold mounts a fresh timer instead of altering the running one. When it ends it just sends
  // HoldExpiredEvent and leaves the rest to the bloc.
  const blockingTime = hold.blockingTime;
  // The coupon field trims what was typed, so " GLOW20 " is applied as "GLOW20"; the same callback
  // with apply false removes the code applied now. The invoice needs both the display setting and
  // a price, so it stays away while either is lacking.
  const content = (
    <MainLandmark className={styles.page} label={translate('review')}>
      <HeaderWidget
        title={translate('review')}
        dateText={headerDate(hold.selectedSlotTime)}
        centerName={centre?.name ?? ''}
      />
      {blockingTime !== undefined && blockingTime > 0 && (
        <div className={styles.timer}>
          <BookingTimerWidget
            key={deadline}
            minutes={blockingTime}
            deadline={deadline}
            screenName="ReviewPrice"
            onTimerFinished={() => bloc.add(new HoldExpiredEvent())}
          />
        </div>
      )}
      <div className={styles.column}>
        <div className={styles.notesLink} data-key="reviewprice_shownotestext">
          <LinkText
            text={translate(CoreStringExtensions.isValidString(notes) ? 'show_notes' : 'add_notes')}
            textStyle={AppTextStyle.BodySemiBold}
            color="linkColor"
            height={48}
            onTap={openNotes}
          />
        </div>
        {CoreStringExtensions.isValidString(viewModel.surchargeMessage ?? '') && (
          <SurchargeBanner surchargeMessage={viewModel.surchargeMessage ?? ''} />
        )}
        {patchTestValid && PatchTestBanners.validityMessageBanner(patchTestExpiry ?? new Date())}
        {isPriceChangeNoteVisible({
          displayPrice,
          enablePriceAlertForDemandPricing: priceAlert,
          isQuickbook: bookingType === BookingType.Quickbook,
          hasPriceChange:
            viewModel.invoiceDetails !== undefined &&
            cartPackagesAndTotals.shouldShowBannerInReviewPriceBasedOnPriceChange(
              viewModel.invoiceDetails,
            ),
        }) && <PriceChangeNote />}
        <MembershipCredits total={total} />
        {group !== undefined && (
          <div className={styles.servicesLabel}>
            <CustomText
              text={`${serviceLineTotals.getAppointmentServicesCount(group)} | ${serviceLineTotals.getAppointmentServicesTotalDuration(group)}`}
              textStyle={AppTextStyle.BodySemiBold}
              color="BLACK_70"
            />
          </div>
        )}
        <PackageRedemptionContext value={redemptions}>
          <TherapistGroupedServicesUi
            appointmentGroupResponse={viewModel.invoiceDetails}
            entity={cartPackagesAndTotals.getEntity()}
            groups={
              group === undefined ? undefined : therapistGroups.getTherapistGroupedServices(group)
            }
          />
        </PackageRedemptionContext>
        {isCouponEntryVisible({ enablePromoCode, enableReferrals, total, appliedCouponCode }) && (
          <ApplyCodeWidget
            code={appliedCouponCode}
            hideRemove={referralApplied}
            errorText={couponError}
            onApply={(text, apply) =>
              bloc.add(
                apply
                  ? new ApplyCouponEvent(text.trim())
                  : new RemoveCouponEvent(appliedCouponCode),
              )
            }
            onRemove={(code) => bloc.add(new RemoveCouponEvent(code))}
          />
        )}
        {displayPrice && invoicePrice !== undefined && (
          <div data-key="reviewprice_invoiceview">
            <CustomInvoice
              price={invoicePrice}
              showDeposit={viewModel.isDepositDue}
              depositAmount={totalDeposit}
            />
          </div>
        )}
        {desktop && <div className={styles.desktopCheckout}>{checkout}</div>}
      </div>
      {viewModel.isLoading && (
        <div className={styles.loader}>
          <AppLoader />
        </div>
      )}
    </MainLandmark>
  );

  // The app bar's back button sends the same LeaveReviewEvent as the pop handler above, so both
  // ways go through the bloc. On smaller views the checkout sits outside the scrolling element and
  // stays in reach however long the service list is.
  return (
    <AppScaffold
      appBar={
        desktop ? (
          <AppHeaderView />
        ) : (
          <CustomAppBar customBackNavigation={() => bloc.add(new LeaveReviewEvent(true))} />
        )
      }
      body={
        <div className={styles.frame}>
          <div className={styles.scroll}>{content}</div>
          {!desktop && <div className={styles.pinned}>{checkout}</div>}
        </div>
      }
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
    />
  );
}
