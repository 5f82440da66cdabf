import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { getLocalizationStringsResponse } from '@/network/api/organizations_catalog_api_service';
import type { Emitter } from '@/toolkit/bloc';
import { loaderOff } from './app_loader';
import { LocaleAPILoadedState, type AppState } from './app_state';

/**
 * The server's translations: the table is rebuilt with them and they are stored. Answers false
 * (with the loader off) when they could not be loaded, which ends a settings sequence. A sequence
 * that sent the request earlier hands its reply in.
 */
export async function callLocalizationAPI(
  emit: Emitter<AppState>,
  reply?: ReturnType<typeof getLocalizationStringsResponse>,
): Promise<boolean> {
  try {
    const resources = (await (reply ?? getLocalizationStringsResponse())).body?.resources;
    AppLocalizations.loadAPILocalizationdata(resources, EnvironmentConstants.clientId).catch(
      (error: unknown) => console.debug(`Translations not rebuilt: ${String(error)}`),
    );
    SharedPrefUtils.instance.setLanguageResources(resources ?? new Map());
    emit(new LocaleAPILoadedState());
    return true;
  } catch (error) {
    console.debug(`Translation resources not loaded: ${String(error)}`);
    loaderOff(emit);
    return false;
  }
}
