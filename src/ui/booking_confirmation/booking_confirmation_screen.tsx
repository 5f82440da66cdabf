/*
 * Shows the finished booking and starts the loads that fill it. On mount the screen tracks the
 * view once and lets its view model load the invoice, the booked group, the centre's settings and
 * the split answer; the view model's notifications then redraw the page. One flag, queueBooking,
 * divides the layout: a walk-in queue join gets the queue card and a disclaimer, while an
 * appointment gets the booking card, forms, invoice and offers. Leaving is intercepted, so that
 * back goes to a fresh home page instead of the previous step.
 */
import { useEffect, useRef, useState } from 'react';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { CustomFormCard } from '@/ui/booking_confirmation_card/custom_form_card';
import { KelvraGoCard } from '@/ui/kelvra_go/kelvra_go_card';
import { QueueConfirmationCard } from './queue_confirmation_card';
import { ReferralCard } from '@/ui/referral/referral_card';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { SurchargeBanner } from '@/common/components/banner/surcharge_banner';
import { CustomInvoice, type AutoPayInfo } from '@/common/components/booking/invoice_item';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ColoredContainer, leaveConfirmation } from '@/common/components/header/colored_container';
import { InfoComponent } from '@/common/components/info/info_component';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshGuestHouseAccountDueAmountEvent,
  RefreshQueueWaitTimeEvent,
} from '@/common/events/refresh_events';
import { QueueManager } from '@/common/managers/queue_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { cartGroupsAndDeposits } from '@/common/managers/cart/cart_groups_and_deposits';
import { cartPackagesAndTotals } from '@/common/managers/cart/cart_packages_and_totals';
import { onlineSettings } from '@/common/settings/online_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { PriceModel } from '@/models/price/price_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { BookingConfirmationCard } from '@/ui/booking_confirmation_card/booking_confirmation_card';
import { BookedServices } from './booked_services';
import { BookingConfirmationViewModel } from './booking_confirmation_view_model';
import { virtualServiceNote } from './virtual_service_note';
import styles from './booking_confirmation_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { queueBooking as queueBookingStore } from '@/common/managers/cart/queue_booking';
import { bookingMode } from '@/common/managers/cart/booking_mode';
import { centerData } from '@/common/managers/center_data';

/**
 * Both values are optional because the screen can also be opened by its route key alone; the page
 * then simply lacks the auto-pay note and the surcharge banner.
 */
export interface BookingConfirmationScreenProps {
  readonly autoPayDetails?: AutoPayInfo;
  readonly surchargeMessage?: string;
}

/**
 * A function rather than a constant, so each use asks for the current shared manager instead of
 * holding on to one from module load.
 */
const cart = () => AppointmentManager.shared;

/** The guest joined the walk-in queue; the queue's Book Now is an appointment booking. */
const isQueueBooking = () =>
  onlineSettings.getSnapshot().enableQueueMode && !cart().isQueueHybridBooking;

/** The split offer of a shared amenity booking: every condition must hold. */
export function showSplitInvoiceButton(
  viewModel: BookingConfirmationViewModel,
  enableSharedBooking: boolean,
): boolean {
  // Undefined until the invoice load has finished, which by itself keeps the button hidden.
  const group = viewModel.invoiceAppointmentGroup?.appointmentGroup;
  // Only the first service line decides about capacity; the empty fallback makes the destructuring
  // work without a group.
  const [firstLine] = group?.appointmentServices ?? [];
  // Capacity must exceed 1, and a missing capacity counts as 1. With the settings on, the
  // platform's consent and a guest selected, a first line of capacity 4 and a final price of 120
  // shows the button; capacity 1 or a final price of 0 hides it.
  return (
    AppDataManager.shared.organizationSettings?.general?.enableSplitInvoicePricing === true &&
    enableSharedBooking &&
    viewModel.canSplitInvoice &&
    firstLine !== undefined &&
    (firstLine.service?.capacityConsumption ?? 1) > 1 &&
    cart().selectedGuests.length > 0 &&
    (group?.price?.final ?? 0) > 0
  );
}

/** The booked group's price, with the day packages' products where they are sold with it. */
export function getPriceModelForInvoice(
  viewModel: BookingConfirmationViewModel,
): PriceModel | undefined {
  // The group's price may still be undefined here and is passed on as it is.
  return cartPackagesAndTotals.getPriceWithBundleProducts(
    viewModel.invoiceAppointmentGroup?.appointmentGroup?.price,
  );
}

/**
 * Opens the split sheet without waiting for its result. The amounts are taken when the button is
 * pressed, from the group loaded at that moment.
 */
function splitPrice(context: AppContext, viewModel: BookingConfirmationViewModel): void {
  const group = viewModel.invoiceAppointmentGroup?.appointmentGroup;
  // The fallbacks only satisfy the sheet's required properties: the button that leads here is not
  // shown without a group and a first service line.
  void openRoute(context, 'AmenitySplitPriceSheet', {
    invoiceId: group?.invoiceId ?? '',
    totalAmount: group?.price?.sales ?? 0,
    capacity: group?.appointmentServices?.[0]?.service?.capacityConsumption ?? 1,
  });
}

/**
 * The end of the booking road: the booking as the platform holds it, its invoice and deposit,
 * and the split offer. Back, the browser's too, leaves for a fresh home and never returns to
 * the review or the time slots.
 */
export function BookingConfirmationScreen({
  autoPayDetails,
  surchargeMessage,
}: BookingConfirmationScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The initialiser runs for the first render only, so one view model with its loaded data lasts
  // as long as the screen. Creating it directly in the body would drop the replies with each
  // redraw.
  const [viewModel] = useState(() => new BookingConfirmationViewModel());
  // Redraws the screen when a load announces its start or end. The view model's fields are plain
  // properties, so without this the replies would arrive unseen.
  useListenable(viewModel);
  const displayPrice = useOnlineSetting('displayPriceInApp');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const businessLabel = useOnlineSetting('businessLabel');
  const formsHelpText = useOnlineSetting('formsHelpText');
  const enableReferrals = useStore(
    organisationSettings,
    (settings) => settings.enableReferralsInQva,
  );
  const enableQueueMode = useOnlineSetting('enableQueueMode');
  const enableSharedBooking = useOnlineSetting('enableSharedBooking');
  // A ref survives a second run of the effect, as React's strict mode makes in development, and
  // changing it causes no redraw.
  const started = useRef(false);
  const isQueueHybridBooking = useStore(
    queueBookingStore,
    (booking) => booking.isQueueHybridBooking,
  );
  const bookingType = useStore(bookingMode, (mode) => mode.bookingType);
  // The rendering counterpart of isQueueBooking, built from subscribed values so that the layout
  // follows a change. Queue mode on with a hybrid booking gives false and the appointment layout;
  // queue mode on without it gives true.
  const queueBooking = enableQueueMode && !isQueueHybridBooking;

  // Filled by the queue card through its onHeading callback. Until then the header falls back to
  // the general confirmation text.
  const [queueHeadingText, setQueueHeadingText] = useState<string>();

  // Holds the work that belongs to opening the screen, not to redrawing it.
  useEffect(() => {
    // Keeps the view from being tracked twice and the loads from being started twice.
    if (started.current) return;
    started.current = true;
    // Reads the stores directly, so the effect needs no dependency on them and does not run again
    // when a setting changes.
    if (isQueueBooking()) {
      EventTracker.shared.trackEvent('queueConfirmation_viewed');
      EventTracker.shared.trackNewTbEvent('queue_confirmation_viewed');
    } else {
      EventTracker.shared.trackEvent('confirmAppointmentScreen_viewed');
      EventTracker.shared.trackNewTbEvent('confirm_appointment_screen_viewed');
    }
    // Not awaited: the page redraws as each load ends, and a failing load is caught inside the
    // view model, so no rejection is left unhandled here.
    void viewModel.callApis();
    const houseAccountLimit =
      AppDataManager.shared.organizationSettings?.general?.enableLimitOnHouseaccountDues === true;
    // The due amount is refreshed only if statement payment and the limit on house account dues
    // are both on, since the booking may have changed what the guest owes.
    if (onlineSettings.getSnapshot().enableStatementPayment && houseAccountLimit) {
      AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
    }
    // Comes after the tracking calls above, so that the view events are already recorded when the
    // flush starts.
    void AnalyticsManager.shared.flushEvents();
  }, [viewModel]);

  // Takes over every attempt to pop this page: the pop itself is refused and a departure of its
  // own is scheduled instead.
  useWillPop(() => {
    // Deferred to the next frame so that the refused pop can finish first; navigating inside the
    // callback would start a second navigation during the first.
    requestAnimationFrame(() => {
      // Tests the plain setting, not queueBooking, so a hybrid booking made in queue mode
      // refreshes the wait time and clears the queue manager too.
      if (onlineSettings.getSnapshot().enableQueueMode) {
        AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
        QueueManager.shared.clear();
      }
      // The same destination as the header's back arrow, so both ways out end alike.
      leaveConfirmation(context.navigator, 'homeAfterBooking');
    });
    // False refuses the pop. Returning true would let the guest fall back onto the page below.
    return false;
  });

  const desktop = Responsive.isDesktopView(context);
  const isReschedule = bookingType === BookingType.Reschedule;
  // A reschedule never shows a deposit, even if deposits are enabled for the cart.
  const depositsEnabled = !isReschedule && cartGroupsAndDeposits.isDepositsEnabled();
  // Computed in any case; the paid-deposit note appears only if this is above 0 and deposits are
  // enabled. A total of 0 therefore leaves the invoice without the note.
  const totalDeposit = cartGroupsAndDeposits.getTotalDepositAmount();
  const group = viewModel.invoiceAppointmentGroup?.appointmentGroup;
  // A nearby location, where one is set, takes precedence over the selected centre. Selecting from
  // the store keeps the card's heading current.
  const centre = useStore(
    centerData,
    (values) => values.nearbyLocationCenter ?? values.selectedCenter,
  );
  // Undefined when there is nothing to tell, in which case the whole info block is left out. It is
  // derived from the booked group, so it can appear only after that load.
  const note = virtualServiceNote(viewModel.bookedAppointmentGroup, appointmentsLabel);

  // The loader gives way as soon as the first load under the flag ends, so this branch must cope
  // with parts that are still undefined. Each block checks its own data or setting, and the later
  // replies fill in the rest.
  const content = viewModel.isLoading ? (
    <div className={styles.loading}>
      <AppLoader />
    </div>
  ) : (
    <div className={styles.column}>
      <ColoredContainer
        back="homeAfterBooking"
        showBackArrow={!desktop}
        headerText={
          (queueBooking ? queueHeadingText : undefined) ??
          CoreStringExtensions.format(translate('booking_confirmation_text'), [appointmentsLabel])
        }
        child={
          queueBooking ? (
            <QueueConfirmationCard onHeading={setQueueHeadingText} />
          ) : (
            <div className={styles.band}>
              {CoreStringExtensions.isValidString(surchargeMessage ?? '') && (
                <SurchargeBanner surchargeMessage={surchargeMessage ?? ''} />
              )}
              <BookingConfirmationCard
                centerInfo={centre}
                rows={BookingConfirmationDataManager.shared.getBookingConfirmationDataList(group)}
                bookedAppointmentGroup={viewModel.bookedAppointmentGroup}
                invoiceAppointmentGroup={viewModel.invoiceAppointmentGroup}
              />
              <BookedServices group={viewModel.bookedAppointmentGroup} />
            </div>
          )
        }
      />
      <div className={styles.body}>
        {note !== undefined && (
          <InfoComponent
            margin={{ top: 24, right: 0, bottom: 0, left: 0 }}
            child={
              <div className={styles.note}>
                <CustomText
                  text={note.text}
                  textStyle={AppTextStyle.DescriptionRegular}
                  color="BLACK_100"
                />
                <ul className={styles.meetings}>
                  {note.meetings.map((line, index) => (
                    <li key={index}>
                      <CustomText
                        text={line}
                        textStyle={AppTextStyle.DescriptionBold}
                        color="BLACK_100"
                      />
                    </li>
                  ))}
                </ul>
              </div>
            }
          />
        )}
        {queueBooking && (
          <InfoComponent
            title={translate('queue_disclaimer_title')}
            description={OrgLabels.confirmationScreenDisclaimerText}
            margin={{ top: 24, right: 0, bottom: 0, left: 0 }}
          />
        )}
        {!queueBooking &&
          InvoiceDataManager.shared.getDigitalFormDetails(viewModel.bookedAppointmentGroup) && (
            <div className={styles.card}>
              <CustomFormCard
                title={CoreStringExtensions.format(translate('fill_forms_header'), [
                  appointmentsLabel.toLowerCase(),
                ])}
                description={formsHelpText}
                buttonText={translate(
                  viewModel.bookedAppointmentGroup !== undefined &&
                    AppointmentGroupWebstoreExtensions.allFormsSubmitted(
                      viewModel.bookedAppointmentGroup,
                    )
                    ? 'view_forms'
                    : 'fill_forms',
                )}
                appointmentGroup={viewModel.bookedAppointmentGroup}
                onFormsChanged={() =>
                  void viewModel.getAppointmentGroupObj(
                    viewModel.bookedAppointmentGroup?.appointmentGroupId ?? '',
                  )
                }
                buttonWidth={300}
              />
            </div>
          )}
        {displayPrice && !queueBooking && (
          <CustomInvoice
            price={getPriceModelForInvoice(viewModel)}
            showDeposit={depositsEnabled}
            depositAmount={totalDeposit}
            isDepositPaid
            autoPayInfo={autoPayDetails}
          />
        )}
        {displayPrice && !queueBooking && depositsEnabled && totalDeposit > 0 && (
          <InfoComponent
            title={translate('deposit_paid')}
            description={CoreStringExtensions.format(translate('deposit_paid_alert_text'), [
              NumberExtensions.getPriceString(totalDeposit),
              businessLabel,
            ])}
            margin={{ top: 24, right: 0, bottom: 24, left: 0 }}
          />
        )}
        {!queueBooking && KelvraGoManager.didGuestSetupKelvraGo && (
          <div className={styles.card}>
            <KelvraGoCard />
          </div>
        )}
        {!queueBooking && enableReferrals && (
          <div className={styles.card}>
            <ReferralCard />
          </div>
        )}
        {showSplitInvoiceButton(viewModel, enableSharedBooking) && (
          <div className={styles.split}>
            <PrimaryButton
              text={translate('splitInvoice')}
              textStyle={AppTextStyle.HeadLineSemiBold}
              onPressed={() => splitPrice(context, viewModel)}
            />
          </div>
        )}
      </div>
    </div>
  );

  // The header bar is for desktop only; on smaller screens the coloured band shows a back arrow
  // instead. The footer rule receives the plain queue setting, so a hybrid booking counts as a
  // queue screen there.
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : undefined}
      body={
        <MainLandmark className={styles.page} label={translate('booking_confirmation_heading')}>
          {content}
        </MainLandmark>
      }
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context, {
        isQueueScreen: enableQueueMode,
      })}
    />
  );
}
