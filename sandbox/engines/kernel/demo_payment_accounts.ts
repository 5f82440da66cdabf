import type { Database } from 'better-sqlite3';
import { BANK_ACCOUNT_TYPE } from './bank_details';
import { CHALLENGE_TEST_CARD, DECLINED_TEST_CARD } from './card_details';
import { securityCodeHash } from './security_codes';
import { demoGuest } from './demo_guest_access';
import { demoAccounts } from './demo_guests';
import { demoCenters, insertRows } from './demo_tenant';
import { day, expiryMonth } from './seed_dates';

// The demo guest's saved accounts: the card that bills the recurring membership and auto-pay,
// a card that expired last month, one charged only with its security code, a bank account, a
// card its issuer declines and one whose issuer asks for the guest's check on its own page;
// four other guests have a card of their own, one of them charged by auto-pay, one the member
// over his house-account limit pays his statement with. Expiries are months from the seeding.

export const demoPaymentAccounts = {
  visa: 'pa-7c1e2d3f-4a5b-4c6d-8e7f-0a1b2c3d4e01',
  expired: 'pa-8d2f3e4a-5b6c-4d7e-9f8a-1b2c3d4e5f12',
  amex: 'pa-9e3a4f5b-6c7d-4e8f-8a9b-2c3d4e5f6a23',
  bank: 'pa-0f4b5a6c-7d8e-4f9a-9b0c-3d4e5f6a7b34',
  declining: 'pa-2b6d7c8e-9f0a-4b1c-9d2e-5f6a7b8c9d56',
  challenged: 'pa-3c7e8d9f-0a1b-4c2d-8e3f-6a7b8c9d0e67',
  adasCard: 'pa-1a5c6b7d-8e9f-4a0b-8c1d-4e5f6a7b8c45',
  omarsCard: 'pa-4d8f9e0a-1b2c-4d3e-9f4a-7b8c9d0e1f78',
  elenasCard: 'pa-5e9a0f1b-2c3d-4e4f-8a5b-8c9d0e1f2a89',
  tomsCard: 'pa-6f0b1a2c-3d4e-4f5a-9b6c-9d0e1f2a3b90',
} as const;

/** The code the demo's code-checked card was saved with. */
export const DEMO_SECURITY_CODE = '1234';

const homeCenter = demoCenters[0]?.id ?? '';

function accountRows(now: number) {
  const account = (
    id: string,
    kind: 'card' | 'bank',
    [cardLogo, lastFour, expiryOn]: readonly [string, string, string | null],
    addedDaysAgo: number,
    guestId: string = demoGuest.id,
  ) => ({
    id,
    payment_account_id: `token-${id}`,
    guest_id: guestId,
    center_id: homeCenter,
    kind,
    card_logo: cardLogo,
    last_four: lastFour,
    expiry_on: expiryOn,
    account_type: kind === 'bank' ? BANK_ACCOUNT_TYPE : 'CreditCard',
    processor_id: 'adyen',
    security_code_hash: null as string | null,
    created_date: day(now, -addedDaysAgo),
  });
  return [
    account(demoPaymentAccounts.visa, 'card', ['Visa', '1111', expiryMonth(now, 26)], 400),
    account(demoPaymentAccounts.expired, 'card', ['MasterCard', '4444', expiryMonth(now, -1)], 900),
    {
      ...account(demoPaymentAccounts.amex, 'card', ['Amex', '0005', expiryMonth(now, 14)], 60),
      security_code_hash: securityCodeHash(DEMO_SECURITY_CODE),
    },
    account(demoPaymentAccounts.bank, 'bank', ['Bank of the Hudson', '6789', null], 30),
    account(
      demoPaymentAccounts.declining,
      'card',
      ['Visa', DECLINED_TEST_CARD.slice(-4), expiryMonth(now, 20)],
      20,
    ),
    account(
      demoPaymentAccounts.challenged,
      'card',
      ['Visa', CHALLENGE_TEST_CARD.slice(-4), expiryMonth(now, 20)],
      15,
    ),
    account(
      demoPaymentAccounts.adasCard,
      'card',
      ['Visa', '4242', expiryMonth(now, 8)],
      10,
      demoAccounts.sharedEmailAda.id,
    ),
    account(
      demoPaymentAccounts.omarsCard,
      'card',
      ['MasterCard', '5454', expiryMonth(now, 30)],
      45,
      demoAccounts.goAutoPayGuest.id,
    ),
    account(
      demoPaymentAccounts.elenasCard,
      'card',
      ['Visa', '4242', expiryMonth(now, 22)],
      70,
      demoAccounts.goGuest.id,
    ),
    account(
      demoPaymentAccounts.tomsCard,
      'card',
      ['MasterCard', '5100', expiryMonth(now, 18)],
      90,
      demoAccounts.sharedPhoneTom.id,
    ),
  ];
}

export function seedDemoPaymentAccounts(connection: Database, now = Date.now()): void {
  insertRows(connection, 'payment_accounts', accountRows(now));
  insertRows(connection, 'auto_pay_configurations', [
    {
      guest_id: demoGuest.id,
      account_id: demoPaymentAccounts.visa,
      default_tip_ratio: 18,
      enabled: 1,
    },
    {
      guest_id: demoAccounts.goAutoPayGuest.id,
      account_id: demoPaymentAccounts.omarsCard,
      default_tip_ratio: 20,
      enabled: 1,
    },
  ]);
}
