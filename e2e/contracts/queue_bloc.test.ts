// The queue controller against the sandbox in process: each handler's states in order, and
// what reached the sandbox.
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { QueueingLaunchHomeScreenEvent } from '@/common/events/refresh_events';
import { QueueApiService } from '@/network/api/queue_api_service';
import { QueueManager } from '@/common/managers/queue_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CenterInfo } from '@/models/center/center_info';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import {
  AddQueueGuestEvent,
  FetchQueueWaitTimesEvent,
  QueueBloc,
  QueueCancelAppointmentApiEvent,
  SearchQueueGuestEvent,
  type QueueEvent,
  type QueueState,
} from '@/ui/queue/queue_bloc';
import { companionRequest, leaving, nearSoho, startQueueMorning } from '../support/queue_calls';
import {
  demoGuest,
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
/**
 * Expected texts go through the app's own lookup, so the tests hold whatever the wording of the
 * translation.
 */
const t = (key: string) => AppLocalizations.translate(key);

/** A state as its class and fields, for comparing sequences. */
const shown = (state: QueueState) => [state.constructor.name, { ...state }];

/** The states one event brings, once its handler has emitted `count` of them. */
async function statesOf(event: QueueEvent, count: number) {
  // A new controller for each event, listened to before the event is added so that the first state
  // is not missed.
  const bloc = new QueueBloc();
  const states: QueueState[] = [];
  const subscription = bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  // The handlers work asynchronously, so this polls until enough states have come, for five
  // seconds at most.
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
  // Waits a little longer for a state too many: with `count` 3, a fourth one would be collected
  // and fail the comparison in the test.
  await new Promise((resolve) => setTimeout(resolve, 50));
  subscription.cancel();
  return states.map(shown);
}

/**
 * The loader states in the form `shown` gives them. `on()` without a text expects an undefined
 * `loaderText`.
 */
const on = (text?: string) => ['QueueShowLoaderState', { show: true, loaderText: text }];
const off = ['QueueShowLoaderState', { show: false, loaderText: undefined }];

describe('the queue controller', () => {
  it('skips the search for guests just added', async () => {
    await startQueueMorning(sandbox());
    // The second argument says that guests were just added. The loader is still shown and hidden,
    // yet the log below must hold no search request.
    const states = await statesOf(new SearchQueueGuestEvent(demoGuest.userName, true), 3);
    expect(states).toEqual([
      on(t('search_guest_api_loader_text')),
      off,
      ['SearchQueueGuestResponseLoaded', { guestsAdded: true }],
    ]);
    expect(await requestsTo(sandbox(), '/api/Guests/Search')).toHaveLength(0);
  });

  it('a cancel answered 500 and not found on record alerts so and keeps the queue request', async () => {
    await startQueueMorning(sandbox());
    // Set only to be looked at afterwards: it survives this failed cancel, while the cancel
    // answered 200 further down clears it.
    QueueManager.shared.selectedCenter = new CenterInfo({ id: 'c-1' });
    const path = '/api/Catalog/Appointments/g-1/Cancel';
    // The forced answer is tied to the path, so the `g-1` in it must be the id given to the event.
    await forceAnswer(sandbox(), 'POST', path, 500);
    const states = await statesOf(
      new QueueCancelAppointmentApiEvent('g-1', demoGuest.id, leaving(false)),
      3,
    );
    expect(states).toEqual([
      on(),
      off,
      ['ShowAlert', { message: t('appointment_cancel_unknown') }],
    ]);
    expect(QueueManager.shared.selectedCenter?.id).toBe('c-1');
  });

  it('a failed companion is not added and brings no loaded state', async () => {
    await startQueueMorning(sandbox());
    await forceAnswer(sandbox(), 'POST', '/api/Guests/Add', 500);
    const states = await statesOf(new AddQueueGuestEvent(companionRequest('Mia')), 3);
    // Only the class names are compared. The alert comes between the two loader states here,
    // whereas after a failed cancel it follows them.
    expect(states.map(([name]) => name)).toEqual([
      'QueueShowLoaderState',
      'ShowAlert',
      'QueueShowLoaderState',
    ]);
    expect(QueueManager.shared.availableGuestList).toHaveLength(0);
  });

  it('a companion created is added with its id', async () => {
    await startQueueMorning(sandbox());
    const states = await statesOf(new AddQueueGuestEvent(companionRequest('Mia')), 3);
    expect(states.map(([name]) => name)).toEqual([
      'QueueShowLoaderState',
      'AddQueueGuestResponseLoaded',
      'QueueShowLoaderState',
    ]);
    // The companion request carries a name, and the id checked here has the GUID form of 36
    // characters.
    expect(QueueManager.shared.availableGuestList[0]?.id).toMatch(/^[0-9a-f-]{36}$/i);
  });

  it.each([
    [false, 1, 'FetchQueueWaitTimesState'],
    [true, 2, 'FetchQueueServiceState'],
  ])('wait times with force %s make %i request(s) and end in %s', async (force, calls, last) => {
    const today = await startQueueMorning(sandbox());
    // The forced fetch asks for the guest's own wait, the other one for the centers on the map, so
    // each row tests a different request as well as a different flag.
    const request = force
      ? GetWaitTimeForQueueRequest.forGuest(demoGuest.id, today)
      : GetWaitTimeForQueueRequest.forMap(nearSoho, today);
    const states = await statesOf(new FetchQueueWaitTimesEvent(request, force), 3);
    expect(states.map(([name]) => name)).toEqual([
      'QueueShowLoaderState',
      'QueueShowLoaderState',
      last,
    ]);
    const waits = await requestsTo(sandbox(), '/api/Catalog/Appointments/GetWaitTimeForQueue');
    const upcoming = await requestsTo(sandbox(), '/api/Catalog/Guests/UserAppointments');
    // Adds up both endpoints: one request without force, two with it. The sum does not tell which
    // endpoint was asked how often.
    expect(waits.length + upcoming.length).toBe(calls);
  });

  it('a cancel answered 200 with another status still clears the request: not cancelled', async () => {
    await startQueueMorning(sandbox());
    QueueManager.shared.selectedCenter = new CenterInfo({ id: 'c-1' });
    const path = '/api/Catalog/Appointments/g-1/Cancel';
    // The flag says the status was set, but the status is 4, and the controller must then report
    // `isCancelled: false`; the flag alone does not make a cancel.
    await forceAnswer(sandbox(), 'POST', path, 200, { IsAppointmentStatusSet: true, Status: 4 });
    const states = await statesOf(
      new QueueCancelAppointmentApiEvent('g-1', demoGuest.id, leaving(false)),
      3,
    );
    expect(states).toEqual([on(), off, ['QueueAppointmentCancelledState', { isCancelled: false }]]);
    expect(QueueManager.shared.selectedCenter).toBeUndefined();
  });

  it('a call that throws still hides the loader and ends with no reply', async () => {
    const today = await startQueueMorning(sandbox());
    // Replaces the method on the prototype, so it reaches the service instance the controller
    // uses. A rejected promise is a different path from an answered 500, which still brings a
    // reply.
    vi.spyOn(QueueApiService.prototype, 'getQueueWaitTimes').mockRejectedValue(
      new Error('offline'),
    );
    const request = GetWaitTimeForQueueRequest.forMap(nearSoho, today);
    const states = await statesOf(new FetchQueueWaitTimesEvent(request, false), 3);
    // The final state comes even without a reply, so a screen waiting for it is not left with the
    // loader.
    expect(states).toEqual([on(), off, ['FetchQueueWaitTimesState', { response: undefined }]]);
  });

  it('ignores the side panel`s events', async () => {
    const bloc = new QueueBloc();
    const states: QueueState[] = [];
    bloc.stream.listen((state) => states.push(state));
    // They travel on the app's event bus, where the side panel hears them; the controller does not.
    AppEvents().eventBus.fire(new QueueingLaunchHomeScreenEvent());
    // Nothing is expected, so there is no condition to wait for; the pause gives a state time to
    // show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(states).toEqual([]);
    expect(bloc.state.constructor.name).toBe('QueueInitial');
  });
});
