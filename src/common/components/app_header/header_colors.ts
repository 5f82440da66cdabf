import { useSyncExternalStore } from 'react';
import { AppFlags } from '@/common/constants/app_flags';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ColorChanges } from '@/core_components/styles/color_changes';
import { fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { useStore } from '@/toolkit/store_hooks';

export interface HeaderColorSettings {
  readonly headerSectionLightModeColor: string;
  readonly headerSectionDarkModeColor: string;
  readonly headerSectionTextColor: string;
}

/** The theme's header colour when its text is valid, else the branding primary colour. */
export function getColor(settings: HeaderColorSettings, isLightTheme: boolean): KitColor {
  const text = isLightTheme
    ? settings.headerSectionLightModeColor
    : settings.headerSectionDarkModeColor;
  return CoreStringExtensions.isValidString(text)
    ? fixedColor(CoreStringExtensions.hexToColor(text))
    : 'primaryColor';
}

/** Black only when the setting names the word for black; white otherwise, in either theme. */
export function getTextColor(settings: HeaderColorSettings, blackWord: string): KitColor {
  return CoreStringExtensions.equalsIgnoreCase(blackWord, settings.headerSectionTextColor)
    ? 'BLACK_100'
    : 'WHITE_100';
}

/** The header's and footer's background, following the settings and the theme. */
export function useHeaderColors(translate: (key: string) => string) {
  useSyncExternalStore(
    (listener) => ColorChanges.subscribe(listener),
    () => ColorChanges.getSnapshot(),
  );
  const settings = useStore(onlineSettings, (values) => values);
  return {
    background: getColor(settings, AppFlags.isLightTheme),
    text: getTextColor(settings, translate('black')),
  };
}
