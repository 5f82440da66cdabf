import { ObservableStore } from '@/toolkit/observable_store';
import type { ONLINE_SETTING_TABLE } from './online_setting_table';
import type { START_ONLINE_SETTING_KEYS } from './online_setting_start_keys';
import type { SettingValues } from './setting_table';

export type StartOnlineSettings = Pick<
  SettingValues<typeof ONLINE_SETTING_TABLE.entries>,
  (typeof START_ONLINE_SETTING_KEYS)[number]
>;

/** The defaults of `START_ONLINE_SETTING_KEYS`, put in by the build (`define` of vite.config.ts). */
declare const ONLINE_SETTING_START_DEFAULTS: StartOnlineSettings;

/** The online settings' store as the start's modules read it, before the others' defaults load. */
export const startOnlineSettings = new ObservableStore<StartOnlineSettings>(
  ONLINE_SETTING_START_DEFAULTS,
);
