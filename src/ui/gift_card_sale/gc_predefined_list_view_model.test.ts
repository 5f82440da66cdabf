/*
 * Checks that the view model returns the centre's promotion banner as a list of at most one text,
 * and an empty list when the banner is blank, absent or not yet known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { CenterSettings } from '@/models/center/center_settings';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GCPredefinedListViewModel } from './gc_predefined_list_view_model';

afterEach(() => resetSingletonsForTests());

describe('the centre’s promotion banner', () => {
  it.each([
    ['a banner', { GiftCardPromotionBanner: 'A $20 bonus card' }, ['A $20 bonus card']],
    ['an empty banner', { GiftCardPromotionBanner: '' }, []],
    ['no banner', {}, []],
  ])('with %s', (_case, settings, banner) => {
    // The view model reads the shared manager at call time, so the settings have to be there
    // before the call.
    CenterDataManager.shared.centerSettings = CenterSettings.fromJson(toJsonValue(settings));
    expect(new GCPredefinedListViewModel().getCenterPromotionBanner()).toEqual(banner);
  });

  it('is none before the centre’s settings are known', () => {
    expect(new GCPredefinedListViewModel().getCenterPromotionBanner()).toEqual([]);
  });
});
