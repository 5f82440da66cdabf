import { DateTime } from '@/models/json/date_time';
import type { JsonRecord } from '@/models/json/record_codec';
import { decodeJson, isJsonObject, JsonNumber, type JsonValue } from '@/models/json/wire_json';
import type { ApiResponse } from '@/network/client/api_response';

/**
 * Where a record, read from what the platform sent and written again, lost or changed a value:
 * the paths of keys the record does not write back and of values it writes differently
 * (numbers compare by value, so 18 and 18.0 agree, and date-times by the time they name). A key spelt differently on the two sides
 * shows here, even where the reading alone would pass with the member unset.
 */
export function unreadKeys(sent: JsonValue, written: JsonValue, path = ''): string[] {
  if (isJsonObject(sent)) {
    if (!isJsonObject(written)) return [path];
    return [...sent].flatMap(([key, value]) => {
      const at = path === '' ? key : `${path}.${key}`;
      return written.has(key) ? unreadKeys(value, written.get(key) ?? null, at) : [at];
    });
  }
  if (Array.isArray(sent)) {
    if (!Array.isArray(written) || written.length !== sent.length) return [path];
    return sent.flatMap((element, index) =>
      unreadKeys(element, written[index] ?? null, `${path}[${index}]`),
    );
  }
  if (sent instanceof JsonNumber) {
    return written instanceof JsonNumber && written.toNumber() === sent.toNumber() ? [] : [path];
  }
  if (typeof sent === 'string' && typeof written === 'string') {
    return sent === written || sameDateTime(sent, written) ? [] : [path];
  }
  return sent === written ? [] : [path];
}

function sameDateTime(sent: string, written: string): boolean {
  const [a, b] = [DateTime.tryParse(sent), DateTime.tryParse(written)];
  return a !== undefined && b !== undefined && a.equals(b);
}

/** What a reply's record, written again, lost of the body the platform sent. */
export function lostKeys(reply: ApiResponse<JsonRecord>): string[] {
  const decoded = decodeJson(reply.raw.body);
  if (!decoded.ok) throw decoded.error;
  if (reply.body === undefined) throw new Error(`No record read: ${reply.status}`);
  return unreadKeys(decoded.value, reply.body.toJson());
}
