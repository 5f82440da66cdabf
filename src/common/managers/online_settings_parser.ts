// Applies the organisation's online-settings reply, then the deposit names of the centre the
// guest works with, then the common settings of the organisation or of that centre. One value
// that does not convert is logged and skipped; it never stops the rest of the load.
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { applyCenterDepositSettings } from '@/common/managers/center_deposit_settings';
import {
  addImagesByName,
  applyCommonOnlineSettings,
} from '@/common/managers/common_online_settings';
import {
  applyBottomNavigation,
  applyDefaultBottomNavigation,
  applyOnboardingPages,
  applyQuickLinks,
} from '@/common/managers/json_sections';
import { applyOnlineSetting } from '@/common/managers/online_setting_rules';
import { settingBoolean } from '@/common/managers/setting_rules';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { StoredCenter } from '@/models/utils/stored_center';
import { FormatError } from '@/core_components/extensions/core_string_extensions';
import { ButtonStyleFactory } from '@/core_components/styles/button_styles';
import { familyBookingSettingsFromJson } from '@/fitness/models/family/family_booking_settings_model';
import type { CenterInfo } from '@/models/center/center_info';
import type {
  GetCenterSettingsResponse,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import type { ApiResponse } from '@/network/client/api_response';
import { FeatureConfig } from '@/models/settings/feature_config';
import { jsonDataRecords, type JsonDataRecords } from '@/models/settings/json_data_records';
import type {
  QVASettingSection,
  QvaSettingsGetResponse,
} from '@/models/settings/qva_settings_get_response';
import type { UploadImageResponse } from '@/models/small_records';
import { isValidText } from '@/models/valid_text';
import { keepCenterSettings } from '@/common/managers/center_data';

const prefs = EncryptedSharedPreferences;

/** Runs one step; a failure is logged as a configuration error and the load goes on. */
function guarded<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch (error) {
    logSetupIssue(`setQvaOnlineSettingsData ${String(error)}`);
    return undefined;
  }
}

/** A request that may reject: the rejection is logged like a failed step. */
async function guardedRequest<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    return guarded(() => {
      throw error;
    });
  }
}

/** Like `guarded`, and a document that fails half-read leaves its lists as they were. */
function guardedDocument(step: () => void): void {
  const records = jsonDataRecords.getSnapshot();
  const { bottomNavBarItemCount } = jsonDataSettings.getSnapshot();
  guarded(() => {
    try {
      step();
    } catch (error) {
      jsonDataRecords.update(records);
      jsonDataSettings.update({ bottomNavBarItemCount });
      throw error;
    }
  });
}

type UploadedImage = keyof JsonDataRecords &
  (
    | 'qvaCarouselImage1'
    | 'qvaCarouselImage2'
    | 'qvaCarouselImage3'
    | 'referralImage'
    | 'referralPromotionBannerImage'
    | 'customKGoEnabledIcon'
    | 'customKGoDisabledIcon'
  );

const UPLOADED_IMAGES: ReadonlyMap<string, UploadedImage> = new Map<string, UploadedImage>([
  ['qvaCarouselImage1', 'qvaCarouselImage1'],
  ['qvaCarouselImage2', 'qvaCarouselImage2'],
  ['qvaCarouselImage3', 'qvaCarouselImage3'],
  ['qvaPromotionImage', 'referralImage'],
  ['qvaPromotionBanner', 'referralPromotionBannerImage'],
  ['qvaEnabledGoIcon', 'customKGoEnabledIcon'],
  ['qvaDisabledGoIcon', 'customKGoDisabledIcon'],
]);

/** The image index starts over from the reply; an image the reply lacks keeps its field. */
function applyImages(images: readonly UploadImageResponse[]): void {
  jsonDataRecords.update({ imagesByName: new Map() });
  addImagesByName(images);
  const picked: Partial<Record<UploadedImage, UploadImageResponse>> = {};
  for (const image of images) {
    const field = UPLOADED_IMAGES.get(image.name ?? '');
    if (field !== undefined) picked[field] = image;
  }
  jsonDataRecords.update(picked);
}

function applyFamilyBookingSettings(sections: readonly QVASettingSection[]): void {
  const appointments = sections.find((section) => section.sectionName === 'TbCommon_Appointments');
  const setting = appointments?.settings?.find(({ name }) => name === 'FamilyBookingSettings');
  if (setting === undefined) return;
  try {
    FeatureConfig.familyBookingSettings = familyBookingSettingsFromJson(setting.value ?? '');
  } catch {
    // The name table reads this same setting again with the sections and logs it there: one
    // broken value, one log line.
  }
}

/** The value of the section's first setting; a present but empty list has none to give. */
function firstValue(section: QVASettingSection): string | undefined {
  const { settings } = section;
  if (settings === undefined) return undefined;
  const [first] = settings;
  if (first === undefined) {
    throw new FormatError(`section "${section.sectionName ?? ''}" has no settings`);
  }
  return first.value ?? '';
}

/** The three document kinds, matched by what the section's name contains. */
function applySectionDocument(section: QVASettingSection): void {
  const name = section.sectionName ?? '';
  const kind = ['QuickLinks', 'OnboardingSection', 'BottomNavigationBar'].find((part) =>
    name.includes(part),
  );
  if (kind === undefined) return;
  guardedDocument(() => {
    const value = firstValue(section);
    if (kind === 'QuickLinks' && isValidText(value)) applyQuickLinks(value);
    else if (kind === 'OnboardingSection' && isValidText(value)) applyOnboardingPages(value);
    else if (kind === 'BottomNavigationBar') {
      if (isValidText(value)) applyBottomNavigation(value);
      else applyDefaultBottomNavigation();
    }
  });
}

function applySections(sections: readonly QVASettingSection[]): void {
  applyDefaultBottomNavigation();
  applyFamilyBookingSettings(sections);
  for (const section of sections) {
    applySectionDocument(section);
    for (const setting of section.settings ?? []) {
      guarded(() => applyOnlineSetting(setting.name, setting.value));
    }
  }
}

/** The centre chosen up front as stored; one that no longer reads is removed and logged. */
function storedUpfrontCenter(): CenterInfo | undefined {
  const key = SharedPreferenceKeys.upfrontSavedCenter;
  if (!isValidText(prefs.getString(key))) return undefined;
  return guarded(() => {
    const center = StoredCenter.read(key);
    if (center === undefined) throw new FormatError(`"${key}" does not hold a centre`);
    return center;
  });
}

function currentCenterId(storedCenter: CenterInfo | undefined): string | undefined {
  return (
    CenterDataManager.shared.selectedCenter?.id ??
    storedCenter?.id ??
    AppDataManager.shared.defaultCenterId
  );
}

/** A centre's settings asked before the centre data loaded; they answer for that centre only. */
export interface CenterSettingsAhead {
  readonly centerId: string;
  readonly settings: Promise<ApiResponse<GetCenterSettingsResponse>>;
}

/** A centre-settings request, with what named its centre. */
export interface CenterSettingsRequest {
  readonly storedCenter: CenterInfo | undefined;
  readonly centerId: string;
  readonly centerData: CenterDataManager;
  readonly reply: Promise<ApiResponse<GetCenterSettingsResponse> | undefined>;
}

/** Asks the settings of the centre the guest works with now; nothing when no centre is known. */
export function requestCenterSettings(
  storedCenter = storedUpfrontCenter(),
  sentAhead?: CenterSettingsAhead,
): CenterSettingsRequest | undefined {
  const centerId = currentCenterId(storedCenter);
  if (!isValidText(centerId)) return undefined;
  const centerData = CenterDataManager.shared;
  const reply = guardedRequest(() =>
    sentAhead?.centerId === centerId
      ? sentAhead.settings
      : centerData.getCenterSettings(centerId, { expand: 'tbv3_center_settings' }),
  );
  return { storedCenter, centerId, centerData, reply };
}

/** The request still asks for the centre the guest works with. */
function isCurrent(request: CenterSettingsRequest): boolean {
  return (
    CenterDataManager.shared === request.centerData &&
    currentCenterId(request.storedCenter) === request.centerId
  );
}

/**
 * The centre's v3 settings, stored on the centre data; absent when no centre is known, the
 * request failed, or another centre was chosen while it ran (its reply is not this centre's). A
 * request sent ahead answers when it still asks for the current centre.
 */
async function fetchCenterSettings(
  sent: CenterSettingsRequest | undefined,
): Promise<Tbv3CenterSettings | undefined> {
  const request =
    sent !== undefined && isCurrent(sent)
      ? sent
      : requestCenterSettings(sent?.storedCenter ?? storedUpfrontCenter());
  if (request === undefined) return undefined;
  const reply = await request.reply;
  if (reply === undefined) return undefined;
  if (reply.body === undefined) {
    logSetupIssue(`setQvaOnlineSettingsData centre settings answered ${reply.status}`);
    return undefined;
  }
  if (!isCurrent(request)) return undefined;
  keepCenterSettings({ centerSettingsResponse: reply.body });
  return reply.body.tbv3CenterSettings;
}

/** "ApplyOrgV3Settings" of the centre; its deposit names follow the centre's deposit rules. */
function applyOrgV3Setting(settings: Tbv3CenterSettings | undefined): void {
  for (const { name, value } of settings?.settings ?? []) {
    if (name === 'ApplyOrgV3Settings') {
      onlineSettings.update({ applyOrgV3Settings: settingBoolean(value) });
    }
  }
}

async function applyCenterStep(
  reply: QvaSettingsGetResponse,
  sent: CenterSettingsRequest | undefined,
): Promise<void> {
  const centerSettings = await fetchCenterSettings(sent);
  applyCenterDepositSettings(centerSettings, 'setQvaOnlineSettingsData');
  applyOrgV3Setting(centerSettings);
  const centerOverrides =
    AppDataManager.shouldOverrideCenterSetting() &&
    !onlineSettings.getSnapshot().applyOrgV3Settings;
  // Without the centre's settings the organisation's stand.
  if (centerOverrides && centerSettings !== undefined) {
    applyCommonOnlineSettings(centerSettings, undefined);
  } else {
    applyCommonOnlineSettings(undefined, reply);
  }
  ButtonStyleFactory.updateButtonStyle();
}

/**
 * The settings load's online-settings step, ending with the centre's and the common settings; the
 * centre's settings are asked now unless a request sent ahead still asks for the current centre.
 */
export async function applyOnlineSettingsReply(
  reply: QvaSettingsGetResponse,
  centerSettings?: CenterSettingsRequest,
): Promise<void> {
  prefs.putBoolean(SharedPreferenceKeys.enableAutomaticLogout, false);
  applyImages(reply.images ?? []);
  const sections = reply.sections ?? [];
  if (sections.length > 0) applySections(sections);
  await applyCenterStep(reply, centerSettings);
}
