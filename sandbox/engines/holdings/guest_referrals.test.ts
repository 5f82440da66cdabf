// The guest's referrals over HTTP: the code and its invitation link, the referred guests newest
// first in every state, and a guest without a code.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { DEMO_REFERRAL_CODE, ReferralAwardStatus } from './demo_referrals';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/**
 * Gives the status beside the details, so a case can check either a refusal or a body. The casts
 * check nothing at run time: the details are whatever the reply holds under that key.
 */
async function details(guestId: string = demoGuest.id, authorization?: string) {
  const { status, body } = await sandbox.get(`/v1/guests/${guestId}/referrals`, authorization);
  return { status, details: (body as Json).referral_details as Json | null };
}

const { declined, pending, processing, settled } = ReferralAwardStatus;
const { sharedEmailAda } = demoAccounts;

/**
 * Each case holds a function rather than a promise, so its requests go out when its own test runs
 * and not while this table is being built.
 */
const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the code, its invitation link and the paging block',
    async () => {
      const { details: found } = await details();
      // With no details the optional chaining yields three undefined values, so the case fails on
      // the comparison and not on a thrown error.
      return [found?.referral_code, found?.invitation_link, found?.page_details];
    },
    [
      DEMO_REFERRAL_CODE,
      `https://lumen.example/join?ref=${DEMO_REFERRAL_CODE}`,
      { total: 6, page: 1, size: 6 },
    ],
  ],
  [
    'the referred guests newest first, of both award types in every state, each with its 9 keys',
    async () => {
      // The key count notices a field added to or dropped from a referral without spelling them
      // all out, and comparing whole arrays checks the order as well.
      const { details: found } = await details();
      return (found?.referrals as Json[]).map((referral) => [
        referral.referred_guest,
        referral.award_status,
        Object.keys(referral).length,
      ]);
    },
    [
      ['Sam Okoye', processing, 9],
      ['Lea Fontaine', processing, 9],
      ['Kai Tanaka', declined, 9],
      ['Ines Carvalho', settled, 9],
      ['Omar Haddad', pending, 9],
      ['Noah Berglund', settled, 9],
    ],
  ],
  [
    'a guest without a code has no referral details',
    async () => {
      // The bearer has to belong to the guest whose id is in the path: the last case asks for the
      // same id without it and gets 403.
      const bearer = await guestBearer(
        sandbox.url,
        sharedEmailAda.userName,
        sharedEmailAda.password,
      );
      return (await details(sharedEmailAda.id, bearer)).details;
    },
    null,
  ],
  [
    "another guest's referrals are refused",
    async () => (await details(sharedEmailAda.id)).status,
    403,
  ],
];

describe('the guest referrals', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
