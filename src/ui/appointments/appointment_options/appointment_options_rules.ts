import type { OnlineSettings } from '@/common/settings/online_settings';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CatalogCancelAppointmentRequest } from '@/models/appointments/reservation_records';

export type OptionsSettings = Pick<
  OnlineSettings,
  | 'enableAppointmentReschedule'
  | 'enableQueueMode'
  | 'enableAppointmentCancellation'
  | 'hideAppointmentCancellationInCancellationWindow'
  | 'enableDeposits'
>;

const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** Split only when the first detail says so and names a real master invoice. */
export function isInvoiceSplit(group: AppointmentGroupWebstore): boolean {
  const first = group.appointmentDetails?.[0];
  if (first === undefined) return false;
  return first.isInvoiceSplit === true && (first.splitMasterInvoiceId ?? ZERO_GUID) !== ZERO_GUID;
}

const isQueueAppointment = (group: AppointmentGroupWebstore) =>
  (group.appointmentDetails ?? []).some((detail) => detail.isQueueAppointment === true);

/** The card's options button: the centre known, an option switched on, the start still ahead. */
export function showsOptionsButton(
  group: AppointmentGroupWebstore,
  settings: OptionsSettings,
  startsAhead: boolean,
): boolean {
  const optionOn = settings.enableQueueMode
    ? settings.enableAppointmentCancellation
    : settings.enableAppointmentCancellation || settings.enableAppointmentReschedule;
  return group.centerDetails !== undefined && optionOn && startsAhead;
}

/** What the sheet offers in place of cancelling: leaving the queue, a call, or nothing. */
export type CancelOption = 'cancel' | 'queueCancel' | 'callToCancel' | 'none';

export interface AppointmentOptions {
  readonly reschedule: boolean;
  readonly cancel: CancelOption;
  /** Queue mode's entry names the queue for a queue appointment, else the appointment. */
  readonly isQueueAppointment: boolean;
}

/** The sheet's entries; `reschedulingAllowedNow` is the timing and group rule at opening. */
export function appointmentOptions(
  group: AppointmentGroupWebstore,
  settings: OptionsSettings,
  reschedulingAllowedNow: boolean,
): AppointmentOptions {
  const split = isInvoiceSplit(group);
  const queued = isQueueAppointment(group);
  const reschedule =
    settings.enableAppointmentReschedule &&
    reschedulingAllowedNow &&
    !(settings.enableQueueMode && queued) &&
    !split &&
    group.appointmentDetails?.[0]?.isAmenity !== true;
  const cancellationAllowed =
    settings.enableAppointmentCancellation &&
    (!settings.hideAppointmentCancellationInCancellationWindow || group.canCancel === true);
  const hasDeposit = settings.enableDeposits && (group.depositAmount ?? 0) > 0;
  const cancel: CancelOption = settings.enableQueueMode
    ? cancellationAllowed
      ? 'queueCancel'
      : 'none'
    : cancellationAllowed && !hasDeposit && !split
      ? 'cancel'
      : 'callToCancel';
  return { reschedule, cancel, isQueueAppointment: queued };
}

/** Leaving the queue: a group by its invoice group, with the queue's own comment unencoded. */
export function queueRemovalRequest(
  group: AppointmentGroupWebstore,
  comments: string,
): { readonly appointmentGroupId: string; readonly request: CatalogCancelAppointmentRequest } {
  const isGroup = (group.noOfGuests ?? 0) > 1;
  const appointmentGroupId = isGroup
    ? (group.appointmentDetails?.[0]?.invoiceDetails?.groupId ?? '')
    : (group.appointmentGroupId ?? '');
  return {
    appointmentGroupId,
    request: new CatalogCancelAppointmentRequest({ comments, isGroupInvoice: isGroup }),
  };
}
