/*
 * Checks the auto-pay step's bloc against fake ports, along with the rules for finishing and for
 * the posted body. Each bloc test sets the replies, adds events, lets the pending work settle and
 * compares the whole sequence of states, so an extra or misplaced state fails as surely as a
 * missing one. Helpers turn states into short strings to keep those sequences readable. The rule
 * tests at the end call plain functions and need no bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentManager } from '@/common/managers/payment_manager';
import { ConfigureAutoPayResponse } from '@/models/payment/auto_pay_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { autoPayRequest, canFinishAutoPay } from './auto_pay_rules';
import { AutopayconfigBloc } from './autopayconfig_bloc';
import {
  EnableAutoPayEvent,
  GetInvoiceSettingEvent,
  GetPaymentAccountsEvent,
} from './autopayconfig_event';
import {
  ApiErrorState,
  InvoiceSettingsFailedState,
  PaymentAccountsFailedState,
  PaymentAccountsLoadedState,
  ShowLoaderState,
  type AutopayconfigState,
} from './autopayconfig_state';
import {
  FakeGoSetupPorts,
  card,
  failed,
  ok,
  readers,
  refusedWith,
  settle,
} from './test_support/fake_go_setup_ports';
import type { ApiResponse } from '@/network/client/api_response';
import type { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';

// Loading the accounts writes the card readers into the shared PaymentManager, which would
// otherwise carry over into the next test.
afterEach(() => resetSingletonsForTests());

/**
 * Listens before any event is added, so the recorded states include the very first loader. Ports
 * can be prepared by the caller where a test needs other replies.
 */
function started(ports = new FakeGoSetupPorts()) {
  const bloc = new AutopayconfigBloc(ports);
  const states: AutopayconfigState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, ports, states };
}

/**
 * Loader and error states carry their value into the string, such as 'loader true'; other states
 * give only their class name.
 */
const names = (states: readonly AutopayconfigState[]) =>
  states.map((state) =>
    state instanceof ShowLoaderState
      ? `loader ${state.show}`
      : state instanceof ApiErrorState
        ? `error ${state.message}`
        : state.constructor.name,
  );

/** The names, with a failed load's reason as the state carries it. */
const failureNames = (states: readonly AutopayconfigState[]) =>
  states.map((state) =>
    state instanceof PaymentAccountsFailedState || state instanceof InvoiceSettingsFailedState
      ? `${state.constructor.name} «${state.failure.reason ?? ''}»`
      : names([state])[0],
  );

describe('AutopayconfigBloc', () => {
  it('keeps the loader on until the slower of the two first loads has ended', async () => {
    const ports = new FakeGoSetupPorts();
    let endAccounts = () => {};
    // The gate is keyed by the call as text, argument included. The accounts call stays pending
    // until endAccounts resolves it, which makes it the slower load.
    ports.gates.set('getAccounts(true)', new Promise((resolve) => (endAccounts = resolve)));
    const { bloc, states } = started(ports);
    bloc.add(new GetPaymentAccountsEvent());
    bloc.add(new GetInvoiceSettingEvent());
    await settle();
    // Two loads are running but there is one 'loader true'. The settings load has ended, taking
    // the count from 2 to 1, so no 'loader false' is due yet.
    expect(names(states)).toEqual(['loader true', 'InvoiceSettingsLoadedState']);
    endAccounts();
    await settle();
    expect(names(states)).toEqual([
      'loader true',
      'InvoiceSettingsLoadedState',
      'PaymentAccountsLoadedState',
      'loader false',
    ]);
    // The accounts load also shares the reader's processor id with the rest of the app through the
    // manager.
    expect(PaymentManager.shared.processorId).toBe('proc-1');
  });

  it('asks for no accounts when the centre has no card reader', async () => {
    const ports = new FakeGoSetupPorts();
    ports.readersReply = ok(readers());
    const { bloc, states } = started(ports);
    bloc.add(new GetPaymentAccountsEvent());
    await settle();
    // The marks « » surround a text key that went through the fake translation, which tells it
    // apart from words sent by the platform.
    expect(names(states)).toEqual(['loader true', 'error «error_no_cards_found»', 'loader false']);
    // The missing reader ends the load before the accounts are requested.
    expect(ports.calls).toEqual(['getCardReaders']);
  });

  // Columns: title, reply, states between the two loader states, and whether the guest is read
  // again. A failure without words and a 2xx body with success false both end in the general
  // message, while a refusal's own words are shown as they are.
  it.each([
    [
      'accepted',
      ok(new ConfigureAutoPayResponse({ success: true })),
      ['AutopayEnabledState'],
      true,
    ],
    ['outside 2xx', failed<ConfigureAutoPayResponse>(), ['error «msg_error»'], false],
    [
      'refused with a reason',
      refusedWith<ConfigureAutoPayResponse>('Auto-pay needs a card on file'),
      ['error Auto-pay needs a card on file'],
      false,
    ],
    [
      'without success',
      ok(new ConfigureAutoPayResponse({ success: false })),
      ['error «msg_error»'],
      false,
    ],
  ])('a configuration save %s', async (_, reply, shown, reread) => {
    const ports = new FakeGoSetupPorts();
    ports.autoPayReply = reply;
    const { bloc, states } = started(ports);
    bloc.add(new EnableAutoPayEvent(autoPayRequest({ card: card('a-9'), tip: '15' })));
    await settle();
    expect(names(states)).toEqual(['loader true', ...shown, 'loader false']);
    // The guest is reloaded only after an accepted save, as a failed one has changed nothing worth
    // reading.
    expect(ports.calls.includes('reloadGuest')).toBe(reread);
  });

  // A failure at either of the two calls ends in the same state. The text between « » is the
  // platform's reason, empty when the reply had none.
  it.each<[string, (ports: FakeGoSetupPorts) => void, string[]]>([
    [
      'the card readers fail',
      (ports) => (ports.readersReply = failed()),
      ['PaymentAccountsFailedState «»'],
    ],
    [
      'the accounts fail',
      (ports) => (ports.accountsReply = failed(503)),
      ['PaymentAccountsFailedState «»'],
    ],
    [
      'the accounts are refused with a reason',
      (ports) => (ports.accountsReply = refusedWith('Your account is locked')),
      ['PaymentAccountsFailedState «Your account is locked»'],
    ],
  ])('a card list that does not load is a state of its own: %s', async (_, fail, shown) => {
    const ports = new FakeGoSetupPorts();
    // Must run before the event is added, since it replaces the reply the bloc is about to
    // receive.
    fail(ports);
    const { bloc, states } = started(ports);
    bloc.add(new GetPaymentAccountsEvent());
    await settle();
    // The sequence has no ApiErrorState: a failed load reports through its own state alone.
    expect(failureNames(states)).toEqual(['loader true', ...shown, 'loader false']);
  });

  // The settings load follows the same rule as the card list, with its own failed state.
  it.each<[string, ApiResponse<GetCenterInvoiceSettingsResponse>, string[]]>([
    ['outside 2xx', failed(503), ['InvoiceSettingsFailedState «»']],
    [
      'refused with a reason',
      refusedWith('The centre is closed'),
      ['InvoiceSettingsFailedState «The centre is closed»'],
    ],
  ])('tip settings that do not load are a state of their own: %s', async (_, reply, shown) => {
    const ports = new FakeGoSetupPorts();
    ports.invoiceSettingsReply = reply;
    const { bloc, states } = started(ports);
    bloc.add(new GetInvoiceSettingEvent());
    await settle();
    expect(failureNames(states)).toEqual(['loader true', ...shown, 'loader false']);
  });

  it('lists the accounts of the reply, none when it has none', async () => {
    const { bloc, states } = started();
    bloc.add(new GetPaymentAccountsEvent());
    await settle();
    // The state is picked by class because loader states surround it in the recording.
    const loaded = states.find((state) => state instanceof PaymentAccountsLoadedState);
    expect(loaded?.accounts.map((account) => account.accountId)).toEqual(['a-1']);
  });
});

describe('the finish flag and the posted body', () => {
  // Both parts are needed. The tip is judged as text, so '0' passes although the number 0 is
  // falsy, while '' and a missing tip do not.
  it.each([
    [{}, false],
    [{ card: card('a-1') }, false],
    [{ card: card('a-1'), tip: '' }, false],
    [{ tip: '15' }, false],
    [{ card: card('a-1'), tip: '0' }, true],
    [{ card: card('a-1'), tip: '15' }, true],
  ])('%o can finish: %s', (choice, expected) => {
    expect(canFinishAutoPay(choice)).toBe(expected);
  });

  // '12.50' becomes the number 12.5; an empty or missing tip is posted as 0 instead of NaN or
  // undefined.
  it.each([
    ['15', 15],
    ['12.50', 12.5],
    ['', 0],
    [undefined, 0],
  ])('posts the tip %s as the ratio %s, with the account id', (tip, ratio) => {
    const request = autoPayRequest({ card: card('a-7'), tip });
    expect([
      request.preferedPaymentAccountId,
      request.defaultTipRatio,
      request.enableAutopay,
    ]).toEqual(['a-7', ratio, true]);
  });
});
