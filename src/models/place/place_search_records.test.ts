/*
 * Checks the place search replies by reading them and writing them back: coordinates become
 * decimals, wrong types are refused with their path, and absent members stay distinct from empty
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { PlaceDetails, Suggestion } from './place_search_records';

describe('the place search records', () => {
  it('read a point of any JSON number as a decimal and write it back as one', () => {
    // The latitude is a whole number on purpose: 52 reads as 52 but is written as 52.0, while 4.9
    // keeps its form. The spaces in this text are gone from the rewritten one.
    const text = '{"result": {"geometry": {"location": {"lat": 52, "lng": 4.9}}}, "status": "OK"}';
    const location = PlaceDetails.fromJson(decoded(text)).result?.geometry?.location;
    expect([location?.lat, location?.lng]).toEqual([52, 4.9]);
    expect(rewritten(PlaceDetails, text)).toBe(
      '{"result":{"geometry":{"location":{"lat":52.0,"lng":4.9}}},"status":"OK"}',
    );
  });

  it('refuse a point given as text', () => {
    const text = '{"result":{"geometry":{"location":{"lat":"52","lng":4.9}}}}';
    expect(readFailure(PlaceDetails, text).message).toContain('result.geometry.location.lat');
  });

  // A missing key is written as null, but an empty prediction list stays [], so "none sent" and
  // "none found" remain apart.
  it.each([
    [
      'without a result, as unset',
      PlaceDetails,
      '{"status":"ZERO_RESULTS"}',
      '{"result":null,"status":"ZERO_RESULTS"}',
    ],
    [
      'without predictions, as unset',
      Suggestion,
      '{"status":"OK"}',
      '{"predictions":null,"status":"OK"}',
    ],
    [
      'with no prediction, as an empty list',
      Suggestion,
      '{"predictions":[]}',
      '{"predictions":[],"status":null}',
    ],
  ])('read a reply %s', (_, recordClass, text, written) => {
    expect(rewritten(recordClass, text)).toBe(written);
  });
});
