import type { Database } from 'better-sqlite3';
import { AppointmentState } from '../kernel/appointment_listing';
import { knownReason, type Cancellation, type Cancelled } from '../kernel/cancellations';
import { centerMoney } from '../kernel/center_money';
import { settleCancelledInvoice } from '../kernel/draft_invoices';
import { QueueProgress } from '../kernel/queue_wait';

// What changes a queue entry: the guest leaving it, the centre starting and finishing it, and
// the therapists checking in. Each reads and writes in one transaction.

/** As a booking's cancellation answers, or a group that is not the bearer's to cancel. */
export type QueueCancelOutcome =
  Cancelled | { readonly kind: 'foreign' } | { readonly kind: 'refused'; readonly message: string };

interface NamedEntry {
  readonly groupId: string;
  readonly centerId: string;
  readonly ownerId: string;
  readonly progress: number;
  readonly invoiceId: string | null;
}

/** The queue entries an id names: the group itself, or every group of its visit. */
function namedEntries(connection: Database, id: string): NamedEntry[] {
  return connection
    .prepare<[string, string], NamedEntry>(
      `SELECT q.appointment_group_id AS groupId, q.center_id AS centerId, g.guest_id AS ownerId,
         q.progress,
         (SELECT r.invoice_id FROM booked_services b JOIN reservations r ON r.id = b.reservation_id
          WHERE b.appointment_group_id = q.appointment_group_id LIMIT 1) AS invoiceId
       FROM queue_entries q JOIN appointment_groups g ON g.id = q.appointment_group_id
       WHERE q.appointment_group_id = ? OR q.visit_id = ?`,
    )
    .all(id, id);
}

/** The invoice keeps the lines of the groups still queued; with none left it is void. */
function settleVisitInvoice(connection: Database, invoiceId: string, groupIds: readonly string[]) {
  const drop = connection.prepare(
    `DELETE FROM invoice_lines WHERE invoice_id = ? AND booked_service_id IN
       (SELECT id FROM booked_services WHERE appointment_group_id = ?)`,
  );
  for (const groupId of groupIds) drop.run(invoiceId, groupId);
  const left = connection
    .prepare("SELECT 1 FROM invoice_lines WHERE invoice_id = ? AND kind IN ('service', 'add_on')")
    .get(invoiceId);
  // Leaving a walk-in queue costs nothing.
  if (left === undefined) settleCancelledInvoice(connection, invoiceId, 0);
}

/**
 * Takes the named queue group, or every group of the named visit, out of the queue; undefined
 * when the id names no queue entry. Only the guest who booked it may, and only before it starts.
 */
export function leaveQueue(
  connection: Database,
  guestId: string,
  id: string,
  cancellation: Cancellation,
  now: number,
): QueueCancelOutcome | undefined {
  return connection
    .transaction((): QueueCancelOutcome | undefined => {
      const entries = namedEntries(connection, id);
      if (entries.length === 0) return undefined;
      if (entries.some((entry) => entry.ownerId !== guestId)) return { kind: 'foreign' };
      if (entries.some((entry) => entry.progress !== QueueProgress.waiting)) {
        return { kind: 'refused', message: 'The visit has started and can no longer be left.' };
      }
      const reasonId = cancellation.reasonId ?? null;
      if (reasonId !== null && !knownReason(connection, reasonId)) {
        return { kind: 'refused', message: 'The ReasonId is not a cancellation reason.' };
      }
      const cancel = connection.prepare(
        `UPDATE booked_services SET status = ?, cancel_reason_id = ?, cancel_comments = ?,
           cancelled_at = ? WHERE appointment_group_id = ? AND status = ?`,
      );
      for (const entry of entries) {
        cancel.run(
          AppointmentState.cancelled,
          reasonId,
          cancellation.comments ?? null,
          now,
          entry.groupId,
          AppointmentState.booked,
        );
      }
      const invoiceIds = new Set(entries.flatMap((entry) => entry.invoiceId ?? []));
      for (const invoiceId of invoiceIds) {
        settleVisitInvoice(
          connection,
          invoiceId,
          entries.filter((entry) => entry.invoiceId === invoiceId).map((entry) => entry.groupId),
        );
      }
      const { decimals } = centerMoney(connection, entries[0]!.centerId);
      return { kind: 'cancelled', charge: 0, decimals };
    })
    .immediate();
}

export type QueueStep = 'started' | 'done';

/**
 * Moves a queue entry on: started (it leaves the queue, its remaining time still counts), then
 * done (its appointments close). False for an entry that is not queued or cannot take the step.
 */
export function advanceQueueEntry(
  connection: Database,
  groupId: string,
  step: QueueStep,
  now: number,
): boolean {
  const target = step === 'started' ? QueueProgress.started : QueueProgress.done;
  return connection.transaction(() => {
    // Progress only moves forward; a waiting entry may be done at once.
    const moved = connection
      .prepare(
        `UPDATE queue_entries SET progress = ?, started_at = COALESCE(started_at, ?),
           ended_at = CASE WHEN ? = 2 THEN ? END
         WHERE appointment_group_id = ? AND progress < ? AND appointment_group_id IN (
           SELECT b.appointment_group_id FROM booked_services b
           JOIN reservations r ON r.id = b.reservation_id
           WHERE r.status = 'confirmed' AND b.status <> -1)`,
      )
      .run(target, now, target, now, groupId, target);
    if (moved.changes === 0) return false;
    if (step === 'done') {
      connection
        .prepare(
          'UPDATE booked_services SET status = ? WHERE appointment_group_id = ? AND status <> ?',
        )
        .run(AppointmentState.closed, groupId, AppointmentState.cancelled);
    }
    return true;
  })();
}

/**
 * Checks in exactly the given therapists of the centre (the others are checked out); a new
 * therapist of the queue serves it from the kiosk. False when an id is not the centre's.
 */
export function setCheckedInTherapists(
  connection: Database,
  centerId: string,
  therapistIds: readonly string[],
): boolean {
  return connection.transaction(() => {
    const own = connection.prepare('SELECT 1 FROM therapists WHERE id = ? AND center_id = ?');
    if (!therapistIds.every((id) => own.get(id, centerId) !== undefined)) return false;
    connection
      .prepare(
        `UPDATE queue_therapists SET is_checked_in = 0
         WHERE therapist_id IN (SELECT id FROM therapists WHERE center_id = ?)`,
      )
      .run(centerId);
    const checkIn = connection.prepare(
      `INSERT INTO queue_therapists (therapist_id, is_kiosk, is_checked_in) VALUES (?, 1, 1)
       ON CONFLICT (therapist_id) DO UPDATE SET is_checked_in = 1`,
    );
    for (const id of therapistIds) checkIn.run(id);
    return true;
  })();
}
