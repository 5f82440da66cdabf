/*
 * Checks the palette entries under each theme, the choice of theme, the colour conversions and the
 * legibility of text. The palette behind AppColors and the light-theme flag are shared by the
 * whole module, so each test applies the theme it needs before reading entries. The contrast tests
 * blend translucent colours down to opaque ones, turn them into luminances and compare the ratio
 * with 4.5.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppColors, type AppColorName } from './app_colors';
import { toCssColor, withAlpha, withOpacity } from './color_values';

// Puts the start palette back. Without it, the "at start" column of the next row would read the
// account-based values left by the row before.
afterEach(() => resetSingletonsForTests());

function applyLight(): void {
  // The flag has to be set first, because the call below reads it to choose the palette and does
  // not follow later changes.
  AppFlags.isLightTheme = true;
  AppColors.setColorBrandingBasedOnTheme();
}

function applyDark(): void {
  AppFlags.isLightTheme = false;
  AppColors.setColorBrandingBasedOnTheme();
}

// [entry, at start, light, dark, account-based after light]
const PALETTES: ReadonlyArray<readonly [AppColorName, number, number, number, number]> = [
  ['BACKGROUND_COLOR', 0xffffffff, 0xffffffff, 0xff121212, 0xff0c122c],
  ['WIDGET_BACKGROUND_COLOR', 0xffffffff, 0xffffffff, 0xff000000, 0x1affffff],
  ['OUTLINE_GREY', 0xffebebeb, 0xffebebeb, 0xff121212, 0xffebebeb],
  ['TEXT_COLOR', 0xff000000, 0xff000000, 0xffcccccc, 0xffffffff],
  ['BLACK_100', 0xff000000, 0xff000000, 0xffffffff, 0xffffffff],
  ['BLACK_80', 0xcc000000, 0xcc000000, 0xccffffff, 0xccffffff],
  ['BLACK_70', 0xff3c3c3c, 0xb3000000, 0xb3ffffff, 0xb2ffffff],
  ['BLACK_60', 0x1a767676, 0x99000000, 0x99ffffff, 0x99ffffff],
  ['BLACK_50', 0x8c000000, 0x8c000000, 0x8cffffff, 0x8cffffff],
  ['BLACK_30', 0x1abbbbbb, 0x4d000000, 0x4dffffff, 0x4cffffff],
  ['BLACK_20', 0x33000000, 0x33000000, 0x33ffffff, 0x33ffffff],
  ['BLACK_10', 0x1a000000, 0x1a000000, 0x1affffff, 0x19ffffff],
  ['BLACK_5', 0x0d000000, 0x0d000000, 0x0dffffff, 0x0cffffff],
  ['WHITE_100', 0xffffffff, 0xffffffff, 0xff000000, 0xff0c122c],
  ['WHITE_80', 0xccffffff, 0xccffffff, 0xcc000000, 0xccffffff],
  ['WHITE_50', 0x80ffffff, 0x80ffffff, 0x80000000, 0x80ffffff],
  ['WHITE_20', 0x33ffffff, 0x33ffffff, 0x33000000, 0x33ffffff],
  ['WHITE_10', 0x1affffff, 0x1affffff, 0x1a000000, 0x1affffff],
  ['SUCCESS_100', 0xff00b28a, 0xff00b28a, 0xff367454, 0xff00b28a],
  ['GC_BANNER_SUCCESS_COLOR', 0xffe2f9ed, 0xffe2f9ed, 0xff367454, 0xffe2f9ed],
  ['GC_BANNER_SUCCESS_TEXT_COLOR', 0xff128043, 0xff128043, 0xff5cea9b, 0xff128043],
  ['GC_BANNER_ERROR_COLOR', 0xffffecee, 0xffffecee, 0xffffecee, 0xffffecee],
  ['GC_BANNER_ERROR_TEXT_COLOR', 0xffbb2030, 0xffbb2030, 0xffbb2030, 0xffbb2030],
  ['PATCH_TEST_BANNER_COLOR', 0xfff8e9ac, 0xfff8e9ac, 0xfff8e9ac, 0xfff8e9ac],
  ['PATCH_TEST_BANNER_BORDER_COLOR', 0xffcccccc, 0xffcccccc, 0xffcccccc, 0xffcccccc],
  ['DISCLOSURE_PERSONAL_COLOR', 0xff6b4e9e, 0xff6b4e9e, 0xff6b4e9e, 0xff6b4e9e],
  ['DISCLOSURE_PHOTOS_COLOR', 0xffe07c24, 0xffe07c24, 0xffe07c24, 0xffe07c24],
  ['DISCLOSURE_CAMERA_COLOR', 0xff0d9488, 0xff0d9488, 0xff0d9488, 0xff0d9488],
  ['FORM_EXPIRED_NOTICE_COLOR', 0xfffbe6a2, 0xfffbe6a2, 0xfffbe6a2, 0xfffbe6a2],
  ['FORM_DRAFT_TEXT_COLOR', 0xffa35200, 0xffa35200, 0xffa35200, 0xffa35200],
  ['CLASS_FEE_BANNER_COLOR', 0x40d69f00, 0x40d69f00, 0x40d69f00, 0x40d69f00],
];

describe('AppColors', () => {
  // The rest parameter gathers the four value columns in the order in which the body reads them.
  it.each(PALETTES)('%s: start, light, dark and account-based values', (name, ...expected) => {
    // Has to be read before any theme is applied: BLACK_70 starts as 0xff3c3c3c, a value that none
    // of the themes gives back.
    const start = AppColors[name];
    applyLight();
    const light = AppColors[name];
    applyDark();
    const dark = AppColors[name];
    // The account-based palette names only some entries, so the light one goes underneath again.
    // Otherwise OUTLINE_GREY would keep the dark 0xff121212 instead of 0xffebebeb.
    applyLight();
    AppColors.setAccountBasedTheme();
    expect([start, light, dark, AppColors[name]]).toEqual(expected);
  });

  it('leaves the entries it does not name to the palette applied before it', () => {
    applyDark();
    AppColors.setAccountBasedTheme();
    expect(AppColors.OUTLINE_GREY).toBe(0xff121212);
    expect(AppColors.WHITE_50).toBe(0x80000000);
    expect(AppColors.SUCCESS_100).toBe(0xff367454);
  });

  it('keeps the dark base colours fixed', () => {
    // These are plain properties outside the switchable palette, so applying a theme does not
    // touch them.
    expect([
      AppColors.DARK_BACKGROUND_COLOR,
      AppColors.DARK_WIDGET_BACKGROUND_COLOR,
      AppColors.DARK_TEXT_COLOR,
    ]).toEqual([0xff121212, 0xff000000, 0xffcccccc]);
  });

  // The four rows cover each pairing of brightness and permission; only a dark device with dark
  // mode allowed leaves the light theme.
  it.each([
    ['light', false, true],
    ['light', true, true],
    ['dark', false, true],
    ['dark', true, false],
  ] as const)(
    'device %s with dark mode allowed %s: light theme %s',
    (brightness, enableDarkMode, light) => {
      expect(AppFlags.lightThemeFor(brightness, enableDarkMode)).toBe(light);
    },
  );
});

describe('colour values', () => {
  // Colours are numbers with alpha in the top byte, while CSS wants it last: 0x33ee0f43 becomes
  // #ee0f4333. Leading zeros must survive, as the last two rows check.
  it.each([
    [0xffee0f43, '#ee0f43ff'],
    [0x33ee0f43, '#ee0f4333'],
    [0x00000000, '#00000000'],
    [0x0d000000, '#0000000d'],
  ])('writes %i as the CSS colour %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });

  it('rounds an opacity to the nearest alpha but drops the fraction of a given alpha', () => {
    // 0.7 × 255 is 178.5, which rounds to 179 (0xb3) here and is cut to 178 (0xb2) below. That is
    // why BLACK_70 differs by one step between the dark and account-based columns.
    expect(withOpacity(0xff123456, 0.7)).toBe(0xb3123456);
    expect(withAlpha(0xff123456, 255 * 0.7)).toBe(0xb2123456);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
  });
});

/** A colour's channels from 0 to 1, laid over an opaque background by its alpha. */
function over(color: number, background: number): [number, number, number] {
  // The unsigned shift matters: with >>, an alpha of 0x80 or more would come out negative.
  const alpha = (color >>> 24) / 255;
  const channel = (value: number, shift: number) => ((value >>> shift) & 0xff) / 255;
  // Red, green and blue in turn. The background's own alpha is ignored, so a translucent
  // background must be flattened first. For 0x8c000000 on white, alpha is 140/255, or about 0.549,
  // and each channel becomes about 0.451.
  return [16, 8, 0].map(
    (shift) => channel(color, shift) * alpha + channel(background, shift) * (1 - alpha),
  ) as [number, number, number];
}

/** The relative luminance of sRGB channels. */
function luminance(channels: readonly number[]): number {
  // Undoes the sRGB curve, which is linear near black and a power above that: 0.451 becomes about
  // 0.171.
  const linear = channels.map((value) =>
    value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  );
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * (linear[0] ?? 0) + 0.7152 * (linear[1] ?? 0) + 0.0722 * (linear[2] ?? 0);
}

/**
 * Packs channels into an opaque colour, rounded to whole bytes, so that the result can serve as
 * the background of another blend.
 */
const toColor = ([red, green, blue]: readonly number[]) =>
  (0xff000000 +
    Math.round((red ?? 0) * 255) * 0x10000 +
    Math.round((green ?? 0) * 255) * 0x100 +
    Math.round((blue ?? 0) * 255)) >>>
  0;

/** The contrast of a text colour on a background, both laid over the page's background. */
function contrast(text: AppColorName, background: AppColorName): number {
  // The layers are flattened from the bottom up, since each blend needs an opaque ground. The
  // account-based widget background 0x1affffff over navy shows this: its red becomes 26 + 12 ×
  // 0.898, about 37.
  const page = over(AppColors.BACKGROUND_COLOR, 0xffffffff);
  const ground = over(AppColors[background], toColor(page));
  const ink = over(AppColors[text], toColor(ground));
  // Sorting puts the lighter one first, so the ratio is at least 1 for dark text on light and for
  // light text on dark alike.
  const [lighter, darker] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
  // The 0.05 keeps the divisor above zero and sets the top of the scale: 1.05 / 0.05 = 21.
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

const THEMES = [
  ['light', applyLight],
  ['dark', applyDark],
  [
    'account-based',
    () => {
      applyLight();
      AppColors.setAccountBasedTheme();
    },
  ],
] as const;
const TEXT_COLORS: readonly AppColorName[] = [
  'TEXT_COLOR',
  'BLACK_100',
  'BLACK_80',
  'BLACK_70',
  'BLACK_50',
];
/**
 * WHITE_100 is the theme's paper, not always white: it is black in the dark theme, where
 * BACKGROUND_COLOR is 0xff121212, and navy in the account-based one.
 */
const BACKGROUNDS: readonly AppColorName[] = [
  'BACKGROUND_COLOR',
  'WIDGET_BACKGROUND_COLOR',
  'WHITE_100',
];

describe('text contrast', () => {
  // Three themes, five text colours and three backgrounds give 45 cases. The table is built before
  // the tests run, so it carries the function that applies the theme, not colours already read.
  it.each(
    THEMES.flatMap(([theme, apply]) =>
      TEXT_COLORS.flatMap((text) =>
        BACKGROUNDS.map((background) => [theme, text, background, apply] as const),
      ),
    ),
  )('%s theme: %s on %s reads at 4.5:1 at least', (_, text, background, apply) => {
    apply();
    // The light theme's BLACK_50 on white comes to about 4.7, so there is little room to make it
    // paler.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Checks the contrast helper itself against the largest possible ratio and against a shade known
  // to fail.
  it('finds 50 % black on white short of 4.5:1, and black on white 21:1', () => {
    applyLight();
    expect(contrast('BLACK_100', 'WHITE_100')).toBeCloseTo(21, 5);
    // Writes a single entry over the light palette; 0x80 gives a ratio of about 4.0. The reset
    // after each test removes it again.
    AppColors.BLACK_50 = 0x80000000;
    expect(contrast('BLACK_50', 'WHITE_100')).toBeLessThan(4.5);
  });
});
