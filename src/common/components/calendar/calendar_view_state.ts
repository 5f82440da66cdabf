// The calendar's pages and selection, apart from drawing: which page each pager shows, which day
// is selected, the 2-second wait after the week pager moved, and the view switches.
import { DateExtensions, DateTimeExtensions } from '@/core_components/extensions/date_extensions';
import type { DateTime } from '@/models/json/date_time';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { CalendarCartRules } from './calendar_cart_rules';
import type { CalendarMode } from './calendar_drag';
import type { GridMove } from './calendar_keys';
import {
  CalendarPages,
  createDateIndexes,
  firstWeekStartOf,
  type PageInputs,
} from './calendar_pages';
import { CalendarDayStyles, DayModel, type DateIndex } from './calendar_view_models';
import {
  createMonthNames,
  createWeekNames,
  getFormattedMonthName,
  getNoOfDays,
  getNoOfMonths,
  getNoOfWeeks,
  type AvailableMap,
  type NoSlotAvailableMap,
} from './calendar_view_utils';

/** What the calendar reads of its configuration; the view's props carry it. */
export interface CalendarConfiguration {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly onDateSelected: (date: DateTime | undefined) => void;
  readonly availableMap?: AvailableMap;
  readonly noSlotAvailableMap?: NoSlotAvailableMap;
  readonly selectedDate?: DateTime;
  readonly fitnessDayView?: boolean;
  readonly fitnessWeekView?: boolean;
}

export interface CalendarServices {
  readonly cartRules: () => CalendarCartRules;
  readonly trackEvent: (name: string) => void;
}

export const WAIT_BEFORE_SELECTING_MS = 2000;

type IndexKind = keyof DateIndex;

export class CalendarViewState extends ChangeNotifier {
  isWeekView = true;
  currentPage = 0;
  /** The week pager moved and the calendar waits before it selects a day of that week. */
  isWaiting = false;
  selectedDay: DayModel | undefined;
  selectedDate: DateTime | undefined;
  /** The day the keyboard last moved to, by its midnight in milliseconds. */
  focusedDay: number | undefined;

  readonly noOfDays: number;
  readonly noOfMonths: number;
  readonly noOfWeeks: number;
  readonly monthNames: readonly string[];
  private readonly weekNames: readonly string[];
  private readonly firstWeekStart: DateTime;
  private dateIndexes: Map<number, DateIndex> | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private configuration: CalendarConfiguration;
  private appliedConfiguration: CalendarConfiguration | undefined;
  /** The configuration whose single-day view a switch to the weeks has set aside. */
  private dayViewSetAsideFor: CalendarConfiguration | undefined;
  private lastBuilt: CalendarPages | undefined;

  constructor(
    configuration: CalendarConfiguration,
    private readonly services: CalendarServices,
  ) {
    super();
    this.configuration = configuration;
    const { startDate, endDate, selectedDate } = configuration;
    this.selectedDate = selectedDate;
    if (selectedDate !== undefined) {
      this.selectedDay = new DayModel(selectedDate, CalendarDayStyles.NO_STATUS, true);
    }
    this.noOfDays = getNoOfDays(startDate, endDate);
    this.noOfMonths = getNoOfMonths(startDate, endDate);
    this.noOfWeeks = getNoOfWeeks(startDate, endDate);
    this.monthNames = createMonthNames(undefined, startDate, this.noOfMonths);
    this.weekNames = createWeekNames(startDate, this.noOfWeeks);
    this.firstWeekStart = firstWeekStartOf(this.pageInputs());
  }

  /** The single-day flag as it stands: a switch to the weeks sets it to false for its configuration. */
  get fitnessDayView(): boolean | undefined {
    const { fitnessDayView } = this.configuration;
    if (fitnessDayView === undefined) return undefined;
    return this.dayViewSetAsideFor === this.configuration ? false : fitnessDayView;
  }

  get mode(): CalendarMode {
    if (this.fitnessDayView === true) return 'singleDay';
    return this.isWeekView ? 'week' : 'month';
  }

  pageCount(mode: CalendarMode = this.mode): number {
    if (mode === 'singleDay') return this.noOfDays;
    return mode === 'week' ? this.noOfWeeks : this.noOfMonths;
  }

  /** The header's label: the selected month while nothing is pending, else the page's. */
  get monthName(): string {
    if (!this.isWeekView) return this.monthNames[this.currentPage] ?? '';
    if (this.selectedDate !== undefined && !this.isWaiting) {
      return getFormattedMonthName(this.selectedDate);
    }
    return this.weekNames[this.currentPage] ?? '';
  }

  /** Every render: the pages from the caller's current configuration and maps. */
  build(configuration: CalendarConfiguration): CalendarPages {
    this.configuration = configuration;
    const inputs = this.pageInputs();
    this.dateIndexes ??= createDateIndexes(
      inputs,
      { noOfDays: this.noOfDays, noOfWeeks: this.noOfWeeks, noOfMonths: this.noOfMonths },
      configuration.fitnessDayView !== undefined,
    );
    this.lastBuilt = new CalendarPages(inputs, this.firstWeekStart);
    return this.lastBuilt;
  }

  /**
   * The shown page's cell of a day as last built: a tap reads the cell the guest saw, and its
   * search leaves without the pages being built again first.
   */
  shownDay(dayMs: number): DayModel | undefined {
    return (this.lastBuilt ?? this.build(this.configuration))
      .cells(this.mode, this.currentPage)
      .find((cell) => cell.date.millisecondsSinceEpoch === dayMs);
  }

  /** The cells of a page as the configuration now stands. */
  cellsOf(page: number, mode: CalendarMode = this.mode): readonly DayModel[] {
    return this.build(this.configuration).cells(mode, page);
  }

  /** Once per configuration the caller passes: the single-day pager's jump and `fitnessWeekView`. */
  applyConfiguration(configuration: CalendarConfiguration): void {
    if (this.appliedConfiguration === configuration) return;
    const previous = this.appliedConfiguration?.selectedDate;
    this.appliedConfiguration = configuration;
    this.configuration = configuration;
    // A day the caller changed (a shortcut to a class's day) is the strip's selected day too.
    const { selectedDate } = configuration;
    if (
      selectedDate !== undefined &&
      selectedDate.millisecondsSinceEpoch !== previous?.millisecondsSinceEpoch
    ) {
      this.selectedDate = selectedDate;
      this.selectedDay = new DayModel(selectedDate, CalendarDayStyles.NO_STATUS, true);
    }
    const shownPage = this.currentPage;
    if (this.fitnessDayView === true) {
      const page = this.indexOf(this.selectedDate, 'fitnessDayIndex');
      if (page !== this.currentPage) this.dayPageChanged(page);
    }
    if (configuration.fitnessWeekView === true) {
      this.currentPage = this.indexOf(
        this.selectedDate,
        this.isWeekView ? 'weekIndex' : 'monthIndex',
      );
    }
    // The render that passed the configuration has drawn it; only a moved page draws again, so a
    // caller's redraw (a search's reply) stays one commit.
    if (this.currentPage !== shownPage) this.notifyListeners();
  }

  /** The pager of the current mode landed on `page`. */
  pageChanged(page: number): void {
    if (this.mode === 'singleDay') this.dayPageChanged(page);
    else if (this.mode === 'week') this.weekPageChanged(page);
    else this.currentPage = page;
    this.notifyListeners();
  }

  /** A day cell that accepted the tap. */
  tapDay(day: DayModel): void {
    if (this.mode === 'week') this.cancelWait();
    this.select(day);
    this.focusedDay = day.date.millisecondsSinceEpoch;
    this.handleOnDateSelected();
    this.notifyListeners();
  }

  switchView(): void {
    // A wait that outlived its week view would read a month page as a week.
    this.cancelWait();
    this.isWaiting = false;
    if (this.fitnessDayView === true) {
      this.currentPage = this.indexOf(this.selectedDate, 'weekIndex');
      this.isWeekView = false;
      this.dayViewSetAsideFor = this.configuration;
    } else if (this.isWeekView) {
      const firstDay = this.cellsOf(this.currentPage, 'week')[0];
      this.currentPage = this.indexOf(firstDay?.date, 'monthIndex');
    } else {
      this.currentPage = this.indexOf(this.selectedDate, 'weekIndex');
    }
    this.isWeekView = !this.isWeekView;
    this.focusedDay = undefined;
    this.services.trackEvent(this.isWeekView ? 'openWeek_viewed' : 'openMonth_viewed');
    this.notifyListeners();
  }

  /** The grid's one tab stop: the day the keyboard reached, else the selected day, else the first. */
  focusIndex(cells: readonly DayModel[]): number {
    const at = (ms: number | undefined) =>
      ms === undefined ? -1 : cells.findIndex((day) => day.date.millisecondsSinceEpoch === ms);
    const focused = at(this.focusedDay);
    if (focused >= 0) return focused;
    return Math.max(0, at(this.selectedDay?.date.millisecondsSinceEpoch));
  }

  /**
   * Moves the keyboard's day; past the page's edge the pager turns by its own page-change rule,
   * which selects nothing by itself.
   */
  moveFocus(move: GridMove): void {
    const mode = this.mode;
    const cells = this.cellsOf(this.currentPage);
    const index = this.focusIndex(cells);
    const from = cells[index];
    if (from === undefined) return;
    if ('pages' in move) {
      const page = this.currentPage + move.pages;
      if (page < 0 || page >= this.pageCount(mode)) return;
      const next = this.cellsOf(page);
      this.focusedDay = next[Math.min(index, next.length - 1)]?.date.millisecondsSinceEpoch;
      this.pageChanged(page);
      return;
    }
    const target = DateTimeExtensions.addDaysTo(from.date, move.days);
    const onPage = cells.some((day) => DateExtensions.isSameDay(day.date, target));
    const page = this.currentPage + Math.sign(move.days);
    if (!onPage && (page < 0 || page >= this.pageCount(mode))) return;
    this.focusedDay = target.millisecondsSinceEpoch;
    if (onPage) this.notifyListeners();
    else this.pageChanged(page);
  }

  handleOnDateSelected(date?: DateTime): void {
    this.configuration.onDateSelected(date ?? this.selectedDay?.date);
  }

  /** The calendar is gone: a pending wait selects nothing. */
  detach(): void {
    this.cancelWait();
  }

  /** The page of one pager that shows the date; page 0 when the date is no day's midnight. */
  indexOf(date: DateTime | undefined, kind: IndexKind): number {
    if (date === undefined) return 0;
    return this.dateIndexes?.get(date.millisecondsSinceEpoch)?.[kind] ?? 0;
  }

  private pageInputs(): PageInputs {
    const { startDate, endDate, availableMap, noSlotAvailableMap } = this.configuration;
    return { startDate, endDate, availableMap, noSlotAvailableMap, selectedDay: this.selectedDay };
  }

  private select(day: DayModel | undefined): void {
    if (this.selectedDay !== undefined) this.selectedDay.isSelected = false;
    this.selectedDay = day;
    if (day !== undefined) {
      day.isSelected = true;
      this.selectedDate = day.date;
    }
  }

  private dayPageChanged(page: number): void {
    this.currentPage = page;
    this.select(this.cellsOf(page, 'singleDay')[0]);
    this.handleOnDateSelected();
  }

  private weekPageChanged(page: number): void {
    if (page > this.currentPage) this.services.trackEvent('nextWeek_viewed');
    if (page !== this.currentPage) this.waitingToFetchSlots(page);
    this.currentPage = page;
  }

  private waitingToFetchSlots(page: number): void {
    this.cancelWait();
    if (this.selectedDate !== undefined && this.indexOf(this.selectedDate, 'weekIndex') === page) {
      return;
    }
    this.isWaiting = true;
    this.waitTimer = setTimeout(() => this.endWait(), WAIT_BEFORE_SELECTING_MS);
  }

  private endWait(): void {
    this.waitTimer = undefined;
    this.isWaiting = false;
    const week = this.cellsOf(this.currentPage, 'week');
    if (this.currentPage !== 0) {
      this.select(week[0]);
      this.handleOnDateSelected();
    } else {
      // The cart's search may start outside the first week: then no day is drawn selected.
      const slotStart = this.services.cartRules().getSlotStartDate();
      this.select(week.find((day) => DateExtensions.isSameDay(day.date, slotStart)));
      this.selectedDate = slotStart;
      this.handleOnDateSelected(slotStart);
    }
    this.notifyListeners();
  }

  private cancelWait(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }
}
