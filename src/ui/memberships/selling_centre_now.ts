import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { DateTime } from '@/models/json/date_time';
import { wallClockOfText } from './cancellation/cancellation_dates';

/**
 * Now on the wall clock of the centre that sold the membership, as its details carry it: the
 * platform dates the membership's actions by that centre's day, which need not be the selected
 * centre's nor the device's. The selected centre's clock stands in when the details lack it.
 */
export const sellingCentreNow = (details: GuestUserMembershipDetails): DateTime =>
  wallClockOfText(details.saleCenterSettings?.centerDateTime) ??
  MembershipActionManager.shared.getCenterWallClockNow();
