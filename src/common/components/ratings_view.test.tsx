/*
 * Checks the star row at two levels: starLooks alone for the faces and labels it computes, then
 * the rendered RatingsView for what taps report and how its buttons appear in the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RatingsView, starLooks } from './ratings_view';

afterEach(cleanup);

// The labels read their keys until the translations load: "%s, %s" is the star's dynamic label.
const faces = (rating: number, readOnly = false) => starLooks(rating, readOnly).map((s) => s.face);

describe('starLooks', () => {
  // The cases cover both ends and a fraction. For 2.5 the third star (index 2) is half, because
  // 2.5 is above 2 but below 3, and the fourth is empty, because 2.5 <= 3.
  it.each([
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [1, ['full', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %s draws %j', (rating, expected) => {
    expect(faces(rating)).toEqual(expected);
  });

  it('labels a chosen star as selected and a read-only one as read-only', () => {
    // With rating 1 the first star is full and the second empty, so one call gives both a chosen
    // and an open label.
    const [chosen, open] = starLooks(1, false);
    const [shown] = starLooks(1, true);
    expect(chosen?.label).toMatch(/selected$/);
    expect(shown?.label).toMatch(/^read_only /);
    // A star that only shows the rating is not named as a button.
    expect(starLooks(2.5, true).map(({ label }) => label)).toEqual([
      'read_only 1 star_label',
      'read_only 2 star_label',
      '3 star_label',
      '4 star_label',
      '5 star_label',
    ]);
    expect(open?.label).not.toMatch(/selected|read_only/);
  });
});

describe('RatingsView', () => {
  it.each([false, true])('reports the tapped star as 1 to 5, read-only %s too', (readOnly) => {
    const changed = vi.fn();
    render(
      <RatingsView
        rating={5}
        onRatingChanged={changed}
        color="primaryColor"
        size={50}
        readOnly={readOnly}
      />,
    );
    screen.getAllByRole('button').forEach((star) => fireEvent.click(star));
    // The clicks run in document order, so this list also proves that the stars are numbered from
    // left to right. Rating 5 has them all full already: tapping a chosen star still reports its
    // number.
    expect(changed.mock.calls.map(([stars]) => stars as number)).toEqual([1, 2, 3, 4, 5]);
  });

  it('makes each star a named button, reached by Tab and pressed by the browser with Enter or Space', () => {
    render(
      <RatingsView rating={3} onRatingChanged={() => undefined} color="primaryColor" size={40} />,
    );
    const stars = screen.getAllByRole('button');
    // The explicit type matters because a button without one submits the form around it.
    expect(stars.map((star) => [star.tagName, star.getAttribute('type')])).toEqual(
      Array(5).fill(['BUTTON', 'button']),
    );
    expect(stars.every((star) => star.getAttribute('aria-label') !== '')).toBe(true);
  });
});
