// The guest's gift cards over HTTP: their pages of 100 with the fixed expansions, every mode
// and both types with their balances and expiry, code 436 for a guest who holds none.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoGiftCards, NEVER_EXPIRES } from '../kernel/demo_gift_cards';
import { homeDay } from '../kernel/seed_dates';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

const expand = 'expand[0]=benefits&expand[1]=occassion_info';

async function page(query: string, guestId: string = demoGuest.id, authorization?: string) {
  const { body } = await sandbox.get(
    `/v1/guests/${guestId}/gift_cards?${expand}&${query}`,
    authorization,
  );
  return body as Json;
}

const ids = (body: Json) => (body.gift_cards as Json[]).map((card) => card.id);
const { birthday, spent, bonus, facial, forNoor, selfTreat, expiredGift } = demoGiftCards;

const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the first page of 100 holds every card with its 34 keys and the page block',
    async () => {
      const body = await page('filter_by=0&page=1&size=100');
      return [
        ids(body),
        (body.gift_cards as Json[]).map((card) => Object.keys(card).length),
        body.page_info,
        body.error,
      ];
    },
    [
      [birthday, spent, bonus, facial, forNoor, selfTreat, expiredGift],
      [34, 34, 34, 34, 34, 34, 34],
      { total: 7, page: 1, size: 100 },
      null,
    ],
  ],
  [
    'later pages are cut by page and size; past the last page the list is empty',
    async () => [
      ids(await page('filter_by=0&page=2&size=3')),
      ids(await page('filter_by=0&page=2&size=100')),
    ],
    [[facial, forNoor, selfTreat], []],
  ],
  [
    'each mode and type with its balance and expiry; the services card lists its services',
    async () => {
      const body = await page('filter_by=0&page=1&size=100');
      return (body.gift_cards as Json[]).map((card) => [
        card.gift_card_mode_type,
        card.type,
        card.balance,
        card.expiry_date === NEVER_EXPIRES,
        ((card.benefits as Json).services as unknown[]).length,
        typeof (card.occassion_info as Json).image,
      ]);
    },
    [
      [2, 1, 62.5, true, 0, 'string'],
      [1, 1, 0, false, 0, 'string'],
      [3, 1, 25, false, 0, 'string'],
      [0, 2, 120, true, 1, 'string'],
      [2, 1, 75, false, 0, 'string'],
      [1, 1, 0.5, false, 0, 'string'],
      [2, 1, 15, false, 0, 'string'],
    ],
  ],
  [
    'what the hide settings read: recipient, giver, balance and expiry against the seeding',
    async () => {
      const body = await page('filter_by=0&page=1&size=100');
      // An expiry is a day of the centre's calendar, the card spent through it.
      const today = homeDay(Date.now(), 0);
      return (body.gift_cards as Json[]).map((card) => [
        card.recipient,
        card.gifted_by,
        card.resend_email,
        (card.expiry_date as string).slice(0, 10) >= today,
      ]);
    },
    [
      ['Maya Lindqvist', 'Elena Lindqvist', false, true],
      ['', null, true, true],
      ['', null, true, true],
      ['Maya Lindqvist', 'Jonas Lindqvist', false, true],
      ['Noor Haddad', null, true, true],
      ['', null, true, true],
      ['Maya Lindqvist', 'Elena Lindqvist', false, false],
    ],
  ],
  [
    'a guest without gift cards is answered code 436',
    async () => {
      const { id, userName, password } = demoAccounts.sharedEmailAda;
      const bearer = await guestBearer(sandbox.url, userName, password);
      const body = await page('filter_by=0&page=1&size=100', id, bearer);
      return [body.gift_cards, (body.error as Json).code];
    },
    [[], 436],
  ],
];

describe('the guest gift cards', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
