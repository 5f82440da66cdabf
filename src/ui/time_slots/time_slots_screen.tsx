import { memo, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { CalendarView } from '@/common/components/calendar/calendar_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { useCartLines } from '@/common/managers/cart/cart_line_changes';
import { routeView } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoaderWithText } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable, useListenableSelection } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { CenterSelectionDropDown } from '@/ui/center_selection/center_selection_drop_down';
import { ReserveRoad } from './reserve_road';
import { ChangeTherapistComponent, ParallelSlotsBanner } from './slot_area_rows';
import { reserveRoadPorts } from './reserve_road_ports';
import { TimeSlotSessionItem } from './time_slot_session_item';
import { TimeSlotsPage } from './time_slots_page';
import { TimeSlotsWaitList } from './wait_list/time_slots_wait_list';
import { SearchFailed } from './search_failed';
import styles from './time_slots_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

const WAIT_LIST_COLOR = 0xffdf9641;

export interface TimeSlotsScreenProps {
  readonly updateCallback?: () => void;
}

/** The calendar of days, the chosen day's start times by part of day, and the cart beside them. */
export function TimeSlotsScreen({ updateCallback }: TimeSlotsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const [page] = useState(() => new TimeSlotsPage());
  const [road] = useState(
    () =>
      new ReserveRoad(
        reserveRoadPorts(() => context, page.viewModel, {
          canOfferWaitListOrNearby: () => page.canOfferWaitListOrNearby(),
          updateCallback,
        }),
      ),
  );
  const viewModel = page.viewModel;
  // A search's notifications redraw the slot list alone; the page reads a few of its fields.
  useListenable(road);
  useListenable(page);
  const error = useListenableSelection(viewModel, () => viewModel.reserveError);
  const closed = useListenableSelection(
    viewModel,
    () => viewModel.isCenterClosed && !viewModel.isLoading,
  );
  const dayMapsVersion = useListenableSelection(viewModel, () => viewModel.dayMapsVersion);
  const preBookDays = useStore(organisationSettings, (settings) => settings.preBookCalendarDays);
  const enableQueueMode = useStore(onlineSettings, (settings) => settings.enableQueueMode);
  const therapistLabel = useStore(onlineSettings, (settings) => settings.therapistLabel);
  const desktop = Responsive.isDesktopView(context);

  useEffect(() => {
    AppDataManager.getDeviceTimeFormat();
    page.open(() => road.clearSelection());
    const refresh = AppEvents()
      .eventBus.on(RefreshTimeSlotsView)
      .listen(() => page.fetchSlots());
    return () => {
      refresh.cancel();
      page.close();
    };
  }, [page, road]);

  useEffect(() => {
    if (error === undefined) return;
    page.showReserveError(context, error);
  }, [error, page, context]);

  useEffect(() => {
    if (!closed) return;
    void ContextExtensions.showAlert(
      context,
      translate('center_closed_alert_text'),
      translate('ok'),
    );
  }, [closed, context, translate]);

  const title = page.title(translate, preBookDays);
  // The calendar redraws its whole window: only a change of its inputs redraws it, not each
  // notification of a search. The cart's lines are among them.
  // The wait-list entry is offered on phones only: a desktop calendar names no day "Wait list".
  const { canWaitList, endDate, amenity } = useCartLines(() => ({
    canWaitList: !desktop && page.canAddServicesToWaitList(),
    endDate: page.calendarEndDate(),
    amenity: page.isAmenityCart(),
  }));
  const calendar = useMemo(
    () => (
      <CalendarView
        startDate={page.slotStartDate}
        endDate={endDate}
        selectedDate={page.slotStartDate}
        availableMap={viewModel.slotAvailabilityMap}
        noSlotAvailableMap={viewModel.holidayTypeMap}
        showCalenderLegend={canWaitList && !amenity}
        waitListColor={canWaitList ? WAIT_LIST_COLOR : undefined}
        onDateSelected={(date) => {
          if (date !== undefined) page.onDateSelected(context, date, () => road.clearSelection());
        }}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the maps change in place; their version says when
    [
      page,
      road,
      context,
      page.slotStartDate,
      endDate.millisecondsSinceEpoch,
      dayMapsVersion,
      canWaitList,
      amenity,
    ],
  );

  const slotArea = (
    // Not a control: it only moves Tab between the chosen chip and the way on.
    <div
      className={styles.slotArea}
      data-sign-in={road.showSignInButton}
      onKeyDown={followChosenChip}
    >
      <ParallelSlotsBanner onSwitched={() => page.fetchSlots()} />
      {calendar}
      <SlotList page={page} road={road} />
      {road.showSignInButton ? (
        <div className={styles.signIn} data-way-on>
          <PrimaryButton
            text={translate('label_signin_to_complete')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => void road.navigateToLogin()}
          />
        </div>
      ) : null}
    </div>
  );

  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar willPop={() => page.onBackPressed()} />}
      footer={<CustomFooterView />}
      showFooter={!amenity && Responsive.canShowFooter(context)}
      body={
        <MainLandmark className={styles.page} label={translate('time_slots_heading')}>
          {/* The booking centre, a reschedule's own; it is changed before this step, not here. */}
          <div className={styles.centre}>
            <CenterSelectionDropDown showCenterName={!enableQueueMode} canChangeCenter={false} />
          </div>
          <header className={styles.header}>
            <h1 className={styles.title}>
              <CustomText text={title} textStyle={AppTextStyle.Title} />
            </h1>
            {desktop ? (
              <CustomText
                text={translate('choose_date_time_help_text').replace('%s', therapistLabel)}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_70"
              />
            ) : null}
          </header>
          <div className={styles.columns}>
            <section className={styles.main}>{slotArea}</section>
            {desktop ? (
              <aside className={styles.cart} aria-label={translate('cart')}>
                <h2 className={styles.cartTitle}>
                  <CustomText text={translate('cart')} textStyle={AppTextStyle.HeadLineBold} />
                </h2>
                {routeView('CartBottomSheet', {
                  showChangeTherapistButton: page.cartShowsChangeTherapist(),
                })}
              </aside>
            ) : null}
          </div>
        </MainLandmark>
      }
    />
  );
}

const CHOSEN_CHIP = '[data-selected="true"]';
const SIGN_IN = '[data-way-on] button';

/**
 * The way on ("Sign in to complete booking", below the whole list) comes right after the chosen
 * chip in the tab order, not after every remaining chip: Tab from the chosen chip goes to it,
 * Shift+Tab from it back to the chip.
 */
function followChosenChip(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab' || !(event.target instanceof HTMLElement)) return;
  const area = event.currentTarget;
  const next = event.shiftKey
    ? event.target.matches(SIGN_IN) && area.querySelector<HTMLElement>(CHOSEN_CHIP)
    : event.target.matches(CHOSEN_CHIP) && area.querySelector<HTMLElement>(SIGN_IN);
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * The day's start times by part of day, or the wait list in their place, with the search's
 * loader: the one part a search's reply redraws.
 */
const SlotList = memo(function SlotList({
  page,
  road,
}: {
  readonly page: TimeSlotsPage;
  readonly road: ReserveRoad;
}) {
  const viewModel = page.viewModel;
  // The fields drawn, each read as a value: a change that comes before the subscription is
  // still seen, so the loader never outlives its search.
  const sessions = useListenableSelection(viewModel, () => viewModel.timeSlotSessions);
  const isLoading = useListenableSelection(viewModel, () => viewModel.isLoading);
  const searchFailure = useListenableSelection(viewModel, () => viewModel.searchFailure);
  const selectedSlot = useListenableSelection(road, () => road.selectedSlot);
  // The wait-list offer reads the page's centre settings and nearby choice.
  useListenable(page);
  // Under a search's loader the last day's blocks stay in the document, hidden: the reply then
  // rewrites their chips in place instead of building the grids anew.
  const drawn = useRef(sessions);
  if (!isLoading) drawn.current = sessions;
  const shown = drawn.current;
  const showsList = shown.length > 0 || isLoading;
  return (
    <>
      <TimeSlotsWaitList host={page}>
        <div className={styles.slots} aria-busy={isLoading} data-testid="time-slots">
          {showsList ? (
            <div className={styles.drawn}>
              {shown.length > 0 && <ChangeTherapistComponent />}
              {shown.map((session) => (
                <TimeSlotSessionItem
                  key={session.title}
                  timeSlotSession={session}
                  selectedSlot={selectedSlot}
                  onSlotSelected={(slot) => void road.onSlotSelected(slot)}
                />
              ))}
            </div>
          ) : searchFailure !== undefined ? (
            <SearchFailed
              failure={searchFailure}
              onRetry={() => page.fetchTimeSlots(page.selectedDate)}
            />
          ) : (
            <NoSlots />
          )}
          {/* Over the list, not below it: showing and hiding it moves nothing else on the page. */}
          {isLoading ? (
            <div className={styles.loading}>
              <AppLoaderWithText />
            </div>
          ) : null}
        </div>
      </TimeSlotsWaitList>
    </>
  );
});

/** The day has no start times: the appointments label says so, and the moment is recorded. */
function NoSlots() {
  const translate = useTranslate();
  const label = useStore(onlineSettings, (settings) => settings.appointmentsLabel);
  useEffect(() => afterNextPaint(() => EventTracker.shared.trackNewTbEvent('no_slots_found')), []);
  return (
    <p className={styles.empty}>
      <CustomText
        text={translate('slots_not_available').replace('%s', label)}
        textStyle={AppTextStyle.Body}
        textAlign="center"
      />
    </p>
  );
}
