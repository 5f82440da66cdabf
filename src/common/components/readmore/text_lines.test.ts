import { describe, expect, it } from 'vitest';
import { breakLines } from './text_lines';

/** Every character 10 px wide. */
const monospace = (piece: string) => piece.length * 10;

const drawn = (text: string, width: number) =>
  breakLines(text, width, monospace).map((line) => text.slice(line.start, line.end));

describe('breakLines', () => {
  it.each([
    // [text, width, lines]
    ['', 100, ['']],
    ['one two', 100, ['one two']],
    ['one two', 70, ['one two']],
    ['one two', 60, ['one', 'two']],
    // Spaces at a line's end hang: they neither count nor move the next word down.
    ['one   two', 30, ['one', 'two']],
    ['one\ntwo three', 100, ['one', 'two three']],
    ['one\n\ntwo\n', 100, ['one', '', 'two']],
    ['well-known name', 60, ['well-', 'known', 'name']],
    // A word wider than the line breaks where it overflows.
    ['abcdefghij xy', 40, ['abcd', 'efgh', 'ij', 'xy']],
    ['  indented', 100, ['  indented']],
  ])('breaks %j at %i px into %j', (text, width, lines) => {
    expect(drawn(text, width)).toEqual(lines);
  });

  it('gives each line the width of what it shows, hanging spaces left out', () => {
    expect(breakLines('ab cd  ef', 50, monospace).map((line) => line.width)).toEqual([50, 20]);
  });
});

describe('breakLines with a most', () => {
  it.each([
    ['one two three four', 1, ['one', 'two']],
    ['one two three four', 3, ['one', 'two', 'three', 'four']],
    ['one two', 2, ['one', 'two']],
    ['one\ntwo\nthree\n', 1, ['one', 'two']],
  ])('breaks %j into no more than %i + 1 lines: %j', (text, most, lines) => {
    expect(
      breakLines(text, 50, monospace, most).map((line) => text.slice(line.start, line.end)),
    ).toEqual(lines);
  });
});
