import { openRoute } from '@/common/managers/screen_routes';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterListExtensions } from '@/common/extensions/center_extensions';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { replyVerdict, type ReplyVerdict } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { appPresenter } from '@/common/utils/app_presenter';
import { ContextExtensions } from '@/common/components/context_extensions';
import { NearByLocationsOption } from '@/models/center/center_enums';
import type { CenterInfo } from '@/models/center/center_info';
import type { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { addToWaitlist } from '@/network/api/appointment_catalog_api_service';
import type { AppContext } from '@/toolkit/app_context';
import { moveSignedOutCart } from '../reserve_road_ports';
import { waitListWindows } from './wait_list_windows';
import { setBookingCenter } from '@/common/managers/cart/booking_mode';
import { setNearbyLocationCenter } from '@/common/managers/center_data';

const cart = () => AppointmentManager.shared;
const NEARBY_PAGE_SIZE = 100;
const V3_SETTINGS_EXPAND = 'tbv3_center_settings';

/** The platform's verdict on posting the cart's wait list, with the reply when it took it. */
type WaitListPost =
  | { readonly verdict: 'passed'; readonly reply: WaitListApiModel }
  | { readonly verdict: Exclude<ReplyVerdict, 'passed'> };

/**
 * Posts the cart's wait list for the booking centre. A guest without lines of their own yet
 * takes over the lines chosen signed out. A refusal is told in the platform's words where it
 * has them.
 */
async function confirmWaitlist(): Promise<WaitListPost> {
  if (cart().getCartObject().length === 0) moveSignedOutCart();
  const request = AppointmentManagerExtensions.getWaitListRequest();
  if (request === undefined) return { verdict: 'untold' };
  const reply = await addToWaitlist(cart().centerId ?? '', request);
  const verdict = replyVerdict({ response: reply, genericAPIError: reply.body?.error });
  if (verdict !== 'passed') return { verdict };
  return reply.body === undefined ? { verdict: 'untold' } : { verdict, reply: reply.body };
}

/** The join: sign-in where needed, the request, then the confirmation page on success. */
export async function joinWaitList(context: AppContext): Promise<void> {
  if (GuestManager.instance.isLoggedIn !== true) {
    if ((await FlowManager.shared.navigateToLogin(context)) !== true) return;
  }
  EventTracker.shared.trackNewTbEvent('wait_list_init');
  ContextExtensions.showLoader(context, true);
  let post: WaitListPost;
  try {
    post = await confirmWaitlist();
  } catch {
    post = { verdict: 'untold' };
  } finally {
    ContextExtensions.showLoader(context, false);
  }
  if (post.verdict !== 'passed') {
    EventTracker.shared.trackNewTbEvent('wait_list_fail');
    // A failure with no words of the platform's is still told, in the app's own.
    if (post.verdict === 'untold' && appPresenter.isSet) {
      appPresenter.get().showAlert(AppLocalizations.translate('msg_error'));
    }
    return;
  }
  EventTracker.shared.trackNewTbEvent('wait_list_success');
  void openRoute(context, 'WaitListConfirmationScreen', { waitListResponse: post.reply });
}

/**
 * What the nearby search found: centres to offer, the text of the no-nearby alert, or a failed
 * load of the centres, told already in the platform's words or not.
 */
export type NearbySearch =
  | { readonly kind: 'centers'; readonly centers: CenterInfo[] }
  | { readonly kind: 'none'; readonly messageKey: string }
  | { readonly kind: 'failed'; readonly told: boolean }
  | { readonly kind: 'silent' };

const noNearby = (messageKey: string): NearbySearch => ({ kind: 'none', messageKey });

/** The centres near the base centre by the organisation's rule; the custom rule asks the centre. */
export async function searchNearbyLocations(
  baseCenter: CenterInfo | undefined,
): Promise<NearbySearch> {
  const option = cart().nearbyLocationInfo?.nearbyOption;
  const centerData = CenterDataManager.shared;
  const byDistance = option === NearByLocationsOption.Distance;
  const reply = await centerData
    .getCenters(
      -1,
      byDistance ? baseCenter?.location?.lattitude : undefined,
      byDistance ? baseCenter?.location?.longitude : undefined,
      {
        size: NEARBY_PAGE_SIZE,
        ...(option === NearByLocationsOption.Zones && { expandText: 'zone' }),
      },
    )
    .catch(() => undefined);
  // A failed load is no answer on what is nearby: it is told, and the search may be tried again.
  if (reply === undefined) return { kind: 'failed', told: false };
  const verdict = replyVerdict({ response: reply, genericAPIError: reply.body?.error });
  if (verdict !== 'passed') return { kind: 'failed', told: verdict === 'told' };
  const centers = reply.body?.centers ?? [];
  if (option !== NearByLocationsOption.Custom) {
    return nearbyList(CenterListExtensions.getNearbyLocations(centers, baseCenter));
  }
  const settings = await centerData.getCenterSettings(baseCenter?.id ?? '', {
    expand: V3_SETTINGS_EXPAND,
  });
  if (!settings.isSuccessful) return { kind: 'silent' };
  let isEnabled = false;
  for (const { name, value } of settings.body?.tbv3CenterSettings?.settings ?? []) {
    if (name === 'EnableNearbyLocations' && value === 'True') isEnabled = true;
    else if (isEnabled && name === 'NearByLocations' && (value ?? '') !== '') {
      return nearbyList(
        CenterListExtensions.getNearbyLocations(centers, baseCenter, {
          nearbyLocationsString: value,
        }),
      );
    }
  }
  return { kind: 'silent' };
}

function nearbyList(centers: CenterInfo[]): NearbySearch {
  if (centers.length === 0) return noNearby('no_nearby_locations_error_description');
  if (CenterListExtensions.isServicesNotAvaliableForCenters(centers)) {
    return noNearby('no_nearby_locations_services_description');
  }
  return { kind: 'centers', centers };
}

/** The nearby map's pick, or nothing when the guest went back. */
export function pickNearbyCenter(
  context: AppContext,
  centers: readonly CenterInfo[],
): Promise<CenterInfo | undefined> {
  return openRoute(context, 'NearByLocationMapScreen', { centers });
}

/** Books at the nearby centre; the booking's own centre stays kept for "go_back". */
export function switchToNearbyCenter(center: CenterInfo): void {
  setBookingCenter(center.id);
  const centerData = CenterDataManager.shared;
  setNearbyLocationCenter(center);
  centerData.setSelectedCenter(center, { isNearbyLocationChanged: true });
}

/** Books at the booking's own centre again. */
export function restoreHomeCenter(): void {
  const centerData = CenterDataManager.shared;
  setBookingCenter(cart().previousCenterId);
  setNearbyLocationCenter(undefined);
  centerData.setSelectedCenter(cart().previousCenter);
}

/** The time slots' back step: the windows go, and a nearby search gives the home centre back. */
export function leaveWaitList(isNearBySelected: boolean): boolean {
  waitListWindows().length = 0;
  if (AppointmentManagerExtensions.canShowNearByLocationsUI() && isNearBySelected)
    restoreHomeCenter();
  return true;
}
