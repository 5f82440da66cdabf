/*
 * Runs the view model's searches and reserves against replies built in the tests, without a
 * network. deferredCalls queues the resolver of each search, so a test starts a search, answers it
 * by its index and then awaits it, which lets replies overlap or arrive out of order. Replies
 * start as wire JSON and pass through the models' fromJson, so the decoding is exercised as well.
 * The cart scenario, the list of shown alerts and the frame stub are shared by the tests and set
 * up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { BookingType } from '@/common/managers/appointment_manager';
import {
  putLines,
  serviceLine,
  service,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { appPresenter } from '@/common/utils/app_presenter';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import {
  GetCatalogAvaliableSlotsRequest,
  GetCatalogAvaliableSlotsResponse,
  SlotBooking,
} from '@/models/appointments/slot_search';
import { DateTime } from '@/models/json/date_time';
import { decodeJson, toJsonValue } from '@/models/json/wire_json';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import {
  calculateTimeslotSessions,
  TimeSlotViewModel,
  type TimeSlotCalls,
} from './time_slot_view_model';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';

const raw = (status: number): RawResponse =>
  ({ status, statusText: '', headers: new Map(), body: '', request: {} }) as unknown as RawResponse;

const searchReply = (json: Record<string, unknown>) =>
  ApiResponse.success(raw(200), GetCatalogAvaliableSlotsResponse.fromJson(toJsonValue(json)));

const slots = (...times: string[]) => times.map((time) => ({ Time: time }));
/**
 * A day without a holiday type goes out as null, which the model's map keeps as an empty text.
 */
const day = (date: string, isAvailable: boolean, holidayType?: string) => ({
  Day: `${date}T00:00:00`,
  IsAvailable: isAvailable,
  HolidayType: holidayType ?? null,
});

/** Replies handed out in the order the test resolves them. */
function deferredCalls() {
  // pending[0] answers the first search and pending[1] the second. The resolver is there as soon
  // as getAvailableSlots returns its promise, because the model sends the search before its first
  // await.
  const pending: ((reply: ApiResponse<GetCatalogAvaliableSlotsResponse>) => void)[] = [];
  const calls: TimeSlotCalls = {
    searchSlots: () => new Promise((resolve) => pending.push(resolve)),
    reserveSlot: vi.fn(),
    // A failed reply leaves contraIndication undefined, and a reserve does not wait for it.
    getContraIndications: () => Promise.resolve(ApiResponse.failure(raw(500))),
    readGuest: () => Promise.resolve(),
    isOffline: () => false,
    readHeldSlots: vi.fn(),
    releaseHold: vi.fn(),
  };
  return { calls, pending };
}

/** What the client rejects with for a reply whose JSON was cut off. */
function cutReplyError(): Error {
  // The error comes from the real decoder, so the cut-reply case rejects with the very kind that
  // must be told apart from a lost connection.
  const decoded = decodeJson('{"OpenSlots":[{"Ti');
  return decoded.ok ? new Error('read') : decoded.error;
}

const request = (date: string) =>
  new GetCatalogAvaliableSlotsRequest({ centerDate: DateTime.parse(`${date}T00:00:00`) });

/**
 * Characters 11 to 15 of the ISO text are the hour and minute: 2027-03-07T09:30:00.000 gives
 * 09:30.
 */
const blocksOf = (model: TimeSlotViewModel) =>
  model.timeSlotSessions.map(({ title, slots }) => [
    title,
    slots.map((slot) => slot.time?.toIso8601String().slice(11, 16)),
  ]);

const shown: string[] = [];
beforeEach(() => {
  startCartScenario();
  // Emptied in place, since the presenter's showAlert pushes into this same array.
  shown.length = 0;
  // The page's frames, for the work left until after the next paint.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
  appPresenter.set({
    showAlert: (message: string) => shown.push(message),
    showAppNotFound: () => undefined,
  } as never);
});

afterEach(() => vi.unstubAllGlobals());

describe('grouping by part of the day', () => {
  // The first row sits on the borders: 11:59 is still morning, 12:00 opens the afternoon and 16:00
  // the evening. The second shows that slots keep the reply's order, 14:00 before 13:00, and that
  // blocks without slots are left out.
  it.each([
    [
      ['08:00', '11:59', '12:00', '15:45', '16:00', '21:30'],
      [
        ['label_timeslot_morning', ['08:00', '11:59']],
        ['label_timeslot_afternoon', ['12:00', '15:45']],
        ['label_timeslot_evening', ['16:00', '21:30']],
      ],
    ],
    [['14:00', '13:00'], [['label_timeslot_afternoon', ['14:00', '13:00']]]],
    [[], []],
  ])('%j gives %j', (times, expected) => {
    // The translator returns its key, so the titles can be compared without any language's texts.
    const sessions = calculateTimeslotSessions(
      slots(...times.map((time) => `2027-03-07T${time}:00`)).map(
        (json) =>
          GetCatalogAvaliableSlotsResponse.fromJson(toJsonValue({ OpenSlots: [json] }))
            .openSlots![0]!,
      ),
      (key) => key,
    );
    expect(
      sessions.map(({ title, slots }) => [
        title,
        slots.map((slot) => slot.time?.toIso8601String().slice(11, 16)),
      ]),
    ).toEqual(expected);
  });

  it('keeps the wall-clock time of the reply whatever the device zone', async () => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls, (key) => key);
    const search = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    pending[0]!(searchReply({ OpenSlots: slots('2027-03-07T09:30:00'), FutureDays: [] }));
    await search;
    // The reply's time carries no offset, so any conversion to the device's zone would show up
    // here as a shifted hour.
    expect(model.timeSlotSessions[0]?.slots[0]?.time?.toIso8601String()).toBe(
      '2027-03-07T09:30:00.000',
    );
  });
});

describe('day maps', () => {
  it.each([
    ['a bookable day', true, BookingType.Regular, false, true],
    ['an unavailable day', false, BookingType.Regular, false, false],
    ['a frequency-blocked day', true, BookingType.Regular, true, false],
    ['a frequency-blocked day of a reschedule', true, BookingType.Reschedule, true, true],
  ])('%s', (_name, isAvailable, bookingType, blocked, expected) => {
    const cart = startCartScenario();
    cart.bookingType = bookingType;
    // The blocked date is at 15:00 while the reported day is at midnight: the two match because
    // only year, month and day are compared. The cart must be set first, as the map is worked out
    // from it during the call below.
    cart.serviceFrequencyBlockedDates = blocked ? [DateTime.local(2025, 3, 7, 15)] : [];
    const model = new TimeSlotViewModel(deferredCalls().calls);
    model.calculateSlotAvailabilityMap(
      GetCatalogAvaliableSlotsResponse.fromJson(
        toJsonValue({ FutureDays: [day('2025-03-07', isAvailable)] }),
      ).futureDays,
    );
    // Day keys have no leading zeros: 7 March 2025 is 2025-3-7.
    expect(model.slotAvailabilityMap.get('2025-3-7')).toBe(expected);
    expect(model.holidayTypeMap.get('2025-3-7')).toBe('');
  });
});

describe('closed day', () => {
  // A day counts as closed only when its type is Closed and no slot is open; one open slot, or
  // another holiday type, is enough to keep it open.
  it.each([
    ['closed without slots', 'Closed', [], true],
    ['closed with a slot', 'Closed', ['2027-03-07T10:00:00'], false],
    ['a holiday without slots', 'Holiday', [], false],
  ])('%s', async (_name, holidayType, open, closed) => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls);
    const search = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    pending[0]!(
      searchReply({
        OpenSlots: slots(...open),
        FutureDays: [day('2027-03-07', false, holidayType)],
      }),
    );
    await search;
    expect(model.isCenterClosed).toBe(closed);
    // A valid reply first allows the wait list, then the closed-day check withdraws it. That check
    // reads the day map and the blocks, so it has to run after both are filled.
    expect(model.isWaitListAllowed).toBe(!closed);
  });
});

describe('slot search', () => {
  it('lets only the latest search set the blocks and the loader; every reply fills the maps', async () => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls, (key) => key);
    const dayA = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    const dayB = model.getAvailableSlots(request('2027-03-08'), { isFromQuickBook: false });
    // The later search is answered first. Its 13:00 slot makes the only block, as the 09:00 of the
    // older search arrives when that search is no longer the latest.
    pending[1]!(
      searchReply({
        OpenSlots: slots('2027-03-08T13:00:00'),
        FutureDays: [day('2027-03-08', true)],
      }),
    );
    await dayB;
    pending[0]!(
      searchReply({
        OpenSlots: slots('2027-03-07T09:00:00'),
        FutureDays: [day('2027-03-09', false)],
      }),
    );
    await dayA;
    expect(blocksOf(model)).toEqual([['label_timeslot_afternoon', ['13:00']]]);
    expect(model.isLoading).toBe(false);
    // The older reply still adds 9 March, the day it reported, after the 8 March of the newer one.
    expect([...model.slotAvailabilityMap]).toEqual([
      ['2027-3-8', true],
      ['2027-3-9', false],
    ]);
  });

  it('a rejected reply shows the holiday text and turns the offers off', async () => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls);
    const search = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    // The call itself succeeds and the refusal sits in the body, so this takes the invalid-reply
    // path, not that of a failed status.
    pending[0]!(searchReply({ Error: { StatusCode: 1012, Message: 'Closed today' } }));
    await search;
    // The alert has its own text for this status code, not the Message of the reply.
    expect(shown).toEqual(['Requested date is a holiday in the center \n']);
    expect(model.isWaitListAllowed).toBe(false);
    expect(model.isTherapistAvailable).toBe(false);
    expect(model.timeSlotSessions).toEqual([]);
  });

  it('a failed status ends quietly and keeps the maps', async () => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls);
    // Filled before the search to show that neither its start nor its failure clears the day maps.
    model.slotAvailabilityMap.set('2027-3-7', true);
    const search = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    pending[0]!(ApiResponse.failure(raw(500)));
    await search;
    expect(model.isLoading).toBe(false);
    expect(model.availableSlotsResponse).toBeUndefined();
    expect(model.slotAvailabilityMap.get('2027-3-7')).toBe(true);
    expect(shown).toEqual([]);
  });

  // A function, so the rejected promise exists only once a search asks for it; one made in the
  // table would reject with nobody listening.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  // The connection is asked about only after a rejection, which is what splits noAnswer from
  // offline. A reply with a failed status is the server's failure, and a day without slots is none
  // at all.
  it.each([
    ['a lost reply while online', lost, false, 'noAnswer'],
    ['a lost reply while offline', lost, true, 'offline'],
    ['a cut reply', () => Promise.reject(cutReplyError()), false, 'server'],
    ['a 500', () => Promise.resolve(ApiResponse.failure(raw(500))), false, 'server'],
    ['an empty day', () => Promise.resolve(searchReply({ OpenSlots: [] })), false, undefined],
  ] as const)(
    '%s leaves the failure %s, the loader off',
    async (_name, answer, offline, failure) => {
      const calls: TimeSlotCalls = {
        ...deferredCalls().calls,
        searchSlots: answer as TimeSlotCalls['searchSlots'],
        isOffline: () => offline,
      };
      const model = new TimeSlotViewModel(calls);
      await model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
      expect([model.searchFailure, model.isLoading]).toEqual([failure, false]);
    },
  );

  it('sends the search before its listeners hear of the loader', async () => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls);
    const heard: [boolean, number][] = [];
    // Each entry pairs the loader with the number of searches already sent, so [true, 1] proves
    // the call went out before the first notice.
    model.addListener(() => heard.push([model.isLoading, pending.length]));
    const search = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    expect(heard).toEqual([[true, 1]]);
    pending[0]!(searchReply({ OpenSlots: slots('2027-03-07T09:00:00') }));
    await search;
    expect(heard.at(-1)).toEqual([false, 1]);
  });

  it('ends a search whose call throws at once as one unanswered, the loader off', async () => {
    const calls: TimeSlotCalls = {
      ...deferredCalls().calls,
      // Throws instead of returning a rejected promise. The model makes the call inside an async
      // function, which turns the throw into a rejection; otherwise getAvailableSlots itself would
      // reject and searchFailure stay unset.
      searchSlots: () => {
        throw new TypeError('Failed to fetch');
      },
    };
    const model = new TimeSlotViewModel(calls);
    await model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    expect([model.searchFailure, model.isLoading]).toEqual(['noAnswer', false]);
  });

  it('forgets a failure when the next search starts; a superseded failure sets none', async () => {
    const { calls, pending } = deferredCalls();
    const model = new TimeSlotViewModel(calls);
    model.searchFailure = 'noAnswer';
    const dayA = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook: false });
    // Checked without awaiting: the old failure is cleared in the synchronous part of the search.
    expect(model.searchFailure).toBeUndefined();
    const dayB = model.getAvailableSlots(request('2027-03-08'), { isFromQuickBook: false });
    pending[0]!(ApiResponse.failure(raw(500)));
    await dayA;
    // The loader stays on because the second search still runs; the superseded one returns before
    // it touches loader or failure.
    expect([model.searchFailure, model.isLoading]).toEqual([undefined, true]);
    pending[1]!(searchReply({ OpenSlots: slots('2027-03-08T13:00:00') }));
    await dayB;
    expect([model.searchFailure, model.isLoading]).toEqual([undefined, false]);
  });

  it('records "noSlots_found" for the screen, not for quick book, after the next paint', async () => {
    vi.useFakeTimers();
    // Registered as a hook so the real timers return even when an expectation fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const track = vi.spyOn(EventTracker.shared, 'trackEvent');
    for (const isFromQuickBook of [false, true]) {
      const { calls, pending } = deferredCalls();
      const model = new TimeSlotViewModel(calls);
      const search = model.getAvailableSlots(request('2027-03-07'), { isFromQuickBook });
      pending[0]!(searchReply({ OpenSlots: [] }));
      await search;
    }
    const told = () => track.mock.calls.filter(([name]) => name === 'noSlots_found');
    // Both searches are over, yet nothing is recorded until the timers run, and then only the
    // screen's search counts.
    expect(told()).toHaveLength(0);
    vi.runAllTimers();
    expect(told()).toHaveLength(1);
  });
});

describe('reserve', () => {
  const reserveReply = (json: Record<string, unknown>) =>
    ApiResponse.success(raw(200), CatalogReserveSlotsResponse.fromJson(toJsonValue(json)));

  it('fills missing guest ids, answers IsReserved and keeps a refusal as the error', async () => {
    signIn('guest-7');
    putLines('guest-7', serviceLine(service('s-1')));
    const sent: CatalogReserveSlotsRequest[] = [];
    const replies = [
      reserveReply({ IsReserved: true, BlockingTime: 10 }),
      reserveReply({ IsReserved: false, Error: { StatusCode: 1603, Message: 'blocked' } }),
    ];
    const calls: TimeSlotCalls = {
      ...deferredCalls().calls,
      // Keeps the very object the model sends, after it has filled in the guest ids.
      reserveSlot: (request) => {
        sent.push(request);
        return Promise.resolve(replies.shift()!);
      },
    };
    const model = new TimeSlotViewModel(calls);
    const presenter = { showLoader: vi.fn(), showPatchTestForm: vi.fn() };
    // Each reserve gets a new request, since the model writes guest ids into the one it is given.
    const build = () =>
      new CatalogReserveSlotsRequest({
        slotBookings: [new SlotBooking({}), new SlotBooking({ guestId: 'x' })],
      });
    expect(await model.reserveSlot(build(), presenter)).toBe('held');
    // Only the booking without an id takes the signed-in guest's; x is kept.
    expect(sent[0]?.slotBookings?.map((booking) => booking.guestId)).toEqual(['guest-7', 'x']);
    expect(model.reserveError).toBeUndefined();
    // A refusal is a full answer, so nothing is in doubt and the held slots are not read.
    expect(await model.reserveSlot(build(), presenter)).toBe('refused');
    expect(model.reserveError?.statusCode).toBe(1603);
    // The loader goes off after the refusal too, as the model clears it in a finally block.
    expect(presenter.showLoader.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(presenter.showPatchTestForm).not.toHaveBeenCalled();
    // The refusal raises no alert: the reserve checks its reply with showAlert off and leaves the
    // error in reserveError.
    expect(shown).toEqual([]);
  });
});
