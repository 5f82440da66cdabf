/*
 * Renders the country control for a signed-in guest and reads the dial code from the button's
 * accessible name. The guest and the country list are placed in the shared managers beforehand,
 * and both are reset after each test.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { renderInApp } from '@/fitness/test_support/render_in_app';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { PhoneModel } from '@/models/phone_model';
import { CountryModel } from '@/models/organization/country_model';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CountrySelection } from './country_selection';

beforeEach(async () => {
  await loadDemoTexts();
  // The United States and Canada share the phone code 1, so '+1' alone does not tell which of them
  // was chosen.
  AppDataManager.shared.countries = [
    new CountryModel({ id: 225, code: 'US', name: 'United States', phoneCode: 1 }),
    new CountryModel({ id: 38, code: 'CA', name: 'Canada', phoneCode: 1 }),
    new CountryModel({ id: 80, code: 'DE', name: 'Germany', phoneCode: 49 }),
  ];
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

function signedInWithPhone(phone: PhoneModel | undefined): void {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.guestDetails = new GuestDetailModel({ guestFName: 'Maya', mobilePhoneModel: phone });
}

describe('the dial-code picker of a signed-in guest', () => {
  // In the first row country id 80 leads to Germany and '+49', although the display number starts
  // with 30. The last row has no phone, so id 225 is used and gives '+1'.
  it.each([
    [
      'a number shown without its code',
      new PhoneModel({ countryId: 80, displayNumber: '30 1234567' }),
      '+49',
    ],
    [
      'a number shown in one word',
      new PhoneModel({ countryId: 225, displayNumber: '3105550123' }),
      '+1',
    ],
    ['no phone: the default country', undefined, '+1'],
  ])('shows her phone country`s dial code, never her number: %s', (_, phone, code) => {
    // The guest has to be set before rendering, because the control works out its starting country
    // once, on its first render.
    signedInWithPhone(phone);
    renderInApp(<CountrySelection semanticsLabel="Country code" onCountrySelected={() => {}} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(`Country code ${code}`);
  });
});
