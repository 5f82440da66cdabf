/*
 * Checks that opening the Account tab tracks its event in every case, but sets the currency symbol
 * only when queue mode is on and the organisation's currency id is known. Tracking and the symbol
 * setter are stubbed, while the settings that trackTab reads are filled in for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { trackTab } from './main_screen_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the Account tab opened', () => {
  // The last column lists the currency ids expected to reach the setter; an empty list means it
  // must not be called.
  it.each<[string, boolean, number | undefined, number[]]>([
    ['in queue mode with the currency known sets its symbol', true, 4, [4]],
    ['outside queue mode leaves the symbol', false, 4, []],
    ['in queue mode without a known currency leaves the symbol', true, undefined, []],
  ])('%s', (_case, enableQueueMode, currencyId, set) => {
    const tracked = vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockReturnValue();
    const setSymbol = vi.spyOn(IntExtensions, 'setCurrencySymbol').mockReturnValue('');
    onlineSettings.update({ enableQueueMode });
    // An undefined id leaves out the whole Currency object instead of sending an empty one.
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ general: currencyId === undefined ? {} : { Currency: { Id: currencyId } } }),
    );
    trackTab('Account');
    expect(tracked).toHaveBeenCalledWith('profile_landing_viewed');
    // Keeps just the first argument of each call, so one call with id 4 compares as [4].
    expect(setSymbol.mock.calls.map(([id]) => id)).toEqual(set);
  });
});
