/*
 * Checks the JSON layer and a declared record against random input from fast-check. Most
 * properties write a value, decode that text and write it again, expecting the same text twice,
 * because the first writing may differ from the source. The others check that bad input ends in
 * the promised kind of failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeRecord, JsonReadError } from './record_codec';
import { GUEST_FIXTURE_KEYS, GuestFixture } from './test_support/guest_fixture';
import { decoded } from './test_support/decoded';
import { jsonText } from './test_support/json_text_arbitrary';
import { decodeJson, encodeJson, toJsonValue } from './wire_json';

function encodedAgain(text: string): string {
  return encodeJson(decoded(text));
}

describe('properties of the JSON layer', () => {
  it('decodes every generated text, and encoding is stable after one round', () => {
    fc.assert(
      fc.property(jsonText(), (text) => {
        const first = decodeJson(text);
        expect(first.ok).toBe(true);
        if (!first.ok) return;
        const written = encodeJson(first.value);
        expect(encodedAgain(written)).toBe(written);
      }),
    );
  });

  it('answers any text with a value or a syntax error, never by throwing', () => {
    // Drops one character from a generated text: cutting index 1 of "true" leaves "tue". The
    // `Math.max` keeps the bound from going negative for an empty text.
    const damaged = jsonText().chain((text) =>
      fc
        .nat({ max: Math.max(0, text.length - 1) })
        .map((cut) => text.slice(0, cut) + text.slice(cut + 1)),
    );
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), damaged), (text) => {
        expect(typeof decodeJson(text).ok).toBe('boolean');
      }),
    );
  });

  it('keeps values built from JS literals through text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (plain) => {
        const written = encodeJson(toJsonValue(plain));
        expect(encodedAgain(written)).toBe(written);
      }),
    );
  });
});

describe('properties of a declared record', () => {
  const decodedValues = jsonText(GUEST_FIXTURE_KEYS).map((text) => {
    const result = decodeJson(text);
    return result.ok ? result.value : null;
  });
  // Puts random values directly under the fixture's keys, so that fields meet values of right and
  // wrong types.
  const objectsWithFields = fc
    .dictionary(fc.constantFrom(...GUEST_FIXTURE_KEYS), decodedValues, { maxKeys: 8 })
    .map((members) => new Map(Object.entries(members)));

  it('fails on any decoded value only with a JsonReadError, and reads back what it writes', () => {
    fc.assert(
      fc.property(fc.oneof(decodedValues, objectsWithFields), (json) => {
        let guest: GuestFixture;
        try {
          guest = GuestFixture.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
          // A refused value ends the run here; only accepted ones go on to the round trip.
          return;
        }
        const written = encodeJson(guest.toJson());
        const reread = decodeRecord(written, GuestFixture);
        // A failed reread makes the left side false, which never equals the text, so one assertion
        // covers both steps.
        expect(reread.ok && encodeJson(reread.value.toJson())).toBe(written);
      }),
      { numRuns: 500 },
    );
  });
});
