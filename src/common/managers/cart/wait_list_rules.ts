import {
  AppointmentManager,
  BookingType,
  cartCallees,
} from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { NearByLocationsOption } from '@/models/center/center_enums';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { JsonObject, JsonValue } from '@/models/json/json_value';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { isValidText } from '@/models/valid_text';
import type { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { isServiceBundleSaleOn } from './service_bundle_sale';
import {
  GuestInfo,
  RequestedTherapistOption,
  ServicesInfo,
} from '@/models/wait_list/wait_list_request_records';

/** The requested type by the line's therapist gender: female 0 asks any female, male 1 any male. */
const REQUESTED_TYPE_OF_GENDER: Readonly<Record<number, number>> = { 0: 2, 1: 1 };
const SPECIFIC_THERAPIST = 3;
const ANY_THERAPIST = 0;

/** Any therapist, any male or any female by the line's therapist entry, or the one named. */
function requestedTherapistOption(
  therapist: ServiceTherapistViewModel | undefined,
): RequestedTherapistOption {
  if (isValidText(therapist?.id)) {
    return new RequestedTherapistOption({
      id: therapist.id,
      displayName: ServiceTherapistModelExtensions.getTherapistName(therapist),
      firstName: therapist.firstName,
      lastName: therapist.lastName,
      nickName: therapist.nickName,
      requestedType: SPECIFIC_THERAPIST,
    });
  }
  const requestedType = REQUESTED_TYPE_OF_GENDER[therapist?.gender ?? -1] ?? ANY_THERAPIST;
  return new RequestedTherapistOption({ requestedType });
}

/** Each add-on as {"id", "name"}. */
function _getAddOns(addOns: readonly ServiceCatalogModel[]): JsonObject[] {
  return addOns.map(
    (addOn) =>
      new Map<string, JsonValue>([
        ['id', addOn.id ?? null],
        ['name', addOn.name ?? null],
      ]),
  );
}

/**
 * The prepared request with the signed-in guest and one service per cart line, filled in
 * place; none when the time slots prepared none.
 */
function getWaitListRequest(): WaitListApiModel | undefined {
  const cart = AppointmentManager.shared;
  const entry = cart.waitListRequest?.waitlist[0];
  if (entry === undefined) return cart.waitListRequest;
  entry.guestInfo = new GuestInfo({ id: cartCallees().signedInGuestId() });
  entry.servicesInfo = cart.getCartObject().map(
    (line) =>
      new ServicesInfo({
        id: line.variant?.id ?? line.service?.id ?? line.serviceDetail?.id,
        name: line.variant?.name ?? line.service?.name,
        requestedTherapistOptions: [requestedTherapistOption(line.therapist)],
        addOns: _getAddOns(line.addOns ?? []),
      }),
  );
  return cart.waitListRequest;
}

/** Nearby centres may be offered: the online setting on, an option set, no reschedule, no bundle. */
function canShowNearByLocationsUI(): boolean {
  const cart = AppointmentManager.shared;
  if (isServiceBundleSaleOn() && cart.isAnyServiceBundlePresentInCart()) return false;
  if (!onlineSettings.getSnapshot().enableNearbyLocations) return false;
  if (cart.bookingType === BookingType.Reschedule) return false;
  switch (cart.nearbyLocationInfo?.nearbyOption) {
    case undefined:
      return false;
    case NearByLocationsOption.Custom:
      return cart.isNearbyLocationsAvailable;
    default:
      return true;
  }
}

/** The wait list with these centre settings, or else nearby centres, may be offered. */
function canShowNBLorWaitListUI(centerSettings?: GetCenterSettingsResponse): boolean {
  return (
    AppointmentManager.shared.canAddServicesToWaitList(centerSettings ? { centerSettings } : {}) ||
    canShowNearByLocationsUI()
  );
}

export const waitListRules = {
  getWaitListRequest,
  _getAddOns,
  canShowNearByLocationsUI,
  canShowNBLorWaitListUI,
};
