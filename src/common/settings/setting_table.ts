import type { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import type { Color } from '@/core_components/styles/color_values';
import {
  bindStoreFields,
  type ObservableStore,
  type StoreFields,
} from '@/toolkit/observable_store';

/** The value a setting of each kind holds. */
export interface SettingKinds {
  flag: boolean;
  text: string;
  optionalText: string | undefined;
  number: number;
  color: Color;
  catalogLayout: ServiceCatalogViewType;
}

export type SettingKind = keyof SettingKinds;

/**
 * The rules that turn a setting's wire value (absent when the reply carries the name without a
 * value) into a value of each kind, by name; the settings parser holds what each one does.
 */
export interface SettingRuleNames {
  /** "switch": on for "true" in any letter case; "whiteText": on for "white" in any case. */
  flag: 'switch' | 'onWhenAbsent' | 'keptWhenAbsent' | 'whiteText';
  text:
    | 'validText'
    | 'orEmpty'
    | 'whenPresent'
    | 'withoutSpaces'
    | 'orCheckinSuccessMessage'
    | 'referralSourceLabel';
  optionalText: 'validText' | 'orEmpty' | 'asGiven';
  number: 'validInteger' | 'integerWhenPresent' | 'integerUnlessEmpty';
  color: 'validColor';
  catalogLayout: 'catalogLayout';
}

/** Where a setting comes from and the rule that reads it. */
export interface SettingWire<K extends SettingKind> {
  /** The setting's name in the replies, compared exactly, letter case included. */
  readonly name: string;
  readonly rule: SettingRuleNames[K];
  /**
   * The common settings of the organisation or of the centre chosen up front read it too
   * ("also"), or they alone do ("only").
   */
  readonly common?: 'also' | 'only';
}

export interface SettingEntry<K extends SettingKind = SettingKind> {
  readonly kind: K;
  readonly defaultValue: SettingKinds[K];
  /** None for a value that another step sets: a centre's setting, a label, a derived value. */
  readonly wire?: SettingWire<K>;
}

type Shortcut<K extends SettingKind> = (
  defaultValue: SettingKinds[K],
  wire?: SettingWire<K>,
) => SettingEntry<K>;

function shortcut<K extends SettingKind>(kind: K): Shortcut<K> {
  return (defaultValue, wire) =>
    wire === undefined ? { kind, defaultValue } : { kind, defaultValue, wire };
}

export const setting = {
  flag: shortcut('flag'),
  text: shortcut('text'),
  optionalText: shortcut('optionalText'),
  number: shortcut('number'),
  color: shortcut('color'),
  catalogLayout: shortcut('catalogLayout'),
};

type SettingEntries = Readonly<Record<string, SettingEntry>>;

/** The values of a settings table, one member per entry, typed by the entry's kind. */
export type SettingValues<T extends SettingEntries> = {
  readonly [Key in keyof T]: SettingKinds[T[Key]['kind']];
};

/** A table of settings keyed by member name, with the values they start from. */
export interface SettingTable<T extends SettingEntries> {
  readonly entries: T;
  readonly keys: readonly (keyof T & string)[];
  readonly defaults: SettingValues<T>;
}

export function defineSettings<const T extends SettingEntries>(entries: T): SettingTable<T> {
  const keys = Object.keys(entries) as (keyof T & string)[];
  const defaults = Object.fromEntries(
    keys.map((key) => [key, entries[key]?.defaultValue]),
  ) as SettingValues<T>;
  return { entries, keys, defaults };
}

/** A class to extend whose statics read and write the store's values, one per key. */
export function storeStatics<T extends object>(
  store: ObservableStore<T>,
  keys: readonly (keyof T & string)[],
): (abstract new () => object) & StoreFields<T> {
  abstract class Statics {}
  bindStoreFields(Statics, store, keys);
  return Statics as (abstract new () => object) & StoreFields<T>;
}
