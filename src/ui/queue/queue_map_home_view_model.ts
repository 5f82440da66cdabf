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
  type QueueingWebScreenState,
} from '@/common/managers/queueing_web_screen_state';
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
  type ServiceWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { onlineSettings } from '@/common/settings/online_settings';
import type { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import type { Subscription } from '@/toolkit/broadcast_stream';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { Stream } from '@/toolkit/broadcast_stream';
import { queueMapCamera } from './queue_map_camera';
import { centersFromMapReply, centersWithInLine, QUEUE_POLL_PERIOD_MS } from './queue_map_model';
import {
  FetchQueueServiceState,
  FetchQueueWaitTimesEvent,
  FetchQueueWaitTimesState,
  type QueueEvent,
  type QueueState,
  SearchQueueGuestEvent,
  SearchQueueGuestResponseLoaded,
} from './queue_bloc';
import { chooseQueueService } from '@/common/managers/cart/queue_booking';
import {
  clearQueueGuestCarts,
  setMapWaitTimes,
  setQueueWebScreenState,
  setSearchedPlace,
  showQueueCenter,
} from '@/common/managers/queue_join';
import { setCurrentPosition } from '@/common/managers/guest_location';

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
 * each position change and every five minutes while the map shows, and the centre the guest
 * picks. Once disposed, a late reply or position changes nothing.
 */
export class QueueMapHomeViewModel extends ChangeNotifier {
  centers: readonly CenterInfo[] = [];
  reply: GetWaitTimeForQueueResponse | undefined;
  /** The latest map waits did not load: the guest is told, with a retry, over the centres held. */
  waitTimesFailed = false;
  position: QueueMapPosition | undefined;
  /** The place searched, shown in the search field. */
  searchText = '';
  /** The guest's own queue entry of today, shown in the upcoming strip instead of the cards. */
  queueEntry: ServiceWaitTime | undefined;
  /** The reply that brought the guest's own entry. */
  guestReply: GetWaitTimeForQueueResponse | undefined;
  guestAppointments: GuestAppointmentResponse | undefined;
  isInQueue = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private isShown = true;
  private missedPoll = false;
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

  /** What the wide layout's side panel shows. */
  get webScreenState(): QueueingWebScreenState {
    return QueueManager.shared.webScreenState;
  }

  private showPanel(state: QueueingWebScreenState): void {
    setQueueWebScreenState(state);
    this.notifyListeners();
  }

  /** The search field tapped in the wide layout: the panel turns to the place search. */
  openPanelSearch(): void {
    this.showPanel(new QueueingCenterSearchState());
  }

  /** Back from the panel's search without a place: the selected centre, else home. */
  closePanelSearch(): void {
    this.showPanel(
      this.selectedCenter === undefined
        ? new QueueingLaunchHomeScreenState()
        : new QueueingCenterSelectionState(),
    );
  }

  /** `isWide`: the layout at start; only then does the side panel follow the bus. */
  start({ isWide = false }: { isWide?: boolean } = {}): void {
    this.position = startPosition();
    this.searchText = QueueManager.shared.searchedPlace?.description ?? '';
    this.startPolling();
    this.subscriptions.push(
      this.bloc.stream.listen((state) => {
        if (state instanceof FetchQueueWaitTimesState) this.takeMapReply(state.response);
        else if (state instanceof FetchQueueServiceState) this.takeGuestReply(state);
        else if (state instanceof SearchQueueGuestResponseLoaded && !this.isGone) {
          this.notifyListeners();
        }
      }),
      AppEvents()
        .eventBus.on(RefreshQueueWaitTimeEvent)
        .listen(() => this.refreshWhileShown()),
    );
    if (isWide) {
      const bus = AppEvents().eventBus;
      this.subscriptions.push(
        bus
          .on(QueueingLaunchHomeScreenEvent)
          .listen(() => this.showPanel(new QueueingLaunchHomeScreenState())),
        bus.on(QueueingAddToQueueEvent).listen(() => this.showPanel(new QueueingAddToQueueState())),
      );
    }
    void this.locate();
  }

  private startPolling(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.refreshWhileShown(), QUEUE_POLL_PERIOD_MS);
  }

  /** A poll or a refresh asked for: made while the map shows, else kept for when it shows. */
  private refreshWhileShown(): void {
    if (this.isShown) this.refreshCenterWaitTimes();
    else this.missedPoll = true;
  }

  /**
   * Whether the guest can see the map: a hidden one (in a tab not shown, under another page)
   * neither polls nor answers a refresh. What it missed is asked once as it shows again, and the
   * period starts anew.
   */
  setShown(shown: boolean): void {
    if (this.isGone || shown === this.isShown) return;
    this.isShown = shown;
    if (!shown || !this.missedPoll) return;
    this.missedPoll = false;
    this.refreshCenterWaitTimes();
    this.startPolling();
  }

  /** Asks the device's position where the permission allows; a lasting refusal forgets it. */
  private async locate(): Promise<void> {
    const location = LocationManager.instance;
    const permission = await LocationManager.getLocationPermission().catch(() => 'denied' as const);
    if (this.isGone) return;
    if (permission === 'deniedForever') {
      setCurrentPosition(undefined);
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

  /** A map reply: its centres replace the shown ones unless it has none or it failed. */
  takeMapReply(reply: GetWaitTimeForQueueResponse | undefined): void {
    if (this.isGone) return;
    this.waitTimesFailed = reply === undefined;
    if (reply !== undefined) {
      this.reply = reply;
      setMapWaitTimes(reply.mapWaitTime ?? []);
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

  /**
   * The guest's own place, when only one queue booking is allowed: the strip replaces the
   * cards and the in-line centre goes to the end of the list.
   */
  takeGuestReply({
    response,
    isQueueAppointment,
    guestAppointments,
  }: FetchQueueServiceState): void {
    if (this.isGone || onlineSettings.getSnapshot().enableMultipleQueueBooking) return;
    this.isInQueue = false;
    const entry = response?.serviceWaitTime;
    if ((entry?.appGroupIds ?? []).length === 0) {
      this.notifyListeners();
      return;
    }
    this.guestAppointments = guestAppointments;
    this.guestReply = response;
    this.findPartyNames();
    this.queueEntry = entry;
    this.isInQueue = isQueueAppointment;
    if (entry?.center !== undefined && isQueueAppointment) {
      this.centers = centersWithInLine(this.centers, entry);
    }
    this.notifyListeners();
  }

  /**
   * The strip names the party from the guests found for the signed-in guest; after a join the
   * queue is cleared, so they are looked up again.
   */
  private findPartyNames(): void {
    const queue = QueueManager.shared;
    const searchValue = queue.getGuestSearchQueryString();
    if (queue.availableGuestList.length > 0 || searchValue === undefined) return;
    this.bloc.add(new SearchQueueGuestEvent(searchValue, false));
  }

  /**
   * Makes the centre the queue's and the booking's. "blocked": the guest stands in another
   * centre's queue; "unchanged": it is selected already.
   */
  addCenterToQueue(center: CenterInfo): 'selected' | 'unchanged' | 'blocked' {
    const queue = QueueManager.shared;
    if (this.isInQueue && !center.isGuestInLine) return 'blocked';
    if (center.equals(queue.selectedCenter)) return 'unchanged';
    const serviceId = center.defaultServiceIdForQueue;
    FlowManager.shared.setCenterChosenInSession(true);
    chooseQueueService(serviceId ?? '');
    showQueueCenter({
      shouldSelectServices: !isValidId(serviceId),
      selectedCenter: center,
      centerWaitTime: center.waitTime ?? -1,
      queueNumber: center.isGuestInLine && center.queueNumber ? center.queueNumber : 0,
      empCheckedIn: center.employeeCheckedIn,
    });
    CenterDataManager.shared.setSelectedCenter(center);
    this.notifyListeners();
    return 'selected';
  }

  /** Forgets the picked centre and the cart; asks the waits again unless told not to. */
  resetQueueStateToDefault({ shouldCallRefreshWaitTime = true } = {}): void {
    AppEvents().eventBus.fire(new QueueingLaunchHomeScreenEvent());
    const queue = QueueManager.shared;
    FlowManager.shared.setCenterChosenInSession(false);
    chooseQueueService('');
    showQueueCenter({
      shouldSelectServices: true,
      selectedCenter: undefined,
      centerWaitTime: undefined,
      queueNumber: undefined,
      empCheckedIn: undefined,
    });
    AppointmentManager.shared.clearCart();
    clearQueueGuestCarts();
    queue.addedGuests.clear();
    this.notifyListeners();
    if (shouldCallRefreshWaitTime) this.refreshCenterWaitTimes();
  }

  /** A marker tap; in the wide layout a tap on the selected centre deselects it. */
  onCenterSelected(
    center: CenterInfo,
    { isWide }: { isWide: boolean },
  ): ReturnType<QueueMapHomeViewModel['addCenterToQueue']> {
    const selected = this.selectedCenter;
    if (isWide && selected !== undefined && !center.isGuestInLine) {
      this.resetQueueStateToDefault();
      if (center.equals(selected)) {
        queueMapCamera.zoom = queueMapCamera.POSITION_ZOOM;
        return 'unchanged';
      }
    }
    return this.addCenterToQueue(center);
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
    setSearchedPlace({
      latitude: place.latitude,
      longitude: place.longitude,
      description: place.description,
    });
    this.searchText = place.description ?? '';
    this.updatePosition({ latitude: place.latitude, longitude: place.longitude });
    this.notifyListeners();
  }

  /** Back to the device's position, asked again through the reset. */
  clearSearch(): void {
    setSearchedPlace(undefined);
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
