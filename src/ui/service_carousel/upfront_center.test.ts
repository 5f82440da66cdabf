/*
 * Runs the up-front centre pick against a stubbed centre request and checks all that one pick
 * changes: the booking and fitness centres, the stored centre, the handled flag, the currency and
 * the refresh events. Each table row gives the reply and the expected centre id; when that id is
 * undefined, the same checks prove that nothing was touched. The rows share singletons, so the
 * setup and teardown around each one must leave them fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshCategoriesEvent,
  RefreshClassesScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { toJsonValue } from '@/models/json/wire_json';
import { StoredCenter } from '@/models/utils/stored_center';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { pickUpfrontCenter } from './upfront_center';

/**
 * Builds a centre from wire JSON, so the model's own parsing is exercised too. Without a currency
 * argument the key is left out altogether, which is the case the 148 row needs.
 */
const centre = (id: string, canBook: boolean, currency?: number) =>
  CenterInfo.fromJson(
    toJsonValue({
      id,
      name: id,
      additional_info: { can_book: canBook },
      ...(currency === undefined ? {} : { currency: { id: currency } }),
    }) as never,
  );

/**
 * Must run before the pick, which asks for the centres at once. The rejected promise gets its
 * catch handler in the same turn, so it never counts as unhandled.
 */
function answer(centers: CenterInfo[] | 'failed') {
  const reply =
    centers === 'failed'
      ? Promise.reject(new Error('offline'))
      : Promise.resolve({ isSuccessful: true, body: new CenterInfoList({ centers }) });
  vi.spyOn(AppDataManager, 'getCenters').mockReturnValue(reply as never);
}

/**
 * Names of the refresh events in the order they arrive; the listeners below are attached anew for
 * each row.
 */
let fired: string[];
beforeEach(async () => {
  installPlatformAdapters();
  await Prefs.init();
  fired = [];
  const bus = AppEvents().eventBus;
  bus.on(RefreshCategoriesEvent).listen(() => fired.push('categories'));
  bus.on(RefreshClassesScreenOnCenterSelection).listen(() => fired.push('classes'));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A centre, flag or currency left by a picking row would break the later rows that expect
  // undefined.
  resetSingletonsForTests();
});

describe('pickUpfrontCenter', () => {
  // Columns: title, reply, id of the centre picked, currency id afterwards. The first row's centre
  // takes no bookings and is still picked, because a list of one is settled before bookability is
  // looked at.
  it.each<[string, CenterInfo[] | 'failed', string | undefined, number | undefined]>([
    ['the only centre', [centre('a', false, 52)], 'a', 52],
    [
      'the one bookable of three',
      [centre('a', false), centre('b', true, 7), centre('c', false)],
      'b',
      7,
    ],
    [
      'nothing when two of three take bookings',
      [centre('a', true), centre('b', true), centre('c', false)],
      undefined,
      undefined,
    ],
    ['nothing when there are none', [], undefined, undefined],
    ['nothing when the request fails', 'failed', undefined, undefined],
    ['the only centre, with currency 148 when it names none', [centre('a', true)], 'a', 148],
  ])('picks %s', async (_, centers, picked, currency) => {
    answer(centers);
    expect(await pickUpfrontCenter()).toBe(picked === undefined ? 'ask' : 'picked');
    // Gives work queued as a microtask by the pick one more turn before the state is read.
    await Promise.resolve();
    expect(CenterDataManager.shared.selectedCenter?.id).toBe(picked);
    expect(FitnessCenterManager.instance.selectedCenter?.id).toBe(picked);
    expect(StoredCenter.read(Keys.upfrontSavedCenter)?.id).toBe(picked);
    expect(FlowManager.shared.isUpfrontCenterHandled).toBe(picked !== undefined);
    expect(AppDataManager.shared.currencySymbolId).toBe(currency);
    // The order matters here: classes are refreshed before categories, and a pick that ends in
    // 'ask' fires neither.
    expect(fired).toEqual(picked === undefined ? [] : ['classes', 'categories']);
  });
});
