/*
 * Compares the key stream with Node's own AES in counter mode on both routes: the stream computed
 * ahead and the library's cipher.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openKeyStream } from './key_stream';

const keyText = '0123456789abcdef';
const key = () => new TextEncoder().encode(keyText);

/** AES-128-CTR from the zero counter by Node's own cipher. */
function reference(bytes: Uint8Array): Uint8Array {
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(keyText, 'utf8'), Buffer.alloc(16));
  return new Uint8Array(Buffer.concat([cipher.update(bytes), cipher.final()]));
}

const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7) % 256);

afterEach(() => vi.unstubAllGlobals());

describe('key stream', () => {
  // With a stream of 64 bytes, 0 and 64 are the ends of the range it covers, while 1 and 33 stop
  // inside a block.
  it.each([0, 1, 16, 33, 64])('XORs %i bytes as the reference cipher does', async (length) => {
    const stream = await openKeyStream(key(), 64);
    expect(stream.apply(bytesOf(length))).toEqual(reference(bytesOf(length)));
  });

  it('refuses a text past the stream until the library has loaded, then ciphers it', async () => {
    const stream = await openKeyStream(key(), 64);
    expect(() => stream.apply(bytesOf(65))).toThrow('longer than the key stream');
    await stream.loadLongTextCipher();
    expect(stream.apply(bytesOf(200))).toEqual(reference(bytesOf(200)));
    // A text that fits still takes the XOR route after the load, so both routes must agree.
    expect(stream.apply(bytesOf(64))).toEqual(reference(bytesOf(64)));
  });

  it('ciphers any length with the library where the browser has no AES', async () => {
    // Without a global `crypto` the library's cipher is loaded on opening, so 500 bytes pass a
    // length of 16 with no further load.
    vi.stubGlobal('crypto', undefined);
    const stream = await openKeyStream(key(), 16);
    expect(stream.apply(bytesOf(500))).toEqual(reference(bytesOf(500)));
  });
});
