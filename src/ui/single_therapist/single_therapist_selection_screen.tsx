/*
 * Shows the therapist options for the whole cart or one day package, and turns the guest's choice
 * into a cart change, a queue entry or a callback. The outer component owns the bloc; the inner
 * view sends it one fetch event on mount and listens to its states. The loaded state fills the
 * list, computes the price ranges and applies the preselection, in that order. After that, a row
 * change goes through one handler that picks the target by queue mode, and the proceed and back
 * actions close this screen's own route before the booking flow continues. Desktop, phone, dialog
 * and queue layouts share this state and differ only in what surrounds the list.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CheckoutButtonWidget } from '@/common/components/booking/checkout_button_widget';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent, RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { cartPackagesAndTotals } from '@/common/managers/cart/cart_packages_and_totals';
import { ServiceTherapistViewModelExtensions } from '@/common/managers/cart/therapist_prices';
import { FlowManager } from '@/common/managers/flow_manager';
import { routeView } from '@/common/managers/screen_routes';
import { QueueManager } from '@/common/managers/queue_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type {
  ServiceTherapistViewModel,
  TherapistPriceRange,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import type { PackageModel } from '@/models/package/package_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import { useRoute } from '@/toolkit/route_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { TherapistItem } from '@/ui/service_options/therapist_item';
import { rangeOf } from '@/ui/service_options/therapist_row_rules';
import { buttonTextKey, checkoutAmountFor, preselect } from './single_therapist_rules';
import {
  FetchTherapistsEvent,
  ShowLoaderState,
  TherapistListLoadedState,
  TherapistSelectionBloc,
  TherapistselectionInitial,
  type TherapistsLoader,
} from './therapist_selection_bloc';
import styles from './single_therapist_selection_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { queueBooking } from '@/common/managers/cart/queue_booking';
import { bookingMode } from '@/common/managers/cart/booking_mode';
import { useStore } from '@/toolkit/store_hooks';
import { selectQueueGuest } from '@/common/managers/queue_join';

/**
 * Translates the key first and then fills its placeholders, so the values themselves are not
 * translated.
 */
const format = (key: string, ...values: string[]) =>
  CoreStringExtensions.format(AppLocalizations.translate(key), values);

/** The analytics of a row checked on. */
function logTherapistSelected(option: ServiceTherapistViewModel): void {
  const tracker = EventTracker.shared;
  const name = option.displayName;
  // An id marks a specific person, so it is tested first. Options without an id can only be told
  // apart by their display name, which has to equal the text translated in the current language; a
  // name that matches neither gender text counts as the general option.
  if (option.id !== undefined) {
    tracker.trackEvent('specificTherapist_selected');
    tracker.trackNewTBEvent('specific_therapist_selected');
  } else if (name === AppLocalizations.translate('any_male')) {
    tracker.trackEvent('anyMaleTherapist_selected');
    tracker.trackNewTBEvent('any_male_therapist_selected');
  } else if (name === AppLocalizations.translate('any_female')) {
    tracker.trackEvent('anyFemaleTherapist_selected');
    tracker.trackNewTBEvent('any_female_therapist_selected');
  } else tracker.trackNewTBEvent('any_therapist_selected');
}

/**
 * What the last loaded state delivered. While the view holds undefined instead of this, no list
 * has arrived; an empty therapists array means a list did arrive but offered nothing. The
 * rendering checks for both before it draws rows.
 */
interface Loaded {
  readonly therapists: ServiceTherapistViewModel[];
  readonly response: TherapistsResponse | undefined;
  readonly waitTimes: ReadonlyMap<string, number> | undefined;
  readonly priceRanges: Map<string, TherapistPriceRange>;
}

export interface SingleTherapistSelectionScreenProps {
  /** The option to preselect: a queue guest's by name, a day package's by the name shown. */
  readonly selectedTherapistName?: string;
  readonly serviceId?: string;
  /** Given a choice, the screen reports it here and closes. */
  readonly onTherapistSelected?: (therapist: ServiceTherapistViewModel) => void;
  readonly selectedDayPackage?: PackageModel;
  readonly isFromCartSheet?: boolean;
  /** A choice is not written to the cart. */
  readonly skipCartUpdate?: boolean;
  /**
   * Replaces the platform request, for example in tests. It is read once, when the provider
   * creates the bloc, so a different function passed on a later render does not reach an existing
   * bloc.
   */
  readonly load?: TherapistsLoader;
}

/** One therapist option for the whole cart (or a day package's service), before the time slots. */
export function SingleTherapistSelectionScreen(props: SingleTherapistSelectionScreenProps) {
  // The provider keeps the controller through a development double mount.
  return (
    <BlocProvider
      type={TherapistSelectionBloc}
      create={() => new TherapistSelectionBloc(props.load)}
    >
      <TherapistSelectionView {...props} />
    </BlocProvider>
  );
}

function TherapistSelectionView({
  selectedTherapistName,
  serviceId,
  onTherapistSelected,
  selectedDayPackage,
  isFromCartSheet = false,
  skipCartUpdate = false,
}: SingleTherapistSelectionScreenProps) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  const enableMemberPrice = useOnlineSetting('enableMemberPrice');
  const displayPriceInQva = useOnlineSetting('displayPriceInApp');
  const enableQueueMode = useOnlineSetting('enableQueueMode');
  const bloc = useBloc(TherapistSelectionBloc);
  // Read once on mount through the lazy initialiser. Later changes to the cart do not alter this
  // count while the screen stays open, so the checkout bar's visibility and text keep the number
  // from opening.
  const [servicesCount] = useState(() => AppointmentManager.shared.getServicesCount());
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [selected, setSelected] = useState<ServiceTherapistViewModel | undefined>(undefined);

  // The view event is tracked on each run of the effect, whereas the request depends on the bloc's
  // state. Once loading has begun, a changed serviceId therefore tracks another view but fetches
  // nothing new.
  useEffect(() => {
    EventTracker.shared.trackNewTBEvent('therapists_viewed');
    // Only from the initial state: a second mount (strict mode) sends no second request.
    if (bloc.state instanceof TherapistselectionInitial)
      bloc.add(new FetchTherapistsEvent(serviceId));
  }, [bloc, serviceId]);

  // This screen's own route: a choice and a close in one step never close the page below.
  const closeScreen = (result?: boolean) => {
    // The active check makes repeated calls harmless: after the first removal the later ones do
    // nothing. Without a surrounding route nothing is closed either. The result goes to whoever
    // opened the route.
    if (route?.isActive === true) context.navigator.removeRoute(route, result);
  };
  const writeToCart = (
    option: ServiceTherapistViewModel,
    add: boolean,
    therapistsResponse: TherapistsResponse | undefined,
  ) => {
    // Leaving here also skips the refresh event below, since there is no changed line for the cart
    // column to read again.
    if (skipCartUpdate) return;
    AppointmentManager.shared.setSelectedTherapist(option, {
      add,
      therapistsResponse,
      selectedDayPackage,
      serviceId,
    });
    // The cart column re-reads its lines, so they show the therapist's prices.
    AppEvents().eventBus.fire(new RefreshServicesEvent());
  };

  useStream(bloc.stream, (state) => {
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.isVisible);
    if (!(state instanceof TherapistListLoadedState)) return;
    // The ranges come from the response's own therapists, not from the option list, which can hold
    // extra entries without an id. A missing response gives an empty input.
    const priceRanges = ServiceTherapistViewModelExtensions.calculateCumulativeTherapistPrices(
      state.therapistsResponse?.therapists ?? [],
    );
    setLoaded({
      therapists: state.therapists,
      response: state.therapistsResponse,
      waitTimes: state.waitTimes,
      priceRanges,
    });
    // An empty list cannot be chosen from, so the dialog is not dismissable and its only action
    // closes the screen. The return keeps the preselection from running on an empty list.
    if (state.therapists.length === 0) {
      void AppDialog.showAppAlertDialog(
        context,
        undefined,
        format('label_no_services_available', therapistLabel),
        translate('ok'),
        { dismissable: false, dialogActionClickListener: () => closeScreen() },
      );
      return;
    }
    // The preselection is made, and written to the cart, once: when the list arrives.
    const preselection = preselect(state.therapists, {
      enableQueueMode,
      forDayPackage: selectedDayPackage !== undefined,
      selectedTherapistName,
    });
    // The highlighted option and the one written to the cart are separate results: a row can be
    // shown as selected while nothing is written.
    setSelected(preselection.selected);
    if (preselection.writtenToCart !== undefined)
      writeToCart(preselection.writtenToCart, true, state.therapistsResponse);
  });

  const desktop = Responsive.isDesktopView(context);
  const inDialog = route?.kind === 'dialog';
  const queue = QueueManager.shared;

  // Runs for both checking and unchecking a row. Analytics follow only a check, while the cart
  // write receives the checked flag as its add argument, so an unchecked row is passed on with add
  // set to false.
  const onChanged = (checked: boolean, option: ServiceTherapistViewModel) => {
    if (checked) logTherapistSelected(option);
    // Reporting to the callback does not end the handler. The branches below still run, so a
    // caller that wants the choice for itself alone must also pass skipCartUpdate. Their close
    // calls have no effect once this route is gone.
    if (onTherapistSelected !== undefined) {
      onTherapistSelected(option);
      closeScreen();
    }
    // The cart takes the choice outside queue mode, and also in queue mode while services are
    // still to be selected. Otherwise the choice belongs to the queue, which gets the option with
    // its wait time, and the screen closes at once.
    if (!enableQueueMode || queue.shouldSelectServices) {
      writeToCart(option, checked, loaded?.response);
      // On desktop the queue flow needs no further button press: the choice closes the screen with
      // true as its result. A phone stays open so that its checkout bar can be used.
      if (enableQueueMode && desktop) closeScreen(true);
    } else {
      // Wait times are looked up by therapist id, so an option without one passes undefined on to
      // the queue.
      const waitTime = option.id === undefined ? undefined : loaded?.waitTimes?.get(option.id);
      queue.setSelectedTherapist(option, waitTime);
      closeScreen();
    }
    // Only one option is held at a time; checking another replaces it and unchecking leaves none,
    // which also changes the amount computed below.
    setSelected(checked ? option : undefined);
  };

  // Used by the phone's app bar. The queue guest is cleared before closing, and a screen opened
  // from the cart sheet also asks the time slots view to refresh, because the cart may have
  // changed in the meantime.
  const goBack = () => {
    selectQueueGuest(undefined);
    if (isFromCartSheet) AppEvents().eventBus.fire(new RefreshTimeSlotsView());
    closeScreen();
  };
  const isHybridBooking = useStore(queueBooking, (booking) => booking.isQueueHybridBooking);
  const proceed = () => {
    // Closing first means this screen is not left beneath the time slots that open next.
    closeScreen();
    // The queue's hand-over, else the time slots; a day package's choice goes nowhere further.
    const handsToQueue = enableQueueMode && queue.shouldSelectServices && !isHybridBooking;
    if (handsToQueue || selectedDayPackage === undefined)
      FlowManager.shared.continueToTimeSlots(context);
  };
  // While services are being selected, a hybrid booking moves on to TimeSlots and leaves this
  // screen in place, whereas other queue bookings close it with true as the result.
  const continueInQueue = () => {
    if (!queue.shouldSelectServices) {
      if (!isHybridBooking) closeScreen();
    } else if (isHybridBooking) FlowManager.shared.navigateTo(context, 'TimeSlots');
    else closeScreen(true);
  };

  // Recomputed on each render from the current selection, so the phone's price follows a row
  // change. Before the list arrives an empty map stands in for the ranges.
  const amount = checkoutAmountFor(selected, loaded?.priceRanges ?? new Map(), enableMemberPrice);
  const priceText = NumberExtensions.getPriceString(
    cartPackagesAndTotals.getTotalCartPriceForSingleTherapist(amount),
  );
  const countText = IntExtensions.getServiceDisplayString(servicesCount, {
    selectedPackagesCount: AppointmentManager.shared.getPackagesCount(),
  });
  const isReschedule = useStore(bookingMode, (mode) => mode.bookingType) === BookingType.Reschedule;
  const preBookDays = useStore(organisationSettings, (s) => s.preBookCalendarDays);
  const helpText = format('single_therapist_help_text', therapistLabel);
  // The cart column needs a desktop page of its own: in a dialog or in queue mode it is left out,
  // and its proceed button goes with it. The queue's continue bar takes that place on desktop.
  const showsCart = desktop && !enableQueueMode && !inDialog;
  // The therapist button is switched off in the embedded cart because this screen is already where
  // the therapist is changed.
  const cartSheet = showsCart
    ? routeView('CartBottomSheet', { showChangeTherapistButton: false })
    : undefined;
  // Desktop drops the header in queue mode and in a dialog, while a phone keeps the app bar in
  // both, since that bar carries the back action.
  const header = desktop ? (
    enableQueueMode || inDialog ? undefined : (
      <AppHeaderView />
    )
  ) : (
    <CustomAppBar customBackNavigation={goBack} />
  );
  const showsFooter =
    !inDialog && Responsive.canShowFooter(context, { isQueueScreen: enableQueueMode });

  // The header and the footer stay outside the main, as the page's banner and content info.
  return (
    <div
      className={desktop ? styles.page : `${styles.page} ${styles.phonePage}`}
      data-testid="single-therapist-screen"
    >
      {header}
      <MainLandmark className={styles.main}>
        <div className={desktop ? styles.columns : styles.column}>
          <section className={styles.options}>
            <h1 className={styles.title}>
              <CustomText
                text={format('choose_therapist', therapistLabel)}
                textStyle={AppTextStyle.LargeTitle}
              />
            </h1>
            {helpText !== '' && helpText !== 'single_therapist_help_text' && (
              <p className={styles.help}>
                <CustomText text={helpText} textStyle={AppTextStyle.Body} color="BLACK_70" />
              </p>
            )}
            {loaded !== undefined && loaded.therapists.length > 0 && (
              <ul className={styles.list}>
                {loaded.therapists.map((option) => (
                  <TherapistItem
                    key={option.id ?? option.displayName}
                    therapist={option}
                    priceRange={
                      selectedDayPackage === undefined
                        ? rangeOf(option, loaded.priceRanges)
                        : undefined
                    }
                    selectedTherapist={selected}
                    onChanged={onChanged}
                  />
                ))}
              </ul>
            )}
          </section>
          {showsCart && (
            <aside className={styles.cart} aria-label={translate('cart')}>
              <h2 className={styles.cartHeading}>{translate('cart')}</h2>
              {cartSheet}
              <button
                type="button"
                className={styles.proceed}
                data-testid="checkoutview_proceedbutton"
                onClick={proceed}
              >
                <CustomText
                  text={translate(
                    preBookDays === 0 ? 'label_select_time' : 'label_select_date_time',
                  )}
                  textStyle={AppTextStyle.BodySemiBold}
                  color="primaryButtonFGColor"
                />
              </button>
            </aside>
          )}
        </div>
        {desktop && enableQueueMode && (
          <div className={styles.continueBar}>
            <PrimaryButton text={translate('continue')} onPressed={continueInQueue} />
          </div>
        )}
        {!desktop && servicesCount >= 1 && (
          <div className={styles.checkoutBar}>
            <CheckoutButtonWidget
              title={displayPriceInQva ? priceText : countText}
              subtitle={displayPriceInQva ? countText : ''}
              buttonText={translate(buttonTextKey(isReschedule, preBookDays))}
              onButtonPressed={proceed}
            />
          </div>
        )}
      </MainLandmark>
      {showsFooter && <CustomFooterView />}
    </div>
  );
}
