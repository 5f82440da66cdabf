import { AppEvents } from '@/common/events/app_events';
import {
  QueueingLaunchHomeScreenEvent,
  RefreshQueueWaitTimeEvent,
} from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import {
  GetWaitTimeForQueueRequest,
  type GetWaitTimeForQueueResponse,
  type QueueMapPosition,
} from '@/models/appointments/queue_wait_time_records';
import type { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import type { Subscription } from '@/toolkit/broadcast_stream';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { Stream } from '@/toolkit/broadcast_stream';
import { queueMapCamera } from './queue_map_camera';
import { centersFromMapReply, QUEUE_POLL_PERIOD_MS } from './queue_map_model';
import {
  FetchQueueWaitTimesEvent,
  FetchQueueWaitTimesState,
  type QueueEvent,
  type QueueState,
} from './queue_bloc';

/** What the map home sends its waits through and reads its states from. */
export interface QueueMapBloc {
  add(event: QueueEvent): void;
  readonly stream: Stream<QueueState>;
}

const isValidId = (id: string | undefined): boolean => id !== undefined && id.trim() !== '';

/** The searched place when both its coordinates are known, else the device's cached position. */
function startPosition(): QueueMapPosition | undefined {
  const place = QueueManager.shared.searchedPlace;
  if (place?.latitude !== undefined && place.longitude !== undefined) {
    return { latitude: place.latitude, longitude: place.longitude };
  }
  const device = LocationManager.instance.currentPosition;
  return device === undefined
    ? undefined
    : { latitude: device.latitude, longitude: device.longitude };
}

const samePosition = (a: QueueMapPosition | undefined, b: QueueMapPosition | undefined) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;

/**
 * The queue map home: the centres around the guest with their live waits, asked on start, on
 * each position change and every five minutes, and the centre the guest picks. Once disposed,
 * a late reply or position changes nothing.
 */
export class QueueMapHomeViewModel extends ChangeNotifier {
  centers: readonly CenterInfo[] = [];
  reply: GetWaitTimeForQueueResponse | undefined;
  position: QueueMapPosition | undefined;
  /** The place searched, shown in the search field. */
  searchText = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly subscriptions: Subscription[] = [];
  private isGone = false;

  constructor(
    private readonly bloc: QueueMapBloc,
    private readonly today: () => DateTime = () => DateTime.now(),
  ) {
    super();
  }

  get selectedCenter(): CenterInfo | undefined {
    return QueueManager.shared.selectedCenter;
  }

  /** The position is unknown: the banner shows and no marker is built. */
  get isLocationMissing(): boolean {
    return this.position === undefined;
  }

  start(): void {
    this.position = startPosition();
    this.searchText = QueueManager.shared.searchedPlace?.description ?? '';
    this.timer = setInterval(() => this.refreshCenterWaitTimes(), QUEUE_POLL_PERIOD_MS);
    this.subscriptions.push(
      this.bloc.stream.listen((state) => {
        if (state instanceof FetchQueueWaitTimesState) this.takeMapReply(state.response);
      }),
      AppEvents()
        .eventBus.on(RefreshQueueWaitTimeEvent)
        .listen(() => this.refreshCenterWaitTimes()),
    );
    void this.locate();
  }

  /** Asks the device's position where the permission allows; a lasting refusal forgets it. */
  private async locate(): Promise<void> {
    const location = LocationManager.instance;
    const permission = await LocationManager.getLocationPermission().catch(() => 'denied' as const);
    if (this.isGone) return;
    if (permission === 'deniedForever') {
      location.currentPosition = undefined;
    } else {
      await location.getUserLocation().catch(() => undefined);
      if (this.isGone) return;
    }
    this.updatePosition(startPosition(), { force: true });
    this.notifyListeners();
  }

  private updatePosition(position: QueueMapPosition | undefined, { force = false } = {}): void {
    if (!force && samePosition(position, this.position)) return;
    this.position = position;
    queueMapCamera.zoom =
      position === undefined ? queueMapCamera.NO_POSITION_ZOOM : queueMapCamera.POSITION_ZOOM;
    this.refreshCenterWaitTimes();
  }

  refreshCenterWaitTimes(): void {
    if (this.isGone) return;
    this.bloc.add(
      new FetchQueueWaitTimesEvent(
        GetWaitTimeForQueueRequest.forMap(this.position, this.today()),
        false,
      ),
    );
  }

  /** A map reply: its centres replace the shown ones unless it has none. */
  takeMapReply(reply: GetWaitTimeForQueueResponse | undefined): void {
    if (this.isGone) return;
    if (reply !== undefined) {
      this.reply = reply;
      QueueManager.shared.mapWaitTimes = reply.mapWaitTime ?? [];
    }
    this.centers = centersFromMapReply(this.centers, reply);
    const queue = QueueManager.shared;
    if (GuestManager.instance.isLoggedIn && queue.isGuestDetailsFetched) {
      this.bloc.add(
        new FetchQueueWaitTimesEvent(
          GetWaitTimeForQueueRequest.forGuest(queue.getUserIdForQueue(), this.today()),
          true,
        ),
      );
    }
    this.notifyListeners();
  }

  /** Makes the centre the queue's and the booking's; true when the selection changed. */
  addCenterToQueue(center: CenterInfo): boolean {
    const queue = QueueManager.shared;
    if (center.equals(queue.selectedCenter)) return false;
    const serviceId = center.defaultServiceIdForQueue;
    FlowManager.shared.isCenterChosenInSession = true;
    AppointmentManager.shared.queueServiceId = serviceId ?? '';
    queue.shouldSelectServices = !isValidId(serviceId);
    queue.selectedCenter = center;
    queue.centerWaitTime = center.waitTime ?? -1;
    queue.queueNumber = center.isGuestInLine && center.queueNumber ? center.queueNumber : 0;
    queue.empCheckedIn = center.employeeCheckedIn;
    CenterDataManager.shared.setSelectedCenter(center);
    this.notifyListeners();
    return true;
  }

  /** Forgets the picked centre and the cart; asks the waits again unless told not to. */
  resetQueueStateToDefault({ shouldCallRefreshWaitTime = true } = {}): void {
    AppEvents().eventBus.fire(new QueueingLaunchHomeScreenEvent());
    const queue = QueueManager.shared;
    FlowManager.shared.isCenterChosenInSession = false;
    AppointmentManager.shared.queueServiceId = '';
    queue.shouldSelectServices = true;
    queue.selectedCenter = undefined;
    queue.centerWaitTime = undefined;
    queue.queueNumber = undefined;
    queue.empCheckedIn = undefined;
    AppointmentManager.shared.clearCart();
    queue.queueGuestCarts = [];
    queue.addedGuests.clear();
    this.notifyListeners();
    if (shouldCallRefreshWaitTime) this.refreshCenterWaitTimes();
  }

  /** A marker tap; in the wide layout a tap on the selected centre deselects it. */
  onCenterSelected(center: CenterInfo, { isWide }: { isWide: boolean }): void {
    const selected = this.selectedCenter;
    if (isWide && selected !== undefined && !center.isGuestInLine) {
      this.resetQueueStateToDefault();
      if (center.equals(selected)) {
        queueMapCamera.zoom = queueMapCamera.POSITION_ZOOM;
        return;
      }
    }
    this.addCenterToQueue(center);
  }

  /** A place picked in the search: the map moves there; one without position uses the device's. */
  handleSearchedResult(place: {
    latitude?: number;
    longitude?: number;
    description?: string;
  }): void {
    this.resetQueueStateToDefault({ shouldCallRefreshWaitTime: false });
    if (place.latitude === undefined || place.longitude === undefined) {
      this.updatePosition(startPosition());
      return;
    }
    QueueManager.shared.searchedPlace = {
      latitude: place.latitude,
      longitude: place.longitude,
      description: place.description,
    };
    this.searchText = place.description ?? '';
    this.updatePosition({ latitude: place.latitude, longitude: place.longitude });
    this.notifyListeners();
  }

  /** Back to the device's position, asked again through the reset. */
  clearSearch(): void {
    QueueManager.shared.searchedPlace = undefined;
    this.searchText = '';
    const device = startPosition();
    if (!samePosition(device, this.position)) this.position = device;
    this.resetQueueStateToDefault();
  }

  override dispose(): void {
    this.isGone = true;
    clearInterval(this.timer);
    for (const subscription of this.subscriptions) subscription.cancel();
    super.dispose();
  }
}
