import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { readSettingsBlock } from '../../db/settings_entries';

// A guest's wait lists at a centre: each group of services with the windows of days and times
// the guest would take.

/** A centre's wait list is off with this "enable_turnaways". */
const TURNAWAYS_OFF = 2;

export interface WindowBody {
  readonly start_date: string;
  readonly end_date: string;
  readonly start_time: string;
  readonly end_time: string;
}

/** One wait list as the guest asks for it: the services as sent, and the windows. */
export interface WaitListEntry {
  readonly services_info: readonly object[];
  readonly date_ranges: readonly WindowBody[];
}

export interface GroupRow {
  readonly id: string;
  readonly request_number: number;
  readonly center_id: string;
  readonly center_name: string;
  readonly center_display_name: string;
  readonly services_json: string;
  readonly created_at: number;
}

export interface WindowRow {
  readonly id: string;
  readonly start_date: string;
  readonly end_date: string;
  readonly start_time: string;
  readonly end_time: string;
}

const dayOf = (dateTime: string): string => dateTime.slice(0, 10);

/** A window whose end comes before its start on either scale; equal ends are a window. */
export function isBackwards({ start_date, end_date, start_time, end_time }: WindowBody): boolean {
  return dayOf(end_date) < dayOf(start_date) || end_time < start_time;
}

export function isWaitListOff(connection: Database, centerId: string): boolean {
  const settings = readSettingsBlock(connection, centerId, 'center_settings');
  return settings === undefined || settings.enable_turnaways === TURNAWAYS_OFF;
}

const GROUP_COLUMNS = `g.id, g.request_number, g.center_id, c.name AS center_name,
  c.display_name AS center_display_name, g.services_json, g.created_at
  FROM wait_list_groups g JOIN centers c ON c.id = g.center_id`;

function storeGroup(
  connection: Database,
  guestId: string,
  centerId: string,
  entry: WaitListEntry,
): GroupRow {
  const id = randomUUID();
  const { next } = connection
    .prepare<[], { next: number }>(
      'SELECT COALESCE(MAX(request_number), 1000) + 1 AS next FROM wait_list_groups',
    )
    .get()!;
  connection
    .prepare(
      `INSERT INTO wait_list_groups (id, request_number, guest_id, center_id, services_json,
         created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(id, next, guestId, centerId, JSON.stringify(entry.services_info), sandboxNow(connection));
  const insertWindow = connection.prepare(
    `INSERT INTO wait_list_windows (id, group_id, position, start_date, end_date, start_time,
       end_time) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  entry.date_ranges.forEach((window, position) =>
    insertWindow.run(
      randomUUID(),
      id,
      position,
      dayOf(window.start_date),
      dayOf(window.end_date),
      window.start_time,
      window.end_time,
    ),
  );
  return connection.prepare<[string], GroupRow>(`SELECT ${GROUP_COLUMNS} WHERE g.id = ?`).get(id)!;
}

/** Stores the guest's new wait list at the centre, numbered after the last one. */
export function joinWaitList(
  connection: Database,
  guestId: string,
  centerId: string,
  entry: WaitListEntry,
): GroupRow {
  return connection.transaction(() => storeGroup(connection, guestId, centerId, entry))();
}

/** The guest's wait lists, the newest first. */
export function guestWaitLists(connection: Database, guestId: string): GroupRow[] {
  return connection
    .prepare<[string], GroupRow>(
      `SELECT ${GROUP_COLUMNS} WHERE g.guest_id = ? ORDER BY g.request_number DESC`,
    )
    .all(guestId);
}

/** A wait list's windows, in the order the guest gave them. */
export function groupWindows(connection: Database, groupId: string): WindowRow[] {
  return connection
    .prepare<[string], WindowRow>(
      `SELECT id, start_date, end_date, start_time, end_time FROM wait_list_windows
       WHERE group_id = ? ORDER BY position`,
    )
    .all(groupId);
}

/**
 * Removes one window of the guest's wait list at the centre, and the wait list with its last
 * window, since a list without one can never be offered a slot; false when there is no such one.
 */
export function leaveWaitListWindow(
  connection: Database,
  owner: { readonly windowId: string; readonly guestId: string; readonly centerId: string },
): boolean {
  const leave = () => {
    const group = connection
      .prepare<[string, string, string], { id: string }>(
        `SELECT g.id FROM wait_list_windows w JOIN wait_list_groups g ON g.id = w.group_id
         WHERE w.id = ? AND g.guest_id = ? AND g.center_id = ?`,
      )
      .get(owner.windowId, owner.guestId, owner.centerId);
    if (group === undefined) return false;
    connection.prepare('DELETE FROM wait_list_windows WHERE id = ?').run(owner.windowId);
    connection
      .prepare(
        `DELETE FROM wait_list_groups WHERE id = ?
           AND NOT EXISTS (SELECT 1 FROM wait_list_windows WHERE group_id = ?)`,
      )
      .run(group.id, group.id);
    return true;
  };
  return connection.transaction(leave)();
}

/** Removes the guest's wait list at the centre; false when there is no such one. */
export function leaveWaitList(
  connection: Database,
  owner: { readonly groupId: string; readonly guestId: string; readonly centerId: string },
): boolean {
  return (
    connection
      .prepare('DELETE FROM wait_list_groups WHERE id = ? AND guest_id = ? AND center_id = ?')
      .run(owner.groupId, owner.guestId, owner.centerId).changes > 0
  );
}
