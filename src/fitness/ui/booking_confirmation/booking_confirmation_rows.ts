/** What the fitness booking confirmation lists, and which actions close it. */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { formatDate, getDeviceTimeFormat } from '@/core_components/utils/date_utils';
import { startEndDateText } from '@/fitness/ui/base_components/fitness_base_texts';
import { TrackExtension } from '@/fitness/common/extensions/workshop_extensions';
import { isValidGuestPass, isValidPayNow } from '@/fitness/common/utils/fitness_cta_rules';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { DateTime } from '@/models/json/date_time';
import { zonedInstant } from '@/ui/booking_confirmation_card/calendar_event';

type Translate = (key: string) => string;

/**
 * What was booked: a session, or a workshop that may come with the track joined. All parts are
 * optional, so each reader has to supply its own fallback.
 */
export interface ConfirmationSubject {
  readonly session?: Session;
  readonly workshop?: Workshop;
  readonly track?: Track;
}

export interface ConfirmationRow {
  readonly title: string;
  readonly value: string;
  readonly secondary: string;
  /**
   * True for the time row alone, which is where the calendar button is drawn.
   */
  readonly addToCalendar: boolean;
  readonly spot?: string;
}

/**
 * Takes the first source that is not null or undefined: the session's roomName, then its room's
 * name, then the track's rooms. An empty roomName still counts as found and ends the search.
 */
function roomsText({ session, track }: ConfirmationSubject): string {
  return (
    session?.roomName ??
    session?.room?.name ??
    (track === undefined ? undefined : TrackExtension.getRoomsInfo(track)) ??
    ''
  );
}

/** The centre's zone, on whose wall clock a track's meetings are written, and now. */
export interface CentreClock {
  readonly zone: string;
  readonly now: number;
}

/**
 * A function and not a constant, because the selected centre and the current time have to be read
 * anew for each list of rows.
 */
const selectedCentreClock = (): CentreClock => ({
  zone: TimeZoneManager.instance.timeZoneName(
    FitnessCenterManager.instance.selectedCenter?.location?.timeZone?.id,
  ),
  now: Date.now(),
});

/**
 * The meeting a track booking joins first: the first one not begun yet, which for a late
 * joiner is not the track's own start; the track's start once none is left.
 */
function joinedStart(track: Track, { zone, now }: CentreClock): DateTime | undefined {
  // An event's session start goes before the event's own. The wall-clock start is turned into an
  // instant in the centre's zone before it is compared with now, as the device may be in another
  // zone. The comparison is strict: a meeting starting exactly now counts as begun. Filtering
  // makes a new array, so the sort leaves track.events in its order.
  const ahead = track.events
    .map((event) => event.session?.startTime ?? event.startTime)
    .filter(
      (start): start is DateTime =>
        start !== undefined && zonedInstant(start, zone).getTime() > now,
    )
    .sort((a, b) => a.compareTo(b));
  return ahead[0] ?? track.startTime;
}

/** The item, the time where there is one, a workshop's dates. */
export function bookingConfirmationRows(
  subject: ConfirmationSubject,
  translate: Translate,
  clock: CentreClock = selectedCentreClock(),
): ConfirmationRow[] {
  const { session, workshop, track } = subject;
  const rooms = roomsText(subject);
  const center = session?.centerName ?? workshop?.centerName ?? '';
  // The item row comes first and is present for every subject. With rooms "Studio 2" and centre
  // "Lumen Santa Monica" its second line reads "Studio 2, Lumen Santa Monica"; without rooms it is
  // the centre alone.
  const rows: ConfirmationRow[] = [
    {
      title: translate(workshop === undefined ? 'class' : 'workshop'),
      value: session?.name ?? workshop?.name ?? '',
      secondary: rooms === '' ? center : `${rooms}, ${center}`,
      addToCalendar: false,
      spot: CoreStringExtensions.isValidString(session?.spotId ?? '') ? session?.spotId : undefined,
    },
  ];
  // A session's own start wins; the track's meetings are searched when there is none.
  const start = session?.startTime ?? (track === undefined ? undefined : joinedStart(track, clock));
  // The row depends on there being a session or a track, not on a known start: without a start its
  // texts are empty but the row remains. A workshop without a track gets no time row.
  if (session !== undefined || track !== undefined) {
    rows.push({
      title: translate('time'),
      value:
        start === undefined
          ? ''
          : formatDate(start, getDeviceTimeFormat(AppDataManager.is24HoursFormat())),
      secondary: start === undefined ? '' : DateExtensions.getTimeSlotFormatDate(start),
      addToCalendar: true,
    });
  }
  const { startDate, endDate } = workshop ?? {};
  // Both ends are needed for a range, so a workshop with one date missing shows no duration.
  if (startDate !== undefined && endDate !== undefined) {
    rows.push({
      title: translate('duration'),
      value: startEndDateText(startDate, endDate, 'MMMM d'),
      secondary: '',
      addToCalendar: false,
    });
  }
  return rows;
}

/**
 * payNow and guestPass can both be true; close is true exactly when both are false, so at least
 * one action is on offer.
 */
export interface ConfirmationActions {
  readonly payNow: boolean;
  readonly guestPass: boolean;
  readonly close: boolean;
}

/** Close only when there is neither a payment nor a pass to use. */
export function confirmationActions({
  session,
  workshop,
  track,
}: ConfirmationSubject): ConfirmationActions {
  const payNow = isValidPayNow(session, { workshop, track });
  const guestPass = isValidGuestPass(session, { workshop });
  return { payNow, guestPass, close: !payNow && !guestPass };
}
