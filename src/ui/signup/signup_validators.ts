import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { PasswordStrength } from '@/core_components/utils/password_strength';
import type { SignupSettings } from './signup_settings';

type Translate = (key: string) => string;

/** A row's check: the message to show, or undefined when the text passes. */
export type RowValidator = (text: string) => string | undefined;

/** What the checks read beside the row's text. */
export interface ValidationInputs {
  readonly settings: SignupSettings;
  readonly translate: Translate;
  readonly chosenDateOfBirth: Date | undefined;
  readonly phoneRange: string | undefined;
  readonly passwordStrength: PasswordStrength;
  readonly now?: Date;
}

const DAY_MS = 86_400_000;

/** Whole days from the birth date to now, over 365, floored; 0 without a date. */
export function ageOf(dateOfBirth: Date | undefined, now: Date): number {
  if (dateOfBirth === undefined) return 0;
  const days = Math.trunc((now.getTime() - dateOfBirth.getTime()) / DAY_MS);
  return Math.floor(days / 365);
}

export const isDOBValid = (dateOfBirth: Date | undefined, minorAge: number, now: Date): boolean =>
  ageOf(dateOfBirth, now) >= minorAge;

const removeLeadingZeros = (text: string): string => text.replace(/^0+/, '');

/** Whether the number, its leading zeros aside, has a length of the range ("7-9" or "10"). */
export const fitsPhoneRange = (text: string, range: string | undefined): boolean =>
  StringExtensions.isValidPhoneNumber(removeLeadingZeros(text), { mobRangeTobeVerified: range });

/**
 * The sign-up's phone rule: a user name is a phone number only when it is a number whose length
 * fits the range (the organisation's bounds without one); an e-mail of that length is not.
 */
export const isPhoneUserName = (userName: string, range?: string): boolean =>
  CoreStringExtensions.isValidNumber(userName) && fitsPhoneRange(userName, range);

/** A pattern setting as a regular expression; an invalid one is skipped and logged. */
function compiledPattern(source: string | undefined, settingKey: string): RegExp | undefined {
  if (source === undefined || source === '') return undefined;
  try {
    return new RegExp(source);
  } catch {
    logSetupIssue(`"${settingKey}" is not a valid regular expression; the check is skipped.`);
    return undefined;
  }
}

/**
 * The form's checks, one per validated row. Each failure adds the row's label to `errorLabels`
 * (in the order the rows are checked, the screen order) for the validation alert.
 */
export class SignupValidators {
  readonly errorLabels: string[] = [];

  constructor(private readonly inputs: () => ValidationInputs) {}

  clearErrorLabels(): void {
    this.errorLabels.length = 0;
  }

  private fail(label: string, message?: string): string {
    const { translate } = this.inputs();
    this.errorLabels.push(label);
    return message ?? CoreStringExtensions.format(translate('enter_valid_field_name'), [label]);
  }

  private check(passes: boolean, labelKey: string): string | undefined {
    return passes ? undefined : this.fail(this.inputs().translate(labelKey));
  }

  readonly firstName: RowValidator = (text) =>
    this.check(CoreStringExtensions.isValidName(text), 'first_name');

  readonly lastName: RowValidator = (text) =>
    this.check(CoreStringExtensions.isValidName(text), 'last_name');

  readonly dateOfBirth: RowValidator = (text) => {
    const { translate, settings, chosenDateOfBirth, now = new Date() } = this.inputs();
    const label = translate('birthday_place_holder_txt');
    if (text === '') return this.fail(label);
    if (isDOBValid(chosenDateOfBirth, settings.minorAge, now)) return undefined;
    const message = CoreStringExtensions.format(translate('age_restriction_text'), [
      settings.businessLabel,
    ]);
    return this.fail(label, message);
  };

  readonly email: RowValidator = (text) => this.check(text !== '', 'email_label');

  readonly phoneNumber: RowValidator = (text) =>
    this.check(fitsPhoneRange(text, this.inputs().phoneRange), 'phone_number_label');

  readonly city: RowValidator = (text) =>
    this.check(text === '' || CoreStringExtensions.isValidCityName(text), 'city');

  readonly createPassword: RowValidator = (text) =>
    this.check(
      text !== '' && this.inputs().passwordStrength === PasswordStrength.strong,
      'password_place_holder_txt',
    );

  readonly additionalDetails1: RowValidator = (text) => this.additionalDetails(text, 1);

  readonly additionalDetails2: RowValidator = (text) => this.additionalDetails(text, 2);

  private additionalDetails(text: string, row: 1 | 2): string | undefined {
    const { settings } = this.inputs();
    const first = row === 1;
    const label = first ? settings.additionalField1Label : settings.additionalField2Label;
    const mandatory = first
      ? settings.enableAdditionalField1Mandatory
      : settings.enableAdditionalField2Mandatory;
    if (text === '' && mandatory) return this.fail(label);
    const pattern = compiledPattern(
      first ? settings.additionalField1Regex : settings.additionalField2Regex,
      first ? 'additional_field_1_regex' : 'additional_field_2_regex',
    );
    if (pattern === undefined || pattern.test(text)) return undefined;
    const message = first
      ? settings.additionalField1RegexMessage
      : settings.additionalField2RegexMessage;
    return this.fail(label, message === undefined || message === '' ? undefined : message);
  }
}
