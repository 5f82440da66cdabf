import type { Database } from 'better-sqlite3';
import { AppointmentState } from '../kernel/appointment_listing';
import { groupCancellationCharge, type GroupContext } from './appointment_records';
import { bookedGroups, type BookedGroup } from '../kernel/booked_groups';
import { settleCancelledInvoice } from '../kernel/draft_invoices';
import { readSettingsBlock } from '../../db/settings_entries';
import { knownReason, type Cancellation, type Cancelled } from '../kernel/cancellations';

// What a guest does to a booking they made: cancel it (a late cancellation is charged by the
// centre's rule) or check in and undo the check-in. Each reads and writes in one transaction.

export type ChangeOutcome<Done> =
  Done | { readonly kind: 'unknown' } | { readonly kind: 'refused'; readonly message: string };

/** The group, when the guest made it. */
function ownGroup(connection: Database, guestId: string, groupId: string): BookedGroup | undefined {
  return bookedGroups(connection, guestId).find((group) => group.id === groupId);
}

const MINUTE_MS = 60_000;

/** Self check-in opens the centre's "allow_self_checkin_before" minutes before the start. */
function checkInOpens(connection: Database, group: BookedGroup): number {
  const lead = readSettingsBlock(
    connection,
    group.centerId,
    'go_settings',
  )?.allow_self_checkin_before;
  return group.start - (typeof lead === 'number' ? lead : 0) * MINUTE_MS;
}

function liveLineIds(group: BookedGroup): string[] {
  return group.lines
    .filter((line) => line.state !== AppointmentState.cancelled)
    .map((line) => line.id);
}

/** Cancels a booking that has not started, keeping the reason and comments; answers the charge. */
export function cancelAppointmentGroup(
  connection: Database,
  guestId: string,
  groupId: string,
  cancellation: Cancellation,
  context: (group: BookedGroup) => GroupContext,
): ChangeOutcome<Cancelled> {
  return connection
    .transaction(() => {
      const group = ownGroup(connection, guestId, groupId);
      if (group === undefined) return { kind: 'unknown' } as const;
      const groupContext = context(group);
      if (group.state !== AppointmentState.booked || group.start <= groupContext.now) {
        return { kind: 'refused', message: 'The appointment can no longer be cancelled.' } as const;
      }
      const reasonId = cancellation.reasonId ?? null;
      if (reasonId !== null && !knownReason(connection, reasonId)) {
        return { kind: 'refused', message: 'The ReasonId is not a cancellation reason.' } as const;
      }
      const charge = groupCancellationCharge(group, groupContext);
      const cancel = connection.prepare(
        `UPDATE booked_services SET status = ?, cancel_reason_id = ?, cancel_comments = ?,
           cancelled_at = ? WHERE id = ?`,
      );
      for (const id of liveLineIds(group)) {
        cancel.run(
          AppointmentState.cancelled,
          reasonId,
          cancellation.comments ?? null,
          groupContext.now,
          id,
        );
      }
      if (group.invoiceId !== null) settleCancelledInvoice(connection, group.invoiceId, charge);
      return { kind: 'cancelled', charge, decimals: groupContext.money.decimals } as const;
    })
    .immediate();
}

/** Checks the guest in (2) or undoes it (0) for a booking that is not cancelled or over. */
export function setAppointmentGroupState(
  connection: Database,
  guestId: string,
  groupId: string,
  state: typeof AppointmentState.booked | typeof AppointmentState.checkedIn,
  now: number,
): ChangeOutcome<{ readonly kind: 'set' }> {
  return connection
    .transaction(() => {
      const group = ownGroup(connection, guestId, groupId);
      if (group === undefined) return { kind: 'unknown' } as const;
      if (group.state === AppointmentState.cancelled || group.end <= now) {
        return { kind: 'refused', message: 'The appointment is cancelled or over.' } as const;
      }
      if (state === AppointmentState.checkedIn && now < checkInOpens(connection, group)) {
        return { kind: 'refused', message: 'It is too early to check in.' } as const;
      }
      const set = connection.prepare('UPDATE booked_services SET status = ? WHERE id = ?');
      for (const id of liveLineIds(group)) set.run(state, id);
      return { kind: 'set' } as const;
    })
    .immediate();
}
