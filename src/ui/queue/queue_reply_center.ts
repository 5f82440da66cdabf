import { CenterCatalogModelExtensions } from '@/common/extensions/center_conversions';
import type { CenterCatalogModel } from '@/models/center/center_catalog_model';
import type { CenterInfo } from '@/models/center/center_info';
import { LocationInfo } from '@/models/center/center_sub_records';

/**
 * The centre of a wait-time reply as a centre record. The reply's centre names no time zone, so
 * it takes the zone of the centre the app holds with the same id: the centre's hours are its own
 * wall clock, not the browser's.
 */
export function queueReplyCenter(
  catalog: CenterCatalogModel,
  held: readonly (CenterInfo | undefined)[],
): CenterInfo {
  const center = CenterCatalogModelExtensions.convertToCenterInfo(catalog);
  if (center.location?.timeZone?.id !== undefined) return center;
  const timeZone = held.find(
    (candidate) => candidate?.id === center.id && candidate?.location?.timeZone?.id !== undefined,
  )?.location?.timeZone;
  if (timeZone === undefined) return center;
  center.location = new LocationInfo({ ...center.location, timeZone });
  return center;
}
