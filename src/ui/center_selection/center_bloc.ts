/*
 * Turns the events of the centre screens into states: it checks or asks for location access, takes
 * a position, and loads the centre list page by page. Handlers that emit wrap their emitter in
 * `distinct` and mostly hand it to a private method that does the work. The page counter and the
 * position live outside the bloc, in shared managers, so the sender of `LoadMoreCenters` must
 * raise the counter first. Received centres gather in `loadedCenters`, and `ordered` makes the
 * shown list from them.
 */
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { CenterInfoList, type CenterInfo } from '@/models/center/center_info';
import { platformAdapters } from '@/platform/platform_adapters';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import {
  CenterEvent,
  CenterSortingCallType,
  CheckDeviceAndAppLevelLocationPermissionsEvent,
  FetchCenters,
  LoadMoreCenters,
  ReloadCenters,
  RequestPermissionsEvent,
  UpdatePrioritizedCenters,
} from './center_events';
import {
  CenterInitial,
  CentersLoaded,
  CentersFailed,
  CentersLoading,
  CenterState,
  LocationInitial,
  LocationPermissionState,
  LocationState,
  LocationStatus,
  ShowLoaderCenterState,
} from './center_states';
import { restartCenterList, setCenterListPage } from '@/common/managers/center_data';
import { setCurrentPosition } from '@/common/managers/guest_location';

/** A cached position older than this is dropped and taken again. */
export const POSITION_MAX_AGE_MS = 120_000;

const GRANTED = new Set(['whileInUse', 'always']);

/** Whether a reply's page is the list's last, by the rules in their order. */
export function hasReachedEnd(reply: CenterInfoList): boolean {
  // An empty page ends the list at once, while a missing `centers` counts as 0 and goes on to the
  // next rules. With none requested, a `total` other than 1 and a `size` of 20, a page of 20
  // centres gives false and one of 7 gives true.
  const centers = reply.centers;
  if (centers !== undefined && centers.length === 0) return true;
  const count = centers?.length ?? 0;
  if (count === (reply.requestedCenters?.length ?? 0)) return true;
  const pageInfo = reply.pageInfo;
  if (pageInfo === undefined) return false;
  if (pageInfo.total === 1) return true;
  return count < (pageInfo.size ?? 0);
}

/** The coordinates a page is sorted from. */
function coordinatesFor(callType: CenterSortingCallType): [number | undefined, number | undefined] {
  // CURRENT_LOCATION and DEFAULT both use the held position. Without one, both values are
  // undefined and the page is still asked for.
  const location = LocationManager.instance;
  if (callType === CenterSortingCallType.SEARCHED_LOCATION) {
    return [location.searchedLatitude, location.searchedLongitude];
  }
  const position = location.currentPosition;
  return [position?.latitude, position?.longitude];
}

/**
 * The centre choice's controller: the location check and permission, and the centre pages,
 * merged and ordered favourites first. Every state is a new value; an equal one is not emitted.
 */
export class CenterBloc extends Bloc<CenterEvent, CenterState> {
  /** Every centre received since the page counter was last 1: requested ones, then the page's. */
  private loadedCenters: CenterInfo[] = [];
  /** The shown order; replaced (never changed in place) on every change. */
  sortedCenters: readonly CenterInfo[] = [];
  /** Counts the reloads: a page asked for before the latest one is dropped when it comes. */
  private generation = 0;

  constructor() {
    super(new LocationInitial());
    this.on(CheckDeviceAndAppLevelLocationPermissionsEvent, (_, emit) =>
      this.checkLocation(this.distinct(emit)),
    );
    this.on(RequestPermissionsEvent, (_, emit) => this.requestPermission(this.distinct(emit)));
    this.on(FetchCenters, (event, emit) =>
      this.loadPage(event.callType, false, this.distinct(emit)),
    );
    this.on(LoadMoreCenters, (event, emit) =>
      this.loadPage(event.callType, true, this.distinct(emit)),
    );
    // Emits no state, so a view meets the new order when it next reads `sortedCenters`.
    this.on(UpdatePrioritizedCenters, (event) => {
      this.sortedCenters = this.ordered([...(event.centerList.centers ?? [])]);
    });
    this.on(ReloadCenters, (event, emit) => {
      // Raised before `CenterInitial` goes out, so a fetch sent in answer to that state carries
      // the new number, while requests still under way carry the old one.
      this.generation += 1;
      restartCenterList();
      this.distinct(emit)(new CenterInitial(event.callType));
    });
  }

  private distinct(emit: Emitter<CenterState>): Emitter<CenterState> {
    return (state) => {
      if (!state.equals(this.state)) emit(state);
    };
  }

  private async checkLocation(emit: Emitter<CenterState>): Promise<void> {
    const device = await LocationManager.isDeviceLevelLocationOn();
    const app = await LocationManager.isAppLevelLocationOn();
    const location = LocationManager.instance;
    const position = location.currentPosition;
    // A position taken 120,000 ms ago still counts; at 120,001 ms it is cleared and, if access
    // allows, taken again.
    const isValid =
      position !== undefined && Date.now() - position.timestamp <= POSITION_MAX_AGE_MS;
    if (isValid) {
      emit(new LocationPermissionState(device, app));
      return;
    }
    setCurrentPosition(undefined);
    await this.fixPosition(device, app, emit);
  }

  private async fixPosition(device: boolean, app: boolean, emit: Emitter<CenterState>) {
    if (device && app) {
      emit(new LocationState(LocationStatus.FETCHING));
      // A failed lookup leaves the position undefined, and FETCHED still follows: it tells that
      // the attempt is over, not that a position is held. Storing comes first, so a listener to
      // FETCHED can read the result.
      setCurrentPosition(await LocationManager.instance.getUserLocation().catch(() => undefined));
      emit(new LocationState(LocationStatus.FETCHED));
    }
    emit(new LocationPermissionState(device, app));
  }

  private async requestPermission(emit: Emitter<CenterState>): Promise<void> {
    const location = platformAdapters().deviceLocation;
    if (!(await LocationManager.isDeviceLevelLocationOn())) {
      await location.openLocationSettings();
      return;
    }
    const permission = await LocationManager.getLocationPermission();
    if (GRANTED.has(permission)) return this.fixPosition(true, true, emit);
    // After a lasting refusal the platform shows no prompt, which leaves the app's settings as the
    // way to grant access. A plain refusal at the prompt below ends without a state.
    if (permission === 'deniedForever') {
      await location.openAppSettings();
      return;
    }
    const answer = await location.requestPermission();
    if (GRANTED.has(answer)) return this.fixPosition(true, true, emit);
    if (answer === 'deniedForever') await location.openAppSettings();
  }

  private async loadPage(
    callType: CenterSortingCallType,
    isLoadMore: boolean,
    emit: Emitter<CenterState>,
  ): Promise<void> {
    // Taken before the request, to be compared once the reply is in.
    const generation = this.generation;
    if (isLoadMore) emit(new CentersLoaded([...this.sortedCenters], false, true));
    else {
      emit(new CentersLoading());
      emit(new ShowLoaderCenterState(true));
    }
    const [latitude, longitude] = coordinatesFor(callType);
    const centers = CenterDataManager.shared;
    const page = centers.centerListPage;
    // Page 1 starts the collection afresh, but `sortedCenters` keeps the old order until a reply
    // is accepted.
    if (page === 1) this.loadedCenters = [];
    const { enableNearbyLocations } = onlineSettings.getSnapshot();
    const reply = await centers
      .getCenters(page, latitude, longitude, {
        expandText: enableNearbyLocations ? 'zone' : '',
      })
      .catch(() => undefined);
    // Sent before the generation check, so a dropped reply also ends with this state.
    if (!isLoadMore) emit(new ShowLoaderCenterState(false));
    if (generation !== this.generation) return;
    const body = reply?.body;
    const accepted =
      reply !== undefined &&
      reply.isSuccessful &&
      body !== undefined &&
      isValidResponse({ genericAPIError: body.error });
    // A thrown request, an unsuccessful reply, a missing body and an error in the body all end
    // here, with `loadedCenters` left without the page.
    if (!accepted) {
      if (isLoadMore) this.stepBack(page, emit);
      else emit(new CentersFailed());
      return;
    }
    this.loadedCenters.push(...(body.requestedCenters ?? []), ...(body.centers ?? []));
    this.sortedCenters = this.ordered(this.loadedCenters);
    emit(new CentersLoaded(this.sortedCenters, hasReachedEnd(body), false, body.pageInfo));
  }

  /** A failed "load more": the list as it was, told so beside its link, the page to be asked anew. */
  private stepBack(page: number, emit: Emitter<CenterState>): void {
    const centers = CenterDataManager.shared;
    // If page 3 fails, the counter goes back to 2, so the next "load more" raises it to 3 again. A
    // counter that has moved meanwhile is left alone.
    if (centers.centerListPage === page && page > 1) setCenterListPage(page - 1);
    emit(new CentersLoaded([...this.sortedCenters], false, false, undefined, true));
  }

  private ordered(centers: readonly CenterInfo[]): CenterInfo[] {
    // The copy keeps `loadedCenters` in the order received, whatever the sorting does to its own
    // list.
    const list = new CenterInfoList({ centers: [...centers] });
    return CenterDataManager.shared.getSortedFavoriteCenters(list).centers ?? [];
  }
}
