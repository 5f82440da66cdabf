/** The fitness screens' dialogs and sheets: the shared ones and the class and booking sheets. */
import type { ReactNode } from 'react';
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EventTracker } from '@/analytics/events/event_tracker';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { KitIcon } from '@/core_components/views/kit_icon';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { FitnessDialogs as SharedFitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { AppContext } from '@/toolkit/app_context';
import { FitnessActivitySheets } from '../activity_sheets/fitness_activity_sheets';
import { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import type { ClassCardDialogOptions } from './class_card_dialog';
import type { ClassDetailsListener } from './class_details_sheet';
import { navigateToMembershipPackagePurchaseFlow } from './membership_purchase_navigation';

/**
 * Looks the text up on each call instead of once at module load, so a dialog uses the texts in
 * force when it is opened.
 */
const translate = (key: string) => AppLocalizations.translate(key);
const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);
/**
 * The argument is always `true` and only says that the button was pressed. A "no" is not passed as
 * false; it goes to a separate negative listener.
 */
type Listener = (pressed: true) => void;

/** About what a gate or notice is: passed through to the class card dialog. */
export interface ClassSubject {
  /**
   * The card-on-file gate takes the centre from here, and the membership gate hands the session on
   * to the purchase flow.
   */
  readonly session?: Session;
  readonly workshop?: Workshop;
  readonly viewModel?: ClassSchedulesViewModel;
  readonly showMembershipBanner?: boolean;
}

/**
 * Not dismissible on phones: only its buttons close it. The desktop pop-up keeps its ×.
 * `onClosed` runs once it has closed, however.
 */
function showClassCardDialog(
  context: AppContext,
  options: ClassCardDialogOptions,
  onClosed?: () => void,
): void {
  // `onClosed` comes after the spread, so the parameter decides even when it is left out: it then
  // overwrites an `onClosed` inside the options with undefined.
  void openRoute(context, 'ClassCardDialog', { ...options, onClosed });
}

/**
 * The two-button form of the class card dialog. Title and positive listener are set after the
 * spread, so options can't replace them. The button texts fall back to "proceed" and "close" only
 * when null or undefined, which means an empty text is kept as given.
 */
function showClassConfirmDialog(
  context: AppContext,
  listener: Listener,
  title: string,
  options: Omit<ClassCardDialogOptions, 'title' | 'positiveListener'> = {},
): void {
  showClassCardDialog(context, {
    ...options,
    title,
    positiveListener: listener,
    primaryBtnText: options.primaryBtnText ?? translate('proceed'),
    secondaryBtnText: options.secondaryBtnText ?? translate('close'),
  });
}

/**
 * Shared by both membership gates, which differ in title key and fee banner. The primary button
 * does not answer the listener itself; it starts the purchase flow for the subject's session or
 * workshop and leaves the listener to that flow.
 */
function membershipGate(
  context: AppContext,
  listener: Listener,
  titleKey: string,
  subject: ClassSubject & { showClassFeeBanner?: boolean },
): void {
  showClassConfirmDialog(
    context,
    () => {
      // The listener is wrapped in the flow's callback, so a caller goes on with its booking when
      // the flow reports back and not on the button press.
      void navigateToMembershipPackagePurchaseFlow(
        context,
        () => listener(true),
        subject.session,
        subject.workshop,
      );
      // The flow is not awaited, so the event records the press on "continue" and says nothing
      // about whether a purchase followed.
      track('membershipPackage_clickedContinue');
    },
    translate(titleKey),
    {
      ...subject,
      primaryBtnText: translate('continue'),
      // Closing only records an event. The caller's listener is not told, so a caller must not
      // wait for an answer after a refusal.
      negativeListener: () => track('membershipPackage_clickedClose'),
    },
  );
}

function navigateToGuestProfile(context: AppContext): void {
  void openRoute(context, 'SignUpScreen', { isFromProfile: true });
}

/**
 * Asks the guest to complete the booking by adding a date of birth. No negative listener is set,
 * so "cancel" closes without telling the caller.
 */
function showDOBRequiredDialog(
  context: AppContext,
  listener: Listener,
  subject: ClassSubject,
): void {
  showClassConfirmDialog(context, listener, translate('override_confirmation'), {
    ...subject,
    primaryMessage: translate('guest_no_dob'),
    primaryBtnText: translate('complete_booking'),
    secondaryBtnText: translate('cancel'),
  });
}

/**
 * Later entries win in this object: a name found in both spreads comes from the activity sheets,
 * and a member written below replaces either. Check both sources before adding a name here.
 */
export const FitnessDialogs = {
  ...SharedFitnessDialogs,
  ...FitnessActivitySheets,

  showClassCardDialog,
  showClassConfirmDialog,

  // A notice with one button. The listener is passed as the negative one, because "close" is the
  // secondary button and no primary text is set.
  showClassInfoDialog(
    context: AppContext,
    listener: Listener,
    title: string,
    subject: ClassSubject = {},
  ) {
    showClassCardDialog(context, {
      ...subject,
      title,
      secondaryBtnText: translate('close'),
      negativeListener: listener,
    });
  },

  showClassInfoWithIconDialog(
    context: AppContext,
    title: string,
    subject: ClassSubject & { negativeClickListener?: Listener } = {},
  ) {
    // The caller's `negativeClickListener` is handed over under the dialog's own name,
    // `negativeListener`. It may be undefined, and then "close" has nobody to tell.
    showClassCardDialog(context, {
      ...subject,
      title,
      iconWidget: <KitIcon glyph="check" size={30} color="SUCCESS_100" />,
      secondaryBtnText: translate('close'),
      negativeListener: subject.negativeClickListener,
    });
  },

  /** The wait-list offer: confirm runs the listener, decline only closes. */
  showWaitListConfirmDialog(
    context: AppContext,
    listener: Listener,
    message: ReactNode,
    onClosed?: () => void,
  ) {
    // No negative listener is passed, so a caller that must also act after a decline has to use
    // `onClosed`, which runs for both outcomes.
    showClassCardDialog(
      context,
      {
        title: translate('confirm_registration'),
        primaryWidget: message,
        primaryBtnText: translate('confirm'),
        secondaryBtnText: translate('decline'),
        positiveListener: listener,
      },
      onClosed,
    );
  },

  /** A confirmed wait-list place: the primary button runs the listener, "close" only closes. */
  showWaitListConfirmedDialog(
    context: AppContext,
    listener: Listener,
    {
      message,
      offer,
      primaryBtnText,
    }: { message: string; offer: ReactNode; primaryBtnText: string },
  ) {
    showClassCardDialog(context, {
      title: translate('registration_confirmation_title'),
      primaryMessage: message,
      primaryWidget: offer,
      primaryBtnText,
      secondaryBtnText: translate('close'),
      positiveListener: listener,
    });
  },

  showDOBRequiredDialog,

  /** "add_card" starts the add-card road for the session's centre, else the fitness centre's. */
  showCofRequiredDialog(context: AppContext, listener: Listener, subject: ClassSubject = {}) {
    showClassConfirmDialog(
      context,
      () => {
        // Recorded before the road starts, so the press is counted even if the guest gives up on
        // adding a card.
        track('addCard_clickedAddCard');
        // The fitness centre is used when there is no session or the session has no centre id. A
        // sheet about a workshop alone therefore also uses the selected fitness centre.
        const centerId =
          subject.session?.centerId ?? FitnessCenterManager.instance.selectedCenterId;
        // The listener runs from the completion callback, after the card step, and not when
        // "add_card" is pressed.
        new ClassSchedulesViewModel().getCardReaderSettings(context, centerId, () =>
          listener(true),
        );
      },
      translate('cof_required_title'),
      {
        ...subject,
        primaryBtnText: translate('add_card'),
        negativeListener: () => track('addCard_clickedClose'),
      },
    );
  },

  showMembershipPackageCofRequiredDialog(
    context: AppContext,
    listener: Listener,
    subject: ClassSubject = {},
  ) {
    membershipGate(context, listener, 'membership_cof_required_title', subject);
  },

  /** Never with the fee banner: the purchase is what is asked for. */
  showMembershipPackagePurchaseRequiredDialog(
    context: AppContext,
    listener: Listener,
    subject: ClassSubject = {},
  ) {
    // The flag is set after the spread so that it also overrides a banner flag carried along in
    // the subject object.
    membershipGate(context, listener, 'membership_required_title', {
      ...subject,
      showClassFeeBanner: false,
    });
  },

  /** The age gate: a minor's profile is completed by the centre, else by the guest. */
  showDOBRequired(context: AppContext, subject: ClassSubject) {
    // Only an explicit `true` stops here with a message. Missing settings or an unset flag fall
    // through to the dialog, whose primary button opens the guest's own profile.
    if (AppDataManager.shared.organizationSettings?.guest?.allowMinorToCreateProfile === true) {
      SharedFitnessDialogs.showError(context, translate('guest_no_dob_fill_msg'));
      return;
    }
    showDOBRequiredDialog(context, () => navigateToGuestProfile(context), subject);
  },

  navigateToGuestProfile,

  showSuccess(
    context: AppContext,
    message: string,
    { title, onSucessClick }: { title?: string; onSucessClick?: () => void } = {},
  ) {
    // Without a title the translated "success" is shown in title case. The click callback is
    // optional, so the sheet can serve as a plain notice.
    new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title={title ?? CoreStringExtensions.toTitleCase(translate('success'))}
          message={message}
          positiveButtonText={translate('ok')}
          callback={() => onSucessClick?.()}
        />
      ),
      webPopUpSizes: WebPopUpSizes.Small,
    }).show(context, { isDismissible: true });
  },

  /** The class details; its instructors become the remembered list, alone. */
  showClassDetailsUi(
    context: AppContext,
    session: Session,
    listener?: ClassDetailsListener,
    viewModel?: ClassSchedulesViewModel,
  ) {
    track('classDetails_viewed');
    const manager = FitnessManager.shared;
    // The reset has to come before the new list is stored; the other way round it would clear the
    // instructors just set.
    manager.resetselectedinstructors();
    // A session without instructors stores an empty list, so names from the previously opened
    // class don't linger.
    manager.setLastSelectedSession({ selectedInstructors: session.instructors ?? [] });
    void openRoute(context, 'ClassDetailsSheet', { session, listener, viewModel });
  },

  showTrackDetails(context: AppContext, content: ReactNode, description: string | undefined) {
    void openRoute(context, 'TrackDetailsSheet', { content, description });
  },
};
