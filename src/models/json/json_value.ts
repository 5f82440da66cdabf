/**
 * Decoded JSON that loses nothing: numbers keep the literal they were written as and objects
 * keep their key order (a Map, because plain objects move integer-like keys first).
 */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export type JsonTypeName = 'null' | 'boolean' | 'string' | 'number' | 'array' | 'object';

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON number as written, so that `25.0` stays a decimal and digits past 2^53 survive. */
export class JsonNumber {
  readonly text: string;

  /** Takes a literal in JSON's number grammar; anything else is a programming error. */
  constructor(text: string) {
    if (!NUMBER_LITERAL.test(text)) throw new TypeError(`Not a JSON number literal: ${text}`);
    this.text = text;
  }

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }

  /** The exact value of an integral literal; a fraction or exponent is a RangeError. */
  toBigInt(): bigint {
    if (!this.isInteger) throw new RangeError(`Not an integer literal: ${this.text}`);
    return BigInt(this.text);
  }

  toString(): string {
    return this.text;
  }

  /** An integer literal in plain digits (1e21 is written out in full). */
  static integer(value: number | bigint): JsonNumber {
    if (typeof value === 'bigint') return new JsonNumber(value.toString());
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    return new JsonNumber(BigInt(value).toString());
  }

  /** A literal that always reads as a decimal: 25 is written "25.0", -0 as "-0.0". */
  static float(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new TypeError(`JSON has no literal for ${value}`);
    const text = Object.is(value, -0) ? '-0' : String(value);
    return new JsonNumber(/[.e]/.test(text) ? text : `${text}.0`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

export function jsonTypeName(value: JsonValue): JsonTypeName {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'string';
  if (value instanceof JsonNumber) return 'number';
  return Array.isArray(value) ? 'array' : 'object';
}
