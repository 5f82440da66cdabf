// The time-slots page over the app's own client, the transport scripted: a day's search that
// fails says so with a retry, its loader goes off, and the retry searches the day again.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { appPresenter } from '@/common/utils/app_presenter';
import { installScriptedClient, type ScriptedClient } from '@/network/test_support/scripted_client';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TimeSlotsScreen } from './time_slots_screen';

const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';
let client: ScriptedClient;

beforeEach(() => {
  startCartScenario();
  client = installScriptedClient();
  // Two no-op methods are enough for these tests; the cast to never lets the partial object pass
  // for the presenter's full type.
  appPresenter.set({ showAlert: () => undefined, showAppNotFound: () => undefined } as never);
});
afterEach(() => {
  // Unmounting comes first, so the page goes while the singletons it was drawn from are still in
  // place.
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * The 'cut' case below keeps the first 20 characters, {"OpenSlots":[{"Time, which end inside a key
 * and so cannot be parsed as JSON although the status is 200.
 */
const ONE_SLOT = '{"OpenSlots":[{"Time":"2027-03-09T10:30:00"}],"FutureDays":[]}';

describe("the time slots' failed search", () => {
  it.each([
    ['lost', new TypeError('Failed to fetch'), ['connect_error', 'connect_error_desc']],
    ['cut', { status: 200, body: ONE_SLOT.slice(0, 20) }, ['msg_error']],
    ['a 500', { status: 500, body: '' }, ['msg_error']],
  ] as const)('when %s, says so with a retry, never "no slots"', async (_case, failed, texts) => {
    // Replies are used in order: the page's first search gets the failure, and the retry gets the
    // slot.
    client.script(AVAILABLE_TIMES, failed, { status: 200, body: ONE_SLOT });
    const stage = showNavigatorStage(PHONE_WIDTH);
    await act(async () => {
      void stage.navigator.push(pageRoute(<TimeSlotsScreen />, { name: 'TimeSlots' }));
      await Promise.resolve();
    });
    const alert = await screen.findByRole('alert');
    // textContent joins its parts with no separator, so the lost case must read exactly
    // connect_errorconnect_error_desc; any other text inside the alert fails the match.
    expect(alert.textContent).toBe(texts.join(''));
    expect(screen.queryByText(/slots_not_available/)).toBeNull();
    expect(screen.getByTestId('time-slots').getAttribute('aria-busy')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // Waiting for the chip first means the second reply has been drawn before the alert is checked
    // as gone.
    await screen.findByRole('button', { name: /10:30/ });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('time-slots').getAttribute('aria-busy')).toBe('false');
  });
});
