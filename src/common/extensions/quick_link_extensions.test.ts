/*
 * Checks which home links stay for each pairing of the quick-book and queue-home-page settings.
 * Each case writes both settings to the shared store, filters the same four links and compares the
 * remaining keys, so order is tested along with membership.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import { QuickLinkModelListExtension } from './quick_link_extensions';

const LINKS = ['Booking', 'QuickBook', 'Schedule', 'Loyalty'].map(
  (key) => new QuickLinkModel(key, key, undefined, '', ''),
);

afterEach(() => JsonDataManager.resetForTests());

describe('QuickLinkModelListExtension.validateQuickBookVisibility', () => {
  it.each([
    [true, false, ['Booking', 'QuickBook', 'Loyalty']],
    [false, false, ['Booking', 'Loyalty']],
    [true, true, ['Booking', 'Schedule', 'Loyalty']],
    [false, true, ['Booking', 'Schedule', 'Loyalty']],
  ])(
    'with quick book %s and the queue home page %s keeps %j',
    (enableQuickBook, enableHomePageForQueueHybrid, keys) => {
      // Both flags are written in every row, so none leans on a default. With true and true, quick
      // book gives true && !true = false, while the schedule follows the queue flag and stays.
      onlineSettings.update({ enableQuickBook, enableHomePageForQueueHybrid });
      const kept = QuickLinkModelListExtension.validateQuickBookVisibility(LINKS);
      expect(kept.map(({ key }) => key)).toEqual(keys);
    },
  );

  it('answers an empty list for none', () => {
    expect(QuickLinkModelListExtension.validateQuickBookVisibility([])).toEqual([]);
  });
});
