/** What a booked session's card offers and says: its one visible action and the rest. */
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions, DateNullExtensions } from '@/core_components/extensions/date_extensions';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { SelfCheckInManager } from '@/fitness/common/managers/fitness_self_check_in_manager';
import {
  ActionType,
  ButtonType,
  getBookingButtonInfo,
} from '@/fitness/common/utils/booking_button_info';
import {
  getFormCtaStrings,
  isAllFormsFilled,
  isValidFeedback,
  isValidGuestPass,
  isValidPayNow,
} from '@/fitness/common/utils/fitness_cta_rules';
import { getRegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';

type Translate = (key: string) => string;
const WORKSHOP = 3;

/** The check-in rules the card asks. */
export type CheckInRules = Pick<
  SelfCheckInManager,
  'isValidClassForSelfCheckIn' | 'isValidClassForUndoCheckIn'
>;

export interface VisibleAction {
  readonly type: ClassButtonType;
  readonly text: string;
  readonly outlined: boolean;
}

export interface SessionActions {
  readonly visible?: VisibleAction;
  readonly overflow: readonly ClassButtonType[];
}

const checkInLabel = (): string => onlineSettings.getSnapshot().goCheckinLabel;

function canCancel(session: Session): boolean {
  return session.canCancel === true && !DateNullExtensions.isCrossedUtc(session.startTimeUtc);
}

/**
 * The session's day and time. "Today" and "Tomorrow" count on its centre's clock, which runs as
 * far from UTC as its wall-clock start does from its instant, whatever the device's zone.
 */
export function sessionDayLine(session: Session, nowMs = Date.now()): string {
  const start = session.startTime;
  if (start === undefined) return '';
  const startUtc = session.startTimeUtc;
  if (startUtc === undefined) return DateExtensions.getSessionFormattedDay(start);
  const wallStart = DateTime.utc(start.year, start.month, start.day, start.hour, start.minute);
  const centreNow = new Date(
    nowMs + wallStart.millisecondsSinceEpoch - startUtc.millisecondsSinceEpoch,
  );
  const now = DateTime.local(
    centreNow.getUTCFullYear(),
    centreNow.getUTCMonth() + 1,
    centreNow.getUTCDate(),
    centreNow.getUTCHours(),
    centreNow.getUTCMinutes(),
  );
  return DateExtensions.getSessionFormattedDay(start, now);
}

/** In this order; the first that may show becomes the button, the others go to the sheet. */
export function getActionButtons(
  session: Session,
  translate: Translate,
  manager: CheckInRules = SelfCheckInManager.instance,
): SessionActions {
  let visible: VisibleAction | undefined;
  const overflow: ClassButtonType[] = [];
  const offer = (type: ClassButtonType, text: string, outlined = false) => {
    if (visible === undefined) visible = { type, text, outlined };
    else overflow.push(type);
  };
  if (manager.isValidClassForUndoCheckIn(session)) {
    offer(
      ClassButtonType.UndoCheckIn,
      CoreStringExtensions.format(translate('undo_check_in'), [checkInLabel()]),
      true,
    );
  }
  const formText = getFormCtaStrings(session);
  const formsFilled = isAllFormsFilled(session);
  if (formText !== '') {
    if (visible !== undefined || formsFilled) overflow.push(ClassButtonType.Forms);
    else offer(ClassButtonType.Forms, formText);
  }
  // Check-in waits for the forms.
  if (manager.isValidClassForSelfCheckIn(session) && formsFilled) {
    offer(ClassButtonType.CheckIn, checkInLabel());
  }
  if (isValidPayNow(session, { isMySession: true })) overflow.push(ClassButtonType.PayNow);
  if (isValidGuestPass(session)) overflow.push(ClassButtonType.UseGuestPass);
  if (isValidFeedback(session)) overflow.push(ClassButtonType.Feedback);
  if (canCancel(session)) overflow.push(ClassButtonType.Cancel);
  return { visible, overflow };
}

/** The delete icon stands in for the sheet when cancelling is all it would hold. */
export function overflowIcon(overflow: readonly ClassButtonType[]): 'more' | 'delete' | undefined {
  if (overflow.length === 0) return undefined;
  return overflow.length === 1 && overflow[0] === ClassButtonType.Cancel ? 'delete' : 'more';
}

/** "Workshop" or "class" as the session's kind reads; an unknown kind is a class. */
export const kindText = (session: Session, translate: Translate): string =>
  translate(session.classType === WORKSHOP ? 'workshop' : 'class');

/** The status badge; the empty text for none. */
export function badgeText(session: Session, translate: Translate): string {
  const info = getBookingButtonInfo({ session });
  if (info.type !== ButtonType.LABEL) return '';
  if (info.action === ActionType.FULL || info.action === ActionType.CLASS_CANCELLED) {
    const key = info.action === ActionType.FULL ? 'class_full' : 'class_cancelled';
    return CoreStringExtensions.format(translate(key), [kindText(session, translate)]);
  }
  return getRegistrationStatus(session.registrationStatus, info.count) ?? '';
}

/** The primary instructor, and " +N" for the N others. */
export function instructorLine(session: Session): { name: string; others: string } {
  const instructors = session.instructors ?? [];
  const primary =
    instructors.find((entry) => entry.id === session.instructorId) ??
    instructors.find((entry) => entry.isPrimary === true) ??
    instructors[0];
  const more = instructors.length - 1;
  return { name: primary?.name ?? '', others: more >= 1 ? ` +${more}` : '' };
}

/** The room and the centre, as the place row shows them. */
export function placeText(session: Session): string {
  const room = session.roomName;
  const prefix = room !== undefined && room !== '' ? `${room}, ` : '';
  return `${prefix}${session.centerName ?? ''}`;
}
