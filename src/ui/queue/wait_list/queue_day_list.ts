import { GuestWaitListExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { centreWallClockNow } from '@/common/managers/centre_wall_clock';
import { QueueManager } from '@/common/managers/queue_manager';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { GuestWaitListResponse } from '@/models/appointments/queue_wait_list_records';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import type { CenterInfo } from '@/models/center/center_info';
import { FetchGuestWaitListEvent } from '../queue_events';

/**
 * The centre's queue of its own today: the day runs on its wall clock, which the request's
 * times are read in, so a guest in another zone still asks for the centre's day.
 */
export function centreDayWaitListEvent(
  centerId: string,
  center: CenterInfo | undefined,
): FetchGuestWaitListEvent {
  const now = centreWallClockNow(center);
  return new FetchGuestWaitListEvent(
    centerId,
    DateExtensions.getDayStartTime(now),
    DateExtensions.getDayEndTime(now),
  );
}

/** The entries still waiting, each once, in queue order and numbered from 1. */
export const waitingInOrder = (
  reply: GuestWaitListResponse | undefined,
): GuestWaitListAppointment[] =>
  QueueManager.shared.updateGuestWaitLsit(
    GuestWaitListExtensions.removeDuplicates(reply?.appointments ?? []),
  );
