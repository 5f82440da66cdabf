/*
 * Exercises the status controller through its event and state streams, with the location check,
 * the request and the delay replaced by fakes. The harness builds a bloc, records what it emits
 * and offers a way to wait for the end of a status step. The first group of tests covers sending,
 * the map fallback, failures and dropped double taps; the second covers the delayed trigger under
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  SetAppointmentStatusRequestModel,
  SetAppointmentStatusResponse,
} from '@/models/appointments/reservation_records';
import { failedReply, successReply } from '@/test_support/api_replies';
import {
  AppointmentStatusBloc,
  AUTO_CHECK_IN_DELAY_MS,
  type AppointmentStatusServices,
} from './appointment_status_bloc';
import { SetAppointmentStatusEvent, TriggerAutoCheckIn } from './appointment_status_event';
import {
  AppointmentStatusInitial,
  AppointmentStatusUpdated,
  AutoCheckInTriggered,
  ShowLoaderState,
  type AppointmentStatusState,
} from './appointment_status_state';

const group = new AppointmentGroupWebstore({ appointmentGroupId: 'grp-1' });
const checkIn = (status = 2) =>
  new SetAppointmentStatusEvent(new SetAppointmentStatusRequestModel({ status }), group);

/**
 * A test overrides just the service it cares about; by default the guest is in the radius, the
 * wait ends at once and the reply reports success.
 */
function harness(overrides: Partial<AppointmentStatusServices> = {}) {
  // The spy wraps the override or the default reply, so calls can be counted in either case.
  const setStatus = vi.fn(
    overrides.setStatus ??
      (() =>
        Promise.resolve(
          successReply(
            new SetAppointmentStatusResponse({ isAppointmentStatusSet: true, status: 2 }),
          ),
        )),
  );
  // The order matters: setStatus comes after the spread, otherwise an override would replace the
  // spy and its calls would go unrecorded.
  const services: AppointmentStatusServices = {
    isInVicinity: () => Promise.resolve(true),
    wait: () => Promise.resolve(),
    ...overrides,
    setStatus,
  };
  const bloc = new AppointmentStatusBloc(services);
  const states: AppointmentStatusState[] = [];
  bloc.stream.listen((state) => states.push(state));
  // A status step ends by switching the loader off, so that state as the last one marks
  // completion. Before the first state arrives, last is undefined and the wait simply tries again.
  // It resolves to the class names, which keeps the expected sequences readable.
  const settled = () =>
    vi
      .waitFor(() => {
        const last = states.at(-1);
        expect(last instanceof ShowLoaderState && !last.isLoading).toBe(true);
      })
      .then(() => states.map((state) => state.constructor.name));
  return { bloc, setStatus, states, settled };
}

// The tracker is a shared instance and timers are global, so spies or fake time left behind would
// leak into later tests, even after a failed one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the status step', () => {
  it('sends the status within the radius and hands the reply on', async () => {
    const { bloc, setStatus, states, settled } = harness();
    bloc.add(checkIn());
    expect(await settled()).toEqual([
      'ShowLoaderState',
      'AppointmentStatusUpdated',
      'ShowLoaderState',
    ]);
    expect(setStatus).toHaveBeenCalledWith(
      'grp-1',
      new SetAppointmentStatusRequestModel({ status: 2 }),
    );
    expect((states[1] as AppointmentStatusUpdated).response?.isAppointmentStatusSet).toBe(true);
  });

  it('opens the map outside the radius and sends nothing', async () => {
    const { bloc, setStatus, settled } = harness({ isInVicinity: () => Promise.resolve(false) });
    bloc.add(checkIn());
    expect(await settled()).toEqual(['ShowLoaderState', 'OpenMapCheckInScreen', 'ShowLoaderState']);
    expect(setStatus).not.toHaveBeenCalled();
  });

  it('hands on an empty 2xx reply as none', async () => {
    const { bloc, states, settled } = harness({
      // The cast forces a successful reply with no body past the type, to show that the controller
      // passes the absence on instead of failing on it.
      setStatus: () => Promise.resolve(successReply(undefined as never)),
    });
    bloc.add(checkIn());
    await settled();
    expect(states[1]).toEqual(new AppointmentStatusUpdated(undefined));
  });

  it.each([
    { status: 2, events: ['appointment_checkInFailed', 'appointment_checkin_failed'] },
    { status: 0, events: ['appointment_undoCheckInFailed', 'appointment_undo_checkin_failed'] },
  ])(
    'a 500 to status $status records $events and reports the failure',
    async ({ status, events }) => {
      // Both tracking methods write to one list, so the assertion also fixes their order: the
      // older event name first, then the newer one.
      const tracked: string[] = [];
      vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(
        (name) => void tracked.push(name),
      );
      vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(
        (name) => void tracked.push(name),
      );
      const { bloc, settled } = harness({ setStatus: () => Promise.resolve(failedReply(500)) });
      bloc.add(checkIn(status));
      expect(await settled()).toEqual([
        'ShowLoaderState',
        'AppointmentStatusFailed',
        'ShowLoaderState',
      ]);
      expect(tracked).toEqual(events);
    },
  );

  it('drops a second status event while the first runs', async () => {
    // Holds the first request open until the test releases it; it does nothing until the mocked
    // call has replaced it.
    let answer: () => void = () => undefined;
    const setStatus = vi.fn(
      (_id: string, _request: SetAppointmentStatusRequestModel) =>
        new Promise<ReturnType<typeof successReply<SetAppointmentStatusResponse>>>((done) => {
          answer = () => done(successReply(new SetAppointmentStatusResponse({})));
        }),
    );
    const { bloc, settled } = harness({ setStatus });
    bloc.add(checkIn());
    bloc.add(checkIn());
    // The request goes out only after the awaited radius check, so answering earlier would call
    // the empty placeholder and leave the step hanging.
    await vi.waitFor(() => expect(setStatus).toHaveBeenCalled());
    answer();
    await settled();
    // Once the first step has ended, a new event is accepted again. The recorded statuses are [2,
    // 0]; had the second tap been queued instead of dropped, another 2 would stand between them.
    bloc.add(checkIn(0));
    await vi.waitFor(() => expect(setStatus).toHaveBeenCalledTimes(2));
    expect(setStatus.mock.calls.map(([, request]) => request.status)).toEqual([2, 0]);
  });
});

describe('the trigger step', () => {
  it('ignores failed checks and fires once, three seconds after the first pass', async () => {
    vi.useFakeTimers();
    const bloc = new AppointmentStatusBloc({
      isInVicinity: () => Promise.resolve(true),
      setStatus: () => Promise.reject(new Error('not used')),
      wait: (milliseconds) => new Promise((done) => setTimeout(done, milliseconds)),
    });
    const states: AppointmentStatusState[] = [];
    bloc.stream.listen((state) => states.push(state));
    // Failed checks must leave the bloc in its initial state, since the map screen keeps asking
    // only while it is there. Ten seconds is well past the delay, so a wrongly started countdown
    // would show up.
    for (let i = 0; i < 5; i += 1) bloc.add(new TriggerAutoCheckIn(false));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AppointmentStatusInitial);
    bloc.add(new TriggerAutoCheckIn(true));
    // At 2999 ms only the loader has appeared; the next millisecond completes the 3000 and brings
    // both remaining states.
    await vi.advanceTimersByTimeAsync(AUTO_CHECK_IN_DELAY_MS - 1);
    expect(states).toEqual([new ShowLoaderState(true)]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([
      new ShowLoaderState(true),
      new ShowLoaderState(false),
      new AutoCheckInTriggered(),
    ]);
  });
});
