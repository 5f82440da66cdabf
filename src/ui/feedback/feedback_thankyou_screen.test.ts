/*
 * Pins which strings isReviewAddress lets through: absolute http and https addresses pass, while
 * other schemes, a relative path and an empty string fail.
 */
import { describe, expect, it } from 'vitest';
import { isReviewAddress } from './feedback_thankyou_screen';

describe('a review link leaves the app', () => {
  it.each([
    ['https://reviews.example/rs-1', true],
    ['http://reviews.example/rs-1', true],
    ['javascript:alert(1)', false],
    ['tel:+12125550100', false],
    ['/assets/review', false],
    ['', false],
  ])('%j: %s', (link, opens) => {
    expect(isReviewAddress(link)).toBe(opens);
  });
});
