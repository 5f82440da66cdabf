import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { AppointmentOptionsButton } from './appointment_options_button';
import * as rules from './appointment_options_rules';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const visit = (service: string, hour: number) =>
  new AppointmentGroupWebstore({
    appointmentDetails: [
      new AppointmentDetails({
        startTime: DateTime.local(2027, 1, 6, hour, 0),
        serviceDetails: new WebstoreCustomServiceModel({ name: service }),
      }),
    ],
  });

describe('AppointmentOptionsButton', () => {
  it('is named by its appointment, so that each card of a list has its own', () => {
    vi.spyOn(rules, 'showsOptionsButton').mockReturnValue(true);
    showAsHome(
      <>
        <AppointmentOptionsButton
          appointmentGroup={visit('Swedish massage', 15)}
          onCancelled={vi.fn()}
        />
        <AppointmentOptionsButton
          appointmentGroup={visit('Swedish massage', 17)}
          onCancelled={vi.fn()}
        />
      </>,
    );
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual([
      'more_button: Swedish massage, 3:00 PM, Jan 06 2027',
      'more_button: Swedish massage, 5:00 PM, Jan 06 2027',
    ]);
  });
});
