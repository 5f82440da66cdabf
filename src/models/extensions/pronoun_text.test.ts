/*
 * Checks which text stands for a pronoun record and how it is added to a name. The table calls
 * pronounShown, which reads no settings; the last case goes through showPronoun, which returns the
 * bare name unless enablePreferredPronouns is on, so the settings are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { pronounShown, showPronoun } from './pronoun_text';

afterEach(() => organisationSettings.reset());

describe('the pronoun shown', () => {
  // A blank custom text does not count, so the "Custom" entry then falls through to its own name.
  it.each<[string, ConstructorParameters<typeof PreferredPronoun>[0], string]>([
    ['a listed name', { name: 'she/her', custom: 'ze' }, 'she/her'],
    ['the "Custom" entry, by its custom text', { name: 'Custom', custom: 'ze/zir' }, 'ze/zir'],
    ['the "custom" entry in any case', { name: 'custom', custom: 'xe/xem' }, 'xe/xem'],
    ['the "Custom" entry without a text, by its name', { name: 'Custom', custom: ' ' }, 'Custom'],
    ['a custom text without a name', { name: ' ', custom: 'ze/zir' }, 'ze/zir'],
    ['neither', {}, ''],
  ])('%s', (_, fields, shown) => {
    expect(pronounShown(new PreferredPronoun(fields))).toBe(shown);
  });

  it('brackets the custom text after a name where pronouns are shown', () => {
    organisationSettings.update({ enablePreferredPronouns: true });
    const custom = new PreferredPronoun({ name: 'Custom', custom: 'ze/zir' });
    expect(showPronoun('Sofia R.', custom)).toBe('Sofia R. (ze/zir)');
  });
});
