import { useStore } from '@/toolkit/store_hooks';
import { onlineSettings, type OnlineSettings } from './online_settings';

/** One online setting, kept current: the component renders again when it changes. */
export function useOnlineSetting<Key extends keyof OnlineSettings>(key: Key): OnlineSettings[Key] {
  return useStore(onlineSettings, (settings) => settings[key]);
}
