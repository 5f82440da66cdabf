/*
 * Covers absolute http and https addresses, a path of the app's own, and refused schemes, one in
 * mixed case because URL parsing lower-cases the scheme.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://acme.example.test/webstoreNew/services/c1', true],
    ['http://acme.example.test/', true],
    ['/assets/images/barcode.png', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['kelvra://book', false],
  ])('%s → %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });
});
