import { describe, expect, it } from 'vitest';
import { getPasswordStrengthString, PasswordStrength } from './password_strength';

describe('getPasswordStrengthString', () => {
  it.each([
    ['Abcdef1!', PasswordStrength.strong],
    ['Abcde1!', PasswordStrength.weak], // 7 characters
    [`Ab1!${'x'.repeat(60)}`, PasswordStrength.strong], // 64
    [`Ab1!${'x'.repeat(61)}`, PasswordStrength.weak], // 65
    ['Abcdef1-', PasswordStrength.weak], // the hyphen is not special
    ['Abcdef1"', PasswordStrength.strong], // the double quote is
    ['Abcdef1~', PasswordStrength.strong],
    ['abcdef1!', PasswordStrength.weak], // no upper case
    ['ABCDEF1!', PasswordStrength.weak], // no lower case
    ['Abcdefg!', PasswordStrength.weak], // no digit
    ['ÄÖÜäöü1!', PasswordStrength.weak], // letters outside A-Z count as none
    ['Aöööööa1!', PasswordStrength.strong], // but count toward the length
    ['Abcd\nef1!', PasswordStrength.weak], // a line break
    ['', PasswordStrength.weak],
    [undefined, PasswordStrength.weak],
  ])('reads %j as %s', (password, strength) => {
    expect(getPasswordStrengthString(password).strength).toBe(strength);
  });

  it('gives the meter word and colour of each strength', () => {
    expect(getPasswordStrengthString('Abcdef1!')).toEqual({
      strength: PasswordStrength.strong,
      text: 'strong_label',
      color: 0xff126f38,
    });
    expect(getPasswordStrengthString('weak')).toEqual({
      strength: PasswordStrength.weak,
      text: 'weak_label',
      color: 0xffe82b2b,
    });
  });
});
