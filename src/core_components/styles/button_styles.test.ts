/*
 * Checks when button styles pick up colours and how they reach the CSS custom properties. A style
 * is fixed at its first read and changes only through `updateButtonStyle`, so the tests read,
 * change the theme, refresh and read again. The last case follows the colours from the palette and
 * branding into the published names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { BrandingColors } from './branding_colors';
import { AppButtonStyle, ButtonStyleFactory, ButtonStyles } from './button_styles';
import { applyColorsToDocument } from './document_colors';

afterEach(() => resetSingletonsForTests());

/**
 * Neither value is a branding default or a palette colour expected below, so a match can only come
 * from the set's own background.
 */
const PRIMARY = 0xff111111;
const SECONDARY = 0xff222222;

/** Dark palette, with distinct branding backgrounds so that each rule shows which one it read. */
function darkBranding(): void {
  AppFlags.isLightTheme = false;
  AppColors.setColorBrandingBasedOnTheme();
  // Fetched after the palette is in place, because the set copies the palette's white when
  // created. Setting the primary background also moves the primary colour and tint, which gives
  // the tint 0x33111111 checked at the end.
  const dark = BrandingColors.getDarkModeBranding();
  dark.setColor('primaryButtonBGColor', PRIMARY);
  dark.setColor('secondaryButtonBGColor', SECONDARY);
}

const style = (button: ButtonStyles) => {
  const { backgroundColor, borderColor } = ButtonStyleFactory.getButtonStyle(button);
  return [backgroundColor, borderColor];
};

describe('ButtonStyleFactory', () => {
  // Each row holds a style, its background and border at first read, and the same pair after a
  // refresh. Two rows differ: the primary outline moves to the secondary background, and the
  // default filter border goes from the text colour to `BLACK_50`.
  it.each([
    [ButtonStyles.OUTLINE_PRIMARY, [0xff000000, PRIMARY], [0xff000000, SECONDARY]],
    [ButtonStyles.OUTLINE_SECONDARY, [0xff000000, SECONDARY], [0xff000000, SECONDARY]],
    [ButtonStyles.OUTLINE_DARK, [0xff000000, SECONDARY], [0xff000000, SECONDARY]],
    [ButtonStyles.OUTLINE_DARK_PRIMARY, [0xffee0f43, 0xff000000], [0xffee0f43, 0xff000000]],
    [ButtonStyles.DEFAULT, [PRIMARY, PRIMARY], [PRIMARY, PRIMARY]],
    [ButtonStyles.TEXT, [0, 0], [0, 0]],
    [ButtonStyles.FITNESS_FILTER_DEFAULT, [0xff000000, 0xffcccccc], [0xff000000, 0x8cffffff]],
    [ButtonStyles.FITNESS_FILTER_SELECTED, [0xff000000, PRIMARY], [0xff000000, PRIMARY]],
  ])('%s: first read, then after updateButtonStyle', (button, firstRead, refreshed) => {
    darkBranding();
    expect(style(button)).toEqual(firstRead);
    ButtonStyleFactory.updateButtonStyle();
    expect(style(button)).toEqual(refreshed);
  });

  it('keeps a style as first read until the next update, then takes the new palette', () => {
    const first = ButtonStyleFactory.getButtonStyle(ButtonStyles.DEFAULT);
    darkBranding();
    // `toBe` shows that the very same object is returned, although the theme has changed since.
    expect(ButtonStyleFactory.getButtonStyle(ButtonStyles.DEFAULT)).toBe(first);
    ButtonStyleFactory.updateButtonStyle();
    expect(ButtonStyleFactory.getButtonStyle(ButtonStyles.DEFAULT)).toEqual(
      new AppButtonStyle(PRIMARY, PRIMARY),
    );
  });

  it('never refreshes the outline secondary style once read', () => {
    // Both are white in the light palette, as the secondary background defaults to `WHITE_100`.
    // The refresh has no rule for this style, so the pair outlasts the switch to dark.
    expect(style(ButtonStyles.OUTLINE_SECONDARY)).toEqual([0xffffffff, 0xffffffff]);
    darkBranding();
    ButtonStyleFactory.updateButtonStyle();
    expect(style(ButtonStyles.OUTLINE_SECONDARY)).toEqual([0xffffffff, 0xffffffff]);
  });
});

describe('applyColorsToDocument', () => {
  it('publishes the palette, the branding in force and the button styles', () => {
    darkBranding();
    const properties = new Map<string, string>();
    applyColorsToDocument({ style: { setProperty: (name, value) => properties.set(name, value) } });
    expect(properties.get('--app-background-color')).toBe('#121212ff');
    // Alpha moves from the front to the end: 0x0dffffff is written as #ffffff0d.
    expect(properties.get('--app-black-5')).toBe('#ffffff0d');
    expect(properties.get('--app-gc-banner-error-text-color')).toBe('#bb2030ff');
    expect(properties.get('--branding-primary-button-bg')).toBe('#111111ff');
    expect(properties.get('--branding-primary-tint')).toBe('#11111133');
    expect(properties.get('--button-outline-dark-border')).toBe('#222222ff');
    expect(properties.get('--button-text-bg')).toBe('#00000000');
  });
});
