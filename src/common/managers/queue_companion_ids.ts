import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import type { SlotBooking } from '@/models/appointments/slot_search';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '@/models/json/wire_json';

// The companions of the signed-in guest's queue booking of the day, kept across restarts as
// {guest id (lower case): {"yyyy-M-d": [companion ids]}}. Only the queue manager calls these.

const { isValidString, isValidGuid, isValidId } = CoreStringExtensions;
const KEY = SharedPreferenceKeys.queueApptGuestIds;

/** Who is signed in: the session's user id and the id of the guest details. */
export interface QueueIdentity {
  readonly userId: string | undefined;
  readonly detailsId: string | undefined;
}

const lower = (text: string | undefined): string => (text ?? '').toLowerCase();

/** The device's calendar day, "yyyy-M-d" without leading zeros. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The local midnight of a "yyyy-M-d" text; undefined for another form. */
function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function readStored(): JsonObject | undefined {
  const text = EncryptedSharedPreferences.getString(KEY);
  if (!isValidString(text)) return undefined;
  const decoded = decodeJson(text);
  return decoded.ok && isJsonObject(decoded.value) ? decoded.value : undefined;
}

function storeEntry(identity: QueueIdentity, ids: readonly string[]): void {
  const entry: JsonObject = new Map([
    [lower(identity.detailsId), new Map<string, JsonValue>([[dayText(new Date()), [...ids]]])],
  ]);
  EncryptedSharedPreferences.putString(KEY, encodeJson(entry));
}

/** An array element's text form: a text as it is, anything else as JSON writes it. */
const elementText = (element: JsonValue): string =>
  typeof element === 'string' ? element : encodeJson(element);

/** A JSON object of arrays as texts: each element in its text form; anything else is empty. */
export function convertToHashmap(jsonText: string): Map<string, string[]> {
  const decoded = decodeJson(jsonText);
  const result = new Map<string, string[]>();
  if (!decoded.ok || !isJsonObject(decoded.value)) return result;
  for (const [key, value] of decoded.value) {
    if (Array.isArray(value)) result.set(key, value.map(elementText));
  }
  return result;
}

/** The first day of a stored member and its ids; undefined when it names no day. */
function memberDay(value: JsonValue): { day: string; ids: string[] } | undefined {
  const days = convertToHashmap(encodeJson(value));
  const [first] = days.keys();
  if (first === undefined || !isValidString(first)) return undefined;
  return { day: first, ids: days.get(first) ?? [] };
}

/**
 * The guest id to ask the platform for the guest's own place in the queue: the last companion of
 * today's booking who is not the signed-in guest, else the session's user id. An entry of an
 * earlier day wipes the store.
 */
export function getUserIdForQueue(identity: QueueIdentity): string | undefined {
  let result = identity.userId;
  const stored = readStored();
  if (stored === undefined) return result;
  for (const [key, value] of stored) {
    if (!isValidId(key) || lower(key) !== lower(result) || value === '') continue;
    const member = memberDay(value);
    if (member === undefined) continue;
    const day = parseDay(member.day);
    if (day !== undefined && day < startOfToday()) {
      EncryptedSharedPreferences.putString(KEY, '');
      continue;
    }
    for (const id of member.ids) {
      if (lower(id) !== lower(identity.detailsId)) result = id;
    }
  }
  return result;
}

/** Today's companions from the guest's upcoming appointments: every guest but the signed-in one. */
export function saveQueueGuestID(
  identity: QueueIdentity,
  guestAppointments: GuestAppointmentResponse | undefined,
): void {
  const ids = (guestAppointments?.appointmentGroups ?? []).flatMap((group) => {
    const id = group.guestDetails?.guestId ?? '';
    return isValidString(id) && isValidGuid(id) && lower(id) !== lower(identity.detailsId)
      ? [id]
      : [];
  });
  storeEntry(identity, ids);
}

/**
 * Today's companions from a confirmed queue booking. A booking the signed-in guest is part of
 * stores nothing: the guest's own id finds their place.
 */
export function saveQueueGuestDetails(
  identity: QueueIdentity,
  confirmedBookings: readonly SlotBooking[],
): void {
  const ids: string[] = [];
  for (const booking of confirmedBookings) {
    const id = booking.guest?.id;
    if (id === undefined || !isValidString(id)) continue;
    ids.push(id);
    if (isValidGuid(id) && lower(id) === lower(identity.detailsId)) return;
  }
  storeEntry(identity, ids);
}

/** Forgets today's companions once one of them has left the queue. */
export function removeQueueDetails(identity: QueueIdentity, guestId: string): void {
  const stored = readStored();
  if (stored === undefined) return;
  for (const [key, value] of stored) {
    if (!isValidId(key) || lower(key) !== lower(identity.userId)) continue;
    const member = memberDay(value);
    if (member === undefined || !member.ids.includes(guestId)) continue;
    // The member that matched, whatever the case of the session's id.
    stored.set(key, '');
    EncryptedSharedPreferences.putString(KEY, encodeJson(stored));
  }
}
