/** What the business sells to cover a class, by tab, and the purchase of one offer. */
import {
  convertToMembershipV1List,
  convertToPackageV1List,
} from '@/fitness/common/extensions/membership_package_extensions';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { BaseViewModel } from '../base_components/base_view_model';
import {
  purchaseMembership,
  purchasePackage,
  type PurchaseOutcome,
} from './membership_package_purchase';

export const MembershipPackageTab = { MEMBERSHIPS: 1, PACKAGES: 2 } as const;
export type MembershipPackageTab = (typeof MembershipPackageTab)[keyof typeof MembershipPackageTab];

/** Class type 1 is a class session, 3 a workshop. */
export interface PurchaseSubject {
  readonly classId: string;
  readonly classType: 1 | 3;
}

const centerId = () => FitnessCenterManager.instance.selectedCenterId;

export class MembershipPackageViewModel extends BaseViewModel {
  packageItems: MembershipPackageItem[] = [];
  membershipItems: MembershipPackageItem[] = [];
  private purchasing = false;

  /** The last load did not answer for both lists: the page says so and offers to load again. */
  loadFailed = false;

  /** Memberships first, then packages; a list that cannot be had is a failure, not none. */
  async fetchMembershipAndPackageDetails({ classType, classId }: PurchaseSubject): Promise<void> {
    this.loadFailed = false;
    this.showLoader();
    try {
      const memberships = await FitnessApi.getMembershipDetails(classId, classType);
      const packages = memberships.isSuccessful
        ? await FitnessApi.getPackageDetails(classType, classId)
        : undefined;
      if (packages?.isSuccessful !== true) {
        this.loadFailed = true;
        return;
      }
      this.membershipItems = convertToMembershipV1List(
        memberships.body?.memberships ?? [],
        centerId(),
      );
      this.packageItems = convertToPackageV1List(packages.body?.packages ?? [], centerId());
    } catch {
      this.loadFailed = true;
    } finally {
      this.hideLoader();
    }
  }

  itemsOf(tab: MembershipPackageTab): readonly MembershipPackageItem[] {
    return tab === MembershipPackageTab.MEMBERSHIPS ? this.membershipItems : this.packageItems;
  }

  /**
   * The tab decides which invoice is made, not the item. Unset while another purchase runs, so
   * that a second tap makes no second invoice; a request that cannot be had is a failure.
   */
  async purchase(
    tab: MembershipPackageTab,
    item: MembershipPackageItem,
  ): Promise<PurchaseOutcome | undefined> {
    if (this.purchasing) return undefined;
    this.purchasing = true;
    try {
      return await (tab === MembershipPackageTab.MEMBERSHIPS
        ? purchaseMembership(item)
        : purchasePackage(item));
    } catch {
      return { kind: 'failed', error: undefined };
    } finally {
      this.purchasing = false;
    }
  }
}
