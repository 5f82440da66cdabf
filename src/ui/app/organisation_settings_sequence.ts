import { AppEvents } from '@/common/events/app_events';
import { setOrganizationSettings } from '@/common/managers/app_data';
import { RefreshAppOrgSettingsEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { appPresenter } from '@/common/utils/app_presenter';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getReferralSource } from '@/network/api/client_api_service';
import { applicationContext } from '@/toolkit/app_wide';
import type { Emitter } from '@/toolkit/bloc';
import { appLocaleNotifier } from './app_locale_key';
import { loaderOff, loaderOn } from './app_loader';
import { AppSettingApisFetched, type AppState } from './app_state';
import { callLocalizationAPI } from './localization_resources';
import { applyFormLists } from './organisation_form_lists';
import {
  sendIndependentRequests,
  unreadIsQuiet,
  type IndependentReplies,
} from './organisation_settings_requests';

/** Where the sequence stopped short of its end. */
type Stop = 'failed' | 'appSwitchedOff';

/**
 * The organisation settings sequence: settings, labels, online settings, translations, then
 * the lists the forms offer. The requests that read no other reply go out together at its start,
 * the referral sources and the centre's settings as soon as the settings name the centre; the replies are applied in the
 * sequence's order. A failure before the lists ends it without `AppSettingApisFetched` (what was
 * already sent is left unread); a failure of the countries or pronouns still lets the home pass.
 * Requests a start sent ahead are read in place of sending them again.
 */
export async function fetchQVAGenericSettingsApi(
  emit: Emitter<AppState>,
  cacheOnly: boolean,
  sentAhead?: Promise<IndependentReplies>,
): Promise<void> {
  const locale = applicationContext.isSet
    ? applicationContext.get().lookup(appLocaleNotifier)
    : undefined;
  loaderOn(emit);
  // A head start whose file did not load is made up for here.
  const replies = (await sentAhead?.catch(() => undefined)) ?? sendIndependentRequests(cacheOnly);
  const outcome = await loadSettings(emit, replies).catch((error: unknown): Stop => {
    console.debug(`Organisation settings not loaded: ${String(error)}`);
    return 'failed';
  });
  if (typeof outcome === 'string') {
    loaderOff(emit);
    if (outcome === 'appSwitchedOff' && appPresenter.isSet) appPresenter.get().showAppNotFound();
    return;
  }
  locale?.getLanguagesList().catch((error: unknown) => {
    console.debug(`Languages not loaded: ${String(error)}`);
  });
  const listsLoaded = await applyFormLists(replies, outcome.referralSources).then(
    () => true,
    (error: unknown) => {
      console.debug(`Countries or pronouns not loaded: ${String(error)}`);
      return false;
    },
  );
  emit(new AppSettingApisFetched());
  if (!listsLoaded) loaderOff(emit);
}

type ReferralSourcesReply = ReturnType<typeof getReferralSource>;

async function loadSettings(
  emit: Emitter<AppState>,
  replies: IndependentReplies,
): Promise<Stop | { readonly referralSources: ReferralSourcesReply }> {
  const settings = (await replies.settings).requireBody('Organisation settings');
  loaderOn(emit);
  setOrganizationSettings(settings);
  AppDataManager.setOrganisationData(settings);
  if (settings.general?.enableTbShutdown === true) return 'appSwitchedOff';
  // The settings name the centre: its referral sources and settings need not wait for the rest.
  // Those sent ahead answer when they ask for the centre the sequence asks for.
  const ahead = await replies.centre;
  const referralCenter = referralCenterId();
  const referralSources =
    ahead?.centerId === referralCenter
      ? ahead.referralSources
      : unreadIsQuiet(getReferralSource(referralCenter));
  // Asked as the online settings' step asks it, by a dynamic import: the parser stays out of the
  // services' file.
  const { requestCenterSettings } = await import('@/common/managers/online_settings_parser');
  const centerSettings = requestCenterSettings(undefined, ahead);

  const labels = await replies.labels;
  loaderOn(emit);
  try {
    JsonDataManager.setOrganizationLabels(labels.requireBody('Organisation labels'));
  } catch (error) {
    console.debug(`Error in setting organization labels: ${String(error)}`);
  }

  const online = (await replies.online).requireBody('Online settings');
  await JsonDataManager.setQvaOnlineSettingsData(online, centerSettings);
  AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, true));

  return (await callLocalizationAPI(emit, replies.resources)) ? { referralSources } : 'failed';
}

/** The booking cart's centre when it has one, else the organisation's default. */
function referralCenterId(): string {
  const cartCenterId = AppointmentManager.shared.centerId ?? '';
  return CoreStringExtensions.isValidString(cartCenterId)
    ? cartCenterId
    : AppDataManager.shared.defaultCenterId;
}
