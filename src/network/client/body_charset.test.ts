import { describe, expect, it } from 'vitest';
import { decodeBody, redecodeAsUtf8 } from './body_charset';

/** "Crème" in UTF-8 (C3 A8 for the è) and in Latin-1 (E8). */
const UTF_8 = new Uint8Array([0x43, 0x72, 0xc3, 0xa8, 0x6d, 0x65]);
const LATIN_1 = new Uint8Array([0x43, 0x72, 0xe8, 0x6d, 0x65]);
/** 0x80 is U+0080 in Latin-1, never the euro sign of windows-1252. */
const HIGH_CONTROL = new Uint8Array([0x80]);

describe('a reply body decoded by its content type', () => {
  it.each([
    ['text/html; charset=utf-8', UTF_8, 'Crème'],
    ['text/html; charset="UTF-8"', UTF_8, 'Crème'],
    ['text/html;charset=utf8', UTF_8, 'Crème'],
    ['text/html', LATIN_1, 'Crème'],
    ['text/html; charset=iso-8859-1', LATIN_1, 'Crème'],
    ['text/html; charset=x-unknown-set', LATIN_1, 'Crème'],
    ['text/html; charset=x-unknown-set', HIGH_CONTROL, '\u0080'],
    [null, LATIN_1, 'Crème'],
    ['application/json', UTF_8, 'Crème'],
    ['application/problem+json', UTF_8, 'Crème'],
    ['Application/JSON; charset=utf-8', UTF_8, 'Crème'],
  ])('%s', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('decodes a long Latin-1 body whole', () => {
    const bytes = new Uint8Array(20_000).fill(0xe8);
    expect(decodeBody(bytes, 'text/html')).toBe('è'.repeat(20_000));
  });
});

describe('a decoded body read again as UTF-8', () => {
  it.each([
    // A Latin-1 byte that is no UTF-8 reads as the replacement character.
    ['text/html', LATIN_1, 'Cr\ufffdme'],
    ['text/html', UTF_8, 'Crème'],
    [null, UTF_8, 'Crème'],
    ['text/html; charset=iso-8859-1', UTF_8, 'Crème'],
    ['text/html; charset=utf-8', UTF_8, 'Crème'],
  ])('%s', (contentType, bytes, text) => {
    expect(redecodeAsUtf8(decodeBody(bytes, contentType), contentType)).toBe(text);
  });
});
