/*
 * Checks the order, filtering and loading of packages and the flattening of a package's benefits.
 * Small builders turn short seeds into package models, and results are compared by id so that a
 * wrong order reads easily in a failure. The model gets its replies from a canned source, so no
 * test here reaches the network. Order tests pass a fixed time, while tests through the model run
 * on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import {
  GuestPackageClassTypeInfo,
  GuestPackageClassViewModel,
  GuestPackageDatesViewModel,
  GuestPackageDetailsViewModel,
  GuestPackageServiceTypeBasicViewModel,
  GuestPackageServiceViewModel,
  GuestPackageSummaryViewModel,
  GuestPackageWorkshopTypeInfo,
  GuestPackageWorkshopViewModel,
} from '@/models/package/guest_package_models';
import { PackageStatusView } from '@/models/package/package_enums';
import type { ApiResponse } from '@/network/client/api_response';
import { failed, succeeded } from '@/ui/gift_card_resend/test_support/replies';
import {
  packageBenefits,
  PackagesProfileType,
  PackagesViewModel,
  sortPackages,
  sortPackagesBasedOnValidity,
  type PackagesSource,
} from './packages_view_model';

/**
 * Stands in for the current time wherever a package has no end, which keeps the expected orders
 * the same on any day.
 */
const NOW = DateTime.parse('2026-06-01T12:00:00Z');

interface Seed {
  readonly id: string;
  /** Active when absent; null for a package without a status. */
  readonly status?: PackageStatusView | null;
  readonly end?: string;
  readonly grace?: string;
  readonly days?: number;
}

/**
 * The default status applies only when the seed leaves it out. A null passes the default by and
 * becomes undefined here, which is how a seed asks for a package without a status.
 */
const pack = ({ id, status = PackageStatusView.Active, end, grace, days }: Seed) =>
  new GuestPackageSummaryViewModel({
    userPackageId: id,
    status: status ?? undefined,
    expirationDays: days,
    date: new GuestPackageDatesViewModel({
      end: end === undefined ? undefined : DateTime.parse(end),
      endDateWithGrace: grace === undefined ? undefined : DateTime.parse(grace),
    }),
  });

/**
 * Passes undefined through, so a list that was never loaded stays distinct from an empty one.
 */
const ids = (packages: readonly GuestPackageSummaryViewModel[] | undefined) =>
  packages?.map((each) => each.userPackageId);

describe('the validity order', () => {
  // In the first case 'never-5' ends in 2100 and 'never-30' in 9999, yet 'never-30' stays first:
  // open-ended packages keep reply order instead of being sorted. Zero days counts as no days, so
  // 'never-0' joins 'never-none' in the last group. In the second, 'grace-open' has the earliest
  // plain end, 2 June, but its grace end makes it open-ended and puts it last.
  it.each<[string, Seed[], string[]]>([
    [
      'dated by end, then open-ended with days, then the other open-ended, in reply order',
      [
        { id: 'never-none', end: '2100-01-01T00:00:00Z' },
        { id: 'never-30', end: '9999-12-31T00:00:00Z', days: 30 },
        { id: 'late', end: '2027-01-01T00:00:00Z' },
        { id: 'never-0', end: '2200-01-01T00:00:00Z', days: 0 },
        { id: 'early', end: '2026-07-01T00:00:00Z' },
        { id: 'never-5', end: '2100-05-01T00:00:00Z', days: 5 },
      ],
      ['early', 'late', 'never-30', 'never-5', 'never-none', 'never-0'],
    ],
    [
      'the grace end stands for the end, for the group and the order',
      [
        { id: 'ends-first', end: '2026-06-10T00:00:00Z' },
        { id: 'grace-later', end: '2026-06-05T00:00:00Z', grace: '2026-06-20T00:00:00Z' },
        { id: 'grace-open', end: '2026-06-02T00:00:00Z', grace: '9999-12-31T00:00:00Z', days: 1 },
      ],
      ['ends-first', 'grace-later', 'grace-open'],
    ],
    [
      'no end counts as ending now: after what has ended, before what ends later',
      [
        { id: 'later', end: '2026-06-02T00:00:00Z' },
        { id: 'no-end' },
        { id: 'ended', end: '2026-05-01T00:00:00Z' },
      ],
      ['ended', 'no-end', 'later'],
    ],
  ])('%s', (_, seeds, order) => {
    expect(ids(sortPackages(seeds.map(pack), NOW))).toEqual(order);
  });

  // 'refunded' has the earliest end of the four, January 2025, and still follows 'frozen', because
  // the two groups are sorted apart and then joined.
  it('puts active and frozen packages before the others, each group by its ends', () => {
    const seeds: Seed[] = [
      { id: 'expired', status: PackageStatusView.Expired, end: '2026-01-01T00:00:00Z' },
      { id: 'frozen', status: PackageStatusView.Frozen, end: '2026-09-01T00:00:00Z' },
      { id: 'refunded', status: PackageStatusView.CancelledRefund, end: '2025-01-01T00:00:00Z' },
      { id: 'active', end: '2026-08-01T00:00:00Z' },
    ];
    expect(ids(sortPackagesBasedOnValidity(seeds.map(pack), NOW))).toEqual([
      'active',
      'frozen',
      'refunded',
      'expired',
    ]);
  });
});

/** A source answering the given list reply and details reply. */
function sourceOf(
  list: ApiResponse<GuestPackageSummaryViewModel[]>,
  details: ApiResponse<GuestPackageDetailsViewModel> = failed(500),
) {
  // Keeps the arguments of each details call, so a test can check what the model passed on.
  const asked: string[][] = [];
  const source: PackagesSource = {
    list: () => Promise.resolve(list),
    details: (...args) => {
      asked.push(args);
      return Promise.resolve(details);
    },
  };
  return { source, asked };
}

describe('the packages page', () => {
  // Each package that survives the filter has an end, so the real clock used by the model cannot
  // change the expected order.
  const reply = [
    pack({ id: 'not-started', status: PackageStatusView.NotStarted }),
    pack({ id: 'expired', status: PackageStatusView.Expired, end: '2026-01-01T00:00:00Z' }),
    pack({ id: 'default', status: PackageStatusView.Default }),
    pack({ id: 'frozen', status: PackageStatusView.Frozen, end: '2027-01-01T00:00:00Z' }),
    pack({ id: 'not-applicable', status: PackageStatusView.NotApplicable }),
    pack({ id: 'active', end: '2026-12-01T00:00:00Z' }),
    pack({ id: 'no-status', status: null, end: '2026-02-01T00:00:00Z' }),
  ];

  it('drops default, not-applicable and not-started packages and splits the rest into tabs', async () => {
    const model = new PackagesViewModel(sourceOf(succeeded(reply)).source);
    // Before the first load the filter gives undefined, not an empty list.
    expect(model.getFilteredPackagesForProfile(PackagesProfileType.Active)).toBeUndefined();
    await model.getGuestPackages();
    expect(model.isLoading).toBe(false);
    // A missing status is not among the unlisted ones, so 'no-status' is kept. It is not an active
    // one either, so it falls to the inactive tab, after 'expired' because February follows
    // January.
    expect(ids(model.packages)).toEqual(['active', 'frozen', 'expired', 'no-status']);
    expect(ids(model.getFilteredPackagesForProfile(PackagesProfileType.Active))).toEqual([
      'active',
      'frozen',
    ]);
    expect(ids(model.getFilteredPackagesForProfile(PackagesProfileType.InActive))).toEqual([
      'expired',
      'no-status',
    ]);
  });

  // The second case succeeds with a list that the status filter empties, so both ways of ending up
  // without packages are covered.
  it.each<[string, ApiResponse<GuestPackageSummaryViewModel[]>]>([
    ['a reply outside 2xx', failed(500)],
    [
      'only unlisted packages',
      succeeded([pack({ id: 'x', status: PackageStatusView.NotStarted })]),
    ],
  ])('ends its loading with no packages after %s', async (_, answer) => {
    const model = new PackagesViewModel(sourceOf(answer).source);
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getGuestPackages();
    // Exactly two notifications: one as loading starts and one after the result is stored. A
    // listener that sees loading end therefore already sees the new packages.
    expect(loading).toEqual([true, false]);
    // The failed reply leaves `packages` undefined and the filtered one leaves an empty array; the
    // fallback lets one check accept both.
    expect(model.packages ?? []).toEqual([]);
  });
});

describe('the benefit card', () => {
  // The groups are given in the reverse of the expected order, so the result cannot come out right
  // by following the fixture. The second service has no type info, to show that its name becomes
  // an empty string.
  const details = new GuestPackageDetailsViewModel({
    workshops: [
      new GuestPackageWorkshopViewModel({
        workshopTypeInfo: new GuestPackageWorkshopTypeInfo({ name: 'Breathwork' }),
        balance: 1,
        total: 1,
      }),
    ],
    classes: [
      new GuestPackageClassViewModel({
        classTypeInfo: new GuestPackageClassTypeInfo({ name: 'Yoga' }),
        balance: 5,
        total: 8,
      }),
    ],
    services: [
      new GuestPackageServiceViewModel({
        serviceTypeInfo: new GuestPackageServiceTypeBasicViewModel({ name: 'Swedish' }),
        balance: 3,
        total: 5,
      }),
      new GuestPackageServiceViewModel({ balance: 0, total: 2 }),
    ],
  });

  it('lists services, then classes, then workshops, with what is left of how many', () => {
    expect(packageBenefits(details)).toEqual([
      { name: 'Swedish', balance: 3, total: 5 },
      { name: '', balance: 0, total: 2 },
      { name: 'Yoga', balance: 5, total: 8 },
      { name: 'Breathwork', balance: 1, total: 1 },
    ]);
    // Details without any of the three lists give no benefits instead of throwing.
    expect(packageBenefits(new GuestPackageDetailsViewModel({}))).toEqual([]);
  });

  // Four rows are the two services, one class and one workshop. After the 404 the details stay
  // undefined, which flattens to none.
  it.each<[string, ApiResponse<GuestPackageDetailsViewModel>, number]>([
    ['a 2xx reply', succeeded(details), 4],
    ['a failed reply', failed(404), 0],
  ])('ends its loading after %s', async (_, answer, rows) => {
    const { source, asked } = sourceOf(succeeded([]), answer);
    const model = new PackagesViewModel(source);
    await model.getPackageDetails('guest-1', 'package/../1', 'center-1');
    // The id with slashes and dots must reach the source unchanged: the model does no encoding or
    // tidying of its own.
    expect(asked).toEqual([['guest-1', 'package/../1', 'center-1']]);
    expect(model.isLoading).toBe(false);
    expect(packageBenefits(model.packageDetails)).toHaveLength(rows);
  });
});
