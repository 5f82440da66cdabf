import { onlineSettings } from '@/common/settings/online_settings';
import { LocationManager } from '@/common/managers/location_manager';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { launchMap } from '@/common/managers/utils/app_launch_utils';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { CenterInfo } from '@/models/center/center_info';
import type {
  CenterContactInfo,
  CenterWorkingHoursModel,
} from '@/models/center/center_sub_records';
import { DateTime } from '@/models/json/date_time';
import { isValidText } from '@/models/valid_text';
import { distanceBetweenKnownPoints, guestPoint } from './center_distance';
import { getCenterName } from './center_names';
import { callPhone } from './center_phone';
import { CenterWorkingHoursList } from './center_working_hours';
import { isFavoriteCenter, toggleFavoriteCenter } from './favorite_centers';
import { nearbyCenters } from './nearby_centers';
import { LocationInfoExtensions } from './reference_data_extensions';

const { format, toSentenceCase } = CoreStringExtensions;
const translate = (key: string): string => AppLocalizations.translate(key);

/** What the queue map says of a centre. */
export enum QueueCenterStatus {
  busy = 'busy',
  closed = 'closed',
  inLine = 'inLine',
  opensAt = 'opensAt',
  waitTime = 'waitTime',
}

/** The wait time that stands for none. */
const NO_WAIT_TIME = -1;
const SELECTED_MARKER = 'assets/images/queue_markers/center_selected_marker';
const MARKER = 'assets/images/queue_markers/center_marker';

function getDistanceForLocations(
  center: CenterInfo,
  latitude: number | undefined,
  longitude: number | undefined,
): number | undefined {
  return distanceBetweenKnownPoints(
    { latitude: latitude ?? 0, longitude: longitude ?? 0 },
    { latitude: center.location?.lattitude ?? 0, longitude: center.location?.longitude ?? 0 },
  );
}

/**
 * From the guest to the centre: miles or kilometres by the settings, or with `showImperial`
 * false the metres as a plain number that callers sort by.
 */
function getDistance(center: CenterInfo, { showImperial = true } = {}): string {
  const { latitude, longitude } = guestPoint();
  const metres = getDistanceForLocations(center, latitude, longitude);
  if (metres === undefined) return showImperial ? '' : '0.0';
  return showImperial
    ? NumberExtensions.getImperialString(metres, onlineSettings.getSnapshot().enableImperialSystem)
    : String(metres);
}

function getCenterWorkingHours(
  center: CenterInfo,
  dayOfWeek: string,
): CenterWorkingHoursModel | undefined {
  return center.workingHours?.find((entry) => entry.dayOfWeek === dayOfWeek);
}

/** The day of `now` (the device's today unless given) at a working-hours text ("930" is 09:30). */
function getFormattedDate(time: string | undefined, now = DateTime.now()): DateTime {
  const digits = (time ?? '').padStart(4, '0');
  const [hour, minute] = [Number(digits.slice(0, 2)), Number(digits.slice(2, 4))];
  return DateTime.local(now.year, now.month, now.day, hour || 0, minute || 0);
}

/**
 * Today's online-booking opening (or closing) moment on the centre's clock; midnight without
 * hours for today.
 */
function todaysBookingTime(
  center: CenterInfo,
  pick: 'startTime' | 'endTime',
  now: DateTime,
): DateTime {
  const today = formatDate(now, 'EEEE');
  return getFormattedDate(getCenterWorkingHours(center, today)?.[pick], now);
}

/** Whether the guest is before today's opening, and that opening as "h:mm a". */
function didGuestArriveEarly(center: CenterInfo): [boolean, string] {
  const now = centreOrDeviceNow(center);
  const opening = todaysBookingTime(center, 'startTime', now);
  return [now.isBefore(opening), formatDate(opening, 'h:mm a')];
}

function didGuestArriveLately(center: CenterInfo): boolean {
  const now = centreOrDeviceNow(center);
  return now.isAfter(todaysBookingTime(center, 'endTime', now));
}

const closedStatus = (): [string, QueueCenterStatus] => [
  translate('queue_center_closed_text'),
  QueueCenterStatus.closed,
];

/** Before today's opening or after its closing, what the map says; none while it is open. */
function outOfHoursStatus(center: CenterInfo): [string, QueueCenterStatus] | undefined {
  const [isEarly, openingTime] = didGuestArriveEarly(center);
  if (isEarly) {
    return [
      format(translate('queue_center_opens_at_text'), [openingTime]),
      QueueCenterStatus.opensAt,
    ];
  }
  return didGuestArriveLately(center) ? closedStatus() : undefined;
}

function getQueueCenterStatus(center: CenterInfo): [string, QueueCenterStatus] {
  const { workingHours = [], queueNumber, isGuestInLine, waitTime } = center;
  if (workingHours[0]?.isClosed === true) return closedStatus();
  if (queueNumber !== undefined && queueNumber !== 0 && isGuestInLine) {
    const text = format(translate('queue_inlne_text'), [onlineSettings.getSnapshot().queueLabel]);
    return [toSentenceCase(text), QueueCenterStatus.inLine];
  }
  if (waitTime !== undefined && waitTime !== NO_WAIT_TIME) {
    const text = format(translate('wait_time'), [String(waitTime)]);
    return [toSentenceCase(text), QueueCenterStatus.waitTime];
  }
  const outOfHours = outOfHoursStatus(center);
  if (outOfHours !== undefined) return outOfHours;
  return waitTime === NO_WAIT_TIME
    ? [translate('open_text'), QueueCenterStatus.busy]
    : ['', QueueCenterStatus.waitTime];
}

/** What a centre shows in place of a wait it has none for: closed, its opening, or open. */
function queueStatusWithoutWait(center: CenterInfo): string {
  if (center.workingHours?.[0]?.isClosed === true) return closedStatus()[0];
  return outOfHoursStatus(center)?.[0] ?? translate('open_text');
}

/**
 * Lines 1 and 2, a line break, then city, state and zip code; a leading separator is dropped
 * when the first part present is not line 1.
 */
function getShortAddress(center: CenterInfo): string | undefined {
  const address = center.addressInfo;
  if (address === undefined) return undefined;
  let text = isValidText(address.address1) ? address.address1 : '';
  if (isValidText(address.address2)) text += `, ${address.address2}`;
  if (isValidText(text)) text += ', \n';
  if (isValidText(address.city)) text += address.city;
  const { state } = center;
  if (state?.id !== undefined && isValidText(state.name)) text += `, ${state.name}`;
  if (isValidText(address.zipCode)) text += `, ${address.zipCode}`;
  return text.startsWith(', ') ? text.slice(2) : text;
}

/** Operations on a centre of the newer API. */
/** Directions need the device's position and a usable centre location. */
function canShowDirectionButton(center: CenterInfo): boolean {
  return (
    LocationManager.instance.currentPosition !== undefined &&
    center.location !== undefined &&
    LocationInfoExtensions.isValidLocation(center.location)
  );
}

/** The map's directions to the centre, when the direction button may show. */
async function showCenterDirection(center: CenterInfo): Promise<void> {
  const { lattitude, longitude } = center.location ?? {};
  if (!canShowDirectionButton(center) || lattitude === undefined || longitude === undefined) return;
  await launchMap(lattitude, longitude);
}

/** The centre list's "Open till …" or "Opens at …", on the centre's own wall clock. */
function getCenterOpenStatusText(center: CenterInfo): string {
  return CenterWorkingHoursList.getCenterClosingHour(
    center.workingHours ?? [],
    centreOrDeviceNow(center),
  );
}

/**
 * The queue card's line for the centre: its queue status, or while it is open with no wait
 * known, how long it stays open today.
 */
function getQueueStatusLine(center: CenterInfo): string {
  const [text] = getQueueCenterStatus(center);
  return text === '' ? getCenterOpenStatusText(center) : text;
}

export const CenterExtensions = {
  getCenterName,
  getCenterOpenStatusText,
  getQueueStatusLine,
  getCenterWorkingHours,
  getDistanceForLocations,
  getDistance,
  canShowDirectionButton,
  showCenterDirection,
  getFormattedDate,
  didGuestArriveEarly,
  didGuestArriveLately,
  getQueueCenterStatus,
  queueStatusWithoutWait,
  getCenterMarkerPath: (center: CenterInfo, isSelected: boolean): string =>
    isSelected || getQueueCenterStatus(center)[1] === QueueCenterStatus.inLine
      ? SELECTED_MARKER
      : MARKER,
  getShortAddress,
  isFavoriteCenter,
  toggleFavoriteCenter,
};

export const CenterListExtensions = {
  ...nearbyCenters,
  getRequestedCenterInfo: (centers: readonly CenterInfo[], id: string): CenterInfo | undefined =>
    centers.find((center) => center.id === id),
};

export const CenterContactInfoExtensions = {
  callCenter: (contact: CenterContactInfo): Promise<void> =>
    callPhone(contact.phone1, contact.phone2),
};
