import type { Language } from '@/models/language_preference_response';
import type { CountryModel } from '@/models/organization/country_model';
import type { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import type { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import type { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import { ObservableStore } from '@/toolkit/observable_store';

/** The organisation's data that screens show: its settings and the forms' lists. */
export interface AppData {
  readonly organizationSettings: OrganizationCatalogSettingsViewModel | undefined;
  readonly countries: readonly CountryModel[] | undefined;
  readonly preferredPronouns: readonly PreferredPronoun[];
  readonly referralSources: readonly ReferralSourceOrg[];
  /** The currency whose symbol the app shows. */
  readonly currencySymbolId: number | undefined;
  /** Offered by the language preference; dropped whenever the organisation settings load. */
  readonly languages: readonly Language[] | undefined;
}

export const APP_DATA_KEYS: readonly (keyof AppData)[] = [
  'organizationSettings',
  'countries',
  'preferredPronouns',
  'referralSources',
  'currencySymbolId',
  'languages',
];

/**
 * The organisation's data as views read it (`useStore(appData, …)`): `AppDataManager`'s fields
 * of the same names read it, and the actions below write it.
 */
export const appData = new ObservableStore<AppData>({
  organizationSettings: undefined,
  countries: undefined,
  preferredPronouns: [],
  referralSources: [],
  currencySymbolId: undefined,
  languages: undefined,
});

/** Newly loaded settings; the languages offered before them are dropped with the old ones. */
export function setOrganizationSettings(
  organizationSettings: OrganizationCatalogSettingsViewModel | undefined,
): void {
  appData.update({ organizationSettings, languages: undefined });
}

export function setLanguages(languages: readonly Language[] | undefined): void {
  appData.update({ languages });
}

/** The lists the guest forms offer; a list not given keeps its entries. */
export function setFormLists(
  lists: Partial<Pick<AppData, 'countries' | 'preferredPronouns' | 'referralSources'>>,
): void {
  appData.update(lists);
}

export function setCurrencySymbolId(currencySymbolId: number | undefined): void {
  appData.update({ currencySymbolId });
}
