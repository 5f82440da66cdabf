/*
 * Builds the port object the freeze controller works through, out of the membership manager, the
 * router, the error dialog and the event bus. Membership, details and context are captured when
 * `freezePorts` is called, so one object serves one membership. The guest's id and token are read
 * again at each use.
 */
import { AppEvents } from '@/common/events/app_events';
import { RefreshUserMembershipDetailsScreenEvent } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { FreezeMemberRequest } from '@/models/membership/family_member_action_records';
import {
  MembershipFormAction,
  UserMembershipActionFormRequest,
} from '@/models/membership/membership_action_form_records';
import type { AppContext } from '@/toolkit/app_context';
import { formPreviewLink } from '../membership_terms';
import type { FreezePorts } from './freeze_membership_controller';

/** The freeze's requests through the membership manager, and its pages over `context`. */
export function freezePorts(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
): FreezePorts {
  const manager = MembershipActionManager.shared;
  // Fixed when the ports are built. A membership without an id yields an empty string, and
  // requests still go out with it instead of being skipped.
  const id = membership.userMembershipId ?? '';
  // A function, not a constant, so a request made after the signed-in guest changes uses the
  // current id.
  const guestId = () => GuestManager.instance.userId ?? '';
  // The guest is listed among the members as the primary one: only the add-ons are frozen.
  const addOnMembers = () => (details.members ?? []).filter((member) => member.id !== guestId());
  return {
    freezeDetails: (freezeDate) => manager.getFreezeDetails(id, freezeDate),
    forms: () => manager.getMembershipForms(membership.membership?.id ?? ''),
    // A missing invoice item or form id enters the link as the literal text 'null', unlike the
    // empty string used for the ids above.
    previewLink: (form) =>
      formPreviewLink({
        webUrl: EnvironmentConstants.webUrl,
        invoiceItemId: membership.invoice?.itemId ?? 'null',
        userId: guestId(),
        customFormId: form.customFormId ?? 'null',
        webApiToken: GuestManager.instance.webApiToken,
      }),
    // Undefined dates are left out of the options entirely, so neither key is present with an
    // undefined value. Missing details members give an empty add-on list.
    freezeMembers: (validationOnly, startDate, endDate) =>
      manager.freezeMember(
        id,
        FreezeMemberRequest.forMembers(addOnMembers(), guestId(), validationOnly, {
          ...(startDate === undefined ? {} : { startDate }),
          ...(endDate === undefined ? {} : { endDate }),
        }),
      ),
    freeze: (request) => manager.freezeMembership(id, request),
    actionForm: (actionData) =>
      manager.getUserMembershipActionForm(
        new UserMembershipActionFormRequest({
          actionType: MembershipFormAction.freeze,
          actionData,
          userMembershipId: membership.userMembershipId,
          createdBy: guestId(),
        }),
      ),
    // `onSubmitted` is handed to the form page and not called here. A reply without a form still
    // opens the page, with an empty title.
    openForm: async (reply, onSubmitted) => {
      await openRoute(context, 'DigitalFormScreen', {
        formDetails: reply.toFormDetails(),
        title: reply.form?.name ?? '',
        formIndex: 0,
        onSubmitCallBack: onSubmitted,
        formUrl: manager.attachParams(reply.form?.url) ?? '',
      });
    },
    showError: (message) => FitnessDialogs.showError(context, message),
    // Announced on the event bus, so this object needs no reference to whatever screen listens.
    frozen: () =>
      AppEvents().eventBus.fire(new RefreshUserMembershipDetailsScreenEvent(undefined, new Map())),
    translate: (key) => AppLocalizations.translate(key),
  };
}
