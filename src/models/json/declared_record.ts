import { kind, readRecord, type JsonRecord, type JsonRecordClass } from './field_kinds';
import { JsonReadError, typeMismatch } from './json_read_error';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import {
  fieldDefault,
  readField,
  writeField,
  type AnyFieldOptions,
  type Field,
} from './record_fields';

// Typed by the options' common shape: a looser bound (`object`) would let the declaration's
// context hide the options as written, and with them which members are always set.
type FieldMap = Readonly<Record<string, Field<unknown, AnyFieldOptions>>>;
type FieldValue<F> = F extends Field<infer T, object> ? T : never;

/** The member names whose fields were declared with options of the given shape. */
type KeysWith<F extends FieldMap, Shape> = {
  [K in keyof F]: F[K] extends Field<unknown, infer O> ? (O extends Shape ? K : never) : never;
}[keyof F];
type RequiredKeys<F extends FieldMap> = KeysWith<F, { required: true }>;
type AlwaysSetKeys<F extends FieldMap> = KeysWith<
  F,
  { required: true } | { defaultValue: NonNullable<unknown> }
>;

/**
 * The typed members of a record, one per field: a `required` or defaulted member is always set,
 * any other is optional, unset meaning undefined.
 */
export type RecordMembers<F extends FieldMap> = {
  -readonly [K in AlwaysSetKeys<F>]: FieldValue<F[K]>;
} & { -readonly [K in Exclude<keyof F, AlwaysSetKeys<F>>]?: FieldValue<F[K]> };

/** What a record is built from in code: a defaulted member may be left out, a required one not. */
export type RecordInit<F extends FieldMap> = {
  [K in RequiredKeys<F>]: FieldValue<F[K]>;
} & { [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> };

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/** Reads with the class's `fromJson`; only a JsonReadError becomes a failure value. */
export function tryRead<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
  json: unknown,
): ReadResult<T> {
  return readResult(() => readRecord(recordClass, json));
}

/** Reads a JSON array of records (a reply whose body is a bare array); any other value fails. */
export function tryReadList<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
  json: JsonValue,
): ReadResult<T[]> {
  return readResult(() => kind.list(kind.record(recordClass)).read(json) ?? []);
}

function readResult<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof JsonReadError) return { ok: false, error };
    throw error;
  }
}

const FIELDS = Symbol('declared fields');

type FieldEntries = readonly (readonly [string, Field<unknown>])[];

// Module functions rather than members, so that no field name can clash with them.
function fieldsOf(record: DeclaredRecord): FieldEntries {
  return (record as unknown as { [FIELDS]: FieldEntries })[FIELDS];
}

function membersOf(record: DeclaredRecord): Record<string, unknown> {
  return record as unknown as Record<string, unknown>;
}

type RecordInitValues = Readonly<Record<string, unknown>>;

/**
 * The init of a record about to be read: `readField` gives each read member its default, so
 * the constructor sets only those of the members that are not read (write-only).
 */
const READING: RecordInitValues = Object.freeze({});

/** Any record constructor, whether or not its init may be left out. */
type RecordConstructor<T> = new (...init: never[]) => T;

/** The base of every record made by `defineRecord`; its fields come from the subclass's declaration. */
export abstract class DeclaredRecord implements JsonRecord {
  /** Reads a JSON object; any other value, or a value of the wrong type under a key, throws JsonReadError. */
  static fromJson<T extends DeclaredRecord>(this: RecordConstructor<T>, json: unknown): T {
    if (!isJsonObject(json)) throw typeMismatch('object', json);
    // Built without its required members, which the reading sets or fails on.
    const record = new (this as new (init: RecordInitValues) => T)(READING);
    record.readJson(json);
    return record;
  }

  static tryFromJson<T extends DeclaredRecord>(
    this: RecordConstructor<T>,
    json: unknown,
  ): ReadResult<T> {
    return tryRead(this as unknown as JsonRecordClass<T>, json);
  }

  /** Sets the members from `json`; override to read more, calling super.readJson first. */
  protected readJson(json: JsonObject): void {
    const members = membersOf(this);
    for (const [name, declared] of fieldsOf(this)) {
      if (declared.options.writeOnly) continue;
      const value = readField(json, declared);
      if (value !== undefined) members[name] = value;
    }
  }

  /** Every written key in declaration order; override to adjust what this writes. */
  toJson(): JsonObject {
    const json: JsonObject = new Map();
    const members = membersOf(this);
    for (const [name, declared] of fieldsOf(this)) {
      if (!declared.options.readOnly) writeField(json, declared, members[name]);
    }
    return json;
  }
}

/** The class `defineRecord` returns: the statics of DeclaredRecord and a constructor of typed members. */
export type DeclaredRecordClass<F extends FieldMap> = Omit<typeof DeclaredRecord, 'prototype'> &
  (new (...init: InitArguments<F>) => DeclaredRecord & RecordMembers<F>);

/** The init may be left out unless a member is required. */
type InitArguments<F extends FieldMap> = [RequiredKeys<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

/**
 * A record class from its fields, keyed by member name, in writing order. A defaulted member
 * that the init leaves out takes its default. Subclasses may add methods and app-side members
 * but must not redeclare a field member (a class field would reset it after construction).
 */
export function defineRecord<const F extends FieldMap>(fields: F): DeclaredRecordClass<F> {
  const entries = Object.entries(fields) as unknown as FieldEntries;
  const unread = entries.filter(([, declared]) => declared.options.writeOnly);
  class Declared extends DeclaredRecord {
    constructor(init: RecordInitValues = {}) {
      super();
      const members = membersOf(this);
      for (const [name, declared] of init === READING ? unread : entries) {
        if (name in init) members[name] = init[name];
        else {
          const value = fieldDefault(declared);
          if (value !== undefined) members[name] = value;
        }
      }
    }
  }
  Object.defineProperty(Declared.prototype, FIELDS, { value: entries });
  return Declared as unknown as DeclaredRecordClass<F>;
}

/**
 * A copy of the record carrying the members given, of its class and with its app-side members:
 * a record another holder shares (a cart line's, a store's) is replaced by one, never changed.
 */
export function recordWith<T extends DeclaredRecord>(record: T, members: NoInfer<Partial<T>>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  return Object.assign(copy, record, members);
}
