import type { CenterInfo } from '@/models/center/center_info';
import type { PaginationDetailsViewModel } from '@/models/small_records';
import type { CenterSortingCallType } from './center_events';

export enum LocationStatus {
  FETCHING = 'FETCHING',
  FETCHED = 'FETCHED',
}

/** States compare by the values the views draw, so that an equal one is never emitted twice. */
export abstract class CenterState {
  abstract equals(other: CenterState): boolean;
}

export class LocationInitial extends CenterState {
  equals(other: CenterState): boolean {
    return other instanceof LocationInitial;
  }
}

export class CenterInitial extends CenterState {
  constructor(readonly callType: CenterSortingCallType) {
    super();
  }

  equals(other: CenterState): boolean {
    return other instanceof CenterInitial && other.callType === this.callType;
  }
}

export class CentersLoading extends CenterState {
  equals(other: CenterState): boolean {
    return other instanceof CentersLoading;
  }
}

/** The first page of centres did not load: the list and the map say so and offer a retry. */
export class CentersFailed extends CenterState {
  equals(other: CenterState): boolean {
    return other instanceof CentersFailed;
  }
}

export class ShowLoaderCenterState extends CenterState {
  constructor(readonly show: boolean) {
    super();
  }

  equals(other: CenterState): boolean {
    return other instanceof ShowLoaderCenterState && other.show === this.show;
  }
}

/** `centers` is a new array for every state, so that React sees each change. */
export class CentersLoaded extends CenterState {
  constructor(
    readonly centers: readonly CenterInfo[],
    readonly hasReachedEnd: boolean,
    readonly isLoadMore: boolean,
    /** Not compared. */
    readonly pageInfo?: PaginationDetailsViewModel,
    /** The last "load more" failed: the footer says so beside its link. */
    readonly loadMoreFailed = false,
  ) {
    super();
  }

  equals(other: CenterState): boolean {
    return (
      other instanceof CentersLoaded &&
      other.hasReachedEnd === this.hasReachedEnd &&
      other.isLoadMore === this.isLoadMore &&
      other.loadMoreFailed === this.loadMoreFailed &&
      other.centers.length === this.centers.length &&
      other.centers.every((center, index) => center.equals(this.centers[index]))
    );
  }
}

export class LocationPermissionState extends CenterState {
  constructor(
    readonly isDeviceLocationOn: boolean,
    readonly isAppLocationOn: boolean,
  ) {
    super();
  }

  equals(other: CenterState): boolean {
    return (
      other instanceof LocationPermissionState &&
      other.isDeviceLocationOn === this.isDeviceLocationOn &&
      other.isAppLocationOn === this.isAppLocationOn
    );
  }
}

export class LocationState extends CenterState {
  constructor(readonly status: LocationStatus) {
    super();
  }

  equals(other: CenterState): boolean {
    return other instanceof LocationState && other.status === this.status;
  }
}
