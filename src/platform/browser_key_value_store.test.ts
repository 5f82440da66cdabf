// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './browser_key_value_store';
import type { StoredValue } from './key_value_store';

beforeEach(() => localStorage.clear());

describe('BrowserKeyValueStore', () => {
  // The rows cover where the encoding could confuse types. A text that looks like a tagged bool
  // must come back as text, an empty list is stored with count 0 and a list of one empty text with
  // count 1, and the colon in 'b:c' must not be taken for the one that ends the count.
  it.each<StoredValue>([
    { kind: 'string', value: 'k1Zp9Q==' },
    { kind: 'string', value: '' },
    { kind: 'string', value: '\u0001bool:true' },
    { kind: 'bool', value: true },
    { kind: 'bool', value: false },
    { kind: 'stringList', value: [] },
    { kind: 'stringList', value: [''] },
    { kind: 'stringList', value: ['a', '', 'b:c'] },
  ])('keeps %j with its type', (value) => {
    const store = new BrowserKeyValueStore(localStorage);
    store.set('key', value);
    // A second store reads the value, so it must come from the storage itself.
    expect(new BrowserKeyValueStore(localStorage).get('key')).toEqual(value);
  });

  it('stores texts as they are and only under its namespace', () => {
    const store = new BrowserKeyValueStore(localStorage, 'guest.');
    localStorage.setItem('elsewhere', 'x');
    store.set('login_response', { kind: 'string', value: 'k1Zp9Q==' });
    expect(localStorage.getItem('guest.login_response')).toBe('k1Zp9Q==');
    // The key comes back without its prefix, and the foreign entry is left out.
    expect(store.keys()).toEqual(['login_response']);
    store.remove('login_response');
    expect(store.get('login_response')).toBeUndefined();
    expect(localStorage.getItem('elsewhere')).toBe('x');
  });
});
