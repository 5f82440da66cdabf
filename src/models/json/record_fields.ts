import type { EnumExtension } from './enum_extension';
import { kind, type FieldKind, type JsonRecord, type JsonRecordClass } from './field_kinds';
import { JsonReadError, readAt } from './json_read_error';
import type { JsonObject } from './json_value';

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

/** The options of a field of any value type, as a record's declaration holds them. */
export interface AnyFieldOptions {
  readonly whenUnset?: UnsetForm | 'emptyList';
  readonly readOnly?: boolean;
  readonly writeOnly?: boolean;
  readonly defaultValue?: unknown;
  readonly required?: boolean;
}

/**
 * One declared field. `O` is the options as written, so that the record's member type can tell
 * a member that is always set (`required`, or with a `defaultValue`) from one that may be unset.
 */
export interface Field<T, O extends object = FieldOptions<T>> {
  readonly key: string;
  readonly kind: FieldKind<T>;
  readonly options: O;
}

// `NoInfer` keeps a default such as `[]` from deciding the value type instead of the kind.
type Options<T> = FieldOptions<NoInfer<T>>;

function declare<T, const O extends Options<T> = Record<never, never>>(
  key: string,
  valueKind: FieldKind<T>,
  options?: O,
): Field<T, O> {
  if (options?.readOnly && options.writeOnly)
    throw new TypeError(`"${key}" cannot be read-only and write-only`);
  return { key, kind: valueKind, options: options ?? ({} as O) };
}

type Shortcut<T> = <const O extends Options<T> = Record<never, never>>(
  key: string,
  options?: O,
) => Field<T, O>;

function shortcut<T>(valueKind: FieldKind<T>): Shortcut<T> {
  return (key, options) => declare(key, valueKind, options);
}

export const field = {
  text: shortcut(kind.text),
  integer: shortcut(kind.integer),
  float: shortcut(kind.float),
  boolean: shortcut(kind.boolean),
  dateTime: shortcut(kind.dateTime),
  raw: shortcut(kind.raw),
  enumeration: <E extends string, W extends E, const O extends Options<E> = Record<never, never>>(
    key: string,
    extension: EnumExtension<E, W>,
    options?: O,
  ) => declare(key, kind.enumeration(extension), options),
  record: <T extends JsonRecord, const O extends Options<T> = Record<never, never>>(
    key: string,
    recordClass: JsonRecordClass<T>,
    options?: O,
  ) => declare(key, kind.record(recordClass), options),
  list: <T, const O extends Options<T[]> = Record<never, never>>(
    key: string,
    element: FieldKind<T>,
    options?: O,
  ) => declare(key, kind.list(element), options),
  map: <T, const O extends Options<Map<string, T>> = Record<never, never>>(
    key: string,
    entry: FieldKind<T>,
    options?: O,
  ) => declare(key, kind.map(entry), options),
  /** A field of any kind, for kinds the shortcuts above do not name (a list of lists, nullable entries). */
  of: declare,
};

/** The field's default, made afresh (a function is called, an array copied); undefined without one. */
export function fieldDefault<T>({ options: { defaultValue } }: Field<T>): T | undefined {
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
  return fieldDefault(declared);
}

/** Writes one field into a JSON object by the writing rules; for hand-written writers too. */
export function writeField<T>(json: JsonObject, declared: Field<T>, value: T | undefined): void {
  const { key, options } = declared;
  if (value !== undefined) json.set(key, declared.kind.write(value));
  else if (options.whenUnset === 'emptyList') json.set(key, []);
  else if (options.whenUnset !== 'omit') json.set(key, null);
}
