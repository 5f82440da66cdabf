/** The self check-in reminders of a booked class: when they are due and what they say. */
import type { Session } from '@/fitness/models/classes/session_model';

/** Both reminders come this many minutes before the start. */
export const REMINDER_LEAD_MINUTES = 5;

/** Whole minutes from now to the start, cut toward zero. */
export function calculateAppointmentTimeDifference(startMs: number, nowMs: number): number {
  return Math.trunc((startMs - nowMs) / 60_000);
}

/**
 * The delay in minutes of a reminder for a start at `startMs`; none unless more than the lead
 * remains.
 */
export function reminderDelay(startMs: number | undefined, nowMs: number): number | undefined {
  if (startMs === undefined) return undefined;
  const minutes = calculateAppointmentTimeDifference(startMs, nowMs);
  return minutes > REMINDER_LEAD_MINUTES ? minutes - REMINDER_LEAD_MINUTES : undefined;
}

/**
 * Guest form status -1 is no form and 0 or 1 a form still to fill; every other value is filled.
 * Without custom forms the filled texts apply.
 */
export function formsFilled(session: Session, customFormsEnabled: boolean): boolean {
  if (!customFormsEnabled) return true;
  const status = session.guestFormStatus;
  return status !== undefined && status !== -1 && status !== 0 && status !== 1;
}

/** What the texts are filled with, read from the guest, the organisation and the session. */
export interface CheckInTextParts {
  readonly guestName: string;
  readonly appointmentsLabel: string;
  readonly checkInLabel: string;
  /** The start on the centre's clock, as the session card shows it; empty when unknown. */
  readonly startTime: string;
  readonly centerName: string;
  readonly centerDisplayName: string;
}

/** The template key and its arguments, in the order each template takes them. */
export function checkInText(
  parts: CheckInTextParts,
  { reminder, filled }: { readonly reminder: boolean; readonly filled: boolean },
): { readonly key: string; readonly args: readonly string[] } {
  const { guestName, appointmentsLabel, checkInLabel, startTime, centerName } = parts;
  const { centerDisplayName } = parts;
  if (reminder) {
    return filled
      ? {
          key: 'forms_filled_five_mins_before_check_in_message',
          args: [guestName, appointmentsLabel, centerName, checkInLabel, checkInLabel],
        }
      : {
          key: 'fitness_reminder_forms_not_filled',
          args: [guestName, appointmentsLabel, centerName, centerDisplayName, appointmentsLabel],
        };
  }
  const lead = [guestName, appointmentsLabel, startTime, centerName, centerDisplayName];
  return filled
    ? { key: 'fitness_allow_self_checkin_before_forms_filled', args: [...lead, checkInLabel] }
    : {
        key: 'fitness_allow_self_checkin_before_forms_not_filled',
        args: [...lead, appointmentsLabel],
      };
}

/** A text worth scheduling: not empty, not blank, not "null" in any case. */
export const isValidReminderText = (text: string): boolean =>
  text.trim() !== '' && text.trim().toLowerCase() !== 'null';
