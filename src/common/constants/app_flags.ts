import { ColorChanges } from '@/core_components/styles/color_changes';
import { platformAdapters } from '@/platform/platform_adapters';
import type { Brightness } from '@/toolkit/media_query';
import { registerReset } from '@/toolkit/singletons';

let lightTheme = true;

/** App-wide flags that views read instead of asking the platform or the settings each time. */
export class AppFlags {
  /**
   * The light palette and the light-mode branding are in force; the main screen sets it. A
   * change is signalled through `ColorChanges`, as it changes the branding set in force.
   */
  static get isLightTheme(): boolean {
    return lightTheme;
  }

  static set isLightTheme(light: boolean) {
    if (light === lightTheme) return;
    lightTheme = light;
    ColorChanges.notify();
  }

  /** The app runs as a web build (on a desktop or in a phone's browser), not as the phone app. */
  static get isWebBuild(): boolean {
    return platformAdapters().kind.isWebBuild;
  }

  /** The app runs on a phone's own platform. */
  static get isMobile(): boolean {
    return platformAdapters().kind.isMobilePlatform;
  }

  /** A sign-in has just completed; the main screen applies the guest's language once. */
  static isFreshLogin = false;

  /** The guest's preferred languages are to be fetched after the sign-in. */
  static refreshLanguageAfterLogin = false;

  /** The tab shell shows its first tab; the home header reads it. */
  static isHomeTabSelected = true;

  /** No platform kind of the app draws iOS-style dialogs. */
  static readonly isIOSStyle = false;

  /**
   * The light theme holds unless the organisation allows the dark one ("EnableDarkMode") and
   * the device is in dark mode.
   */
  static lightThemeFor(platformBrightness: Brightness, enableDarkMode: boolean): boolean {
    return platformBrightness === 'light' || !enableDarkMode;
  }
}

registerReset(() => {
  lightTheme = true;
  AppFlags.isFreshLogin = false;
  AppFlags.refreshLanguageAfterLogin = false;
  AppFlags.isHomeTabSelected = true;
});
