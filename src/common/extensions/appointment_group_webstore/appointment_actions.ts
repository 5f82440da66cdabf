/** Whether an appointment offers its forms, self-pay, an additional tip, feedback and a rebook. */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { AutoPayStatus } from '@/models/enums/auto_pay_status';
import { DateTime } from '@/models/json/date_time';
import { appointmentFormCounts } from './appointment_form_counts';
import { appointmentZone, minutesFromNow } from './appointment_clock';
import { AppointmentDetailsListStates } from './appointment_states';
import { AppointmentDetailsListTexts } from './appointment_texts';
import { appointmentTiming } from './appointment_timing';

/** The invoice status of a closed invoice. */
const INVOICE_CLOSED = 4;
const MINUTES_PER_DAY = 24 * 60;
/** The tip deadline of an appointment whose invoice has no closing time: never reached. */
const NO_TIP_DEADLINE = DateTime.local(2100, 1, 1);

const { isGroupAppointment } = appointmentTiming;
const details = (group: AppointmentGroupWebstore) => group.appointmentDetails ?? [];
const isFirstInvoiceClosed = (group: AppointmentGroupWebstore): boolean =>
  group.appointmentDetails?.[0]?.invoiceDetails?.invoiceStatus === INVOICE_CLOSED;

function canShowFormButton(group: AppointmentGroupWebstore): boolean {
  const counts = [
    appointmentFormCounts.getGuestFormData(group),
    appointmentFormCounts.getServiceFormData(group),
    appointmentFormCounts.getPetFormData(group),
  ];
  return counts.some(([count]) => count > 0);
}

/** Completed, or at least a minute past its start, and its invoice still open. */
function canShowSelfPayButton(group: AppointmentGroupWebstore): boolean {
  const list = details(group);
  return (
    !isGroupAppointment(group) &&
    KelvraGoManager.isSelfPayAvailableAtOrgLevel() &&
    group.centerDetails?.isSelfPayEnabled === true &&
    GuestManager.instance.isSelfPayConfiguredByUser &&
    (AppointmentDetailsListStates.isAppointmentCompleted(list) ||
      AppointmentDetailsListStates.isAppointmentStartTimeStarted(list, appointmentZone(group))) &&
    !isFirstInvoiceClosed(group)
  );
}

function canCollectTipsForServices(group: AppointmentGroupWebstore): boolean {
  return details(group).some(({ serviceDetails }) => serviceDetails?.tipsEnabled === true);
}

/** The same wall-clock time a calendar day later, whatever the device's daylight saving does. */
const dayAfterOnTheSameClock = (time: DateTime): DateTime =>
  DateTime.local(time.year, time.month, time.day + 1, time.hour, time.minute, time.second);

/**
 * (button shown, deadline): the deadline is a day after the invoice closed, and the button
 * shows while now is within a day of it either side, on the centre's clock.
 */
function canShowAdditionalTipButton(
  group: AppointmentGroupWebstore,
): [show: boolean, deadline: DateTime] {
  const closed = group.invoiceClosedTimeInCenter;
  const deadline = closed === undefined ? NO_TIP_DEADLINE : dayAfterOnTheSameClock(closed);
  const daysToDeadline = Math.trunc(
    minutesFromNow(deadline, appointmentZone(group)) / MINUTES_PER_DAY,
  );
  const show =
    group.invTransactionStatusForAutoPay === AutoPayStatus.CaptureSuccess &&
    daysToDeadline === 0 &&
    group.tipPaidThroughAutopay === false &&
    !isGroupAppointment(group) &&
    AppDataManager.shared.organizationSettings?.general?.tipsEnabledForInvoce === true &&
    GuestManager.instance.isAutoPayConfiguredByUser &&
    KelvraGoManager.isAutoPayAvailableAtOrgLevel() &&
    group.centerDetails?.isAutoPayEnabled === true &&
    canCollectTipsForServices(group);
  return [show, deadline];
}

/** The past appointment's feedback: offered while the centre collects it and it has not expired. */
function canShowFeedbackButton(
  group: AppointmentGroupWebstore,
  isPast: boolean,
): boolean | undefined {
  if (!isPast) return false;
  const completed =
    group.appointmentDetails !== undefined &&
    AppointmentDetailsListStates.isAppointmentCompleted(group.appointmentDetails);
  if (!completed && !isFirstInvoiceClosed(group)) return false;
  const collect = group.centerDetails?.collectFeedback;
  if (collect === undefined) return false;
  const first = group.appointmentDetails?.[0];
  if (first?.isFeedbackExpired === true && first.isFeedbackSubmitted === false) return false;
  return collect;
}

/** The rate-service button: the feedback was given and has expired, the visit is done and paid. */
function canRateService(group: AppointmentGroupWebstore): boolean {
  const first = group.appointmentDetails?.[0];
  return (
    group.centerDetails?.collectFeedback === true &&
    first?.isFeedbackExpired === true &&
    first.isFeedbackSubmitted === true &&
    AppointmentDetailsListStates.isAppointmentCompleted(details(group)) &&
    group.invoiceClosedTimeInCenter !== undefined
  );
}

/** No membership rules, or the guest holds an active membership. */
function canRedeemWithActiveMembershipOnly(): boolean {
  const profile = ProfileManager.shared;
  return !profile.hasMembershipRules || profile.activeMemberships.length > 0;
}

/** Every service was paid for at the visit: none from a package or a deal, all closed. */
function canRebookAppointmentBasedOnPackageAndDealsCheck(group: AppointmentGroupWebstore): boolean {
  return details(group).every(
    (booked) =>
      booked.packageId === undefined &&
      booked.status === AppointmentStatus.Closed &&
      booked.isFromDeals !== true,
  );
}

function canShowRebookButton(group: AppointmentGroupWebstore, isPast: boolean): boolean {
  if (isGroupAppointment(group)) return false;
  const profile = ProfileManager.shared;
  if (profile.hasMembershipRules && profile.guestMembershipRule?.actions?.canBookService !== true) {
    return false;
  }
  if (onlineSettings.getSnapshot().enableQueueMode && isPast) {
    return !AppointmentDetailsListTexts.isQueueAppointment(details(group));
  }
  if (!isPast) return false;
  return canRebookAppointmentBasedOnPackageAndDealsCheck(group);
}

export const appointmentActions = {
  canShowFormButton,
  canShowSelfPayButton,
  canCollectTipsForServices,
  canShowAdditionalTipButton,
  canShowFeedbackButton,
  canRateService,
  canRedeemWithActiveMembershipOnly,
  canRebookAppointmentBasedOnPackageAndDealsCheck,
  canShowRebookButton,
};
