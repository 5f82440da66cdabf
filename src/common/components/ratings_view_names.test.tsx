/*
 * Renders RatingsView with the demo's texts loaded and compares the accessible names of the row
 * and its stars, for nothing chosen, two chosen and two given. The names are read back from the
 * aria-label attributes, so the row's own wording is tested along with the stars'.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { RatingsView } from './ratings_view';

// The names a screen reader reads in the demo's English, the labels first used after its texts.
beforeAll(loadDemoTexts);
afterEach(cleanup);

/**
 * Leaves the row mounted: getByRole throws when it finds two groups, so a second call needs a
 * cleanup first.
 */
function namesOf(rating: number, readOnly: boolean) {
  render(
    <RatingsView
      rating={rating}
      readOnly={readOnly}
      onRatingChanged={() => undefined}
      color="primaryColor"
      size={50}
    />,
  );
  return {
    row: screen.getByRole('group').getAttribute('aria-label'),
    stars: screen.getAllByRole('button').map((star) => star.getAttribute('aria-label')),
  };
}

describe('the star row as the demo guest hears it', () => {
  // Rating 0 has a phrase of its own instead of a number. At rating 2 the third star is already
  // empty (2 <= 2), so it carries no "Selected"; on a read-only row the mark goes before the
  // number.
  it.each([
    [
      0,
      false,
      'Rating: No rating selected',
      [
        '1, out of 5 stars',
        '2, out of 5 stars',
        '3, out of 5 stars',
        '4, out of 5 stars',
        '5, out of 5 stars',
      ],
    ],
    [
      2,
      false,
      'Rating: 2 out of 5 stars',
      [
        '1, out of 5 stars Selected',
        '2, out of 5 stars Selected',
        '3, out of 5 stars',
        '4, out of 5 stars',
        '5, out of 5 stars',
      ],
    ],
    // A given rating: its stars are only shown, not offered to press.
    [
      2,
      true,
      '2 out of 5 stars given',
      [
        'Read only 1 out of 5 stars',
        'Read only 2 out of 5 stars',
        '3 out of 5 stars',
        '4 out of 5 stars',
        '5 out of 5 stars',
      ],
    ],
  ])(
    'rated %s (read-only %s), names the row %j and each star by its number of five',
    (rating, readOnly, row, stars) => {
      expect(namesOf(rating, readOnly)).toEqual({ row, stars });
    },
  );
});
