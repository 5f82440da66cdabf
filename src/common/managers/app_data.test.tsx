/*
 * Checks the organisation data store from three sides: its actions, the manager that reads the
 * same fields, and a React component that subscribes to it. The actions run from a table, each
 * against a freshly reset store. The last test renders a small component to see that a write
 * through an action reaches the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectStoreAction } from '@/common/managers/test_support/store_actions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { Language } from '@/models/language_preference_response';
import { CountryModel } from '@/models/organization/country_model';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import * as data from './app_data';

beforeEach(resetSingletonsForTests);
afterEach(cleanup);

const settings = new OrganizationCatalogSettingsViewModel({});
const languages = [new Language({})];
const countries = [new CountryModel({})];
const pronouns = [new PreferredPronoun({})];
const sources = [new ReferralSourceOrg({})];
/**
 * For the rows that need nothing in the store beforehand.
 */
const asIs = () => undefined;

/**
 * Each row holds a name, the action, the fields expected after it and a preparation. The values
 * are built once and shared by preparation and expectation. The third row prepares countries and
 * pronouns and then gives only the sources, so all three lists must be there at the end.
 */
const cases = [
  [
    'setOrganizationSettings drops the languages offered before',
    () => data.setOrganizationSettings(settings),
    { organizationSettings: settings, languages: undefined },
    () => data.setLanguages(languages),
  ],
  ['setLanguages', () => data.setLanguages(languages), { languages }, asIs],
  [
    'setFormLists keeps the lists not given',
    () => data.setFormLists({ referralSources: sources }),
    { countries, preferredPronouns: pronouns, referralSources: sources },
    () => data.setFormLists({ countries, preferredPronouns: pronouns }),
  ],
  ['setCurrencySymbolId', () => data.setCurrencySymbolId(148), { currencySymbolId: 148 }, asIs],
] as const;

describe('the organisation data store', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, run, changed, before) => {
      // Has to come before the action: without languages already in the store, the first row could
      // not show that they are dropped.
      before();
      expectStoreAction(data.appData, AppDataManager.shared, run, changed);
    },
  );

  it('starts over on the reset', () => {
    data.setFormLists({ preferredPronouns: pronouns });
    resetSingletonsForTests();
    expect(AppDataManager.shared.preferredPronouns).toEqual([]);
  });
});

describe('a screen reading the organisation data', () => {
  function Pronouns() {
    const shown = useStore(data.appData, (values) => values.preferredPronouns.length);
    return <output>{shown}</output>;
  }

  it('redraws when the pronouns load', () => {
    render(<Pronouns />);
    // An output element has the ARIA role "status", which is how the count is found.
    expect(screen.getByRole('status').textContent).toBe('0');
    // The act call lets React finish the redraw before the next line reads the text.
    act(() => data.setFormLists({ preferredPronouns: pronouns }));
    expect(screen.getByRole('status').textContent).toBe('1');
  });
});
