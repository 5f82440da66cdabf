/*
 * Checks the conversion from a marker's device pixels to the window's corner, edges included.
 */
import { describe, expect, it } from 'vitest';
import { infoWindowPlace } from './info_window_model';

describe('the info window’s place', () => {
  // At ratio 3, x 150 gives 150 / 3 - 50 = 0, still inside; 149 gives about -0.33 and counts as
  // off screen.
  it.each([
    ['inside the map', { x: 300, y: 600 }, 3, { isOffScreen: false, left: 50, top: 100 }],
    ['on the left edge', { x: 150, y: 600 }, 3, { isOffScreen: false, left: 0, top: 100 }],
    ['just past the left edge', { x: 149, y: 600 }, 3, { isOffScreen: true }],
    ['on the top edge', { x: 300, y: 300 }, 3, { isOffScreen: false, left: 50, top: 0 }],
    ['just past the top edge', { x: 300, y: 299 }, 3, { isOffScreen: true }],
    ['at a pixel ratio of 1', { x: 60, y: 110 }, 1, { isOffScreen: false, left: 10, top: 10 }],
  ])('%s', (_, point, ratio, place) => {
    expect(infoWindowPlace(point, ratio)).toEqual(place);
  });
});
