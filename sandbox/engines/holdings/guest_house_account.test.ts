// The house account over HTTP: the due amount of a member within their limit, of one past it
// and of a guest who is no member, and the guest record's flags read from the same rows.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { overLimitGuest } from './demo_house_accounts';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

interface Account {
  readonly id: string;
  readonly userName: string;
  readonly password: string;
}

async function asGuest(account: Account, path: (id: string) => string): Promise<Json> {
  const bearer = await guestBearer(sandbox.url, account.userName, account.password);
  return (await sandbox.get(path(account.id), bearer)).body as Json;
}

const dueAmount = (account: Account) =>
  asGuest(account, (id) => `/v1/guests/${id}/house_account/due_amount`);

async function infoFlags(account: Account) {
  const { is_hac_member, has_statements } = await asGuest(account, (id) => `/v1/guests/${id}`);
  return { is_hac_member, has_statements };
}

const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'a member within the limit can still spend its rest',
    () => dueAmount(demoGuest),
    {
      did_exceed_limit: 0,
      balance_before_limit_exceeds: 100.25,
      guest_hac_limit: 500,
      is_hac_member: 1,
      error: null,
    },
  ],
  [
    'a member past the limit has exceeded it, with nothing left to spend',
    async () => {
      const { did_exceed_limit, balance_before_limit_exceeds } = await dueAmount(overLimitGuest);
      return [did_exceed_limit, balance_before_limit_exceeds];
    },
    [1, 0],
  ],
  [
    'a guest who is no member has both flags 0',
    async () => {
      const { did_exceed_limit, is_hac_member } = await dueAmount(demoAccounts.sharedEmailAda);
      return [did_exceed_limit, is_hac_member];
    },
    [0, 0],
  ],
  [
    "the guest record's flags come from the house account",
    async () => [
      await infoFlags(demoGuest),
      await infoFlags(overLimitGuest),
      await infoFlags(demoAccounts.sharedEmailAda),
    ],
    [
      { is_hac_member: true, has_statements: true },
      { is_hac_member: true, has_statements: false },
      { is_hac_member: false, has_statements: false },
    ],
  ],
  [
    "another guest's due amount is refused",
    async () =>
      (await sandbox.get(`/v1/guests/${overLimitGuest.id}/house_account/due_amount`)).status,
    403,
  ],
];

describe('the house account', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
