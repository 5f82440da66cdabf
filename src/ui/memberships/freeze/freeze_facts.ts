/*
 * Flattens the membership, its details, the organisation and online settings and the opening's
 * options into the one FreezeFacts record that the freeze controller is built from. Many of the
 * sources are optional, so most flags are compared with true and a missing record reads as "off",
 * while dates and offset types stay undefined when absent. Nothing is written back.
 */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { DateTime } from '@/models/json/date_time';
import type { FreezeOpening } from '../membership_action_openers';
import { sellingCentreNow } from '../selling_centre_now';
import type { FreezeFacts } from './freeze_membership_controller';
import {
  freezeTypeOf,
  isNonRecurring,
  nextCollectionDateOf,
  sellingCentreReasons,
} from './freeze_rules';

/** What the freeze sheet works from, read once when it opens. */
export function freezeFacts(
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
  opening: FreezeOpening,
): FreezeFacts {
  // Undefined when the organisation's settings are absent; each flag taken from it then becomes
  // false.
  const settings = AppDataManager.shared.organizationSettings?.membershipSettings;
  const recurring = details.recurringDetails;
  const payment = recurring?.recurringPaymentDetails;
  // The centre's freeze override feeds two facts, centerOverride and enableFreezeUpdates. With the
  // organisation's updates off and the override on, enableFreezeUpdates is still true.
  const saleCenter = details.saleCenterSettings;
  // Taken as one snapshot, so the start-date switch and the terms text come from the same state of
  // the settings.
  const online = onlineSettings.getSnapshot();
  // The next collection date is kept twice, as received and parsed, because a request without a
  // start sends the received text. The definition's fee defaults to 0, but the recurring fee stays
  // undefined so that "none given" differs from "free". Reasons are picked by the invoice centre,
  // or by the manager's current centre when the membership names none. The opening's dates are
  // converted only when present.
  return {
    flow: details.isAddonTemplateAssociatedToMembership === true ? 'member' : 'membership',
    name: membership.membership?.name ?? '',
    expiryDate: membership.expiryDate,
    definitionType: membership.membership?.type,
    detailsNonRecurring:
      details.membership !== undefined && isNonRecurring(details.membership.type),
    centerNow: sellingCentreNow(details),
    recurringStart: recurring?.startDate,
    nextCollectionText: payment?.membershipFeeNextCollectionDate,
    nextCollection: nextCollectionDateOf(payment?.membershipFeeNextCollectionDate),
    annualFeeDate: payment?.annualFeeNextCollectionDate,
    isFreezeFeeReasonEnabled: details.membership?.freezeFeeReasonEnabled === true,
    definitionFreezeFee: details.membership?.freezeFee ?? 0,
    recurringFreezeFee: recurring?.freezeFee,
    freezeFeeType: recurring?.freezeFeeType,
    freezeType: freezeTypeOf(
      settings?.membershipStatusFrozenBenefitsFreeze === true,
      recurring?.enableRecurringFeeFixedBillingMasterLevel === true,
    ),
    centerOverride: saleCenter?.enableFreezeOverride === true,
    centerOffsetType: saleCenter?.freezeOffsetType,
    organisationOffsetType: settings?.membershipFreezeOffsetType,
    controlIncrementsNonRecurring: settings?.controlFreezeIncrementsNonRecurring === true,
    enableFreezeUpdates:
      settings?.enableMembershipFreezeUpdates === true || saleCenter?.enableFreezeOverride === true,
    upfrontAnnualFee: settings?.enableUpfrontCollectionOfAnnualFeeForFreeze === true,
    frozenBenefits: settings?.membershipStatusFrozenBenefitsFreeze === true,
    enableFreezeStartFutureDate: online.enableFreezeStartFutureDate,
    onlinePayment: details.primaryBilling?.[0]?.isOnlinePaymentMethod() === true,
    hasDigitalForm: details.hasDigitalForm === true,
    terms: online.membershipsPaymentTermsText,
    reasons: sellingCentreReasons(
      MembershipActionManager.shared.freezeReasonList,
      membership.invoiceCenterId ?? MembershipActionManager.shared.centerId,
    ),
    skipAnnualFee: opening.skipAnnualFee === true,
    initialFreezeStartDate:
      opening.initialFreezeStartDate && DateTime.fromDate(opening.initialFreezeStartDate),
    initialUnfreezeDate:
      opening.initialUnfreezeDate && DateTime.fromDate(opening.initialUnfreezeDate),
  };
}
