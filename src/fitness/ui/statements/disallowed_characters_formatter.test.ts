/*
 * Pins down which characters the comment filter drops, where it cuts the text and where it leaves
 * the cursor.
 */
import { describe, expect, it } from 'vitest';
import { DisallowedCharactersFormatter } from './disallowed_characters_formatter';

const format = (text: string, cursor = text.length) =>
  DisallowedCharactersFormatter.formatEditUpdate({ text, cursor });

describe('the add-balance comment', () => {
  it('drops the refused characters as they are typed, the cursor after the last', () => {
    let value = { text: '', cursor: 0 };
    // Each key is added to the already filtered text, as in a real field.
    for (const key of ['a', ';', 'b', '#', 'c']) value = format(value.text + key);
    expect(value).toEqual({ text: 'abc', cursor: 3 });
  });

  it.each([
    ['a brace pair', 'x{y}z', 'x{yz'],
    ['every refused character', ',;:}|\\<>[]&#ok', 'ok'],
  ])('keeps the rest of a paste with %s', (_, pasted, text) => {
    expect(format(pasted).text).toBe(text);
  });

  it('stops at 50 characters after the filter', () => {
    // Of 61 characters 51 survive the filter and 50 the cut; the cursor, 61 - 10 = 51, is held to
    // 50.
    expect(format(`${'#'.repeat(10)}${'a'.repeat(51)}`)).toEqual({
      text: 'a'.repeat(50),
      cursor: 50,
    });
  });

  it('keeps the cursor in place when a refused character is pasted before it', () => {
    // One character is removed before position 3, so the cursor moves to 2.
    expect(format('ab#cd', 3)).toEqual({ text: 'abcd', cursor: 2 });
  });
});
