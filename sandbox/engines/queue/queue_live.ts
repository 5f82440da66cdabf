import type { Database } from 'better-sqlite3';
import { AppointmentState } from '../booking/appointment_listing';
import { isWithinOnlineHours } from './queue_hours';
import { planLine, type LinePlan } from './queue_line';
import { centreToday, dayQueue, queueCenterIds, type QueueEntryRow } from './queue_entries';
import { workingServerCount } from './queue_servers';
import { NO_WAIT, QueueProgress } from './queue_wait';

// A spa's line of the day as it stands at an instant: before it is read, the entries whose
// start has come are put in service and those whose end has passed are done, so moving the
// sandbox's clock moves the line.

export interface LiveLine {
  readonly entries: QueueEntryRow[];
  readonly plan: LinePlan;
  /** The wait of a walk-in who joins now; -1 outside the spa's online hours or with nobody in. */
  readonly arrival: number;
}

function applyPlan(connection: Database, entries: readonly QueueEntryRow[], plan: LinePlan) {
  const groupOf = new Map(entries.map((entry) => [entry.order, entry.groupId]));
  const start = connection.prepare(
    'UPDATE queue_entries SET progress = ?, started_at = ? WHERE appointment_group_id = ? AND progress = ?',
  );
  for (const { order, startedAt } of plan.starts) {
    start.run(QueueProgress.started, startedAt, groupOf.get(order), QueueProgress.waiting);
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

/** The spa's line of its current day at `now`, moved on; undefined for an unknown spa. */
export function liveLine(
  connection: Database,
  centerId: string,
  now: number,
): LiveLine | undefined {
  const today = centreToday(connection, centerId, now);
  if (today === undefined) return undefined;
  return connection.transaction(() => {
    const servers = workingServerCount(connection, centerId, now);
    const moved = planLine(dayQueue(connection, centerId, today.day), servers, now);
    applyPlan(connection, dayQueue(connection, centerId, today.day), moved);
    const entries = dayQueue(connection, centerId, today.day);
    const plan = planLine(entries, servers, now);
    const open = isWithinOnlineHours(connection, centerId, now);
    return { entries, plan, arrival: open ? plan.arrival : NO_WAIT };
  })();
}

/** The wait of a guest who joins the centre's queue now; -1 when it takes nobody. */
export function arrivalWait(connection: Database, centerId: string, now: number): number {
  return liveLine(connection, centerId, now)?.arrival ?? NO_WAIT;
}

/** Whether the guest has a visit today, at any centre, that is not done yet. */
export function standsInQueueToday(connection: Database, guestId: string, now: number): boolean {
  return queueCenterIds(connection).some((centerId) => {
    const entries = liveLine(connection, centerId, now)?.entries ?? [];
    return entries.some(
      (entry) => entry.progress !== QueueProgress.done && entry.guestId === guestId,
    );
  });
}
