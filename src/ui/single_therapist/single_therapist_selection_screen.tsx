import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CheckoutButtonWidget } from '@/common/components/booking/checkout_button_widget';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { cartPackagesAndTotals } from '@/common/managers/cart/cart_packages_and_totals';
import { ServiceTherapistViewModelExtensions } from '@/common/managers/cart/therapist_prices';
import { FlowManager } from '@/common/managers/flow_manager';
import { FlowScreens } from '@/common/managers/flow_screens';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/core_components/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type {
  ServiceTherapistViewModel,
  TherapistPriceRange,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStream } from '@/toolkit/stream_hooks';
import { TherapistItem } from '@/ui/service_options/therapist_item';
import { rangeOf } from '@/ui/service_options/therapist_row_rules';
import { buttonTextKey, checkoutAmountFor } from './single_therapist_rules';
import {
  FetchTherapistsEvent,
  ShowLoaderState,
  TherapistListLoadedState,
  TherapistSelectionBloc,
  TherapistselectionInitial,
  type TherapistsLoader,
} from './therapist_selection_bloc';
import styles from './single_therapist_selection_screen.module.css';

const format = (key: string, ...values: string[]) =>
  CoreStringExtensions.format(AppLocalizations.translate(key), values);

/** The analytics of a row checked on. */
function logTherapistSelected(option: ServiceTherapistViewModel): void {
  const tracker = EventTracker.shared;
  const name = option.displayName;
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

interface Loaded {
  readonly therapists: ServiceTherapistViewModel[];
  readonly response: TherapistsResponse | undefined;
  readonly priceRanges: Map<string, TherapistPriceRange>;
}

/** One therapist option for the whole cart, before the time slots. */
export function SingleTherapistSelectionScreen({
  serviceId,
  isFromCartSheet = false,
  skipCartUpdate = false,
  load,
}: {
  readonly serviceId?: string;
  readonly isFromCartSheet?: boolean;
  readonly skipCartUpdate?: boolean;
  readonly load?: TherapistsLoader;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  const enableMemberPrice = useOnlineSetting('enableMemberPrice');
  const displayPriceInQva = useOnlineSetting('displayPriceInApp');
  const [bloc] = useState(() => new TherapistSelectionBloc(load));
  const [servicesCount] = useState(() => AppointmentManager.shared.getServicesCount());
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [selected, setSelected] = useState<ServiceTherapistViewModel | undefined>(undefined);

  useEffect(() => {
    EventTracker.shared.trackNewTBEvent('therapists_viewed');
    // Only from the initial state: a second mount (strict mode) sends no second request.
    if (bloc.state instanceof TherapistselectionInitial)
      bloc.add(new FetchTherapistsEvent(serviceId));
  }, [bloc, serviceId]);
  useEffect(() => () => void bloc.close(), [bloc]);

  const closeScreen = () => context.navigator.pop();
  useStream(bloc.stream, (state) => {
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.isVisible);
    if (!(state instanceof TherapistListLoadedState)) return;
    const priceRanges = ServiceTherapistViewModelExtensions.calculateCumulativeTherapistPrices(
      state.therapistsResponse?.therapists ?? [],
    );
    setLoaded({ therapists: state.therapists, response: state.therapistsResponse, priceRanges });
    const [first] = state.therapists;
    if (first === undefined) {
      void AppDialog.showAppAlertDialog(
        context,
        undefined,
        format('label_no_services_available', therapistLabel),
        translate('ok'),
        { dismissable: false, dialogActionClickListener: closeScreen },
      );
      return;
    }
    // The first option is the default choice, written to the cart once.
    setSelected(first);
    AppointmentManager.shared.setSelectedTherapist(first, {
      add: true,
      therapistsResponse: state.therapistsResponse,
      serviceId,
    });
  });

  const onChanged = (checked: boolean, option: ServiceTherapistViewModel) => {
    if (checked) logTherapistSelected(option);
    if (!skipCartUpdate) {
      AppointmentManager.shared.setSelectedTherapist(option, {
        add: checked,
        therapistsResponse: loaded?.response,
        serviceId,
      });
    }
    setSelected(checked ? option : undefined);
  };

  const goBack = () => {
    if (isFromCartSheet) AppEvents().eventBus.fire(new RefreshTimeSlotsView());
    closeScreen();
  };
  const proceed = () => {
    closeScreen();
    FlowManager.shared.navigateTo(context, 'TimeSlots');
  };

  const amount = checkoutAmountFor(selected, loaded?.priceRanges ?? new Map(), enableMemberPrice);
  const priceText = NumberExtensions.getPriceString(
    cartPackagesAndTotals.getTotalCartPriceForSingleTherapist(amount),
  );
  const countText = IntExtensions.getServiceDisplayString(servicesCount, {
    selectedPackagesCount: AppointmentManager.shared.getPackagesCount(),
  });
  const isReschedule = AppointmentManager.shared.bookingType === BookingType.Reschedule;
  const preBookDays = organisationSettings.getSnapshot().preBookCalendarDays;
  const desktop = Responsive.isDesktopView(context);
  const helpText = format('single_therapist_help_text', therapistLabel);
  const cartSheet = desktop
    ? FlowScreens.build('CartBottomSheet', { showChangeTherapistButton: false })
    : undefined;

  return (
    <main className={styles.page} data-testid="single-therapist-screen">
      {desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={goBack} />}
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
                  priceRange={rangeOf(option, loaded.priceRanges)}
                  selectedTherapist={selected}
                  onChanged={onChanged}
                />
              ))}
            </ul>
          )}
        </section>
        {desktop && (
          <aside className={styles.cart} aria-label={translate('cart')}>
            <h2 className={styles.cartHeading}>{translate('cart')}</h2>
            {cartSheet}
            <p className={styles.cartTotal}>
              <CustomText text={priceText} textStyle={AppTextStyle.HeadLineSemiBold} />
              <CustomText text={countText} textStyle={AppTextStyle.DescriptionRegular} />
            </p>
            <button
              type="button"
              className={styles.proceed}
              data-testid="checkoutview_proceedbutton"
              onClick={proceed}
            >
              <CustomText
                text={translate(preBookDays === 0 ? 'label_select_time' : 'label_select_date_time')}
                textStyle={AppTextStyle.BodySemiBold}
                color="primaryButtonFGColor"
              />
            </button>
          </aside>
        )}
      </div>
      {!desktop && servicesCount >= 1 && (
        <CheckoutButtonWidget
          title={displayPriceInQva ? priceText : countText}
          subtitle={displayPriceInQva ? countText : ''}
          buttonText={translate(buttonTextKey(isReschedule, preBookDays))}
          onButtonPressed={proceed}
        />
      )}
    </main>
  );
}
