import { AppEvents } from '@/common/events/app_events';
import { RefreshAppOrgSettingsEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { appPresenter } from '@/common/utils/app_presenter';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  getCountriesList,
  getPreferredPronouns,
  getReferralSource,
} from '@/network/api/client_api_service';
import {
  getOrganisationCatalogSettingSections,
  getOrganisationLabels,
} from '@/network/api/organizations_catalog_api_service';
import { applicationContext } from '@/toolkit/app_wide';
import type { Emitter } from '@/toolkit/bloc';
import { appLocaleNotifier } from './app_locale_key';
import { loaderOff, loaderOn } from './app_loader';
import { AppSettingApisFetched, type AppState } from './app_state';
import { callLocalizationAPI } from './localization_resources';

/** Where the sequence stopped short of its end. */
type Stop = 'failed' | 'appSwitchedOff';

/**
 * The organisation settings sequence: settings, labels, online settings, translations, then
 * the lists the forms offer. A failure before the lists ends it without `AppSettingApisFetched`;
 * a failure of the countries or pronouns still lets the home pass.
 */
export async function fetchQVAGenericSettingsApi(
  emit: Emitter<AppState>,
  cacheOnly: boolean,
): Promise<void> {
  const locale = applicationContext.isSet
    ? applicationContext.get().lookup(appLocaleNotifier)
    : undefined;
  loaderOn(emit);
  const stop = await loadSettings(emit, cacheOnly).catch((error: unknown): Stop => {
    console.debug(`Organisation settings not loaded: ${String(error)}`);
    return 'failed';
  });
  if (stop !== undefined) {
    loaderOff(emit);
    if (stop === 'appSwitchedOff' && appPresenter.isSet) appPresenter.get().showAppNotFound();
    return;
  }
  locale?.getLanguagesList().catch((error: unknown) => {
    console.debug(`Languages not loaded: ${String(error)}`);
  });
  const listsLoaded = await loadLists().then(
    () => true,
    (error: unknown) => {
      console.debug(`Countries or pronouns not loaded: ${String(error)}`);
      return false;
    },
  );
  emit(new AppSettingApisFetched());
  if (!listsLoaded) loaderOff(emit);
}

async function loadSettings(
  emit: Emitter<AppState>,
  cacheOnly: boolean,
): Promise<Stop | undefined> {
  const settings = (await getOrganisationCatalogSettingSections(cacheOnly)).requireBody(
    'Organisation settings',
  );
  loaderOn(emit);
  AppDataManager.shared.languages = undefined;
  AppDataManager.shared.organizationSettings = settings;
  AppDataManager.setOrganisationData(settings);
  if (settings.general?.enableTbShutdown === true) return 'appSwitchedOff';

  const labels = await getOrganisationLabels(cacheOnly);
  loaderOn(emit);
  try {
    JsonDataManager.setOrganizationLabels(labels.requireBody('Organisation labels'));
  } catch (error) {
    console.debug(`Error in setting organization labels: ${String(error)}`);
  }

  const online = (await AppDataManager.getOnlineQvaSettings(cacheOnly)).requireBody(
    'Online settings',
  );
  await JsonDataManager.setQvaOnlineSettingsData(online);
  AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, true));

  return (await callLocalizationAPI(emit)) ? undefined : 'failed';
}

/** Countries, then pronouns, then the referral sources, whose failure is ignored. */
async function loadLists(): Promise<void> {
  const countries = (await getCountriesList({ checkCache: true })).body;
  if (!Array.isArray(countries)) throw new Error('Countries: the reply holds no list');
  const manager = AppDataManager.shared;
  manager.countries = countries;
  manager.preferredPronouns = (await getPreferredPronouns()).body?.preferredPronouns ?? [];
  const cartCenterId = AppointmentManager.shared.centerId ?? '';
  const centerId = CoreStringExtensions.isValidString(cartCenterId)
    ? cartCenterId
    : manager.defaultCenterId;
  try {
    const sources = (await getReferralSource(centerId)).body;
    if (Array.isArray(sources)) manager.referralSources = sources;
  } catch (error) {
    console.debug(`Referral sources not loaded: ${String(error)}`);
  }
}
