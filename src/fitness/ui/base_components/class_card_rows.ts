/** What a class card shows for a session: each row and action decided without a DOM. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateNullExtensions } from '@/core_components/extensions/date_extensions';
import { InstructorListExtensions } from '@/fitness/common/extensions/session_extensions';
import {
  ActionType,
  ButtonType,
  getAvailableSlotsDetails,
  getBookingButtonInfo,
  regOpenTime,
  type BookingButtonInfo,
} from '@/fitness/common/utils/booking_button_info';
import { getRegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';

export type Translate = (key: string) => string;

export interface ClassCardForm {
  /** The dialog form: no link, place text, book button or bin. */
  readonly isReadOnly: boolean;
  readonly showPrice: boolean;
}

export interface ClassCardSwitches {
  readonly feeBannerOn: boolean;
  readonly favoritesOn: boolean;
}

export interface ClassCardRows {
  readonly info: BookingButtonInfo;
  readonly showVirtual: boolean;
  readonly showPrice: boolean;
  readonly heart: 'favorite' | 'not-favorite' | undefined;
  readonly instructorName: string;
  /** " +N" for the other instructors, empty for one or none. */
  readonly otherInstructors: string;
  readonly slotText: string | undefined;
  readonly fadedBook: boolean;
  /** The book button's label, absent when there is no book button. */
  readonly bookLabel: string | undefined;
  readonly cancelledText: string | undefined;
  readonly registrationLabel: string | undefined;
  readonly showBin: boolean;
  readonly fullLine: boolean;
  /** The reason box's text; absent without the box, which may hold an empty text. */
  readonly reason: string | undefined;
}

const BOOKING_CLOSED = new Set([1, 7, 9]);
const CAPACITY_EXCEEDED = new Set([5, 6]);
const LEVEL_ERROR = new Set([8, 11]);

/** The reason booking is not possible, by the platform's can-book status id. */
export function classReasonText(session: Session, translate: Translate): string {
  const id = session.canBookStatusId;
  const formatted = (key: string) =>
    CoreStringExtensions.format(translate(key), [translate('class').toLowerCase()]);
  if (id === undefined) return '';
  if (BOOKING_CLOSED.has(id)) return formatted('booking_closed');
  if (id === 2) return formatted('wait_list_count_exceeded');
  if (id === 4) {
    const opens = session.bookingStartTimeUtc;
    return opens === undefined ? '' : regOpenTime(opens);
  }
  if (CAPACITY_EXCEEDED.has(id)) return formatted('capacity_exceeded');
  if (LEVEL_ERROR.has(id)) return formatted('level_error_msg');
  if (id === 10) return translate('no_show_blocked');
  return '';
}

function bookLabel(info: BookingButtonInfo, translate: Translate): string {
  return translate(info.action === ActionType.WAITLIST ? 'class_wait_list' : 'class_book');
}

/** The rows of one card; the booking rule is asked once. */
export function classCardRows(
  session: Session,
  { isReadOnly, showPrice }: ClassCardForm,
  { feeBannerOn, favoritesOn }: ClassCardSwitches,
  translate: Translate,
): ClassCardRows {
  const info = getBookingButtonInfo({ session });
  const instructors = session.instructors ?? [];
  const registered = session.registrationStatus !== undefined;
  const button = info.type === ButtonType.BUTTON;
  const textLabel = info.type === ButtonType.TEXTLABEL;
  const primary = InstructorListExtensions.getPrimaryInstructor(instructors, session.instructorId);
  return {
    info,
    showVirtual: !isReadOnly && session.isVirtualClass === true,
    showPrice: showPrice && feeBannerOn && (session.price ?? 0) > 0,
    heart: favoritesOn ? (session.isFavorite === true ? 'favorite' : 'not-favorite') : undefined,
    instructorName: primary?.name ?? '',
    otherInstructors: instructors.length > 1 ? ` +${instructors.length - 1}` : '',
    slotText:
      !isReadOnly && button && session.showSlots === true
        ? getAvailableSlotsDetails(info)
        : undefined,
    fadedBook: textLabel && info.isBookNow === false,
    bookLabel: !isReadOnly && button && !registered ? bookLabel(info, translate) : undefined,
    cancelledText:
      !registered && info.type === ButtonType.LABEL && info.action === ActionType.CLASS_CANCELLED
        ? CoreStringExtensions.format(translate('class_cancelled'), [translate('class')])
        : undefined,
    registrationLabel: registered
      ? (getRegistrationStatus(session.registrationStatus, info.count) ?? '')
      : undefined,
    showBin:
      registered &&
      !isReadOnly &&
      session.canCancel === true &&
      !DateNullExtensions.isCrossedUtc(session.startTimeUtc),
    fullLine: textLabel && info.action === ActionType.EXCEEDED,
    reason: textLabel ? classReasonText(session, translate) : undefined,
  };
}

/** The event a book tap records, after the action. */
export function bookEvent(info: BookingButtonInfo): string {
  return info.action === ActionType.WAITLIST
    ? 'classList_clickedWaitlist'
    : 'classList_clickedBook';
}

/** The event a heart tap records: by the flag at the tap. */
export function favoriteEvent(wasFavorite: boolean | undefined): string {
  return wasFavorite === true ? 'un_favorite_clicked_classes' : 'favorite_clicked_classes';
}
