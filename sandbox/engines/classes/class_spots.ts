import type { Database } from 'better-sqlite3';

// The spin room's numbered spots: a session's spot goes to one live registration, and is freed
// with it.

const SPIN_ROOM = 'room-spin';
export const SPIN_SPOTS = [1, 2, 3, 4, 5, 6] as const;

/** The layout the spot-selection page draws, on the sessions of the room that has one. */
export function roomLayoutOf(roomId: string) {
  if (roomId !== SPIN_ROOM) return undefined;
  const spots = SPIN_SPOTS.map((spot) => `<li data-spot-id="${spot}">${spot}</li>`).join('');
  return { id: 'layout-spin-room', layout_html: `<ol class="spots">${spots}</ol>` };
}

export type SpotCheck =
  | { readonly ok: true }
  | { readonly ok: false; readonly status: 400; readonly taken: boolean; readonly message: string };

export function checkSpot(
  connection: Database,
  roomId: string,
  sessionId: number,
  spot: number,
): SpotCheck {
  if (roomLayoutOf(roomId) === undefined || !SPIN_SPOTS.some((known) => known === spot)) {
    return { ok: false, status: 400, taken: false, message: 'No such spot in this room.' };
  }
  const held = connection
    .prepare<[number, number], { found: number }>(
      'SELECT 1 AS found FROM fitness_spots WHERE session_id = ? AND spot_number = ?',
    )
    .get(sessionId, spot);
  return held === undefined
    ? { ok: true }
    : { ok: false, status: 400, taken: true, message: 'The spot was just taken.' };
}

export function holdSpot(
  connection: Database,
  sessionId: number,
  spot: number,
  registrationId: number,
): void {
  connection
    .prepare(
      'INSERT INTO fitness_spots (session_id, spot_number, registration_id) VALUES (?, ?, ?)',
    )
    .run(sessionId, spot, registrationId);
}

export function freeSpot(connection: Database, registrationId: number): void {
  connection.prepare('DELETE FROM fitness_spots WHERE registration_id = ?').run(registrationId);
}

export function spotOf(connection: Database, registrationId: number): number | undefined {
  return connection
    .prepare<[number], { spot_number: number }>(
      'SELECT spot_number FROM fitness_spots WHERE registration_id = ?',
    )
    .get(registrationId)?.spot_number;
}

/** The registration's spot, by its id and its number (the same in the spin room). */
export function spotPart(connection: Database, registrationId: number) {
  const spot = spotOf(connection, registrationId);
  return spot === undefined ? {} : { spot_id: String(spot), spot_number: String(spot) };
}
