import { afterEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { authorisationMessage, startAndLateTimes, undoMessage } from './check_in_messages';

afterEach(() => resetSingletonsForTests());

const labels = {
  goCheckinLabel: 'Self check-in',
  appointmentsLabel: 'Appointment',
  goCheckinSuccessMessage: 'In.',
  goLateCheckinTime: 15,
};
/**
 * Makes one checked-in service per start, in the order given; an undefined start makes a service
 * without a time.
 */
const groupAt = (...starts: (DateTime | undefined)[]) =>
  new AppointmentGroupWebstore({
    appointmentDetails: starts.map(
      (startTime) => new AppointmentDetails({ startTime, status: AppointmentStatus.Checkin }),
    ),
  });

// Each key's text shows which arguments it was given, in order.
const oneArgument = (key: string) => `${key}[%s]`;
const twoArguments = (key: string) => `${key}[%s|%s]`;
/**
 * The released message has five slots because the check-in label fills both the first and the
 * fourth.
 */
const fiveArguments = (key: string) => `${key}[%s|%s|%s|%s|%s]`;

describe('what a check-in or its undo tells the guest', () => {
  it.each([
    // the hold's outcome, the message
    [
      { isSuccess: true, amountText: '$125.21' },
      'autopay_authorization_success_message[$125.21|Appointment]',
    ],
    [{ isSuccess: true }, 'autopay_authorization_success_message[|Appointment]'],
    [{ isSuccess: false }, 'autopay_authorization_failure_message[Appointment|Appointment]'],
  ])('after a check-in whose hold %j: %s', (outcome, message) => {
    // The second case leaves out the amount: its slot is filled with an empty string, so the label
    // still lands in the second slot.
    expect(authorisationMessage(twoArguments, labels, outcome)).toBe(message);
  });

  it.each<[Parameters<typeof undoMessage>[3], (key: string) => string, string | undefined]>([
    // the release, the key's form, the message: the start 3:00 PM, late at 3:15 PM
    ['noAutopay', twoArguments, 'undo_check_in_with_no_auth[Self check-in|3:15 PM]'],
    [
      'released',
      fiveArguments,
      'undo_check_in_successful_auth[Self check-in|Appointment|3:00 PM|Self check-in|3:15 PM]',
    ],
    [
      'failed',
      (key) => `${key}[%s|%s|%s]`,
      'undo_check_in_auth_failure[Self check-in|Appointment|3:00 PM]',
    ],
    ['none', oneArgument, undefined],
  ])('after an undo with the release %s', (release, keyForm, message) => {
    // The expected times are in 12-hour form, so the clock is set here instead of relying on a
    // default.
    organisationSettings.update({ uses24HourClock: false });
    const group = groupAt(DateTime.local(2027, 1, 6, 16, 0), DateTime.local(2027, 1, 6, 15, 0));
    expect(undoMessage(keyForm, labels, group, release)).toBe(message);
  });

  it.each([
    // 24-hour clock, the start and late times
    [true, ['15:00', '15:15']],
    [false, ['3:00 PM', '3:15 PM']],
  ])('the earliest start and the late time (24-hour clock %s)', (uses24, times) => {
    organisationSettings.update({ uses24HourClock: uses24 });
    // The 16:00 service is listed before the 15:00 one, so a result of 15:00 shows that the
    // earliest start counts, not the first listed.
    const group = groupAt(DateTime.local(2027, 1, 6, 16, 0), DateTime.local(2027, 1, 6, 15, 0));
    expect(startAndLateTimes(group, 15)).toEqual(times);
  });

  it('has empty times for a group whose first service has no start', () => {
    expect(startAndLateTimes(groupAt(undefined), 15)).toEqual(['', '']);
  });
});
