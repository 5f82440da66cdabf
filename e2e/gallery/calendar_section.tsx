// The availability calendar in its three configurations, with what each reports and switches for
// the organisation's week start and calendar window.
import { useState } from 'react';
import { registerCalendarCartRules } from '@/common/components/calendar/calendar_cart_rules';
import { CalendarView } from '@/common/components/calendar/calendar_view';
import { getDayKey } from '@/common/components/calendar/calendar_view_utils';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateTimeExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import styles from './calendar_section.module.css';

/**
 * Only the booking calendar gets this colour. The two class calendars pass neither a wait-list
 * colour nor the availability maps.
 */
const WAIT_LIST_COLOR = 0xffdf9641;
/**
 * Counted from today, this sets the last date of both class calendars. The window switch leaves it
 * alone, so they keep their 90 days while the booking range shrinks.
 */
const CLASS_SCHEDULE_DAYS = 90;
/**
 * Must stay the value of both the organisation setting and the initial state below, or the switch
 * would start out of step with the setting. An end date 89 days after today makes 90 dates when
 * both ends are counted.
 */
const BOOKING_WINDOW_DAYS = 89;
const SHORT_WINDOW_DAYS = 7;

/**
 * Only year, month and day are carried over, so the time at which the page is opened never enters
 * the range or the slot search.
 */
const today = (): DateTime => {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day);
};

// The gallery's cart: no wait list, and the slot search starts today.
registerCalendarCartRules({ canAddServicesToWaitList: () => false, getSlotStartDate: today });
// Runs when the module loads, before any calendar renders, so the first ones already find these
// settings.
organisationSettings.update({
  turnAwaysLabel: 'Wait list',
  preBookCalendarDays: BOOKING_WINDOW_DAYS,
});

/** Two weeks of availability from today: most days free, one without slots, one closed, one holiday. */
function availability(start: DateTime) {
  const available = new Map<string, boolean>();
  const reasons = new Map<string, string>();
  // Offsets run from 0 to 13. With a start of 1 March, the 3rd has no slots, the 4th is closed,
  // the 6th is a holiday and the other days up to the 14th are free. Later days of the booking
  // range have no entry in either map.
  for (let offset = 0; offset < 14; offset++) {
    const key = getDayKey(DateTimeExtensions.addDaysTo(start, offset));
    if (offset === 2) {
      available.set(key, false);
      reasons.set(key, 'NoSlots');
    } else if (offset === 3) {
      available.set(key, false);
      reasons.set(key, 'Closed');
    } else if (offset === 5) {
      available.set(key, false);
      reasons.set(key, 'Holiday');
    } else {
      available.set(key, true);
    }
  }
  return { available, reasons };
}

/**
 * An undefined date is still recorded, as "none", which keeps a report without a date apart from
 * no report at all, which reads "nothing".
 */
const shown = (date: DateTime | undefined): string =>
  date === undefined ? 'none' : getDayKey(date);

function Readout({ name, calls }: { readonly name: string; readonly calls: readonly string[] }) {
  return (
    <p className={styles.readout} data-testid={`${name}-selected`}>
      {`${name} reported: ${calls.length === 0 ? 'nothing' : calls.join(', ')}`}
    </p>
  );
}

export function CalendarSection() {
  const [weekStart, setWeekStart] = useState(0);
  const [calendarWindow, setCalendarWindow] = useState(BOOKING_WINDOW_DAYS);
  // Histories are kept here rather than in the calendars, so they survive the remount that follows
  // a switch. A name has no entry until its first report, hence the empty-list fallbacks.
  const [calls, setCalls] = useState<Record<string, readonly string[]>>({});
  // Appends to the latest state instead of the rendered one, so two reports arriving before a
  // render are both kept, in order.
  const report = (name: string) => (date: DateTime | undefined) =>
    setCalls((all) => ({ ...all, [name]: [...(all[name] ?? []), shown(date)] }));

  const start = today();
  const { available, reasons } = availability(start);
  // A calendar takes its range once: each setting makes new ones.
  const generation = `${weekStart}-${calendarWindow}`;
  // The setting is written before the state, so the calendars mounted under the new key, say
  // "1-89" after "0-89", start with the new week start in place.
  const toggleWeekStart = () => {
    const value = weekStart === 0 ? 1 : 0;
    organisationSettings.update({ calendarWeekStartValue: value });
    setWeekStart(value);
  };
  // Moves the setting, the booking end date and the shared key together, 89 to 7 and back. The
  // class calendars are remounted as well, though their range stays the same.
  const toggleWindow = () => {
    const value = calendarWindow === BOOKING_WINDOW_DAYS ? SHORT_WINDOW_DAYS : BOOKING_WINDOW_DAYS;
    organisationSettings.update({ preBookCalendarDays: value });
    setCalendarWindow(value);
  };
  const classSchedule = DateTimeExtensions.addDaysTo(start, CLASS_SCHEDULE_DAYS);
  const border = { bottomLeft: 20, bottomRight: 20 };

  return (
    <div className={styles.calendars}>
      <div className={styles.switches}>
        <label>
          <input type="checkbox" checked={weekStart === 1} onChange={toggleWeekStart} />
          Weeks start on Monday
        </label>
        <label>
          <input
            type="checkbox"
            checked={calendarWindow === SHORT_WINDOW_DAYS}
            onChange={toggleWindow}
          />
          A 7-day window
        </label>
      </div>
      <h3>Booking</h3>
      <div data-testid="booking-calendar">
        <CalendarView
          key={`booking-${generation}`}
          startDate={start}
          endDate={DateTimeExtensions.addDaysTo(start, calendarWindow)}
          selectedDate={start}
          availableMap={available}
          noSlotAvailableMap={reasons}
          waitListColor={WAIT_LIST_COLOR}
          showCalenderLegend
          onDateSelected={report('booking')}
        />
      </div>
      <Readout name="booking" calls={calls.booking ?? []} />
      <h3>Class schedule by day</h3>
      <div data-testid="day-strip-calendar">
        <CalendarView
          key={`day-${generation}`}
          startDate={start}
          endDate={classSchedule}
          selectedDate={start}
          border={border}
          fitnessDayView
          fitnessWeekView={false}
          onDateSelected={report('day strip')}
        />
      </div>
      <Readout name="day strip" calls={calls['day strip'] ?? []} />
      <h3>Class schedule by week</h3>
      <div data-testid="week-grid-calendar">
        <CalendarView
          key={`week-${generation}`}
          startDate={start}
          endDate={classSchedule}
          selectedDate={start}
          border={border}
          fitnessDayView={false}
          fitnessWeekView
          onDateSelected={report('week grid')}
        />
      </div>
      <Readout name="week grid" calls={calls['week grid'] ?? []} />
    </div>
  );
}
