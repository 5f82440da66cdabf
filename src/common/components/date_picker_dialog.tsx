/*
 * Shows a month grid in a dialog and answers the chosen day through the route's result. Two days
 * are kept apart: the picked one, which the title shows and OK returns, and the focused one, which
 * decides the month on view. Arrow keys and the month and year lists move only the focus, while a
 * click on a day moves both. The days kept are local midnights within the first and last date,
 * which lets them be compared by time.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { dialogRoute } from '@/toolkit/route_builders';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import styles from './date_picker_dialog.module.css';

export interface DatePickerOptions {
  /**
   * May lie outside the range; the dialog then starts on the nearest allowed day.
   */
  readonly initialDate: Date;
  /**
   * Like the last date, it can itself be picked, and its time of day is ignored.
   */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** A language tag ("en-US") for the month and weekday names. */
  readonly locale: string;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Counts calendar days, not 24-hour spans, so a clock change does not shift the result. Overflow
 * rolls over: 31 January plus 1 is 1 February.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/**
 * Only `b` is cut to midnight; `a` must already be one, as the picked and focused days are.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === startOfDay(b).getTime();

/**
 * With a range of 10 to 20 March, 1 March gives 10 March and 25 March gives 20 March. All sides
 * are cut to midnight first, so an early hour on the first day is not taken as before it.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/**
 * Up and down move by 7 because a row of the grid is a week.
 */
const ARROW_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

function DatePicker({ initialDate, firstDate, lastDate, locale }: DatePickerOptions) {
  const translate = useTranslate();
  const { navigator, route } = useAppContext();
  // Pressing OK without touching the grid returns this clamped day at midnight, not the initial
  // date as given.
  const [picked, setPicked] = useState(() => clamp(initialDate, firstDate, lastDate));
  const [focused, setFocused] = useState(picked);
  const grid = useRef<HTMLDivElement>(null);
  const year = focused.getFullYear();
  const month = focused.getMonth();
  const monthStart = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 29. December
  // works as well, since month 12 rolls into the next year.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long' });
  const longDate = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const close = (result: Date | undefined) => {
    // Cancelling travels as null and is turned into undefined by `showDatePickerDialog`. Outside a
    // route there is nothing to close.
    if (route !== undefined) navigator.removeRoute(route, result ?? null);
  };
  const moveTo = (date: Date) => {
    // The lists ask for day 1 of a month, which may be out of range: with a first date of 10
    // March, choosing March lands on the 10th. A month wholly outside falls back to the nearest
    // end.
    const next = clamp(date, firstDate, lastDate);
    setFocused(next);
    // Waits a frame so that the new month and its `tabIndex` are rendered; the single day with 0
    // is then the focused one.
    requestAnimationFrame(() =>
      grid.current?.querySelector<HTMLButtonElement>('[tabindex="0"]')?.focus(),
    );
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = ARROW_STEPS[event.key];
    // Other keys pass through untouched, so Tab and Enter keep their usual effect.
    if (step === undefined) return;
    event.preventDefault();
    moveTo(addDays(focused, step));
  };
  const years: number[] = [];
  // Newest year first: a range from 2023 to 2025 lists 2025, 2024, 2023.
  for (let y = lastDate.getFullYear(); y >= firstDate.getFullYear(); y--) years.push(y);
  // Blank cells before day 1, with Sunday as 0: March 2024 begins on a Friday and gets 5. The
  // weekday row starts on a Sunday to match.
  const leading = monthStart.getDay();
  return (
    <div className={styles.dialog}>
      <div className={styles.header} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={longDate.format(picked)} textStyle={AppTextStyle.HeadLineBold} />
      </div>
      <div className={styles.month}>
        <select
          aria-label={SemanticsLabels.selectedMonth}
          value={month}
          onChange={(event) => moveTo(new Date(year, Number(event.target.value), 1))}
        >
          {Array.from({ length: 12 }, (_, index) => (
            <option key={index} value={index}>
              {monthName.format(new Date(2000, index, 1))}
            </option>
          ))}
        </select>
        <select
          aria-label={translate('selected_year')}
          value={year}
          onChange={(event) => moveTo(new Date(Number(event.target.value), month, 1))}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {Array.from({ length: 7 }, (_, index) => (
          <span key={index}>{weekday.format(new Date(2024, 0, 7 + index))}</span>
        ))}
      </div>
      <div className={styles.days} ref={grid} onKeyDown={onKeyDown}>
        {Array.from({ length: leading }, (_, index) => (
          <span key={`gap-${index}`} />
        ))}
        {Array.from({ length: daysInMonth }, (_, index) => {
          const day = new Date(year, month, index + 1);
          const selectable = day >= startOfDay(firstDate) && day <= startOfDay(lastDate);
          // No day is marked when the picked one lies in another month; the title still shows it.
          const isPicked = sameDay(picked, day);
          return (
            <button
              key={index}
              type="button"
              className={isPicked ? `${styles.day} ${styles.picked}` : styles.day}
              tabIndex={sameDay(focused, day) ? 0 : -1}
              disabled={!selectable}
              aria-pressed={isPicked}
              aria-label={longDate.format(day)}
              onClick={() => {
                // Set without clamping, since days outside the range are disabled and get no
                // click. The dialog stays open until OK.
                setPicked(day);
                setFocused(day);
              }}
            >
              {index + 1}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(undefined)}>
          {translate('cancel')}
        </button>
        <button type="button" className={styles.action} onClick={() => close(picked)}>
          {translate('ok')}
        </button>
      </div>
    </div>
  );
}

/**
 * The kit's calendar-only date dialog: the picked day, or undefined when it was cancelled.
 * Days outside the first and last date cannot be picked.
 */
export async function showDatePickerDialog(
  context: AppContext,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const result = await context.navigator.push<Date | null>(
    dialogRoute(<DatePicker {...options} />),
  );
  // Anything but a date, such as the null of a cancel, counts as no choice.
  return result instanceof Date ? result : undefined;
}
