/*
 * Checks that withPageTitle replaces only the title element, with the business name escaped as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { withPageTitle } from './tenant_page_title';

const page = '<head><meta charset="UTF-8" /><title>Guest app</title></head>';

describe('withPageTitle', () => {
  // In a replacement string "$&" would insert the matched title; the replacer function's result is
  // taken literally, so the dollar sign stays.
  it.each([
    ['Lumen Day Spa', '<title>Lumen Day Spa</title>'],
    ['Nails & Co', '<title>Nails &amp; Co</title>'],
    [
      '</title><script>alert(1)</script>',
      '<title>&lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;</title>',
    ],
    ['$& "Spa"', '<title>$&amp; &quot;Spa&quot;</title>'],
  ])('puts %j in as text', (name, title) => {
    expect(withPageTitle(page, name)).toBe(`<head><meta charset="UTF-8" />${title}</head>`);
  });

  it('fails the build of a page without a title', () => {
    expect(() => withPageTitle('<head></head>', 'Lumen Day Spa')).toThrow(/no <title>/);
  });
});
