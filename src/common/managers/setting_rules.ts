// What each rule of the settings tables does with a wire value: absent when the reply carries the
// setting's name without a value. A rule may leave the setting as it was.
import { referralSourceLabel } from '@/common/managers/json_sections';
import { onlineSettings } from '@/common/settings/online_settings';
import type {
  SettingEntry,
  SettingKind,
  SettingKinds,
  SettingRuleNames,
} from '@/common/settings/setting_table';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  CoreStringExtensions,
  FormatError,
} from '@/core_components/extensions/core_string_extensions';
import { getServiceCatalogViewTypeFromValue } from '@/core_components/enum/service_catalog_view_type';
import { isValidText } from '@/models/valid_text';
import type { ObservableStore } from '@/toolkit/observable_store';

const { parseBool } = CoreStringExtensions;
const translate = (key: string): string => AppLocalizations.translate(key);

/** What a rule answers when the setting keeps the value it had. */
export const UNCHANGED = Symbol('unchanged');
export type Converted<T> = T | typeof UNCHANGED;
export type Rule<T> = (value: string | undefined) => Converted<T>;

/** Whole numbers in decimal with an optional sign, nothing around them. */
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

function decimalInteger(text: string): number {
  if (!DECIMAL_INTEGER.test(text)) throw new FormatError(`Not a decimal integer: "${text}"`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Integer out of range: "${text}"`);
  return value;
}

/** The setting boolean: true exactly for "true" in any letter case, absent included. */
export const settingBoolean = (value: string | undefined): boolean => parseBool(value ?? '');

const validText: Rule<string> = (value) => (isValidText(value) ? value : UNCHANGED);
const orEmpty: Rule<string> = (value) => value ?? '';

type RuleTable = {
  readonly [K in SettingKind]: Record<SettingRuleNames[K], Rule<SettingKinds[K]>>;
};

/** Every rule by kind and name; a label or a feature text borrows the text rules too. */
export const SETTING_RULES: RuleTable = {
  flag: {
    switch: settingBoolean,
    onWhenAbsent: (value) => (value === undefined ? true : parseBool(value)),
    keptWhenAbsent: (value) => (value === undefined ? UNCHANGED : parseBool(value)),
    whiteText: (value) => value?.toLowerCase() === 'white',
  },
  text: {
    validText,
    orEmpty,
    whenPresent: (value) => value ?? UNCHANGED,
    withoutSpaces: (value) => (value ?? '').replaceAll(' ', ''),
    orCheckinSuccessMessage: (value) =>
      value ??
      CoreStringExtensions.format(translate('checkin_success_message'), [
        onlineSettings.getSnapshot().therapistLabel,
      ]),
    referralSourceLabel: (value) => {
      const text = referralSourceLabel(value ?? '');
      return isValidText(text) ? text : translate('referralsource_label');
    },
  },
  optionalText: { validText, orEmpty, asGiven: (value) => value },
  number: {
    validInteger: (value) => (isValidText(value) ? decimalInteger(value) : UNCHANGED),
    integerWhenPresent: (value) => (value === undefined ? UNCHANGED : decimalInteger(value)),
    integerUnlessEmpty: (value) =>
      value === undefined || value === '' ? UNCHANGED : decimalInteger(value),
  },
  // Unsigned 32-bit ARGB; "FF" goes in front of exactly six digits, so "FFF" stays transparent.
  color: {
    validColor: (value) =>
      isValidText(value) ? CoreStringExtensions.parseColorFromHex(value) : UNCHANGED,
  },
  catalogLayout: { catalogLayout: getServiceCatalogViewTypeFromValue },
};

/**
 * The value an entry's rule reads from the wire value, or UNCHANGED; an entry without a wire
 * name is never read. Throws when the value does not convert.
 */
export function readSetting<K extends SettingKind>(
  { kind, wire }: SettingEntry<K>,
  value: string | undefined,
): Converted<SettingKinds[K]> {
  if (wire === undefined) return UNCHANGED;
  const rules: Record<SettingRuleNames[K], Rule<SettingKinds[K]>> = SETTING_RULES[kind];
  return rules[wire.rule](value);
}

/** A setting's name in the replies and what applying a value under it does. */
export type SettingName = readonly [name: string, apply: (value: string | undefined) => void];

/** What a setting's value brings along: more values in the same change, then a side step. */
export type Companions<T> = {
  readonly [Key in keyof T]?: {
    readonly alsoSets?: Partial<T>;
    readonly then?: (value: T[Key]) => void;
  };
};

/**
 * The names under which the online settings ("online") or the common settings ("common") of a
 * reply carry a table's settings, each applying its rule to the store value of its key.
 */
export function settingNames<T extends object>(
  entries: { readonly [Key in keyof T]: SettingEntry },
  store: ObservableStore<T>,
  reply: 'online' | 'common',
  companions: Companions<T> = {},
): SettingName[] {
  return (Object.keys(entries) as (keyof T & string)[]).flatMap((key) => {
    const declared = entries[key];
    const { wire } = declared;
    const carried = reply === 'online' ? wire?.common !== 'only' : wire?.common !== undefined;
    if (wire === undefined || !carried) return [];
    const { alsoSets, then } = companions[key] ?? {};
    const apply = (value: string | undefined): void => {
      const converted = readSetting(declared, value) as T[typeof key] | typeof UNCHANGED;
      if (converted === UNCHANGED) return;
      store.update({ [key]: converted, ...alsoSets });
      then?.(converted);
    };
    return [[wire.name, apply] as const];
  });
}
