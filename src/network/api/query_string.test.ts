/*
 * Checks buildQueryString by comparing its whole result with a literal string, so encoding,
 * separators and order are tested together. The first table covers how single values, lists and
 * maps become pairs; the second covers how those pairs merge with a query already fixed in the
 * path.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, type QueryParameters } from './query_string';

describe('buildQueryString', () => {
  // The type arguments make each row a tuple of title, parameters and expected text. Without them
  // the mixed nested arrays would be inferred as wider unions that do not fit QueryParameters.
  it.each<[string, QueryParameters, string]>([
    [
      'a null value leaves its name out',
      [
        ['a', null],
        ['b', 'x'],
      ],
      'b=x',
    ],
    ['an empty text is sent empty', [['search_text', '']], 'search_text='],
    [
      'a list gives one pair per element, without null or empty ones',
      [['ids', ['a', '', null, 'b']]],
      'ids=a&ids=b',
    ],
    [
      'booleans and numbers are their text',
      [
        ['isDraft', false],
        ['page', 1],
        ['rate', 2.5],
      ],
      'isDraft=false&page=1&rate=2.5',
    ],
    [
      'a nested map is named outer.inner',
      [
        [
          'filter',
          new Map([
            ['from', '1'],
            ['to', '9'],
          ]),
        ],
      ],
      'filter.from=1&filter.to=9',
    ],
    ['a name is a query component, a blank becoming "+"', [['first name', 'x']], 'first+name=x'],
    [
      'a value is percent-encoded, a blank becoming "%20"',
      [['q', 'a b&c=d/é']],
      'q=a%20b%26c%3Dd%2F%C3%A9',
    ],
    [
      'an identical pair is sent once',
      [
        ['a', '1'],
        ['a', '1'],
        ['a', '2'],
      ],
      'a=1&a=2',
    ],
    [
      'the order of the method is kept',
      [
        ['z', 1],
        ['a', 2],
      ],
      'z=1&a=2',
    ],
  ])('%s', (_, parameters, expected) => {
    expect(buildQueryString('', parameters)).toBe(expected);
  });

  // Here the fixed query varies as well. Its order wins over that of the parameters: with
  // `a=1&b=2` fixed and b=8 given before a=7, the result is `a=7&b=8`. Names are matched after
  // decoding, so the fixed `first+name` is replaced by the parameter 'first name'.
  it.each<[string, string, QueryParameters, string]>([
    ['keeps the fixed query without parameters', 'a=1&b=2', [], 'a=1&b=2'],
    ['keeps it when every parameter is null', 'a=1', [['b', null]], 'a=1'],
    ['puts the fixed pairs first', 'a=1', [['c', 3]], 'a=1&c=3'],
    [
      'lets a parameter take the place of a fixed pair of its name',
      'a=1&b=2&c=3',
      [['b', 9]],
      'a=1&b=9&c=3',
    ],
    [
      'sends only the parameters when they name every fixed pair',
      'a=1&b=2',
      [
        ['b', 8],
        ['a', 7],
      ],
      'a=7&b=8',
    ],
    ['matches an encoded fixed name', 'first+name=x', [['first name', 'y']], 'first+name=y'],
  ])('%s', (_, fixed, parameters, expected) => {
    expect(buildQueryString(fixed, parameters)).toBe(expected);
  });
});
