/*
 * Writes the settings, centre data and cart lines that showsWaitListOffer depends on straight into
 * the app's shared objects. Nothing here draws or restores anything, so a test calls it before
 * mounting the page and resets the singletons afterwards.
 */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
} from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { NearByLocationsOption } from '@/models/center/center_enums';
import { CenterSettings, GetCenterSettingsResponse } from '@/models/center/center_settings';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';

/** A guest's cart of one service, at a centre whose settings allow the wait list and nearby centres as asked. */
export function allowWaitListOffer({ waitList, nearby }: { waitList: boolean; nearby: boolean }) {
  organisationSettings.update({ enableTurnAways: waitList, waitListVersion: 2 });
  // The centre's own switch is on in either case, so the waitList argument acts through the
  // organisation's setting alone.
  CenterDataManager.shared.centerSettingsResponse = new GetCenterSettingsResponse({
    settings: new CenterSettings({ enableTurnaways: 1 }),
  });
  putLines(GUEST, serviceLine(service('s-1')));
  onlineSettings.update({ enableNearbyLocations: nearby });
  const info = new NearbyLocationInfo();
  // The zone rule is set even when nearby is false; the online setting above carries that
  // argument.
  info.nearbyOption = NearByLocationsOption.Zones;
  AppointmentManager.shared.nearbyLocationInfo = info;
}
