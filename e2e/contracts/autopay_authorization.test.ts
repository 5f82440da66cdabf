// The auto-pay hold controller against the sandbox in process, on the demo guest's open invoice:
// a check-in after a voided hold authorises again, its undo releases that hold, and a check-in
// whose hold needs nothing new only processes the invoice.
import { describe, expect, it } from 'vitest';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { AutopayAuthorizationBloc } from '@/ui/autopay_authorization/autopay_authorization_bloc';
import { HandleAutopayAuthorizationEvent } from '@/ui/autopay_authorization/autopay_authorization_event';
import {
  AutopayAuthorizationCallsSuccessState,
  ShowLoaderState,
  type AutopayAuthorizationState,
} from '@/ui/autopay_authorization/autopay_authorization_state';
import { openInvoiceId } from '../support/invoice_calls';
import { requestsTo, sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/**
 * The status with which an undone check-in sends a release.
 */
const AUTH_SUCCESS = 1;
/**
 * The status with which a check-in authorises again, while undoing one sends no release.
 */
const VOIDED = 16;
/**
 * The status with which a check-in only processes the invoice and asks for no authorisation.
 */
const NOT_HELD = 0;

/**
 * Builds the smallest group these tests need, through `fromJson`, so the status and the invoice id
 * pass through the same field mapping as a real reply. The `as never` cast only quiets the type
 * checker about the JSON value.
 */
function appointmentOf(invoiceId: string, status: number): AppointmentGroupWebstore {
  return AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_group_id: 'g-1',
      no_of_guests: 1,
      InvTransactionStatusForAutoPay: status,
      appointment_details: [{ invoice_details: { id: invoiceId } }],
    }) as never,
  );
}

/** The states one event leads to, up to the loader going off. */
async function statesOf(appointment: AppointmentGroupWebstore, undone: boolean) {
  // A new controller for each event keeps the states of a check-in apart from those of its undo.
  const bloc = new AutopayAuthorizationBloc();
  const states: AutopayAuthorizationState[] = [];
  // Resolves when the loader is switched off, which is taken as the end of the work. If that state
  // never came, the promise would stay pending and the test would run into its timeout.
  const done = new Promise<void>((resolve) => {
    bloc.stream.listen((state) => {
      // Recorded before the resolve below, so the closing loader state is itself in the list; the
      // check on `held.at(-1)` relies on that.
      states.push(state);
      if (state instanceof ShowLoaderState && !state.show) resolve();
    });
  });
  // Added only after the listener is attached, so that the first state, the loader going on, is
  // not lost.
  bloc.add(new HandleAutopayAuthorizationEvent(appointment, undone));
  await done;
  return states;
}

/**
 * Takes the first outcome state, or undefined when there is none. The `?.` checks below then fail
 * on undefined instead of throwing.
 */
const outcome = (states: AutopayAuthorizationState[]) =>
  states.find((state) => state instanceof AutopayAuthorizationCallsSuccessState);

describe('the auto-pay hold after a check-in', () => {
  it('authorises again after a voided hold, and its undo releases it', async () => {
    await signInDemoGuest();
    const invoiceId = openInvoiceId(sandbox());
    const held = await statesOf(appointmentOf(invoiceId, VOIDED), false);
    expect(held[0]).toEqual(new ShowLoaderState(true));
    expect(held.at(-1)).toEqual(new ShowLoaderState(false));
    const authorised = outcome(held);
    expect(authorised?.callMade).toBe(true);
    expect(authorised?.succeeded).toBe(true);
    // Only asks for a digit somewhere in the amount, so the test depends on neither the sum nor
    // its formatting.
    expect(authorised?.amount).toMatch(/\d/);
    // Counted before the undo runs, so the single request belongs to the check-in alone.
    expect(await requestsTo(sandbox(), `/v1/Invoices/${invoiceId}/payments/Process`)).toHaveLength(
      1,
    );

    // The group is built anew with the status of a successful hold instead of being fetched again.
    // The invoice is the same one, so the release meets the hold that the first half placed in
    // this sandbox.
    const released = outcome(await statesOf(appointmentOf(invoiceId, AUTH_SUCCESS), true));
    expect(released).toEqual(new AutopayAuthorizationCallsSuccessState(true, true));
  });

  it('only processes the invoice when nothing new is to be held', async () => {
    await signInDemoGuest();
    const invoiceId = openInvoiceId(sandbox());
    const states = await statesOf(appointmentOf(invoiceId, NOT_HELD), false);
    // Both flags are false although the Process request below does go out: processing the invoice
    // by itself is not reported as a call made.
    expect(outcome(states)).toEqual(new AutopayAuthorizationCallsSuccessState(false, false));
    expect(await requestsTo(sandbox(), `/v1/Invoices/${invoiceId}/payments/Process`)).toHaveLength(
      1,
    );
    expect(
      await requestsTo(sandbox(), `/api/Payments/v1/invoices/${invoiceId}/payments/authorize`),
    ).toHaveLength(0);
  });

  it('makes no call to undo a check-in whose hold did not succeed', async () => {
    await signInDemoGuest();
    const invoiceId = openInvoiceId(sandbox());
    // The same status makes a check-in authorise again in the first test. Here `undone` is true,
    // and with no successful hold to release nothing may be sent.
    const states = await statesOf(appointmentOf(invoiceId, VOIDED), true);
    expect(outcome(states)).toEqual(new AutopayAuthorizationCallsSuccessState(false, false));
    expect(
      await requestsTo(sandbox(), `/api/Payments/v1/invoices/${invoiceId}/payments/release`),
    ).toHaveLength(0);
  });
});
