/** What the sessions screen does with each action a card reports. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { FeedbackStatus } from '@/fitness/models/my_sessions/feedback_status';
import type { AppContext } from '@/toolkit/app_context';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { cancelQuestionMessage, sessionCancelFacts } from '../base_components/cancel_question';
import {
  navigateToFeedbackFlow,
  navigateToFormsScreen,
  navigateToInvoiceScreenToPay,
  navigateToUseGuestPass,
} from '../base_components/fitness_navigation';
import { kindText } from './my_session_card_rules';
import type { MySessionsViewModel, Outcome } from './my_sessions_view_model';

const translate = (key: string) => AppLocalizations.translate(key);
const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);
const WORKSHOP = 3;

/**
 * The handlers keep no state of their own: the tab, the reload and the pending check-in stay with
 * whoever implements this, and are reached through these callbacks.
 */
export interface MySessionsHost {
  readonly context: AppContext;
  readonly viewModel: MySessionsViewModel;
  /** The selected tab's label in lower case and "_". */
  readonly eventPrefix: () => string;
  /**
   * Takes no argument and returns nothing, so it can be handed as it is to the guest pass flow and
   * to the cancel dialog.
   */
  readonly refetch: () => void;
  /** A check-in went through: the congratulation may follow the refetch. */
  readonly onCheckedIn: (registrationId: number) => void;
}

/**
 * Read at each call, so the undo question carries the label as it is set at that time.
 */
const checkInLabel = () => onlineSettings.getSnapshot().goCheckinLabel;

/**
 * True tells the caller to stop. An unsent request stops silently, while a failure also opens the
 * error dialog and records the event under the tab's prefix, such as "upcoming_" +
 * "checkinFailed". Only a sent request without a failure gives false.
 */
function showFailure(host: MySessionsHost, outcome: Outcome, event: string): boolean {
  if (!outcome.sent) return true;
  if (outcome.failure === undefined) return false;
  FitnessDialogs.showError(host.context, outcome.failure.message ?? translate('msg_error'));
  track(host.eventPrefix() + event);
  return true;
}

/**
 * Changes the session object in place once the platform has accepted, and hands that same object
 * to the dialog. A failed or unsent check-in leaves the status as it was.
 */
async function checkIn(host: MySessionsHost, session: Session): Promise<void> {
  const outcome = await host.viewModel.callClassCheckIn(host.context, session);
  if (showFailure(host, outcome, 'checkinFailed')) return;
  // The sheet's card shows her place as the platform now holds it, before the refetch lands.
  session.registrationStatus = RegistrationStatus.SignedIn;
  const status = translate('signed_in');
  FitnessDialogs.showClassInfoWithIconDialog(host.context, `${translate('you_are')} ${status}!`, {
    session,
  });
  // Told before the refetch, because the screen must hold the id by the time the new list arrives
  // to look for a milestone. A missing id becomes 0, which the screen reads as no check-in
  // pending.
  host.onCheckedIn(session.registrationId ?? 0);
  host.refetch();
}

/**
 * Unlike `checkIn`, this asks for no new list: it sets the status back on the session itself and
 * notifies the view model's listeners, so that the cards are drawn again from the changed object.
 */
async function undoCheckIn(host: MySessionsHost, session: Session): Promise<void> {
  const outcome = await host.viewModel.callClassUndoCheckIn(host.context, session);
  if (showFailure(host, outcome, 'undoCheckinFailed')) return;
  session.registrationStatus = RegistrationStatus.Registered;
  host.viewModel.notifyListeners();
}

/** The fee line for a late cancel, else the few-spots line, else nothing. */
export function cancelText(session: Session): string | undefined {
  return cancelQuestionMessage(
    sessionCancelFacts(session, kindText(session, translate)),
    translate,
  );
}

/**
 * Only opens the question; the request leaves from the confirm callback. For a workshop,
 * `className` is first written over `name` on the session itself, so the new name outlasts the
 * dialog, whatever the guest answers.
 */
function cancel(host: MySessionsHost, session: Session): void {
  if (session.classType === WORKSHOP) session.name = session.className;
  FitnessDialogs.showClassConfirmDialog(
    host.context,
    () => {
      // The dialog's callback is synchronous, so the request runs in an async function of its own.
      // It ends in one of three ways: silently when unsent, with an error dialog on a failure, or
      // with the success dialog.
      void (async () => {
        const outcome = await host.viewModel.callCancelRegistration(host.context, session);
        if (!outcome.sent) return;
        if (outcome.failure !== undefined) {
          FitnessDialogs.showError(host.context, outcome.failure.message ?? translate('msg_error'));
          return;
        }
        // The refetch is handed to the dialog, not called here, so the cancelled session stays in
        // the list until the dialog calls it.
        FitnessDialogs.showClassInfoDialog(
          host.context,
          host.refetch,
          CoreStringExtensions.format(translate('cancel_successful_title'), [
            kindText(session, translate),
          ]),
          { session },
        );
      })();
    },
    translate('cancel_booking_title'),
    { session, primaryMessage: cancelText(session), primaryBtnText: translate('yes_remove') },
  );
}

/**
 * Flips the heart first and asks afterwards, so the tap shows at once. An undefined `isFavorite`
 * counts as false, so the first tap on such a session asks for true; if the platform refuses, the
 * value goes back to false.
 */
async function favourite(host: MySessionsHost, session: Session): Promise<void> {
  const wanted = !(session.isFavorite ?? false);
  session.isFavorite = wanted;
  host.viewModel.notifyListeners();
  const outcome = await host.viewModel.callSaveMyFavorite(host.context, session, wanted);
  if (!outcome.sent) return;
  if (outcome.failure === undefined) {
    host.refetch();
    return;
  }
  // The heart shows what the platform holds.
  session.isFavorite = !wanted;
  host.viewModel.notifyListeners();
  FitnessDialogs.showError(host.context, translate('favorite_msg_error'), {
    title: translate('error'),
  });
  track(`${host.eventPrefix()}favorite_failed`);
}

function payNow(host: MySessionsHost, session: Session): void {
  navigateToInvoiceScreenToPay(
    host.context,
    session.invoiceID ?? '',
    (paid) => {
      // Leaving the invoice unpaid changes nothing, so neither the sessions nor the due amount are
      // asked for again.
      if (!paid) return;
      host.refetch();
      const general = AppDataManager.shared.organizationSettings?.general;
      // Both the online setting and the organisation's limit must be on. With no organisation
      // settings loaded, `general` is undefined, the comparison fails and no event is fired.
      if (
        onlineSettings.getSnapshot().enableStatementPayment &&
        general?.enableLimitOnHouseaccountDues === true
      ) {
        AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
      }
    },
    { eventTrackPaymentType: session.classType === WORKSHOP ? 'workshop' : 'class' },
  );
}

/** Carries out the action; each but the favourite and close is recorded after it. */
export function handleMySessionAction(
  host: MySessionsHost,
  session: Session,
  type: ClassButtonType,
): void {
  // Runs once the action has been started, not when it has finished. A check-in that fails is
  // therefore recorded twice: "clickedCheckIn" at the tap, then "checkinFailed" when the reply
  // comes.
  const after = (suffix: string) => track(host.eventPrefix() + suffix);
  switch (type) {
    case ClassButtonType.UseGuestPass:
      void navigateToUseGuestPass(
        host.context,
        session.guestPassId ?? '',
        session.invoiceID,
        host.refetch,
      );
      return after('clickedGuestPass');
    case ClassButtonType.Cancel:
      cancel(host, session);
      return after('clickedCancel');
    case ClassButtonType.Forms:
      navigateToFormsScreen(host.context, () => host.refetch(), { session });
      return after('clickedFillForm');
    case ClassButtonType.PayNow:
      payNow(host, session);
      return after('clickedPayNow');
    case ClassButtonType.CheckIn:
      void checkIn(host, session);
      return after('clickedCheckIn');
    case ClassButtonType.UndoCheckIn:
      // The undo request goes out only on confirmation, but the event below is recorded as soon as
      // the question has been opened, whatever the answer.
      FitnessDialogs.showClassConfirmDialog(
        host.context,
        () => void undoCheckIn(host, session),
        CoreStringExtensions.format(translate('undo_check_in_confirmation'), [checkInLabel()]),
        { session, primaryBtnText: translate('proceed') },
      );
      return after('undoCheckin');
    case ClassButtonType.Feedback:
      // Closing the flow without saving leaves the list alone.
      navigateToFeedbackFlow(host.context, session, (saved) => {
        if (saved) host.refetch();
      });
      // One action serves both writing and viewing a review, so the session's feedback status
      // decides which event name is recorded.
      return after(
        session.feedbackStatus === FeedbackStatus.submitted
          ? 'clickedViewReview'
          : 'clickedSubmitReview',
      );
    case ClassButtonType.Details:
      FitnessDialogs.showClassDetailsUi(host.context, session);
      return after('clickedClassName');
    case ClassButtonType.Favorite:
      void favourite(host, session);
      // No click event here; `favourite` itself records one, and only when the save fails.
      return;
    // A type with no work on this screen ends here and leaves no event.
    default:
      return;
  }
}
