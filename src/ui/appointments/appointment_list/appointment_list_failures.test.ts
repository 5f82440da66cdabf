/*
 * Runs the model's three list loads and two bloc actions against each kind of wire failure, and
 * checks that each one switches its loader off and reports the failure. Two tables hold the cases,
 * and each is crossed with WIRE_FAILURES, so a new load or action needs just one more row. The
 * failing client is installed inside each test before the model or bloc makes its call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { SetAppointmentStatusRequestModel } from '@/models/appointments/reservation_records';
import { setAppointmentStatus } from '@/network/api/appointment_catalog_api_service';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { statesUntil } from '@/test_support/bloc_states';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AppointmentoptionsBloc,
  GetServiceDetailsEvent,
  ServiceDetailsFailedState,
  ShowLoaderState as OptionsLoader,
} from '../appointment_options/appointmentoptions_bloc';
import { AppointmentStatusBloc } from '../check_in/appointment_status_bloc';
import { SetAppointmentStatusEvent } from '../check_in/appointment_status_event';
import {
  AppointmentStatusFailed,
  ShowLoaderState as StatusLoader,
} from '../check_in/appointment_status_state';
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
      // Records isLoading at each notification. The visit loads notify once, at the end, while the
      // wait-list load also notifies at the start, so the recordings are [false] and [true,
      // false]; checking the last entry fits both.
      const loading: boolean[] = [];
      model.addListener(() => loading.push(model.isLoading));
      await load(model);
      expect(model.isLoading).toBe(false);
      expect(loading.at(-1)).toBe(false);
      // The lists below are empty after a failure just as for a guest with no visits, so this flag
      // is what tells the two apart.
      expect(model.loadFailed).toBe(true);
      expect(model.pastAppointments).toEqual([]);
      expect(model.waitlists).toEqual([]);
    });
  });
});

/**
 * loaderOff is a plain true because the loader-off state is the end condition handed to
 * statesUntil; toldFailure is searched for among the collected states.
 */
const actions: [string, () => Promise<{ loaderOff: boolean; toldFailure: boolean }>][] = [
  [
    'a check-in',
    async () => {
      const bloc = new AppointmentStatusBloc({
        // Vicinity and waiting are stubbed to resolve at once, while setStatus stays the real API
        // function so that the failure comes through the installed client.
        isInVicinity: () => Promise.resolve(true),
        setStatus: setAppointmentStatus,
        wait: () => Promise.resolve(),
      });
      const states = await statesUntil(
        bloc,
        new SetAppointmentStatusEvent(
          new SetAppointmentStatusRequestModel({ status: 2 }),
          new AppointmentGroupWebstore({ appointmentGroupId: 'ag-1' }),
        ),
        (state) => state instanceof StatusLoader && !state.isLoading,
      );
      return {
        loaderOff: true,
        toldFailure: states.some((state) => state instanceof AppointmentStatusFailed),
      };
    },
  ],
  [
    "a reschedule's service details",
    async () => {
      // Both blocs have their own ShowLoaderState class, hence the import aliases: instanceof with
      // the other bloc's class would not match.
      const states = await statesUntil(
        new AppointmentoptionsBloc(),
        new GetServiceDetailsEvent(['s-1'], 'c-1', 'inv-1'),
        (state) => state instanceof OptionsLoader && !state.isLoading,
      );
      return {
        loaderOff: true,
        toldFailure: states.some((state) => state instanceof ServiceDetailsFailedState),
      };
    },
  ],
];

describe("every action on the guest's appointment, when its call fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(actions)('%s ends the loader and says it failed', async (_, act) => {
      installFailingClient(failure);
      const after = await act();
      expect(after).toEqual({ loaderOff: true, toldFailure: true });
    });
  });
});
