import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { FeedbackOption } from '@/models/feedback/feedback_option';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { singleton } from '@/toolkit/singletons';
import { appointmentTherapists } from '@/common/extensions/appointment_group_webstore/appointment_therapists';

/** (saved, alert text, thank-you only), set by the feedback screens when they leave. */
export interface FeedbackResult {
  readonly saved: boolean;
  readonly alertText: string;
  readonly thankYouOnly: boolean;
}

/** Starts booking the same visit again; the screens' side registers it at start-up. */
export type RebookAction = (appointment: AppointmentGroupWebstore, context: AppContext) => void;

const translate = (key: string) => AppLocalizations.translate(key);

/** Appends the id to the stored list unless it is there: each id is kept once. */
function addOnce(key: string, id: string): void {
  const ids = EncryptedSharedPreferences.getStringList(key);
  if (ids.includes(id)) return;
  EncryptedSharedPreferences.putStringList(key, [...ids, id]);
}

/** What the places that ask for a visit's feedback share, and the rebook question after it. */
export class FeedbackManager {
  private static readonly instance = singleton(() => new FeedbackManager());

  static get shared(): FeedbackManager {
    return FeedbackManager.instance.get();
  }

  feedbackResult: FeedbackResult | undefined;
  /** The visit whose feedback is being given. */
  feedbackAppointment: AppointmentGroupWebstore | undefined;
  /** The version-1 form's answers, "True" or "False" in each option's value. */
  feedbackOptions: FeedbackOption[] = [];
  /** Set while the home's recall-feedback prompt is open. */
  isRecallFeedbackShown = false;
  private rebook: RebookAction | undefined;

  private constructor() {}

  /** Start-up hands over what rebooks a visit from the rebook question. */
  setRebookAction(rebook: RebookAction): void {
    this.rebook = rebook;
  }

  /** The visit whose feedback the guest is about to give. */
  giveFeedbackOn(appointment: AppointmentGroupWebstore | undefined): void {
    this.feedbackAppointment = appointment;
  }

  setRecallFeedbackShown(shown: boolean): void {
    this.isRecallFeedbackShown = shown;
  }

  setFeedbackOptions(options: FeedbackOption[]): void {
    this.feedbackOptions = options;
  }

  /** What the feedback page's leaving tells the prompts that follow it. */
  setFeedbackResult(result: FeedbackResult | undefined): void {
    this.feedbackResult = result;
  }

  /**
   * After a saved feedback, asks once per group whether to book the same again (or only thanks
   * her); a visit with packages is never asked.
   */
  async showReBookAlertAfterFeedback(
    appointment: AppointmentGroupWebstore,
    context: AppContext | undefined = applicationContext.isSet
      ? applicationContext.get()
      : undefined,
  ): Promise<void> {
    const tracker = EventTracker.shared;
    tracker.trackNewTBEvent('rebook_alert_viewed');
    let message = this.feedbackResult?.alertText ?? '';
    const groupId = appointment.appointmentGroupId ?? '';
    if (appointmentTherapists.isPackagesPresentInAppt(appointment) || groupId === '') return;
    const asked = SharedPreferenceKeys.rebookAlertShowedAppointments;
    if (EncryptedSharedPreferences.getStringList(asked).includes(groupId)) return;
    this.markAppointmentForAskedRebookAlert(groupId);
    if (message === '') {
      const { appointmentsLabel } = onlineSettings.getSnapshot();
      message = CoreStringExtensions.format(translate('rebook_alert_message'), [appointmentsLabel]);
    }
    const result = this.feedbackResult;
    if (result?.saved !== true || context === undefined) return;
    if (result.thankYouOnly) {
      await AppDialog.showAppAlertDialog(
        context,
        '',
        translate('feedback_thankyou_alert_message'),
        translate('ok'),
      );
      return;
    }
    let accepted: boolean | undefined;
    await AppDialog.showAppAlertDialog(context, '', message, translate('yes'), {
      negativeText: translate('no'),
      dialogActionClickListener: (positive) => {
        accepted = positive;
      },
    });
    if (accepted === true) {
      tracker.trackNewTBEvent('accept_rebook_from_alert');
      this.rebook?.(appointment, context);
    } else if (accepted === false) {
      tracker.trackNewTBEvent('reject_rebook_from_alert');
    }
  }

  /** The group is not asked about rebooking again. */
  markAppointmentForAskedRebookAlert(groupId: string): void {
    addOnce(SharedPreferenceKeys.rebookAlertShowedAppointments, groupId);
  }

  /** The group is not asked about again; the stored list holds each id once. */
  skipFeedbackWithAppt(groupId: string): void {
    addOnce(SharedPreferenceKeys.skippedFeedbackAppointments, groupId);
  }
}
