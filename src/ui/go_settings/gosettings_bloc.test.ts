// The Go settings' requests through each wire failure: the loader ends, and a failure the
// response check had no words for is handed on for the page to tell.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GosettingsBloc } from './gosettings_bloc';
import {
  EnableAutoPayEvent,
  GetAutopayConfigurationsEvent,
  GetCardReaderSettings,
  type GosettingsEvent,
} from './gosettings_event';

// Takes the failing client's effects off the shared objects, so one failure does not leak into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Each entry builds its event on demand, so no two cases share an instance. The opt-in update has
 * no place in this list: its failures come out as GuestKgoPreferencesRefused, not as
 * GoSettingsRequestFailed.
 */
const requests: [string, () => GosettingsEvent][] = [
  ['the auto-pay configuration', () => new GetAutopayConfigurationsEvent()],
  ['the card readers', () => new GetCardReaderSettings()],
  [
    'a save of the auto-pay card and tip',
    () =>
      new EnableAutoPayEvent(
        new ConfigureAutoPayRequest({ preferedPaymentAccountId: 'a-1', enableAutopay: true }),
        true,
      ),
  ],
];

// Crosses each wire failure with each request above.
describe.each(WIRE_FAILURES)('a Go settings request that fails by %s', (failure) => {
  it.each(requests)('%s ends the loader and is handed on as failed', async (_, event) => {
    installFailingClient(failure);
    const bloc = new GosettingsBloc();
    const states: string[] = [];
    // Listening starts before the event is added, so the first loader state is recorded too.
    bloc.stream.listen((state) => states.push(state.constructor.name));
    bloc.add(event());
    await vi.waitFor(() => expect(states.at(-1)).toBe('ShowLoaderState'), { timeout: 4000 });
    // The outer entries are the loader going up and coming down. The bloc hides it in a finally
    // block, so the failure falls between them.
    expect(states).toEqual(['ShowLoaderState', 'GoSettingsRequestFailed', 'ShowLoaderState']);
    bloc.close();
  });
});
