/*
 * Pins how countries, states and coordinates are looked up, above all where matching is loose or
 * strict. Some helpers search a list passed in, while the country-code one reads the countries
 * held by the shared data manager, so singletons are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { LocationInfo } from '@/models/center/center_sub_records';
import { CountryModel } from '@/models/organization/country_model';
import { StateModel } from '@/models/reference/reference_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  CountryModelExtension,
  CountryModelExtensions,
  CountryModelListExtension,
  LocationInfoExtensions,
  StateModelListExtension,
} from './reference_data_extensions';

/**
 * The list is built for edge cases: 'IN' and 'in' differ only in case, and the country 44 has
 * neither a code nor a phone code.
 */
const COUNTRIES = [
  new CountryModel({ id: 1, code: 'US', phoneCode: 1 }),
  new CountryModel({ id: 91, code: 'IN', phoneCode: 91 }),
  new CountryModel({ id: 44 }),
  new CountryModel({ id: 92, code: 'in', phoneCode: 920 }),
];
const STATES = [new StateModel({ id: 7, code: 'NY' }), new StateModel({ id: 8, code: 'CA' })];

afterEach(() => resetSingletonsForTests());

describe('country and state look-ups', () => {
  // Case is ignored and the first match wins, so 'in' finds 91 and not 92, whose code is spelled
  // exactly that way. An empty code matches the country without one, as its missing code is read
  // as empty.
  it.each([
    ['in', 91],
    ['US', 1],
    ['', 44],
    ['GB', undefined],
  ])('the country of code "%s" has the id %s', (code, id) => {
    expect(CountryModelListExtension.getCountryByCode(COUNTRIES, code)?.id).toBe(id);
  });

  // Ids are compared as text, not as numbers: '092' does not find the country 92.
  it.each([
    ['91', 'IN'],
    ['092', undefined],
    ['x', undefined],
  ])('the country of id "%s" has the code %s', (id, code) => {
    expect(CountryModelListExtension.getCountryById(COUNTRIES, id)?.code).toBe(code);
  });

  it.each([
    ['8', 'CA'],
    ['9', undefined],
  ])('the state of id "%s" has the code %s', (id, code) => {
    expect(StateModelListExtension.getStateById(STATES, id)?.code).toBe(code);
  });

  it('reads country codes from the organisation`s countries, "" for none', () => {
    // Asked before the shared list is set, so a missing list must give an empty code as well.
    expect(CountryModelExtension.getCountryCodeById(91)).toBe('');
    AppDataManager.shared.countries = COUNTRIES;
    expect([91, 44, 3].map(CountryModelExtension.getCountryCodeById)).toEqual(['IN', '', '']);
  });

  // The id -1 means no country and is answered before the list is searched, so even a country that
  // carries it is not found.
  it.each<[string, readonly CountryModel[] | undefined, number, number | undefined]>([
    ['a listed id', COUNTRIES, 92, 920],
    ['an id not listed', COUNTRIES, 5, undefined],
    ['no list', undefined, 91, undefined],
    [
      'the id -1, even when a country has it',
      [new CountryModel({ id: -1, phoneCode: 3 })],
      -1,
      undefined,
    ],
  ])('the phone code of %s is %s', (_, countries, id, phoneCode) => {
    expect(CountryModelExtensions.getPhoneCodeByCountryId(countries, id)).toBe(phoneCode);
  });
});

// A coordinate of 0 counts as unset, so a place lying exactly on the equator or the prime meridian
// is not valid either.
describe('LocationInfoExtensions.isValidLocation', () => {
  it.each([
    [47.1, 8.5, true],
    [0, 8.5, false],
    [47.1, 0, false],
    [undefined, 8.5, false],
    [47.1, undefined, false],
  ])('latitude %s and longitude %s: %s', (lattitude, longitude, valid) => {
    expect(LocationInfoExtensions.isValidLocation(new LocationInfo({ lattitude, longitude }))).toBe(
      valid,
    );
  });
});
