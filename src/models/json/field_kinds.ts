import { DateTime } from './date_time';
import type { EnumExtension } from './enum_extension';
import { readAt, typeMismatch, unexpectedValue } from './json_read_error';
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from './json_value';

/**
 * How one kind of value travels in JSON. `read` gets the JSON value (null included, which
 * most kinds refuse) and throws JsonReadError with a path relative to that value; it returns
 * undefined for a value that reads as absent (an enum integer outside the table).
 */
export interface FieldKind<T> {
  read(value: JsonValue): T | undefined;
  write(value: T): JsonValue;
}

/** Any record: read by its class's `fromJson`, written by its own `toJson`. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** A record class; its instance type is taken from `prototype`, which `fromJson` returns. */
export interface JsonRecordClass<T extends JsonRecord> {
  readonly prototype: T;
  fromJson(json: unknown): JsonRecord;
}

/**
 * A record class as a lazy field names it. Unlike JsonRecordClass it puts no bound on `T`: the
 * bound would make the compiler resolve a class from inside its own declaration.
 */
export interface LaterRecordClass<T> {
  readonly prototype: T & JsonRecord;
  fromJson(json: unknown): JsonRecord;
}

/** Reads a value with the class's own `fromJson` (hand-written or declared). */
export function readRecord<T extends JsonRecord>(
  recordClass: JsonRecordClass<T>,
  json: unknown,
): T {
  return recordClass.fromJson(json) as T;
}

function jsonInteger(value: JsonValue): number {
  if (!(value instanceof JsonNumber)) throw typeMismatch('integer', value);
  if (!value.isInteger) throw unexpectedValue('integer', 'a number with a fraction or exponent');
  const integer = value.toNumber();
  if (!Number.isSafeInteger(integer)) {
    throw unexpectedValue('integer', 'an integer beyond what a double holds exactly (2^53)');
  }
  return integer;
}

/** A JSON string or boolean, taken and written as it is. */
function primitive<T extends string | boolean>(typeName: 'string' | 'boolean'): FieldKind<T> {
  return {
    read(value) {
      if (typeof value !== typeName) throw typeMismatch(typeName, value);
      return value as T;
    },
    write: (value) => value,
  };
}

const text = primitive<string>('string');

const integer: FieldKind<number> = {
  read: jsonInteger,
  write: (value) => JsonNumber.integer(value),
};

/** Any JSON number, held as a double and written as a decimal (25 goes out as 25.0). */
const float: FieldKind<number> = {
  read(value) {
    if (!(value instanceof JsonNumber)) throw typeMismatch('number', value);
    const number = value.toNumber();
    if (!Number.isFinite(number))
      throw unexpectedValue('number', 'a number beyond the range of a double');
    return number;
  },
  write: (value) => JsonNumber.float(value),
};

const boolean = primitive<boolean>('boolean');

const dateTime: FieldKind<DateTime> = {
  read(value) {
    if (typeof value !== 'string') throw typeMismatch('ISO 8601 date-time text', value);
    const parsed = DateTime.tryParse(value);
    if (parsed === undefined)
      throw unexpectedValue('ISO 8601 date-time text', 'text that does not parse');
    return parsed;
  },
  write: (value) => value.toIso8601String(),
};

/** Any JSON value, kept exactly as read (number literals and key order included). */
const raw: FieldKind<JsonValue> = {
  read: (value) => value,
  write: (value) => value,
};

export const kind = {
  text,
  integer,
  float,
  boolean,
  dateTime,
  raw,

  /** An integer mapped through the enumeration's table; a member without a wire value goes out as null. */
  enumeration<E extends string, W extends E>(extension: EnumExtension<E, W>): FieldKind<E> {
    return {
      read: (value) => extension.fromValue(jsonInteger(value)),
      write: (member) =>
        extension.hasValue(member) ? JsonNumber.integer(extension.value(member)) : null,
    };
  },

  record<T extends JsonRecord>(recordClass: JsonRecordClass<T>): FieldKind<T> {
    return {
      read: (value) => readRecord(recordClass, value),
      write: (record) => record.toJson(),
    };
  },

  /**
   * A record whose class is not declared yet: the record itself (a service's add-ons are
   * services) or one declared further down. The thunk is called when a value is read, and it
   * needs its return type written out, `(): LaterRecordClass<ServiceModel> => ServiceModel`,
   * because a class cannot infer a type from itself while its own fields are being declared.
   */
  lazy<T>(recordClass: () => LaterRecordClass<T>): FieldKind<T> {
    return {
      read: (value) => recordClass().fromJson(value) as T,
      write: (record) => (record as JsonRecord).toJson(),
    };
  },

  /** Elements in order; an element that reads as absent is left out. */
  list<T>(element: FieldKind<T>): FieldKind<T[]> {
    return {
      read(value) {
        if (!Array.isArray(value)) throw typeMismatch('array', value);
        const list: T[] = [];
        value.forEach((item, index) => {
          const read = readAt(index, () => element.read(item));
          if (read !== undefined) list.push(read);
        });
        return list;
      },
      write: (list) => list.map((item) => element.write(item)),
    };
  },

  /** A JSON object of values of one kind, in the object's order; a value that reads as absent is left out. */
  map<T>(entry: FieldKind<T>): FieldKind<Map<string, T>> {
    return {
      read(value) {
        if (!isJsonObject(value)) throw typeMismatch('object', value);
        const map = new Map<string, T>();
        for (const [key, item] of value) {
          const read = readAt(key, () => entry.read(item));
          if (read !== undefined) map.set(key, read);
        }
        return map;
      },
      write(map) {
        const object: JsonObject = new Map();
        for (const [key, item] of map) object.set(key, entry.write(item));
        return object;
      },
    };
  },

  /** Lets a list element or map value be JSON null (kept as null). */
  nullable<T>(inner: FieldKind<T>): FieldKind<T | null> {
    return {
      read: (value) => (value === null ? null : inner.read(value)),
      write: (value) => (value === null ? null : inner.write(value)),
    };
  },
};
