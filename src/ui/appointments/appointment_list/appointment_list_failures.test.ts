import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentViewModel } from './appointment_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const loads: [string, (model: AppointmentViewModel) => Promise<void>][] = [
  [
    'the upcoming visits',
    (model) => model.getGuestAppointments(AppointmentRequestType.UPCOMING, 1),
  ],
  ['the past visits', (model) => model.getGuestAppointments(AppointmentRequestType.PAST, 1)],
  ['the wait lists', (model) => model.getGuestWaitlistsFromServer(1)],
];

describe("every load of the guest's appointments, when it fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends the loader and is a failure, not an empty list', async (_, load) => {
      installFailingClient(failure);
      const model = new AppointmentViewModel();
      const loading: boolean[] = [];
      model.addListener(() => loading.push(model.isLoading));
      await load(model);
      expect(model.isLoading).toBe(false);
      expect(loading.at(-1)).toBe(false);
      expect(model.loadFailed).toBe(true);
      expect(model.pastAppointments).toEqual([]);
      expect(model.waitlists).toEqual([]);
    });
  });
});
