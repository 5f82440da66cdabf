/*
 * Sends whole events through the auto-pay hold controller, with its three payment calls replaced
 * by spies, and checks which calls go out and which outcome is reported. `appointment` builds the
 * group whose status and guest count steer the controller, and `stubCalls` makes every call
 * succeed until a test overrides one. `run` adds a single event and collects the states until the
 * loader ends: loader on, outcome, loader off. The tests therefore read the outcome at index 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import {
  CancelAuthorizationResponse,
  InitializeAuthorizationResponse,
  type InitializeAuthorizationRequest,
} from '@/models/payment/auto_pay_records';
import { ProcessBasicPricingResponse } from '@/models/invoice/invoice_operation_replies';
import * as payments from '@/network/api/payments_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { AutopayAuthorizationBloc } from './autopay_authorization_bloc';
import { HandleAutopayAuthorizationEvent } from './autopay_authorization_event';
import {
  AutopayAuthorizationCallsSuccessState,
  ShowLoaderState,
  type AutopayAuthorizationState,
} from './autopay_authorization_state';

// Puts the real calls back, so no spy or recorded call carries over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Fills just three fields of a response, hence the cast through `unknown`.
 */
const ok = <T>(body: T) =>
  ({ isSuccessful: true, statusCode: 200, body }) as unknown as ApiResponse<T>;

/**
 * Without an amount the reply still succeeds but carries an empty payment info. The keys of the
 * returned object are the names that the table of cases compares.
 */
function stubCalls(authorizedAmount?: number) {
  return {
    release: vi
      .spyOn(payments, 'cancelAuthorizationForAutopay')
      .mockResolvedValue(ok(new CancelAuthorizationResponse({}))),
    process: vi
      .spyOn(payments, 'processInvoiceForAutopayAuthorization')
      .mockResolvedValue(ok(new ProcessBasicPricingResponse({ success: true }))),
    authorize: vi.spyOn(payments, 'authorizationForAutopay').mockResolvedValue(
      ok(
        InitializeAuthorizationResponse.fromJson(
          toJsonValue({
            success: true,
            payment_info:
              authorizedAmount === undefined ? {} : { AuthorizedAmount: authorizedAmount },
          }) as never,
        ),
      ),
    ),
  };
}

/**
 * Leaving out `guests` leaves the field out of the JSON, which the controller counts as 0. With
 * `invoiced` false there is no appointment line to take an invoice id from.
 */
const appointment = (status: number, guests?: number, invoiced = true) =>
  AppointmentGroupWebstore.fromJson(
    toJsonValue({
      InvTransactionStatusForAutoPay: status,
      ...(guests === undefined ? {} : { no_of_guests: guests }),
      appointment_details: invoiced ? [{ invoice_details: { id: 'inv-1' } }] : [],
    }) as never,
  );

async function run(group: AppointmentGroupWebstore, undone: boolean) {
  const bloc = new AutopayAuthorizationBloc();
  const states: AutopayAuthorizationState[] = [];
  // Listening starts before the event is added, so the first loader state is caught as well.
  const done = new Promise<void>((resolve) =>
    bloc.stream.listen((state) => {
      states.push(state);
      // The controller ends the loader in a `finally`, so this state comes last even when a call
      // fails, and serves as the end of the run.
      if (state instanceof ShowLoaderState && !state.show) resolve();
    }),
  );
  bloc.add(new HandleAutopayAuthorizationEvent(group, undone));
  await done;
  return states;
}

/**
 * An undo releases the hold only for AUTH_SUCCESS. A check-in asks for a new one for RELEASED,
 * VOIDED and EXCEPTIONAL, but not for AUTH_SUCCESS or CAPTURE_SUCCESS.
 */
const AUTH_SUCCESS = 1;
const CAPTURE_SUCCESS = 2;
const RELEASED = 8;
const VOIDED = 16;
const EXCEPTIONAL = -2;

describe('the auto-pay hold', () => {
  // The last pair is `callMade` and `succeeded`. Processing the invoice is not a hold call, so a
  // check-in that only processes reports false for both.
  it.each<[string, number, boolean, string[], [boolean, boolean]]>([
    ['undone after a successful hold releases it', AUTH_SUCCESS, true, ['release'], [true, true]],
    ['undone without a successful hold calls nothing', VOIDED, true, [], [false, false]],
    [
      'checked in after a voided hold authorises again',
      VOIDED,
      false,
      ['process', 'authorize'],
      [true, true],
    ],
    [
      'checked in after a released hold authorises again',
      RELEASED,
      false,
      ['process', 'authorize'],
      [true, true],
    ],
    [
      'checked in in the exceptional case authorises again',
      EXCEPTIONAL,
      false,
      ['process', 'authorize'],
      [true, true],
    ],
    ['checked in with a held one only processes', AUTH_SUCCESS, false, ['process'], [false, false]],
    [
      'checked in after a capture only processes',
      CAPTURE_SUCCESS,
      false,
      ['process'],
      [false, false],
    ],
  ])('%s', async (_, status, undone, called, [callMade, succeeded]) => {
    const calls = stubCalls(25);
    const states = await run(appointment(status, 1), undone);
    const made = Object.entries(calls)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
    // Both sides are sorted, so this checks which calls were made and not their order.
    expect(made.sort()).toEqual([...called].sort());
    expect(states[0]).toEqual(new ShowLoaderState(true));
    expect(states.at(-1)).toEqual(new ShowLoaderState(false));
    const outcome = states[1] as AutopayAuthorizationCallsSuccessState;
    expect([outcome.callMade, outcome.succeeded]).toEqual([callMade, succeeded]);
  });

  // The limit is more than one guest: 2 asks for a group invoice, while 1 and a missing count
  // don't.
  it.each<[number | undefined, boolean]>([
    [2, true],
    [1, false],
    [undefined, false],
  ])('with %s guests asks a group invoice: %s', async (guests, group) => {
    const calls = stubCalls(25);
    await run(appointment(VOIDED, guests), false);
    // The request is the second argument; the invoice id comes first.
    const request = calls.authorize.mock.calls[0]?.[1] as InitializeAuthorizationRequest;
    expect(request.isGroupInvoice).toBe(group);
  });

  it('reports the authorised amount as a price, and an empty text without one', async () => {
    stubCalls(25);
    const withAmount = (
      await run(appointment(VOIDED, 1), false)
    )[1] as AutopayAuthorizationCallsSuccessState;
    // Looks only for the digits, so the price format can change without breaking the test.
    expect(withAmount.amount).toMatch(/25/);
    // The calls are stubbed afresh, so the second run gets a reply without an amount.
    vi.restoreAllMocks();
    stubCalls(undefined);
    const without = (
      await run(appointment(VOIDED, 1), false)
    )[1] as AutopayAuthorizationCallsSuccessState;
    expect(without.amount).toBe('');
  });

  // Without an appointment line the processing call is still made, rather than skipped.
  it('uses the empty invoice id without service lines', async () => {
    const calls = stubCalls(25);
    await run(appointment(VOIDED, 1, false), false);
    expect(calls.process).toHaveBeenCalledWith('');
  });

  it('reports a refused authorisation as made and failed', async () => {
    const calls = stubCalls(25);
    // A refusal is a reply that resolves with `isSuccessful` false, unlike a call that gets no
    // reply and rejects. The expected state has no amount.
    calls.authorize.mockResolvedValue({ isSuccessful: false, statusCode: 400 } as never);
    const states = await run(appointment(VOIDED, 1), false);
    expect(states[1]).toEqual(new AutopayAuthorizationCallsSuccessState(true, false));
  });

  // The last column picks the spy that rejects. The controller must catch the rejection itself,
  // because the outcome and the end of the loader are both expected after it.
  it.each<[string, number, boolean, 'release' | 'authorize']>([
    ['a release', AUTH_SUCCESS, true, 'release'],
    ['an authorisation', VOIDED, false, 'authorize'],
  ])(
    'reports %s that got no reply as made and failed, and ends its loader',
    async (_, status, undone, call) => {
      const calls = stubCalls(25);
      calls[call].mockRejectedValue(new Error('no reply'));
      const states = await run(appointment(status, 1), undone);
      expect(states.slice(1)).toEqual([
        new AutopayAuthorizationCallsSuccessState(true, false),
        new ShowLoaderState(false),
      ]);
    },
  );

  // The result of the processing is no condition for the hold: for a voided status the
  // authorisation follows either way.
  it('asks for the hold after a processing that got no reply', async () => {
    const calls = stubCalls(25);
    calls.process.mockRejectedValue(new Error('no reply'));
    const states = await run(appointment(VOIDED, 1), false);
    expect(calls.authorize).toHaveBeenCalled();
    expect((states[1] as AutopayAuthorizationCallsSuccessState).succeeded).toBe(true);
  });
});
