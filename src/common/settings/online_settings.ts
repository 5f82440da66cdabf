import type { ObservableStore } from '@/toolkit/observable_store';
import type { ONLINE_SETTING_TABLE } from './online_setting_table';
import { startOnlineSettings, type StartOnlineSettings } from './online_settings_at_start';
import type { SettingValues } from './setting_table';

export type OnlineSettings = SettingValues<typeof ONLINE_SETTING_TABLE.entries>;

/**
 * `ONLINE_SETTING_TABLE.defaults` less the start's, put in by the build (`define` of
 * vite.config.ts): the store starts in the start bundle with its own settings, these come with
 * the first module that reads them, and the table with its wire names and rules loads with the
 * parser.
 */
declare const ONLINE_SETTING_REST_DEFAULTS: Omit<OnlineSettings, keyof StartOnlineSettings>;

export const onlineSettings: ObservableStore<OnlineSettings> = startOnlineSettings.widen(
  ONLINE_SETTING_REST_DEFAULTS,
);

type KeysOfType<T, V> = { [Key in keyof T]: T[Key] extends V ? Key : never }[keyof T];

/** The settings that are switches. */
export type OnlineSettingFlag = KeysOfType<OnlineSettings, boolean>;
/** The settings that are texts. */
export type OnlineSettingText = KeysOfType<OnlineSettings, string>;
