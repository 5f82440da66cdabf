/**
 * Declarative JSON records: a record lists its fields once, in writing order, and gets a typed
 * `fromJson`, `tryFromJson` and `toJson`. Hand-written logic goes on top by overriding
 * `readJson` (call super first) or `toJson` (adjust what super wrote).
 */
import { tryRead } from './declared_record';
import type { JsonRecord, JsonRecordClass } from './field_kinds';
import type { JsonReadError } from './json_read_error';
import { decodeJson, type JsonSyntaxError } from './json_parser';

export {
  defineRecord,
  DeclaredRecord,
  tryRead,
  tryReadList,
  type DeclaredRecordClass,
  type ReadResult,
  type RecordInit,
  type RecordMembers,
} from './declared_record';
export {
  defineEnum,
  type EnumExtension,
  type EnumMember,
  type EnumMembers,
} from './enum_extension';
export {
  kind,
  type FieldKind,
  type JsonRecord,
  type JsonRecordClass,
  type LaterRecordClass,
} from './field_kinds';
export { JsonReadError } from './json_read_error';
export { RecordLists, type Equatable } from './record_lists';
export { field, readField, writeField, type Field, type FieldOptions } from './record_fields';

export type DecodeResult<T> =
  { ok: true; value: T } | { ok: false; error: JsonSyntaxError | JsonReadError };

/** Decodes a reply text and reads it as one record; never throws for bad input. */
export function decodeRecord<T extends JsonRecord>(
  text: string,
  recordClass: JsonRecordClass<T>,
): DecodeResult<T> {
  const decoded = decodeJson(text);
  return decoded.ok ? tryRead(recordClass, decoded.value) : decoded;
}

/** Decodes a setting's text and reads it as one record; a text that is not one throws. */
export function recordFromText<T extends JsonRecord>(
  text: string,
  recordClass: JsonRecordClass<T>,
): T {
  const decoded = decodeRecord(text, recordClass);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}
