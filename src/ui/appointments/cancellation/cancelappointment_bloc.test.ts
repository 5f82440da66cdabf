/*
 * Feeds events to CancelappointmentBloc over stubbed services and checks the states it emits, in
 * order. Three roads are covered: loading the initial data, cancelling, and fetching the cards for
 * a fee. The cancel tests separate a clear refusal from a lost reply, where the appointment is
 * read back before an outcome is told. Each of these roads emits three states, two of them loader
 * states, so the tests wait for three before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import {
  CatalogCancelAppointmentRequest,
  CatalogCancelAppointmentResponse,
} from '@/models/appointments/reservation_records';
import { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { CardReader, GetCardReadersResponse } from '@/models/payment/card_reader_records';
import { PaymentAccountsModel, SavedCardModel } from '@/models/payment/payment_accounts';
import {
  ActionType,
  ObjectType,
  ReasonResponseModel,
} from '@/models/reasons/reason_response_model';
import { failedReply, successReply } from '@/test_support/api_replies';
import { CancelappointmentBloc, type CancelappointmentServices } from './cancelappointment_bloc';
import {
  CancelAppointmentApiEvent,
  FetchInitialDataEvent,
  GetPaymentAccountsEvent,
  RebuildUIEvent,
} from './cancelappointment_event';
import {
  ApiErrorState,
  AppointmentCancelledState,
  InitialDataLoadedState,
  PaymentAccountsLoadedState,
  type CancelappointmentState,
} from './cancelappointment_state';

const reader = new GetCardReadersResponse({
  cardReaders: [new CardReader({ processorId: 'p-1' })],
});
const card = new SavedCardModel({ paymentAccountId: 'acc-1' });

/**
 * The overrides replace single services, but useCardReaders comes after them and so stays the
 * returned spy. The listener is attached before a test can add an event, which means the first
 * loader state is recorded too.
 */
function harness(overrides: Partial<CancelappointmentServices> = {}) {
  const useCardReaders = vi.fn();
  const services: CancelappointmentServices = {
    reasons: () => Promise.resolve(successReply(new ReasonResponseModel({ reasons: [] }))),
    centerSettings: () => Promise.resolve(successReply(new GetCenterSettingsResponse({}))),
    cancel: () =>
      Promise.resolve(
        successReply(new CatalogCancelAppointmentResponse({ status: AppointmentStatus.Cancelled })),
      ),
    appointmentOnRecord: () => Promise.reject(new Error('not read in this test')),
    cardReaders: () => Promise.resolve(successReply(reader)),
    accounts: () => Promise.resolve(successReply(new PaymentAccountsModel({ accounts: [card] }))),
    ...overrides,
    useCardReaders,
  };
  const bloc = new CancelappointmentBloc(services);
  const states: CancelappointmentState[] = [];
  bloc.stream.listen((state) => states.push(state));
  // Class names show the order of the states but not their content; two loader states look alike
  // here whether they show or hide the loader.
  const names = () => states.map((state) => state.constructor.name);
  // Passes as soon as the list holds exactly this many states. It does not wait to see whether
  // more would follow.
  const settle = (count: number) => vi.waitFor(() => expect(states).toHaveLength(count));
  return { bloc, useCardReaders, states, names, settle };
}

/**
 * A function, not a shared constant, so that two calls give two separate events, as two taps
 * would.
 */
const cancelEvent = () =>
  new CancelAppointmentApiEvent('grp-1', new CatalogCancelAppointmentRequest({ reasonId: 3 }));

describe('the initial data', () => {
  it('loads reasons and settings together between the loader states', async () => {
    const { bloc, names, states, settle } = harness();
    bloc.add(new FetchInitialDataEvent(ObjectType.Appointment, ActionType.Cancel, 'c-1'));
    await settle(3);
    expect(names()).toEqual(['ShowLoaderState', 'InitialDataLoadedState', 'ShowLoaderState']);
    const loaded = states[1] as InitialDataLoadedState;
    expect([loaded.reasons, loaded.centerSettings].map((part) => part !== undefined)).toEqual([
      true,
      true,
    ]);
  });

  // A failed reply and a dropped call both leave their part undefined, and the loaded state is
  // still sent. The view model can then open the screen, treating missing reasons as an empty list
  // and selecting "others".
  it('leaves out a part that failed or was dropped', async () => {
    const { bloc, states, settle } = harness({
      reasons: () => Promise.resolve(failedReply(500)),
      centerSettings: () => Promise.resolve(undefined),
    });
    bloc.add(new FetchInitialDataEvent(ObjectType.Appointment, ActionType.Cancel, 'c-1'));
    await settle(3);
    const loaded = states[1] as InitialDataLoadedState;
    expect([loaded.reasons, loaded.centerSettings]).toEqual([undefined, undefined]);
  });
});

describe('the cancellation', () => {
  // The status alone decides: isAppointmentStatusSet is false in all four rows, and yet Cancelled
  // and Closed count as cancelled. A missing status does not.
  it.each([
    ['cancelled', AppointmentStatus.Cancelled, true],
    ['closed', AppointmentStatus.Closed, true],
    ['still new', AppointmentStatus.New, false],
    ['without a status', undefined, false],
  ])('counts a reply %s as cancelled: %s', async (_, status, cancelled) => {
    const { bloc, names, states, settle } = harness({
      cancel: () =>
        Promise.resolve(
          successReply(
            new CatalogCancelAppointmentResponse({ status, isAppointmentStatusSet: false }),
          ),
        ),
    });
    bloc.add(cancelEvent());
    await settle(3);
    // The outcome comes after the second loader state, unlike the initial data, which sits between
    // the two.
    expect(names()).toEqual(['ShowLoaderState', 'ShowLoaderState', 'AppointmentCancelledState']);
    expect((states[2] as AppointmentCancelledState).isCancelled).toBe(cancelled);
  });

  // A 400 is a definite answer, so the record is left alone, whereas the 500 further down is
  // treated as a lost reply. The undefined response is also what makes the view model show its own
  // failure notice.
  it('is not cancelled when the platform refuses, and reads nothing back', async () => {
    const appointmentOnRecord = vi.fn(() => Promise.reject(new Error('unread')));
    const { bloc, states, settle } = harness({
      cancel: () => Promise.resolve(failedReply<CatalogCancelAppointmentResponse>(400)),
      appointmentOnRecord,
    });
    bloc.add(cancelEvent());
    await settle(3);
    const outcome = states[2] as AppointmentCancelledState;
    expect([outcome.isCancelled, outcome.response]).toEqual([false, undefined]);
    expect(appointmentOnRecord).not.toHaveBeenCalled();
  });
});

describe('a cancellation whose reply is lost', () => {
  // Takes the statuses of the appointment's lines and returns a service function that answers with
  // one group holding them. The group id matches the one in cancelEvent, which the lookup needs,
  // and the charge of 35 is there to be carried on to the fee.
  const onRecord =
    (...statuses: AppointmentStatus[]) =>
    () =>
      Promise.resolve(
        successReply(
          new GuestAppointmentResponse({
            appointmentGroups: [
              new AppointmentGroupWebstore({
                appointmentGroupId: 'grp-1',
                appointmentDetails: statuses.map((status) => new AppointmentDetails({ status })),
                cancellationCharges: 35,
              }),
            ],
          }),
        ),
      );
  // These stand for different ways to lose a reply: fetch rejects with a TypeError when the
  // network fails, parsing a truncated body throws a SyntaxError, and the timeout is a plain
  // Error. The bloc has to treat them alike, along with a 500 that did arrive.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  const cutShort = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
  const timedOut = () => Promise.reject(new Error('No reply within 20000 ms'));
  const serverFailure = () => Promise.resolve(failedReply<CatalogCancelAppointmentResponse>(500));
  const unreadable = () => Promise.reject(new Error('Failed to fetch'));

  // The record decides, not the kind of failure. With two lines, one Cancelled and one New, the
  // result is not cancelled: a partly cancelled appointment does not count.
  it.each([
    ['lost after the platform cancelled', lost, onRecord(AppointmentStatus.Cancelled), true],
    ['lost after the platform refused', lost, onRecord(AppointmentStatus.New), false],
    ['cut short after it cancelled', cutShort, onRecord(AppointmentStatus.Cancelled), true],
    [
      'a server failure after it cancelled one line of two',
      serverFailure,
      onRecord(AppointmentStatus.Cancelled, AppointmentStatus.New),
      false,
    ],
    ['timed out after it cancelled', timedOut, onRecord(AppointmentStatus.Cancelled), true],
  ])('%s: reads the appointment back before telling', async (_, cancel, record, cancelled) => {
    const { bloc, names, states, settle } = harness({ cancel, appointmentOnRecord: record });
    bloc.add(cancelEvent());
    await settle(3);
    expect(names()).toEqual(['ShowLoaderState', 'ShowLoaderState', 'AppointmentCancelledState']);
    const outcome = states[2] as AppointmentCancelledState;
    expect(outcome.isCancelled).toBe(cancelled);
    // The charge the record shows goes on to the fee, as the reply would have said it.
    expect(outcome.response?.cancellationCharges).toBe(cancelled ? 35 : undefined);
  });

  // A record that cannot be read and a list without the group both leave the question open. The
  // bloc then sends a state of its own, and the view model shows a notice without completing or
  // recording a failure.
  it.each([
    ['timed out, and the appointment cannot be read', timedOut, unreadable],
    [
      'lost, and the group is not listed',
      lost,
      () => Promise.resolve(successReply(new GuestAppointmentResponse({ appointmentGroups: [] }))),
    ],
  ])('%s: says it is not known yet', async (_, cancel, appointmentOnRecord) => {
    const { bloc, names, settle } = harness({ cancel, appointmentOnRecord });
    bloc.add(cancelEvent());
    await settle(3);
    expect(names()).toEqual(['ShowLoaderState', 'ShowLoaderState', 'CancellationUnknownState']);
  });
  it('sends one cancellation for a double tap', async () => {
    const cancel = vi.fn(() =>
      Promise.resolve(
        successReply(new CatalogCancelAppointmentResponse({ status: AppointmentStatus.Cancelled })),
      ),
    );
    const { bloc, settle } = harness({ cancel });
    // Both events are added in the same turn, so the second arrives while the first cancel is
    // still waiting for its reply and is dropped.
    bloc.add(cancelEvent());
    bloc.add(cancelEvent());
    await settle(3);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith(
      'grp-1',
      new CatalogCancelAppointmentRequest({ reasonId: 3 }),
    );
  });
});

describe('the fee cards', () => {
  // The amount of 35 is not looked up again; it travels from the event to the loaded state, where
  // the view model takes it for the payment. The reader reply is handed on whole through
  // useCardReaders.
  it('keeps the first reader, then answers the cards with the amount', async () => {
    const { bloc, names, states, useCardReaders, settle } = harness();
    bloc.add(new GetPaymentAccountsEvent('c-1', 35));
    await settle(3);
    expect(names()).toEqual(['ShowLoaderState', 'PaymentAccountsLoadedState', 'ShowLoaderState']);
    const loaded = states[1] as PaymentAccountsLoadedState;
    expect([loaded.accounts, loaded.amount]).toEqual([[card], 35]);
    expect(useCardReaders).toHaveBeenCalledWith(reader);
  });

  // A centre without a reader is handled like a failed call, and so is a dropped one. In all four
  // rows the error state takes the place of the cards, which the view model answers with the
  // uncollected-fee notice before it completes.
  it.each([
    [
      'the readers fail',
      { cardReaders: () => Promise.resolve(failedReply<GetCardReadersResponse>(502)) },
    ],
    [
      'the centre has no reader',
      {
        cardReaders: () =>
          Promise.resolve(successReply(new GetCardReadersResponse({ cardReaders: [] }))),
      },
    ],
    ['the cards fail', { accounts: () => Promise.resolve(failedReply<PaymentAccountsModel>(500)) }],
    ['the cards call is dropped', { accounts: () => Promise.resolve(undefined) }],
  ] satisfies [string, Partial<CancelappointmentServices>][])(
    'answers an error when %s',
    async (_, overrides) => {
      const { bloc, names, states, settle } = harness(overrides);
      bloc.add(new GetPaymentAccountsEvent('c-1', 35));
      await settle(3);
      expect(names()).toEqual(['ShowLoaderState', 'ApiErrorState', 'ShowLoaderState']);
      expect(states[1]).toBeInstanceOf(ApiErrorState);
    },
  );

  // Here the reader list is absent altogether, where the row above had an empty one. The cards
  // call depends on a reader, so it must not go out at all.
  it('asks for no cards without a reader', async () => {
    const accounts = vi.fn();
    const { bloc, settle } = harness({
      cardReaders: () => Promise.resolve(successReply(new GetCardReadersResponse({}))),
      accounts,
    });
    bloc.add(new GetPaymentAccountsEvent('c-1', 35));
    await settle(3);
    expect(accounts).not.toHaveBeenCalled();
  });
});

// A rebuild calls for no loader: a single state is expected.
it('answers a rebuild with its state', async () => {
  const { bloc, names, settle } = harness();
  bloc.add(new RebuildUIEvent());
  await settle(1);
  expect(names()).toEqual(['RebuildUIState']);
});
