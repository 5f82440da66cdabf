/*
 * Checks the billing form's rules apart from its page: which texts pass as a row's value, and how
 * the typed texts, the picked country and the guest's profile combine into the address that is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { avsFieldError, billingAddress, EMPTY_AVS_FORM, type AvsField } from './avs_form';

/**
 * Gives a real pattern for the one key that is formatted, so the tests can see the label put in
 * place of %s.
 */
const translate = (key: string) => (key === 'enter_valid_field_name' ? 'Enter a valid %s' : key);

describe('avsFieldError', () => {
  // Blanks pass where an empty text fails. With the range 9-9, leading zeros do not count:
  // 0701234567 and 00701234567 both leave nine digits, while 70123456 has eight and fails.
  it.each<[AvsField, string, string | undefined, boolean]>([
    ['name', '', undefined, false],
    ['name', '   ', undefined, true],
    ['email', 'not an address', undefined, true],
    ['city', 'Malmö', undefined, true],
    ['phone', '0701234567', '9-9', true],
    ['phone', '00701234567', '9-9', true],
    ['phone', '70123456', '9-9', false],
    ['phone', '', undefined, false],
  ])('%s %j with range %s passes: %s', (field, text, range, passes) => {
    const error = avsFieldError(field, text, range, 'Label', translate);
    expect(error).toBe(passes ? undefined : 'Enter a valid Label');
  });
});

describe('billingAddress', () => {
  const texts = {
    name: 'M. Lindqvist',
    email: 'maya@example.com',
    phone: '0701234567',
    address: 'Storgatan 1',
    city: 'Malmö',
    zipcode: '21122',
    state: 'Skåne',
  };

  it('writes every key, the names from the profile and no country when none was picked', () => {
    // The guest has no last name, which is written as an empty text, while the country and the two
    // keys the form has no row for are written as null.
    const address = billingAddress({ ...EMPTY_AVS_FORM, texts }, { guestFName: 'Maya' });
    expect(encodeJson(address.toJson())).toBe(
      encodeJson(
        toJsonValue({
          first_name: 'Maya',
          last_name: '',
          email: 'maya@example.com',
          country: null,
          name: 'M. Lindqvist',
          address: 'Storgatan 1',
          state: 'Skåne',
          zipcode: '21122',
          city: 'Malmö',
          phone: '0701234567',
          house_number: null,
          address2: null,
        }),
      ),
    );
  });

  it('sends the picked country id', () => {
    const address = billingAddress({ texts, country: '205' }, undefined);
    expect([address.country, address.firstName, address.lastName]).toEqual(['205', '', '']);
  });
});
