/*
 * Connects the cancellation sheet to the running app: its ports become calls on the shared
 * membership manager, pages opened over the context, and dialogs. The membership supplies the ids
 * used in the requests, and the details supply the members to cancel. The form and card pages hand
 * their answer back through a callback after the port itself has returned. A successful
 * cancellation unwinds the pages, shows an alert and then fires a refresh event.
 */
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshUserMembershipDetailsScreenEvent } from '@/common/events/refresh_events';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import { forgetChosenAccount } from '@/fitness/common/managers/chosen_account';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { CancelMemberRequest } from '@/models/membership/family_member_action_records';
import { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import {
  MembershipFormAction,
  UserMembershipActionFormRequest,
} from '@/models/membership/membership_action_form_records';
import {
  CancelMembershipRequest,
  cancelMembershipRequestToMap,
} from '@/models/membership/membership_cancel_records';
import type { AppContext } from '@/toolkit/app_context';
import { payMembershipAnnualFee } from '../annual_fee/annual_fee_ports';
import type { CancellationPorts } from './cancel_membership_view_model';
import { formPreviewLink } from '../membership_terms';

const DETAIL_ROUTE = 'MembershipDetailScreen';
const translate = (key: string) => AppLocalizations.translate(key);

/** The sheet's requests through the membership manager, its pages and dialogs over `context`. */
export function cancellationPorts(
  context: AppContext,
  membership: GuestMembership,
  details: GuestUserMembershipDetails,
): CancellationPorts {
  const manager = MembershipActionManager.shared;
  const id = membership.userMembershipId ?? '';
  // A function rather than a constant, so each request reads the user id at the time it is made.
  const guestId = () => GuestManager.instance.userId ?? '';
  // The guest is listed among the members as the primary one: only the add-ons are cancelled.
  const addOnMembers = () => (details.members ?? []).filter((member) => member.id !== guestId());
  // Only a missing message is replaced by the general one; the view model passes undefined when it
  // has no text to show.
  const showError = (message: string | undefined) =>
    FitnessDialogs.showError(context, message ?? translate('msg_error'));
  return {
    blockedDates: () => manager.getGuestMembershipCancellationBlockedDates(id),
    terminationDate: (cancellation) => manager.getGuestMembershipTerminationDate(id, cancellation),
    forms: () => manager.getMembershipForms(membership.membership?.id ?? ''),
    previewLink: (form) =>
      formPreviewLink({
        webUrl: EnvironmentConstants.webUrl,
        invoiceItemId: membership.invoice?.itemId ?? '',
        userId: guestId(),
        customFormId: form.customFormId ?? '',
        webApiToken: GuestManager.instance.webApiToken,
      }),
    // The quote and the real cancellation use the same request with the same member filter.
    // validationOnly is the sole difference between them, so the quote covers the members that
    // would be cancelled.
    memberCancel: (validationOnly) =>
      manager.cancelMember(
        id,
        CancelMemberRequest.forMembers(addOnMembers(), guestId(), validationOnly),
      ),
    cancel: (request) => manager.cancelMembership(id, request),
    translate,
    // Only actionData comes from the caller; the action type, membership and guest are added here.
    actionForm: ({ actionData }) =>
      manager.getUserMembershipActionForm(
        new UserMembershipActionFormRequest({
          actionType: MembershipFormAction.cancel,
          actionData,
          userMembershipId: membership.userMembershipId,
          createdBy: guestId(),
        }),
      ),
    // The route isn't awaited: the port returns at once, and onSubmitted, passed on as
    // onSubmitCallBack, is what resumes the cancellation.
    openForm: (reply, onSubmitted) =>
      void openRoute(context, 'DigitalFormScreen', {
        formDetails: reply.toFormDetails(),
        title: reply.form?.name,
        formIndex: 0,
        onSubmitCallBack: onSubmitted,
        formUrl: manager.attachParams(reply.form?.url) ?? '',
      }),
    purchasedDate: (date) => formatDate(date, DateFormats.PURCHASED_DATE_FORMAT),
    request: (choice) => CancelMembershipRequest.forCancellation(choice),
    encode: cancelMembershipRequestToMap,
    chooseCard: (onChosen) => {
      forgetChosenAccount();
      void openRoute(context, 'PaymentScreen', {
        centerId: membership.invoiceCenterId ?? CenterDataManager.shared.getCenterId(),
        showMoreOption: false,
        showSelectCard: true,
        showAchAccounts: false,
        // Without a card the account id is undefined, and onChosen still runs.
        onCardSelected: (card) => onChosen(card?.accountId),
      });
    },
    collectAnnualFee: () =>
      payMembershipAnnualFee(context, details, { action: GuestMembershipActions.CANCEL }),
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    showError,
    succeeded: () => {
      // The pages above the membership's detail screen go first, so the alert appears over that
      // screen. The refresh event is fired from then(), so it follows the alert's promise rather
      // than racing it.
      context.navigator.popUntil(DETAIL_ROUTE);
      void ContextExtensions.showAlert(
        context,
        translate('membership_cancel_success'),
        translate('ok'),
        {
          title: translate('success'),
        },
      ).then(() =>
        AppEvents().eventBus.fire(
          new RefreshUserMembershipDetailsScreenEvent(undefined, new Map()),
        ),
      );
    },
  };
}
