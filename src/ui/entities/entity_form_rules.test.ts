/*
 * Checks the pure rules behind the entity form with tables of input and expected result: number
 * texts, yes/no values, dates of birth and required custom fields. Nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import {
  getFormattedDOB,
  isValidNumber,
  numericDateOrder,
  validateRequiredCustomFields,
  yesNoShown,
} from './entity_form_rules';

// Unfinished input such as "-" or "12." has to pass, while a comma, an exponent or a leading space
// fails.
describe('the number check', () => {
  it.each([
    ['-12.5', true],
    ['12.', true],
    ['.5', true],
    ['', true],
    ['-', true],
    ['42', true],
    ['1,5', false],
    ['1e3', false],
    ['--1', false],
    ['1.2.3', false],
    [' 1', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isValidNumber(text)).toBe(passes);
  });
});

describe('the yes/no reading', () => {
  it.each([
    ['1', 'Yes'],
    ['TRUE', 'Yes'],
    ['true', 'Yes'],
    ['0', 'No'],
    ['False', 'No'],
    ['maybe', 'maybe'],
    ['', ''],
  ])('%j shows %j', (stored, shown) => {
    expect(yesNoShown(stored, 'Yes', 'No')).toBe(shown);
  });
});

describe('the date of birth', () => {
  // Computed in the describe body, not in a hook, because the table below needs both orders while
  // the tests are being collected.
  const english = numericDateOrder('en');
  const german = numericDateOrder('de');

  it('reads the numeric order of the language', () => {
    expect(english).toEqual(['month', 'day', 'year']);
    expect(german).toEqual(['day', 'month', 'year']);
  });

  // Only a space cuts off the time, so "2020-12-31T00:00:00" leaves "31T00:00:00" as its third
  // part and gives an empty text. A four-digit first part overrides the language, as the German
  // row with a year in front shows.
  it.each([
    ['12/31/2020', english, '2020-12-31'],
    ['8/5/2021', english, '2021-08-05'],
    ['08-05-2021 10:00', english, '2021-08-05'],
    ['2020-12-31', english, '2020-12-31'],
    ['2020-12-31T00:00:00', english, ''],
    ['2020-12-31 00:00:00', german, '2020-12-31'],
    ['31.12.2020', german, '2020-12-31'],
    ['12/31', english, ''],
    ['aa/bb/cc', english, ''],
    ['13/31/2020', english, ''],
    ['', english, ''],
  ])('%j gives %j', (text, order, expected) => {
    expect(getFormattedDOB(text, order)).toBe(expected);
  });
});

describe('the required custom fields', () => {
  const field = (customFieldId: string, isRequired: boolean, isLabel = false) => ({
    isCustomField: true,
    isRequired,
    isLabel,
    customFieldId,
  });
  // Required but not a custom field, so the check must pass over it even with nothing answered.
  const attribute = { isCustomField: false, isRequired: true, isLabel: false };

  // The answered list holds field ids, not values, which is why an empty text or "0" counts as an
  // answer.
  it.each([
    ['nothing required', [field('a', false), attribute], [], true],
    ['a required field unanswered', [field('a', true)], [], false],
    ['a required field answered, even with an empty text or "0"', [field('a', true)], ['a'], true],
    ['a required label', [field('l', true, true)], [], true],
    ['one of two required fields answered', [field('a', true), field('b', true)], ['b'], false],
  ])('%s: %s', (_, fields, answered, valid) => {
    expect(validateRequiredCustomFields(fields, new Set(answered))).toBe(valid);
  });
});
