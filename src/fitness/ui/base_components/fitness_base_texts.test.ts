/*
 * Checks the text helpers with plain values and without rendering anything. The cases sit where
 * the output changes: the cut and marker lengths, one day against several, singular against
 * plural, and a fee against none. Expected strings are in real wording, so they depend on the demo
 * texts as well as on the helpers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { Instructor } from '@/fitness/models/classes/session_model';
import { Event, Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import {
  cancellationPolicyText,
  descriptionParts,
  seeMoreParagraphs,
  startEndDateText,
  trackCardHeaderLine,
  workshopTags,
} from './fitness_base_texts';

// Must finish before the tests run, because the expected lines contain translated words such as
// "days".
beforeAll(loadDemoTexts);
const translate = (key: string) => AppLocalizations.translate(key);
const text = (length: number) => 'a'.repeat(length);

describe('the see-more description', () => {
  // Cutting starts at 241 characters and the marker at 251, so a part of 245 loses its last five
  // characters without a marker.
  it.each([
    [240, 240, false],
    [241, 240, false],
    [245, 240, false],
    [250, 240, false],
    [251, 240, true],
    [12, 12, false],
  ])('a part of %i characters shows %i, marked %s', (length, shown, seeMore) => {
    expect(seeMoreParagraphs(text(length))).toEqual([{ text: text(shown), seeMore }]);
  });

  it('splits at the two characters "/n", not at a line break, and drops empty parts', () => {
    // The split yields "Warm up", "Stretch" and two empty strings from the trailing separators;
    // the filter removes the last two.
    expect(descriptionParts('Warm up/nStretch/n/n')).toEqual(['Warm up', 'Stretch']);
    expect(descriptionParts('Warm up\nStretch')).toEqual(['Warm up\nStretch']);
    expect(descriptionParts(undefined)).toEqual([]);
  });
});

describe('the date range', () => {
  // The first row runs from 9:00 to 18:00 on one day. The format holds no time, so both ends read
  // "4 Mar" and collapse into one date.
  it.each([
    [DateTime.local(2026, 3, 4, 9), DateTime.local(2026, 3, 4, 18), '4 Mar'],
    [DateTime.local(2026, 3, 4, 9), DateTime.local(2026, 3, 6, 9), '4 Mar - 6 Mar'],
  ])('%s to %s reads %s', (start, end, expected) => {
    expect(startEndDateText(start, end)).toBe(expected);
  });
});

const event = (day: number) => new Event({ startTime: DateTime.local(2026, 3, day, 9) });

describe('the track header counts', () => {
  // Days 4, 4 and 5 are three events on two distinct days, which shows that days are counted once
  // each.
  it.each([
    [[4, 4, 5], 1, '2 days | 3 events | 1 Instructor'],
    [[4], 2, '1 day | 1 event | 2 Instructors'],
    [[], 0, '0 days | 0 events | 0 Instructors'],
  ])('events on days %j with %i instructors', (days, instructors, line) => {
    const track = new Track({ events: days.map(event) });
    track.instructors = Array.from({ length: instructors }, () => new Instructor());
    expect(trackCardHeaderLine(track, translate)).toBe(line);
  });
});

describe('the workshop tags', () => {
  it('one track of one event without category gives two singular chips', () => {
    const workshop = new Workshop({ tracks: [new Track({ events: [event(4)] })] });
    expect(workshopTags(workshop, translate)).toEqual(['1 track', '1 event']);
  });
  it('falls back to the parent category', () => {
    // The blank category name does not count as valid, so the parent's is used. Without tracks, no
    // count chips precede it.
    const workshop = new Workshop({ categoryName: ' ', parentCategoryName: 'Yoga' });
    expect(workshopTags(workshop, translate)).toEqual(['Yoga']);
  });
});

describe('the cancellation policy', () => {
  // The expected price comes from the same formatter as the policy text, so the case does not
  // depend on how a price is written.
  const price = (amount: number) => NumberExtensions.getPriceString(amount);
  it.each([
    ['a fee', 15, 24, `Cancelling less than 24 hours before the start costs ${price(15)}.`],
    // Cancelling late costs nothing: there is no policy to tell.
    ['a fee of 0', 0, 24, undefined],
    ['no fee', undefined, 24, undefined],
  ])('with %s', (_, fee, window, expected) => {
    expect(cancellationPolicyText(fee, window, translate)).toBe(expected);
  });
});
