import {
  QueueGuestDetailsFetchEvent,
  RefreshGuestDetails,
  UpdateHostSelectionEvent,
} from '@/common/events/refresh_events';
import { AppEvents } from '@/common/events/app_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';
import { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import { GuestApiService } from '@/network/api/guest_api_service';
import { GuestCatalogApiService } from '@/network/api/guest_catalog_api_service';
import { HttpClient } from '@/network/http_client';
import {
  setAutoPayConfiguration,
  setGuestDetails,
  setMemberPriceMembership,
} from '@/common/managers/guest_session';
import { setActiveMemberships } from '@/common/managers/profile_data';

/** The newer API's first page of active memberships is all member prices look at. */
const MEMBER_PRICE_PAGE = { pageNumber: 1, pageSize: 20, isActive: true } as const;

const client = () => HttpClient.instance.getHttpClient();
const guestId = () => GuestManager.instance.guestId ?? '';

/**
 * Whether the guest gets member prices, and with which membership: the newer API's active
 * memberships first, then the older API's, which may also grant them. A reload that fails or
 * drops keeps what is held, so that a member is never shown non-member prices for it.
 */
export async function getGuestMemberships(): Promise<void> {
  if (!onlineSettings.getSnapshot().enableMemberPrice) return;
  await applyMemberPrices().catch((error: unknown) => {
    console.debug(`Member prices not loaded: ${String(error)}`);
  });
}

async function applyMemberPrices(): Promise<void> {
  const reply = await client()
    .getService(GuestApiService)
    .getV1GuestMemberships(guestId(), MEMBER_PRICE_PAGE);
  if (!reply.isSuccessful || reply.body === undefined || reply.body.error !== undefined) return;
  const memberships = reply.body.guestMemberships;
  if (memberships.length === 0) {
    setMemberPriceMembership({ hasActiveMembership: false });
    return;
  }
  setMemberPriceMembership({
    hasActiveMembership: memberships.some(
      ({ status }) => getMembershipStatusFromInt(status) === MembershipStatus.Active,
    ),
    userMembershipId: memberships[0]?.userMembershipId,
  });
  setActiveMemberships(memberships);
  const older = await client()
    .getService(GuestCatalogApiService)
    .getGuestMembershipForGettingMemberPrice();
  const first = older.isSuccessful ? older.body?.userMemberships?.[0] : undefined;
  if (first !== undefined) {
    setMemberPriceMembership({
      hasActiveMembership: true,
      userMembershipId: first.userMembershipId,
    });
  }
}

/** Reloads the guest's details and Go opt-ins from the network; answers true, a failure too. */
export async function getGuestDetails({ shouldRefreshGuestDetails = true } = {}): Promise<boolean> {
  const reply = await client()
    .getService(GuestCatalogApiService)
    .getGuestDetails(guestId())
    .catch(() => undefined);
  if (reply?.isSuccessful !== true) return true;
  const guest = GuestManager.instance;
  setGuestDetails(reply.body?.guest);
  guest.initGuestSettings(guest.guestDetails);
  const bus = AppEvents().eventBus;
  if (shouldRefreshGuestDetails) bus.fire(new RefreshGuestDetails());
  if (onlineSettings.getSnapshot().enableQueueMode) {
    bus.fire(new UpdateHostSelectionEvent(true, false, false));
    bus.fire(new QueueGuestDetailsFetchEvent(true));
  }
  return true;
}

export async function getGuestAutopayConfiguration(): Promise<void> {
  const reply = await client()
    .getService(GuestCatalogApiService)
    .getAutoPayConfiguration(guestId());
  if (!reply.isSuccessful) return;
  setAutoPayConfiguration(reply.body);
}

/** Saves the Go opt-ins given (the others go as null), then reloads the guest's details. */
export async function saveGuestKGoPreferences(
  acceptedTnc?: boolean,
  enableSelfCheckIn?: boolean,
  enableSelfPay?: boolean,
): Promise<boolean> {
  await client()
    .getService(GuestCatalogApiService)
    .updateGuestKGoDetailsApi(
      guestId(),
      new GuestUpdateConfigurationDetailsRequest({ acceptedTnc, enableSelfCheckIn, enableSelfPay }),
    );
  return getGuestDetails();
}
