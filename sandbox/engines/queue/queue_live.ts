import type { Database } from 'better-sqlite3';
import { AppointmentState } from '../kernel/appointment_listing';
import { centreCalendar } from '../kernel/booking_calendar';
import { isWithinOnlineHours } from './queue_hours';
import { planLine, type LinePlan } from './queue_line';
import { moveGroupLines } from './queue_line_times';
import {
  centreToday,
  dayQueue,
  queueCenterIds,
  queueSettings,
  type QueueEntryRow,
} from '../kernel/queue_entries';
import { isOnShift, lineServers } from './queue_servers';
import { NO_WAIT, QueueProgress, type QueueWork } from '../kernel/queue_wait';

// A spa's line of the day as it stands at an instant: before it is read, the entries whose
// start has come are put in service, those whose end has passed are done, and every entry's
// booked lines take the line's estimate, so moving the sandbox's clock moves the line.

export interface LiveLine {
  readonly entries: QueueEntryRow[];
  readonly plan: LinePlan;
  /** The wait of the newcomers' first start; -1 outside the online hours or with nobody in. */
  readonly arrival: number;
}

/** What a new walk-in asks of a therapist: the default service, else one step of anything. */
function walkInWork(connection: Database, centerId: string): QueueWork {
  const defaultId = queueSettings(connection, centerId)?.defaultServiceId ?? null;
  const service =
    defaultId === null
      ? undefined
      : connection
          .prepare<[string], { minutes: number }>(
            'SELECT duration_minutes AS minutes FROM catalog_services WHERE id = ?',
          )
          .get(defaultId);
  if (defaultId !== null && service !== undefined) {
    return {
      serviceIds: [defaultId],
      minutes: service.minutes,
      requestedTherapistId: null,
      therapistGender: null,
    };
  }
  const step = centreCalendar(connection, centerId)?.stepMinutes ?? 0;
  return { serviceIds: [], minutes: step, requestedTherapistId: null, therapistGender: null };
}

function applyPlan(
  connection: Database,
  zone: string,
  entries: readonly QueueEntryRow[],
  plan: LinePlan,
) {
  const groupOf = new Map(entries.map((entry) => [entry.order, entry.groupId]));
  const start = connection.prepare(
    'UPDATE queue_entries SET progress = ?, started_at = ? WHERE appointment_group_id = ? AND progress = ?',
  );
  for (const { order, startedAt, therapistId } of plan.starts) {
    const groupId = groupOf.get(order)!;
    start.run(QueueProgress.started, startedAt, groupId, QueueProgress.waiting);
    moveGroupLines(connection, zone, groupId, { start: startedAt, therapistId });
  }
  for (const placement of plan.placements.values()) {
    moveGroupLines(connection, zone, groupOf.get(placement.order)!, placement);
  }
  const finish = connection.prepare(
    'UPDATE queue_entries SET progress = ?, ended_at = ? WHERE appointment_group_id = ? AND progress = ?',
  );
  const close = connection.prepare(
    'UPDATE booked_services SET status = ? WHERE appointment_group_id = ? AND status <> ?',
  );
  for (const { order, endedAt } of plan.ends) {
    const groupId = groupOf.get(order);
    finish.run(QueueProgress.done, endedAt, groupId, QueueProgress.started);
    close.run(AppointmentState.closed, groupId, AppointmentState.cancelled);
  }
}

/**
 * The spa's line of its current day at `now`, moved on, with the wait of newcomers who would
 * join it now (a walk-in of the spa's when none are named); undefined for an unknown spa.
 */
export function liveLine(
  connection: Database,
  centerId: string,
  now: number,
  newcomers: readonly QueueWork[] = [],
): LiveLine | undefined {
  const today = centreToday(connection, centerId, now);
  if (today === undefined) return undefined;
  return connection.transaction(() => {
    const servers = lineServers(connection, centerId, now);
    const before = dayQueue(connection, centerId, today.day);
    applyPlan(connection, today.zone, before, planLine(before, servers, now));
    const entries = dayQueue(connection, centerId, today.day);
    const joining = newcomers.length > 0 ? newcomers : [walkInWork(connection, centerId)];
    const plan = planLine(entries, servers, now, joining);
    const open =
      isWithinOnlineHours(connection, centerId, now) &&
      servers.some((server) => isOnShift(server, now));
    const served = !plan.arrivals.includes(NO_WAIT);
    return { entries, plan, arrival: open && served ? Math.min(...plan.arrivals) : NO_WAIT };
  })();
}

/** The wait of a guest who joins the centre's queue now; -1 when it takes nobody. */
export function arrivalWait(connection: Database, centerId: string, now: number): number {
  return liveLine(connection, centerId, now)?.arrival ?? NO_WAIT;
}

/** Whether the guest has a visit today, at any centre, that is confirmed and not done yet. */
export function standsInQueueToday(connection: Database, guestId: string, now: number): boolean {
  return queueCenterIds(connection).some((centerId) => {
    const entries = liveLine(connection, centerId, now)?.entries ?? [];
    return entries.some(
      (entry) => entry.progress !== QueueProgress.done && entry.guestId === guestId,
    );
  });
}

/** Whether the guest holds a place in a queue of today that is not confirmed yet. */
export function holdsQueuePlaceToday(connection: Database, guestId: string, now: number): boolean {
  const held = connection.prepare<[string, string, string, number], { found: number }>(
    `SELECT 1 AS found FROM queue_entries q
     JOIN booked_services b ON b.appointment_group_id = q.appointment_group_id AND b.status <> -1
     JOIN reservations r ON r.id = b.reservation_id
     WHERE q.center_id = ? AND q.queue_day = ? AND b.guest_id = ?
       AND r.status = 'held' AND r.hold_expires_at > ?
     LIMIT 1`,
  );
  return queueCenterIds(connection).some((centerId) => {
    const today = centreToday(connection, centerId, now);
    return today !== undefined && held.get(centerId, today.day, guestId, now) !== undefined;
  });
}
