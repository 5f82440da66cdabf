/*
 * Carries a plan change from the billing sheet to the platform. submitPlanChange is the way in:
 * with a terms form it first asks whether a form has to be filled, and if so opens the form
 * screen, whose submit callback leads to sendPlanChange; otherwise it goes there directly.
 * sendPlanChange checks the accounts and sends the write under a loader. A failure shows an error
 * dialog and leaves the guest where they are, while a success pops back to the membership details
 * and confirms the change.
 */
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshGuestMembershipsEvent,
  RefreshUserMembershipDetailsScreenEvent,
} from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import {
  MembershipFormAction,
  UserMembershipActionFormRequest,
} from '@/models/membership/membership_action_form_records';
import {
  upgradeDowngradeGuestMembershipsRequestToMap,
  type UpgradeDowngradeGuestMembershipsRequest,
} from '@/models/membership/membership_change_records';
import type { Form } from '@/models/membership/membership_forms';
import type { AppContext } from '@/toolkit/app_context';
import { MEMBERSHIP_DETAIL_ROUTE } from './member_ship_card';
import { sendWithLoader } from './membership_billing_flows';
import { membershipWriteFailure } from './membership_write_failure';

/** What the billing sheet hands its primary action. */
export interface PlanChangeSubmission {
  readonly context: AppContext;
  readonly translate: (key: string) => string;
  readonly isUpgrade: boolean;
  readonly membership: GuestMembership;
  /**
   * Only the name is read in these functions, for the success message; the content of the request
   * comes from body().
   */
  readonly option: GradeOption;
  /**
   * Its presence decides whether the platform is asked about a form at all; the form that is
   * opened comes from the reply.
   */
  readonly termsForm?: Form;
  /** The request from the sheet's state at the moment it is called. */
  body(): UpgradeDowngradeGuestMembershipsRequest;
  /** Both accounts are required and one is missing. */
  lacksAccounts(): boolean;
}

const showError = (submission: PlanChangeSubmission, message: string) =>
  FitnessDialogs.showError(submission.context, message, {
    title: submission.translate('error'),
  });

/** Sends the change; on success goes back to the details and says so. */
export async function sendPlanChange(submission: PlanChangeSubmission): Promise<void> {
  const { context, translate, isUpgrade, membership, option } = submission;
  // Checked before the body is built, so a guest without the needed accounts gets the payment
  // prompt and no write goes out.
  if (submission.lacksAccounts()) {
    showError(submission, translate('please_select_payment_method'));
    return;
  }
  // Built afresh even if submitPlanChange has already called body() for the form request, so the
  // write carries the sheet's state at the time of sending.
  const body = submission.body();
  const write = await sendWithLoader(context, () =>
    MembershipActionManager.shared.upgradeDowngradeGuestMembership(
      isUpgrade,
      membership.userMembershipId ?? '',
      body,
    ),
  );
  // Undefined is the one outcome that counts as success; anything else is a message ready to show.
  const failure = membershipWriteFailure(write, translate);
  if (failure !== undefined) {
    showError(submission, failure);
    return;
  }
  // Popped before the dialog opens, so the dialog lies over the details and is not taken away
  // together with the screens above them.
  context.navigator.popUntil(MEMBERSHIP_DETAIL_ROUTE);
  const key = isUpgrade ? 'membership_upgraded_succefully' : 'membership_downgraded_succefully';
  FitnessDialogs.showInfoDialog(context, {
    title: CoreStringExtensions.toTitleCase(translate('success')),
    message: CoreStringExtensions.format(translate(key), [
      membership.membership?.name ?? '',
      option.name ?? '',
    ]),
    buttonText: translate('ok'),
    // Both events wait for the press on the button, so their listeners hear of the change after
    // the guest has seen the message, not at the moment the write succeeds.
    onPressed: () => {
      const bus = AppEvents().eventBus;
      bus.fire(new RefreshGuestMembershipsEvent());
      bus.fire(new RefreshUserMembershipDetailsScreenEvent(undefined, new Map()));
    },
  });
}

/** With the membership's form, the form is filled first and its submission sends the change. */
export async function submitPlanChange(submission: PlanChangeSubmission): Promise<void> {
  const { context, translate, isUpgrade, membership, termsForm } = submission;
  if (termsForm === undefined) return sendPlanChange(submission);
  const manager = MembershipActionManager.shared;
  // The planned change travels inside the form request as a map, so the platform can judge whether
  // this very change needs a form.
  const request = new UserMembershipActionFormRequest({
    actionType: isUpgrade ? MembershipFormAction.upgrade : MembershipFormAction.downgrade,
    actionData: upgradeDowngradeGuestMembershipsRequestToMap(submission.body()),
    userMembershipId: membership.userMembershipId,
    createdBy: GuestManager.instance.guestId,
  });
  const reply = await manager.getUserMembershipActionForm(request).catch(() => undefined);
  // A rejected request was turned into undefined above. The change is not sent while it is unknown
  // whether a form is required.
  if (reply === undefined) {
    showError(submission, translate('msg_error'));
    return;
  }
  // Having a form on the membership does not mean it must be filled now; the reply decides.
  if (!reply.asksForForm()) return sendPlanChange(submission);
  // Opened without waiting for it. From here on the change goes out only when the form screen
  // calls onSubmitCallBack.
  void openRoute(context, 'DigitalFormScreen', {
    formDetails: reply.toFormDetails(),
    title: reply.form?.name ?? '',
    formIndex: 0,
    formUrl: manager.attachParams(reply.form?.url) ?? '',
    onSubmitCallBack: () => void sendPlanChange(submission),
  });
}
