/** The guest's past visits, one card a page, each bookable again in a few taps. */
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { PagerIndicator } from '@/common/components/pager_indicator/pager_indicator';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { FlowManager } from '@/common/managers/flow_manager';
import { ServiceCreditsValidator } from '@/common/managers/utils/service_credits_validator';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppColors } from '@/core_components/styles/app_colors';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { toCssColor } from '@/core_components/styles/color_values';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { GenericAPIError } from '@/models/generic_api_error';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useBloc } from '@/toolkit/providers';
import { useStream } from '@/toolkit/stream_hooks';
import {
  AppointmentBloc,
  AppointmentsAddedToCartState,
  FetchQuickbookServiceDetailsEvent,
  ShowAlert,
  ShowLoaderState,
} from '@/ui/appointments/appointment_bloc';
import { pickFinishingService } from '@/ui/services/finishing_service_picker';
import { TimeSlotViewModel } from '@/ui/time_slots/time_slot_view_model';
import { NewQuickBookItem } from './new_quick_book_item';
import { QuickBookRoad } from './quick_book_road';
import { QuickBookViewModel } from './quick_book_view_model';
import styles from './quick_book_screen.module.css';

/** The platform's answer for a guest who may not book online. */
const BLOCKED_GUEST = 1603;

/**
 * Shows why a slot could not be held. A blocked guest gets the dedicated message and the function
 * returns, so the general alert does not appear on top of it. Other errors show the platform's
 * message, or an empty text when there is none.
 */
function showReserveError(context: ReturnType<typeof useAppContext>, error: GenericAPIError) {
  if (error.statusCode === BLOCKED_GUEST) {
    FlowManager.shared.showGuestBlockedError();
    return;
  }
  void ContextExtensions.showAlert(context, error.message ?? '', AppLocalizations.translate('ok'), {
    title: AppLocalizations.translate('error'),
  });
}

/**
 * The view model loads the visits, and a tap on a card goes to the road, which asks the bloc to
 * rebuild the cart. The bloc answers through its stream, and the handler below passes the outcome
 * back to the road, which then calls the functions given to it here for add-ons, alerts, reserving
 * and navigation. The body is a loader, an empty message or the strip of cards.
 */
export function QuickBookScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  // Carries the newest context to code that outlives a render: the road's callbacks and the
  // unmount cleanup. Capturing `context` there directly would leave them with the one from an
  // earlier render.
  const contextRef = useRef(context);
  contextRef.current = context;
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const bloc = useBloc(AppointmentBloc);
  // Created once per mount, so a render neither drops the loaded list nor starts with a fresh
  // model. The subscription below renders the screen again when the model notifies.
  const viewModel = useMemo(() => new QuickBookViewModel(), []);
  const reserver = useMemo(() => new TimeSlotViewModel(), []);
  useListenable(viewModel);
  const [currentPage, setCurrentPage] = useState(0);
  // The scrolling strip. It is null while the loader or the empty message is shown, so its users
  // check for that.
  const pages = useRef<HTMLDivElement>(null);

  // Kept stable so that the stream handler reports to the same road that sent the rebuild. The
  // callbacks read the context through the ref and translate through `AppLocalizations`, which
  // keeps both out of the dependency list.
  const road = useMemo(
    () =>
      new QuickBookRoad({
        // Only sends the event. The result arrives later on the bloc's stream, not as a return
        // value.
        sendRebuild: (booking, slot) =>
          bloc.add(new FetchQuickbookServiceDetailsEvent(booking, slot)),
        validateServiceCredits: () =>
          ServiceCreditsValidator.validateServiceCredits(contextRef.current),
        pickFinishingService: () => pickFinishingService(contextRef.current),
        // However the sheet closes, the road reads the cart's answers.
        askMandatoryAddOns: (models) =>
          new Promise<void>((resolve) => {
            // The wait ends through `onClosed`, not through what `openRoute` returns, so the road
            // resumes only when the sheet calls it.
            void openRoute(contextRef.current, 'MandatoryAddOnsBottomSheet', {
              mandatoryAddOns: models,
              onClosed: resolve,
            });
          }),
        showAlert: (message) =>
          void ContextExtensions.showAlert(
            contextRef.current,
            message,
            AppLocalizations.translate('ok'),
          ),
        showLoader: (show) => ContextExtensions.showLoader(contextRef.current, show),
        // Reduces the outcome to a boolean, true only for 'held'. The road never sees the error
        // itself, so it has to be shown here before returning.
        reserve: async (request) => {
          const outcome = await reserver.reserveSlot(request, {
            showLoader: (show) => ContextExtensions.showLoader(contextRef.current, show),
            // Answers at once with undefined, so no patch test form opens from this screen.
            showPatchTestForm: () => Promise.resolve(undefined),
          });
          if (reserver.reserveError !== undefined)
            showReserveError(contextRef.current, reserver.reserveError);
          return outcome === 'held';
        },
        navigateTo: (route) => FlowManager.shared.navigateTo(contextRef.current, route),
        trackEvent: (name) => EventTracker.shared.trackEvent(name),
        trackNewTbEvent: (name) => EventTracker.shared.trackNewTBEvent(name),
      }),
    [bloc, reserver],
  );

  // Brings the bloc's results back to the road. A `ShowAlert` state counts as a failed rebuild,
  // and the road hears of it before the alert opens. After a successful rebuild the road continues
  // with the slot that the state carries.
  useStream(bloc.stream, (state) => {
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
    if (state instanceof ShowAlert) {
      road.onRebuildFailed();
      void ContextExtensions.showAlert(context, state.message, translate('ok'));
    }
    if (state instanceof AppointmentsAddedToCartState) void road.onCartRebuilt(state.timeSlot);
  });

  // Shared by the first load and the retry button. The center id is read at each call, so a retry
  // uses the center current at that moment.
  const load = () => void viewModel.getQuickBookDetails(CenterDataManager.shared.getCenterId());
  useEffect(() => {
    ContextExtensions.setStatusBarColor(toCssColor(AppColors.WHITE_100));
    load();
    EventTracker.shared.trackEvent('quickbook_viewed');
    return () => {
      // Clears the cart only when the route is no longer active; a missing route counts as gone.
      // If the screen unmounts while its route is still active, the cart survives. The ref is read
      // at cleanup time on purpose, because the first render's context could hold an outdated
      // route.
      if (contextRef.current.route?.isActive !== true) AppointmentManager.shared.clearCart();
    };
    // The list loads once per visit to the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = viewModel.getQuickBookAppointmentList;
  // Moves to a card for both the dots and the arrow keys, holding the index within the list. With
  // three cards, index 3 becomes min(2, 3) = 2 and index -1 becomes 0, so an arrow at either end
  // stays put.
  const turnTo = (index: number) => {
    const page = Math.max(0, Math.min(list.length - 1, index));
    // Set here rather than left to the scroll handler, so the dot changes even if the strip's
    // position does not.
    setCurrentPage(page);
    const strip = pages.current;
    const card = strip?.children[page] as HTMLElement | undefined;
    // The strip's CSS scrolls smoothly; the focus stays on the strip for the next arrow.
    if (strip !== null && card !== undefined) strip.scrollLeft = card.offsetLeft;
  };
  // Other keys return before `preventDefault`, so Tab and the vertical arrows keep their normal
  // effect. For left and right the browser's own scrolling is suppressed, as it would add to the
  // page turn.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') turnTo(currentPage + 1);
    else if (event.key === 'ArrowLeft') turnTo(currentPage - 1);
    else return;
    event.preventDefault();
  };
  // Keeps the dots in step when the strip is swiped or scrolled. A first card of zero width, as
  // before layout, is skipped because dividing by it gives no usable index.
  const onScroll = () => {
    const strip = pages.current;
    const first = strip?.children[0] as HTMLElement | undefined;
    if (strip === null || first === undefined || first.offsetWidth === 0) return;
    // Rounds to the nearest page, taking the pages to be equally wide. At a width of 390, a scroll
    // of 190 gives 0.49 and page 0, while 200 gives 0.51 and page 1.
    setCurrentPage(Math.round(strip.scrollLeft / first.offsetWidth));
  };

  const labels = useSemanticsLabels();
  const isDesktop = !Responsive.isMobileView(context);
  // Leaves the cart alone; the effect's cleanup empties it once the route has gone, which also
  // covers leaving by another way than this arrow.
  const close = () => {
    ContextExtensions.setStatusBarColor(toCssColor(AppColors.WHITE_100));
    context.navigator.pop();
  };
  // Used by both the empty body and the list body, so the back arrow is present in each. The tag
  // line appears only when there are visits to book again.
  const header = (
    <header className={styles.band}>
      <AppIconButton
        semanticsLabel={labels.backButton}
        padding={{ top: 8, right: 8, bottom: 8, left: 0 }}
        alignment="centerLeft"
        onTap={close}
      >
        <KitIcon glyph="backArrow" color="primaryButtonFGColor" />
      </AppIconButton>
      <h1 className={styles.title}>
        <CustomText
          text={translate('quick_book_header_label')}
          textStyle={AppTextStyle.Title}
          color="primaryButtonFGColor"
        />
      </h1>
      {list.length > 0 && (
        <CustomText
          text={CoreStringExtensions.format(translate('quick_book_header_with_seperator'), [
            OrgLabels.quickbookTagLine,
          ])}
          textStyle={AppTextStyle.DescriptionRegular}
          color="primaryButtonFGColor"
        />
      )}
    </header>
  );

  // Loading is checked first, because an empty list at that point does not yet mean that the guest
  // has no visits.
  let body;
  if (viewModel.isLoading) body = <AppLoader />;
  else if (list.length === 0) {
    // Serves both a guest without visits and a failed load. Only the failure adds the retry
    // button, since asking again would not help the first case.
    body = (
      <div className={styles.empty}>
        {header}
        <p className={styles.message}>
          <CustomText
            text={CoreStringExtensions.format(translate('no_quick_book_appts_msg'), [
              appointmentsLabel,
            ])}
            textStyle={AppTextStyle.Body}
            color="BLACK_70"
          />
        </p>
        {viewModel.loadFailed && (
          <button type="button" className={styles.retry} onClick={load}>
            <CustomText
              text={translate('retry')}
              textStyle={AppTextStyle.BodySemiBold}
              color="linkColor"
            />
          </button>
        )}
      </div>
    );
  } else {
    // All cards are mounted side by side and the strip scrolls between them. It takes focus
    // through its tab index, without which the arrow keys would not reach it when no control
    // inside a card is focused. A visit without an invoice id falls back to its position as key.
    body = (
      <div className={styles.column}>
        {header}
        <PagerIndicator
          count={list.length}
          currentIndex={currentPage}
          activeColor="BLACK_100"
          inActiveColor="BLACK_20"
          activeCircleSize={10}
          borderWidth={1}
          spacing={6}
          onDotSelected={turnTo}
          dotLabel={(index) => `${index + 1} / ${list.length}`}
        />
        <div
          ref={pages}
          className={isDesktop ? `${styles.pages} ${styles.desktop}` : styles.pages}
          role="region"
          aria-roledescription="carousel"
          aria-label={translate('quick_book_header_label')}
          tabIndex={0}
          onKeyDown={onKeyDown}
          onScroll={onScroll}
        >
          {list.map((booking, index) => (
            <div key={booking.invoiceId ?? index} className={styles.page}>
              <NewQuickBookItem
                qbApptBooking={booking}
                onEdit={(visit) => road.onEdit(visit)}
                onSlotSelected={(visit, slot) => road.onSlotTapped(visit, slot)}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
  // The landmark wraps whichever body was chosen, so its label and test id are present in all
  // three states.
  return (
    <AppScaffold
      appBar={isDesktop ? <AppHeaderView /> : undefined}
      footer={isDesktop ? <CustomFooterView /> : undefined}
      showFooter={isDesktop && Responsive.canShowFooter(context)}
      body={
        <MainLandmark
          className={styles.screen}
          testId="quick-book-screen"
          label={translate('quick_book_header_label')}
        >
          {body}
        </MainLandmark>
      }
    />
  );
}
