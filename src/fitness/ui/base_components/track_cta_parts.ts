/** The parts of a track card's call-to-action strip, in the order they show. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateNullExtensions } from '@/core_components/extensions/date_extensions';
import {
  ActionType,
  ButtonType,
  getAvailableSlotsDetails,
  getBookingButtonInfo,
  regOpenTime,
} from '@/fitness/common/utils/booking_button_info';
import { getRegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { Translate } from './fitness_base_texts';

export type TrackCtaPart =
  | { readonly kind: 'slots'; readonly text: string }
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'reason'; readonly text: string }
  /** `asksFirst`: a full track without a wait list asks through the info sheet. */
  | { readonly kind: 'book'; readonly label: string; readonly asksFirst: boolean }
  | { readonly kind: 'status'; readonly text: string }
  | { readonly kind: 'cancel'; readonly label: string };

const LEVEL_ERROR = 11;

/**
 * Several independent checks each add their part, and the order of the pushes is the order on the
 * card, so moving a block moves what the guest sees. When no check matches, the result is an empty
 * array.
 */
export function trackCtaParts(track: Track, translate: Translate): TrackCtaPart[] {
  const info = getBookingButtonInfo({ track });
  const parts: TrackCtaPart[] = [];
  const button = info.type === ButtonType.BUTTON;
  // A verdict about the guest's registration must not also become a label or a reason; its text
  // comes from the `status` part further down.
  const notStatus = info.action !== ActionType.REGISTRATION_STATUS;
  if (button)
    parts.push({ kind: 'slots', text: getAvailableSlotsDetails(info, { isForTrack: true }) });
  if (info.type === ButtonType.LABEL && notStatus) {
    const key = info.action === ActionType.CLASS_CANCELLED ? 'class_cancelled' : 'class_full';
    parts.push({
      kind: 'label',
      text: CoreStringExtensions.format(translate(key), [translate('track')]),
    });
  }
  const bookingTime = track.trackBookingTimeUTC;
  if (info.type === ButtonType.TEXTLABEL && notStatus && bookingTime !== undefined) {
    // `canBook` must be exactly false here: when it is undefined, even status 11 falls through to
    // the opening time.
    const levelError = track.canBook === false && track.canBookStatusId === LEVEL_ERROR;
    parts.push({
      kind: 'reason',
      text: levelError
        ? CoreStringExtensions.format(translate('level_error_msg'), [
            translate('workshop').toLowerCase(),
          ])
        : regOpenTime(bookingTime),
    });
  }
  if (button) {
    const waitList = info.action === ActionType.WAITLIST;
    // A missing count is read as 0. A wait list with a count of 0 gives "enroll_now" and asks
    // first; with 2 it gives "join_waitlist_text" and does not ask. Any other button gives
    // "enroll_now" without asking.
    const count = info.count ?? 0;
    parts.push({
      kind: 'book',
      label: translate(waitList && count >= 1 ? 'join_waitlist_text' : 'enroll_now'),
      asksFirst: waitList && count === 0,
    });
  }
  const status = track.registration?.status;
  // Compared with undefined because 0 is a real status, which a truthiness test would drop. A
  // status without a text still yields a part, with an empty string.
  if (status !== undefined) {
    parts.push({ kind: 'status', text: getRegistrationStatus(status, info.count) ?? '' });
  }
  // The cancel does not look at `info`, so it can follow whatever parts came before it. It needs
  // both the registration's permission and a start that has not passed.
  if (
    track.registration?.canCancel === true &&
    !DateNullExtensions.isCrossedUtc(track.startTimeUTC)
  ) {
    parts.push({ kind: 'cancel', label: translate('cancel_enrolment') });
  }
  return parts;
}
