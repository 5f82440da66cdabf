/** The guest's favourites of one kind at a time, and the service a favourite books. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import type { OnlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FavoriteItemType, type FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import { getServiceDetails } from '@/network/api/service_variants_api';
import { BaseViewModel } from '../base_components/base_view_model';

/** The kinds a favourite can be, each shown as a tab while its setting is on. */
const FAVOURITE_KINDS = [
  { setting: 'enableClassesForFavorites', key: 'classes', itemType: FavoriteItemType.CLASS },
  {
    setting: 'enableClassInstructorsForFavorites',
    key: 'instructors',
    itemType: FavoriteItemType.INSTRUCTOR,
  },
  {
    setting: 'enableServicesForFavorites',
    key: 'label_nav_bar_services',
    itemType: FavoriteItemType.SERVICE,
  },
] as const satisfies readonly {
  setting: keyof OnlineSettings;
  key: string;
  itemType: number;
}[];

type FavouriteSettings = Pick<OnlineSettings, (typeof FAVOURITE_KINDS)[number]['setting']>;
type Translate = (key: string) => string;

/** The translated labels of the tabs the settings switch on, in their fixed order. */
export function favouriteTabLabels(settings: FavouriteSettings, translate: Translate): string[] {
  return FAVOURITE_KINDS.filter((kind) => settings[kind.setting]).map((kind) =>
    translate(kind.key),
  );
}

/** The kind a tab label names; undefined for any other text. */
export function itemTypeOfLabel(label: string, translate: Translate): number | undefined {
  return FAVOURITE_KINDS.find((kind) => translate(kind.key) === label)?.itemType;
}

export class MyFavouriteViewModel extends BaseViewModel {
  favorites: readonly FavoriteItem[] = [];
  /** The latest load failed: the page offers to load again instead of telling there are none. */
  loadFailed = false;
  /** The last service lookup's reply; a lookup that fails leaves none. */
  serviceReply: GetCatalogServiceDetailResponse | undefined;
  itemType = 0;
  selectedLabel: string;
  private latestRequest = 0;

  constructor(
    readonly tabLabels: readonly string[],
    private readonly translate: Translate,
  ) {
    super();
    this.selectedLabel = translate('classes');
  }

  /** Whether the settings offer any kind of favourite at all. */
  get hasTabs(): boolean {
    return this.tabLabels.length > 0;
  }

  /** A tab outside the strip changes nothing. */
  selectTab(index: number): Promise<void> {
    const label = this.tabLabels[index];
    if (label === undefined) return Promise.resolve();
    this.selectedLabel = label;
    return this.reload(label);
  }

  /**
   * Without a label the first tab's kind is loaded; a label of another kind's text keeps the
   * kind loaded before.
   */
  async reload(label?: string): Promise<void> {
    this.favorites = [];
    this.loadFailed = false;
    this.safeNotifyListeners();
    if (!this.hasTabs) return;
    const named =
      label === undefined || label === ''
        ? this.tabLabels
            .map((tab) => itemTypeOfLabel(tab, this.translate))
            .find((type) => type !== undefined)
        : itemTypeOfLabel(label, this.translate);
    this.itemType = named ?? this.itemType;
    await this.getMyFavoriteDetails(this.itemType);
  }

  /** Only the latest request's reply is shown; a favourite of another kind never is. */
  async getMyFavoriteDetails(itemType: number): Promise<void> {
    const request = ++this.latestRequest;
    this.showLoader();
    const items = await FitnessApi.getMyFavoriteDetails(itemType).catch(() => undefined);
    if (request !== this.latestRequest) return;
    this.loadFailed = items === undefined;
    this.favorites = (items ?? []).filter((item) => item.itemType === itemType);
    this.hideLoader();
  }

  /** Looks the service up at the cart's centre; without an id or a centre nothing is asked. */
  async getServiceDetails(serviceId: string | undefined): Promise<void> {
    this.serviceReply = undefined;
    const cart = AppointmentManager.shared;
    const centerId = cart.centerId;
    if (serviceId === undefined || !CoreStringExtensions.isValidString(serviceId)) return;
    if (centerId === undefined) return;
    this.showLoader();
    try {
      const reply = await getServiceDetails(serviceId, centerId, undefined, {
        userMembershipId: GuestManager.instance.userMembershipId,
        ignoreDemandPricing: cart.getTheIgnoreDemandPriceFlagForServiceDetails() ? true : undefined,
      });
      if (reply.isSuccessful) this.serviceReply = reply.body;
    } catch {
      // A lookup that cannot be had counts as no reply: the booking goes ahead.
    } finally {
      this.hideLoader();
    }
  }
}
