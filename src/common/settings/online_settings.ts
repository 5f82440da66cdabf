import { ObservableStore } from '@/toolkit/observable_store';
import type { ONLINE_SETTING_TABLE } from './online_setting_table';
import type { SettingValues } from './setting_table';

export type OnlineSettings = SettingValues<typeof ONLINE_SETTING_TABLE.entries>;

/**
 * `ONLINE_SETTING_TABLE.defaults`, put in by the build (`define` of vite.config.ts): the store
 * starts in the start bundle, the table with its wire names and rules loads with the parser.
 */
declare const ONLINE_SETTING_DEFAULTS: OnlineSettings;

export const onlineSettings = new ObservableStore<OnlineSettings>(ONLINE_SETTING_DEFAULTS);

type KeysOfType<T, V> = { [Key in keyof T]: T[Key] extends V ? Key : never }[keyof T];

/** The settings that are switches. */
export type OnlineSettingFlag = KeysOfType<OnlineSettings, boolean>;
/** The settings that are texts. */
export type OnlineSettingText = KeysOfType<OnlineSettings, string>;
