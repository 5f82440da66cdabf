import {
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { fixedColor } from '@/core_components/styles/color_names';
import type { Color } from '@/core_components/styles/color_values';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { useBaseStateViewModel } from '../base_state_view_model';
import { InvisibleWidget } from '../invisible_widget';
import { AnimatedAspectRatio, Curves } from './animated_aspect_ratio';
import { calendarCartRules } from './calendar_cart_rules';
import { canSwitchByDrag, showsHandle, type CalendarMode } from './calendar_drag';
import { gridMoveOf } from './calendar_keys';
import { CalendarPager } from './calendar_pager';
import { useCalendarPointerDrag } from './calendar_pointer_drag';
import { dayAccessibleName } from './day_accessible_name';
import { CalendarViewState, type CalendarConfiguration } from './calendar_view_state';
import type { DayModel } from './calendar_view_models';
import { formatSkeleton } from './calendar_view_utils';
import { CalenderLegendView } from './calender_legend_view';
import { acceptsDayTap, dayLines, DayView, dayViewProps } from './day_view';
import { CalendarHorizontalLineWidget } from './horizontal_line_row';
import { WeekNamesRow } from './week_names_row';
import { CalendarScrollBehavior } from './scroll_behavior';
import styles from './calendar_view.module.css';

/** Corner radii of the calendar's frame, in pixels. */
export interface CalendarBorder {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export interface CalendarViewProps extends CalendarConfiguration {
  readonly border?: CalendarBorder;
  readonly showCalenderLegend?: boolean;
  /** Days without slots are drawn in it, and take a tap when the cart accepts a wait list. */
  readonly waitListColor?: Color;
}

const MOBILE_RADIUS = 24;
/** Darker than the design's BLACK_50, which a small label on the header's grey cannot be read in. */
const LABEL_COLOR = 'BLACK_70';
const ARROW_PADDING = { top: 8, right: 16, bottom: 8, left: 16 };
const ASPECT_MS = 300;
const DAYS_PER_WEEK = 7;

const services = {
  cartRules: calendarCartRules,
  // Recorded once the change is drawn: the event's work is no part of the tap.
  trackEvent: (name: string) => afterNextPaint(() => EventTracker.shared.trackEvent(name)),
};

const selectWindow = (settings: { readonly preBookCalendarDays: number }) =>
  settings.preBookCalendarDays;

function frameCorners(border: CalendarBorder | undefined, desktop: boolean): CSSProperties {
  const fallback = desktop ? 0 : MOBILE_RADIUS;
  const corner = (value: number | undefined) =>
    `${border === undefined ? fallback : (value ?? 0)}px`;
  return {
    '--frame-top-left': corner(border?.topLeft),
    '--frame-top-right': corner(border?.topRight),
    '--frame-bottom-left': corner(border?.bottomLeft),
    '--frame-bottom-right': corner(border?.bottomRight),
  } as CSSProperties;
}

function pagerAspect(mode: CalendarMode, cells: number, desktop: boolean): number {
  if (mode !== 'month') return desktop ? 13 : 7;
  return (desktop ? 20 : 7) / (cells / DAYS_PER_WEEK);
}

interface ArrowProps {
  readonly direction: 'previous' | 'next';
  readonly visible: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

function Arrow({ direction, visible, label, onTap }: ArrowProps) {
  return (
    <InvisibleWidget
      visible={visible}
      child={
        <AppIconButton
          onTap={onTap}
          padding={ARROW_PADDING}
          alignment={direction === 'previous' ? 'centerLeft' : 'centerRight'}
          semanticsLabel={label}
        >
          <KitIcon
            glyph={direction === 'previous' ? 'chevronLeft' : 'chevronRight'}
            color="BLACK_50"
          />
        </AppIconButton>
      }
    />
  );
}

/**
 * The availability calendar: pages of weeks, of months or of single days over the caller's two
 * maps. A tap, a single-day page or a pause after paging the weeks hands a date to the caller.
 */
export function CalendarView(props: CalendarViewProps) {
  const state = useBaseStateViewModel(() => new CalendarViewState(props, services));
  const translate = useTranslate();
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  const calendarWindow = useStore(organisationSettings, selectWindow);
  const grid = useRef<HTMLDivElement>(null);
  const focusAfterMove = useRef(false);

  const pages = state.build(props);
  const waitListColor =
    props.waitListColor === undefined ? undefined : fixedColor(props.waitListColor);
  const mode = state.mode;
  const page = state.currentPage;
  const pageCount = state.pageCount();

  useEffect(() => state.applyConfiguration(props), [state, props]);
  useEffect(() => () => state.detach(), [state]);
  useEffect(() => {
    if (!focusAfterMove.current) return;
    focusAfterMove.current = false;
    grid.current
      ?.querySelector<HTMLElement>('[data-page-shown] [role="grid"] [tabindex="0"]')
      ?.focus();
  });

  // One function for every cell, so that a cell whose day did not change is not drawn again. The
  // cart may have changed since the cell was drawn: its tap rule is asked again.
  const tapDay = useCallback(
    (dayMs: number) => {
      const day = state.shownDay(dayMs);
      const rules = calendarCartRules();
      if (day !== undefined && acceptsDayTap(day.style, () => rules.canAddServicesToWaitList()))
        state.tapDay(day);
    },
    [state],
  );

  const place = { mode, fitnessDayView: state.fitnessDayView, calendarWindow };
  const handleDrag = useCalendarPointerDrag(
    () => ({ ...place, page, pageCount, pageWidth: 0 }),
    true,
    (decision) => {
      if (decision.kind === 'switch') state.switchView();
    },
  );

  const turn = (step: number) => state.pageChanged(page + step);
  const previousLabel = SemanticsLabels.previousMonth;
  const nextLabel = SemanticsLabels.nextButton;

  // Enter and Space press the day's own button, which runs the cell's tap rule.
  const onGridKey = (event: KeyboardEvent<HTMLElement>, cells: readonly DayModel[]) => {
    const move = gridMoveOf(event.key, state.focusIndex(cells) % DAYS_PER_WEEK);
    if (move === undefined) return;
    event.preventDefault();
    focusAfterMove.current = true;
    state.moveFocus(move);
  };

  const lines = dayLines();
  const rules = calendarCartRules();
  const canAddServicesToWaitList = () => rules.canAddServicesToWaitList();
  const cellContext = {
    waitListColor,
    translate,
    isDesktop: desktop,
    canAddServicesToWaitList,
    lines,
  };
  const renderGrid = (shownPage: number): ReactNode => {
    const cells = pages.cells(mode, shownPage);
    const focusIndex = state.focusIndex(cells);
    const rows = Array.from({ length: cells.length / DAYS_PER_WEEK }, (_, row) =>
      cells.slice(row * DAYS_PER_WEEK, (row + 1) * DAYS_PER_WEEK),
    );
    return (
      <div
        role="grid"
        aria-label={mode === 'week' ? state.monthName : state.monthNames[shownPage]}
        className={styles.grid}
        style={{ ...lines.fonts, '--grid-rows': rows.length } as CSSProperties}
        onKeyDown={(event) => onGridKey(event, cells)}
      >
        {rows.map((days, row) => (
          <div role="row" className={styles.row} key={row}>
            {days.map((day, column) => (
              <DayView
                key={day.date.millisecondsSinceEpoch}
                {...dayViewProps(day, cellContext)}
                onTap={tapDay}
                tabIndex={row * DAYS_PER_WEEK + column === focusIndex ? 0 : -1}
                accessibleName={dayAccessibleName(day, translate, waitListColor)}
              />
            ))}
          </div>
        ))}
      </div>
    );
  };

  const renderDayStrip = (shownPage: number): ReactNode => {
    const day = pages.cells('singleDay', shownPage)[0];
    return (
      <div className={styles.dayStrip}>
        {shownPage >= 1 ? (
          <Arrow direction="previous" visible label={previousLabel} onTap={() => turn(-1)} />
        ) : (
          <span className={styles.arrowGap} />
        )}
        <p className={styles.headerLabel} aria-live="polite">
          <CustomText
            text={day === undefined ? '' : (formatSkeleton(day.date, 'yMMMMd') ?? '')}
            textStyle={AppTextStyle.Body}
            color={LABEL_COLOR}
          />
        </p>
        <Arrow
          direction="next"
          visible={shownPage < state.noOfDays - 1}
          label={nextLabel}
          onTap={() => turn(1)}
        />
      </div>
    );
  };

  const shownCells = mode === 'singleDay' ? 1 : pages.cells(mode, page).length;

  return (
    <div
      className={`${styles.frame} ${desktop ? '' : styles.mobileFrame}`}
      style={frameCorners(props.border, desktop)}
    >
      {mode === 'singleDay' ? null : (
        <div
          className={styles.headerRow}
          style={{ '--header-top': desktop ? '10px' : '16px' } as CSSProperties}
        >
          <Arrow
            direction="previous"
            visible={page >= 1}
            label={previousLabel}
            onTap={() => turn(-1)}
          />
          <p className={styles.headerLabel} aria-live="polite" aria-atomic="true">
            <CustomText
              text={state.monthName}
              textStyle={AppTextStyle.Body}
              color={LABEL_COLOR}
              semanticsLabel={`${SemanticsLabels.selectedMonth}: ${state.monthName}`}
            />
          </p>
          <Arrow
            direction="next"
            visible={page < pageCount - 1}
            label={nextLabel}
            onTap={() => turn(1)}
          />
        </div>
      )}
      <div className={`${styles.box} ${desktop ? styles.desktopBox : ''}`}>
        {mode === 'singleDay' ? null : <WeekNamesRow />}
        <div ref={grid} key={mode} className={styles.fade}>
          <AnimatedAspectRatio
            aspectRatio={pagerAspect(mode, shownCells, desktop)}
            curve={Curves.easeOut}
            duration={ASPECT_MS}
          >
            <CalendarScrollBehavior>
              <CalendarPager
                page={page}
                pageCount={pageCount}
                renderPage={mode === 'singleDay' ? renderDayStrip : renderGrid}
                place={place}
                scrollsVertically={!canSwitchByDrag(mode, calendarWindow)}
                onPageChanged={(next) => state.pageChanged(next)}
                onSwitch={() => state.switchView()}
              />
            </CalendarScrollBehavior>
          </AnimatedAspectRatio>
        </div>
        {state.fitnessDayView === undefined ? null : <div className={styles.gap} />}
        {props.showCalenderLegend === true ? <CalenderLegendView /> : null}
        {showsHandle(calendarWindow) ? (
          <button
            type="button"
            className={styles.handle}
            aria-label={translate('calendar_month_view')}
            aria-expanded={mode === 'month'}
            onClick={() => state.switchView()}
            {...handleDrag.handlers}
          >
            <CalendarHorizontalLineWidget />
          </button>
        ) : null}
      </div>
    </div>
  );
}
