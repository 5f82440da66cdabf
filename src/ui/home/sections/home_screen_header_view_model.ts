import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshScreenOnCenterSelection } from '@/common/events/refresh_events';
import type { RefreshEnvironment } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { fixedColor, type KitColor } from '@/core_components/styles/color_names';
import type { CenterInfo } from '@/models/center/center_info';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { StoredCenter } from '@/models/utils/stored_center';
import type { AppContext } from '@/toolkit/app_context';
import { applyUpfrontCenter } from '@/ui/service_carousel/upfront_center';
import { shownImageAddress } from './image_address';
import { setBookingCenter, setPreviousCenterId } from '@/common/managers/cart/booking_mode';

const UPFRONT_KEY = SharedPreferenceKeys.upfrontSavedCenter;

const hasStoredUpfrontCenter = (): boolean =>
  CoreStringExtensions.isValidString(EncryptedSharedPreferences.getString(UPFRONT_KEY));

/**
 * At the header's creation: the up-front centre kept from an earlier run becomes the app's
 * booking centre again, unless a queue centre is being chosen.
 */
export function restoreUpfrontCenter(): void {
  if (!onlineSettings.getSnapshot().enableCenterSelectionUpfront) return;
  if (!hasStoredUpfrontCenter() || FlowManager.shared.isCenterChosenInSession) return;
  const center = StoredCenter.read(UPFRONT_KEY);
  if (center !== undefined) CenterDataManager.shared.setSelectedCenter(center);
}

/** Forgets the up-front centre, here and on the device. */
export function _resetStoredCenterInfo(): void {
  CenterDataManager.shared.setSelectedCenter(undefined);
  setBookingCenter('');
  setPreviousCenterId('');
  SharedPreferenceUtils.remove(UPFRONT_KEY);
}

/** The organisation's one centre, or none when the list fails or holds another count. */
async function singleCenterOfOrganisation(): Promise<CenterInfo | undefined> {
  try {
    const reply = await AppDataManager.getCenters();
    const centers = reply.isSuccessful ? (reply.body?.centers ?? []) : [];
    return centers.length === 1 ? centers[0] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The up-front centre's cases: after a refresh the organisation's only centre is taken without
 * asking (answering false); otherwise the guest is asked, and true means a centre was chosen.
 */
export async function _handleCenterUpfrontCasesForCenterSelection(
  context: AppContext,
  fromRefresh: boolean,
): Promise<boolean> {
  if (!onlineSettings.getSnapshot().enableCenterSelectionUpfront) return false;
  if (fromRefresh) {
    const center = await singleCenterOfOrganisation();
    if (center !== undefined) applyUpfrontCenter(center, { refreshClasses: false });
    return false;
  }
  const flow = FlowManager.shared;
  if (flow.isCenterChosenInSession) return false;
  const chosen = (await flow.navigateToCenterSelectionPageView(context)) === true;
  const selected = CenterDataManager.shared.selectedCenter;
  if (chosen && selected !== undefined) {
    StoredCenter.write(UPFRONT_KEY, selected);
    CenterDataManager.shared.setSelectedCenter(selected);
  }
  return chosen;
}

/** A centre chosen in the selection brings its own settings. */
async function loadSettingsOfChosenCenter(chosen: boolean): Promise<void> {
  if (chosen && CenterDataManager.shared.selectedCenter !== undefined) {
    await CenterDataManager.shared.setCenterLevelSettings();
  }
}

/** Whether the up-front centre is still to be asked for in this run. */
export function shouldAskUpfrontCenter(): boolean {
  if (!onlineSettings.getSnapshot().enableCenterSelectionUpfront || hasStoredUpfrontCenter()) {
    return false;
  }
  const flow = FlowManager.shared;
  if (flow.isSignInChosenOnOnboarding && !GuestManager.instance.isLoggedIn) return false;
  return !flow.isUpfrontCenterHandled;
}

/**
 * Asks once per run for the up-front centre when none is kept, while its home is the top page;
 * the ask waits for the frame to be drawn, and the header is told to draw again at once
 * (`rebuild`).
 */
export function setCenter(context: AppContext, rebuild: () => void): void {
  // A home covered by another page (the sign-in a sign-out opens) asks once back on top.
  if (!shouldAskUpfrontCenter() || context.route?.isCurrent.value === false) return;
  FlowManager.shared.setUpfrontCenterHandled(true);
  rebuild();
  // After the drawing that called it: the selection opens over a home already on screen.
  setTimeout(() => {
    void (async () => {
      await loadSettingsOfChosenCenter(
        await _handleCenterUpfrontCasesForCenterSelection(context, false),
      );
      AppEvents().eventBus.fire(new RefreshScreenOnCenterSelection());
    })();
  }, 0);
}

/** The environment changed: the centre is forgotten when asked, then re-decided. */
export async function onRefreshEnvironment(
  context: AppContext,
  event: RefreshEnvironment,
): Promise<void> {
  if (event.shouldResetCenter) _resetStoredCenterInfo();
  await loadSettingsOfChosenCenter(
    await _handleCenterUpfrontCasesForCenterSelection(context, true),
  );
}

/** The selector's tap: the guest may choose another centre; the choice is tracked whatever it is. */
export async function onCenterSelectorTap(context: AppContext): Promise<void> {
  await loadSettingsOfChosenCenter(
    await _handleCenterUpfrontCasesForCenterSelection(context, false),
  );
  EventTracker.shared.trackNewTBEvent('upfront_center_selected');
}

/** The Go icon: for a signed-in guest where Go is offered at the organisation and base centre. */
export const showKGoIcon = (): boolean =>
  GuestManager.instance.isLoggedIn && KelvraGoManager.isKGOAvailableAtOrgAndBaseCenter;

/** The enabled Go image once the guest took up a Go feature, else the disabled one. */
export function getKGoIcon(): string {
  const settings = onlineSettings.getSnapshot();
  const defaults = jsonDataSettings.getSnapshot();
  const records = jsonDataRecords.getSnapshot();
  const custom = (enabled: boolean, image: string | undefined) =>
    enabled && image !== undefined && CoreStringExtensions.isValidURL(image) ? image : undefined;
  const address = KelvraGoManager.isAnyKgoFeatureOptedByUser
    ? (custom(settings.enableCustomEnabledGoIcon, records.customKGoEnabledIcon?.webAccessPath) ??
      defaults.defaultKGoEnabledIcon)
    : (custom(settings.enableCustomDisabledGoIcon, records.customKGoDisabledIcon?.webAccessPath) ??
      defaults.defaultKGoDisabledIcon);
  return shownImageAddress(address ?? '');
}

/** The greeting: the signed-in guest's first name, else the guest welcome. */
export function greetingText(translate: (key: string) => string): string {
  const guest = GuestManager.instance;
  if (!guest.isLoggedIn) return translate('welcome_guest');
  return CoreStringExtensions.format(translate('welcome_user'), [
    guest.guestDetails?.guestFName ?? '',
  ]);
}

/** The header search: any text, the empty one too, opens the catalog in search mode. */
export function submitServiceSearch(context: AppContext, text: string): void {
  const flow = FlowManager.shared;
  const search = { searchMode: true, searchValue: text };
  if (organisationSettings.getSnapshot().enableServiceEntities) {
    flow.navigateToCategoriesScreen(context, search);
  } else {
    flow.navigateToServicesScreen(context, search);
  }
}

export interface HeaderFrameInput {
  readonly headerOption: string;
  readonly isLightMode: boolean;
  readonly lightColor: string;
  readonly darkColor: string;
  readonly lightTextColor: string;
  readonly darkTextColor: string;
  readonly lightImage: string;
  readonly darkImage: string;
}

export type HeaderBackground =
  | { readonly kind: 'color'; readonly color: KitColor }
  | { readonly kind: 'image'; readonly address: string }
  | undefined;

/** The header image of the current mode, as an address the page may load; empty when absent. */
export const headerImageUrl = (input: HeaderFrameInput): string =>
  shownImageAddress(input.isLightMode ? input.lightImage : input.darkImage);

/** The colour setting of the mode; one that does not parse gives the fallback red. */
export function getColor(input: HeaderFrameInput): KitColor {
  const setting = input.isLightMode ? input.lightColor : input.darkColor;
  return CoreStringExtensions.isValidString(setting)
    ? fixedColor(CoreStringExtensions.hexToColor(setting))
    : 'BACKGROUND_COLOR';
}

/** The frame's fill by "HeaderOption": its colour, its image, or neither. */
export function headerBackground(input: HeaderFrameInput): HeaderBackground {
  switch (input.headerOption.toLowerCase()) {
    case 'color':
      return { kind: 'color', color: getColor(input) };
    case 'image': {
      const address = headerImageUrl(input);
      return address === '' ? undefined : { kind: 'image', address };
    }
    default:
      return undefined;
  }
}

/** "black" in any case gives black text; anything else white. */
export function getTextColor(input: HeaderFrameInput): 'black' | 'white' {
  const setting = input.isLightMode ? input.lightTextColor : input.darkTextColor;
  return setting.toLowerCase() === 'black' ? 'black' : 'white';
}

export interface HeaderHeightInput {
  readonly isDesktop: boolean;
  readonly screenWidth: number;
  readonly hasHeaderImage: boolean;
  readonly enableHeaderSalutations: boolean;
  readonly enableSearch: boolean;
}

/** The frame's height: fixed by a header image on phones, else a minimum under the content. */
export function headerHeight(input: HeaderHeightInput): {
  readonly height?: number;
  readonly minHeight?: number;
} {
  if (input.isDesktop) return input.enableSearch ? { minHeight: 180 } : {};
  if (input.hasHeaderImage) return { height: Math.max(input.screenWidth * 0.6, 180) };
  return { minHeight: (input.enableHeaderSalutations ? 110 : 70) + (input.enableSearch ? 60 : 0) };
}
