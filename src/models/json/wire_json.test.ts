/*
 * Checks the JSON codec mostly by round trip: a text is decoded, encoded again and compared with
 * the expected text. Numbers are held as `JsonNumber` literals, which lets spellings such as `2.0`
 * and `1E5` come back unchanged. Texts that must decode go through `decoded`, which throws
 * otherwise, while refusals call `decodeJson` itself because it returns bad text as an error
 * value. Building or encoding values from program data is stricter: there a bad input throws.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonNumber,
  jsonTypeName,
  MAX_JSON_DEPTH,
  toJsonValue,
  type JsonValue,
} from './wire_json';
import { decoded } from './test_support/decoded';

describe('decodeJson and encodeJson', () => {
  // Passing through a double would turn 9007199254740993 into 9007199254740992 and drop the sign
  // of `-0.0`, so these literals show that the text itself is kept.
  it.each([
    '{"b":1,"a":2.0,"10":3,"2":[1e5,-0.0,12345678901234567890123]}',
    '[0,-0,1E5,1e-7,2.50,-12.0e+3,9007199254740993]',
    '{"":{},"x":[],"y":[[],[{}]]}',
    '[true,false,null,"",""]',
    '"caf\u00e9 \u{1F600} \u2028 \u007f"',
    '"\\u0000\\u001f\\b\\f\\n\\r\\t\\"\\\\"',
    '"\\ud800 lone \\udc00 reversed \\udc00\\ud800"',
    '123',
    'null',
  ])('keeps %s byte for byte', (text) => {
    expect(encodeJson(decoded(text))).toBe(text);
  });

  // A plain JavaScript object would list `2` and `10` before `b` and `a`, whatever the order in
  // the text.
  it('keeps object keys in text order, integer-like keys included', () => {
    const object = decoded('{"b":1,"10":2,"2":3,"a":4}');
    expect(isJsonObject(object) && [...object.keys()]).toEqual(['b', '10', '2', 'a']);
  });

  // This is how a `Map` treats a second `set` of a key: the value changes, the place stays.
  it('takes the last value of a repeated key at the position of the first', () => {
    expect(encodeJson(decoded('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  it('accepts the four whitespace characters between tokens and writes compactly', () => {
    expect(encodeJson(decoded(' \t\r\n{ "a" :\n[ 1 , "x" ] }\n'))).toBe('{"a":[1,"x"]}');
  });

  it('decodes escapes to the characters they stand for', () => {
    expect(decoded('"\\u00e9\\/\\ud83d\\ude00\\uD800"')).toBe('\u00e9/\u{1F600}\ud800');
  });

  // Positions count from zero. A bad escape is reported at its backslash, so `"\x"` gives 1, while
  // a text that ends too soon is reported at its end, so `"abc` gives 4.
  it.each([
    ['', 'Unexpected end of text', 0],
    ['   ', 'Unexpected end of text', 3],
    ['[1,]', "Unexpected character ']'", 3],
    ['{"a":1,}', "Unexpected character '}', expected a key", 7],
    ['[1 2]', "Unexpected character '2', expected ',' or ']'", 3],
    ['{"a" 1}', "Unexpected character '1', expected ':'", 5],
    ['{a:1}', "Unexpected character 'a', expected a key", 1],
    ["{'a':1}", "Unexpected character ''', expected a key", 1],
    ['01', 'Leading zero in a number', 1],
    ['-01', 'Leading zero in a number', 2],
    ['1.', 'Digit expected after the decimal point', 2],
    ['.5', "Unexpected character '.'", 0],
    ['-', 'Digit expected after "-"', 1],
    ['+1', "Unexpected character '+'", 0],
    ['1e+', 'Digit expected in the exponent', 3],
    ['NaN', "Unexpected character 'N'", 0],
    ['Infinity', "Unexpected character 'I'", 0],
    ['tru', "Unexpected character 't'", 0],
    ['"abc', 'Unterminated string', 4],
    ['"a\u0001"', 'Unescaped control character in a string', 2],
    ['"\\x"', 'Invalid escape', 1],
    ['"\\u12G4"', 'Invalid \\u escape', 1],
    ['"\\u12"', 'Invalid \\u escape', 1],
    ['1 2', 'Unexpected text after the JSON value', 2],
    ['[1]]', 'Unexpected text after the JSON value', 3],
    ['// note\n1', "Unexpected character '/'", 0],
    ['\u00a01', "Unexpected character '\u00a0'", 0],
    ['\ufeff{}', "Unexpected character '\ufeff'", 0],
  ])('refuses %j: %s at %i', (text, reason, position) => {
    const result = decodeJson(text);
    // Fails a text that was wrongly accepted; the `if` below only narrows the type and would skip
    // it silently.
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect([result.error.reason, result.error.position]).toEqual([reason, position]);
  });

  // Line and column count from one, unlike `position`: on the third line two spaces, `"b"`, the
  // colon and a space fill columns 1 to 7, so `tru` starts at 8.
  it('reports the line and column of an error', () => {
    const result = decodeJson('{\n  "a": 1,\n  "b": tru\n}');
    expect(!result.ok && [result.error.line, result.error.column]).toEqual([3, 8]);
    expect(!result.ok && result.error.message).toBe("Unexpected character 't' at line 3, column 8");
  });

  // A recursive decoder without a limit would overflow the stack on a million brackets and throw
  // instead of returning a result.
  it('refuses nesting past the limit as an error value, however deep the text', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(decodeJson(nested(MAX_JSON_DEPTH)).ok).toBe(true);
    expect(decodeJson(nested(MAX_JSON_DEPTH + 1)).ok).toBe(false);
    expect(decodeJson(nested(1_000_000)).ok).toBe(false);
  });
});

describe('JsonNumber', () => {
  // Being an integer is judged by the spelling, not the value: `1e5` equals 100000 and still is
  // none. `toEqual` tells -0 from 0, so the sign must survive.
  it.each([
    ['25', true, 25],
    ['-0', true, -0],
    ['2.0', false, 2],
    ['1e5', false, 100000],
    ['1E-2', false, 0.01],
  ])('%s: integer %s, value %d', (text, isInteger, value) => {
    const number = new JsonNumber(text);
    expect([number.isInteger, number.toNumber()]).toEqual([isInteger, value]);
  });

  it('gives integers past 2^53 exactly as bigint', () => {
    expect(new JsonNumber('12345678901234567890123').toBigInt()).toBe(12345678901234567890123n);
    expect(() => new JsonNumber('2.0').toBigInt()).toThrow(RangeError);
  });

  it.each(['01', '1.', '+1', 'NaN', ' 1', ''])('refuses the literal %j', (text) => {
    expect(() => new JsonNumber(text)).toThrow(TypeError);
  });

  // `String(1e21)` gives `1e+21`, which is not an integer spelling, so the digits have to be
  // written out.
  it.each([
    [25, '25'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [10n ** 30n, '1000000000000000000000000000000'],
  ])('writes the integer %d as %s', (value, text) => {
    expect(JsonNumber.integer(value).text).toBe(text);
  });

  // A whole float gets `.0` so that it does not read back as an integer; an exponent already marks
  // it as a float. `String(-0)` is `0`, so the sign needs care of its own.
  it.each([
    [25, '25.0'],
    [0.1, '0.1'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
  ])('writes the float %d as %s', (value, text) => {
    expect(JsonNumber.float(value).text).toBe(text);
  });

  it.each([Number.NaN, Infinity, -Infinity])('refuses to write %d', (value) => {
    expect(() => JsonNumber.float(value)).toThrow(TypeError);
    expect(() => JsonNumber.integer(value)).toThrow(TypeError);
  });

  it('refuses a fraction as an integer', () => {
    expect(() => JsonNumber.integer(2.5)).toThrow(TypeError);
  });
});

describe('toJsonValue', () => {
  it('builds numbers by integrality, drops undefined members and keeps property order', () => {
    const value = toJsonValue({
      b: 1,
      a: 2.5,
      list: [true, null, 'x', 7n],
      gone: undefined,
      z: { c: -1 },
    });
    expect(encodeJson(value)).toBe('{"b":1,"a":2.5,"list":[true,null,"x",7],"z":{"c":-1}}');
  });

  // Turning `2.0` into a plain number on the way would write it as `2`.
  it('converts Maps entry by entry and passes JsonNumbers through', () => {
    const value = toJsonValue(
      new Map<string, unknown>([
        ['10', 1],
        ['2', new JsonNumber('2.0')],
      ]),
    );
    expect(encodeJson(value)).toBe('{"10":1,"2":2.0}');
  });

  // An object that holds itself; following it without a check would end in a stack overflow, a
  // RangeError rather than the expected TypeError.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // An undefined object member is dropped, but inside an array it is refused, since dropping it
  // would shift the elements after it.
  it.each([
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['a Date', new Date(0)],
    ['a function', () => 1],
    ['a class instance', new (class Point {})()],
    ['undefined in an array', [1, undefined]],
    ['a Map with a number key', new Map([[1, 'a']])],
    ['a cycle', cyclic],
  ])('refuses %s', (_name, plain) => {
    expect(() => toJsonValue(plain)).toThrow(TypeError);
  });

  // Only an object met again inside itself is a cycle, so remembering all objects seen so far
  // would wrongly refuse the second `shared`.
  it('allows the same object twice when it is no cycle', () => {
    const shared = { a: 1 };
    expect(encodeJson(toJsonValue([shared, shared]))).toBe('[{"a":1},{"a":1}]');
  });
});

describe('encodeJson', () => {
  // The casts get past the type checker to test the check at run time. The second case hides the
  // plain object in an array, so elements must be checked too.
  it('refuses what is not a JsonValue', () => {
    expect(() => encodeJson(5 as unknown as JsonValue)).toThrow(TypeError);
    expect(() => encodeJson([{ a: 1 }] as unknown as JsonValue)).toThrow(TypeError);
  });
});

describe('jsonTypeName', () => {
  // `typeof` alone would not do: null, arrays, maps and `JsonNumber` instances all give `object`.
  it.each([
    ['null', 'null'],
    ['true', 'boolean'],
    ['"x"', 'string'],
    ['1.5', 'number'],
    ['[]', 'array'],
    ['{}', 'object'],
  ])('%s is a %s', (text, name) => {
    expect(jsonTypeName(decoded(text))).toBe(name);
  });
});
