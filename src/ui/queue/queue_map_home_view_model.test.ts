/*
 * Checks the queue map home's view model without a screen or a network. A recording bloc collects
 * the events the model sends, and each test pushes the answering states into its stream by hand.
 * Fake timers stand for the polling clock, a fake device gives the position, and the model's day
 * is fixed. Stream and bus events are followed by a settle before their effect is checked, while
 * direct calls on the model are often checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import {
  QueueingAddToQueueEvent,
  QueueingLaunchHomeScreenEvent,
  RefreshQueueWaitTimeEvent,
} from '@/common/events/refresh_events';
import {
  QueueingAddToQueueState,
  QueueingCenterSearchState,
  QueueingCenterSelectionState,
  QueueingLaunchHomeScreenState,
} from '@/common/managers/queueing_web_screen_state';
import { LocationManager } from '@/common/managers/location_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import {
  AppGroupId,
  GetWaitTimeForQueueResponse,
  MapWaitTime,
  ServiceWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { onlineSettings } from '@/common/settings/online_settings';
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { GuestModel } from '@/models/guest/guest_model';
import { DateTime } from '@/models/json/date_time';
import { FakeDeviceLocation } from '@/platform/device_location';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchQueueServiceState,
  FetchQueueWaitTimesEvent,
  FetchQueueWaitTimesState,
  type QueueEvent,
  type QueueState,
  SearchQueueGuestEvent,
  SearchQueueGuestResponseLoaded,
} from './queue_bloc';
import { QueueMapHomeViewModel } from './queue_map_home_view_model';

/**
 * Never answers by itself, so each test decides when a reply comes, or that none does.
 */
class RecordingBloc {
  readonly sent: QueueEvent[] = [];
  readonly stream = new BroadcastStream<QueueState>();
  add(event: QueueEvent): void {
    this.sent.push(event);
  }
  /**
   * The model also sends a forced wait request for the guest's own entry; leaving those out keeps
   * the poll counts exact.
   */
  get mapRequests() {
    return this.sent.filter(
      (event): event is FetchQueueWaitTimesEvent =>
        event instanceof FetchQueueWaitTimesEvent && !event.force,
    );
  }
}

/**
 * Every centre gets a wait of 10, which a later test expects as the selected centre's wait. Called
 * without ids it makes a reply with an empty list, which is not the same as the undefined of a
 * failed load.
 */
const reply = (...ids: string[]) =>
  new GetWaitTimeForQueueResponse({
    mapWaitTime: ids.map(
      (id) =>
        new MapWaitTime({ centerId: id, waitTime: 10, center: new CenterCatalogModel({ id }) }),
    ),
  });

let location: FakeDeviceLocation;
let bloc: RecordingBloc;
let model: QueueMapHomeViewModel;

beforeEach(() => {
  // Must come before a model starts, or its interval would run on the real clock.
  vi.useFakeTimers();
  location = new FakeDeviceLocation();
  location.currentPosition = { latitude: 40.72, longitude: -74, accuracy: 5, timestamp: 0 };
  installPlatformAdapters({ deviceLocation: location });
  bloc = new RecordingBloc();
  // The time of 11:00 lies inside the day, so the request test can tell the day's bounds from the
  // current time.
  model = new QueueMapHomeViewModel(bloc, () => DateTime.local(2026, 12, 29, 11));
});
afterEach(() => {
  // Disposed while the timers are still fake, so the interval is cleared on the clock that made
  // it.
  model.dispose();
  vi.useRealTimers();
  // The selected centre and the searched place live in shared managers and would otherwise reach
  // the next test.
  resetSingletonsForTests();
});

/**
 * Lets pending promises and stream deliveries run without moving the clock, so it brings no poll
 * nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the queue map home', () => {
  it('asks the waits at the device position once located, then every 300 seconds', async () => {
    model.start();
    await settle();
    // One request and not two: start itself asks nothing, the first request leaves once the
    // position is settled.
    expect(bloc.mapRequests.map(({ request }) => request.userGeoLatitude)).toEqual([40.72]);
    const request = bloc.mapRequests[0]?.request;
    expect([request?.startTime?.toString(), request?.endTime?.toString()]).toEqual([
      DateTime.local(2026, 12, 29, 0, 0, 0).toString(),
      DateTime.local(2026, 12, 29, 23, 59, 59).toString(),
    ]);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a')));
    await settle();
    // The poll is due at 300 seconds: 299 bring nothing and one more brings the second request. A
    // further 600 seconds are two periods, making four.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(bloc.mapRequests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bloc.mapRequests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(bloc.mapRequests).toHaveLength(4);
  });

  it('asks at 0, 0 and shows the banner when the location is refused for good', async () => {
    location.permission = 'deniedForever';
    model.start();
    await settle();
    expect(model.isLocationMissing).toBe(true);
    // A lasting refusal also clears the position the device had cached, so an old one cannot be
    // used in its place.
    expect(LocationManager.instance.currentPosition).toBeUndefined();
    const [{ request }] = bloc.mapRequests as [FetchQueueWaitTimesEvent];
    // The request carries 0, 0 while the model's own position stays undefined, which is what keeps
    // the banner up.
    expect([request.userGeoLatitude, request.userGeoLongitude]).toEqual([0, 0]);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a')));
    await settle();
    expect(model.centers.map((center) => center.id)).toEqual(['a']);
  });

  it('does not poll while hidden; a poll missed meanwhile is made on showing, the period anew', async () => {
    model.start();
    await settle();
    model.setShown(false);
    // Three periods pass while hidden, but the model keeps a flag and not a count, so showing the
    // map sends a single request.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(bloc.mapRequests).toHaveLength(1);
    model.setShown(true);
    // No settle is needed, as setShown sends the request before it returns.
    expect(bloc.mapRequests).toHaveLength(2);
    // Making up the missed poll restarted the interval, so the next one is due 300 seconds after
    // the map was shown.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(bloc.mapRequests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bloc.mapRequests).toHaveLength(3);
    // Hidden and shown again between two polls, it misses none and asks nothing more.
    model.setShown(false);
    // Nothing is missed here, so the interval is not restarted: 100 seconds hidden and 200 shown
    // complete the same period.
    await vi.advanceTimersByTimeAsync(100_000);
    model.setShown(true);
    expect(bloc.mapRequests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(bloc.mapRequests).toHaveLength(4);
  });

  it('asks nothing on a refresh event while hidden, and asks once as it shows again', async () => {
    model.start();
    await settle();
    model.setShown(false);
    // Two events while hidden set the same flag, so they end in one request.
    AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
    AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
    await settle();
    expect(bloc.mapRequests).toHaveLength(1);
    model.setShown(true);
    expect(bloc.mapRequests).toHaveLength(2);
    AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
    await settle();
    expect(bloc.mapRequests).toHaveLength(3);
  });

  it('keeps the centres when a reply has none', async () => {
    model.start();
    await settle();
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a', 'b')));
    await settle();
    // An empty reply is a success that brings no centres; the list held stays, until a reply with
    // centres replaces it.
    bloc.stream.add(new FetchQueueWaitTimesState(reply()));
    await settle();
    expect(model.centers.map((center) => center.id)).toEqual(['a', 'b']);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('c')));
    await settle();
    expect(model.centers.map((center) => center.id)).toEqual(['c']);
  });

  it('keeps the centres and tells of a failed load, which a retry asks again', async () => {
    model.start();
    await settle();
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a', 'b')));
    await settle();
    expect(model.waitTimesFailed).toBe(false);
    // An undefined response is how a failed load arrives.
    bloc.stream.add(new FetchQueueWaitTimesState(undefined));
    await settle();
    expect(model.waitTimesFailed).toBe(true);
    expect(model.centers.map((center) => center.id)).toEqual(['a', 'b']);
    const asked = bloc.mapRequests.length;
    // The retry only sends a request. The failure mark goes when the next reply comes, as the last
    // check shows.
    model.refreshCenterWaitTimes();
    expect(bloc.mapRequests).toHaveLength(asked + 1);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('c')));
    await settle();
    expect(model.waitTimesFailed).toBe(false);
  });

  it('changes nothing and asks nothing once gone', async () => {
    model.start();
    // Disposed while start is still waiting for the location permission, so even the first request
    // must not leave.
    model.dispose();
    await settle();
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a')));
    await settle();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(model.centers).toEqual([]);
    expect(bloc.mapRequests).toEqual([]);
  });

  it('moves to a searched place, and back to the device when the search is cleared', async () => {
    model.start();
    await settle();
    // The reset inside this call is told not to ask for the waits, so the move to the new place
    // sends one request and not two.
    model.handleSearchedResult({ latitude: 34, longitude: -118, description: 'Venice' });
    expect(model.searchText).toBe('Venice');
    expect(QueueManager.shared.searchedPlace?.description).toBe('Venice');
    model.clearSearch();
    expect(model.searchText).toBe('');
    // One request each for the start, the search and the clearing. The last is back at 40.72
    // because the device's cached position counts again once the searched place is gone.
    expect(bloc.mapRequests.map(({ request }) => request.userGeoLatitude)).toEqual([
      40.72, 34, 40.72,
    ]);
  });

  it('selects a centre once; in the wide layout a second tap deselects it', async () => {
    model.start();
    await settle();
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a', 'b')));
    await settle();
    const [a, b] = model.centers;
    if (a === undefined || b === undefined) throw new Error('two centres expected');
    expect(model.addCenterToQueue(a)).toBe('selected');
    expect(model.addCenterToQueue(a)).toBe('unchanged');
    expect(QueueManager.shared.centerWaitTime).toBe(10);
    // On the narrow layout a tap on the selected marker changes nothing.
    model.onCenterSelected(a, { isWide: false });
    expect(model.selectedCenter?.id).toBe('a');
    // Another centre in the wide layout: the first choice is reset, then the new one is selected.
    model.onCenterSelected(b, { isWide: true });
    expect(model.selectedCenter?.id).toBe('b');
    // The same centre again: the reset runs and nothing is selected after it.
    model.onCenterSelected(b, { isWide: true });
    expect(model.selectedCenter).toBeUndefined();
  });

  describe("the guest's own queue entry", () => {
    // The number of groups decides whether the guest has a place in the queue: with 0 the model
    // takes the entry as none.
    const guestReply = (groups: number) =>
      new GetWaitTimeForQueueResponse({
        serviceWaitTime: new ServiceWaitTime({
          center: new CenterCatalogModel({ id: 'a' }),
          queueNumber: 4,
          waitTime: 20,
          appGroupIds: Array.from({ length: groups }, () => new AppGroupId({ userId: 'me' })),
        }),
      });
    // The map reply goes first, because the guest's reply only rearranges the centres already
    // held.
    const taken = async (groups: number, isQueueAppointment: boolean) => {
      model.start();
      await settle();
      bloc.stream.add(new FetchQueueWaitTimesState(reply('a', 'b')));
      bloc.stream.add(
        new FetchQueueServiceState(guestReply(groups), undefined, isQueueAppointment, undefined),
      );
      await settle();
    };
    // The tests of this group change the online settings, so they are put back after each one.
    afterEach(() => onlineSettings.reset());

    it('with one queue booking allowed, shows the strip and keeps the guest at that centre', async () => {
      onlineSettings.update({ enableMultipleQueueBooking: false });
      await taken(1, true);
      expect(model.isInQueue).toBe(true);
      // The guest's centre came first in the reply and is now last, marked as the one they wait
      // at.
      expect(model.centers.map((center) => [center.id, center.isGuestInLine])).toEqual([
        ['b', false],
        ['a', true],
      ]);
      const [b, inLine] = model.centers;
      if (b === undefined || inLine === undefined) throw new Error('two centres expected');
      // While in line, any other centre is refused and leaves the selection untouched; the guest's
      // own centre can still be selected.
      expect(model.addCenterToQueue(b)).toBe('blocked');
      expect(model.selectedCenter).toBeUndefined();
      expect(model.addCenterToQueue(inLine)).toBe('selected');
    });

    it.each([
      { known: [], searches: ['maya@example.com'] },
      { known: [new GuestModel({ id: 'me', firstName: 'Maya' })], searches: [] },
    ])(
      'looks up the guests the strip names once none are known ($searches)',
      async ({ known, searches }) => {
        onlineSettings.update({ enableMultipleQueueBooking: false });
        QueueManager.shared.availableGuestList = known;
        // Without a search text the model looks nobody up, so one is supplied and the list of
        // known guests alone decides.
        vi.spyOn(QueueManager.shared, 'getGuestSearchQueryString').mockReturnValue(
          'maya@example.com',
        );
        let redraws = 0;
        model.addListener(() => (redraws += 1));
        await taken(1, true);
        const sent = bloc.sent.filter(
          (event): event is SearchQueueGuestEvent => event instanceof SearchQueueGuestEvent,
        );
        expect(sent.map((event) => [event.searchValue, event.guestsAdded])).toEqual(
          searches.map((value) => [value, false]),
        );
        // Counted from here because the earlier replies redraw too; the loaded guests must add
        // exactly one redraw.
        const before = redraws;
        bloc.stream.add(new SearchQueueGuestResponseLoaded(false));
        await settle();
        expect(redraws).toBe(before + 1);
      },
    );

    // Each row breaks one condition for the strip and keeps the others: a single booking allowed,
    // at least one group, and a queue appointment.
    it.each<[string, boolean, number, boolean]>([
      ['several queue bookings allowed', true, 1, true],
      ['no group today', false, 0, true],
      ['not a queue appointment', false, 1, false],
    ])('shows no strip with %s', async (_, multiple, groups, isQueueAppointment) => {
      onlineSettings.update({ enableMultipleQueueBooking: multiple });
      await taken(groups, isQueueAppointment);
      expect(model.isInQueue).toBe(false);
      // The order is unchanged, as the guest's centre moves to the end only when the strip is
      // shown.
      expect(model.centers.map((center) => center.id)).toEqual(['a', 'b']);
    });
  });

  describe("the wide layout's side panel", () => {
    const bus = () => AppEvents().eventBus;

    it('follows the two bus events when wide at start', async () => {
      // The layout is read once, at start; only then are the two panel events subscribed to.
      model.start({ isWide: true });
      await settle();
      bus().fire(new QueueingAddToQueueEvent());
      await settle();
      expect(model.webScreenState).toBeInstanceOf(QueueingAddToQueueState);
      bus().fire(new QueueingLaunchHomeScreenEvent());
      await settle();
      expect(model.webScreenState).toBeInstanceOf(QueueingLaunchHomeScreenState);
    });

    it('ignores them when narrow at start', async () => {
      model.start({ isWide: false });
      await settle();
      bus().fire(new QueueingAddToQueueEvent());
      await settle();
      // The panel is still in its first state, since a narrow start subscribes to neither event.
      expect(model.webScreenState).toBeInstanceOf(QueueingLaunchHomeScreenState);
    });

    it('comes back from the search to the picked centre, else home', async () => {
      model.start({ isWide: true });
      await settle();
      bloc.stream.add(new FetchQueueWaitTimesState(reply('a')));
      await settle();
      model.openPanelSearch();
      expect(model.webScreenState).toBeInstanceOf(QueueingCenterSearchState);
      // Nothing is selected yet, so closing the search leads home. After a centre is picked the
      // same call leads to the centre selection.
      model.closePanelSearch();
      expect(model.webScreenState).toBeInstanceOf(QueueingLaunchHomeScreenState);
      const [a] = model.centers;
      if (a === undefined) throw new Error('a centre expected');
      model.addCenterToQueue(a);
      model.openPanelSearch();
      model.closePanelSearch();
      expect(model.webScreenState).toBeInstanceOf(QueueingCenterSelectionState);
    });
  });
});
