import { addDays, formatDay, formatWallClock } from '../../kernel/centre_clock';
import { guestBearer } from '../../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../../routes/test_support/signed_in_sandbox';
import { SANTA_MONICA } from '../../kernel/demo_classes';

// The class engine's tests over HTTP: the sandbox clock, the Santa Monica schedule, and booking,
// cancelling and confirming as a guest.

export type Json = Record<string, unknown>;
export const ZONE = 'America/Los_Angeles';

/** A sandbox for the file's tests, reset before each, and the class calls on it. */
export function classSandbox() {
  const sandbox = signedInSandbox();

  async function now(): Promise<number> {
    const { body } = await sandbox.get('/__sandbox/clock');
    return Date.parse((body as { now: string }).now);
  }

  async function advanceTo(instant: number): Promise<void> {
    const seconds = Math.ceil((instant - (await now())) / 1000);
    await sandbox.post('/__sandbox/clock', { advance_seconds: seconds });
  }

  async function sessions(centerId: string, first: string, last: string, filters = '') {
    const { status, body } = await sandbox.get(
      `/v1/classes/sessions?center_id=${centerId}&start_date=${first}T00:00:00` +
        `&end_date=${last}T23:59:59&page=1&size=100${filters}`,
    );
    return { status, body: body as Json, sessions: ((body as Json).sessions ?? []) as Json[] };
  }

  /** The class's sessions over the coming four weeks at Santa Monica, by start. */
  async function sessionsOf(classId: number, bearer = sandbox.bearer): Promise<Json[]> {
    const today = formatDay(ZONE, await now());
    const { body } = await sandbox.get(
      `/v1/classes/sessions?center_id=${SANTA_MONICA}&start_date=${today}T00:00:00` +
        `&end_date=${addDays(today, 27)}T23:59:59&page=1&size=100`,
      bearer,
    );
    return ((body as Json).sessions as Json[]).filter((session) => session.class_id === classId);
  }

  /** A session of the class that is already open for booking and not started. */
  async function openSession(classId: number, bearer = sandbox.bearer): Promise<Json> {
    const open = (await sessionsOf(classId, bearer)).find((session) => session.can_book === true);
    if (open === undefined) throw new Error(`No open session of ${classId}`);
    return open;
  }

  async function single(sessionId: unknown, bearer = sandbox.bearer): Promise<Json> {
    const { body } = await sandbox.get(
      `/v1/classes/sessions?center_id=${SANTA_MONICA}&session_id=${String(sessionId)}`,
      bearer,
    );
    return ((body as Json).sessions as Json[])[0] ?? {};
  }

  const book = (session: Json, bearer = sandbox.bearer, waitlist = false, extra: Json = {}) =>
    sandbox.post(
      `/v1/classes/${String(session.class_id)}/registrations`,
      { session_id: session.id, waitlist, booking_source: '1', ...extra },
      bearer,
    );

  /** A PUT on a registration of a class (`classes`) or a workshop (`workshops`). */
  const put =
    (owners: 'classes' | 'workshops', action: string) =>
    async (ownerId: unknown, registrationId: unknown, bearer = sandbox.bearer) => {
      const response = await fetch(
        `${sandbox.url}/v1/${owners}/${String(ownerId)}/registrations/${String(registrationId)}/${action}`,
        { method: 'PUT', headers: { authorization: bearer } },
      );
      return response.status;
    };

  const cancel = put('classes', 'cancel');
  const confirm = put('classes', 'confirm');

  /** The Santa Monica workshops in progress or to come, as the caller sees them. */
  async function workshopList(bearer = sandbox.bearer, query = ''): Promise<Json[]> {
    const selected = formatWallClock(ZONE, await now());
    const { body } = await sandbox.get(
      `/api/classes?centerId=${SANTA_MONICA}&ClassType=3&ForBookingAppointment=1` +
        `&SelectedDate=${selected}&period=inprogress_and_upcoming&page=1&size=100${query}`,
      bearer,
    );
    return ((body as Json).results ?? []) as Json[];
  }

  const bookTrack = (workshopId: number, body: Json, bearer = sandbox.bearer) =>
    sandbox.post(
      `/v1/workshops/${String(workshopId)}/registrations`,
      { booking_source: '1', add_to_all: 0, ...body },
      bearer,
    );
  const workshops = {
    workshopList,
    bookTrack,
    cancelTrack: put('workshops', 'cancel'),
    confirmTrack: put('workshops', 'confirm'),
  };

  const bearerOf = (account: { userName: string; password: string }) =>
    guestBearer(sandbox.url, account.userName, account.password);

  const clock = { now, advanceTo };
  const schedule = { sessions, sessionsOf, openSession, single };
  return { sandbox, bearerOf, book, cancel, confirm, ...clock, ...schedule, ...workshops };
}
