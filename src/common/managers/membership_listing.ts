import type { AppContext } from '@/toolkit/app_context';
import { openRoute } from './screen_routes';

/**
 * The guest's membership list; with the profile's upgrade target set, the list offers that
 * membership as the upgrade.
 */
export function navigateToMembershipListing(context: AppContext): void {
  void openRoute(context, 'MemberShipV1ListScreen');
}
