import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import {
  type GuestPackageDetailsViewModel,
  type GuestPackageSummaryViewModel,
} from '@/models/package/guest_package_models';
import { PackageStatusView } from '@/models/package/package_enums';
import type { ApiResponse } from '@/network/client/api_response';
import { answered } from '@/network/client/answered_call';
import { ChangeNotifier } from '@/toolkit/change_notifier';

export enum PackagesProfileType {
  Active = 'Active',
  InActive = 'InActive',
}

/** Where the packages page and a benefit card read from. */
export interface PackagesSource {
  list(): Promise<ApiResponse<GuestPackageSummaryViewModel[]>>;
  details(
    guestId: string,
    userPackageId: string,
    centerId: string,
  ): Promise<ApiResponse<GuestPackageDetailsViewModel>>;
}

const profilePackages: PackagesSource = {
  async list() {
    const { ProfileManager } = await import('@/common/managers/profile_manager');
    return ProfileManager.shared.getUserPackages();
  },
  async details(guestId, userPackageId, centerId) {
    const { getUserPackageDetails } = await import('@/network/api/guest_api_service');
    return getUserPackageDetails(guestId, userPackageId, centerId);
  },
};

const UNLISTED: ReadonlySet<PackageStatusView | undefined> = new Set([
  PackageStatusView.Default,
  PackageStatusView.NotApplicable,
  PackageStatusView.NotStarted,
]);
const ACTIVE: ReadonlySet<PackageStatusView | undefined> = new Set([
  PackageStatusView.Active,
  PackageStatusView.Frozen,
]);

const endOf = (pack: GuestPackageSummaryViewModel): DateTime | undefined =>
  pack.date?.endDateWithGrace ?? pack.date?.end;

/**
 * Dated packages by end, earliest first (one without an end as ending now), then the open-ended
 * ones with a validity in days, then the other open-ended ones, each of those in reply order.
 */
export function sortPackages(
  packages: readonly GuestPackageSummaryViewModel[],
  now: DateTime = DateTime.now(),
): GuestPackageSummaryViewModel[] {
  const dated: GuestPackageSummaryViewModel[] = [];
  const withDays: GuestPackageSummaryViewModel[] = [];
  const rest: GuestPackageSummaryViewModel[] = [];
  for (const pack of packages) {
    const end = endOf(pack);
    if (end === undefined || !DateExtensions.isNoExpiryYear(end)) dated.push(pack);
    else if ((pack.expirationDays ?? 0) >= 1) withDays.push(pack);
    else rest.push(pack);
  }
  const time = (pack: GuestPackageSummaryViewModel) => (endOf(pack) ?? now).millisecondsSinceEpoch;
  dated.sort((one, other) => time(one) - time(other));
  return [...dated, ...withDays, ...rest];
}

const isActive = (pack: GuestPackageSummaryViewModel) => ACTIVE.has(pack.status);

/** Active (and frozen) packages first, then the others, each by validity. */
export function sortPackagesBasedOnValidity(
  packages: readonly GuestPackageSummaryViewModel[],
  now?: DateTime,
): GuestPackageSummaryViewModel[] {
  return [
    ...sortPackages(packages.filter(isActive), now),
    ...sortPackages(
      packages.filter((pack) => !isActive(pack)),
      now,
    ),
  ];
}

/** One benefit of a package: what is left of how many. */
export interface PackageBenefit {
  readonly name: string;
  readonly balance: number;
  readonly total: number;
}

/** Services, then classes, then workshops. */
export function packageBenefits(
  details: GuestPackageDetailsViewModel | undefined,
): PackageBenefit[] {
  const benefit = (name: string | undefined, balance?: number, total?: number) => ({
    name: name ?? '',
    balance: balance ?? 0,
    total: total ?? 0,
  });
  return [
    ...(details?.services ?? []).map((each) =>
      benefit(each.serviceTypeInfo?.name, each.balance, each.total),
    ),
    ...(details?.classes ?? []).map((each) =>
      benefit(each.classTypeInfo?.name, each.balance, each.total),
    ),
    ...(details?.workshops ?? []).map((each) =>
      benefit(each.workshopTypeInfo?.name, each.balance, each.total),
    ),
  ];
}

/** The guest's packages, or one package's details; the page and each benefit card own one. */
export class PackagesViewModel extends ChangeNotifier {
  packages: GuestPackageSummaryViewModel[] | undefined;
  packageDetails: GuestPackageDetailsViewModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers it again, never that there are none. */
  loadFailed = false;

  constructor(private readonly source: PackagesSource = profilePackages) {
    super();
  }

  private async loading<T>(request: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const reply = await answered(request);
    this.isLoading = false;
    const body = reply?.isSuccessful === true ? reply.body : undefined;
    this.loadFailed = body === undefined;
    return body;
  }

  async getGuestPackages(): Promise<void> {
    const packages = await this.loading(() => this.source.list());
    if (packages !== undefined) {
      this.packages = sortPackagesBasedOnValidity(
        packages.filter((pack) => !UNLISTED.has(pack.status)),
      );
    }
    this.notifyListeners();
  }

  /** The tab's packages in the list's order; none before the list has loaded. */
  getFilteredPackagesForProfile(
    type: PackagesProfileType,
  ): GuestPackageSummaryViewModel[] | undefined {
    const wanted = type === PackagesProfileType.Active;
    return this.packages?.filter((pack) => isActive(pack) === wanted);
  }

  async getPackageDetails(guestId: string, userPackageId: string, centerId: string) {
    const details = await this.loading(() => this.source.details(guestId, userPackageId, centerId));
    if (details !== undefined) this.packageDetails = details;
    this.notifyListeners();
  }
}
