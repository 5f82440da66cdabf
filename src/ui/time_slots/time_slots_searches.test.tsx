// The time-slots page over the app's own client, the transport scripted: a day's search that
// fails says so with a retry, its loader goes off, and the retry searches the day again; another
// search keeps the shown chips and the wait-list offer under its loader, and its reply rewrites
// those same buttons.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { appPresenter } from '@/common/utils/app_presenter';
import { installScriptedClient, type ScriptedClient } from '@/network/test_support/scripted_client';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TimeSlotsScreen } from './time_slots_screen';
import { allowWaitListOffer } from './wait_list/test_support/wait_list_offer';

const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';
let client: ScriptedClient;

beforeEach(() => {
  startCartScenario();
  client = installScriptedClient();
  appPresenter.set({ showAlert: () => undefined, showAppNotFound: () => undefined } as never);
});
afterEach(() => {
  cleanup();
  // Runs after the unmount, so that settings and cart lines put into shared state by one test do
  // not reach the next.
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const ONE_SLOT = '{"OpenSlots":[{"Time":"2027-03-09T10:30:00"}],"FutureDays":[]}';

describe("the time slots' failed search", () => {
  it.each([
    ['lost', new TypeError('Failed to fetch'), ['connect_error', 'connect_error_desc']],
    ['cut', { status: 200, body: ONE_SLOT.slice(0, 20) }, ['msg_error']],
    ['a 500', { status: 500, body: '' }, ['msg_error']],
  ] as const)('when %s, says so with a retry, never "no slots"', async (_case, failed, texts) => {
    client.script(AVAILABLE_TIMES, failed, { status: 200, body: ONE_SLOT });
    const stage = showNavigatorStage(PHONE_WIDTH);
    await act(async () => {
      void stage.navigator.push(pageRoute(<TimeSlotsScreen />, { name: 'TimeSlots' }));
      await Promise.resolve();
    });
    const alert = await screen.findByRole('alert');
    // An exact match on the joined texts: a status 500 and a body cut short both read msg_error
    // alone, while a rejected request reads the two connection texts.
    expect(alert.textContent).toBe(texts.join(''));
    expect(screen.queryByText(/slots_not_available/)).toBeNull();
    expect(screen.getByTestId('time-slots').getAttribute('aria-busy')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByRole('button', { name: /10:30/ });
    // queryByRole gives null where getByRole would throw, which lets the absence itself be
    // asserted.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('time-slots').getAttribute('aria-busy')).toBe('false');
  });
});

/** A reply of the morning's open slots, at the given clock times of one day. */
const slotsAt = (...times: string[]) => ({
  status: 200,
  body: `{"OpenSlots":[${times.map((time) => `{"Time":"2027-03-09T${time}:00"}`).join(',')}],"FutureDays":[]}`,
});

describe("the time slots' next search", () => {
  it('keeps the shown chips under its loader and rewrites the same buttons with its reply', async () => {
    // The no-op only satisfies the compiler's check for a value. A promise runs its executor at
    // once, so by the end of the next statement answer holds the real resolver.
    let answer: (reply: ReturnType<typeof slotsAt>) => void = () => undefined;
    const next = new Promise<ReturnType<typeof slotsAt>>((resolve) => (answer = resolve));
    // The second scripted reply is a promise still pending, which holds the second search open
    // until answer is called and gives the test time to look at the page in between.
    client.script(AVAILABLE_TIMES, slotsAt('10:30', '11:00'), next);
    const stage = showNavigatorStage(PHONE_WIDTH);
    await act(async () => {
      void stage.navigator.push(pageRoute(<TimeSlotsScreen />, { name: 'TimeSlots' }));
      await Promise.resolve();
    });
    const first = await screen.findByRole('button', { name: /10:30/ });
    // The element is kept and not looked up again. Were the list mounted anew, this node would be
    // left behind with its old aria-busy, and the later check for 'false' would fail.
    const list = screen.getByTestId('time-slots');

    await act(async () => {
      // The event makes the mounted page search again without a new push, so the chips already
      // drawn are the ones under test.
      AppEvents().eventBus.fire(new RefreshTimeSlotsView());
      await Promise.resolve();
    });
    expect(list.getAttribute('aria-busy')).toBe('true');
    // isConnected tells whether the very node found before the search is still in the document; a
    // new chip with the same text would not satisfy it.
    expect(first.isConnected).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    answer(slotsAt('09:15'));
    // The pattern leaves out the leading zero, so it matches the chip whether the time is written
    // 9:15 or 09:15.
    const rewritten = await screen.findByRole('button', { name: /9:15/ });
    expect(list.getAttribute('aria-busy')).toBe('false');
    // toBe compares identity: the node that read 10:30 now reads 9:15, so it was updated in place
    // and not replaced.
    expect(rewritten).toBe(first);
    // The first reply had two slots and this one has one, so the 11:00 chip must be gone as well
    // as the old text of the first.
    expect(screen.queryByRole('button', { name: /10:30|11:00/ })).toBeNull();
  });

  it('keeps the wait-list offer drawn, hidden, under its loader, and its reply the same buttons', async () => {
    // The wait list and nearby centres both offered: a search in flight withdraws the wait list.
    allowWaitListOffer({ waitList: true, nearby: true });
    let answer: (reply: ReturnType<typeof slotsAt>) => void = () => undefined;
    const next = new Promise<ReturnType<typeof slotsAt>>((resolve) => (answer = resolve));
    client.script(AVAILABLE_TIMES, slotsAt('10:30'), next);
    // The page is mounted only after the settings and the cart line are in place, so its first
    // draw can already count on them.
    const stage = showNavigatorStage(PHONE_WIDTH);
    await act(async () => {
      void stage.navigator.push(pageRoute(<TimeSlotsScreen />, { name: 'TimeSlots' }));
      await Promise.resolve();
    });
    // The first search has to be answered before the offer is read, since the offer drawn from
    // that answer is what the next search must keep.
    await screen.findByRole('button', { name: /10:30/ });
    const offer = document.querySelector('[data-wait-list-offer]');
    const buttons = [...(offer?.querySelectorAll('button') ?? [])];
    const texts = buttons.map((button) => button.textContent);
    // This also guards the later comparisons: without an offer the list of buttons would be empty,
    // and two empty lists would compare as equal.
    expect(texts).toHaveLength(2);

    await act(async () => {
      AppEvents().eventBus.fire(new RefreshTimeSlotsView());
      await Promise.resolve();
    });
    const list = screen.getByTestId('time-slots');
    // From here the page is loading, and TimeSlotsWaitList returns the offer element it stored at
    // the last draw instead of building one from the current state.
    expect(list.getAttribute('aria-busy')).toBe('true');
    // Hidden by the busy list's next sibling rule, which needs the offer right after the list.
    expect(list.nextElementSibling).toBe(offer);
    expect([...(offer?.querySelectorAll('button') ?? [])]).toEqual(buttons);
    // Reads the buttons held from before the search, so a label changed in place while loading
    // would show up here.
    expect(buttons.map((button) => button.textContent)).toEqual(texts);

    answer(slotsAt('09:15'));
    await screen.findByRole('button', { name: /9:15/ });
    // The reply ends the loading and the offer is built again, yet it must land in the same
    // container element.
    expect(document.querySelector('[data-wait-list-offer]')).toBe(offer);
    expect([...(offer?.querySelectorAll('button') ?? [])]).toEqual(buttons);
  });
});
