/*
 * Checks the box around map points and its absence for fewer than two.
 */
import { describe, expect, it } from 'vitest';
import { boundsAround } from './map_bounds';

const soho = { latitude: 40.7233, longitude: -73.9985 };
const chicago = { latitude: 41.8925, longitude: -87.6262 };
const santaMonica = { latitude: 34.0195, longitude: -118.4912 };

describe('boundsAround', () => {
  it('holds every point, whatever their order', () => {
    // The corners need not be points: the northeast one joins Chicago's latitude with Soho's
    // longitude.
    const expected = {
      southwest: { latitude: 34.0195, longitude: -118.4912 },
      northeast: { latitude: 41.8925, longitude: -73.9985 },
    };
    expect(boundsAround([soho, chicago, santaMonica])).toEqual(expected);
    expect(boundsAround([santaMonica, soho, chicago])).toEqual(expected);
  });

  // The extra brackets make each point list a single argument.
  it.each([[[]], [[soho]]])('gives none for %j', (points) => {
    expect(boundsAround(points)).toBeUndefined();
  });
});
