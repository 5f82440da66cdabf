/*
 * Checks what follows a centre choice by writing each side effect as a word into one shared list
 * and comparing the order. Spies stand in for analytics, the centre manager, the cart and
 * navigation, while real event listeners add the refresh steps. Since event delivery comes after
 * the synchronous work, the tests of order wait for `settle` before they read the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshCategoriesEvent,
  RefreshClassesScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CenterInfo } from '@/models/center/center_info';
import { CenterCurrencyModel } from '@/models/center/center_sub_records';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  DEFAULT_CURRENCY_ID,
  onCenterSelected,
  onMapCenterSelected,
  type CenterChoiceFrame,
} from './center_selection_model';

let steps: string[];
let frame: CenterChoiceFrame;

beforeEach(() => {
  resetSingletonsForTests();
  steps = [];
  // Returns a function that ignores its arguments, so one helper serves both as a spy's body and
  // as an event listener.
  const record = (name: string) => () => {
    steps.push(name);
  };
  vi.spyOn(EventTracker.shared, 'trackNewTBEvent').mockImplementation((event) => {
    steps.push(`track ${event}`);
  });
  vi.spyOn(CenterDataManager.shared, 'setSelectedCenter').mockImplementation(record('select'));
  vi.spyOn(AppointmentManager.shared, 'clearCart').mockImplementation(record('clear cart'));
  vi.spyOn(FlowManager.shared, 'navigate').mockImplementation((_context, key) => {
    steps.push(`navigate ${key}`);
  });
  const bus = AppEvents().eventBus;
  bus.on(RefreshClassesScreenOnCenterSelection).listen(record('refresh classes'));
  bus.on(RefreshCategoriesEvent).listen(record('refresh categories'));
  // The flow flag is on throughout, so a missing `navigate Center` step can only come from the
  // up-front setting.
  frame = {
    context: createTestAppContext(),
    isFromBookingFlow: true,
    close: (chosen) => steps.push(`close ${String(chosen)}`),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  onlineSettings.reset();
});

/**
 * A zero timeout lets the queued event deliveries run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a centre chosen in the list', () => {
  it.each([
    [
      'up front: the cart empties and the flow stops',
      true,
      ['track center_selected_list', 'select', 'clear cart', 'close true'],
    ],
    [
      'in the booking flow: the flow goes on',
      false,
      ['track center_selected_list', 'select', 'close true', 'navigate Center'],
    ],
  ])('%s', async (_, upfront, expected) => {
    onlineSettings.update({ enableCenterSelectionUpfront: upfront });
    onCenterSelected(new CenterInfo({ id: 'c-1' }), frame);
    await settle();
    // The refresh steps land when the bus delivers them, so they are taken out of the ordered
    // comparison and checked separately for presence alone.
    expect(steps.filter((step) => !step.startsWith('refresh'))).toEqual(expected);
    expect(steps).toEqual(expect.arrayContaining(['refresh classes', 'refresh categories']));
  });

  it.each([
    ['a centre without a currency', undefined, DEFAULT_CURRENCY_ID],
    ['a centre with its currency', 7, 7],
  ])('%s sets the app’s currency', (_, id, expected) => {
    // Without an id the `currency` key is left out altogether, which sends `applyCenterCurrency`
    // to its fallback of 148.
    const currency = id === undefined ? {} : { currency: new CenterCurrencyModel({ id }) };
    onCenterSelected(new CenterInfo({ id: 'c-1', ...currency }), frame);
    expect(AppDataManager.shared.currencySymbolId).toBe(expected);
  });
});

describe('a centre chosen on the map', () => {
  it('neither empties the cart nor sets the currency, and goes on in up-front mode too', async () => {
    onlineSettings.update({ enableCenterSelectionUpfront: true });
    // The centre names no currency, so a stray `applyCenterCurrency` would turn this 3 into 148.
    AppDataManager.shared.currencySymbolId = 3;
    onMapCenterSelected(new CenterInfo({ id: 'c-1' }), frame);
    await settle();
    // The exact list also proves what is absent: no `clear cart` and no `refresh classes`. The
    // categories event is fired before the close, yet its step comes last because listeners run
    // later.
    expect(steps).toEqual([
      'track center_selected_map',
      'select',
      'close true',
      'navigate Center',
      'refresh categories',
    ]);
    expect(AppDataManager.shared.currencySymbolId).toBe(3);
  });
});
