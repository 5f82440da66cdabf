import { AppDialog } from '@/common/components/app_dialog';
import { AppointmentDetailsListExtensions } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { formsAndMeetingActions } from '@/common/extensions/appointment_group_webstore/forms_and_meeting_actions';
import { selfPayActions } from '@/common/extensions/appointment_group_webstore/self_pay_actions';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';

/** What the summary does for the buttons' outcomes. */
export interface SummaryButtonHost {
  readonly context: () => AppContext;
  /** The group the page shows now. */
  readonly displayedGroup: () => AppointmentGroupWebstore | undefined;
  /** Checks in, or undoes it, on the summary's own check-in controller. */
  readonly checkIn: () => void;
  /** Forms that were missing were sent: the summary reloads and closes saying so. */
  readonly onFormsSubmitted: () => void;
  /** Sends the rebook to the summary's own controller. */
  readonly rebook: (group: AppointmentGroupWebstore) => void;
}

const translate = (key: string): string => AppLocalizations.translate(key);

/** The summary's handler of each button type; the additional tip has none here. */
export class SummaryButtonActions {
  constructor(private readonly host: SummaryButtonHost) {}

  onButtonClicked(type: AppointmentButtonType | undefined): void {
    const group = this.host.displayedGroup();
    if (group === undefined) return;
    const context = this.host.context();
    switch (type) {
      case AppointmentButtonType.Rebook:
        this.onRebookAction(group);
        return;
      case AppointmentButtonType.Forms:
        void formsAndMeetingActions.openForms(context, group).then((submitted) => {
          if (submitted) this.host.onFormsSubmitted();
        });
        return;
      case AppointmentButtonType.CheckIn:
        this.host.checkIn();
        return;
      case AppointmentButtonType.Feedback:
        void openRoute(context, 'FeedbackBaseScreen', { appointmentGroup: group });
        return;
      case AppointmentButtonType.Selfpay:
        selfPayActions.handleAppointmentButton(context, group, type);
        return;
      case AppointmentButtonType.ZoomServices:
        void formsAndMeetingActions.openMeetingInfo(context, group);
        return;
      default:
        return;
    }
  }

  /** A therapist no longer in the catalog is asked about first; "yes" books any instead. */
  private onRebookAction(group: AppointmentGroupWebstore): void {
    const details = group.appointmentDetails ?? [];
    const [available, therapistName] =
      AppointmentDetailsListExtensions.checkForTherapistAvailabilityForRebook(details);
    if (available) {
      this.host.rebook(group);
      return;
    }
    const message = CoreStringExtensions.format(
      translate('specific_therapist_not_available_alert_text'),
      [therapistName, onlineSettings.getSnapshot().therapistLabel],
    );
    void AppDialog.showAppAlertDialog(this.host.context(), null, message, translate('yes'), {
      negativeText: translate('no'),
      dialogActionClickListener: (positive) => {
        if (!positive) return;
        AppointmentDetailsListExtensions.updateSpecificTherapistToAny(details);
        this.host.rebook(group);
      },
    });
  }
}
