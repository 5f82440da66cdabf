import type { Database } from 'better-sqlite3';

// The test control's failure of the termination date: while set, the endpoint answers that error
// status, so that a cancellation that depends on it is seen to stop.

export function terminationFailure(connection: Database): number | undefined {
  return connection
    .prepare<[], { status: number }>('SELECT status FROM membership_termination_failures')
    .get()?.status;
}

/** Sets the failure's status, or clears it with undefined. */
export function setTerminationFailure(connection: Database, status: number | undefined): void {
  if (status === undefined) {
    connection.prepare('DELETE FROM membership_termination_failures').run();
    return;
  }
  connection
    .prepare(
      `INSERT INTO membership_termination_failures (id, status) VALUES (1, ?)
       ON CONFLICT (id) DO UPDATE SET status = excluded.status`,
    )
    .run(status);
}
