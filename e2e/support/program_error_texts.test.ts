/*
 * Runs sample screen texts through the pattern search, both failures and ordinary wording.
 */
import { describe, expect, it } from 'vitest';
import { programErrorFaults } from './program_error_texts';

describe("a program's error in what a screen shows", () => {
  it.each([
    'TypeError: x is not a function',
    'Exception: bad state',
    'Failed to fetch',
    'Total: $NaN',
    'Hello undefined',
    '[object Object]',
    'No reply within 20000 ms',
  ])('finds "%s"', (text) => {
    // Each matching pattern adds a fault, so every sample must match just one.
    expect(programErrorFaults(`Your visit\n${text}\nBook now`)).toHaveLength(1);
  });

  it('leaves the app`s own texts be', () => {
    // The patterns are case-sensitive, so neither "Undefined" nor "Nano" matches.
    expect(
      programErrorFaults('Something went wrong at the spa. Undefined plans are not listed. Nano'),
    ).toEqual([]);
  });
});
