/** The booking road's decisions that need no screen: late bookings, the spot page, the messages. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { Session } from '@/fitness/models/classes/session_model';
import {
  cancellationFeeText,
  cancelQuestionMessage,
  sessionCancelFacts,
} from '../base_components/cancel_question';

type Translate = (key: string) => string;

/** Inside the fee window, or started; an absent window counts as 0. */
export function isLateBooking(session: Session): boolean {
  const start = session.startTimeUtc;
  return (
    start !== undefined &&
    DateExtensions.isLateCancellationInUtc(start, session.cancellationFeeWindow ?? 0)
  );
}

/** The fee as a price, or nothing when there is none to pay. */
export function lateFeeText(session: Session): string {
  return cancellationFeeText(session.cancellationFee);
}

/** The late booking's question: the fee that may apply, where there is one to pay. */
export function lateBookingMessage(session: Session, translate: Translate): string {
  const fee = lateFeeText(session);
  const kind = translate('class');
  return fee === ''
    ? CoreStringExtensions.format(translate('continue_late_booking_msg'), [kind])
    : CoreStringExtensions.format(translate('continue_late_booking_msg_with_cancellation_fee'), [
        fee,
        kind,
      ]);
}

/** Only open places go to the spot page: a wait list has no seat to choose. */
export function showSlotBooking(session: Session, enableSpotBooking: boolean): boolean {
  return (
    enableSpotBooking &&
    (session.availableSlots ?? 0) > 0 &&
    CoreStringExtensions.isValidString(session.roomLayout?.layoutHtml ?? '')
  );
}

export interface SpotPageParts {
  readonly webUrl: string;
  readonly organizationId: string;
  readonly centerId: string;
  /** The guest's access token: a secret, never to be logged. */
  readonly token: string | undefined;
}

/** The room-layout page for one seat; every value is a URI component. */
export function spotPageAddress(session: Session, parts: SpotPageParts): string {
  const value = (text: string | number | undefined) => encodeURIComponent(String(text ?? ''));
  return (
    `${parts.webUrl}Layouts/Layouts.aspx?LayoutId=${value(session.roomLayout?.id)}` +
    `&classId=${value(session.classId)}&sessionId=${value(session.id)}` +
    `&NoOfSeats=1&source=1&organizationId=${value(parts.organizationId)}` +
    `&centerId=${value(parts.centerId)}&token=${value(parts.token)}`
  );
}

export interface ChosenSpot {
  readonly spotId: number;
  readonly spotNumber?: string;
}

/**
 * The page posts `{spotId = 12; spotNumber = "A 3";}`: rewritten into JSON by the platform's own
 * steps, so blanks vanish also inside the number. Anything else is no choice.
 */
export function parseRoomLayoutResponse(message: string): ChosenSpot | undefined {
  let text = message
    .replace(/[()]/g, '')
    .replaceAll('=', ':')
    .replaceAll(';', ',')
    .replace(/[\n ]/g, '');
  if (text.endsWith(',')) text = text.slice(0, -1);
  text = text
    .replaceAll('{', '{"')
    .replaceAll(':', '":')
    .replaceAll(',', ',"')
    .replaceAll(',"}', '}');
  const fields = readFlatObject(text);
  const spotId = fields?.get('spotId');
  if (spotId === undefined || !/^-?\d+$/.test(spotId)) return undefined;
  const number = fields?.get('spotNumber');
  const spotNumber =
    number !== undefined && /^".*"$/.test(number) ? number.slice(1, -1) : undefined;
  return { spotId: Number(spotId), spotNumber };
}

/** `{"a":1,"b":"x"}` without nesting; quotes inside values are refused. */
function readFlatObject(text: string): Map<string, string> | undefined {
  if (!text.startsWith('{') || !text.endsWith('}')) return undefined;
  const fields = new Map<string, string>();
  for (const pair of text.slice(1, -1).split(',')) {
    const match = /^"([A-Za-z]+)":(-?\d+|"[^"{}]*")$/.exec(pair);
    if (match === null) return undefined;
    fields.set(match[1] ?? '', match[2] ?? '');
  }
  return fields;
}

/** The fee text inside the fee window, else the places text, else nothing. */
export function cancellationMessage(session: Session, translate: Translate): string | undefined {
  return cancelQuestionMessage(sessionCancelFacts(session, translate('class')), translate);
}
