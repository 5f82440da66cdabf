/*
 * Shows one booked appointment group by joining two sources: the invoice, which gives the
 * services, times and prices, and the booked group, which gives the centre, the deposit and the
 * actions. The view model loads them and its notification redraws the page, where the summary
 * rules choose between the group handed over and the one loaded. Check-in and sent forms lead back
 * into a reload, while a rebook goes through the appointment bloc, whose states drive the rebook
 * walk. Leaving fires a refresh for the upcoming appointments and pops with whether forms were
 * sent.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { ContextExtensions } from '@/common/components/context_extensions';
import { ServiceItemScreenType } from '@/common/components/booking/service_line_prices';
import { TherapistGroupedServicesUi } from '@/common/components/booking/therapist_grouped_services_ui';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent, RefreshUpcomingAppointments } from '@/common/events/refresh_events';
import { serviceLineTotals } from '@/common/extensions/appointment_group/service_line_totals';
import { therapistGroups } from '@/common/extensions/appointment_group/therapist_groups';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import {
  AppointmentSummaryScreenType,
  type AppointmentSummaryScreenType as ScreenType,
} from '@/common/managers/screen_kinds';
import { cartPackagesAndTotals } from '@/common/managers/cart/cart_packages_and_totals';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import {
  AppointmentBloc,
  AppointmentsAddedToCartState,
  FetchAllServiceDetailsEvent,
  ShowAlert,
  ShowLoaderState,
} from '@/ui/appointments/appointment_bloc';
import { ServicesBloc, ServicesLoadedState } from '@/ui/services/services_bloc';
import { AppointmentSummaryViewModel } from './appointment_summary_view_model';
import { SummaryActionButtons } from './summary_action_buttons';
import { SummaryHeaderActions } from './summary_header_actions';
import { SummaryRebookWalk } from './summary_rebook_walk';
import { summaryWalkHost } from './summary_walk_host';
import {
  appointmentGroupWebstore,
  displayedAppointmentGroup,
  showsDepositRows,
  totalLabelKey,
} from './summary_rules';
import styles from './appointment_summary_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

export interface AppointmentSummaryScreenProps {
  readonly invoiceId: string;
  readonly screenType?: ScreenType;
  /**
   * When present, the first load skips the request for the booked group, and this group's own id
   * is preferred to appointmentGroupId on a reload.
   */
  readonly appointmentGroup?: AppointmentGroupWebstore;
  readonly appointmentGroupId?: string;
  readonly appointmentRequestType?: AppointmentRequestType;
}

/** The summary, with its own rebook controller. */
export function AppointmentSummaryScreen(props: AppointmentSummaryScreenProps) {
  return <ChildAppointmentSummaryScreen {...props} />;
}

/**
 * One booked appointment group: its date and centre, its services by therapist, its invoice and
 * the actions that apply. Closes with whether forms were sent from it.
 */
export function ChildAppointmentSummaryScreen({
  invoiceId,
  screenType,
  appointmentGroup,
  appointmentGroupId,
  appointmentRequestType,
}: AppointmentSummaryScreenProps) {
  const context = useAppContext();
  // Refreshed on every render, so that the walk and the stream listeners, which are created once
  // and live longer than a render, act on the current context instead of the one they started
  // with.
  const contextRef = useRef(context);
  contextRef.current = context;
  const translate = useTranslate();
  const displayPrice = useOnlineSetting('displayPriceInApp');
  const enableDeposits = useOnlineSetting('enableDeposits');
  // The initializer runs once per mount, so redraws keep the same view model and the data it has
  // loaded. The subscription below is what turns its notifications into redraws.
  const [viewModel] = useState(() => new AppointmentSummaryViewModel());
  // A plain mutable object: setting a flag draws nothing by itself. isAppointmentRefreshed is read
  // at the redraw that ends a reload, and isFormsUpdated when the page is popped.
  const [flags] = useState(() => ({ isAppointmentRefreshed: false, isFormsUpdated: false }));
  // One walk for the life of the mount. The subscription effect depends on it, so a new walk per
  // render would tear down the bloc and its listeners each time.
  const [walk] = useState(() => new SummaryRebookWalk(summaryWalkHost(() => contextRef.current)));
  useListenable(viewModel);

  // Runs again when the invoice, the id or the identity of the handed-over group changes. The last
  // argument asks for the booked group only when none was given: opened with just the id "g-1" the
  // page makes two requests, opened with a group it makes one.
  useEffect(() => {
    FeedbackManager.shared.giveFeedbackOn(appointmentGroup);
    void viewModel.callSummaryApis(invoiceId, appointmentGroupId, appointmentGroup === undefined);
  }, [viewModel, invoiceId, appointmentGroupId, appointmentGroup]);

  // Made with its subscription and closed with it, so that a remount gets a live controller;
  // held in a ref, so that making it draws nothing again.
  const appointmentBloc = useRef<AppointmentBloc | undefined>(undefined);
  useEffect(() => {
    const bloc = new AppointmentBloc();
    appointmentBloc.current = bloc;
    // A service added elsewhere in the app makes the walk check its confirmed services again.
    const added = AppEvents()
      .eventBus.on(AddServiceEvent)
      .listen(() => walk._validateConfirmedServices());
    // The services bloc is optional here. If the context provides none, there is nothing to listen
    // to, and the cleanup's optional call allows for that.
    const catalog = contextRef.current.lookup(ServicesBloc)?.stream.listen((state) => {
      if (state instanceof ServicesLoadedState)
        walk.onServicesLoaded(state.service, state.services);
    });
    // Translates the bloc's states for the page: loader changes go to the screen, and success goes
    // to the walk. On an alert the walk is told of the failure before the dialog is shown.
    const rebook = bloc.stream.listen((state) => {
      const shown = contextRef.current;
      if (state instanceof ShowLoaderState) ContextExtensions.showLoader(shown, state.show);
      else if (state instanceof ShowAlert) {
        walk.onRebookFailed();
        const ok = AppLocalizations.translate('ok');
        void AppDialog.showAppAlertDialog(shown, null, state.message, ok);
      } else if (state instanceof AppointmentsAddedToCartState) walk.onAppointmentsAdded();
    });
    // The subscriptions are cancelled before the bloc is disposed, so nothing it does while
    // closing reaches a walk or context of an unmounted page.
    return () => {
      added.cancel();
      catalog?.cancel();
      rebook.cancel();
      bloc.dispose();
    };
  }, [walk]);

  // Shared by the app bar, the system back handling and a cancelled appointment. The refresh is
  // fired on each of these ways out, even when nothing changed, while the popped value is true
  // only after forms were sent.
  const onBackPressed = () => {
    AppEvents().eventBus.fire(new RefreshUpcomingAppointments());
    context.navigator.pop(flags.isFormsUpdated);
  };
  // The handler has already popped with the result, so it answers false to keep a default pop from
  // following.
  useWillPop(() => {
    onBackPressed();
    return false;
  });

  // Fetches the booked group even if one was handed over, because that copy predates the change
  // that caused the reload. The flag is raised first, so that the redraw after the load lets the
  // group rules know that a newer copy was requested.
  const reload = () => {
    flags.isAppointmentRefreshed = true;
    void viewModel.callSummaryApis(
      invoiceId,
      appointmentGroup?.appointmentGroupId ?? appointmentGroupId,
      true,
    );
  };

  const groups = {
    handedOver: appointmentGroup,
    loaded: viewModel.guestAppointmentResponse,
    isAppointmentRefreshed: flags.isAppointmentRefreshed,
  };
  // This is the invoice's group, a different model from the booked group below. It stays undefined
  // until an invoice is accepted, and the header date, services and prices are blank or left out
  // until then.
  const group = viewModel.appointmentGroupResponse?.appointmentGroup;
  const displayed = displayedAppointmentGroup(groups);
  // Chosen by a rule separate from the displayed group's; the entity details and the deposit
  // amount are read from this one.
  const depositGroup = appointmentGroupWebstore(groups);
  const invoiceInputs = {
    screenType,
    requestType: appointmentRequestType,
    displayed,
    depositGroup,
    enableDeposits,
  };
  const totalKey = totalLabelKey(invoiceInputs);
  const centre = displayed?.centerDetails;
  // The service count fills the first placeholder and the total duration the second, so a
  // translation has to keep that order.
  const servicesLabel =
    group === undefined
      ? ''
      : CoreStringExtensions.format(translate('label_pipe_separated'), [
          serviceLineTotals.getAppointmentServicesCount(group),
          serviceLineTotals.getAppointmentServicesTotalDuration(group),
        ]);
  const isMobile = Responsive.isMobileView(context);
  // An absent screen type counts as any other entry and shows the buttons; quick-book is the one
  // type that hides them.
  const showsButtons =
    displayed !== undefined &&
    screenType !== AppointmentSummaryScreenType.QUICKBOOK_APPOINTMENT_SCREEN;
  const buttons = showsButtons && (
    <SummaryActionButtons
      group={displayed}
      requestType={appointmentRequestType}
      onReload={reload}
      onFormsSubmitted={() => {
        // Never lowered again while the page is mounted, so a later reload after a check-in does
        // not lose the fact that forms were sent.
        flags.isFormsUpdated = true;
        reload();
      }}
      onRebook={(rebooked) => {
        // The walk starts before the event goes out, so that it is already under way when the
        // bloc's answers arrive.
        walk.startRebook();
        appointmentBloc.current?.add(new FetchAllServiceDetailsEvent(rebooked));
      }}
    />
  );

  const body = viewModel.isLoading ? (
    <div className={styles.loading}>
      <AppLoader />
    </div>
  ) : (
    <MainLandmark className={styles.page} label={translate('summary')} tabIndex={0}>
      <HeaderWidget
        title={translate('summary')}
        dateText={group === undefined ? '' : serviceLineTotals.getAppointmentStartTime(group)}
        centerName={
          centre === undefined
            ? ''
            : (WebstoreCustomCenterModelExtensions.getCenterName(centre) ?? '')
        }
        dynamicRowChildren={[
          <span key="actions" className={styles.headerActions}>
            <SummaryHeaderActions
              group={displayed}
              requestType={appointmentRequestType}
              onCancelled={onBackPressed}
            />
          </span>,
        ]}
      />
      <div className={styles.column}>
        <CustomText text={servicesLabel} textStyle={AppTextStyle.DescriptionBold} />
        <TherapistGroupedServicesUi
          appointmentGroupResponse={viewModel.appointmentGroupResponse}
          entity={
            depositGroup === undefined
              ? undefined
              : AppointmentGroupWebstoreExtensions.getEntityDetails(depositGroup)
          }
          groups={
            group === undefined ? undefined : therapistGroups.getTherapistGroupedServices(group)
          }
          screenType={ServiceItemScreenType.APPOINTMENT_SUMMARY_SCREEN}
        />
        {displayPrice && group?.price !== undefined && (
          <CustomInvoice
            price={cartPackagesAndTotals.getPriceWithBundleProducts(group.price)}
            showDeposit={showsDepositRows(invoiceInputs)}
            depositAmount={depositGroup?.depositAmount ?? 0}
            isDepositPaid
            totalLabel={totalKey === undefined ? undefined : translate(totalKey)}
          />
        )}
        {isMobile && buttons}
      </div>
    </MainLandmark>
  );

  // The buttons have one place at a time: at the end of the page column on mobile, in the footer
  // otherwise. The footer waits for the load to finish, because the mobile column is likewise
  // replaced by the loader.
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={onBackPressed} />}
      body={body}
      showFooter
      footer={
        !isMobile && !viewModel.isLoading && buttons ? (
          <div className={styles.footer}>{buttons}</div>
        ) : undefined
      }
    />
  );
}
