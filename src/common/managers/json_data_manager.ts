import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { BrandingColors, type BrandingColorField } from '@/core_components/styles/branding_colors';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { registerReset } from '@/toolkit/singletons';

const DEFAULT_DATE_FORMAT = 'MM/dd/yyyy';
const DEFAULT_BUSINESS_LABEL = 'Center';

const BRANDING_FIELDS_BY_SETTING: ReadonlyArray<readonly [string, BrandingColorField]> = [
  ['PrimaryButtonBG', 'primaryButtonBGColor'],
  ['PrimaryButtonFG', 'primaryButtonFGColor'],
  ['SecondaryButtonBG', 'secondaryButtonBGColor'],
  ['SecondaryButtonFG', 'secondaryButtonFGColor'],
  ['Link', 'linkColor'],
];

/** The online settings that are on/off switches, each with the flag it sets. */
const FLAG_SETTINGS: ReadonlyMap<string, (on: boolean) => void> = new Map([
  ['EnableLocalization', (on) => (JsonDataManager.enableLocalization = on)],
  [
    'EnableLoginSuccessFailureLogging',
    (on) => (JsonDataManager.enableLoginSuccessFailureLogging = on),
  ],
  ['EnableNearbyLocations', (on) => (JsonDataManager.enableNearbyLocations = on)],
  ['EnableMemberPrice', (on) => (JsonDataManager.enableMemberPrice = on)],
  ['EnableMemberPriceForGC', (on) => (JsonDataManager.enableMemberPriceForGC = on)],
  ['EnablePackageRedemption', (on) => (JsonDataManager.enablePackageRedemption = on)],
  ['DisplayServiceDuration', (on) => (JsonDataManager.displayServiceDuration = on)],
  ['EnableDayPackagesSale', (on) => (JsonDataManager.enableDayPackagesSale = on)],
  [
    'EnableMultipleTherapistSelection',
    (on) => (JsonDataManager.enableMultipleTherapistSelection = on),
  ],
  ['DisplayTherapistSpecificPrice', (on) => (JsonDataManager.displayTherapistSpecificPrice = on)],
  ['EnableSharedBooking', (on) => (JsonDataManager.enableSharedBooking = on)],
  ['ForceApplyMembership', (on) => (JsonDataManager.forceApplyMembership = on)],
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

/** The organisation's online settings that the app reads. */
export class JsonDataManager {
  private static organizationDateFormat = DEFAULT_DATE_FORMAT;
  private static organizationBusinessLabel = DEFAULT_BUSINESS_LABEL;

  /** Online setting "EnableLocalization". */
  static enableLocalization = false;

  /** Online setting "EnableDarkMode": the dark theme is allowed while the device is dark. */
  static enableDarkMode = false;

  /** Membership custom action "log_event_to_ga": events may go to the cloud analytics service. */
  static logEventToGa = true;

  /** Online setting "EnableLoginSuccessFailureLogging": token refreshes are told to the platform's log. */
  static enableLoginSuccessFailureLogging = false;

  /** Online setting "EnableNearbyLocations": centers near the chosen one may be offered. */
  static enableNearbyLocations = false;

  /** Online setting "EnableMemberPrice": a member's discounted price is shown. */
  static enableMemberPrice = false;

  /** Online setting "EnableMemberPriceForGC": a gift card is sold at the member's price too. */
  static enableMemberPriceForGC = false;

  /** Online setting "EnablePackageRedemption": a package's discounted price is shown. */
  static enablePackageRedemption = false;

  /** Online setting "DisplayServiceDuration": a catalog service shows its duration. */
  static displayServiceDuration = false;

  /** Online setting "EnableDayPackagesSale": day packages are sold in the catalog. */
  static enableDayPackagesSale = false;

  /** Online setting "EnableMultipleTherapistSelection": each service of a booking has its own therapist. */
  static enableMultipleTherapistSelection = false;

  /** Online setting "DisplayTherapistSpecificPrice": a service's price depends on the therapist. */
  static displayTherapistSpecificPrice = false;

  /** Online setting "EnableSharedBooking": a booking for other guests only is a shared one. */
  static enableSharedBooking = false;

  /** Online setting "ForceApplyMembership": a reservation always applies the automatic membership. */
  static forceApplyMembership = false;

  /** The organisation's "enable_taxInclusive_pricing": prices are shown with their tax. */
  static enableTaxInclusivePricing = false;

  /** Online setting "AddOnTextLabel": the name of a booking line's add-on step, when set. */
  static addOnTextLabel: string | undefined = undefined;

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
    for (const [name, apply] of FLAG_SETTINGS) {
      apply(CoreStringExtensions.parseBool(byName.get(name) ?? ''));
    }
    for (const [name, apply] of TEXT_SETTINGS) {
      const value = byName.get(name);
      if (value !== undefined) apply(value);
    }
    return Promise.resolve();
  }

  static setAddOnTextLabel(text: string): void {
    if (CoreStringExtensions.isValidString(text)) JsonDataManager.addOnTextLabel = text;
  }

  /** The organisation's word for a business location (online setting "BusinessLabel"). */
  static get businessLabel(): string {
    return JsonDataManager.organizationBusinessLabel;
  }

  /** Takes the setting "BusinessLabel"; a text that is not a valid string keeps the previous one. */
  static setBusinessLabel(text: string): void {
    if (CoreStringExtensions.isValidString(text)) JsonDataManager.organizationBusinessLabel = text;
  }

  /** The organisation's date format (online setting "DateFormat"). */
  static get dateFormat(): string {
    return JsonDataManager.organizationDateFormat;
  }

  /** Takes the setting "DateFormat"; a text that is not a valid string keeps the previous one. */
  static setDateFormat(text: string): void {
    if (CoreStringExtensions.isValidString(text)) JsonDataManager.organizationDateFormat = text;
  }

  /** Takes the setting "EnableDarkMode": on for "true" in any case. */
  static setEnableDarkMode(value: string): void {
    JsonDataManager.enableDarkMode = CoreStringExtensions.parseBool(value);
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
    JsonDataManager.organizationDateFormat = DEFAULT_DATE_FORMAT;
    JsonDataManager.enableLocalization = false;
    JsonDataManager.enableDarkMode = false;
    JsonDataManager.logEventToGa = true;
    JsonDataManager.enableLoginSuccessFailureLogging = false;
    JsonDataManager.enableNearbyLocations = false;
    JsonDataManager.enableMemberPrice = false;
    JsonDataManager.enableMemberPriceForGC = false;
    JsonDataManager.addOnTextLabel = undefined;
    JsonDataManager.enablePackageRedemption = false;
    JsonDataManager.displayServiceDuration = false;
    JsonDataManager.enableDayPackagesSale = false;
    JsonDataManager.enableMultipleTherapistSelection = false;
    JsonDataManager.displayTherapistSpecificPrice = false;
    JsonDataManager.enableTaxInclusivePricing = false;
    JsonDataManager.enableSharedBooking = false;
    JsonDataManager.forceApplyMembership = false;
    JsonDataManager.organizationBusinessLabel = DEFAULT_BUSINESS_LABEL;
  }
}

registerReset(() => JsonDataManager.resetForTests());
