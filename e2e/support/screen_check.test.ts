/*
 * Pins the pure half of the screen check: which axe violations block, how they are worded and
 * which structure faults are reported. No browser runs; violations and structure readings are
 * built by hand and passed straight to the functions. The structure cases share one faultless
 * reading, and each changes only the fields its fault depends on.
 */
import type { NodeResult, Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { blockingViolations, describeViolations, structureFaults } from './screen_check';

/**
 * Fills only the id, impact and node targets, the fields the tested functions read; the casts
 * stand in for the rest of axe's result type.
 */
const violation = (id: string, impact: Result['impact'], targets: string[][]): Result =>
  ({
    id,
    impact,
    nodes: targets.map((target) => ({ target }) as unknown as NodeResult),
  }) as Result;

describe('screen check', () => {
  // An undefined impact falls back to an empty string, which is not in the blocking set, so it
  // passes like minor and moderate.
  it.each([
    ['minor', false],
    ['moderate', false],
    ['serious', true],
    ['critical', true],
    [undefined, false],
  ] as const)('a %s violation blocks: %s', (impact, blocks) => {
    expect(blockingViolations([violation('rule', impact, [['#a']])])).toHaveLength(blocks ? 1 : 0);
  });

  // Each node's target is serialised as one array, so the two-step `iframe` path stays a single
  // entry beside `button`.
  it('names each violation with its impact, rule and targets', () => {
    const text = describeViolations([
      violation('color-contrast', 'serious', [['button'], ['iframe', 'p']]),
      violation('label', 'critical', [['input']]),
    ]);
    expect(text).toBe(
      'serious color-contrast: ["button"], ["iframe","p"]\ncritical label: ["input"]',
    );
  });

  // The levels end by going from 3 back to 2, as climbing any distance is allowed; only a descent
  // of more than one level is a skip.
  const sound = {
    headings: 1,
    liveHeadings: 1,
    liveMains: 1,
    liveBanners: 1,
    livePageHeadersNotBanners: 0,
    liveHeadingLevels: [1, 2, 3, 2],
    focusLostAfterNavigation: false,
  };
  // Expected lists are exact, order included. In the two skips row, 4 exceeds 2 + 1 and 5 exceeds
  // 2 + 1, while the return from 4 to 2 adds nothing.
  it.each([
    ['one h1 and one main', {}, []],
    ['an h1 under a modal only', { liveHeadings: 0 }, []],
    ['no main', { liveMains: 0 }, []],
    ['no h1', { headings: 0, liveHeadings: 0 }, ['no h1']],
    ['two h1 shown', { headings: 2, liveHeadings: 2 }, ['2 h1 headings']],
    ['two main shown', { liveMains: 2 }, ['2 main landmarks']],
    ['no header and no banner', { liveBanners: 0 }, []],
    [
      'its header inside its main',
      { liveBanners: 0, livePageHeadersNotBanners: 1 },
      ['a page header that is not a banner landmark'],
    ],
    [
      'a banner beside a page header inside the main',
      { livePageHeadersNotBanners: 1 },
      ['a page header that is not a banner landmark'],
    ],
    ['two banners shown', { liveBanners: 2 }, ['2 banner landmarks']],
    [
      'a heading two levels below the one before',
      { liveHeadingLevels: [1, 3] },
      ['h1 followed by h3'],
    ],
    [
      'two skips',
      { liveHeadingLevels: [1, 2, 4, 2, 5] },
      ['h2 followed by h4', 'h2 followed by h5'],
    ],
    ['a modal whose headings start at h2', { liveHeadingLevels: [2, 3] }, []],
    [
      'focus on the body after a navigation',
      { focusLostAfterNavigation: true },
      ['focus on the body after a navigation'],
    ],
  ] as const)('a screen with %s has the faults named', (_, change, faults) => {
    expect(structureFaults({ ...sound, ...change })).toEqual(faults);
  });

  it('leaves the h1 count, heading levels and headers to a journey that checks parts of a page, not their absence', () => {
    expect(structureFaults({ ...sound, headings: 3, liveHeadings: 3 }, false)).toEqual([]);
    expect(structureFaults({ ...sound, liveHeadingLevels: [1, 4] }, false)).toEqual([]);
    expect(structureFaults({ ...sound, livePageHeadersNotBanners: 2 }, false)).toEqual([]);
    expect(structureFaults({ ...sound, liveBanners: 2 }, false)).toEqual([]);
    // A missing h1 is reported even for a partial check, because that rule does not depend on
    // `wholePage`.
    expect(structureFaults({ ...sound, headings: 0, liveHeadings: 0 }, false)).toEqual(['no h1']);
  });
});
