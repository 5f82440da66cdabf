import { AppFlags } from '@/common/constants/app_flags';
import { singleton } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { assignColors } from './color_changes';
import { withOpacity, type Color } from './color_values';

const DEFAULT_BRAND_COLOR: Color = 0xffee0f43;
const PRIMARY_TINT_OPACITY = 0.2;

/** The branding colours that online settings may replace, one setting each. */
export type BrandingColorField =
  | 'primaryButtonBGColor'
  | 'primaryButtonFGColor'
  | 'secondaryButtonBGColor'
  | 'secondaryButtonFGColor'
  | 'linkColor';

/** Every colour of a branding set, by its member name. */
export type BrandingColorName = BrandingColorField | 'primaryColor' | 'primaryTintColor';

export const BRANDING_COLOR_NAMES: readonly BrandingColorName[] = [
  'primaryButtonBGColor',
  'primaryButtonFGColor',
  'secondaryButtonBGColor',
  'secondaryButtonFGColor',
  'linkColor',
  'primaryColor',
  'primaryTintColor',
];

const primaryColors = (background: Color) => ({
  primaryColor: background,
  primaryTintColor: withOpacity(background, PRIMARY_TINT_OPACITY),
});

/**
 * The tenant's branding colours of one theme; filled from the online settings. Every member
 * that changes, however it is written, is signalled through `ColorChanges`.
 */
export abstract class BrandingColors {
  declare primaryButtonBGColor: Color;
  declare primaryButtonFGColor: Color;
  declare secondaryButtonBGColor: Color;
  declare secondaryButtonFGColor: Color;
  declare linkColor: Color;
  /** Follows the primary button background. */
  declare primaryColor: Color;
  /** The primary button background at 20 % opacity. */
  declare primaryTintColor: Color;

  readonly #colors: Record<BrandingColorName, Color> = {
    primaryButtonBGColor: DEFAULT_BRAND_COLOR,
    primaryButtonFGColor: AppColors.WHITE_100,
    secondaryButtonBGColor: AppColors.WHITE_100,
    secondaryButtonFGColor: DEFAULT_BRAND_COLOR,
    linkColor: DEFAULT_BRAND_COLOR,
    ...primaryColors(DEFAULT_BRAND_COLOR),
  };

  // The members are accessors over `#colors`, so that a plain assignment is signalled too.
  static {
    for (const name of BRANDING_COLOR_NAMES) {
      Object.defineProperty(BrandingColors.prototype, name, {
        get(this: BrandingColors) {
          return this.#colors[name];
        },
        set(this: BrandingColors, color: Color) {
          assignColors(this.#colors, { [name]: color });
        },
      });
    }
  }

  /**
   * Replaces one colour; `undefined` keeps it. Setting the primary button background, even
   * to `undefined`, also sets the primary colour and its tint from the background.
   */
  setColor(field: BrandingColorField, color: Color | undefined): void {
    const colors: Partial<Record<BrandingColorName, Color>> = { [field]: color };
    if (field === 'primaryButtonBGColor') {
      Object.assign(colors, primaryColors(color ?? this.primaryButtonBGColor));
    }
    assignColors(this.#colors, colors);
  }

  /** The set of the theme in force. */
  static getBranding(): BrandingColors {
    return AppFlags.isLightTheme
      ? BrandingColors.getLightModeBranding()
      : BrandingColors.getDarkModeBranding();
  }

  static getLightModeBranding(): LightModeBrandingColors {
    return lightModeBranding.get();
  }

  static getDarkModeBranding(): DarkModeBrandingColors {
    return darkModeBranding.get();
  }
}

export class LightModeBrandingColors extends BrandingColors {}

export class DarkModeBrandingColors extends BrandingColors {}

// Created on first use, so the white entries are those of the palette in force at that moment.
const lightModeBranding = singleton(() => new LightModeBrandingColors());
const darkModeBranding = singleton(() => new DarkModeBrandingColors());
