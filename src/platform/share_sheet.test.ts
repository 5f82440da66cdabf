/*
 * Checks how `WebShareSheet` turns the browser's share functions into one of three outcomes, and
 * which fields it passes on. Plain objects stand in for `navigator`, so no real sheet opens.
 */
import { describe, expect, it } from 'vitest';
import { WebShareSheet, type ShareOutcome } from './share_sheet';

const content = { subject: 'Join me', text: 'Use MAYA-25' };

type Browser = Partial<Pick<Navigator, 'share' | 'canShare'>>;

describe('WebShareSheet', () => {
  it.each<[string, Browser, ShareOutcome]>([
    ['shares where the browser shares', { share: () => Promise.resolve() }, 'shared'],
    [
      'is dismissed when the guest closes the sheet',
      { share: () => Promise.reject(new DOMException('Closed', 'AbortError')) },
      'dismissed',
    ],
    [
      'is unavailable when the browser refuses',
      { share: () => Promise.reject(new DOMException('No', 'NotAllowedError')) },
      'unavailable',
    ],
    ['is unavailable without Web Share', {}, 'unavailable'],
    [
      'is unavailable when the browser cannot share the text',
      { share: () => Promise.resolve(), canShare: () => false },
      'unavailable',
    ],
  ])('%s', async (_, browser, outcome) => {
    expect(await new WebShareSheet(browser).share(content)).toBe(outcome);
  });

  it('gives the subject as the title and the text', async () => {
    const given: ShareData[] = [];
    const sheet = new WebShareSheet({
      // `void` discards the new length that `push` returns, since `share` must resolve to nothing.
      share: (data) => Promise.resolve(void given.push(data ?? {})),
    });
    await sheet.share(content);
    expect(given).toEqual([{ title: 'Join me', text: 'Use MAYA-25' }]);
  });
});
