/*
 * Draws one month of days, lets a selectable day be picked by click or keyboard, and can offer
 * this in a dialog whose result is awaited. Two pieces of state drive it: `shown`, the month on
 * screen, and `focused`, the day meant to hold the grid's tab stop. Arrow keys set both together,
 * while the month buttons set `shown` and move `focused` if the new month has a pickable day. The
 * day rules come from `selectable_days`. A pick leaves through `onPicked`, which the dialog uses
 * to remove its route with that day as the result.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { dialogRoute } from '@/toolkit/route_builders';
import {
  type DayRange,
  isSelectable,
  monthCells,
  nextSelectable,
  openingDay,
  orderedRange,
  sameDay,
} from './selectable_days';
import styles from './selectable_dates_calendar.module.css';

export interface SelectableDatesCalendarProps extends DayRange {
  readonly selectedDay?: Date | undefined;
  readonly onPicked: (day: Date) => void;
}

/**
 * Days each key moves by; a week up or down keeps the weekday. Keys not listed here, such as Tab
 * and Enter, keep their usual effect.
 */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * Building from day 1 matters: 31 January moved on by one month would roll over into March. A
 * month index of 12 or -1 rolls into the next or previous year.
 */
const shiftMonth = (date: Date, months: number) =>
  new Date(date.getFullYear(), date.getMonth() + months, 1);

/**
 * A month calendar in which only the listed days (by year, month and day) within the bounds can
 * be picked; arrow keys move between those days, skipping the others.
 */
export function SelectableDatesCalendar(props: SelectableDatesCalendarProps) {
  const translate = useTranslate();
  const range = orderedRange(props);
  // Computed once, on mount: a later change of `selectedDay` marks another day but does not move
  // the tab stop.
  const [focused, setFocused] = useState(() => openingDay(props.selectedDay, range));
  const [shown, setShown] = useState(() => monthStart(focused));
  const grid = useRef<HTMLDivElement>(null);
  // Set by arrow moves, so that the effect below takes DOM focus after those, but not on mount or
  // after a month button.
  const moved = useRef(false);
  const locale = AppLocalizations.appLanguageCode;
  const longDate = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  const monthTitle = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  // The header formats the seven days from 7 January 2024, a Sunday, to match `monthCells`, whose
  // leading blanks count from Sunday.
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // Month starts are all local midnight on day 1, so comparing them as dates compares months.
  const firstMonth = monthStart(range.firstDate);
  const lastMonth = monthStart(range.lastDate);

  // Focus waits for the render, as the target day may lie in a month whose buttons did not exist
  // when the key was pressed.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLButtonElement>('[tabindex="0"]')?.focus();
  }, [focused]);

  const moveTo = (day: Date) => {
    moved.current = true;
    setFocused(day);
    setShown(monthStart(day));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = nextSelectable(focused, step, range);
    if (next !== undefined) moveTo(next);
  };
  const showMonth = (months: number) => {
    const month = shiftMonth(shown, months);
    setShown(month);
    // Moves the tab stop along to the first pickable day; left on a day of the previous month, it
    // would be out of Tab's reach in this one.
    const firstPickable = monthCells(month).find(
      (day): day is Date => day !== undefined && isSelectable(day, range),
    );
    if (firstPickable !== undefined) setFocused(firstPickable);
  };

  return (
    <div className={styles.calendar}>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={translate('previous_month')}
          disabled={shown <= firstMonth}
          onClick={() => showMonth(-1)}
        >
          ‹
        </button>
        <span aria-live="polite">
          <CustomText text={monthTitle.format(shown)} textStyle={AppTextStyle.BodyBold} />
        </span>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={translate('next_month')}
          disabled={shown >= lastMonth}
          onClick={() => showMonth(1)}
        >
          ›
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {Array.from({ length: 7 }, (_, index) => (
          <span key={index}>{weekday.format(new Date(2024, 0, 7 + index))}</span>
        ))}
      </div>
      <div className={styles.days} ref={grid} onKeyDown={onKeyDown} role="group">
        {monthCells(shown).map((day, index) => {
          if (day === undefined) return <span key={`gap-${index}`} />;
          const pickable = isSelectable(day, range);
          const selected = props.selectedDay !== undefined && sameDay(day, props.selectedDay);
          const label = longDate.format(day);
          return (
            <button
              key={day.getDate()}
              type="button"
              className={selected ? `${styles.day} ${styles.selected}` : styles.day}
              tabIndex={pickable && sameDay(day, focused) ? 0 : -1}
              aria-disabled={!pickable}
              aria-pressed={selected}
              aria-label={pickable ? label : `${label}, ${translate('date_unavailable')}`}
              onClick={() => {
                // The button is marked `aria-disabled` and not `disabled`, so clicks still arrive
                // for days that cannot be picked.
                if (pickable) props.onPicked(day);
              }}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function CalendarDialog(props: Omit<SelectableDatesCalendarProps, 'onPicked'> & { title: string }) {
  const translate = useTranslate();
  const { navigator, route } = useAppContext();
  const close = (day: Date | undefined) => {
    if (route !== undefined) navigator.removeRoute(route, day ?? null);
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={props.title} textStyle={AppTextStyle.TitleSemibold} />
      </h2>
      <SelectableDatesCalendar {...props} onPicked={close} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(undefined)}>
          {translate('cancel')}
        </button>
      </div>
    </div>
  );
}

/** The calendar in a dialog: the picked day, or undefined when it was closed without one. */
export async function showSelectableDatesDialog(
  context: AppContext,
  options: Omit<SelectableDatesCalendarProps, 'onPicked'> & { readonly title: string },
): Promise<Date | undefined> {
  const result = await context.navigator.push<Date | null>(
    dialogRoute(<CalendarDialog {...options} />),
  );
  // Cancelling gives null; a result that is not a Date counts as closed without a pick.
  return result instanceof Date ? result : undefined;
}
