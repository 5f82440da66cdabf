import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { BrandingColors, type BrandingColorField } from '@/core_components/styles/branding_colors';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { bindStoreFields } from '@/toolkit/observable_store';

type FlagSetting = {
  [Key in keyof OnlineSettings]: OnlineSettings[Key] extends boolean ? Key : never;
}[keyof OnlineSettings];

const BRANDING_FIELDS_BY_SETTING: ReadonlyArray<readonly [string, BrandingColorField]> = [
  ['PrimaryButtonBG', 'primaryButtonBGColor'],
  ['PrimaryButtonFG', 'primaryButtonFGColor'],
  ['SecondaryButtonBG', 'secondaryButtonBGColor'],
  ['SecondaryButtonFG', 'secondaryButtonFGColor'],
  ['Link', 'linkColor'],
];

/** The online settings that are on/off switches, each with the setting it sets. */
const FLAG_SETTINGS: ReadonlyMap<string, FlagSetting> = new Map([
  ['EnableLocalization', 'enableLocalization'],
  ['EnableLoginSuccessFailureLogging', 'enableLoginSuccessFailureLogging'],
  ['EnableNearbyLocations', 'enableNearbyLocations'],
  ['EnableMemberPrice', 'enableMemberPrice'],
  ['EnableMemberPriceForGC', 'enableMemberPriceForGC'],
  ['EnablePackageRedemption', 'enablePackageRedemption'],
  ['DisplayServiceDuration', 'displayServiceDuration'],
  ['EnableDayPackagesSale', 'enableDayPackagesSale'],
  ['EnableMultipleTherapistSelection', 'enableMultipleTherapistSelection'],
  ['DisplayTherapistSpecificPrice', 'displayTherapistSpecificPrice'],
  ['EnableSharedBooking', 'enableSharedBooking'],
  ['ForceApplyMembership', 'forceApplyMembership'],
]);

/** The online settings that are texts, each with what takes it. */
const TEXT_SETTINGS: ReadonlyMap<string, (text: string) => void> = new Map([
  ['BusinessLabel', (text) => JsonDataManager.setBusinessLabel(text)],
  ['DateFormat', (text) => JsonDataManager.setDateFormat(text)],
  ['EnableDarkMode', (text) => JsonDataManager.setEnableDarkMode(text)],
  ['AddOnTextLabel', (text) => JsonDataManager.setAddOnTextLabel(text)],
]);

interface BrandingSettingTarget {
  readonly branding: () => BrandingColors;
  readonly field: BrandingColorField;
}

/** "PrimaryButtonBGLightModeColor", "LinkDarkModeColor", ...: the set and the colour they fill. */
const BRANDING_COLOR_SETTINGS: ReadonlyMap<string, BrandingSettingTarget> = new Map(
  BRANDING_FIELDS_BY_SETTING.flatMap(([setting, field]) => [
    [`${setting}LightModeColor`, { branding: () => BrandingColors.getLightModeBranding(), field }],
    [`${setting}DarkModeColor`, { branding: () => BrandingColors.getDarkModeBranding(), field }],
  ]),
);

/**
 * The organisation's online settings that the app reads. Its switches and texts are held in the
 * `onlineSettings` store, which records, the kits and screens read; the members here read and
 * write that store.
 */
export class JsonDataManager {
  declare static enableLocalization: boolean;
  declare static enableDarkMode: boolean;
  declare static logEventToGa: boolean;
  declare static enableLoginSuccessFailureLogging: boolean;
  declare static enableNearbyLocations: boolean;
  declare static enableMemberPrice: boolean;
  declare static enableMemberPriceForGC: boolean;
  declare static enablePackageRedemption: boolean;
  declare static displayServiceDuration: boolean;
  declare static enableDayPackagesSale: boolean;
  declare static enableMultipleTherapistSelection: boolean;
  declare static displayTherapistSpecificPrice: boolean;
  declare static enableSharedBooking: boolean;
  declare static forceApplyMembership: boolean;
  declare static enableTaxInclusivePricing: boolean;
  declare static addOnTextLabel: string | undefined;

  /**
   * Applies the online settings by name: every switch is on for the text "true" in any case
   * and off when the setting is absent or null; a text setting that is not a valid text keeps
   * its value.
   */
  static setQvaOnlineSettingsData(settings: QvaSettingsGetResponse): Promise<void> {
    const byName = new Map(
      (settings.sections ?? [])
        .flatMap((section) => section.settings ?? [])
        .map((setting) => [setting.name, setting.value] as const),
    );
    const flags = [...FLAG_SETTINGS].map(([name, flag]) => [
      flag,
      CoreStringExtensions.parseBool(byName.get(name) ?? ''),
    ]);
    onlineSettings.update(Object.fromEntries(flags) as Partial<OnlineSettings>);
    for (const [name, apply] of TEXT_SETTINGS) {
      const value = byName.get(name);
      if (value !== undefined) apply(value);
    }
    return Promise.resolve();
  }

  static setAddOnTextLabel(text: string): void {
    if (CoreStringExtensions.isValidString(text)) onlineSettings.update({ addOnTextLabel: text });
  }

  /** The organisation's word for a business location (online setting "BusinessLabel"). */
  static get businessLabel(): string {
    return onlineSettings.getSnapshot().businessLabel;
  }

  /** Takes the setting "BusinessLabel"; a text that is not a valid string keeps the previous one. */
  static setBusinessLabel(text: string): void {
    if (CoreStringExtensions.isValidString(text)) onlineSettings.update({ businessLabel: text });
  }

  /** The organisation's date format (online setting "DateFormat"). */
  static get dateFormat(): string {
    return onlineSettings.getSnapshot().dateFormat;
  }

  /** Takes the setting "DateFormat"; a text that is not a valid string keeps the previous one. */
  static setDateFormat(text: string): void {
    if (CoreStringExtensions.isValidString(text)) onlineSettings.update({ dateFormat: text });
  }

  /** Takes the setting "EnableDarkMode": on for "true" in any case. */
  static setEnableDarkMode(value: string): void {
    onlineSettings.update({ enableDarkMode: CoreStringExtensions.parseBool(value) });
  }

  /**
   * Applies one branding colour setting to its light-mode or dark-mode set and answers true,
   * or answers false for any other setting name. A value that is not a valid string keeps the
   * colour; one that is no hexadecimal colour throws a `FormatError` and changes nothing.
   */
  static setBrandingColorSetting(name: string, value: string): boolean {
    const target = BRANDING_COLOR_SETTINGS.get(name);
    if (target === undefined) return false;
    const color = CoreStringExtensions.isValidString(value)
      ? CoreStringExtensions.parseColorFromHex(value)
      : undefined;
    target.branding().setColor(target.field, color);
    return true;
  }

  static resetForTests(): void {
    onlineSettings.reset();
  }
}

bindStoreFields(JsonDataManager, onlineSettings, [
  'enableLocalization',
  'enableDarkMode',
  'logEventToGa',
  'enableLoginSuccessFailureLogging',
  'enableNearbyLocations',
  'enableMemberPrice',
  'enableMemberPriceForGC',
  'enablePackageRedemption',
  'displayServiceDuration',
  'enableDayPackagesSale',
  'enableMultipleTherapistSelection',
  'displayTherapistSpecificPrice',
  'enableSharedBooking',
  'forceApplyMembership',
  'enableTaxInclusivePricing',
  'addOnTextLabel',
]);
