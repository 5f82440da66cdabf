/*
 * Pins the pure naming helpers with tables of input and expected output: name lines, avatar
 * initials, picture check, and the person icon's initials and gradient.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarInitials,
  hasPicture,
  instructorNameLines,
  personGradientIndex,
  personInitials,
} from './instructor_names';

describe('the instructor name lines', () => {
  // Only the outer spaces are trimmed. The double space in the fourth row splits into Kim, an
  // empty word and Lee, so the first line keeps a trailing space.
  it.each([
    ['Anna Maria Lopez', ['Anna maria', 'Lopez']],
    ['anna maria lopez', ['Anna maria', 'Lopez']],
    ['  Kim  ', ['Kim', '']],
    ['Kim  Lee', ['Kim ', 'Lee']],
    ['ALEX REED', ['Alex', 'Reed']],
  ])('%j gives %j', (name, lines) => {
    expect(instructorNameLines(name)).toEqual(lines);
  });
});

describe('the avatar', () => {
  it.each([
    ['mary ann jones', 'MJ'],
    ['cher', 'C'],
    ['', ''],
  ])('%j has the initials %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // The text 'null' counts as no picture, just like blanks and undefined.
  it.each([
    ['null', false],
    ['   ', false],
    [undefined, false],
    ['https://img.example.com/theo.png', true],
  ])('the picture %j is shown: %s', (imageUrl, shown) => {
    expect(hasPicture(imageUrl)).toBe(shown);
  });
});

describe('the person icon', () => {
  it('keeps the case as typed', () => {
    expect(personInitials('maria', 'Ortiz')).toBe('mO');
  });

  it('picks a gradient from 0 to 8, the same for the same first character, run after run', () => {
    // Case matters: m is 109, giving 1, while M is 77, giving 5. The emoji is read as one code
    // point, 128512, giving 1.
    const names = ['maria', 'Mark', 'zoë', '李娜', '😀joy', ''];
    const indices = names.map(personGradientIndex);
    for (const index of indices) expect(index).toBeGreaterThanOrEqual(0);
    for (const index of indices) expect(index).toBeLessThan(9);
    expect(personGradientIndex('maria')).toBe(personGradientIndex('mike'));
    // Pinned: the character's code point modulo 9, so it cannot drift between runs.
    expect(indices).toEqual([1, 5, 5, 4, 1, 0]);
  });
});
