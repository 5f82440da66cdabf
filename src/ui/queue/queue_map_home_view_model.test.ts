import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationManager } from '@/common/managers/location_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import {
  GetWaitTimeForQueueResponse,
  MapWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { DateTime } from '@/models/json/date_time';
import { FakeDeviceLocation } from '@/platform/device_location';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchQueueWaitTimesEvent,
  FetchQueueWaitTimesState,
  type QueueEvent,
  type QueueState,
} from './queue_bloc';
import { QueueMapHomeViewModel } from './queue_map_home_view_model';

class RecordingBloc {
  readonly sent: QueueEvent[] = [];
  readonly stream = new BroadcastStream<QueueState>();
  add(event: QueueEvent): void {
    this.sent.push(event);
  }
  get mapRequests() {
    return this.sent.filter(
      (event): event is FetchQueueWaitTimesEvent =>
        event instanceof FetchQueueWaitTimesEvent && !event.force,
    );
  }
}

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
  vi.useFakeTimers();
  location = new FakeDeviceLocation();
  location.currentPosition = { latitude: 40.72, longitude: -74, accuracy: 5, timestamp: 0 };
  installPlatformAdapters({ deviceLocation: location });
  bloc = new RecordingBloc();
  model = new QueueMapHomeViewModel(bloc, () => DateTime.local(2026, 12, 29, 11));
});
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  resetSingletonsForTests();
});

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the queue map home', () => {
  it('asks the waits at the device position once located, then every 300 seconds', async () => {
    model.start();
    await settle();
    expect(bloc.mapRequests.map(({ request }) => request.userGeoLatitude)).toEqual([40.72]);
    const request = bloc.mapRequests[0]?.request;
    expect([request?.startTime?.toString(), request?.endTime?.toString()]).toEqual([
      DateTime.local(2026, 12, 29, 0, 0, 0).toString(),
      DateTime.local(2026, 12, 29, 23, 59, 59).toString(),
    ]);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a')));
    await settle();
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
    expect(LocationManager.instance.currentPosition).toBeUndefined();
    const [{ request }] = bloc.mapRequests as [FetchQueueWaitTimesEvent];
    expect([request.userGeoLatitude, request.userGeoLongitude]).toEqual([0, 0]);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a')));
    await settle();
    expect(model.centers.map((center) => center.id)).toEqual(['a']);
  });

  it('keeps the centres when a reply has none', async () => {
    model.start();
    await settle();
    bloc.stream.add(new FetchQueueWaitTimesState(reply('a', 'b')));
    await settle();
    bloc.stream.add(new FetchQueueWaitTimesState(reply()));
    await settle();
    expect(model.centers.map((center) => center.id)).toEqual(['a', 'b']);
    bloc.stream.add(new FetchQueueWaitTimesState(reply('c')));
    await settle();
    expect(model.centers.map((center) => center.id)).toEqual(['c']);
  });

  it('changes nothing and asks nothing once gone', async () => {
    model.start();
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
    model.handleSearchedResult({ latitude: 34, longitude: -118, description: 'Venice' });
    expect(model.searchText).toBe('Venice');
    expect(QueueManager.shared.searchedPlace?.description).toBe('Venice');
    model.clearSearch();
    expect(model.searchText).toBe('');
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
    expect(model.addCenterToQueue(a)).toBe(true);
    expect(model.addCenterToQueue(a)).toBe(false);
    expect(QueueManager.shared.centerWaitTime).toBe(10);
    model.onCenterSelected(a, { isWide: false });
    expect(model.selectedCenter?.id).toBe('a');
    model.onCenterSelected(b, { isWide: true });
    expect(model.selectedCenter?.id).toBe('b');
    model.onCenterSelected(b, { isWide: true });
    expect(model.selectedCenter).toBeUndefined();
  });
});
