/*
 * Checks, with tables of cases, what deleting a window removes, how a card's title is put together
 * and which card gets the focus after a removal. The wait lists are parsed from JSON like real
 * replies, so the cases depend on the model's field names too.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { Waitlist } from '@/models/wait_list/wait_list_api_model';
import { focusAfterRemoval, waitlistTitle, windowRemoval } from './waitlist_removal';

const waitlist = (json: object) => Waitlist.fromJson(toJsonValue(json));
/**
 * Only the number of windows counts here, so they are all alike.
 */
const windows = (count: number) =>
  waitlist({ date_ranges: Array.from({ length: count }, () => ({ turnaway_ids: ['t'] })) });

describe('removing a window', () => {
  it.each<[string, number, boolean, string]>([
    ['the only window on a phone', 1, true, 'whole list'],
    ['the only window on a desktop', 1, false, 'window'],
    ['one of three on a phone', 3, true, 'window'],
    ['one of three on a desktop', 3, false, 'window'],
  ])('%s', (_, count, isMobile, expected) => {
    expect(windowRemoval(windows(count), isMobile)).toBe(expected);
  });
});

describe('the title', () => {
  it.each<[string, object[], string]>([
    ['one service', [{ name: 'Cut' }], 'Cut'],
    [
      'four services',
      [{ name: 'Cut' }, { name: 'Dye' }, { name: 'Wash' }, { name: 'Dry' }],
      'Cut + 3',
    ],
    ['none', [], ''],
  ])('%s', (_, services, expected) => {
    expect(waitlistTitle(waitlist({ services_info: services }))).toBe(expected);
  });
});

// In the second case the last of three cards went: index 2 is past the end, and min(2, 1) gives
// card 1.
describe('the focus after a removal', () => {
  it.each<[number, number, number | undefined]>([
    [2, 0, 0],
    [2, 2, 1],
    [0, 0, undefined],
  ])('%i left, card %i removed', (count, removed, expected) => {
    expect(focusAfterRemoval(count, removed)).toBe(expected);
  });
});
