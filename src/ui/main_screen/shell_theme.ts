/*
 * Turns the device brightness, the online settings and the custom home configuration into colours.
 * The results are written to AppFlags and AppColors, which the whole app shares, so a later call
 * replaces what an earlier one set. The status bar colour depends on AppFlags.isLightTheme, so
 * setBrandingColorTheme has to run before it for the header colour to match the theme.
 */
import { AppFlags } from '@/common/constants/app_flags';
import { onlineSettings } from '@/common/settings/online_settings';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppColors, type AppColorName } from '@/core_components/styles/app_colors';
import { ButtonStyleFactory } from '@/core_components/styles/button_styles';
import { toCssColor } from '@/core_components/styles/color_values';
import type { AppCustomColors } from '@/models/home/custom_home_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import type { Brightness } from '@/toolkit/media_query';

/**
 * Exactly six hex digits: "#fff" and the eight-digit form with alpha do not match.
 */
const HEX_COLOUR = /^#?([0-9a-f]{6})$/i;

/** "#rrggbb" (or without "#") as an opaque colour; anything else is no colour. */
export function opaqueHexColor(text: string | undefined): number | undefined {
  const match = HEX_COLOUR.exec(text?.trim() ?? '');
  // The bitwise OR gives a signed 32-bit number, and the unsigned shift makes it positive again:
  // "#000001" becomes 0xff000001, which is 4278190081 rather than -16777215.
  return match === null ? undefined : (0xff000000 | parseInt(match[1] ?? '0', 16)) >>> 0;
}

/**
 * Each name must be a key of both the custom colours and the palette, which the satisfies clause
 * checks when compiling.
 */
const OVERRIDDEN_COLORS = [
  'BACKGROUND_COLOR',
  'WIDGET_BACKGROUND_COLOR',
  'TEXT_COLOR',
  'BLACK_100',
  'BLACK_80',
  'BLACK_70',
  'BLACK_50',
  'BLACK_20',
  'BLACK_10',
  'BLACK_30',
  'BLACK_60',
  'BLACK_5',
] as const satisfies readonly (keyof AppCustomColors & AppColorName)[];

/** The custom home's colours replace the palette's; an unreadable one keeps its colour. */
export function overrideAppColors(colors: AppCustomColors): void {
  for (const name of OVERRIDDEN_COLORS) {
    const color = opaqueHexColor(colors[name]);
    if (color !== undefined) AppColors[name] = color;
  }
}

/** The light or dark palette, then the custom home's colours or the account palette. */
export function setBrandingColorTheme(brightness: Brightness): void {
  AppFlags.isLightTheme = AppFlags.lightThemeFor(
    brightness,
    onlineSettings.getSnapshot().enableDarkMode,
  );
  // The palette goes in before any override, so a custom colour written afterwards is the one that
  // stays.
  AppColors.setColorBrandingBasedOnTheme();
  const customHome = jsonDataRecords.getSnapshot().customHomeConfig;
  if (onlineSettings.getSnapshot().isCustomHomeEnabled && customHome !== undefined) {
    // The account palette applies only when the custom home brings no colour set; a set with
    // unreadable entries still counts as one.
    if (customHome.appCustomColors === undefined) AppColors.setAccountBasedTheme();
    else overrideAppColors(customHome.appCustomColors);
  }
  // Comes last, when AppColors holds its final values.
  ButtonStyleFactory.updateButtonStyle();
}

/** The browser bar's colour: white off the home tab, the header colour on it. */
export function statusBarColor(selectedIndex: number): string {
  if (selectedIndex !== 0) return toCssColor(AppColors.WHITE_100);
  const settings = onlineSettings.getSnapshot();
  const header = AppFlags.isLightTheme
    ? settings.headerSectionLightModeColor
    : settings.headerSectionDarkModeColor;
  const headerColor = opaqueHexColor(header);
  if (headerColor !== undefined) return toCssColor(headerColor);
  // Reached when the header colour is absent or unreadable. White status bar text gets a black
  // background, other text a white one.
  return settings.homeStatusBarTextWhite ? '#000000' : '#ffffff';
}

export function setStatusBarColor(selectedIndex: number): void {
  ContextExtensions.setStatusBarColor(statusBarColor(selectedIndex));
}
