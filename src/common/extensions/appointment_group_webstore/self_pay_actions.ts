import { AppDialog } from '@/common/components/app_dialog';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { appointmentStates } from './appointment_states';

const translate = (key: string): string => AppLocalizations.translate(key);

/**
 * The invoice page of the visit; a visit not marked completed (a service still to come) asks
 * first, with an alert the guest must answer. `onAlertPay` runs when the alert's pay is chosen.
 */
function payNow(
  context: AppContext,
  group: AppointmentGroupWebstore,
  onAlertPay: () => void = () => undefined,
): void {
  const open = () =>
    void openRoute(context, 'InvoiceDetailsScreen', {
      appointmentGroupId: group.appointmentGroupId,
      invoiceId: group.appointmentDetails?.[0]?.invoiceDetails?.id ?? '',
      feedbackAppointment: group,
    });
  if (appointmentStates.isAppointmentMarkedasCompleted(group)) {
    open();
    return;
  }
  const label = onlineSettings.getSnapshot().appointmentsLabel;
  const message = CoreStringExtensions.format(translate('selfpay_alert'), [label, label]);
  // The button's listener, not the alert's answer: a desktop alert answers nothing.
  void AppDialog.showAppAlertDialog(context, '', message, translate('pay_now'), {
    negativeText: translate('cancel'),
    dismissable: false,
    dialogActionClickListener: (positive) => {
      if (!positive) return;
      onAlertPay();
      open();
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
    payNow(context, group);
    return true;
  }
  if (type === AppointmentButtonType.AdditionalTip) {
    void openRoute(context, 'AddtionalTipsScreen', { appointment: group });
    return true;
  }
  return false;
}

export const selfPayActions = { handleAppointmentButton, payNow };
