import type { ONLINE_SETTING_TABLE } from './online_setting_table';
import type { SettingValues } from './setting_table';

/**
 * The online settings that the start's own modules read (through `startOnlineSettings`). Only
 * their defaults come with the start bundle; `online_settings` adds the others' to the same
 * store, and every other reader imports it.
 */
export const START_ONLINE_SETTING_KEYS = [
  'enableLocalization',
  'enableQueueMode',
  'isQueueModeSettingLoaded',
  'logEventToGa',
] as const satisfies readonly (keyof SettingValues<typeof ONLINE_SETTING_TABLE.entries>)[];
