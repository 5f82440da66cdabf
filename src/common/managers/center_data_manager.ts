import { currentSession } from '@/models/constants/session_source';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAppOrgSettingsEvent } from '@/common/events/refresh_events';
import { distanceBetweenKnownPoints, guestPoint } from '@/common/extensions/center_distance';
import { appointmentGroupListSessions } from '@/common/extensions/appointment_group_list_sessions';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { CenterInfoList, type CenterInfo } from '@/models/center/center_info';
import type {
  GetCenterSettingsResponse,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import { isValidText } from '@/models/valid_text';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { bindStoreFields } from '@/toolkit/observable_store';
import { registerReset } from '@/toolkit/singletons';
import { AppointmentManager } from './appointment_manager';
import {
  CENTER_DATA_KEYS,
  centerData,
  mergeCenterV3Settings,
  type CenterData,
} from './center_data';
import { applyCenterDepositSettings } from './center_deposit_settings';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { GiftCardManager } from './gift_card_manager';
import { GiftCardManagerV2 } from './gift_card_manager_v2';
import { FlowManager } from './flow_manager';
import { rememberPreviousCenter, setBookingCenter } from '@/common/managers/cart/booking_mode';

/**
 * What centre selection asks of the managers that themselves read the centre data. They are
 * handed over at start-up (`connectCenterDataCallees`), so that neither side imports the other.
 */
export interface CenterDataCallees {
  /** Reloads the signed-in guest's info; not waited for. */
  refreshGuestInfo(): void;
  getGuestMemberships(): Promise<void>;
  setAnalyticsData(): void;
  /** The centre chosen up front overrides the organisation's common settings. */
  shouldOverrideCenterSetting(): boolean;
  /** The organisation's announcement banner may be replaced by the centre's. */
  isAnnouncementBannerCenterOverrideAllowed(): boolean;
  /** Applies the centre's v3 settings as the common settings. */
  setCommonOnlineSettings(settings: Tbv3CenterSettings): Promise<void>;
}

const unconnected: CenterDataCallees = {
  refreshGuestInfo: () => undefined,
  getGuestMemberships: () => Promise.resolve(),
  setAnalyticsData: () => undefined,
  shouldOverrideCenterSetting: () => false,
  isAnnouncementBannerCenterOverrideAllowed: () => false,
  setCommonOnlineSettings: () => Promise.resolve(),
};

let callees = unconnected;

export function connectCenterDataCallees(connected: CenterDataCallees): void {
  callees = connected;
}

const V3_SETTINGS_EXPAND = 'tbv3_center_settings';

/** The centre the guest books at and that centre's settings. */
export class CenterDataManager {
  private static current: CenterDataManager | undefined;

  static get shared(): CenterDataManager {
    CenterDataManager.current ??= new CenterDataManager();
    return CenterDataManager.current;
  }

  /** Starts over with a fresh instance: nothing of the previous guest's centre stays. */
  static clearCenterDataManager(): void {
    centerData.reset();
    CenterDataManager.current = new CenterDataManager();
  }

  declare selectedCenter: CenterData['selectedCenter'];
  declare centerListPage: CenterData['centerListPage'];
  declare favoriteCenterIds: CenterData['favoriteCenterIds'];
  declare recentCenters: CenterData['recentCenters'];
  declare centerV3Settings: CenterData['centerV3Settings'];
  declare skipServiceFilter: CenterData['skipServiceFilter'];
  declare nearbyLocationCenter: CenterData['nearbyLocationCenter'];
  declare centerSettingsResponse: CenterData['centerSettingsResponse'];
  declare centerSettings: CenterData['centerSettings'];

  /** Counts the selections, so that only the latest one's settings reply applies. */
  private selectionCount = 0;

  private constructor() {
    bindStoreFields(this, centerData, CENTER_DATA_KEYS);
  }

  /** Makes the centre current for the cart, gift cards, fitness, analytics and deposits. */
  setSelectedCenter(
    center: CenterInfo | undefined,
    { isNearbyLocationChanged = false }: { isNearbyLocationChanged?: boolean } = {},
  ): void {
    this.selectedCenter = center;
    const selection = ++this.selectionCount;
    const cart = AppointmentManager.shared;
    const settings = onlineSettings.getSnapshot();
    setBookingCenter(center?.id);
    if (settings.enableNearbyLocations && !isNearbyLocationChanged) {
      rememberPreviousCenter(center);
    }
    GiftCardManager.shared.sellAt(center?.id ?? '');
    GiftCardManagerV2.instance.centerId = center?.id ?? '';
    GiftCardManagerV2.instance.centerName = center?.name ?? '';
    if (center !== undefined) FitnessCenterManager.instance.setSelectedCenter(center);
    callees.setAnalyticsData();
    if (currentSession().isLoggedIn) callees.refreshGuestInfo();
    if (settings.enableCenterSelectionUpfront || center === undefined) return;
    void this.getCenterSettings(cart.centerId ?? '', { expand: V3_SETTINGS_EXPAND }).then(
      (reply) => {
        // A reply for a centre no longer selected must not set the current centre's deposits.
        if (selection !== this.selectionCount || this.selectedCenter !== center) return;
        applyCenterDepositSettings(reply.body?.tbv3CenterSettings, 'setSelectedCenter');
      },
      // Nobody waits for this request: a dropped connection keeps the rules and is logged.
      (error: unknown) => logSetupIssue(`setSelectedCenter ${String(error)}`),
    );
  }

  /** Loads and applies the selected centre's settings where a centre may override; then refreshes. */
  async setCenterLevelSettings(): Promise<void> {
    try {
      if (currentSession().isLoggedIn) await callees.getGuestMemberships();
      if (this.shouldLoadCenterLevelSettings()) {
        const center = this.selectedCenter;
        const reply = await this.getCenterSettings(center?.id ?? '', {
          expand: V3_SETTINGS_EXPAND,
        }).catch((error: unknown) => {
          // A dropped connection is a failed reply: logged, and nothing of it applies.
          logSetupIssue(`setCenterLevelSettings ${String(error)}`);
          return undefined;
        });
        if (this.selectedCenter === center) await this.applyCenterLevelSettings(reply?.body);
      }
    } finally {
      AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, false));
    }
  }

  shouldLoadCenterLevelSettings(): boolean {
    const { enableNearbyLocations } = onlineSettings.getSnapshot();
    const nearbyOption = AppointmentManager.shared.nearbyLocationInfo?.nearbyOption;
    return (
      callees.shouldOverrideCenterSetting() ||
      callees.isAnnouncementBannerCenterOverrideAllowed() ||
      (enableNearbyLocations && nearbyOption === NearByLocationsOption.Custom)
    );
  }

  /** A failed reply (no record) is stored as absent and applies nothing. */
  private async applyCenterLevelSettings(
    reply: GetCenterSettingsResponse | undefined,
  ): Promise<void> {
    this.centerSettingsResponse = reply;
    this.centerSettings = reply?.settings;
    if (reply === undefined) return;
    const v3Settings = reply.tbv3CenterSettings;
    AppointmentManager.shared.setNearByLocationCenterSettings(v3Settings);
    if (callees.shouldOverrideCenterSetting() && v3Settings !== undefined) {
      await callees.setCommonOnlineSettings(v3Settings);
    }
    this.setTbV3Settings(v3Settings);
  }

  setTbV3Settings(settings: Tbv3CenterSettings | undefined): void {
    mergeCenterV3Settings(settings);
  }

  /** A centre's settings, always from the network; the cache is refreshed. */
  async getCenterSettings(
    centerId: string,
    { expand = '' }: { expand?: string } = {},
  ): Promise<ApiResponse<GetCenterSettingsResponse>> {
    const { api } = await centersApi();
    return api.getCenterSettings(centerId, {
      expand,
      checkCache: false,
      refreshNow: true,
    });
  }

  /**
   * A page of the catalog's centres (page -1: the requested ones by id), filtered by the cart's
   * services unless the centre was picked from the drop-down.
   */
  async getCenters(
    page: number,
    latitude: number | undefined,
    longitude: number | undefined,
    {
      expandText,
      requestedCenters,
      size,
    }: { expandText?: string; requestedCenters?: string; size?: number } = {},
  ): Promise<ApiResponse<CenterInfoList>> {
    const services = this.skipServiceFilter
      ? ''
      : [...AppointmentManager.shared.getSelectedServiceIds()].join(',');
    const requested = requestedCenters ?? this.getRequestedCenters();
    const { api, centersListQuery } = await centersApi();
    return api.getCentersList(
      centersListQuery({
        page,
        latitude,
        longitude,
        services,
        requestedCenters: requested,
        ...(size === undefined ? {} : { size }),
        ...(expandText === undefined ? {} : { expandText }),
      }),
    );
  }

  /** The favourite centre ids, then the recently booked ones; repeats kept. */
  getRequestedCenters(): string {
    return [...storedFavoriteCenterIds(), ...this.pastAppointmentCenters].join(',');
  }

  /** The centres of the guest's latest appointments, at most two. */
  get pastAppointmentCenters(): string[] {
    return appointmentGroupListSessions.getRecentAppointmentBookedCenterIds(
      AppointmentManager.shared.pastAppointments,
    );
  }

  /** The centre organisation-level requests use: the one chosen up front, else the default. */
  getCenterId(): string {
    const chosen = this.selectedCenter?.id;
    if (onlineSettings.getSnapshot().enableCenterSelectionUpfront && isValidText(chosen)) {
      return chosen;
    }
    return organisationSettings.getSnapshot().centerId;
  }

  /**
   * The picker's order: favourites, then recently booked, then the others, the first two each by
   * distance. Centres that cannot be booked go, from the reply too.
   */
  getSortedFavoriteCenters(reply: CenterInfoList): CenterInfoList {
    const recent: CenterInfo[] = [];
    const favorites: CenterInfo[] = [];
    const others: CenterInfo[] = [];
    const favoriteIds = storedFavoriteCenterIds();
    const pastIds = this.pastAppointmentCenters;
    const bookable = (reply.centers ?? []).filter(
      (center) => center.centersAdditionalInfo?.canBook === true,
    );
    reply.centers = bookable;
    const holds = (list: CenterInfo[], center: CenterInfo) => list.some((c) => c.equals(center));
    for (const center of bookable) {
      const id = center.id ?? '';
      if (!holds(favorites, center) && favoriteIds.includes(id)) {
        favorites.push(center);
      } else if (!holds(recent, center) && !holds(favorites, center) && pastIds.includes(id)) {
        recent.push(center);
      } else if (![favorites, recent, others].some((list) => holds(list, center))) {
        others.push(center);
      }
    }
    this.recentCenters = recent;
    return new CenterInfoList({
      centers: [...byDistance(favorites), ...byDistance(recent), ...others],
    });
  }

  /** Forgets the booking centre unless it is held up front or by the queue; the list starts over. */
  clearCenterData(): void {
    const { enableCenterSelectionUpfront, enableQueueMode } = onlineSettings.getSnapshot();
    if (
      !enableCenterSelectionUpfront &&
      !enableQueueMode &&
      !FlowManager.shared.isCenterChosenInSession
    ) {
      this.selectedCenter = undefined;
    }
    this.centerListPage = 1;
    this.recentCenters = [];
  }
}

/** The centre endpoints, loaded with the first request rather than with the first frame. */
async function centersApi() {
  const { CentersApiService, centersListQuery } = await import('@/network/api/centers_api_service');
  return {
    api: HttpClient.instance.getHttpClient().getService(CentersApiService),
    centersListQuery,
  };
}

/** Stored under the signed-in guest's id; under the empty key without one. */
function storedFavoriteCenterIds(): string[] {
  return EncryptedSharedPreferences.getStringList(currentSession().userId ?? '');
}

/** Nearest to the guest first; a centre or guest without a position counts as 0. */
function byDistance(centers: CenterInfo[]): CenterInfo[] {
  const distance = ({ location }: CenterInfo) =>
    distanceBetweenKnownPoints(guestPoint(), {
      latitude: location?.lattitude ?? 0,
      longitude: location?.longitude ?? 0,
    }) ?? 0;
  return centers
    .map((center) => ({ center, distance: distance(center) }))
    .sort((a, b) => a.distance - b.distance)
    .map(({ center }) => center);
}

registerReset(() => {
  CenterDataManager.clearCenterDataManager();
  callees = unconnected;
});

// The fitness side falls back to the booking centre; it cannot import this module back.
FitnessCenterManager.connectBookingCenter(() => CenterDataManager.shared.selectedCenter);
