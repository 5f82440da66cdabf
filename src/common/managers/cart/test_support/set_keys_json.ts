/** A record's JSON with its unset keys left out, keys in writing order, for expected-JSON checks. */
import type { JsonRecord } from '@/models/json/record_codec';
import { encodeJson, toJsonValue, type JsonValue } from '@/models/json/wire_json';

function dropUnset(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(dropUnset);
  if (!(value instanceof Map)) return value;
  const kept = new Map<string, JsonValue>();
  for (const [key, entry] of value) if (entry !== null) kept.set(key, dropUnset(entry));
  return kept;
}

/** The set keys of the records as compact JSON text. */
export const setKeysJson = (records: readonly JsonRecord[]): string =>
  encodeJson(records.map((record) => dropUnset(record.toJson())));

/** Hand-written expected JSON (a literal, in key order) as the same compact text. */
export const expectedJson = (literal: unknown): string => encodeJson(toJsonValue(literal));
