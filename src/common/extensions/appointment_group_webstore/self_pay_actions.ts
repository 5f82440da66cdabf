import { AppDialog } from '@/common/components/app_dialog';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { AppointmentDetailsListStates } from './appointment_states';

const translate = (key: string): string => AppLocalizations.translate(key);

/** The invoice page of the visit; a visit not yet completed asks first. */
function openSelfPay(context: AppContext, group: AppointmentGroupWebstore): void {
  const details = group.appointmentDetails ?? [];
  const open = () =>
    void openRoute(context, 'InvoiceDetailsScreen', {
      appointmentGroupId: group.appointmentGroupId,
      invoiceId: details[0]?.invoiceDetails?.id ?? '',
      feedbackAppointment: group,
    });
  if (AppointmentDetailsListStates.isAppointmentCompleted(details)) {
    open();
    return;
  }
  const message = CoreStringExtensions.format(translate('selfpay_alert'), [
    onlineSettings.getSnapshot().appointmentsLabel,
  ]);
  // The button's listener, not the alert's answer: a desktop alert answers nothing.
  void AppDialog.showAppAlertDialog(context, '', message, translate('pay_now'), {
    negativeText: translate('cancel'),
    dialogActionClickListener: (positive) => {
      if (positive) open();
    },
  });
}

/**
 * The pay and tip buttons of an appointment card or summary: true when the button was one of
 * them, so that the caller handles the others.
 */
function handleAppointmentButton(
  context: AppContext,
  group: AppointmentGroupWebstore,
  type: AppointmentButtonType | undefined,
): boolean {
  if (type === AppointmentButtonType.Selfpay) {
    openSelfPay(context, group);
    return true;
  }
  if (type === AppointmentButtonType.AdditionalTip) {
    void openRoute(context, 'AddtionalTipsScreen', { appointment: group });
    return true;
  }
  return false;
}

export const selfPayActions = { handleAppointmentButton };
