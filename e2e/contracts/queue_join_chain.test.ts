// The walk-in queue's join against the sandbox in process: the companions created, the party's
// wait, the hold and the confirmation, in order; and the joins that fail on the way.
import { describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { getGuestDetails } from '@/common/managers/utils/guest_data_utils';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CenterInfo } from '@/models/center/center_info';
import { QueueBloc } from '@/ui/queue/queue_bloc';
import { QueueJoinChain, type QueueJoinView } from '@/ui/queue/join/queue_join_chain';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { manicure, soho, startQueueMorning } from '../support/queue_calls';
import { control, forceAnswer, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * Held as a function and called at the moment of use, so helpers and tests ask for the current
 * sandbox instead of keeping one from module load.
 */
const sandbox = sandboxForEachTest();
const t = (key: string) => AppLocalizations.translate(key);

/**
 * The join reports its outcome through callbacks, so a test reads it from here. `confirmed` is a
 * counter, not a flag, so a second confirmation would show as 2.
 */
interface Seen {
  readonly alerts: string[];
  confirmed: number;
}

/** A join page without a page: what it was told. */
function joinPage(): { chain: QueueJoinChain; seen: Seen } {
  // One object is shared by the callbacks and the test and is changed in place. Read
  // `seen.confirmed` afresh: a number copied out before the join ends stays 0.
  const seen: Seen = { alerts: [], confirmed: 0 };
  const view: QueueJoinView = {
    showLoader: () => undefined,
    showAlert: (message) => seen.alerts.push(message),
    refresh: () => undefined,
    confirmed: () => {
      seen.confirmed += 1;
    },
  };
  // The chain gets a bloc of its own on each call, but the party and the centre live in shared
  // managers, which `partyAtSoho` fills.
  return { chain: new QueueJoinChain(new QueueBloc(), view), seen };
}

/** SoHo picked with its default manicure, the party of the names after the signed-in guest. */
async function partyAtSoho(chain: QueueJoinChain, ...companions: [string, string][]) {
  // The steps depend on their order: the morning is set up first, then the guest's record is read,
  // and the queue's choices are made on top of both.
  await startQueueMorning(sandbox());
  // The join page is reached signed in, with the guest's record read.
  await getGuestDetails();
  const queue = QueueManager.shared;
  const center = new CenterInfo({ id: soho.id, name: soho.name });
  queue.selectedCenter = center;
  // The centre is set in two places, the queue's own selection and the app-wide one. Both get the
  // same object, so they cannot disagree on the centre.
  CenterDataManager.shared.setSelectedCenter(center);
  AppointmentManager.shared.queueServiceId = manicure;
  queue.shouldSelectServices = false;
  // Neither this call nor the guest search is awaited here. The wait below watches the managers
  // they fill, and the party must not be built before that.
  chain.loadDefaultService();
  chain.searchGuests();
  // The service and guest lists load on demand: seconds on a loaded machine.
  await vi.waitFor(
    () => {
      expect(AppointmentManager.shared.queueServiceDetail.id).toBe(manicure);
      expect(queue.availableGuestList.length).toBeGreaterThan(0);
    },
    { timeout: 8000 },
  );
  // The signed-in guest counts too: two companions give a party of 3, and no companions a party of
  // 1.
  queue.guestCount = companions.length + 1;
  queue.updateQueueGuestlist(queue.guestCount, false);
  // Index 0 of the list belongs to the signed-in guest, so companions are shifted by one: with Mia
  // and Ola, position 0 writes to entry 1 and position 1 to entry 2. The list must already have
  // its full length, hence the update above.
  companions.forEach(([firstName, lastName], position) => {
    const guest = queue.selectedGuestList[position + 1]!.guest!;
    guest.firstName = firstName;
    guest.lastName = lastName;
  });
  // The request log is emptied last, so that calls made by the set-up do not count as part of the
  // join whose exact paths the tests compare.
  await control(sandbox(), 'DELETE', 'requests');
}

/**
 * Requests to other paths are dropped before comparing, so unrelated loading cannot disturb the
 * order. The guest search is listed although no expected sequence contains it: a search made
 * during the join would therefore fail the exact comparison.
 */
const JOIN_PATHS = [
  '/api/Guests/Add',
  '/api/Guests/Search',
  '/api/Catalog/Guests/UserAppointments',
  '/api/Catalog/Appointments/GetWaitTimeForQueue',
  '/api/Catalog/Appointments/ReserveSlots',
  '/api/Catalog/Appointments/ConfirmReservation',
];

/** The join's requests, oldest first. */
async function joinRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control(sandbox(), 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => JOIN_PATHS.includes(request.path));
}

const pathsOf = async () => (await joinRequests()).map((request) => request.path);

describe('joining the queue', () => {
  it('creates the two new companions, then asks the wait, holds and confirms the three', async () => {
    const { chain, seen } = joinPage();
    await partyAtSoho(chain, ['Mia', 'Lindqvist'], ['Ola', 'Berg']);
    // The return value says only that a join was started. How it ended arrives later through the
    // view, so the test has to wait.
    expect(chain.join()).toBe(true);
    // Comparing the count and the alerts together means that, if the join fails, the timeout's
    // message shows the alert that was raised and not just a missing confirmation.
    await vi.waitFor(() => expect([seen.confirmed, seen.alerts]).toEqual([1, []]), {
      timeout: 8000,
    });
    // The whole sequence is compared, so an extra, missing or reordered request fails. There are
    // two additions for a party of three because the signed-in guest already has a record.
    expect(await pathsOf()).toEqual([
      '/api/Guests/Add',
      '/api/Guests/Add',
      '/api/Catalog/Guests/UserAppointments',
      '/api/Catalog/Appointments/GetWaitTimeForQueue',
      '/api/Catalog/Appointments/ReserveSlots',
      '/api/Catalog/Appointments/ConfirmReservation',
    ]);
    const reserve = (await joinRequests()).find((r) => r.path.endsWith('ReserveSlots'))!;
    const body = JSON.parse(reserve.body!) as { SlotBookings: { GuestId: string }[] };
    expect(body.SlotBookings).toHaveLength(3);
    // The length alone would not notice one guest booked twice: ids A, B, B still make three
    // bookings, but the set shrinks to 2.
    expect(new Set(body.SlotBookings.map((booking) => booking.GuestId)).size).toBe(3);
    expect(AppointmentManager.shared.queueConfirmationId).toBeTruthy();
    expect(seen.alerts).toEqual([]);
    expect(chain.isRunning).toBe(false);
  });

  it('ignores a second join while one runs', async () => {
    const { chain, seen } = joinPage();
    await partyAtSoho(chain);
    expect(chain.join()).toBe(true);
    // There is no await between the two calls, so the second one meets a join that is still
    // waiting for its first reply.
    expect(chain.join()).toBe(false);
    await vi.waitFor(() => expect(seen.confirmed).toBe(1), { timeout: 8000 });
    const paths = await pathsOf();
    // The confirmation counter could read 1 before a second join got that far, so the holds that
    // reached the sandbox are counted too.
    expect(paths.filter((path) => path.endsWith('ReserveSlots'))).toHaveLength(1);
  });

  it('stops at a companion the platform did not create, then joins on a retry', async () => {
    const { chain, seen } = joinPage();
    await partyAtSoho(chain, ['Mia', 'Lindqvist']);
    // The failure applies once. The first addition gets the 500, and the retry further down is
    // answered normally without any clean-up.
    await control(sandbox(), 'POST', 'fail', {
      method: 'POST',
      path: '/api/Guests/Add',
      status: 500,
      times: 1,
    });
    chain.join();
    await vi.waitFor(() => expect(seen.alerts).toHaveLength(1), { timeout: 8000 });
    // The single path shows that the chain ended at the failed addition: no wait was asked and no
    // slot held for an incomplete party.
    expect(await pathsOf()).toEqual(['/api/Guests/Add']);
    expect(chain.isRunning).toBe(false);
    // The party is kept as entered.
    expect(QueueManager.shared.selectedGuestList[1]?.guest?.firstName).toBe('Mia');

    // The counters start again: the companion is added once more and the join goes through.
    expect(chain.join()).toBe(true);
    await vi.waitFor(() => expect(seen.confirmed).toBe(1), { timeout: 8000 });
    const paths = await pathsOf();
    // The log is not emptied between the two joins, so the two additions are the refused one and
    // the one of the retry.
    expect(paths.filter((path) => path === '/api/Guests/Add')).toHaveLength(2);
    expect(paths.at(-1)).toBe('/api/Catalog/Appointments/ConfirmReservation');
  });

  // Both refusals arrive with status 200, so the chain has to read the flag in the body. Neither
  // body carries a text to show, which is why the general message is expected.
  it.each([
    ['a hold refused without an error', 'ReserveSlots', { IsReserved: false, Error: null }],
    ['a confirmation refused without an error', 'ConfirmReservation', { IsConfirmed: false }],
  ])('%s tells the guest the join failed', async (_, step, answer) => {
    const { chain, seen } = joinPage();
    await partyAtSoho(chain);
    await forceAnswer(sandbox(), 'POST', `/api/Catalog/Appointments/${step}`, 200, answer);
    chain.join();
    // The exact list also rules out a second alert for the same failure.
    await vi.waitFor(() => expect(seen.alerts).toEqual([t('msg_error')]), { timeout: 8000 });
    expect(seen.confirmed).toBe(0);
    expect(chain.isRunning).toBe(false);
  });

  // The pair covers both sources of the alert's text: the 409 carries a message, which is shown
  // word for word, while the 503 has no body to quote and falls back to the translated general
  // text.
  it.each([
    [
      'a wait refused with a reason',
      409,
      { Error: { StatusCode: 409, Message: 'The queue is closed for today' } },
      'The queue is closed for today',
    ],
    ['a wait failing on the server', 503, undefined, t('msg_error')],
  ])("%s ends the join with the platform's words or msg_error", async (_, status, body, told) => {
    const { chain, seen } = joinPage();
    await partyAtSoho(chain);
    await forceAnswer(
      sandbox(),
      'POST',
      '/api/Catalog/Appointments/GetWaitTimeForQueue',
      status,
      body,
    );
    chain.join();
    await vi.waitFor(() => expect(seen.alerts).toEqual([told]), { timeout: 8000 });
    expect(seen.confirmed).toBe(0);
    expect(chain.isRunning).toBe(false);
    // A failed wait must end the join before anything is held, or slots would stay reserved for a
    // party that was told it could not join.
    expect((await pathsOf()).filter((path) => path.endsWith('ReserveSlots'))).toEqual([]);
  });
});
