/** The picking of a custom gift card's services or day packages from the centre's catalog. */
import {
  CatalogServiceCategoryModelExtensions,
  GetCatalogServiceCategoriesResponseExtensions,
} from '@/common/extensions/catalog_category_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ServiceDataManager } from '@/common/managers/service_data_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import { currentSession } from '@/models/constants/session_source';
import type { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import { DateTime } from '@/models/json/date_time';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import type {
  GetCatalogServiceCategoriesResponse,
  GetCatalogServicesResponse,
} from '@/models/service/catalog_replies';
import type { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { getCatalogCustomPackages } from '@/network/api/gift_card_catalog_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** Both member-price settings of the gift card sale are on. */
export function isGCMemberPriceOn(): boolean {
  const { enableMemberPrice, enableMemberPriceForGC } = onlineSettings.getSnapshot();
  return enableMemberPrice && enableMemberPriceForGC;
}

/** Member prices of packages: both settings, a signed-in guest and the organisation's switch. */
export function canCallForMemberPrice(): boolean {
  // The comparison with true makes missing organisation settings count as off and keeps the result
  // a boolean.
  return (
    isGCMemberPriceOn() &&
    currentSession().isLoggedIn &&
    AppDataManager.shared.organizationSettings?.membershipSettings?.enableMemberPricing === true
  );
}

const asService = (item: QVASaleModel): ServiceCatalogModel | undefined =>
  item instanceof ServiceCatalogModel ? item : undefined;

const priceOf = (item: QVASaleModel | undefined): number => item?.getPrice() ?? 0;

/**
 * Marks the items themselves and returns a new array holding the same objects, so the type set
 * here is still on an item once it is in the cart. A missing list becomes an empty one.
 */
function typed<T extends QVASaleModel>(items: readonly T[] | undefined, type: GCType): T[] {
  return (items ?? []).map((item) => {
    item.customGCType = type;
    return item;
  });
}

/**
 * Holds the loaded catalog and the guest's picks, and notifies listeners when they change. Loads
 * replace shownItems but leave the cart alone, so picks from one category survive a switch to
 * another.
 */
export class CustomGCViewModel extends ChangeNotifier {
  categoriesReply: GetCatalogServiceCategoriesResponse | undefined;
  packagesReply: GetPackagesResponse | undefined;
  isLoading = false;
  selectedCategory: CatalogServiceCategoryModel | undefined;
  shownItems: QVASaleModel[] | undefined;
  /** The key of the message the last failed load shows; none once a load answers. */
  errorKey: string | undefined;
  /**
   * Keyed by category id. An undefined value counts as not held, which is how a failed request
   * gets asked again.
   */
  private readonly servicesByCategory = new Map<string, GetCatalogServicesResponse | undefined>();
  /**
   * Keyed by item id, so picking the same id twice keeps one entry: the later object replaces the
   * earlier one and takes over its place in the order.
   */
  private readonly cart = new Map<string | undefined, QVASaleModel>();
  /**
   * Parent ids of picked services, so that a parent's row reads as picked although the cart holds
   * the variant's id.
   */
  private readonly parentIds = new Set<string | undefined>();

  constructor(initialItems: readonly QVASaleModel[] = []) {
    super();
    for (const item of initialItems) this.addItemToCart(item);
  }

  /** The sum of the picked items' prices, counted afresh so no replacement makes it drift. */
  get total(): number {
    let sum = 0;
    for (const item of this.cart.values()) sum += priceOf(item);
    return sum;
  }

  /** The picked items in the order they were picked. */
  get cartList(): QVASaleModel[] {
    return [...this.cart.values()];
  }

  get categories(): readonly CatalogServiceCategoryModel[] {
    return this.categoriesReply?.categories ?? [];
  }

  /** A new list of the picks, for the card to keep. */
  finalCartList(): QVASaleModel[] {
    return this.cartList;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** A load's outcome: a request that failed or went unanswered shows "msg_error". */
  private settle(answered: boolean): void {
    this.errorKey = answered ? undefined : 'msg_error';
  }

  /** Loads the categories once, then the first one's services. */
  async fetchCategories(centerId: string): Promise<void> {
    // A failed attempt leaves categoriesReply undefined, so a later call tries again.
    if (this.categoriesReply !== undefined) return;
    this.setLoading(true);
    try {
      const response = await ServiceDataManager.getManager().fetchCategories(centerId, {
        isFetchForGCFlow: true,
      });
      const body = response.body;
      this.settle(response.isSuccessful && body !== undefined);
      if (!response.isSuccessful || body === undefined) return;
      this.categoriesReply = body;
      if (!isValidResponse({ genericAPIError: body.error })) return;
      GetCatalogServiceCategoriesResponseExtensions.removeHiddenCategories(body);
      // The sort works in place on a copy, which is then put back on the body. categoriesReply is
      // that same object, so the categories getter gives the sorted list.
      const categories = [...(body.categories ?? [])];
      CatalogServiceCategoryModelExtensions.sortCategories(categories);
      body.categories = categories;
      const [first] = categories;
      if (first === undefined) return;
      this.selectedCategory = first;
      // This call deals with its own request failures: it sets errorKey and ends the loader
      // without rejecting.
      await this.getCatalogServices(centerId, first.id);
    } catch {
      this.settle(false);
    } finally {
      // Early returns and failures still need the loader ended here; after getCatalogServices it
      // is already off, and the check avoids a second notification.
      if (this.isLoading) this.setLoading(false);
    }
  }

  /** A category's services, asked for only when not yet held; a failed one is asked again. */
  async getCatalogServices(centerId: string, categoryId: string | undefined): Promise<void> {
    const key = categoryId ?? '';
    if (this.servicesByCategory.get(key) === undefined) {
      this.setLoading(true);
      try {
        const response = await ServiceDataManager.getManager().getCatalogServices(
          centerId,
          categoryId,
          isGCMemberPriceOn() ? GuestManager.instance.userMembershipId : undefined,
          { notRedeemMemberServiceCredits: true, fetchEligibleForSaleAsGCOnly: true },
        );
        const body = response.body;
        this.settle(response.isSuccessful && body !== undefined);
        if (!response.isSuccessful || body === undefined) {
          this.servicesByCategory.set(key, undefined);
        } else if (isValidResponse({ genericAPIError: body.error })) {
          this.servicesByCategory.set(key, body);
        }
      } catch {
        this.servicesByCategory.set(key, undefined);
        this.settle(false);
      }
    } else {
      // Shows a held category without a request and clears a message left by another one: if cat-2
      // failed and the guest goes back to a loaded cat-1, errorKey becomes undefined.
      this.settle(true);
    }
    // Set before the loader goes off, because setLoading is what tells listeners to read it. After
    // a failure the category has no services, so the list becomes empty instead of keeping the
    // previous category's items.
    this.shownItems = typed(this.servicesByCategory.get(key)?.services, GCType.customService);
    this.setLoading(false);
  }

  /** The day packages sold as gift cards; not cached. */
  async getPackages(centerId: string): Promise<void> {
    this.setLoading(true);
    try {
      const response = await getCatalogCustomPackages(
        centerId,
        DateTime.now(),
        canCallForMemberPrice(),
        { fetchEligibleForSaleAsGCOnly: true },
      );
      const body = response.body;
      this.settle(response.isSuccessful && body !== undefined);
      // The finally block runs on this return too, so the loader ends; shownItems stays as it was,
      // with errorKey set.
      if (!response.isSuccessful || body === undefined) return;
      this.packagesReply = body;
      if (isValidResponse({ genericAPIError: body.error })) {
        this.shownItems = typed(body.packages, GCType.customPackage);
      }
    } catch {
      this.settle(false);
    } finally {
      this.setLoading(false);
    }
  }

  addItemToCart(item: QVASaleModel): void {
    const service = asService(item);
    if (service !== undefined) this.parentIds.add(service.parentServiceID);
    this.cart.set(item.getID(), item);
    this.notifyListeners();
  }

  deleteItemFromCart(item: QVASaleModel): void {
    const service = asService(item);
    // A service with variants is looked up in the cart by its selected variant's id, not its own.
    // Deleting parent p-1 with v-2 selected removes p-1 from parentIds and v-2 from the cart;
    // deleting the variant v-2 itself takes the other branch and clears the same two entries.
    if (service?.hasVariant === true) {
      this.parentIds.delete(service.getID());
      this.cart.delete(service.selectedVariantID);
    } else {
      if (service?.isVariant === true) this.parentIds.delete(service.parentServiceID);
      this.cart.delete(item.getID());
    }
    this.notifyListeners();
  }

  isItemInCart(item: QVASaleModel): boolean {
    const id = item.getID();
    // With variant v-2 of parent p-1 picked, both ids answer true: v-2 as a cart key, p-1 through
    // parentIds.
    return this.cart.has(id) || this.parentIds.has(id);
  }

  isCartEmpty(): boolean {
    return this.cart.size === 0;
  }

  get count(): number {
    return this.cart.size;
  }
}
