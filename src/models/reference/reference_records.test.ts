/*
 * Checks what the small reference records write after reading a text, and that a value of the
 * wrong type is refused. Together the rows show three rules: missing keys are written as null,
 * undeclared keys are dropped, and the output follows the declared order whatever the order of the
 * input.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '@/models/currency_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { CountryModel, StateModel, TimeZoneModel } from './reference_records';

describe('country, state, currency and time-zone records', () => {
  // A row holds a title, the record class, the text read and the text written. PhoneRange
  // disappears in the first row because CountryModel does not declare it, and the state's keys
  // come in reversed but leave as Id, Code, Name, ShortName.
  it.each([
    [
      'a country with only id and name',
      CountryModel,
      '{"Name":"Netherlands","Id":31,"PhoneRange":"9-9"}',
      '{"Id":31,"Code":null,"Name":"Netherlands","PhoneCode":null,"Nationality":null}',
    ],
    [
      'a full country',
      CountryModel,
      '{"Id":31,"Code":"NL","Name":"Netherlands","PhoneCode":31,"Nationality":"Dutch"}',
      '{"Id":31,"Code":"NL","Name":"Netherlands","PhoneCode":31,"Nationality":"Dutch"}',
    ],
    ['an empty state', StateModel, '{}', '{"Id":null,"Code":null,"Name":null,"ShortName":null}'],
    [
      'a state',
      StateModel,
      '{"ShortName":"NH","Name":"North Holland","Code":"NH","Id":7}',
      '{"Id":7,"Code":"NH","Name":"North Holland","ShortName":"NH"}',
    ],
    [
      'a currency without time zone',
      CurrencyModel,
      '{"Id":1,"Code":"EUR","Name":"Euro","Symbol":"€"}',
      '{"Id":1,"Code":"EUR","Name":"Euro","Symbol":"€","TimeZone":null}',
    ],
    [
      'an empty time zone',
      TimeZoneModel,
      '{"Id":null}',
      '{"Id":null,"Name":null,"StandardName":null,"Symbol":null}',
    ],
  ])('%s', (_, recordClass, text, written) => {
    expect(rewritten(recordClass, text)).toBe(written);
  });

  it('refuses a text where an integer belongs, naming the key', () => {
    // A number inside a text is not converted, even where it could be.
    expect(readFailure(CountryModel, '{"PhoneCode":"+31"}').message).toBe(
      'PhoneCode: expected integer, found string',
    );
  });
});
