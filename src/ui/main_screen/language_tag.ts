import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents } from '@/common/events/app_events';
import { RefreshLocaleEvent } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import type { GuestLanguagePreferences } from '@/models/language_preferences';
import { isValidText } from '@/models/valid_text';
import { getGuestPreferredLanguage } from '@/network/api/guest_api_service';
import { applyGuestLocale } from '@/ui/app/app_locale_notifier';

/** The guest id the platform answers the organisation's and centre's languages for. */
export const SIGNED_OUT_GUEST_ID = '00000000-0000-0000-0000-000000000000';

const DEFAULT_LANGUAGE = 'en-US';

/**
 * The language tag: a signed-out guest's stored choice wins; otherwise the first of the guest's,
 * the organisation's and the centre's languages, else the stored value, else "en-US".
 */
export function resolvePreferredLanguage(
  signedIn: boolean,
  stored: string,
  preferences: GuestLanguagePreferences | undefined,
): string {
  if (!signedIn && stored !== '') return stored;
  const chosen = [preferences?.guest, preferences?.organization, preferences?.center].find(
    (tag): tag is string => isValidText(tag),
  );
  return chosen ?? (stored === '' ? DEFAULT_LANGUAGE : stored);
}

/** Asks the platform for the guest's (or, signed out, the organisation's) languages. */
export async function getGuestPreferredLanguages(): Promise<void> {
  const stored = SharedPrefUtils.instance.getGuestPreferredLanguage();
  const guest = GuestManager.instance;
  const guestId = guest.isLoggedIn && isValidText(guest.guestId) ? guest.guestId : undefined;
  const reply = await getGuestPreferredLanguage(guestId ?? SIGNED_OUT_GUEST_ID).catch(
    () => undefined,
  );
  const preferences = reply?.isSuccessful === true ? reply.body?.languagePreferences : undefined;
  AppLocalizations.appLanguageCode = resolvePreferredLanguage(
    guestId !== undefined,
    stored,
    preferences,
  );
}

/**
 * Applies the guest's language when `refresh` asks for it: a tag that differs from the stored
 * one is stored and becomes the app's locale, and the texts are fetched anew.
 */
export async function setLanguageTag(refresh: boolean, disableFetchLocalApi = true): Promise<void> {
  if (disableFetchLocalApi) AppFlags.refreshLanguageAfterLogin = false;
  if (!refresh) return;
  await getGuestPreferredLanguages();
  const tag = AppLocalizations.appLanguageCode;
  if (SharedPrefUtils.instance.getGuestPreferredLanguage() === tag) return;
  SharedPrefUtils.instance.setGuestPreferredLanguage(tag);
  applyGuestLocale();
  AppEvents().eventBus.fire(new RefreshLocaleEvent());
}
