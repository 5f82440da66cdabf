/*
 * Connects the steps of an annual fee payment to the app: requests go to the shared membership
 * manager, the invoice page and error dialogs open over the given context, and a reload is
 * announced on the event bus. The ports only carry out single steps; payAnnualFee decides their
 * order, which is collect, pay, close, then refresh.
 */
import { AppEvents } from '@/common/events/app_events';
import { RefreshUserMembershipDetailsScreenEvent } from '@/common/events/refresh_events';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { navigateToInvoiceScreenToPay } from '@/fitness/ui/base_components/fitness_navigation';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import type { AppContext } from '@/toolkit/app_context';
import { payAnnualFee, type AnnualFeePorts, type AnnualFeeStep } from './annual_fee_road';

/** The annual fee's requests through the membership manager, its pages over `context`. */
export function annualFeePorts(
  context: AppContext,
  details: GuestUserMembershipDetails,
  action: GuestMembershipActions,
): AnnualFeePorts {
  const manager = MembershipActionManager.shared;
  return {
    collect: () =>
      manager.membershipAnnualFeeCollections(details.userMembershipId ?? '', {
        userMembershipDetail: details,
      }),
    // The account comes from the first primary billing entry and is undefined when there is none.
    payInvoice: (invoiceId, onDone) =>
      navigateToInvoiceScreenToPay(context, invoiceId, onDone, {
        slectedAccountId: details.primaryBilling?.[0]?.accountId,
        guestMembershipAction: action,
      }),
    close: (invoiceId) => manager.closeInvoice(invoiceId),
    // The message is undefined when a request threw or got no reply, and the general error text
    // then takes its place.
    showError: (message) =>
      FitnessDialogs.showError(context, message ?? AppLocalizations.translate('msg_error')),
    // This action parameter hides the outer one on purpose of the caller: after a failed close it
    // is undefined, which asks for a reload without opening the flow again.
    refresh: (action, data) =>
      AppEvents().eventBus.fire(new RefreshUserMembershipDetailsScreenEvent(action, data)),
  };
}

/**
 * The annual fee an action waits for (a cancellation, a freeze), paid from its sheet; the
 * details then open the action's sheet again without the fee step.
 */
export function payMembershipAnnualFee(
  context: AppContext,
  details: GuestUserMembershipDetails,
  step: AnnualFeeStep,
): Promise<void> {
  return payAnnualFee(annualFeePorts(context, details, step.action), step);
}
