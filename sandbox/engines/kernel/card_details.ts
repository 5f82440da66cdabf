// What the stand-in gateway checks of a card typed on its page, and the one rule for when an
// "MM/YYYY" expiry has passed.

/** A number the stand-in gateway declines; any other valid number is approved. */
export const DECLINED_TEST_CARD = '4000000000000002';

/** The number the demo and the tests save a card with. */
export const APPROVED_TEST_CARD = '4111111111111111';

/** A number whose issuer asks the guest to confirm every charge on its own page. */
export const CHALLENGE_TEST_CARD = '4000000000003220';

/** What the stand-in issuer answers a charge. */
export type IssuerAnswer = 'approved' | 'declined' | 'challenge';

/**
 * The issuer's answer to a charge of a card, told by its last four: all a saved card keeps. Only
 * the test numbers above decline or ask for a check.
 */
export function issuerAnswerOf(lastFour: string): IssuerAnswer {
  if (lastFour === DECLINED_TEST_CARD.slice(-4)) return 'declined';
  if (lastFour === CHALLENGE_TEST_CARD.slice(-4)) return 'challenge';
  return 'approved';
}

const EXPIRY = /^(0[1-9]|1[0-2])\/(\d{4})$/;

/** The Luhn check digit rule over 12 to 19 digits. */
export function passesLuhn(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  const sum = [...number].reverse().reduce((total, digit, index) => {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    return total + (value > 9 ? value - 9 : value);
  }, 0);
  return sum % 10 === 0;
}

const BRANDS: readonly (readonly [RegExp, string])[] = [
  [/^4/, 'Visa'],
  [/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/, 'MasterCard'],
  [/^3[47]/, 'Amex'],
  [/^(6011|65|64[4-9])/, 'Discover'],
];

/** The brand the number's prefix names, as the account's "card_logo". */
export function brandOf(number: string): string {
  return BRANDS.find(([prefix]) => prefix.test(number))?.[1] ?? 'Card';
}

export function isExpiry(expiry: string): boolean {
  return EXPIRY.test(expiry);
}

/** A card is good through the last day of its expiry month (UTC); unreadable counts as passed. */
export function expiryHasPassed(expiry: string, now: number): boolean {
  const match = EXPIRY.exec(expiry);
  if (match === null) return true;
  const [, month, year] = match;
  return now >= Date.UTC(Number(year), Number(month), 1);
}

export function isSecurityCode(code: string): boolean {
  return /^\d{3,4}$/.test(code);
}
