// The reserve over the app's own services and client, the transport scripted: what a reserve
// whose reply was lost, cut or failed on the server turns into once the guest's holds are read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { appPresenter } from '@/common/utils/app_presenter';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import {
  installScriptedClient,
  type ScriptedAnswer,
  type ScriptedReply,
  type ScriptedClient,
} from '@/network/test_support/scripted_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TimeSlotViewModel, type ReserveOutcome } from './time_slot_view_model';

type Answer = ScriptedReply;

/**
 * The three endpoints scripted here share this prefix, and sent() filters on it, so requests to
 * other paths never disturb the exact order the tests compare.
 */
const CATALOG = '/api/Catalog/Appointments';
const TEN = '2027-03-07T10:00:00';
const ELEVEN = '2027-03-07T11:00:00';

let client: ScriptedClient;
/** The requests of the reservation endpoints, in the order sent. */
const sent = () => client.sent.filter((request) => request.includes(CATALOG));

/**
 * A hold as it stands in a reply body. Its centre matches the one reserveAt asks for, so only the
 * time and the blocking time decide whether settleHolds keeps it; a blocking time of 0 makes it
 * count as run out.
 */
const hold = (id: string, time: string, blockingTime = 7) => ({
  ReservationId: id,
  CenterId: 'c-1',
  CenterTime: time,
  IsReserved: true,
  InvoiceId: `invoice-${id}`,
  BlockingTime: blockingTime,
  Error: null,
});
const wire = (body: object) => encodeJson(toJsonValue(body));
const ok = (body: object): Answer => ({ status: 200, body: wire(body) });
const holds = (...held: object[]) => ok({ Reservations: held, Error: null });
const released = (id: string) => ok({ ReservationId: id, IsCancelled: true, Error: null });
/**
 * A failed fetch rejects with a TypeError, so this stands for a request whose reply never arrived:
 * the platform may or may not have taken the hold.
 */
const lost = () => new TypeError('Failed to fetch');
/**
 * Half of the JSON text under a 200: the status reports success but the body cannot be parsed, so
 * the outcome has to be learnt from the holds.
 */
const cut = (body: object): Answer => {
  const text = wire(body);
  return { status: 200, body: text.slice(0, text.length / 2) };
};

/**
 * These labels have the form in which the scripted client records a request, method then path, so
 * they can be compared with sent() directly.
 */
const RESERVE = `POST ${CATALOG}/ReserveSlots`;
const READ = `GET ${CATALOG}/Reservations`;
const release = (id: string) => `POST ${CATALOG}/${id}/CancelReservation`;

/**
 * Reserves through the view model with no slot bookings, as the centre and the time are what a
 * hold is matched by. Each loader call is recorded in order, so a test can tell that the loader
 * was both shown and hidden.
 */
function reserveAt(model: TimeSlotViewModel, time: string): Promise<ReserveOutcome> {
  const request = new CatalogReserveSlotsRequest({
    centerId: 'c-1',
    centerTime: DateTime.parse(time),
    slotBookings: [],
  });
  return model.reserveSlot(request, {
    showLoader: (show) => loader.push(show),
    showPatchTestForm: () => Promise.resolve(undefined),
  });
}

let loader: boolean[];
// Client and loader log are made anew for each test, so the expected lists start from empty.
beforeEach(() => {
  startCartScenario();
  signIn('guest-7');
  loader = [];
  client = installScriptedClient();
  appPresenter.set({ showAlert: () => undefined, showAppNotFound: () => undefined } as never);
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Several answers for one path are given in the order its requests are expected, which lets a
 * first try fail and a later one succeed.
 */
const answer = (path: string, ...answers: ScriptedAnswer[]) => client.script(path, ...answers);

describe('a reserve whose reply is lost, cut or a server failure', () => {
  // Each row gives the reserve's reply, the holds then read and the requests expected. In the last
  // row both holds are for ten o'clock, but r-0 has 0 minutes left, so it is let go and r-1 with 7
  // is kept.
  it.each([
    ['lost', lost(), [hold('r-1', TEN)], [RESERVE, READ]],
    [
      'cut, beside an older hold',
      cut(hold('r-1', TEN)),
      [hold('r-0', ELEVEN), hold('r-1', TEN)],
      [RESERVE, READ, release('r-0')],
    ],
    [
      'a 502, its hold out of time',
      { status: 502, body: '' },
      [hold('r-0', TEN, 0), hold('r-1', TEN)],
      [RESERVE, READ, release('r-0')],
    ],
  ] as const)(
    'when %s, goes on with the hold the read answers for the asked time',
    async (_case, reply, held, calls) => {
      answer(`${CATALOG}/ReserveSlots`, reply);
      answer(`${CATALOG}/Reservations`, holds(...held));
      // Scripted for every row, though the first one holds nothing but r-1 and so releases
      // nothing.
      answer(`${CATALOG}/r-0/CancelReservation`, released('r-0'));
      const model = new TimeSlotViewModel(undefined, (key) => key);
      expect(await reserveAt(model, TEN)).toBe('held');
      expect(sent()).toEqual(calls);
      const cart = AppointmentManager.shared;
      // The cart takes its reservation, invoice and blocking time from the hold that was read,
      // just as if the reserve had answered.
      expect([cart.reservationId, cart.invoiceId, cart.blockingTime]).toEqual([
        'r-1',
        'invoice-r-1',
        7,
      ]);
      expect(model.reserveError).toBeUndefined();
      // One show and one hide cover the whole run, including the read and any release.
      expect(loader).toEqual([true, false]);
    },
  );

  // Here no hold for the asked time is left after settling. The translator returns its key, so
  // 'msg_error' is the general text, while the 500 that brings its own message shows that instead.
  it.each([
    ['lost, nothing held', lost(), [], [RESERVE, READ], 'msg_error'],
    [
      'lost, another time held',
      lost(),
      [hold('r-0', ELEVEN)],
      [RESERVE, READ, release('r-0')],
      'msg_error',
    ],
    [
      'a 500 with its message, nothing held',
      { status: 500, body: '{"Error":{"StatusCode":500,"Message":"Try later"}}' },
      [],
      [RESERVE, READ],
      'Try later',
    ],
  ] as const)(
    'when %s, fails with nothing held and the next reserve goes straight out',
    async (_case, reply, held, calls, message) => {
      answer(`${CATALOG}/ReserveSlots`, reply, ok(hold('r-2', ELEVEN)));
      answer(`${CATALOG}/Reservations`, holds(...held));
      answer(`${CATALOG}/r-0/CancelReservation`, released('r-0'));
      const model = new TimeSlotViewModel(undefined, (key) => key);
      expect(await reserveAt(model, TEN)).toBe('failed');
      expect(model.reserveError?.message).toBe(message);
      expect(sent()).toEqual(calls);
      expect(await reserveAt(model, ELEVEN)).toBe('held');
      // Only a reserve is added, with no read before it: the first try ended knowing that nothing
      // is held.
      expect(sent()).toEqual([...calls, RESERVE]);
      expect(AppointmentManager.shared.reservationId).toBe('r-2');
      expect(loader).toEqual([true, false, true, false]);
    },
  );

  it('whose holds cannot be read is an error, and no reserve goes out until they can be', async () => {
    answer(`${CATALOG}/ReserveSlots`, lost(), ok(hold('r-2', ELEVEN)));
    // One answer per try: the first two leave the holds unknown, the third shows r-1.
    answer(`${CATALOG}/Reservations`, lost(), { status: 503, body: '' }, holds(hold('r-1', TEN)));
    answer(`${CATALOG}/r-1/CancelReservation`, released('r-1'));
    const model = new TimeSlotViewModel(undefined, (key) => key);
    expect(await reserveAt(model, TEN)).toBe('failed');
    expect(model.reserveError?.message).toBe('msg_error');
    // The guest tries another time: the holds are asked first, and still cannot be read.
    expect(await reserveAt(model, ELEVEN)).toBe('failed');
    // The second try stopped at its read. Sending a reserve there could have made a second hold
    // beside one the guest may already have.
    expect(sent()).toEqual([RESERVE, READ, READ]);
    // Now they can: the earlier time's hold is let go before the new one is taken.
    expect(await reserveAt(model, ELEVEN)).toBe('held');
    expect(sent()).toEqual([RESERVE, READ, READ, READ, release('r-1'), RESERVE]);
    expect(AppointmentManager.shared.reservationId).toBe('r-2');
  });

  it('a hold that cannot be let go is an error, and no second hold is taken', async () => {
    answer(`${CATALOG}/ReserveSlots`, lost());
    answer(`${CATALOG}/Reservations`, holds(hold('r-0', ELEVEN)), holds(hold('r-0', ELEVEN)));
    answer(`${CATALOG}/r-0/CancelReservation`, lost());
    const model = new TimeSlotViewModel(undefined, (key) => key);
    expect(await reserveAt(model, TEN)).toBe('failed');
    expect(await reserveAt(model, TEN)).toBe('failed');
    // The second try starts with a read instead of a reserve, because the failed release left the
    // holds unknown. One reserve in the whole list is the point of the test.
    expect(sent()).toEqual([RESERVE, READ, release('r-0'), READ, release('r-0')]);
  });

  it('drops a reserve asked while one is stalled', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test decides when
    // the reply arrives.
    let unstall: (answer: Answer) => void = () => undefined;
    answer(
      `${CATALOG}/ReserveSlots`,
      new Promise<Answer>((resolve) => (unstall = resolve)),
      ok(hold('r-2', ELEVEN)),
    );
    const model = new TimeSlotViewModel(undefined, (key) => key);
    const first = reserveAt(model, TEN);
    // Waits until the first reserve has really been sent, so that the second meets it in flight.
    await vi.waitFor(() => expect(sent()).toEqual([RESERVE]));
    expect(await reserveAt(model, ELEVEN)).toBe('dropped');
    unstall(ok(hold('r-1', TEN)));
    expect(await first).toBe('held');
    expect(sent()).toEqual([RESERVE]);
    // A finished reserve no longer blocks the next one.
    expect(await reserveAt(model, ELEVEN)).toBe('held');
  });
});

describe('the reserve reply, held by the cart alone', () => {
  // Compares by identity, so an equal copy kept by the view model would fail; after a clear both
  // must be undefined.
  const heldBoth = (model: TimeSlotViewModel) => {
    const kept = AppointmentManager.shared.reserveSlotsResponse;
    expect(model.reserveSlotsResponse).toBe(kept);
    return kept;
  };

  it.each([
    ['answered', ok(hold('r-1', TEN))],
    ['learnt from the holds after it was lost', lost()],
  ] as const)('is the same for the view model and the cart when %s', async (_case, reply) => {
    answer(`${CATALOG}/ReserveSlots`, reply);
    answer(`${CATALOG}/Reservations`, holds(hold('r-1', TEN)));
    const model = new TimeSlotViewModel(undefined, (key) => key);
    expect(await reserveAt(model, TEN)).toBe('held');
    expect(heldBoth(model)?.reservationId).toBe('r-1');
    AppointmentManager.shared.clearCart();
    expect(heldBoth(model)).toBeUndefined();
  });

  it('is not kept by the view model when it lands after the cart was cleared', async () => {
    let unstall: (answer: Answer) => void = () => undefined;
    answer(`${CATALOG}/ReserveSlots`, new Promise<Answer>((resolve) => (unstall = resolve)));
    const model = new TimeSlotViewModel(undefined, (key) => key);
    const reserving = reserveAt(model, TEN);
    await vi.waitFor(() => expect(sent()).toEqual([RESERVE]));
    // The cart is cleared between the request and its reply, so the late hold must not reappear in
    // either place.
    AppointmentManager.shared.clearCart();
    unstall(ok(hold('r-1', TEN)));
    await reserving;
    expect(heldBoth(model)).toBeUndefined();
  });
});
