/*
 * Checks the two pure judgements behind a guest's screen: whether the exits read from it let the
 * guest leave, and whether its text shows a program's failure. Exits are given as plain objects,
 * so no page is opened.
 */
import { describe, expect, it } from 'vitest';
import { exitFaults, programErrorFaults, type ScreenExits } from './screen_exits';

describe('a way out of every screen', () => {
  const page = { isRoot: false, leaves: true };
  const modal = { leaves: true, hasClose: true, escapeCloses: true };
  // A modal is judged alone, so the page beneath cannot excuse it. Escape counts as a fault only
  // when the dialog has a close and `escapeCloses` is exactly false; an undefined value passes.
  it.each<[string, ScreenExits, string[]]>([
    ['a pushed page with a back or the navigation', { page }, []],
    [
      'the stack`s first page with nothing to leave by',
      { page: { isRoot: true, leaves: false } },
      [],
    ],
    [
      'a pushed page with nothing to leave by',
      { page: { isRoot: false, leaves: false } },
      ['a page with no back, close, tab bar or header navigation'],
    ],
    ['a dialog with its close that Escape closes', { page, modal }, []],
    [
      'a dialog with nothing to leave by, over a page with a back',
      { page, modal: { leaves: false, hasClose: false, escapeCloses: true } },
      ['a dialog with no control that leaves it'],
    ],
    [
      'a dialog with a close that Escape leaves open',
      { page, modal: { ...modal, escapeCloses: false } },
      ['a dialog Escape does not close'],
    ],
    [
      'an answer-only dialog Escape leaves open',
      { page, modal: { leaves: true, hasClose: false, escapeCloses: false } },
      [],
    ],
    ['a dialog drawn inside a page', { page, modal: { ...modal, escapeCloses: undefined } }, []],
  ])('%s', (_, exits, faults) => {
    expect(exitFaults(exits)).toEqual(faults);
  });
});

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
    // A length of one also proves that the patterns do not overlap on these samples, since every
    // matching pattern adds its own line.
    expect(programErrorFaults(`Your visit\n${text}\nBook now`)).toHaveLength(1);
  });

  // The patterns are case-sensitive, so "Undefined" and "Nano" do not match.
  it('leaves the app`s own texts be', () => {
    expect(
      programErrorFaults('Something went wrong at the spa. Undefined plans are not listed. Nano'),
    ).toEqual([]);
  });
});
