/*
 * Checks how preferences are stored and read back through the encrypting layer. Tests write
 * through it and inspect the underlying store directly, comparing the entry with a text computed
 * by Node's cipher; others plant a plain entry and check that a read converts it. The cipher
 * belongs to the opened store, so the key and the store must be in place before the layer is
 * initialised. Tests that change the key or close the store do so after that set-up.
 */
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { MemoryKeyValueStore, type StoredValue } from '@/platform/key_value_store';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { EncryptedSharedPreferences as Prefs } from './encrypted_shared_preferences';
import { SharedPreferenceUtils } from './shared_preference_utils';

/**
 * Sixteen ASCII characters are sixteen bytes, the key length AES-128 requires.
 */
const TEST_KEY = '0123456789abcdef';

/** The stored form computed with Node's own AES, independently of the app's cipher. */
function referenceEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(TEST_KEY, 'utf8'), Buffer.alloc(16));
  const plain = Buffer.from(text, 'utf8');
  // Node adds no padding in counter mode, so it is added by hand. The amount runs from 1 to 16 and
  // is never 0: one byte gets 15 more, and a text of exactly 16 bytes gets a whole extra block,
  // which keeps the padding recognisable on decryption.
  const padding = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(padding, padding)]);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

let store: MemoryKeyValueStore;
/**
 * Reads the store past the encrypting layer, so a test sees the entry exactly as it is held.
 */
const raw = (key: string): StoredValue | undefined => store.get(key);
const text = (value: string): StoredValue => ({ kind: 'string', value });

beforeEach(async () => {
  // The key comes first because opening the store also sets up the cipher with the key in force at
  // that moment.
  TenantConstants.set({ ...TenantConstants.current, preferencesKey: TEST_KEY });
  store = new MemoryKeyValueStore();
  installPlatformAdapters({ openKeyValueStore: () => Promise.resolve(store) });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await Prefs.init();
});

describe('cipher', () => {
  // The lengths follow from padding to whole blocks and then Base64, which turns every started 3
  // bytes into 4 characters. Fifteen bytes pad to 16 and give 24 characters; sixteen pad to 32 and
  // give 44. The count is of UTF-8 bytes, so accented letters weigh more than one.
  it.each([
    ['a', 24],
    ['fifteen chars!!', 24],
    ['sixteen chars!!!', 44],
    ['Grüße aus dem Spa ✓ — 37 bytes', 64],
    ['{"access_token":"abc","expires_in":3600,"refresh_token":"xyz"}', 88],
  ])('encrypts %j exactly as AES-128-CTR with a zero counter and PKCS#7', (plain, length) => {
    const sealed = Prefs.encrypt(plain);
    expect(sealed).toBe(referenceEncrypt(plain));
    expect(sealed).toHaveLength(length);
    expect(Prefs.decrypt(sealed)).toBe(plain);
  });

  it('gives equal stored texts for equal values under different keys', () => {
    Prefs.putString('first', 'same');
    Prefs.putString('second', 'same');
    expect(raw('first')).toEqual(raw('second'));
  });

  // Each text gets one step further than the one before: the first cannot be decoded, the second
  // decodes to 5 bytes, and the third is one whole block, so only its padding can be refused.
  it.each([
    ['not Base64', 'not base64!'],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    ['bad padding', Buffer.alloc(16, 0).toString('base64')],
  ])('refuses to decrypt a text that is %s', (_case, sealed) => {
    expect(() => Prefs.decrypt(sealed)).toThrow();
  });
});

describe('the cipher of the build key', () => {
  const useKey = (preferencesKey: string) =>
    TenantConstants.set({ ...TenantConstants.current, preferencesKey });

  it('is opened by the store: another key ciphers nothing until the store opens again', async () => {
    // Changing the tenant constants does not touch the cipher already opened, and using it under
    // the new key throws until the store is opened again.
    useKey('fedcba9876543210');
    expect(() => Prefs.encrypt('token')).toThrow('not open');
    await Prefs.init();
    // The reference still uses the original test key, so a different result shows that the new key
    // took effect.
    expect(Prefs.encrypt('token')).not.toBe(referenceEncrypt('token'));
    expect(Prefs.decrypt(Prefs.encrypt('token'))).toBe('token');
  });

  it('is not needed for the writes dropped before the store opens', () => {
    SharedPreferenceUtils.closeForTests();
    useKey('fedcba9876543210');
    // The write has to be dropped before it reaches the cipher. Encrypting first would throw here,
    // since no cipher is open for the new key.
    expect(() => Prefs.putString('login_response', 'token')).not.toThrow();
    expect(store.keys()).toEqual([]);
  });

  it('of the wrong length opens the store and fails each use', async () => {
    useKey('short');
    // Opening succeeds with a key of 5 characters; the error is held back until something is
    // encrypted, so a wrong key does not stop the store from opening.
    await expect(Prefs.init()).resolves.toBeUndefined();
    expect(() => Prefs.encrypt('token')).toThrow('16 ASCII characters');
  });
});

describe('texts', () => {
  it('stores encrypted and reads back', () => {
    Prefs.putString('login_response', 'token');
    expect(raw('login_response')).toEqual(text(referenceEncrypt('token')));
    expect(Prefs.getString('login_response')).toBe('token');
  });

  it.each(['', '   ', 'null', 'NuLL', undefined, null])(
    'stores the invalid text %j as the empty text, which reads as absent',
    (value) => {
      Prefs.putString('key', value);
      // The empty text is stored as it is, not encrypted.
      expect(raw('key')).toEqual(text(''));
      expect(Prefs.getString('key')).toBe('');
      expect(Prefs.getBoolean('key')).toBe(false);
      expect(Prefs.getStringList('key')).toEqual([]);
      // Checked again after the reads: an entry holding the empty text is left alone, whereas
      // reading an absent key as a boolean or list stores a default.
      expect(raw('key')).toEqual(text(''));
    },
  );

  it('takes over a plain text of an earlier version and stores it encrypted', () => {
    // Planted directly in the store, so it is not encrypted. The first read returns it and
    // replaces it with its encrypted form; the second has to decrypt that and give the same text.
    store.set('guest_preferred_language', text('fr-CA'));
    expect(Prefs.getString('guest_preferred_language')).toBe('fr-CA');
    expect(raw('guest_preferred_language')).toEqual(text(referenceEncrypt('fr-CA')));
    expect(Prefs.getString('guest_preferred_language')).toBe('fr-CA');
  });

  it('fails to its caller when the key holds no text at all', () => {
    // An entry of another kind is an error for a text read, not an absent value, so it does not
    // come back as the empty text.
    store.set('login_response', { kind: 'bool', value: true });
    expect(() => Prefs.getString('login_response')).toThrow(TypeError);
  });
});

describe('booleans', () => {
  // Only "true" counts, in upper or lower case; other texts, "yes" and "1" among them, read as
  // false without an error.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['yes', false],
    ['1', false],
  ])('reads the stored text %j as %s', (stored, expected) => {
    Prefs.putString('flag', stored);
    expect(Prefs.getBoolean('flag')).toBe(expected);
  });

  it('takes over a plain boolean and writes it back encrypted', () => {
    // The entry is a real boolean, not a text. Reading it changes its kind as well: afterwards the
    // key holds the encrypted text "true".
    store.set('is_tutorial_screen_shown', { kind: 'bool', value: true });
    expect(Prefs.getBoolean('is_tutorial_screen_shown')).toBe(true);
    expect(raw('is_tutorial_screen_shown')).toEqual(text(referenceEncrypt('true')));
  });

  it('reads an absent key as false and then holds an encrypted "false"', () => {
    // This read has a side effect: the key exists afterwards, so code that looks at the store
    // directly can no longer tell it was absent.
    expect(Prefs.getBoolean('PUSH_TOKEN')).toBe(false);
    expect(raw('PUSH_TOKEN')).toEqual(text(referenceEncrypt('false')));
  });

  it('reads a list under a boolean key as false and writes nothing', () => {
    store.set('flag', { kind: 'stringList', value: ['a'] });
    expect(Prefs.getBoolean('flag')).toBe(false);
    // Unlike an absent key, an entry of the wrong kind keeps its value, so a mistaken read does
    // not destroy the list.
    expect(raw('flag')).toEqual({ kind: 'stringList', value: ['a'] });
  });
});

describe('lists', () => {
  it('round-trips a list as encrypted JSON', () => {
    // The quote must be escaped in the JSON while "ü" stays a literal character, and both must
    // survive the trip through encryption.
    Prefs.putStringList('skipped_feedback_appointments', ['a"b', 'ü']);
    expect(raw('skipped_feedback_appointments')).toEqual(text(referenceEncrypt('["a\\"b","ü"]')));
    expect(Prefs.getStringList('skipped_feedback_appointments')).toEqual(['a"b', 'ü']);
  });

  it('takes over a plain list and writes its JSON back encrypted', () => {
    store.set('rebook_alert_showed_appointments', { kind: 'stringList', value: ['g1', 'g2'] });
    expect(Prefs.getStringList('rebook_alert_showed_appointments')).toEqual(['g1', 'g2']);
    expect(raw('rebook_alert_showed_appointments')).toEqual(text(referenceEncrypt('["g1","g2"]')));
  });

  it('reads an absent key as [] and then holds an encrypted "[]"', () => {
    expect(Prefs.getStringList('favourites')).toEqual([]);
    expect(raw('favourites')).toEqual(text(referenceEncrypt('[]')));
  });

  it('reads a stored text that is not a JSON list as empty', () => {
    // The text decrypts and is valid JSON, but an object and not a list, so the read gives an
    // empty list and does not throw.
    Prefs.putString('favourites', '{"not":"a list"}');
    expect(Prefs.getStringList('favourites')).toEqual([]);
  });
});

describe('the one integer and the one map', () => {
  it('reads an absent time of the last settings load as 0 and a stored one back', () => {
    // Neither call takes a key: both work on the one fixed entry checked below, which holds the
    // number as encrypted decimal digits.
    expect(Prefs.getInt()).toBe(0);
    Prefs.putInt(1_766_300_000_000);
    expect(Prefs.getInt()).toBe(1_766_300_000_000);
    expect(raw('catalog_api_last_refreshed_time')).toEqual(text(referenceEncrypt('1766300000000')));
  });

  it('fails when the stored time is not a decimal integer', () => {
    // Written as a text under the integer's own key, so it decrypts properly and fails only as a
    // number. Just the absent entry reads as 0.
    Prefs.putString('catalog_api_last_refreshed_time', 'soon');
    expect(() => Prefs.getInt()).toThrow();
  });

  it('stores the server resources as the JSON of the map under their key', () => {
    // The key "10" is chosen for its order: a plain JavaScript object would list it before
    // "b_key", so the expected text shows that the map's insertion order is kept.
    Prefs.putStringMap(
      new Map([
        ['b_key', 'B'],
        ['10', 'ten'],
      ]),
    );
    expect(Prefs.getString('language_resources')).toBe('{"b_key":"B","10":"ten"}');
  });
});

describe('before the store is opened', () => {
  it('drops writes and reads every key as absent', () => {
    SharedPreferenceUtils.closeForTests();
    Prefs.putString('login_response', 'token');
    expect(store.keys()).toEqual([]);
    expect(Prefs.getString('login_response')).toBe('');
    expect(Prefs.getBoolean('PUSH_TOKEN')).toBe(false);
    expect(Prefs.getStringList('favourites')).toEqual([]);
    expect(Prefs.getInt()).toBe(0);
    // Checked again after the reads, because reading an absent boolean or list normally stores its
    // default; with the store closed those writes are dropped too.
    expect(store.keys()).toEqual([]);
  });
});
