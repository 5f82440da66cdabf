/*
 * Works out the background and border of each button style from the palette and branding, and
 * remembers them in one module-wide map. A first read runs the style's first-use rule and stores
 * the result; a refresh overwrites entries using a second rule table that differs for some styles.
 * Stored styles do not follow a theme change by themselves, so the refresh has to run after the
 * flag, palette and branding are in place.
 */
import { registerReset } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { BrandingColors } from './branding_colors';
import { ColorChanges } from './color_changes';
import { TRANSPARENT, type Color } from './color_values';

export class AppButtonStyle {
  constructor(
    readonly backgroundColor: Color,
    readonly borderColor: Color,
  ) {}
}

export enum ButtonStyles {
  OUTLINE_PRIMARY = 'OUTLINE_PRIMARY',
  OUTLINE_SECONDARY = 'OUTLINE_SECONDARY',
  OUTLINE_DARK = 'OUTLINE_DARK',
  OUTLINE_DARK_PRIMARY = 'OUTLINE_DARK_PRIMARY',
  DEFAULT = 'DEFAULT',
  TEXT = 'TEXT',
  FITNESS_FILTER_DEFAULT = 'FITNESS_FILTER_DEFAULT',
  FITNESS_FILTER_SELECTED = 'FITNESS_FILTER_SELECTED',
}

/**
 * A literal, so this background stays the same whatever the tenant's branding or the theme.
 */
const OUTLINE_DARK_PRIMARY_BACKGROUND: Color = 0xffee0f43;

type StyleRule = () => AppButtonStyle;

/**
 * The branding is looked up when the rule runs, not when it is built, so one rule serves both
 * themes.
 */
const brandedOutline =
  (border: (branding: BrandingColors) => Color): StyleRule =>
  () =>
    new AppButtonStyle(AppColors.WHITE_100, border(BrandingColors.getBranding()));

const onPrimaryBackground = brandedOutline((branding) => branding.primaryButtonBGColor);
const onSecondaryBackground = brandedOutline((branding) => branding.secondaryButtonBGColor);

/**
 * Spread into both tables below, so a change here affects the first read and the refresh alike.
 */
const SHARED_RULES = {
  [ButtonStyles.OUTLINE_DARK]: onSecondaryBackground,
  [ButtonStyles.OUTLINE_DARK_PRIMARY]: () =>
    new AppButtonStyle(OUTLINE_DARK_PRIMARY_BACKGROUND, AppColors.WHITE_100),
  [ButtonStyles.DEFAULT]: () => {
    const background = BrandingColors.getBranding().primaryButtonBGColor;
    return new AppButtonStyle(background, background);
  },
  [ButtonStyles.TEXT]: () => new AppButtonStyle(TRANSPARENT, TRANSPARENT),
  [ButtonStyles.FITNESS_FILTER_SELECTED]: onPrimaryBackground,
};

/** Each style as it is first read. */
const FIRST_USE_RULES: Record<ButtonStyles, StyleRule> = {
  ...SHARED_RULES,
  [ButtonStyles.OUTLINE_PRIMARY]: onPrimaryBackground,
  [ButtonStyles.OUTLINE_SECONDARY]: onSecondaryBackground,
  [ButtonStyles.FITNESS_FILTER_DEFAULT]: () =>
    new AppButtonStyle(AppColors.WHITE_100, AppColors.TEXT_COLOR),
};

/** What `updateButtonStyle` rebuilds; the outline secondary style keeps its first value. */
const REFRESH_RULES: Partial<Record<ButtonStyles, StyleRule>> = {
  ...SHARED_RULES,
  [ButtonStyles.OUTLINE_PRIMARY]: onSecondaryBackground,
  [ButtonStyles.FITNESS_FILTER_DEFAULT]: () =>
    new AppButtonStyle(AppColors.WHITE_100, AppColors.BLACK_50),
};

const styles = new Map<ButtonStyles, AppButtonStyle>();

/** The button styles, each taken from the palette and branding when first read or refreshed. */
export class ButtonStyleFactory {
  static getButtonStyle(style: ButtonStyles): AppButtonStyle {
    let entry = styles.get(style);
    if (entry === undefined) {
      // Rules build a new object each time; storing it is what gives callers the same instance
      // until the next refresh.
      entry = FIRST_USE_RULES[style]();
      styles.set(style, entry);
    }
    return entry;
  }

  /** Rebuilds the styles from the palette and branding in force; called after each palette. */
  static updateButtonStyle(): void {
    // Fills styles nobody has read yet too. `OUTLINE_PRIMARY` first read after a refresh therefore
    // has the secondary background as its border, not the primary one.
    for (const [style, rule] of Object.entries(REFRESH_RULES) as Array<[ButtonStyles, StyleRule]>) {
      styles.set(style, rule());
    }
    // Signalled once, after the loop, so that listeners find all the refreshed styles in place. It
    // fires even if no colour differs.
    ColorChanges.notify();
  }
}

// Emptying the map makes the next read use the first-use rules again.
registerReset(() => styles.clear());
