/*
 * Runs sample addresses through shownImageAddress, which returns an accepted one unchanged and the
 * empty text otherwise, and checks the escaping in cssImage.
 */
import { describe, expect, it } from 'vitest';
import { cssImage, shownImageAddress } from './image_address';

describe('image addresses from the settings', () => {
  it.each([
    ['https://cdn.example/header.png', 'https://cdn.example/header.png'],
    ['http://cdn.example/a.svg?v=2', 'http://cdn.example/a.svg?v=2'],
    ['/assets/images/demo/header.svg', '/assets/images/demo/header.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//elsewhere.example/a.png', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('%s is shown as "%s"', (address, shown) => {
    expect(shownImageAddress(address)).toBe(shown);
  });

  it('quotes an address so that nothing in it ends the CSS value', () => {
    // Both quotes in the input gain a backslash, so the text stays one url value.
    expect(cssImage('https://cdn.example/a") , url("x')).toBe(
      'url("https://cdn.example/a\\") , url(\\"x")',
    );
  });
});
