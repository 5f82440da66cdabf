import { CenterDataManager } from '@/common/managers/center_data_manager';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';

/** Now on the selected centre's wall clock; the device's when its zone is not known. */
export function centerTimeNow(): Date {
  const zone = CenterDataManager.shared.selectedCenter?.location?.timeZone?.id;
  return TimeZoneManager.instance.getTimeNow(zone);
}
