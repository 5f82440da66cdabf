import type { CenterInfo } from '@/models/center/center_info';
import type { AppContext } from '@/toolkit/app_context';
import { pageRoute } from '@/toolkit/route_builders';

/**
 * Opens the nearby-locations map as a page (its code loads then); answers the centre whose card
 * button was pressed, or nothing when the guest went back.
 */
export async function openNearByLocationMapScreen(
  context: AppContext,
  centers: readonly CenterInfo[],
): Promise<CenterInfo | undefined> {
  const { NearByLocationMapScreen } = await import('./near_by_location_map_screen');
  return context.navigator.push(
    pageRoute<CenterInfo>(<NearByLocationMapScreen centers={centers} />, {
      name: 'NearByLocationMapScreen',
    }),
  );
}
