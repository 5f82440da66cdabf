import { readRecord, type JsonRecord, type JsonRecordClass } from './field_kinds';
import { JsonReadError, typeMismatch } from './json_read_error';
import { isJsonObject, type JsonObject } from './json_value';
import { readField, writeField, type Field } from './record_fields';

// Field<unknown> accepts every field because FieldKind's methods are checked bivariantly.
type FieldMap = Readonly<Record<string, Field<unknown>>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The typed members of a record: one optional member per field, unset meaning undefined. */
export type RecordMembers<F extends FieldMap> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/** Reads with the class's `fromJson`; only a JsonReadError becomes a failure value. */
export function tryRead<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
  json: unknown,
): ReadResult<T> {
  try {
    return { ok: true, value: readRecord(recordClass, json) };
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

/** The base of every record made by `defineRecord`; its fields come from the subclass's declaration. */
export abstract class DeclaredRecord implements JsonRecord {
  /** Reads a JSON object; any other value, or a value of the wrong type under a key, throws JsonReadError. */
  static fromJson<T extends DeclaredRecord>(this: new () => T, json: unknown): T {
    if (!isJsonObject(json)) throw typeMismatch('object', json);
    const record = new this();
    record.readJson(json);
    return record;
  }

  static tryFromJson<T extends DeclaredRecord>(this: new () => T, json: unknown): ReadResult<T> {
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
  (new (init?: RecordMembers<F>) => DeclaredRecord & RecordMembers<F>);

/**
 * A record class from its fields, keyed by member name, in writing order. Subclasses may add
 * methods and app-side members but must not redeclare a field member (a class field would
 * reset it after construction).
 */
export function defineRecord<const F extends FieldMap>(fields: F): DeclaredRecordClass<F> {
  class Declared extends DeclaredRecord {
    constructor(init?: RecordMembers<F>) {
      super();
      if (init === undefined) return;
      const members = membersOf(this);
      for (const name of Object.keys(fields)) {
        if (name in init) members[name] = (init as Record<string, unknown>)[name];
      }
    }
  }
  Object.defineProperty(Declared.prototype, FIELDS, { value: Object.entries(fields) });
  return Declared as unknown as DeclaredRecordClass<F>;
}
