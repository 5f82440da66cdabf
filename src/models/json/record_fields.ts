import type { DateTime } from './date_time';
import type { EnumExtension } from './enum_extension';
import { kind, type FieldKind, type JsonRecord, type JsonRecordClass } from './field_kinds';
import { JsonReadError, readAt } from './json_read_error';
import type { JsonObject, JsonValue } from './json_value';

type UnsetForm = 'null' | 'omit';

export interface FieldOptions<T> {
  /** How an unset member is written: JSON null (the default), `[]` (lists only), or not at all. */
  whenUnset?: T extends readonly unknown[] ? UnsetForm | 'emptyList' : UnsetForm;
  /** Read, never written. */
  readOnly?: boolean;
  /** Written, never read. */
  writeOnly?: boolean;
  /** What an absent key, a null, or an enum integer outside the table reads as; a function is called per read. */
  defaultValue?: T | (() => T);
  /** An absent key or null fails the reading instead of leaving the member unset. */
  required?: boolean;
}

export interface Field<T> {
  readonly key: string;
  readonly kind: FieldKind<T>;
  readonly options: FieldOptions<T>;
}

function declare<T>(key: string, valueKind: FieldKind<T>, options: FieldOptions<T> = {}): Field<T> {
  if (options.readOnly && options.writeOnly)
    throw new TypeError(`"${key}" cannot be read-only and write-only`);
  return { key, kind: valueKind, options };
}

export const field = {
  text: (key: string, options?: FieldOptions<string>) => declare(key, kind.text, options),
  integer: (key: string, options?: FieldOptions<number>) => declare(key, kind.integer, options),
  float: (key: string, options?: FieldOptions<number>) => declare(key, kind.float, options),
  boolean: (key: string, options?: FieldOptions<boolean>) => declare(key, kind.boolean, options),
  dateTime: (key: string, options?: FieldOptions<DateTime>) => declare(key, kind.dateTime, options),
  raw: (key: string, options?: FieldOptions<JsonValue>) => declare(key, kind.raw, options),
  enumeration: <E extends number | string>(
    key: string,
    extension: EnumExtension<E>,
    options?: FieldOptions<E>,
  ) => declare(key, kind.enumeration(extension), options),
  record: <T extends JsonRecord>(
    key: string,
    recordClass: JsonRecordClass<T>,
    options?: FieldOptions<T>,
  ) => declare(key, kind.record(recordClass), options),
  list: <T>(key: string, element: FieldKind<T>, options?: FieldOptions<T[]>) =>
    declare(key, kind.list(element), options),
  map: <T>(key: string, entry: FieldKind<T>, options?: FieldOptions<Map<string, T>>) =>
    declare(key, kind.map(entry), options),
  /** A field of any kind, for kinds the shortcuts above do not name (a list of lists, nullable entries). */
  of: declare,
};

function freshDefault<T>(defaultValue: T | (() => T) | undefined): T | undefined {
  if (typeof defaultValue === 'function') return (defaultValue as () => T)();
  if (Array.isArray(defaultValue)) return [...defaultValue] as T;
  return defaultValue;
}

/** Reads one field of a JSON object by the reading rules; for hand-written readers too. */
export function readField<T>(json: JsonObject, declared: Field<T>): T | undefined {
  const { key, options } = declared;
  const value = json.get(key);
  const read =
    value === undefined || value === null
      ? undefined
      : readAt(key, () => declared.kind.read(value));
  if (read !== undefined) return read;
  if (options.required) {
    const found =
      value === undefined ? 'is missing' : value === null ? 'is null' : 'holds no known value';
    throw new JsonReadError(key, `required key ${found}`);
  }
  return freshDefault(options.defaultValue);
}

/** Writes one field into a JSON object by the writing rules; for hand-written writers too. */
export function writeField<T>(json: JsonObject, declared: Field<T>, value: T | undefined): void {
  const { key, options } = declared;
  if (value !== undefined) json.set(key, declared.kind.write(value));
  else if (options.whenUnset === 'emptyList') json.set(key, []);
  else if (options.whenUnset !== 'omit') json.set(key, null);
}
