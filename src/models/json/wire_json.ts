/**
 * The one place where JSON text is decoded and encoded. Values keep each number's literal and
 * each object's key order, so that what is read can be written back exactly.
 */
import { JsonNumber, type JsonObject, type JsonValue } from './json_value';

export {
  JsonNumber,
  isJsonObject,
  jsonTypeName,
  type JsonObject,
  type JsonTypeName,
  type JsonValue,
} from './json_value';
export { decodeJson, JsonSyntaxError, MAX_JSON_DEPTH, type JsonResult } from './json_parser';

/**
 * The engines' well-formed JSON.stringify (ES2019, Node 12 on) writes the short escapes, \uXXXX
 * below U+0020 and for a lone surrogate, so the text survives UTF-8; it is far quicker than a
 * loop over code units.
 */
const encodeString = (text: string): string => JSON.stringify(text);

/** Compact text; a value that is not a JsonValue is a programming error (TypeError). */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return encodeString(value);
  }
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (let index = 0; index < value.length; index++) parts.push(encodeJson(value[index]!));
    return `[${parts.join(',')}]`;
  }
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, member] of value) {
      if (typeof key !== 'string') throw new TypeError('JSON object keys must be strings');
      parts.push(`${encodeString(key)}:${encodeJson(member)}`);
    }
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(`Not a JSON value: ${describeForError(value)}`);
}

function describeForError(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Builds a JsonValue from a JS literal written in code: a number becomes an integer literal
 * when it is integral and a decimal otherwise (bigint: integer), arrays stay arrays, plain
 * objects and Maps become Maps in their order, and an undefined property is left out.
 */
export function toJsonValue(plain: unknown): JsonValue {
  return convertPlain(plain, new Set());
}

function convertPlain(plain: unknown, ancestors: Set<object>): JsonValue {
  switch (typeof plain) {
    case 'boolean':
    case 'string':
      return plain;
    case 'number':
      return Number.isInteger(plain) ? JsonNumber.integer(plain) : JsonNumber.float(plain);
    case 'bigint':
      return JsonNumber.integer(plain);
  }
  if (plain === null || plain instanceof JsonNumber) return plain;
  if (
    typeof plain !== 'object' ||
    !(Array.isArray(plain) || plain instanceof Map || isPlainObject(plain))
  ) {
    throw new TypeError(`Not convertible to JSON: ${describeForError(plain)}`);
  }
  if (ancestors.has(plain)) throw new TypeError('Cannot convert a cyclic structure to JSON');
  ancestors.add(plain);
  const converted = convertContainer(plain, ancestors);
  ancestors.delete(plain);
  return converted;
}

function convertContainer(
  container: unknown[] | Map<unknown, unknown> | Record<string, unknown>,
  ancestors: Set<object>,
): JsonValue {
  if (Array.isArray(container)) {
    return Array.from(container, (element) => {
      if (element === undefined) throw new TypeError('Arrays cannot hold undefined in JSON');
      return convertPlain(element, ancestors);
    });
  }
  const entries = container instanceof Map ? container.entries() : Object.entries(container);
  const object: JsonObject = new Map();
  for (const [key, member] of entries) {
    if (typeof key !== 'string') throw new TypeError('JSON object keys must be strings');
    if (member !== undefined) object.set(key, convertPlain(member, ancestors));
  }
  return object;
}
