// The guest's memberships over HTTP: the newer API's page with and without its lists, its
// filters, the older API's member-price list and the guest details agreeing with it, the
// bearer check.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoMemberships } from '../kernel/demo_memberships';
import { demoFreezeMemberships, demoLockInMemberships } from '../memberships/face';
import { demoCenters } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

async function get(path: string, authorization?: string) {
  const { status, body } = await sandbox.get(path, authorization);
  return { status, body: body as Json };
}

const listPath = `/v1/guests/${demoGuest.id}/memberships`;
const expand = 'expand=show_only_guest_membership_details';

async function listedIds(query: string): Promise<unknown[]> {
  const { body } = await get(`${listPath}?${query}`);
  return (body.guest_memberships as Json[]).map((membership) => membership.user_membership_id);
}

const { glow, calm, essentials, studioYoga } = demoMemberships;
const { radiance, serenity } = demoLockInMemberships;
const { bloom, renew, balance, spaPass } = demoFreezeMemberships;
const freezeCases = [bloom, renew, balance, spaPass];
const { sharedEmailAda } = demoAccounts;
const [homeCenter, otherCenter, thirdCenter] = demoCenters;

const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the page holds every membership with its 42 keys, the reasons of their centres and the cancel reasons',
    async () => {
      const { body } = await get(`${listPath}?${expand}`);
      const memberships = body.guest_memberships as Json[];
      const centers = (body.freeze_reasons as Json[]).map((reason) => reason.center_id);
      return [
        Object.keys(body),
        memberships.map((membership) => [membership.status, Object.keys(membership).length]),
        [...new Set(centers)],
        (body.cancel_reasons as unknown[]).length,
      ];
    },
    [
      ['guest_memberships', 'freeze_reasons', 'cancel_reasons', 'error'],
      [[1, 42], [15, 42], [3, 42], [1, 42], [1, 42], [1, 42], ...freezeCases.map(() => [1, 42])],
      [homeCenter?.id, otherCenter?.id, thirdCenter?.id],
      4,
    ],
  ],
  [
    'the active membership carries its credits and service benefits; the frozen one its freeze',
    async () => {
      const { body } = await get(`${listPath}?${expand}`);
      const [active, , frozen] = body.guest_memberships as Json[];
      const services = (active?.services as Json[]).map((service) => [
        (service.service as Json).item_type,
        service.balance,
        service.redeemable_balance,
      ]);
      return [
        active?.credit_balance,
        services,
        (frozen?.non_recurring_freeze_details as Json).paused_date !== '',
        frozen?.recurring_details,
      ];
    },
    [
      { total: 110.5, service: 80.5, product: 30, other: 0, comments: null },
      [
        [4, 5, 5],
        [4, 11, 11],
        [11, 3, 3],
      ],
      true,
      null,
    ],
  ],
  [
    'the filters: active only, a page of one, the memberships redeemable at another centre',
    async () => [
      await listedIds(`page_num=1&page_size=20&is_active=true&${expand}`),
      await listedIds(`page_num=1&page_size=20&is_active=1&${expand}`),
      await listedIds(`page_num=2&page_size=1&${expand}`),
      await listedIds(`center_id=${thirdCenter?.id}&show_redeemable=true`),
    ],
    [
      [glow, studioYoga, radiance, serenity, ...freezeCases],
      [glow, studioYoga, radiance, serenity, ...freezeCases],
      [calm],
      [glow, studioYoga, radiance, serenity, ...freezeCases],
    ],
  ],
  [
    'a guest without memberships gets an empty page without its lists',
    async () => {
      const ada = await guestBearer(sandbox.url, sharedEmailAda.userName, sharedEmailAda.password);
      return (await get(`/v1/guests/${sharedEmailAda.id}/memberships?${expand}`, ada)).body;
    },
    { guest_memberships: [], error: null },
  ],
  [
    "another guest's memberships are refused",
    async () => (await get(`/v1/guests/${sharedEmailAda.id}/memberships?${expand}`)).status,
    403,
  ],
  [
    'the member-price list holds the active memberships with their 41 keys',
    async () => {
      const { body } = await get('/api/Catalog/Guests/memberships');
      return (body.UserMemberships as Json[]).map((membership) => [
        membership.UserMembershipId,
        membership.MembershipStatus,
        Object.keys(membership).length,
      ]);
    },
    [
      [glow, 'Active', 41],
      [studioYoga, 'Active', 41],
      [radiance, 'Active', 41],
      [serenity, 'Active', 41],
      ...freezeCases.map((id) => [id, 'Active', 41]),
    ],
  ],
  [
    "the guest details' memberships agree, balances as number texts",
    async () => {
      const { body } = await get(`/api/Catalog/Guests/${demoGuest.id}`);
      const guest = body.Guest as Json;
      return [
        (guest.memberships as Json[]).map((membership) => [
          membership.id,
          membership.MembershipStatus,
          membership.MembershipBalance,
        ]),
        guest.HasActiveMemberships,
      ];
    },
    [
      [
        [glow, 1, '110.5'],
        [calm, 15, '0'],
        [essentials, 3, '0'],
        [studioYoga, 1, '0'],
        [radiance, 1, '0'],
        [serenity, 1, '0'],
        ...freezeCases.map((id) => [id, 1, '0']),
      ],
      8,
    ],
  ],
];

describe('the guest memberships', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
