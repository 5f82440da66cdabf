import { CenterExtensions } from '@/common/extensions/center_extensions';
import type { CenterInfo } from '@/models/center/center_info';
import type { MarkerIcon } from '@/platform/map_view';

/**
 * The queue map's marker images. Least form: a plain coloured pin, the selected one in the
 * brand's red; a failure to make one reaches the caller.
 */
export const QueueMarkerGenerator = {
  getQueueCenterIcon(center: CenterInfo, isSelected: boolean): Promise<MarkerIcon> {
    return Promise.resolve({
      url: `${CenterExtensions.getCenterMarkerPath(center, isSelected)}.svg`,
      width: isSelected ? 40 : 32,
      height: isSelected ? 50 : 40,
    });
  },
};
