/*
 * Proves `decryptStoredValue` by encrypting values here with Node's own cipher, then checking that
 * sound ones read back and malformed ones give undefined.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptStoredValue } from './stored_values';

const key = '0123456789abcdef';

function encrypt(bytes: Buffer, withKey = key): string {
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(withKey), Buffer.alloc(16));
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

/**
 * Counts bytes, not characters. A text of exactly 16 bytes gains a whole extra block of 16s, so
 * the last byte always tells the padding's length.
 */
function padded(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  const padding = 16 - (bytes.length % 16);
  return Buffer.concat([bytes, Buffer.alloc(padding, padding)]);
}

describe('decryptStoredValue', () => {
  it.each(['', 'x', '{"id":"c1","name":"Lumen SoHo – NYC"}', 'sixteen bytes!!!'])(
    'reads back %j',
    (text) => {
      expect(decryptStoredValue(encrypt(padded(text)), key)).toBe(text);
    },
  );

  // Each row stops at a different point: "true" is valid Base64 but decodes to 3 bytes, while the
  // 0xff row has sound padding and fails only in the strict UTF-8 decoding.
  it.each([
    ['plain text', 'true'],
    ['the empty value', ''],
    ['Base64 of the wrong length', Buffer.from('abc').toString('base64')],
    ['a wrong key', encrypt(padded('hello'), 'fedcba9876543210')],
    [
      'bad padding',
      encrypt(Buffer.concat([Buffer.from('hello'), Buffer.alloc(10, 2), Buffer.from([11])])),
    ],
    ['no padding block', encrypt(Buffer.alloc(16, 0))],
    ['bytes that are not UTF-8', encrypt(padded('\u0000').fill(0xff, 0, 1))],
  ])('refuses %s', (_name, stored) => {
    expect(decryptStoredValue(stored, key)).toBeUndefined();
  });
});
