/*
 * Gathers a membership, its details and the organisation's settings into the one flat record the
 * cancellation sheet works from. Optional values are settled here: missing flags become false, and
 * missing amounts or day counts become 0, so the sheet's later decisions need no lookups of their
 * own.
 */
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { CancellationFacts } from './cancel_membership_view_model';
import { sellingCentreNow } from '../selling_centre_now';

/** The rules under which the platform, not the app, dates the membership's end. */
const PLATFORM_TERMINATION_RULES = new Set([1, 2]);

/** What the cancellation sheet works from, read once when it opens. */
export function cancellationFacts(
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  skipAnnualFee: boolean,
): CancellationFacts {
  const manager = MembershipActionManager.shared;
  // May be undefined; each setting read from it below then falls back to off or 0, which leaves
  // the termination to be dated in the app.
  const settings = AppDataManager.shared.organizationSettings?.membershipSettings;
  // Decides the flow by itself, while family also needs the organisation's setting, so a member
  // flow may still be non-family.
  const addOnTemplate = details.isAddonTemplateAssociatedToMembership === true;
  const payment = details.recurringDetails?.recurringPaymentDetails;
  // A missing termination rule counts as 0, which isn't in PLATFORM_TERMINATION_RULES, so the
  // platform dates the end only with the option on and rule 1 or 2.
  return {
    userMembershipId: membership.userMembershipId ?? '',
    flow: addOnTemplate ? 'member' : 'membership',
    family: addOnTemplate && settings?.enableFamilyMemberships === true,
    current: sellingCentreNow(details),
    inLockIn: manager.isMembershipLockinPeriod(details),
    buyOutFee: payment?.buyOutFee ?? 0,
    annualFeeDate: payment?.annualFeeNextCollectionDate,
    hasDigitalForm: details.hasDigitalForm === true,
    cancellationOffsetDays: settings?.cancellationOffsetDays ?? 0,
    platformTermination:
      settings?.enableTerminationOptions === true &&
      PLATFORM_TERMINATION_RULES.has(settings.selectedTerminationOptionRule ?? 0),
    memberTerminationOffset: details.recurringDetails?.terminationOffsetDaysFromCancellation ?? 0,
    organisationTerminationOffset: settings?.terminationOffsetDays ?? 0,
    upfrontAnnualFee: settings?.enableUpfrontCollectionOfAnnualFeeForCancellation === true,
    skipAnnualFee,
    terms: onlineSettings.getSnapshot().membershipsPaymentTermsText,
    reasons: manager.cancelReasonList,
  };
}
