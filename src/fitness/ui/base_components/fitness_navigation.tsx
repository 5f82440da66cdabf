/** How the fitness screens open each other and the shared screens. */
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EventTracker } from '@/analytics/events/event_tracker';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { InstructorListExtensions } from '@/fitness/common/extensions/session_extensions';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type { Session } from '@/fitness/models/classes/session_model';
import { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomTherapistModel } from '@/models/appointments/webstore_records';
import type { AppContext } from '@/toolkit/app_context';
import { GuestPassViewModel, guestPassHostOf } from '../guest_pass/guest_pass_view_model';
import { FitnessDialogs } from './fitness_dialogs';

export { navigateToMembershipPackagePurchaseFlow } from './membership_purchase_navigation';

/**
 * Wraps the static lookup so the sheets and dialogs below can pass a bare key.
 */
const translate = (key: string) => AppLocalizations.translate(key);
/**
 * `shared` is read on each call rather than once at load, so importing this module does not by
 * itself reach for the tracker.
 */
const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);

export function navigateToClassSchedules(context: AppContext): void {
  // The promise of `openRoute` is dropped on purpose, so the event below is recorded in the same
  // turn and does not wait for the route's outcome.
  void openRoute(context, 'ClassSchedulesScreen', {});
  track('homepage_bookClassClicked');
}

export function navigateToWorkshopSchedules(context: AppContext): void {
  void openRoute(context, 'WorkshopsScreen', {});
  track('homepage_bookWorkshopClicked');
}

export function navigateToMySessionsScreen(context: AppContext): void {
  void openRoute(context, 'MySessionsScreen');
}

/** The statements, opening the add-balance sheet once they have loaded. */
export function navigateToSatetmentsScreen(context: AppContext): void {
  void openRoute(context, 'StatementScreen', { openAddBalance: true });
}

/** Redeems the pass; only a redeem that succeeded is told, and then calls back. */
export async function navigateToUseGuestPass(
  context: AppContext,
  guestPassId: string,
  invoiceId: string | undefined,
  onRedeemed: () => void,
): Promise<void> {
  // A missing guest or invoice id is sent as an empty string, so the redeem is still attempted
  // rather than skipped here.
  const redeemed = await new GuestPassViewModel().redeemGuestPassUser(
    guestPassHostOf(context),
    GuestManager.instance.guestId ?? '',
    guestPassId,
    invoiceId ?? '',
  );
  // A failed redeem ends quietly: no sheet opens, `onRedeemed` is not run, and the returned
  // promise still resolves, so awaiting it does not tell success from failure.
  if (!redeemed) return;
  // Dismissal is turned off for both the pop-up and the sheet, and the close icon is hidden, which
  // leaves the OK button as the offered way out. That button carries `onRedeemed`; another way out
  // would let a guest leave without the callback. The promise does not wait for that tap.
  new ModalBottomSheet({
    child: (
      <AlertBottomSheet
        title={CoreStringExtensions.toSentenceCase(translate('success'))}
        message={translate('guest_pass_redeem_success')}
        positiveButtonText={translate('ok')}
        callback={onRedeemed}
      />
    ),
    webPopUpSizes: WebPopUpSizes.Small,
    isPopUpDismissible: false,
    showCloseIcon: false,
  }).show(context, { isDismissible: false });
}

/** The session as the visit the feedback asks about. */
export function feedbackAppointmentGroup(session: Session): AppointmentGroupWebstore {
  const instructors = session.instructors;
  // The group holds exactly one appointment. An undefined instructor list gives a therapist with
  // an id but no name, while an empty list still goes through the naming helper.
  return new AppointmentGroupWebstore({
    appointmentGroupId: session.appointmentGroupId,
    centerDetails: session.centerObj,
    appointmentDetails: [
      new AppointmentDetails({
        startTime: session.startTime,
        therapistDetails: new WebstoreCustomTherapistModel({
          id: session.instructorId,
          name:
            instructors === undefined
              ? undefined
              : InstructorListExtensions.getPrimaryInstructorNameWithOthers(
                  instructors,
                  session.instructorId,
                ),
        }),
      }),
    ],
  });
}

export function navigateToFeedbackFlow(
  context: AppContext,
  session: Session,
  onDone: (saved: boolean) => void,
): void {
  // `onDone` travels as the screen's success callback and this function returns without waiting,
  // so a caller learns the outcome through `onDone` alone.
  void openRoute(context, 'FeedbackBaseScreen', {
    appointmentGroup: feedbackAppointmentGroup(session),
    isFromPopUp: true,
    feedbackSuccessCallBack: onDone,
  });
}

/**
 * With no options at all the forms open without a question. When both a session and a workshop are
 * given, the session's ids take precedence.
 */
export interface FormsScreenOptions {
  readonly askConfirmation?: boolean;
  readonly session?: Session;
  readonly workshop?: Workshop;
}

/** The booking's forms, after the guest agreed when asked; a declined question opens nothing. */
export function navigateToFormsScreen(
  context: AppContext,
  onDone: (filled: boolean) => void,
  { askConfirmation = false, session, workshop }: FormsScreenOptions = {},
): void {
  // Each id falls back on its own: a session with a group id but no `centerId` is paired with the
  // workshop's centre, or else with the selected one. The group id has no last fallback and may
  // stay undefined. The ids are taken before any question is shown, so changing the selected
  // centre meanwhile does not alter them.
  const details = new ClassFormDetailsObject(
    GuestManager.instance.guestId,
    session?.appointmentGroupId ?? workshop?.appointmentGroupId,
    session?.centerId ?? workshop?.centerId ?? FitnessCenterManager.instance.selectedCenterId,
  );
  // Held as a function because it either runs at once or is handed to the dialog to run on
  // agreement. `onDone` gets whatever the forms list resolves with.
  const step = () => {
    void FlowManager.shared
      .navigateToFormsListScreen(context, undefined, { classFormDetailsObject: details })
      .then(onDone);
  };
  // The early return keeps the dialog from opening over the forms.
  if (!askConfirmation) {
    step();
    return;
  }
  FitnessDialogs.showClassConfirmDialog(
    context,
    step,
    translate('guest_form_required_to_fill_title'),
    { primaryMessage: translate('guest_form_required_to_fill_message') },
  );
}

/**
 * Drops the keys the function below fixes or takes as its own arguments, and `appointmentGroupId`
 * too, so the type stops callers from passing them as options.
 */
export type InvoicePaymentOptions = Omit<
  ScreenArguments<'InvoiceDetailsScreen'>,
  'invoiceId' | 'onPaymentSuccessCallBack' | 'appointmentGroupId' | 'isFromFitness'
>;

export function navigateToInvoiceScreenToPay(
  context: AppContext,
  invoiceId: string,
  onPaymentSuccess: (paid: boolean) => void,
  {
    eventTrackPaymentType = 'class',
    isFromStatements = false,
    isMembershipPackageFlow = false,
    ...rest
  }: InvoicePaymentOptions = {},
): void {
  // `rest` is spread first so that the named values after it win; spread last, a loosely typed
  // object could replace `invoiceId` or the callback. Called without options, the screen gets
  // 'class', false and false.
  void openRoute(context, 'InvoiceDetailsScreen', {
    ...rest,
    invoiceId,
    isFromFitness: true,
    onPaymentSuccessCallBack: onPaymentSuccess,
    eventTrackPaymentType,
    isFromStatements,
    isMembershipPackageFlow,
  });
}

/** The confirmation's event is recorded before it opens; `onDone` hears of a pass used or a payment. */
export async function navigateToBookingConfirmationScreen(
  context: AppContext,
  onDone: (value: boolean) => void,
  {
    session,
    track: bookedTrack,
    workshop,
  }: { session?: Session; track?: Track; workshop?: Workshop } = {},
): Promise<void> {
  // The `track` option is renamed to `bookedTrack` above because it would otherwise shadow the
  // helper called here. The choice looks at `workshop` alone, so a call with neither booking
  // records the class event.
  track(
    workshop === undefined
      ? 'classBookingConfirmation_confirmed'
      : 'workshopBookingConfirmation_confirmed',
  );
  // Awaited, unlike the other route calls here, so the caller's promise settles with the route and
  // a rejection reaches the caller.
  await openRoute(context, 'FitnessBookingConfirmationScreen', {
    session,
    workshop,
    track: bookedTrack,
    onRefresh: onDone,
  });
}
