/** What a session, workshop or track offers on its card: the booking rule and its texts. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { DateTime } from '@/models/json/date_time';
import { TZDate } from '@date-fns/tz';

export enum ButtonType {
  BUTTON = 'BUTTON',
  LABEL = 'LABEL',
  TEXTLABEL = 'TEXTLABEL',
  EXCEEDED = 'EXCEEDED',
  NONE = 'NONE',
}

/** The booking button's action; the cancellation reasons have an enumeration of their own. */
export enum ActionType {
  BOOK_NOW = 'BOOK_NOW',
  WAITLIST = 'WAITLIST',
  FULL = 'FULL',
  EXCEEDED = 'EXCEEDED',
  CLASS_CANCELLED = 'CLASS_CANCELLED',
  REGISTRATION_STATUS = 'REGISTRATION_STATUS',
  NONE = 'NONE',
}

export class BookingButtonInfo {
  constructor(
    readonly type: ButtonType,
    readonly action: ActionType,
    /** Spots left, guests waiting, or the guest's own wait-list position. */
    readonly count?: number,
    /** False for the three blocking results; unset otherwise. */
    readonly isBookNow?: boolean,
  ) {}

  toString(): string {
    return (
      `BookingButtonInfo{type: ButtonType.${this.type}, action: ActionType.${this.action}, ` +
      `count: ${String(this.count ?? null)}, isBookNow: ${String(this.isBookNow ?? null)}}`
    );
  }
}

const FULL_STATUS_IDS: ReadonlySet<number> = new Set([1, 2, 4, 7, 9, 10, 11]);
const EXCEEDED_STATUS_IDS: ReadonlySet<number> = new Set([5, 6]);
const CANCELLED = 1;

export interface BookingSubjects {
  readonly session?: Session;
  readonly workshop?: Workshop;
  readonly track?: Track;
}

/** The first present value of the subjects, in the order given. */
function firstOf<T>(values: ReadonlyArray<T | undefined>): T | undefined {
  return values.find((value) => value !== undefined);
}

/** Rows in precedence order: the platform's refusals first, then the guest's own state. */
export function getBookingButtonInfo({
  session,
  workshop,
  track,
}: BookingSubjects = {}): BookingButtonInfo {
  const status = firstOf([session?.status, workshop?.status, track?.status]);
  const canBook = firstOf([session?.canBook, workshop?.canBook, track?.canBook]);
  const slots = firstOf([session?.availableSlots, workshop?.availableSlots, track?.availableSlots]);
  const registration = firstOf([
    session?.registrationStatus,
    workshop?.registration?.status,
    track?.registration?.status,
  ]);
  const statusId = firstOf([
    session?.canBookStatusId,
    workshop?.canBookStatusId,
    track?.canBookStatusId,
  ]);
  const waiting = firstOf([
    session?.waitListedCount,
    workshop?.waitListedCount,
    track?.waitListedCount,
  ]);
  const position = firstOf([
    session?.currentWaitlistPosition,
    track?.currentWaitlistPosition,
    workshop?.currentWaitlistPosition,
  ]);

  if (statusId !== undefined && FULL_STATUS_IDS.has(statusId)) {
    return new BookingButtonInfo(ButtonType.TEXTLABEL, ActionType.FULL, undefined, false);
  }
  if (statusId !== undefined && EXCEEDED_STATUS_IDS.has(statusId)) {
    return new BookingButtonInfo(ButtonType.TEXTLABEL, ActionType.EXCEEDED, undefined, false);
  }
  if (status === CANCELLED) {
    return new BookingButtonInfo(ButtonType.LABEL, ActionType.CLASS_CANCELLED, undefined, false);
  }
  if (canBook !== true) {
    return registration === undefined
      ? new BookingButtonInfo(ButtonType.NONE, ActionType.NONE)
      : new BookingButtonInfo(ButtonType.LABEL, ActionType.REGISTRATION_STATUS, position ?? 0);
  }
  if (slots === undefined) return new BookingButtonInfo(ButtonType.BUTTON, ActionType.BOOK_NOW);
  if (slots === 0) {
    return new BookingButtonInfo(ButtonType.BUTTON, ActionType.WAITLIST, waiting ?? 0);
  }
  return slots > 0
    ? new BookingButtonInfo(ButtonType.BUTTON, ActionType.BOOK_NOW, slots)
    : new BookingButtonInfo(ButtonType.NONE, ActionType.NONE);
}

function slotKey(info: BookingButtonInfo, isForTrack: boolean): string {
  const waitList = info.action === ActionType.WAITLIST;
  const last = info.count === 1;
  if (!isForTrack) {
    if (waitList) return 'spots_on_wait_list';
    return last ? 'spot_left' : 'spots_left';
  }
  if (!waitList) return last ? 'seat_remaining' : 'seats_remaining';
  return info.count !== 0 ? 'spots_on_wait_list' : '';
}

/** The spots text under a booking button; "10+" where the platform gave no number. */
export function getAvailableSlotsDetails(
  info: BookingButtonInfo,
  { isForTrack = false }: { isForTrack?: boolean } = {},
): string {
  const key = slotKey(info, isForTrack);
  if (key === '') return '';
  const argument = info.count === undefined ? '10+' : String(info.count);
  return AppLocalizations.translate(key).replace('%s', argument);
}

/**
 * When registration opens. The digits are read as UTC and written on the centre's clock, the
 * clock of every other time on the card (not the device's, which may be hours off); the
 * selected centre's unless the session's own is given.
 */
export function regOpenTime(
  time: DateTime,
  centerTimeZoneId = FitnessCenterManager.instance.selectedCenter?.location?.timeZone?.id,
): string {
  const instant = Date.UTC(
    time.year,
    time.month - 1,
    time.day,
    time.hour,
    time.minute,
    time.second,
  );
  const zone = TimeZoneManager.instance.timeZoneName(centerTimeZoneId);
  const wall = new TZDate(instant, zone);
  const onCenterClock = DateTime.utc(
    wall.getFullYear(),
    wall.getMonth() + 1,
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
  );
  return CoreStringExtensions.format(AppLocalizations.translate('registration_hours_open_msg'), [
    DateExtensions.toStringFormat(onCenterClock, { formatter: 'h:mm a' }),
    DateExtensions.toStringFormat(onCenterClock, { formatter: 'd MMMM, yyyy' }),
  ]);
}
