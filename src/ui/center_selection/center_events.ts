import type { CenterInfoList } from '@/models/center/center_info';

/** Where the centre list is sorted from. */
export enum CenterSortingCallType {
  CURRENT_LOCATION = 'CURRENT_LOCATION',
  SEARCHED_LOCATION = 'SEARCHED_LOCATION',
  DEFAULT = 'DEFAULT',
}

/** "CenterSortingCallType." and the member's name. */
export const centerSortingCallTypeText = (type: CenterSortingCallType): string =>
  `CenterSortingCallType.${type}`;

export abstract class CenterEvent {}

/** Loads the page at the page counter, with a loading state first. */
export class FetchCenters extends CenterEvent {
  constructor(readonly callType: CenterSortingCallType) {
    super();
  }
}

/** Loads the page at the page counter (already advanced) and appends it. */
export class LoadMoreCenters extends CenterEvent {
  constructor(readonly callType: CenterSortingCallType) {
    super();
  }
}

/** Orders the shown list again after a favourite changed. */
export class UpdatePrioritizedCenters extends CenterEvent {
  constructor(readonly centerList: CenterInfoList) {
    super();
  }
}

/** Back to `CenterInitial`, so that the views ask for the list again. */
export class ReloadCenters extends CenterEvent {
  constructor(readonly callType: CenterSortingCallType) {
    super();
  }
}

/** The banner's button: ask for location access. */
export class RequestPermissionsEvent extends CenterEvent {}

export class CheckDeviceAndAppLevelLocationPermissionsEvent extends CenterEvent {}
