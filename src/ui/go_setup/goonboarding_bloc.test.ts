/*
 * Drives the stepper's controller with fake ports and compares two records: the states it emitted,
 * in order, and the port calls it made. Each test arranges the replies, adds an event, waits with
 * `settle`, then checks both. The first group covers a plain save and its refusals, the second the
 * longer self-pay road with its readers, accounts, address form and card page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GuestUpdateConfigurationDetailsResponse } from '@/models/guest/guest_account_records';
import { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GoonboardingBloc } from './goonboarding_bloc';
import { ApiErrorEvent, BackpressEvent, UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import {
  ApiErrorState,
  BackPressedState,
  NavigateToAddCardFlowState,
  ShowLoaderState,
  type GoonboardingState,
} from './goonboarding_state';
import {
  FakeGoSetupPorts,
  failed,
  ok,
  reader,
  readers,
  refusedEnvelope,
  refusedWith,
  settle,
} from './test_support/fake_go_setup_ports';

// The controller reaches shared managers and the event tracker directly, past the ports, so they
// are reset between tests.
afterEach(() => resetSingletonsForTests());

/**
 * Builds a four-step controller at step 0 and records from then on. The stepper state given to the
 * constructor does not show up in `states`, so expected lists begin with the loader.
 */
function started(ports = new FakeGoSetupPorts()) {
  const bloc = new GoonboardingBloc(4, 0, ports);
  const states: GoonboardingState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, ports, states };
}

/** The states as short names, the loader as its flag. */
const names = (states: readonly GoonboardingState[]) =>
  states.map((state) =>
    state instanceof ShowLoaderState
      ? `loader ${state.show}`
      : state instanceof ApiErrorState
        ? `error ${state.message}`
        : state instanceof NavigateToAddCardFlowState
          ? `add card ${state.hostedPaymentUri}`
          : state.constructor.name,
  );

describe('saving a choice', () => {
  // The success state comes before the loader goes off, because the loader is switched off in a
  // `finally` after the save.
  it('brackets the save with the loader and routes once the platform said yes', async () => {
    const { bloc, ports, states } = started();
    bloc.add(new UpdateKGoGuestPreferenceEvent({ enableSelfCheckIn: true }));
    await settle();
    expect(names(states)).toEqual([
      'loader true',
      'UpdateKGoGuestPreferenceSuccessState',
      'loader false',
    ]);
    // Choices the event did not carry are sent as null, so saving one opt-in does not state a
    // value for the others.
    expect(ports.savedPreferences[0]?.toJson()).toEqual(
      new Map([
        ['accepted_tnc', null],
        ['enable_self_check_in', true],
        ['enable_self_pay', null],
      ]),
    );
    // The guest is read again only after the save was accepted.
    expect(ports.calls).toEqual(['saveKGoPreferences', 'reloadGuest']);
  });

  // Each row pairs a reply with the error shown. A reason from the platform is shown as it is;
  // without one the general message is used. The last row has `success: true` beside an error
  // envelope, and the envelope wins.
  it.each([
    [
      'a reply outside 2xx',
      failed<GuestUpdateConfigurationDetailsResponse>(),
      ['error «msg_error»'],
    ],
    [
      'a refusal with a reason',
      refusedWith<GuestUpdateConfigurationDetailsResponse>('Self check-in is off at your centre'),
      ['error Self check-in is off at your centre'],
    ],
    [
      'a reply without success',
      ok(new GuestUpdateConfigurationDetailsResponse({ success: false })),
      ['error «msg_error»'],
    ],
    // The response check shows its own alert.
    [
      'an error envelope',
      ok(new GuestUpdateConfigurationDetailsResponse({ success: true, error: refusedEnvelope() })),
      [],
    ],
  ])('routes nothing and reads no guest after %s', async (_, reply, shown) => {
    const ports = new FakeGoSetupPorts();
    ports.preferencesReply = reply;
    const { bloc, states } = started(ports);
    bloc.add(new UpdateKGoGuestPreferenceEvent({ acceptedTnc: true }));
    await settle();
    expect(names(states)).toEqual(['loader true', ...shown, 'loader false']);
    // No 'reloadGuest' here: a refused save leaves the guest's details as they were.
    expect(ports.calls).toEqual(['saveKGoPreferences']);
  });

  // Equal states in a row must still reach the page, or a second press of back would do nothing.
  it('delivers a repeated back or error again', async () => {
    const { bloc, states } = started();
    bloc.add(new BackpressEvent());
    bloc.add(new BackpressEvent());
    bloc.add(new ApiErrorEvent('x'));
    bloc.add(new ApiErrorEvent('x'));
    await settle();
    expect(states.filter((state) => state instanceof BackPressedState)).toHaveLength(2);
    expect(states.filter((state) => state instanceof ApiErrorState)).toHaveLength(2);
  });
});

describe('the self-pay save road', () => {
  // One event serves each test of this group; it takes the self-pay road because `enableSelfPay`
  // is set.
  const selfPay = new UpdateKGoGuestPreferenceEvent({ enableSelfPay: true });
  const noAccounts = ok(new PaymentAccountsModel({ accounts: [] }));

  // Columns: name, change to the fake's replies, states between the loader's on and off, and port
  // calls. The calls show where the road stops: no reader ends it after one call, failing accounts
  // after two. With 'a saved account' the fake's default replies are enough, and the save goes
  // through without adding a card.
  it.each([
    [
      'no reader',
      (p: FakeGoSetupPorts) => (p.readersReply = ok(readers())),
      ['error «error_no_cards_found»'],
      ['getCardReaders'],
    ],
    [
      'a failing reader reply',
      (p: FakeGoSetupPorts) => (p.readersReply = failed()),
      ['error «msg_error»'],
      ['getCardReaders'],
    ],
    [
      'an accounts reply outside 2xx',
      (p: FakeGoSetupPorts) => (p.accountsReply = failed()),
      ['error «msg_error»'],
      ['getCardReaders', 'getAccounts(false)'],
    ],
    [
      'an accounts refusal with a reason',
      (p: FakeGoSetupPorts) => (p.accountsReply = refusedWith('Your account is locked')),
      ['error Your account is locked'],
      ['getCardReaders', 'getAccounts(false)'],
    ],
    [
      'a card refused with a reason',
      (p: FakeGoSetupPorts) => {
        // An empty list is needed to get as far as adding a card; an account on record would lead
        // to the save instead.
        p.accountsReply = noAccounts;
        p.addCardReply = refusedWith('Cards are not taken online');
      },
      ['error Cards are not taken online'],
      ['getCardReaders', 'getAccounts(false)', 'addCard'],
    ],
    [
      'a saved account',
      () => undefined,
      ['UpdateKGoGuestPreferenceSuccessState'],
      ['getCardReaders', 'getAccounts(false)', 'saveKGoPreferences', 'reloadGuest'],
    ],
    [
      'no account, no address asked',
      (p: FakeGoSetupPorts) => (p.accountsReply = noAccounts),
      ['add card https://pay.example/add'],
      ['getCardReaders', 'getAccounts(false)', 'addCard'],
    ],
  ])('with %s', async (_, arrange, shown, calls) => {
    const ports = new FakeGoSetupPorts();
    arrange(ports);
    const { bloc, states } = started(ports);
    bloc.add(selfPay);
    await settle();
    expect(names(states)).toEqual(['loader true', ...shown, 'loader false']);
    expect(ports.calls).toEqual(calls);
  });

  // Two loader pairs are expected: one around the reads, one around adding the card. The address
  // form opens in the gap between them.
  it('asks for the address once the loader is off, then opens the card page', async () => {
    const ports = new FakeGoSetupPorts();
    // This reader asks for address verification, which puts the form on the road.
    ports.readersReply = ok(readers(reader(true)));
    ports.accountsReply = noAccounts;
    // Even an empty address object counts as an answer; only undefined means the guest left the
    // form.
    ports.address = new AddressInfoV1({});
    const { bloc, states } = started(ports);
    bloc.add(selfPay);
    await settle();
    expect(names(states)).toEqual([
      'loader true',
      'loader false',
      'loader true',
      'add card https://pay.example/add',
      'loader false',
    ]);
    expect(ports.calls).toEqual([
      'getCardReaders',
      'getAccounts(false)',
      'askBillingAddress',
      'addCard',
    ]);
  });

  // Leaving the form is no error: no message is shown and the loader is not switched on a second
  // time.
  it('adds no card when the guest leaves the address form', async () => {
    const ports = new FakeGoSetupPorts();
    // A reader whose setting is missing also leads to the form, not just one that has it on.
    ports.readersReply = ok(readers(reader(undefined)));
    ports.accountsReply = noAccounts;
    const { bloc, states } = started(ports);
    bloc.add(selfPay);
    await settle();
    expect(names(states)).toEqual(['loader true', 'loader false']);
    expect(ports.calls).not.toContain('addCard');
  });
});
