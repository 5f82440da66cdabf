/*
 * Checks the wording around a centre card: which section title a row gets from its index and the
 * stored counts, and which note explains services missing at a centre. A small table of templates
 * replaces the translations, so the expected texts also show how the `%s` places are filled and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { CenterInfo } from '@/models/center/center_info';
import { CentersAdditionalInfo } from '@/models/center/center_sub_records';
import { sectionTitle, unavailableServicesText, type SectionFacts } from './center_texts';

/**
 * An unknown key comes back as itself, so a wrong key shows up in the compared text.
 */
const translate = (key: string) =>
  ({
    favorite_centers: 'Favourites',
    recently_visited: 'Recently visited',
    allCenters: 'All %s locations',
    services_not_available: 'Nothing offered at this %s',
    specific_service_not_available: '%s is not offered at this %s',
    specific_services_not_available: '%s are not offered at this %s',
  })[key] ?? key;

/**
 * The defaults lay the list out as favourites in rows 0 and 1, one recent centre in row 2 and all
 * others from row 3 (2 + 1). Each case changes only what it is about; with both counts at 0, row 0
 * already starts the "all" section.
 */
const facts = (changes: Partial<SectionFacts>): SectionFacts => ({
  index: 0,
  isQueueConfirmation: false,
  isQueueMode: false,
  favoriteCount: 2,
  recentlyBookedIds: ['recent'],
  recentCount: 1,
  businessLabel: 'Spa',
  ...changes,
});

describe('the section title above a card', () => {
  it.each<[string, string, Partial<SectionFacts>, string | undefined]>([
    ['the first of two favourites', 'a', { index: 0 }, 'Favourites'],
    ['the second favourite', 'b', { index: 1 }, undefined],
    ['the recently booked centre after the favourites', 'recent', { index: 2 }, 'Recently visited'],
    ['a centre not booked at that row', 'other', { index: 2 }, undefined],
    ['the first of all others', 'other', { index: 3 }, 'All Spa locations'],
    [
      'no favourites: the first is a recent one',
      'recent',
      { favoriteCount: 0 },
      'Recently visited',
    ],
    ['nothing stored: all centres', 'x', { favoriteCount: 0, recentCount: 0 }, 'All Spa locations'],
    ['queue mode', 'a', { isQueueMode: true }, undefined],
    ['the queue confirmation', 'a', { isQueueMode: true, isQueueConfirmation: true }, 'Spa'],
  ])('%s', (_, id, changes, title) => {
    expect(sectionTitle(new CenterInfo({ id }), facts(changes), translate)).toBe(title);
  });
});

describe('the missing-services note', () => {
  // An undefined `available` omits the key instead of passing it, so the absent list and the empty
  // one are separate cases with the same general note.
  const center = (available: string[] | undefined, unavailable: string[]) =>
    new CenterInfo({
      centersAdditionalInfo: new CentersAdditionalInfo({
        ...(available === undefined ? {} : { availableServices: available }),
        unavailableServices: unavailable,
      }),
    });
  // Ids outside this table give undefined, which makes the note fall back to the id, as with `s9`.
  const names = (id: string) => ({ s1: 'Swedish massage', s2: 'Facial' })[id];

  it.each([
    ['no available list', center(undefined, ['s1']), 'Nothing offered at this Spa'],
    ['an empty available list', center([], ['s1']), 'Nothing offered at this Spa'],
    ['one missing', center(['s3'], ['s1']), 'Swedish massage is not offered at this Spa'],
    [
      'two missing',
      center(['s3'], ['s1', 's2']),
      'Swedish massage, Facial are not offered at this Spa',
    ],
    ['a service the cart does not name', center(['s3'], ['s9']), 's9 is not offered at this Spa'],
  ])('%s', (_, listed, text) => {
    expect(unavailableServicesText(listed, names, 'Spa', translate)).toBe(text);
  });
});
