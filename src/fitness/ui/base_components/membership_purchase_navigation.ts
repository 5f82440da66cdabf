import { openRoute } from '@/common/managers/screen_routes';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { AppContext } from '@/toolkit/app_context';

/**
 * The membership and package purchase for a booking. The callback hears only of a purchase:
 * a guest who leaves without buying is not booked again into the same refusal.
 */
export async function navigateToMembershipPackagePurchaseFlow(
  context: AppContext,
  onResult: (result: boolean | undefined) => void,
  session: Session | undefined,
  workshop: Workshop | undefined,
): Promise<void> {
  await openRoute(context, 'MembershipPackageScreen', {
    session,
    workshop,
    onPurchased: () => onResult(true),
  });
}
