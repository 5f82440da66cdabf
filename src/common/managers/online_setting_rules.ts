// The online settings' name table: each name the app reads, the rule that converts its value and
// the value it sets. A name compares exactly, letter case included. The names of the two settings
// stores come from their tables; the labels, feature texts and documents are listed here.
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  SETTING_RULES,
  settingNames,
  UNCHANGED,
  type Companions,
  type SettingName,
  type Rule,
} from '@/common/managers/setting_rules';
import { JSON_DATA_SETTING_TABLE, jsonDataSettings } from '@/common/settings/json_data_settings';
import { ONLINE_SETTING_TABLE } from '@/common/settings/online_setting_table';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { OrgLabels, type StoredOrgLabel } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { familyBookingSettingsFromJson } from '@/fitness/models/family/family_booking_settings_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import { isValidText } from '@/models/valid_text';
import { setNearbyLocationInfo } from './cart/wait_list_offer';

const translate = (key: string): string => AppLocalizations.translate(key);

const { validText: R4, orEmpty: R5, whenPresent: R6 } = SETTING_RULES.text;
const R8: Rule<string> = (value) => {
  const text = (value ?? '').replaceAll('"', '');
  return isValidText(text) ? text : UNCHANGED;
};
const R9 =
  (key: string): Rule<string> =>
  (value) =>
    isValidText(value) ? value : translate(key);

type Target<T> = (value: T) => void;

const label =
  (key: StoredOrgLabel): Target<string> =>
  (value) => {
    OrgLabels[key] = value;
  };

const feature =
  (key: 'classFeeLabel' | 'displayPriceTypeLabel'): Target<string> =>
  (value) => {
    FeatureConfig[key] = value;
  };

/** One name of the table: its conversion, applied to its target. */
type NameEntry = SettingName[1];

function entry<T>(rule: Rule<T>, target: Target<T>): NameEntry {
  return (value) => {
    const converted = rule(value);
    if (converted !== UNCHANGED) target(converted);
  };
}

const ONLINE_COMPANIONS: Companions<OnlineSettings> = {
  // The analytics event source is derived from the queue mode once it has arrived.
  enableQueueMode: { alsoSets: { isQueueModeSettingLoaded: true } },
  enableAutomaticLogout: {
    then: (enabled) =>
      EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.enableAutomaticLogout, enabled),
  },
};

/** Names whose target is an organisation label or a feature text. */
const OTHER_TARGETS: ReadonlyArray<readonly [string, NameEntry]> = [
  ['CategoryNameForDayPackages', entry(R4, label('dayPackageLabel'))],
  ['QuickbookTagline', entry(R4, label('quickbookTagLine'))],
  ['TipMessage', entry(R4, label('autopayTipDescription'))],
  ['BookClass', entry(R4, label('bookClassLabel'))],
  ['BookWorkshop', entry(R4, label('bookWorkshopLabel'))],
  ['GuestPass', entry(R4, label('guestPassLabel'))],
  ['MySession', entry(R4, label('mySessionsLabel'))],
  ['ReviewPriceDisclaimerText', entry(R5, label('disclaimerText'))],
  ['ConfirmationScreenDisclaimerText', entry(R6, label('confirmationScreenDisclaimerText'))],
  ['ServicesListBookButtonText', entry(R6, label('serviceListBookButtonText'))],
  ['ServiceSegmentDesignation', entry(R6, label('serviceSegmentDesignation'))],
  ['ZoomTextDisplayedBeforeButtonActive', entry(R6, label('zoomTextDisplayedBeforeButtonActive'))],
  ['NearbyLocationsButtonTitle', entry(R6, label('nearbyLocationsButtonLabel'))],
  ['StatementsLabel', entry(R6, label('statementsLabel'))],
  ['ClassFeeLabel', entry(R8, feature('classFeeLabel'))],
  ['LabelForAdditionalField1', entry(R8, label('additionalField1Label'))],
  ['LabelForAdditionalField2', entry(R8, label('additionalField2Label'))],
  ['MyFavoritesLabel', entry(R8, label('myFavLabel'))],
  ['MarketingConcernText', entry(R9('marketing_desc'), label('marketingConcernText'))],
  ['TherapistSpecificPriceLabel', entry(R9('starts_from'), feature('displayPriceTypeLabel'))],
  ['MembershipsLabel', entry(R9('memberships'), label('membershipsLabel'))],
  [
    'ZoomShowVirtualMeetingButtonTime',
    entry((value) => value ?? '10', label('zoomShowVirtualMeetingButtonTime')),
  ],
];

/** Names whose value is a document, read into the cart or the feature settings. */
const OWN_RULES: ReadonlyArray<readonly [string, NameEntry]> = [
  [
    'NearbyLocationsOptions',
    (value) => {
      setNearbyLocationInfo(
        AppointmentManager.shared.parsedNearByLocationSetting(value ?? '', {
          operation: 'setQvaOnlineSettingsData',
        }),
      );
    },
  ],
  [
    'FamilyBookingSettings',
    (value) => {
      FeatureConfig.familyBookingSettings = familyBookingSettingsFromJson(value ?? '');
    },
  ],
];

const NAME_TABLE: ReadonlyMap<string, NameEntry> = new Map([
  ...settingNames(ONLINE_SETTING_TABLE.entries, onlineSettings, 'online', ONLINE_COMPANIONS),
  ...settingNames(JSON_DATA_SETTING_TABLE.entries, jsonDataSettings, 'online'),
  ...OTHER_TARGETS,
  ...OWN_RULES,
]);

/**
 * Applies one online setting by its exact name; a name the table does not hold does nothing.
 * Throws when the value does not convert, leaving the target as it was.
 */
export function applyOnlineSetting(name: string | undefined, value: string | undefined): void {
  if (name !== undefined) NAME_TABLE.get(name)?.(value);
}
