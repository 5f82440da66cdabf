/*
 * Exercises the helpers that decide how a saved account is shown: expiry, brand icon, decline
 * warning and bank-account detection. Expiry and warning take the current time as an argument, so
 * fixed dates on both sides of a month's end make the results repeatable. The warning builds on
 * the expiry check, and its texts come from translations loaded within the test.
 */
import { describe, expect, it } from 'vitest';
import { useTranslations } from '@/models/test_support/translations';
import { SavedCardModel } from './payment_accounts';
import { SavedCardModelExtensions } from './saved_card_model_extensions';

/**
 * Date counts months from zero, so 2 is March. This is the last minute of that month in local
 * time, the clock isCardExpired reads.
 */
const MARCH_2024 = new Date(2024, 2, 31, 23, 59);
/**
 * One minute after MARCH_2024, the first moment at which an expiry of 3/2024 has passed.
 */
const APRIL_2024 = new Date(2024, 3, 1, 0, 0);

describe('SavedCardModelExtensions.isCardExpired', () => {
  // The year is compared as written, so "12/30" means the year 30 and is expired. Without a slash,
  // "12-2020" is taken whole for both month and year, fails the digits test and counts as not
  // expired, as does the space in "12/ 2020".
  it.each([
    ['03/2024', MARCH_2024, false],
    ['3/2024', APRIL_2024, true],
    ['02/2024', MARCH_2024, true],
    ['04/2024', MARCH_2024, false],
    ['12/2023', MARCH_2024, true],
    ['01/2000', MARCH_2024, true],
    ['12/30', MARCH_2024, true],
    ['01/2031', MARCH_2024, false],
    ['', MARCH_2024, false],
    [undefined, MARCH_2024, false],
    ['ab/2020', MARCH_2024, false],
    ['12-2020', MARCH_2024, false],
    ['12/ 2020', MARCH_2024, false],
  ])('takes an expiry of %s as expired on %s: %s', (expiryOn, now, expired) => {
    expect(SavedCardModelExtensions.isCardExpired(new SavedCardModel({ expiryOn }), now)).toBe(
      expired,
    );
  });

  it('reads the current month by default', () => {
    const now = new Date();
    const thisMonth = `${now.getMonth() + 1}/${now.getFullYear()}`;
    const lastYear = `${now.getMonth() + 1}/${now.getFullYear() - 1}`;
    expect(
      [thisMonth, lastYear].map((expiryOn) =>
        SavedCardModelExtensions.isCardExpired(new SavedCardModel({ expiryOn })),
      ),
    ).toEqual([false, true]);
  });
});

describe('SavedCardModelExtensions.getCardIcon', () => {
  // The whole name is looked up in lower case, so VisaElectron finds its own icon rather than
  // Visa's. A name not in the map, or none, gets the generic card.
  it.each([
    ['MasterCard', 'icon_card_master.png'],
    ['AMEX', 'icon_card_amex.png'],
    ['visa', 'icon_card_visa.png'],
    ['VisaElectron', 'icon_card_visa_electron.png'],
    ['DinersClub', 'icon_card_dinars_club.png'],
    ['Discover', 'icon_card_discover.png'],
    ['Maestro', 'icon_card_maestro.png'],
    ['ach', 'icon_card_ach.png'],
    ['Beam', 'icon_card_other.png'],
    ['NetsNets', 'icon_card_other.png'],
    ['JCB', 'icon_card_other.png'],
    [undefined, 'icon_card_other.png'],
  ])('shows a card of brand %s with %s', (cardLogo, icon) => {
    expect(SavedCardModelExtensions.getCardIcon(new SavedCardModel({ cardLogo }))).toBe(
      `assets/images/${icon}`,
    );
  });
});

describe('SavedCardModelExtensions.getDeclineWarning', () => {
  // 04/2024 is still valid at MARCH_2024, so a row that keeps this expiry gets past the expired
  // branch to the platform's reasons.
  const flagged = { declineType: 1, expiryOn: '04/2024' };

  // Expiry wins over any reason and gives a title alone. Empty reasons fall back like missing
  // ones, and decline type 2 gives no warning even with a reason code.
  it.each([
    ['an expired flagged account', { ...flagged, expiryOn: '02/2024' }, { title: 'Card expired' }],
    [
      'a flagged account with its reasons',
      { ...flagged, declineReasonCode: 'Do not honour', declineReason: 'Ask your bank' },
      { title: 'Do not honour', description: 'Ask your bank' },
    ],
    [
      'a flagged account with empty reasons',
      { ...flagged, declineReasonCode: '', declineReason: '' },
      { title: 'Invalid card', description: 'card_decline_description_pf' },
    ],
    [
      'a flagged account without reasons',
      flagged,
      { title: 'Invalid card', description: 'card_decline_description_pf' },
    ],
    [
      'an account of decline type 2',
      { ...flagged, declineType: 2, declineReasonCode: 'Lost' },
      undefined,
    ],
    ['an account never flagged', { expiryOn: '02/2024' }, undefined],
  ])('warns of %s', async (_, members, warning) => {
    // Must finish before the warning is built, because the texts are looked up synchronously. The
    // description has no entry here, so its key is expected back as the text.
    await useTranslations('{"expired_card":"Card expired","invalid_card":"Invalid card"}');
    expect(
      SavedCardModelExtensions.getDeclineWarning(new SavedCardModel(members), MARCH_2024),
    ).toEqual(warning);
  });
});

describe('SavedCardModelExtensions.isAchOrCheckAccount', () => {
  // The match is a substring in any letter case: "eCheck" and "CHECKING" both contain "check",
  // "BusinessAch" contains "ach".
  it.each([
    ['ACH', true],
    ['ach', true],
    ['eCheck', true],
    ['CHECKING', true],
    ['BusinessAch', true],
    ['Visa', false],
    ['Credit', false],
    ['', false],
    [undefined, false],
  ])('takes an account of type %s for a bank account: %s', (accountType, isBank) => {
    expect(SavedCardModelExtensions.isAchOrCheckAccount(accountType)).toBe(isBank);
  });
});
