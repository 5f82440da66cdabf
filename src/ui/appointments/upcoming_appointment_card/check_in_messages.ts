/*
 * Decides what a check-in press sends, whether a card hold goes with it, and what the guest is
 * told afterwards. The message functions take the translate function and the labels as arguments
 * and fill the placeholders of the translated text in a fixed order. The undo messages get their
 * clock times from the same start-and-late calculation, while status and auto-pay are read from
 * the group and the shared managers.
 */
import { appointmentStates } from '@/common/extensions/appointment_group_webstore/appointment_states';
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import type { OnlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import {
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { StringExtensions } from '@/models/extensions/string_extensions';

/**
 * Returns the text for a key with its %s placeholders still in it; the caller fills them
 * afterwards.
 */
type Translate = (key: string) => string;
type Labels = Pick<
  OnlineSettings,
  'goCheckinLabel' | 'appointmentsLabel' | 'goCheckinSuccessMessage' | 'goLateCheckinTime'
>;

const MINUTE_MS = 60_000;

/** Undo for a group already checked in, else check in. */
export function statusToSend(group: AppointmentGroupWebstore): number {
  // The same button serves both directions: where the group shows the undo text, New is sent to
  // take the check-in back.
  return AppointmentStatusExtension.value(
    appointmentStates.showUndoCheckInText(group)
      ? AppointmentStatus.New
      : AppointmentStatus.Checkin,
  );
}

/** A check-in holds, and its undo releases, an amount on the guest's card. */
export function autopayApplies(group: AppointmentGroupWebstore): boolean {
  // All four conditions must hold. Missing centre details count as no auto-pay, whereas a missing
  // organisation setting does not block it, since just an explicit true disables the
  // pre-authorisation.
  return (
    KelvraGoManager.isAutoPayAvailableAtOrgLevel() &&
    group.centerDetails?.isAutoPayEnabled === true &&
    AppDataManager.shared.organizationSettings?.general?.disablePreAuthorization !== true &&
    GuestManager.instance.isAutoPayConfiguredByUser
  );
}

/** The start, and the start plus the late check-in minutes, as clock times; empty without one. */
export function startAndLateTimes(
  group: AppointmentGroupWebstore,
  lateMinutes: number,
): [start: string, late: string] {
  const start = appointmentTiming.getAppointmentGroupStartTime(group);
  if (start === undefined) return ['', ''];
  // The late minutes are turned into milliseconds before adding: 15 gives 900,000, so a 15:00
  // start is late at 15:15.
  return [
    DateExtensions.getFormattedTime(start),
    DateExtensions.getFormattedTime(start.add(lateMinutes * MINUTE_MS)),
  ];
}

export const checkInSuccessMessage = (labels: Labels): string =>
  StringExtensions.replaceWithOrganisationMacros(labels.goCheckinSuccessMessage);

/** The hold's outcome after a check-in. */
export function authorisationMessage(
  translate: Translate,
  labels: Labels,
  { isSuccess, amountText }: { readonly isSuccess: boolean; readonly amountText?: string },
): string {
  // A success without an amount leaves an empty slot. The failure text names the appointments
  // label twice and has no amount.
  return isSuccess
    ? CoreStringExtensions.format(translate('autopay_authorization_success_message'), [
        amountText ?? '',
        labels.appointmentsLabel,
      ])
    : CoreStringExtensions.format(translate('autopay_authorization_failure_message'), [
        labels.appointmentsLabel,
        labels.appointmentsLabel,
      ]);
}

/**
 * What an accepted undo tells the guest: without auto-pay, or with the release made or failed;
 * undefined when nothing was released and nothing is to be said.
 */
export function undoMessage(
  translate: Translate,
  labels: Labels,
  group: AppointmentGroupWebstore,
  release: 'none' | 'released' | 'failed' | 'noAutopay',
): string | undefined {
  // Without a start both times are empty strings, so the messages below still get the full number
  // of arguments.
  const [start, late] = startAndLateTimes(group, labels.goLateCheckinTime);
  const format = (key: string, args: string[]) => CoreStringExtensions.format(translate(key), args);
  const { goCheckinLabel: checkIn, appointmentsLabel: appointments } = labels;
  if (release === 'noAutopay') return format('undo_check_in_with_no_auth', [checkIn, late]);
  if (release === 'released') {
    // The order must match the placeholders of the translated text, which are filled by position;
    // the check-in label is passed twice.
    return format('undo_check_in_successful_auth', [checkIn, appointments, start, checkIn, late]);
  }
  if (release === 'failed')
    return format('undo_check_in_auth_failure', [checkIn, appointments, start]);
  // The remaining value is 'none', for which the caller gets no text to show.
  return undefined;
}
