// The online settings' name table: each name the app reads, the rule that converts its value and
// the value it sets. A name compares exactly, letter case included. The names of the two settings
// stores come from their tables; the labels, feature texts and documents are listed here.
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { readSetting, SETTING_RULES, UNCHANGED, type Rule } from '@/common/managers/setting_rules';
import { JSON_DATA_SETTING_TABLE, jsonDataSettings } from '@/common/settings/json_data_settings';
import {
  ONLINE_SETTING_TABLE,
  onlineSettings,
  type OnlineSettings,
} from '@/common/settings/online_settings';
import { OrgLabels, type StoredOrgLabel } from '@/common/settings/org_labels';
import type { SettingEntry } from '@/common/settings/setting_table';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { familyBookingSettingsFromJson } from '@/fitness/models/family/family_booking_settings_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import { isValidText } from '@/models/valid_text';
import type { ObservableStore } from '@/toolkit/observable_store';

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
type NameEntry = (value: string | undefined) => void;

function entry<T>(rule: Rule<T>, target: Target<T>): NameEntry {
  return (value) => {
    const converted = rule(value);
    if (converted !== UNCHANGED) target(converted);
  };
}

/** What a setting's value brings along: more values in the same change, then a side step. */
type Companions<T> = {
  readonly [Key in keyof T]?: { readonly alsoSets?: Partial<T>; readonly then?: Target<T[Key]> };
};

const ONLINE_COMPANIONS: Companions<OnlineSettings> = {
  // The analytics event source is derived from the queue mode once it has arrived.
  enableQueueMode: { alsoSets: { isQueueModeSettingLoaded: true } },
  enableAutomaticLogout: {
    then: (enabled) =>
      EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.enableAutomaticLogout, enabled),
  },
};

/** The names of a settings table that the online settings carry, each setting its store value. */
function tableNames<T extends object>(
  entries: { readonly [Key in keyof T]: SettingEntry },
  store: ObservableStore<T>,
  companions: Companions<T> = {},
): Array<readonly [string, NameEntry]> {
  return (Object.keys(entries) as (keyof T & string)[]).flatMap((key) => {
    const declared = entries[key];
    const { wire } = declared;
    if (wire === undefined || wire.common === 'only') return [];
    const { alsoSets, then } = companions[key] ?? {};
    const apply: NameEntry = (value) => {
      const converted = readSetting(declared, value) as T[typeof key] | typeof UNCHANGED;
      if (converted === UNCHANGED) return;
      store.update({ [key]: converted, ...alsoSets });
      then?.(converted);
    };
    return [[wire.name, apply] as const];
  });
}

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
      const cart = AppointmentManager.shared;
      cart.nearbyLocationInfo = cart.parsedNearByLocationSetting(value ?? '', {
        operation: 'setQvaOnlineSettingsData',
      });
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
  ...tableNames(ONLINE_SETTING_TABLE.entries, onlineSettings, ONLINE_COMPANIONS),
  ...tableNames(JSON_DATA_SETTING_TABLE.entries, jsonDataSettings),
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
