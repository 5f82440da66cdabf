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

const SHORT_FORMS: Readonly<Record<number, string>> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function unicodeEscape(code: number): string {
  return `\\u${code.toString(16).padStart(4, '0')}`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The escape of one code unit, or undefined to keep it. */
function escapeOf(text: string, index: number): string | undefined {
  const code = text.charCodeAt(index);
  const short = SHORT_FORMS[code];
  if (short !== undefined) return short;
  if (code < 0x20) return unicodeEscape(code);
  if (isHighSurrogate(code))
    return isLowSurrogate(text.charCodeAt(index + 1)) ? undefined : unicodeEscape(code);
  if (isLowSurrogate(code))
    return isHighSurrogate(text.charCodeAt(index - 1)) ? undefined : unicodeEscape(code);
  return undefined;
}

/** Escapes as JSON.stringify does; a lone surrogate becomes \uXXXX so it survives UTF-8. */
function encodeString(text: string): string {
  let result = '"';
  let runStart = 0;
  for (let index = 0; index < text.length; index++) {
    const escape = escapeOf(text, index);
    if (escape === undefined) continue;
    result += text.slice(runStart, index) + escape;
    runStart = index + 1;
  }
  return `${result}${text.slice(runStart)}"`;
}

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
