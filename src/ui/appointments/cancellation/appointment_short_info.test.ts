/*
 * Compares the cancellation page's one-line summary of a visit with full English sentences, using
 * the demo's real texts rather than a stub. The cases vary the number of services, add an add-on,
 * and end with a visit that has none.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { appointmentShortInfo } from './appointment_short_info';

// The spa demo's own English texts and its word for services.
beforeAll(loadDemoTexts);
/**
 * Reads the text at call time, after beforeAll has loaded it.
 */
const translate = (key: string) => AppLocalizations.translate(key);
const TREATMENTS = 'Treatments';

const startTime = DateTime.parse('2027-01-03T10:00:00');
/**
 * The expected date goes through the same formatter as the summary, so these cases check the
 * sentence and not the date's format.
 */
const on = DateExtensions.getTimeSlotFormatDate(startTime);
/**
 * All bookings share one start time; only the name and the add-on flag differ.
 */
const booked = (name: string, isAddon = false) =>
  new AppointmentDetails({
    startTime,
    serviceDetails: new WebstoreCustomServiceModel({ name, isAddon }),
  });
const visit = (...details: AppointmentDetails[]) =>
  new AppointmentGroupWebstore({ appointmentDetails: details });

describe('the cancellation’s line of the appointment', () => {
  it.each<[string, AppointmentDetails[], string]>([
    ['one service', [booked('Swedish massage')], `Swedish massage on ${on}`],
    [
      'a service and an add-on',
      [booked('Swedish massage'), booked('Hot stones', true)],
      `Swedish massage on ${on}`,
    ],
    [
      'two services',
      [booked('Swedish massage'), booked('Facial')],
      `Swedish massage and 1 more on ${on}`,
    ],
    [
      'three services',
      [booked('Swedish massage'), booked('Facial'), booked('Manicure')],
      `Swedish massage and 2 more on ${on}`,
    ],
  ])('with %s', (_, details, line) => {
    // The count leaves out the service already named, so three services read "2 more", while an
    // add-on adds nothing.
    expect(appointmentShortInfo(visit(...details), translate, TREATMENTS)).toBe(line);
  });

  // No sentence is built here, so no stray "on" is left behind.
  it('is empty without services', () => {
    expect(appointmentShortInfo(visit(), translate, TREATMENTS)).toBe('');
  });
});
