/** What the queue map shows of its centres: the centres of a reply, each card's inputs and buttons. */
import { CenterCatalogModelExtensions } from '@/common/extensions/center_conversions';
import { QueueCenterStatus } from '@/common/extensions/center_extensions';
import type { CenterInfo } from '@/models/center/center_info';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import type {
  GetWaitTimeForQueueResponse,
  MapWaitTime,
  ServiceWaitTime,
} from '@/models/appointments/queue_wait_time_records';

/** The waits are asked again this often, whatever they are. */
export const QUEUE_POLL_PERIOD_MS = 300_000;

/**
 * The centres of a map reply, in its order, each with its wait, message and queue fields; the
 * entries without a centre are skipped. A reply without entries keeps the previous centres.
 */
export function centersFromMapReply(
  previous: readonly CenterInfo[],
  reply: GetWaitTimeForQueueResponse | undefined,
): readonly CenterInfo[] {
  const entries = reply?.mapWaitTime ?? [];
  if (entries.length === 0) return previous;
  return entries.flatMap((entry) => {
    if (entry.center === undefined) return [];
    const center = CenterCatalogModelExtensions.convertToCenterInfo(entry.center);
    center.waitTime = entry.waitTime;
    center.waitMessage = entry.message;
    center.isGuestInLine = false;
    center.employeeCheckedIn = entry.empCheckedIn;
    if (entry.defaultServiceIdForQueue !== undefined) {
      center.defaultServiceIdForQueue = entry.defaultServiceIdForQueue;
    }
    return [center];
  });
}

/** The centre the guest stands in line at, marked so, moved to the end of the list. */
export function centersWithInLine(
  centers: readonly CenterInfo[],
  entry: ServiceWaitTime,
): readonly CenterInfo[] {
  if (entry.center === undefined) return centers;
  const inLine = CenterCatalogModelExtensions.convertToCenterInfo(entry.center);
  inLine.isGuestInLine = true;
  inLine.queueNumber = entry.queueNumber;
  inLine.waitTime = entry.waitTime;
  return [...centers.filter((center) => !center.equals(inLine)), inLine];
}

/** The map entry of a centre, by id. */
export function mapWaitTimeOf(
  reply: GetWaitTimeForQueueResponse | undefined,
  center: CenterInfo,
): MapWaitTime | undefined {
  return reply?.mapWaitTime?.find((entry) => entry.centerId === center.id);
}

export interface CenterCardInputs {
  readonly centerStatus: QueueCenterStatus | undefined;
  readonly screenName: QueueScreenName;
}

/**
 * The map's card of a centre: in line with a queue number, else by its wait (-1 is busy), none
 * without one; the guest's own queue is `mapScreen`, any other `addToQueueBottomSheet`.
 */
export function centerCardInputs(waitTime: number | undefined, queueNumber: number | undefined) {
  const inLine = queueNumber !== undefined && queueNumber !== 0;
  let centerStatus: QueueCenterStatus | undefined;
  if (inLine) centerStatus = QueueCenterStatus.inLine;
  else if (waitTime === -1) centerStatus = QueueCenterStatus.busy;
  else if (waitTime !== undefined) centerStatus = QueueCenterStatus.waitTime;
  const screenName = inLine ? QueueScreenName.mapScreen : QueueScreenName.addToQueueBottomSheet;
  return { centerStatus, screenName } satisfies CenterCardInputs;
}

export type QueueButtonKind = 'AddToQueue' | 'RemoveFromQueue' | 'BookNow';

export interface QueueButtonsInput {
  readonly center: CenterInfo;
  readonly centerStatus: QueueCenterStatus | undefined;
  readonly mapWaitTime: MapWaitTime | undefined;
  readonly screenName: QueueScreenName;
  readonly enableAppointmentCancellation: boolean;
  readonly hideCancellationInWindow: boolean;
  /** The first appointment's `can_cancel`; false without one. */
  readonly firstAppointmentCanCancel: boolean;
}

const LEAVE_ALLOWED = new Set<QueueScreenName>([
  QueueScreenName.mapScreen,
  QueueScreenName.addToQueueBottomSheet,
  QueueScreenName.addGuestScreenScreen,
  QueueScreenName.upcomingAppointments,
  QueueScreenName.waitListScreen,
  QueueScreenName.upcomingAppointmentViewDetails,
]);

/** A present but empty working-hours list is not closed. */
export function isCenterClosed(center: CenterInfo): boolean {
  return center.workingHours?.[0]?.isClosed === true;
}

/** The card's buttons in order: join (filled), leave and book (outlined); none disabled. */
export function getQueueButtons(input: QueueButtonsInput): QueueButtonKind[] {
  const { centerStatus, mapWaitTime } = input;
  const buttons: QueueButtonKind[] = [];
  const canJoin =
    (centerStatus === QueueCenterStatus.waitTime || centerStatus === QueueCenterStatus.busy) &&
    mapWaitTime?.enableOnlineCheckIn === true &&
    !isCenterClosed(input.center);
  if (canJoin) buttons.push('AddToQueue');
  const canLeave =
    centerStatus === QueueCenterStatus.inLine &&
    input.enableAppointmentCancellation &&
    (!input.hideCancellationInWindow || input.firstAppointmentCanCancel) &&
    LEAVE_ALLOWED.has(input.screenName);
  if (canLeave) buttons.push('RemoveFromQueue');
  if (mapWaitTime?.enableAppointmentBooking === true) buttons.push('BookNow');
  return buttons;
}

export type OfflineNotice =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

/** The URL only when it is an http(s) address after URL-decoding; anything else is no link. */
export function safeOfflineBookingUrl(raw: string | undefined): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw).trim();
  } catch {
    return undefined;
  }
  try {
    const { protocol } = new URL(decoded);
    return protocol === 'http:' || protocol === 'https:' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The offline booking notice: on the map's card of a centre that takes neither check-ins nor
 * bookings online; a button when its URL is a web address, else the text alone.
 */
export function offlineNotice(
  mapWaitTime: MapWaitTime | undefined,
  screenName: QueueScreenName,
): OfflineNotice {
  if (
    mapWaitTime === undefined ||
    mapWaitTime.enableOnlineCheckIn === true ||
    mapWaitTime.enableAppointmentBooking === true ||
    mapWaitTime.isOnlineBookingEnabled !== false ||
    screenName !== QueueScreenName.addToQueueBottomSheet
  ) {
    return { kind: 'none' };
  }
  const text = mapWaitTime.offlineBookingText ?? '';
  const url = safeOfflineBookingUrl(mapWaitTime.offlineBookingUrl);
  return url === undefined ? { kind: 'text', text } : { kind: 'link', text, url };
}
