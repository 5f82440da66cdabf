/*
 * Checks that each of the five markup characters is replaced, that an already escaped ampersand is
 * escaped again, and that plain text passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html_text';

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Tom's & Jerry's", 'Tom&#39;s &amp; Jerry&#39;s'],
    ['&amp; stays text', '&amp;amp; stays text'],
    ['plain', 'plain'],
  ])('%s', (text, want) => {
    expect(escapeHtml(text)).toBe(want);
  });
});
