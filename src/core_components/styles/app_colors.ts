import { AppFlags } from '@/common/constants/app_flags';
import { registerReset } from '@/toolkit/singletons';
import { assignColors } from './color_changes';
import { withAlpha, withOpacity, type Color } from './color_values';

const BLACK: Color = 0xff000000;
const WHITE: Color = 0xffffffff;
const ACCOUNT_BACKGROUND: Color = 0xff0c122c;

/** Every entry as the process starts, before the main screen chooses a palette. */
const START_PALETTE = {
  BACKGROUND_COLOR: 0xffffffff,
  WIDGET_BACKGROUND_COLOR: 0xffffffff,
  OUTLINE_GREY: 0xffebebeb,
  TEXT_COLOR: 0xff000000,
  BLACK_100: 0xff000000,
  BLACK_80: 0xcc000000,
  BLACK_70: 0xff3c3c3c,
  BLACK_60: 0x1a767676,
  // Secondary text: 55 % black, the lightest shade that reads at 4.5:1 on white (50 % gave 3.95:1).
  BLACK_50: 0x8c000000,
  BLACK_30: 0x1abbbbbb,
  BLACK_20: 0x33000000,
  BLACK_10: 0x1a000000,
  BLACK_5: 0x0d000000,
  WHITE_100: 0xffffffff,
  WHITE_80: 0xccffffff,
  WHITE_50: 0x80ffffff,
  WHITE_20: 0x33ffffff,
  WHITE_10: 0x1affffff,
  SUCCESS_100: 0xff00b28a,
  GC_BANNER_SUCCESS_COLOR: 0xffe2f9ed,
  GC_BANNER_SUCCESS_TEXT_COLOR: 0xff128043,
  GC_BANNER_ERROR_COLOR: 0xffffecee,
  GC_BANNER_ERROR_TEXT_COLOR: 0xffbb2030,
  PATCH_TEST_BANNER_COLOR: 0xfff8e9ac,
  PATCH_TEST_BANNER_BORDER_COLOR: 0xffcccccc,
  REFERRAL_HELP_LINE_COLOR: 0xff0064d9,
  DISCLOSURE_PERSONAL_COLOR: 0xff6b4e9e,
  DISCLOSURE_PHOTOS_COLOR: 0xffe07c24,
  DISCLOSURE_CAMERA_COLOR: 0xff0d9488,
  FORM_EXPIRED_NOTICE_COLOR: 0xfffbe6a2,
  // A form's draft state: the amber darkened until it reads at 4.5:1 on white.
  FORM_DRAFT_TEXT_COLOR: 0xffa35200,
  // The class-fee banner: the design's amber at 25 %, behind text of the kit's colours.
  CLASS_FEE_BANNER_COLOR: 0x40d69f00,
};

export type AppColorName = keyof typeof START_PALETTE;
type Palette = Record<AppColorName, Color>;

export const APP_COLOR_NAMES = Object.keys(START_PALETTE) as readonly AppColorName[];

const BLACK_SHADES = {
  BLACK_80: 0.8,
  BLACK_70: 0.7,
  BLACK_60: 0.6,
  BLACK_50: 0.55,
  BLACK_30: 0.3,
  BLACK_20: 0.2,
  BLACK_10: 0.1,
  BLACK_5: 0.05,
};
const WHITE_SHADES = { WHITE_80: 0.8, WHITE_50: 0.5, WHITE_20: 0.2, WHITE_10: 0.1 };

function shades<Name extends AppColorName>(
  fractions: Record<Name, number>,
  shade: (fraction: number) => Color,
): Record<Name, Color> {
  const entries = Object.entries<number>(fractions).map(([name, fraction]) => [
    name,
    shade(fraction),
  ]);
  return Object.fromEntries(entries) as Record<Name, Color>;
}

const DARK_BACKGROUND_COLOR: Color = 0xff121212;
const DARK_WIDGET_BACKGROUND_COLOR: Color = 0xff000000;
const DARK_TEXT_COLOR: Color = 0xffcccccc;

/** The entries of the light and dark themes besides black and white: [light, dark]. */
const THEMED_COLORS: Partial<Record<AppColorName, readonly [Color, Color]>> = {
  BACKGROUND_COLOR: [WHITE, DARK_BACKGROUND_COLOR],
  WIDGET_BACKGROUND_COLOR: [WHITE, DARK_WIDGET_BACKGROUND_COLOR],
  OUTLINE_GREY: [0xffebebeb, 0xff121212],
  TEXT_COLOR: [BLACK, DARK_TEXT_COLOR],
  SUCCESS_100: [0xff00b28a, 0xff367454],
  GC_BANNER_SUCCESS_COLOR: [0xffe2f9ed, 0xff367454],
  GC_BANNER_SUCCESS_TEXT_COLOR: [0xff128043, 0xff5cea9b],
};

/**
 * A theme's palette: its column of the themed colours, and the "black" and "white" entries as
 * shades of its ink and paper (the dark theme swaps them, so "black" is light on dark).
 */
function themePalette(column: 0 | 1, ink: Color, paper: Color): Partial<Palette> {
  const themed = Object.entries(THEMED_COLORS).map(([name, values]) => [name, values[column]]);
  return {
    ...(Object.fromEntries(themed) as Partial<Palette>),
    BLACK_100: ink,
    ...shades(BLACK_SHADES, (fraction) => withOpacity(ink, fraction)),
    WHITE_100: paper,
    ...shades(WHITE_SHADES, (fraction) => withOpacity(paper, fraction)),
  };
}

const LIGHT_PALETTE = themePalette(0, BLACK, WHITE);
const DARK_PALETTE = themePalette(1, WHITE, BLACK);

/** White text on the account's navy; its shades are whole alphas (fraction dropped). */
const ACCOUNT_PALETTE: Partial<Palette> = {
  BACKGROUND_COLOR: ACCOUNT_BACKGROUND,
  WIDGET_BACKGROUND_COLOR: withOpacity(WHITE, 0.1),
  TEXT_COLOR: WHITE,
  BLACK_100: WHITE,
  ...shades(BLACK_SHADES, (fraction) => withAlpha(WHITE, 255 * fraction)),
  WHITE_100: ACCOUNT_BACKGROUND,
};

interface AppColorOperations {
  readonly DARK_BACKGROUND_COLOR: Color;
  readonly DARK_WIDGET_BACKGROUND_COLOR: Color;
  readonly DARK_TEXT_COLOR: Color;
  /** Applies the light or the dark palette, as the light-theme flag says. */
  setColorBrandingBasedOnTheme(): void;
  /** Applies the palette of a custom home without colours of its own; other entries stay. */
  setAccountBasedTheme(): void;
}

const palette: Palette = { ...START_PALETTE };

/** Each entry reads and writes the palette in force; a write that changes it is signalled. */
const entryAccessors: PropertyDescriptorMap = Object.fromEntries(
  APP_COLOR_NAMES.map((name) => [
    name,
    {
      get: () => palette[name],
      set: (color: Color) => assignColors(palette, { [name]: color }),
      enumerable: true,
    },
  ]),
);

/**
 * The app's palette: mutable entries, so that the main screen can switch every screen between
 * light, dark and account-based colours (or set entries one by one) without rebuilding the kit.
 * Every change is signalled through `ColorChanges`.
 */
export const AppColors = Object.defineProperties(
  {
    DARK_BACKGROUND_COLOR,
    DARK_WIDGET_BACKGROUND_COLOR,
    DARK_TEXT_COLOR,
    setColorBrandingBasedOnTheme() {
      assignColors(palette, AppFlags.isLightTheme ? LIGHT_PALETTE : DARK_PALETTE);
    },
    setAccountBasedTheme() {
      assignColors(palette, ACCOUNT_PALETTE);
    },
  },
  entryAccessors,
) as Palette & AppColorOperations;

registerReset(() => Object.assign(palette, START_PALETTE));
