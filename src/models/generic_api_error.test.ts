/*
 * Pins which part of an error body `GenericAPIError` takes its status, code text, message and
 * internal message from, and what it writes back. Bodies start as JSON text, pass through
 * `decoded` and `fromJson`, and are flattened by `fieldsOf` into one tuple, so a single comparison
 * covers the four fields together. The later groups check the written form through `toJson` and
 * `encodeJson`, then `fromErrorBody`, which takes raw text and may give no envelope at all.
 */
import { describe, expect, it } from 'vitest';
import { GenericAPIError } from './generic_api_error';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { rewritten } from '@/models/test_support/rewrite';

/**
 * The slots follow the order in which `fieldsOf` lists the fields; swapping two texts here would
 * still compile but compare the wrong fields.
 */
type Read = [statusCode?: number, statusCodeStr?: string, message?: string, internal?: string];

/** Every field unset. */
const UNSET: Read = [undefined, undefined, undefined, undefined];

function fieldsOf(envelope: GenericAPIError): Read {
  return [envelope.statusCode, envelope.statusCodeStr, envelope.message, envelope.internalMessage];
}

describe('reading the envelope of either API generation', () => {
  // Status and message are resolved independently, so one body can supply them from different
  // levels. With `code` 12 beside an "Error" holding 540 and "Off", the integer top-level code
  // wins the status, while the message, having no top-level key, still comes from "Error".
  it.each<[string, string, Read]>([
    [
      'older API: an object under "Error"',
      '{"Error":{"StatusCode":540,"Message":"Switched off","InternalMessage":"org 7"}}',
      [540, undefined, 'Switched off', 'org 7'],
    ],
    [
      'newer API: an integer code under "error"',
      '{"error":{"code":909,"message":"Card in use"}}',
      [909, undefined, 'Card in use', undefined],
    ],
    [
      'newer API: a text code under "error" is the code text, not the status',
      '{"error":{"code":"GR007","message":"m"}}',
      [undefined, 'GR007', 'm', undefined],
    ],
    [
      'top-level keys',
      '{"StatusCode":417,"Message":"Exists"}',
      [417, undefined, 'Exists', undefined],
    ],
    ['a top-level integer code', '{"code":12,"message":"m"}', [12, undefined, 'm', undefined]],
    [
      'a top-level integer code before the older "StatusCode"',
      '{"code":12,"Error":{"StatusCode":540,"Message":"Off"}}',
      [12, undefined, 'Off', undefined],
    ],
    [
      'a top-level text code gives way to "ErrorCode" for the status',
      '{"code":"TC013","ErrorCode":3}',
      [3, 'TC013', undefined, undefined],
    ],
    [
      '"StatusCode" before "code"',
      '{"code":12,"StatusCode":3}',
      [3, undefined, undefined, undefined],
    ],
    [
      '"StatusCode" null decides: no status even with "ErrorCode"',
      '{"StatusCode":null,"ErrorCode":5}',
      UNSET,
    ],
    [
      '"Error" null decides over "ErrorCode" and "error"',
      '{"Error":null,"ErrorCode":5,"error":{"code":7,"message":"inner"}}',
      UNSET,
    ],
    [
      '"ErrorCode" before the inner code',
      '{"ErrorCode":5,"error":{"code":7}}',
      [5, undefined, undefined, undefined],
    ],
    [
      'a top-level "message" before the older "Message"',
      '{"message":"top","Error":{"Message":"nested"}}',
      [undefined, undefined, 'top', undefined],
    ],
    [
      '"error_message" before the inner message',
      '{"error_message":"em","error":{"message":"inner"}}',
      [undefined, undefined, 'em', undefined],
    ],
    [
      'a present "InternalMessage" null decides over the nested one',
      '{"InternalMessage":null,"Error":{"InternalMessage":"nested"}}',
      UNSET,
    ],
    ['"StatusCodeStr" is never read', '{"StatusCodeStr":"X1"}', UNSET],
    ['an empty object', '{}', UNSET],
    [
      'unexpected types: an authorisation server pair',
      '{"error":"invalid_grant","error_description":"Bad password"}',
      UNSET,
    ],
    [
      'unexpected types: texts and booleans where integers and texts belong',
      '{"StatusCode":"540","Message":5,"InternalMessage":true}',
      UNSET,
    ],
    [
      'unexpected types: a text under "Error" still decides status and message',
      '{"Error":"boom","error":{"code":7,"message":"inner"}}',
      UNSET,
    ],
    ['unexpected types: a decimal status', '{"StatusCode":540.0}', UNSET],
    [
      'unexpected types: a status beyond what a double holds exactly',
      '{"ErrorCode":12345678901234567890}',
      UNSET,
    ],
  ])('%s', (_, body, expected) => {
    // The body stays text up to `decoded` because the number's spelling matters: `JSON.parse`
    // would turn 540.0 into plain 540, and the decimal case could not be told from an integer.
    expect(fieldsOf(GenericAPIError.fromJson(decoded(body)))).toEqual(expected);
  });
});

describe('writing the envelope', () => {
  it('writes the four keys in order, unset as null, and loses only the code text on reading back', () => {
    const envelope = new GenericAPIError({ statusCode: 909, statusCodeStr: 'GR007', message: 'm' });
    const written = encodeJson(envelope.toJson());
    // Comparing the exact text, not a parsed object, is what fixes the key order and shows that
    // the unset internal message is written as null instead of being left out.
    expect(written).toBe(
      '{"StatusCode":909,"StatusCodeStr":"GR007","Message":"m","InternalMessage":null}',
    );
    // The written keys sit at the top level, where the readers look first, so 909 and "m" return.
    // The code text is read from `code` keys, which the written form lacks, hence the undefined
    // second slot.
    expect(fieldsOf(GenericAPIError.fromJson(decoded(written)))).toEqual([
      909,
      undefined,
      'm',
      undefined,
    ]);
  });

  it('writes an older body in its own four keys', () => {
    // Values nested under "Error" come out flat at the top level. "StatusCodeStr" is null because
    // the body has no `code` text, and the "Error" wrapper itself is not written again.
    expect(rewritten(GenericAPIError, '{"Error":{"StatusCode":540,"Message":"Off"}}')).toBe(
      '{"StatusCode":540,"StatusCodeStr":null,"Message":"Off","InternalMessage":null}',
    );
  });
});

describe('reading a failed reply body', () => {
  // Two checks lead to undefined here. The empty, HTML and cut-short bodies do not decode as JSON;
  // the bare text, the array and null decode but are not objects. The array is not searched for
  // the envelope it contains.
  it.each([
    ['empty', ''],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a bare text', '"Service unavailable"'],
    ['an array', '[{"StatusCode":540}]'],
    ['null', 'null'],
    ['cut short', '{"StatusCode":5'],
  ])('gives no envelope for a body that is %s', (_, body) => {
    expect(GenericAPIError.fromErrorBody(body)).toBeUndefined();
  });

  it('reads a JSON object body, an empty one as an envelope without fields', () => {
    // The `!` satisfies the return type, which allows undefined. If no envelope came back,
    // `fieldsOf` would throw on it and the test would still fail.
    expect(
      fieldsOf(GenericAPIError.fromErrorBody('{"Error":{"StatusCode":540,"Message":"Off"}}')!),
    ).toEqual([540, undefined, 'Off', undefined]);
    // Blanks around the object are valid JSON. An envelope with nothing set is different from
    // undefined: the reply was a JSON object but named no known key.
    expect(fieldsOf(GenericAPIError.fromErrorBody(' {} ')!)).toEqual(UNSET);
  });
});
