/*
 * Turns a wait-list date range into one of the ready-made kinds or a custom window, fills in its
 * missing dates and times, and makes the texts that show it. Initialising is the main path: it
 * settles the day and the kind first, then the times, and last the name and description, which
 * read what was filled in. The opening and closing hours come from the currently selected centre
 * for the weekday of the slot date, with fallbacks when they are not known. The range passed in is
 * changed in place. The end of the code builds display names for requested therapists and centres.
 */
import { CenterWorkingHoursList } from '@/common/extensions/center_working_hours';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions, type TimeOfDay } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';
import { isValidText } from '@/models/valid_text';
import { DateRange, WaitListOptionType } from '@/models/wait_list/date_range';
import type { WaitListCenterInfo } from '@/models/wait_list/wait_list_api_model';
import type { RequestedTherapistOption } from '@/models/wait_list/wait_list_request_records';

/**
 * These bounds serve both to fill in a ready-made window and to recognise one again from its
 * times, so changing one changes both directions.
 */
const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };
const NOON: TimeOfDay = { hour: 12, minute: 0 };
const FIVE_PM: TimeOfDay = { hour: 17, minute: 0 };
/** The evening's end when the centre's closing time is not known. */
const ELEVEN_PM: TimeOfDay = { hour: 23, minute: 0 };
const TIME_PATTERN = 'h:mm a';

/**
 * Typed as a full record, so a new kind without an icon does not compile.
 */
const ICONS: Record<WaitListOptionType, string> = {
  [WaitListOptionType.AnySlot]: 'wait_list/any_slot.svg',
  [WaitListOptionType.Morning]: 'wait_list/any_morning_slot.svg',
  [WaitListOptionType.Afternoon]: 'wait_list/any_noon_slot.svg',
  [WaitListOptionType.Evening]: 'wait_list/any_evening_slot.svg',
  [WaitListOptionType.Custom]: 'wait_list/custom_slot.svg',
};

/**
 * Any slot has no part of the day and custom is named by its dates, so neither has a key.
 */
const PART_OF_DAY_KEYS: Partial<Record<WaitListOptionType, string>> = {
  [WaitListOptionType.Morning]: 'label_timeslot_morning',
  [WaitListOptionType.Afternoon]: 'label_timeslot_afternoon',
  [WaitListOptionType.Evening]: 'label_timeslot_evening',
};

/**
 * Times of day are plain objects, which === would compare by identity; comparing minutes avoids
 * that. 21:30 becomes 1290.
 */
const minuteOfDay = ({ hour, minute }: TimeOfDay): number => hour * 60 + minute;
const isBefore = (time: TimeOfDay, other: TimeOfDay): boolean =>
  minuteOfDay(time) < minuteOfDay(other);
/**
 * An unset time equals nothing, so the rules below need no check of their own for it.
 */
const isSameTime = (time: TimeOfDay | undefined, other: TimeOfDay): boolean =>
  time !== undefined && minuteOfDay(time) === minuteOfDay(other);

/**
 * The current time on the device's clock, cut to the minute, so it can equal a window time
 * exactly.
 */
function nowTime(): TimeOfDay {
  const { hour, minute } = DateTime.now();
  return { hour, minute };
}

const atTime = (day: DateTime, { hour, minute }: TimeOfDay): DateTime =>
  DateTime.local(day.year, day.month, day.day, hour, minute);

/** Monday 1 to Sunday 7 of the window's day; undefined without one. */
function weekdayOf(range: DateRange): number | undefined {
  // getDay gives 0 for Sunday, which the fallback turns into 7; Monday to Saturday are 1 to 6
  // already.
  return range.slotDate && (range.slotDate.toDate().getDay() || 7);
}

/** The centre's hours on the window's day; undefined when not known. */
function knownCenterTime(
  range: DateRange,
  read: typeof CenterWorkingHoursList.getCenterOpenTime,
): TimeOfDay | undefined {
  // Read from the shared manager at each call, so the same range can give other results once
  // another centre is selected.
  const hours = CenterDataManager.shared.selectedCenter?.workingHours;
  const weekday = weekdayOf(range);
  return hours === undefined || weekday === undefined ? undefined : read(hours, weekday);
}

/**
 * Unknown hours count as midnight, which cuts nothing off the start of a window.
 */
const centerOpenTime = (range: DateRange): TimeOfDay =>
  knownCenterTime(range, CenterWorkingHoursList.getCenterOpenTime) ?? MIDNIGHT;
/**
 * With unknown hours the closing time is midnight too, the start of the day. It then lies before
 * any later start, so afternoon and evening windows count as disabled.
 */
const centerCloseTime = (range: DateRange): TimeOfDay =>
  knownCenterTime(range, CenterWorkingHoursList.getCenterCloseTime) ?? MIDNIGHT;

/** `slotDate` must be set. */
const centerOpenDateTime = (range: DateRange): DateTime =>
  atTime(range.slotDate!, centerOpenTime(range));
const centerCloseDateTime = (range: DateRange): DateTime =>
  atTime(range.slotDate!, centerCloseTime(range));

/**
 * Replaces a kind that is already set, while initialising derives one only when it is missing.
 */
function setWaitListSlotType(range: DateRange): void {
  range.slotType = derivedSlotType(range);
}

function derivedSlotType({
  startDate,
  endDate,
  startTime,
  endTime,
}: DateRange): WaitListOptionType {
  // A missing end date stands for today, so a window that starts tomorrow without an end date is
  // custom.
  if (startDate === undefined || !DateExtensions.isSameDay(startDate, endDate ?? DateTime.now())) {
    return WaitListOptionType.Custom;
  }
  // Only the end is checked, because a morning starts at the centre's opening time, which varies.
  // This has to come before the test for equal times, or 12:00 to 12:00 would be any slot.
  if (isSameTime(endTime, NOON)) return WaitListOptionType.Morning;
  if (isSameTime(startTime, NOON) && isSameTime(endTime, FIVE_PM)) {
    return WaitListOptionType.Afternoon;
  }
  // Any end will do, since the evening ends at a closing time that differs by centre: 17:00 to
  // 21:30 is an evening.
  if (isSameTime(startTime, FIVE_PM) && endTime !== undefined) return WaitListOptionType.Evening;
  // Equal start and end mean any time of day, as in 00:00 to 00:00. A missing end counts as the
  // current minute.
  if (startTime !== undefined && isSameTime(endTime ?? nowTime(), startTime)) {
    return WaitListOptionType.AnySlot;
  }
  return WaitListOptionType.Custom;
}

/** The times a ready-made kind fills in when they are unset; a custom window fills none. */
function defaultTimes(range: DateRange): [TimeOfDay, TimeOfDay] | undefined {
  switch (range.slotType) {
    case WaitListOptionType.AnySlot:
      // Equal times are the mark by which the derivation recognises this kind, so they must stay
      // equal; the centre's real hours appear only in the description.
      return [MIDNIGHT, MIDNIGHT];
    case WaitListOptionType.Morning:
      return [centerOpenTime(range), NOON];
    case WaitListOptionType.Afternoon:
      return [NOON, FIVE_PM];
    case WaitListOptionType.Evening:
      // Asks for the known closing time directly, because the general fallback of midnight would
      // end the evening before it starts.
      return [
        FIVE_PM,
        knownCenterTime(range, CenterWorkingHoursList.getCenterCloseTime) ?? ELEVEN_PM,
      ];
    default:
      return undefined;
  }
}

/** Fills the window for its kind (set dates and times are kept) and names and describes it. */
function initialiseWaitListSlot(range: DateRange): DateRange {
  // Comes first because the weekday, and with it the centre's hours, depends on this date.
  range.slotDate ??= DateTime.now();
  // The kind must be known before the times are filled in, since it decides which ones are used. A
  // kind that is already set is kept, whatever the times say.
  if (range.slotType === undefined) setWaitListSlotType(range);
  range.slotIcon = CoreStringExtensions.getImageAssetPath(ICONS[range.slotType!]);
  const times = defaultTimes(range);
  // A custom window is skipped, so its unset dates and times stay unset.
  if (times !== undefined) {
    range.startDate ??= range.slotDate;
    range.endDate ??= range.slotDate;
    range.startTime ??= times[0];
    range.endTime ??= times[1];
  }
  // Both texts are made anew on every call and come last, because they read the dates and times
  // filled in above.
  range.slotName = getSlotName(range);
  range.slotDescription = getWaitListSlotDescription(range);
  return range;
}

/** A date and time of day made of a date and a time, 0 for what is unset. */
function dateAt(date: DateTime | undefined, time: TimeOfDay | undefined): DateTime {
  return DateTime.local(
    date?.year ?? 0,
    date?.month ?? 1,
    date?.day ?? 1,
    time?.hour ?? 0,
    time?.minute ?? 0,
  );
}

function getDiaplayTime(
  range: DateRange,
  { centerStartTime, centerEndTime }: { centerStartTime?: DateTime; centerEndTime?: DateTime } = {},
): string {
  const start = centerStartTime ?? dateAt(range.startDate, range.startTime);
  const end = centerEndTime ?? dateAt(range.endDate, range.endTime);
  return `${formatDate(start, TIME_PATTERN)} to ${formatDate(end, TIME_PATTERN)}`;
}

/** The centre's closing date-time when it closes before the window ends. */
function closingBeforeEnd(range: DateRange): DateTime | undefined {
  // Undefined tells the caller to show the window's own end. With closing at 15:00, an afternoon
  // ending at 17:00 shows 3:00 PM; with closing at 18:00 it keeps 5:00 PM.
  const ends = range.endTime;
  return ends !== undefined && isBefore(centerCloseTime(range), ends)
    ? centerCloseDateTime(range)
    : undefined;
}

/** The centre's opening date-time when it opens after the window starts. */
function openingAfterStart(range: DateRange): DateTime | undefined {
  // The mirror case for the start: opening at 13:00 moves the shown start of an afternoon from
  // 12:00 PM to 1:00 PM, while the stored time stays as it is.
  const starts = range.startTime;
  return starts !== undefined && isBefore(starts, centerOpenTime(range))
    ? centerOpenDateTime(range)
    : undefined;
}

function getWaitListSlotDescription(range: DateRange): string {
  switch (range.slotType) {
    // The window's own times are both midnight by default and say nothing to a guest, so both ends
    // come from the centre.
    case WaitListOptionType.AnySlot:
      return getDiaplayTime(range, {
        centerStartTime: centerOpenDateTime(range),
        centerEndTime: centerCloseDateTime(range),
      });
    case WaitListOptionType.Morning:
      return getDiaplayTime(range, {
        centerStartTime: centerOpenDateTime(range),
        centerEndTime: closingBeforeEnd(range),
      });
    case WaitListOptionType.Afternoon:
      return getDiaplayTime(range, {
        centerStartTime: openingAfterStart(range),
        centerEndTime: closingBeforeEnd(range),
      });
    case WaitListOptionType.Evening:
      // The closing time is shown even when the window's own end differs: with unknown hours the
      // window ends at 23:00 but the text says 12:00 AM.
      return getDiaplayTime(range, {
        centerStartTime: openingAfterStart(range),
        centerEndTime: centerCloseDateTime(range),
      });
    default:
      return '';
  }
}

/**
 * A missing date is printed as today's date, in the format from the settings.
 */
const organisationDate = (date: DateTime | undefined): string =>
  formatDate(date ?? DateTime.now(), onlineSettings.getSnapshot().dateFormat);

const dateSpan = (range: DateRange): string =>
  `${organisationDate(range.startDate)} to ${organisationDate(range.endDate)}`;

function getSlotName(range: DateRange): string {
  const type = range.slotType;
  if (type === undefined) return '';
  if (type === WaitListOptionType.Custom)
    return CoreStringExtensions.toSentenceCase(dateSpan(range));
  const partKey = PART_OF_DAY_KEYS[type];
  const part = partKey === undefined ? '' : AppLocalizations.translate(partKey);
  // Any part of the day leaves its place blank: one space, not two, between the words around it.
  const name = CoreStringExtensions.format(AppLocalizations.translate('wait_list_slot'), [part]);
  // The empty part of any slot leaves "Any  slot" with two spaces, which are reduced to one.
  // Sentence case then evens out translations written in capitals.
  return CoreStringExtensions.toSentenceCase(name.replace(/ {2,}/g, ' ').trim());
}

function getCartDisplayTime(range: DateRange): string {
  if (range.slotType === undefined) return '';
  // A ready-made window shows its name, such as "Any evening slot", in place of hours; only a
  // custom one shows its times.
  return range.slotType === WaitListOptionType.Custom ? getDiaplayTime(range) : getSlotName(range);
}

function getCartDisplayDate(range: DateRange): string {
  if (range.slotType === undefined) return '';
  // Only a custom window can show two dates; for the other kinds the start date is enough.
  return range.slotType === WaitListOptionType.Custom
    ? dateSpan(range)
    : organisationDate(range.startDate);
}

/** A window the centre's hours of its day leave no room for; any time of day never is. */
function isDisabled(range: DateRange): boolean {
  if (range.slotType === WaitListOptionType.AnySlot) return false;
  // Closing exactly at the start does not disable the window, only closing earlier does: with
  // closing at 15:00, a 17:00 start is disabled and a 12:00 start is not.
  if (range.startTime !== undefined && isBefore(centerCloseTime(range), range.startTime)) {
    return true;
  }
  // The other side: the window is over before the centre opens, as a morning ending at 12:00 is
  // when opening is at 13:00. A missing end counts as now.
  return isBefore(range.endTime ?? nowTime(), centerOpenTime(range));
}

/** Operations on one wait-list window; the centre is the selected booking centre. */
export const WaitListExtension = {
  initialiseWaitListSlot,
  setWaitListSlotType,
  centerOpenTime,
  centerCloseTime,
  centerOpenDateTime,
  centerCloseDateTime,
  getWaitListSlotDescription,
  getDiaplayTime,
  getCartDisplayTime,
  getCartDisplayDate,
  isDisabled,
};

/**
 * The first valid name wins, in the order display name, nickname, first name. Invalid texts such
 * as "null" are passed over, and the result is empty if none is left.
 */
function getTherapistName(option: RequestedTherapistOption): string {
  return (
    [option.displayName, option.nickName, option.firstName].find((name) => isValidText(name)) ?? ''
  );
}

function requestedTherapistName(option: RequestedTherapistOption): string {
  switch (option.requestedType) {
    case 0:
      return CoreStringExtensions.format(AppLocalizations.translate('label_any_therapist'), [
        onlineSettings.getSnapshot().therapistLabel,
      ]);
    case 1:
      return AppLocalizations.translate('label_any_male');
    case 2:
      return AppLocalizations.translate('label_any_female');
    // Any other type, a missing one included, is taken as a particular therapist and shown by
    // name.
    default:
      return getTherapistName(option);
  }
}

export const WaitListRequestedTherapistExtension = { getTherapistName };

export const WaitListRequestedTherapistListExtension = {
  /** The names in order, ", " after every option but the last, an empty name included. */
  getWaitListTherapists: (options: readonly RequestedTherapistOption[]): string =>
    options.map(requestedTherapistName).join(', '),
};

export const WaitListCenterInfoExtension = {
  // An unset plain name gives an empty text, so callers always get a string.
  getName: (center: WaitListCenterInfo): string =>
    isValidText(center.displayName) ? center.displayName : (center.name ?? ''),
};
