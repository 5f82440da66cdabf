/*
 * Checks the two branding sets and the named settings that fill them. The sets, the theme flag and
 * the palette are shared state that tests change in place, so a reset runs after each one. Order
 * matters inside a test as well: a set takes its white entries from the palette at its first use,
 * so the theme has to be chosen before the set is asked for. The later cases send setting texts
 * through `JsonDataManager` and read the result back from the sets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { FormatError } from '@/core_components/extensions/core_string_extensions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { BrandingColors, type BrandingColorField } from './branding_colors';

// Without this, a colour or theme flag set by one test would be the starting value of the next.
afterEach(() => resetSingletonsForTests());

/**
 * Copies the accessor values into a plain object, which gives `toEqual` something to compare and
 * keeps a snapshot that later writes do not alter.
 */
const colorsOf = (branding: BrandingColors) => ({
  primaryButtonBGColor: branding.primaryButtonBGColor,
  primaryButtonFGColor: branding.primaryButtonFGColor,
  secondaryButtonBGColor: branding.secondaryButtonBGColor,
  secondaryButtonFGColor: branding.secondaryButtonFGColor,
  linkColor: branding.linkColor,
  primaryColor: branding.primaryColor,
  primaryTintColor: branding.primaryTintColor,
});

describe('BrandingColors', () => {
  it('starts with the brand red and the white of the palette in force when first used', () => {
    // The flag and palette come before the first `getDarkModeBranding()`, since the set copies
    // `WHITE_100` when created; in the dark palette that entry is 0xff000000. The tint alpha is
    // 0.2 * 255 = 51, or 0x33.
    AppFlags.isLightTheme = false;
    AppColors.setColorBrandingBasedOnTheme();
    expect(colorsOf(BrandingColors.getDarkModeBranding())).toEqual({
      primaryButtonBGColor: 0xffee0f43,
      primaryButtonFGColor: 0xff000000,
      secondaryButtonBGColor: 0xff000000,
      secondaryButtonFGColor: 0xffee0f43,
      linkColor: 0xffee0f43,
      primaryColor: 0xffee0f43,
      primaryTintColor: 0x33ee0f43,
    });
  });

  it('gives the set of the theme in force, each set created once', () => {
    const light = BrandingColors.getBranding();
    AppFlags.isLightTheme = false;
    const dark = BrandingColors.getBranding();
    expect(light).toBe(BrandingColors.getLightModeBranding());
    expect(dark).toBe(BrandingColors.getDarkModeBranding());
    // Guards the two checks above, which would also pass if both themes shared one object.
    expect(dark).not.toBe(light);
  });
});

describe('JsonDataManager branding colour settings', () => {
  it.each<[string, 'light' | 'dark', BrandingColorField]>([
    ['PrimaryButtonFGLightModeColor', 'light', 'primaryButtonFGColor'],
    ['SecondaryButtonBGLightModeColor', 'light', 'secondaryButtonBGColor'],
    ['SecondaryButtonFGLightModeColor', 'light', 'secondaryButtonFGColor'],
    ['LinkLightModeColor', 'light', 'linkColor'],
    ['PrimaryButtonFGDarkModeColor', 'dark', 'primaryButtonFGColor'],
    ['SecondaryButtonBGDarkModeColor', 'dark', 'secondaryButtonBGColor'],
    ['SecondaryButtonFGDarkModeColor', 'dark', 'secondaryButtonFGColor'],
    ['LinkDarkModeColor', 'dark', 'linkColor'],
  ])('%s fills the %s set only', (setting, mode, field) => {
    const [target, other] =
      mode === 'light'
        ? [BrandingColors.getLightModeBranding(), BrandingColors.getDarkModeBranding()]
        : [BrandingColors.getDarkModeBranding(), BrandingColors.getLightModeBranding()];
    // Taken before the setting is applied, so that a write reaching the wrong theme's set shows
    // up.
    const otherBefore = colorsOf(other);
    expect(JsonDataManager.setBrandingColorSetting(setting, '#1A2B3C')).toBe(true);
    // Both sets were created under the same palette and start out equal, so the untouched set
    // serves as the expected value for every field but the one written.
    expect(colorsOf(target)).toEqual({ ...colorsOf(other), [field]: 0xff1a2b3c });
    expect(colorsOf(other)).toEqual(otherBefore);
  });

  it.each([
    ['PrimaryButtonBGLightModeColor', () => BrandingColors.getLightModeBranding()],
    ['PrimaryButtonBGDarkModeColor', () => BrandingColors.getDarkModeBranding()],
  ])('%s sets the background, the primary colour and its tint', (setting, branding) => {
    // The text has no alpha and becomes opaque, 0xff1a2b3c; the tint keeps the same red, green and
    // blue with alpha 0x33.
    JsonDataManager.setBrandingColorSetting(setting, '#1A2B3C');
    const { primaryButtonBGColor, primaryColor, primaryTintColor } = branding();
    expect([primaryButtonBGColor, primaryColor, primaryTintColor]).toEqual([
      0xff1a2b3c, 0xff1a2b3c, 0x331a2b3c,
    ]);
  });

  it.each(['', '  ', 'null'])(
    'a primary background of %j keeps the background and resets the primary colour from it',
    (value) => {
      const light = BrandingColors.getLightModeBranding();
      // Moves the primary colour and tint away from the background, so that their return to the
      // background's red proves they were recomputed and not merely left alone.
      light.primaryColor = 0xff00ff00;
      light.primaryTintColor = 0x3300ff00;
      JsonDataManager.setBrandingColorSetting('PrimaryButtonBGLightModeColor', value);
      expect([light.primaryButtonBGColor, light.primaryColor, light.primaryTintColor]).toEqual([
        0xffee0f43, 0xffee0f43, 0x33ee0f43,
      ]);
    },
  );

  it('keeps a colour whose text is not a valid string', () => {
    // A colour other than the default goes in first; otherwise keeping the colour and falling back
    // to the default would look the same.
    JsonDataManager.setBrandingColorSetting('LinkLightModeColor', '#123456');
    JsonDataManager.setBrandingColorSetting('LinkLightModeColor', 'NULL');
    expect(BrandingColors.getLightModeBranding().linkColor).toBe(0xff123456);
  });

  it('refuses a text that is no hexadecimal colour and changes nothing', () => {
    const light = BrandingColors.getLightModeBranding();
    // With the primary colour differing from the background, a refusal that came only after the
    // primary colours were recomputed would change the snapshot.
    light.primaryColor = 0xff00ff00;
    const before = colorsOf(light);
    expect(() =>
      JsonDataManager.setBrandingColorSetting('PrimaryButtonBGLightModeColor', 'GG'),
    ).toThrow(FormatError);
    expect(colorsOf(light)).toEqual(before);
  });

  it('answers false for any other setting, in any case', () => {
    // This name differs from a real setting only in the case of its first letter, so setting names
    // are matched exactly.
    expect(JsonDataManager.setBrandingColorSetting('linkLightModeColor', '#123456')).toBe(false);
    expect(JsonDataManager.setBrandingColorSetting('EnableDarkMode', 'true')).toBe(false);
    expect(BrandingColors.getLightModeBranding().linkColor).toBe(0xffee0f43);
  });

  // Only the word "true" enables it, in either case shown; an empty text and "1" both count as
  // false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['', false],
    ['1', false],
  ])('"EnableDarkMode" %j allows the dark theme: %s', (value, enabled) => {
    JsonDataManager.setEnableDarkMode(value);
    expect(JsonDataManager.enableDarkMode).toBe(enabled);
  });

  it('shows the dark palette and dark branding only with dark mode allowed on a dark device', () => {
    JsonDataManager.setEnableDarkMode('true');
    JsonDataManager.setBrandingColorSetting('LinkDarkModeColor', '#5CEA9B');
    // The flag is set first and the palette rebuilt from it afterwards; `getBranding()` follows
    // the flag alone.
    AppFlags.isLightTheme = AppFlags.lightThemeFor('dark', JsonDataManager.enableDarkMode);
    AppColors.setColorBrandingBasedOnTheme();
    expect([AppColors.BACKGROUND_COLOR, AppColors.TEXT_COLOR]).toEqual([0xff121212, 0xffcccccc]);
    // The names describe the light palette: in the dark one `BLACK_100` is white and `WHITE_100`
    // is black.
    expect([AppColors.BLACK_100, AppColors.WHITE_100]).toEqual([0xffffffff, 0xff000000]);
    expect(BrandingColors.getBranding().linkColor).toBe(0xff5cea9b);

    // Dark mode is still allowed here, so the device's light setting alone brings the light
    // palette back.
    AppFlags.isLightTheme = AppFlags.lightThemeFor('light', JsonDataManager.enableDarkMode);
    AppColors.setColorBrandingBasedOnTheme();
    expect(AppColors.BACKGROUND_COLOR).toBe(0xffffffff);
    expect(BrandingColors.getBranding()).toBe(BrandingColors.getLightModeBranding());
  });
});
