/*
 * Takes each `FilterType` section but `timeslots`, which has no heading to translate, through
 * `getFilterTypeHeader` and `AppLocalizations.translate`, and fails if the loaded demo texts leave
 * the key as it is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { FilterType, getFilterTypeHeader } from './filter_data';

beforeEach(loadDemoTexts);

describe('the filter headings', () => {
  it.each(Object.entries(FilterType).filter(([name]) => name !== 'timeslots'))(
    'of %s read as a word of the app, never its key',
    (_, type) => {
      const key = getFilterTypeHeader(type);
      expect(AppLocalizations.translate(key)).not.toBe(key);
    },
  );
});
