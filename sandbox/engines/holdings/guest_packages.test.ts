// The guest's packages over HTTP: the bare array, the redeemable filter and its first page of
// 50, the details by id with their lists in order, and the bearer check.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPackages } from './demo_packages';
import { demoCenters } from '../kernel/demo_tenant';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

const listPath = `/v1/guests/${demoGuest.id}/Packages`;
const [homeCenter, otherCenter] = demoCenters;
const { massage, facial, winter, studio, frozen, spring, sculpt } = demoPackages;

async function listed(query: string): Promise<unknown[]> {
  const { body } = await sandbox.get(`${listPath}?${query}`);
  return (body as Json[]).map((summary) => summary.user_package_id);
}

async function details(packageId: string, guestId: string = demoGuest.id) {
  return sandbox.get(
    `/v1/guests/${guestId}/Packages/${packageId}?request.center_id=${homeCenter?.id}`,
  );
}

const cases: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'the list is a bare array of every package, each summary with its 17 keys',
    async () => {
      const { body } = await sandbox.get(listPath);
      return [
        Array.isArray(body),
        (body as Json[]).map((summary) => [summary.status, Object.keys(summary).length]),
      ];
    },
    [
      true,
      [
        [1, 17],
        [1, 17],
        [5, 17],
        [1, 17],
        [3, 17],
        [7, 17],
        [1, 17],
      ],
    ],
  ],
  [
    "the redeemable list at a centre: its own restricted package, the others' open ones and every closed one",
    async () => [
      await listed(`CenterId=${homeCenter?.id}&ShowRedeemable=true&PageNum=1&PageSize=50`),
      await listed(`CenterId=${otherCenter?.id}&ShowRedeemable=true&PageNum=1&PageSize=50`),
    ],
    [
      [massage, facial, winter, studio, frozen, spring, sculpt],
      [facial, winter, studio, frozen, spring, sculpt],
    ],
  ],
  [
    'only open packages say they are redeemable; the grace end outlasts the end',
    async () => {
      const { body } = await sandbox.get(listPath);
      return (body as Json[]).map((summary) => {
        const date = summary.date as Json;
        return [summary.redeemable, date.end_date_with_grace === date.end];
      });
    },
    [
      [true, true],
      [true, true],
      [false, true],
      [true, true],
      [false, true],
      [false, true],
      [true, false],
    ],
  ],
  [
    'pages are cut by PageNum and PageSize',
    async () => [await listed('PageNum=2&PageSize=3'), await listed('PageNum=2&PageSize=50')],
    [[studio, frozen, spring], []],
  ],
  [
    'a service benefit carries its balance; a never-expiring package has no end',
    async () => {
      const { body } = await sandbox.get(listPath);
      const [first, , , last] = body as Json[];
      const [service] = first?.services as Json[];
      return [
        [service?.total, service?.used, service?.balance],
        [last?.never_expires, (last?.date as Json).end],
      ];
    },
    [
      [5, 2, 3],
      [true, null],
    ],
  ],
  [
    'the details by id: 19 keys, the lists in the order services, classes, workshops, products',
    async () => {
      const { status, body } = await details(studio);
      const record = body as Json;
      const lists = Object.keys(record).filter((key) => Array.isArray(record[key]));
      return [status, Object.keys(record).length, lists, record.center];
    },
    [
      200,
      19,
      ['services', 'classes', 'workshops', 'products'],
      { id: homeCenter?.id, name: homeCenter?.display_name },
    ],
  ],
  [
    "an unknown package is 404 and another guest's packages are refused",
    async () => [
      (await details(winter.replace(/.$/, '0'))).status,
      (await details(winter, demoAccounts.sharedEmailAda.id)).status,
    ],
    [404, 403],
  ],
];

describe('the guest packages', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
