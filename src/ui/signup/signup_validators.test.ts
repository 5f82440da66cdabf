/*
 * Checks the sign-up form's row rules one at a time, without a form or a controller. A helper
 * builds validators from fixed inputs, and each case overrides just the inputs it is about. A
 * check returns undefined when the text passes and the message to show when it does not, and it
 * also adds the row's label to errorLabels, which some cases read afterwards. Time is fixed
 * through the now input, so the age results do not depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { PasswordStrength } from '@/core_components/utils/password_strength';
import { ageOf, SignupValidators, type ValidationInputs } from './signup_validators';
import { baseSettings } from './test_support/signup_fixtures';

vi.mock('@/analytics/logging/setup_issue_log', () => ({ logSetupIssue: vi.fn() }));
/**
 * Imported after the mock is declared, so this name refers to the same fake that the validators
 * call and its calls can be inspected.
 */
const { logSetupIssue } = await import('@/analytics/logging/setup_issue_log');

/**
 * An unknown key is returned unchanged, so the expected messages contain label keys such as
 * first_name in place of real texts.
 */
const translate = (key: string) =>
  ({ enter_valid_field_name: 'Enter a valid %s', age_restriction_text: 'Too young for this %s' })[
    key
  ] ?? key;

/**
 * Months count from zero, so this is 15 June 2026 at noon, local time.
 */
const NOW = new Date(2026, 5, 15, 12);

/**
 * The overrides are spread last and therefore win. Weak is the default strength, so a password
 * passes only in a case that asks for a stronger one.
 */
function validators(overrides: Partial<ValidationInputs> = {}) {
  return new SignupValidators(() => ({
    settings: baseSettings,
    translate,
    chosenDateOfBirth: undefined,
    phoneRange: '10',
    passwordStrength: PasswordStrength.weak,
    now: NOW,
    ...overrides,
  }));
}

describe('the row checks', () => {
  // Each row gives a title, the check to run and the expected message. The phone rows show that
  // leading zeros do not count towards the length: 002125550111 has 12 digits but passes for a
  // range of 10.
  it.each([
    ['first name', (v: SignupValidators) => v.firstName(''), 'Enter a valid first_name'],
    ['first name passes', (v: SignupValidators) => v.firstName('Maya'), undefined],
    ['e-mail empty', (v: SignupValidators) => v.email(''), 'Enter a valid email_label'],
    ['e-mail unchecked format', (v: SignupValidators) => v.email('not-an-address'), undefined],
    [
      'phone of 9 digits for 10',
      (v: SignupValidators) => v.phoneNumber('212555011'),
      'Enter a valid phone_number_label',
    ],
    ['phone with leading zeros', (v: SignupValidators) => v.phoneNumber('002125550111'), undefined],
    [
      'city starting with a hyphen',
      (v: SignupValidators) => v.city('-Springs'),
      'Enter a valid city',
    ],
    ['city starting with a digit', (v: SignupValidators) => v.city('9 Elms'), undefined],
    ['empty city', (v: SignupValidators) => v.city(''), undefined],
    [
      'empty password',
      (v: SignupValidators) => v.createPassword(''),
      'Enter a valid password_place_holder_txt',
    ],
    [
      'weak password',
      (v: SignupValidators) => v.createPassword('weakpass'),
      'Enter a valid password_place_holder_txt',
    ],
    [
      'empty birth date',
      (v: SignupValidators) => v.dateOfBirth(''),
      'Enter a valid birthday_place_holder_txt',
    ],
    ['birth date without minor age', (v: SignupValidators) => v.dateOfBirth('1/1/2020'), undefined],
  ])('%s', (_name, check, message) => {
    // New validators for each row, so labels collected by one case cannot affect another.
    expect(check(validators())).toBe(message);
  });

  // The verdict comes from the passwordStrength input rather than from the text, which is why the
  // strength has to be set here along with a password.
  it('passes a strong password', () => {
    expect(
      validators({ passwordStrength: PasswordStrength.strong }).createPassword('Aa1!aaaa'),
    ).toBeUndefined();
  });

  it('refuses a guest below the minor age with the age text', () => {
    const settings = { ...baseSettings, minorAge: 18 };
    // Born on 1 January 2010, the guest is 16 at the fixed date and so below 18. The message uses
    // the age text, while the collected label is still that of the birthday row.
    const young = validators({ settings, chosenDateOfBirth: new Date(2010, 0, 1) });
    expect(young.dateOfBirth('1/1/2010')).toBe('Too young for this spa');
    expect(young.errorLabels).toEqual(['birthday_place_holder_txt']);
    // Exactly 18 years before the fixed date, which shows that the limit itself is allowed.
    const exactly = validators({ settings, chosenDateOfBirth: new Date(2008, 5, 15, 12) });
    expect(exactly.dateOfBirth('6/15/2008')).toBeUndefined();
  });

  it('counts whole days over 365, so leap days bring the birthday forward', () => {
    // 18 years hold 4 or 5 leap days: three days short of the anniversary is already 18.
    expect(ageOf(new Date(2008, 5, 18, 12), NOW)).toBe(18);
    // From 25 June 2008 to the fixed date is 6564 days, short of the 6570 that 18 times 365 needs,
    // so the age is 17. The date above gives 6571 days and reaches 18.
    expect(ageOf(new Date(2008, 5, 25, 12), NOW)).toBe(17);
    // A missing date counts as age 0 instead of raising an error.
    expect(ageOf(undefined, NOW)).toBe(0);
  });

  // An empty text is judged by the mandatory flag. The last row shows that the pattern may match
  // anywhere in the text, so a configured pattern needs its own anchors to cover the whole value.
  it.each([
    [
      'mandatory and empty',
      { enableAdditionalField1Mandatory: true },
      '',
      'Enter a valid Member number',
    ],
    ['optional and empty', {}, '', undefined],
    ['pattern matched', { additionalField1Regex: '^M\\d{4}$' }, 'M1234', undefined],
    [
      'pattern missed, with its message',
      { additionalField1Regex: '^M\\d{4}$', additionalField1RegexMessage: 'Use M and four digits' },
      'X1',
      'Use M and four digits',
    ],
    [
      'pattern missed, no message',
      { additionalField1Regex: '^M\\d{4}$' },
      'X1',
      'Enter a valid Member number',
    ],
    ['pattern searched, not anchored', { additionalField1Regex: 'M\\d' }, 'ID M1', undefined],
  ])('additional details: %s', (_name, settings, text, message) => {
    expect(
      validators({ settings: { ...baseSettings, ...settings } }).additionalDetails1(text),
    ).toBe(message);
  });

  // The pattern here cannot be compiled. The guest can't correct a setting, so the text passes,
  // and the log entry names the field whose pattern is wrong.
  it('skips an invalid pattern and logs it as a configuration error', () => {
    const check = validators({ settings: { ...baseSettings, additionalField2Regex: '([' } });
    expect(check.additionalDetails2('anything')).toBeUndefined();
    expect(logSetupIssue).toHaveBeenCalledWith(expect.stringContaining('additional_field_2_regex'));
  });

  it('collects the failing labels in the order the rows are checked', () => {
    const settings = { ...baseSettings, enableAdditionalField1Mandatory: true };
    const check = validators({ settings });
    // Two digits against a range of 10 fail first, then the empty mandatory field. The labels keep
    // that order, and the sign-up alert lists them in it.
    check.phoneNumber('12');
    check.additionalDetails1('');
    expect(check.errorLabels).toEqual(['phone_number_label', 'Member number']);
    // The list grows with every failing check until it is cleared, so a caller that validates
    // again has to empty it first.
    check.clearErrorLabels();
    expect(check.errorLabels).toEqual([]);
  });
});
