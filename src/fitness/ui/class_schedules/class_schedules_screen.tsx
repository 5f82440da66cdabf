/*
 * Shows one day of classes at a centre and passes every choice on to a controller, which asks the
 * view model to load. The screen listens to both: the view model brings sessions, filters and the
 * loading flag, the controller the strip's range and form. Picking a day, a category or a time of
 * day, applying filters, pulling down and retrying all load from page 1, and the link under the
 * list asks for the next page. Card actions go to a booking road, which can reload the day when it
 * is done. The tabs show categories or times of day, by an online setting.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CalendarView } from '@/common/components/calendar/calendar_view';
import { useAppLoaderWhile } from '@/common/components/app_loader_while';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { timeSlotName, TimeSlots, TimeSlotsEx } from '@/fitness/models/custom/filter_data';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { PullToRefresh } from '@/ui/home/home_screen/pull_to_refresh';
import { ClassScheduleCard } from '../base_components/class_schedule_card';
import { ScheduleScaffold } from '../base_components/schedule_scaffold';
import { LoadMoreRow, NoResultsWidget } from '../base_components/fitness_base_views';
import { CustomTabBar, CustomTabItem } from '../base_components/fitness_tab_bar';
import { ClassBookingRoad } from './class_booking_road';
import { ClassSchedulesController } from './class_schedules_controller';
import { ScheduleFilterHeader } from './schedule_filter_header';
import styles from './class_schedules_screen.module.css';

export interface ClassSchedulesScreenProps {
  /**
   * Off by default, as for a tab; the pushed page below turns it on unless told otherwise.
   */
  readonly showHeaderBackArrow?: boolean;
}

const track = (event: string, properties?: EventProperties) =>
  EventTracker.shared.trackFitnessEvent(event, properties);

/**
 * Has no subscription of its own: it redraws with the screen, which listens to the view model.
 */
function CategoryTabs({ controller }: { readonly controller: ClassSchedulesController }) {
  const model = controller.viewModel;
  // The list is undefined until it has loaded, and then nothing is drawn, as for an empty list.
  const categories = model.categoryList ?? [];
  if (categories.length === 0) return null;
  return (
    <div className={styles.categories}>
      {categories.map((category, index) => {
        // Compared by id, so a category without one counts as selected while the model's selected
        // category has none either.
        const selected = category.id === model.selectedCategory.id;
        return (
          <button
            key={category.id ?? `all-${index}`}
            type="button"
            aria-pressed={selected}
            className={selected ? `${styles.category} ${styles.selected}` : styles.category}
            onClick={() => controller.selectCategory(category)}
          >
            {category.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Stands in for the category tabs when that setting is off, and draws nothing until the filter
 * data holds times of day.
 */
function TimeOfDayTabs({ controller }: { readonly controller: ClassSchedulesController }) {
  const translate = useTranslate();
  const options = controller.viewModel.filterData.timeslots ?? [];
  if (options.length === 0) return null;
  return (
    <div className={styles.timeTabs}>
      <CustomTabBar
        label={translate('classes')}
        items={options.map((option) => new CustomTabItem(option.name ?? ''))}
        onTabChange={(index) => {
          // Writes the choice into the view model's own option objects. With three options and
          // index 1 the flags become false, true, false, so one time of day at most is selected.
          options.forEach((option, at) => (option.isSelected = at === index));
          // A missing option counts as the whole day, and so does an id that is not a known slot,
          // such as one that turns into NaN. This affects only the name of the tracked event; the
          // flags set above carry the choice itself.
          const slot = Number(options[index]?.uniqueId ?? TimeSlots.ALL_DAY);
          const known = timeSlotName(slot) === undefined ? TimeSlots.ALL_DAY : (slot as TimeSlots);
          track(`classList_clicked${TimeSlotsEx.trackerName(known)}`);
          // Comes after the flags are written, so that the request can see the new choice.
          controller.reloadFirstPage();
        }}
      />
    </div>
  );
}

/** The class timetable: a centre, a strip of days, that day's sessions and their roads. */
export function ClassSchedulesScreen({ showHeaderBackArrow = false }: ClassSchedulesScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // The booking road is built once but must act on the latest context, so it gets a function that
  // reads this ref, which each draw refreshes. Handing it the context itself would tie it to the
  // first one.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Built by an initialiser so that one controller, with its page number and view model, lasts as
  // long as the screen is mounted. A plain `new` would make another on every draw.
  const [controller] = useState(() => new ClassSchedulesController());
  const road = useMemo(
    () =>
      new ClassBookingRoad(
        () => contextRef.current,
        controller.viewModel,
        (done) => controller.reloadFirstPage(done),
      ),
    [controller],
  );
  const model = controller.viewModel;
  // Both are needed: sessions and loading change in the view model, while the turn between week
  // and day is notified by the controller.
  useListenable(model);
  useListenable(controller);
  const categoriesOn = useOnlineSetting('enableClassCategoriesFilter');
  // `start` returns its own stop, which React runs on unmount to cancel the bus subscriptions and
  // forget the shortcut.
  useEffect(() => controller.start(), [controller]);
  // The flag counts only when it is exactly true, so an unset one reads as not loading.
  const loading = model.isLoading === true;
  useAppLoaderWhile(context, loading);
  const sessions = model.sessionList;
  // A ref, because remembering the scroll position must not cause a redraw.
  const lastScroll = useRef(0);
  const { startDate, endDate, isWeekView } = controller;
  const selectedDate = model.selectedDate;
  // The same element while the strip's own inputs hold: a new page of cards leaves its 90 days
  // alone, as each build of it would apply its configuration again.
  const strip = useMemo(
    () => (
      <CalendarView
        startDate={startDate}
        endDate={endDate}
        selectedDate={selectedDate}
        fitnessWeekView={isWeekView}
        fitnessDayView={!isWeekView}
        border={{ bottomLeft: 20, bottomRight: 20 }}
        onDateSelected={(day) => {
          // A calendar call without a day is dropped: no event is tracked and nothing loads.
          if (day === undefined) return;
          track(
            'classList_clickedCalendar',
            new EventProperties({
              type: 'selected_date',
              value: DateExtensions.getDayStartTimeStr(day),
            }),
          );
          // Also sets the page number back to 1 for the new day.
          controller.selectDay(day);
        }}
      />
    ),
    [controller, startDate, endDate, selectedDate, isWeekView],
  );

  // The order of cases in the list matters. A failed first page leaves no sessions, so failure is
  // tested before emptiness, or it would read as a day without classes. While loading, neither
  // notice shows and the list is drawn even if empty. The link for more needs `lastPageEmpty` to
  // be exactly false, so it stays away until a page has come in. The filter header gets a
  // function, not the data, so it can read the model's current filters when it needs them.
  const body = (
    <div className={styles.page}>
      <ScheduleFilterHeader
        classType={1}
        showBackArrow={showHeaderBackArrow}
        readFilterData={() => model.filterData}
        onApply={() => controller.reloadFirstPage()}
        // Without times of day the platform sent no options worth a sheet.
        hasOptions={(model.filterData.timeslots ?? []).length > 0}
      />
      <MainLandmark className={styles.main}>
        <div className={styles.strip}>{strip}</div>
        <div className={styles.heading}>
          <HeaderLabel text={translate('classes')} />
        </div>
        {categoriesOn ? (
          <CategoryTabs controller={controller} />
        ) : (
          <TimeOfDayTabs controller={controller} />
        )}
        <div
          className={styles.list}
          role="region"
          aria-label={translate('classes')}
          tabIndex={-1}
          // The pull's own scroller scrolls the list: its scrolls are caught on the way down.
          onScrollCapture={(event) => {
            // The event comes from the scroller inside, so the position is read from its target
            // and not from this element.
            const top = (event.target as HTMLElement).scrollTop;
            // A smaller offset means moving up: from 120 to 80 passes true and shows the week,
            // from 80 to 140 passes false and shows the single row.
            controller.scrolled(top < lastScroll.current);
            // Stored after the comparison; before it, the two positions would always be equal.
            lastScroll.current = top;
          }}
        >
          <PullToRefresh
            onRefresh={() => controller.reloadFirstPage()}
            showsControl={Responsive.isDesktopView(context)}
          >
            {model.loadFailed && !loading ? (
              <LoadFailureNotice onRetry={() => controller.reloadFirstPage()} />
            ) : sessions.length === 0 && !loading ? (
              <NoResultsWidget />
            ) : (
              <ul className={styles.rows}>
                {sessions.map((session, index) => (
                  <li key={`${session.id ?? 'session'}-${index}`} className={styles.row}>
                    <ClassScheduleCard
                      session={session}
                      isReadOnly={false}
                      showPrice
                      onCardAction={road.onCardAction}
                    />
                  </li>
                ))}
                {model.lastPageEmpty === false && (
                  <LoadMoreRow onLoadMore={() => controller.loadMore()} />
                )}
              </ul>
            )}
          </PullToRefresh>
        </div>
      </MainLandmark>
    </div>
  );
  return <ScheduleScaffold body={body} />;
}

/** Opened as a page of its own: its header leads back unless it stands in for its tab. */
export function PushedClassSchedulesScreen({
  showHeaderBackArrow = true,
}: ScreenArguments<'ClassSchedulesScreen'>) {
  // Adds only the different default for the arrow; the controller and its loading belong to the
  // screen it wraps.
  return <ClassSchedulesScreen showHeaderBackArrow={showHeaderBackArrow} />;
}
