import { readField, type Field } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';

/**
 * Reads keys that a reply carries but the app keeps no member for: a value of the wrong type
 * still fails the reading, as for any other key.
 */
export function checkUnkeptKeys(json: JsonObject, fields: readonly Field<unknown>[]): void {
  for (const declared of fields) readField(json, declared);
}
