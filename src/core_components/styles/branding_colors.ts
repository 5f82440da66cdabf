import { AppFlags } from '@/common/constants/app_flags';
import { singleton } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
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

/** The tenant's branding colours of one theme; filled from the online settings. */
export abstract class BrandingColors {
  primaryButtonBGColor: Color = DEFAULT_BRAND_COLOR;
  primaryButtonFGColor: Color = AppColors.WHITE_100;
  secondaryButtonBGColor: Color = AppColors.WHITE_100;
  secondaryButtonFGColor: Color = DEFAULT_BRAND_COLOR;
  linkColor: Color = DEFAULT_BRAND_COLOR;
  /** Follows the primary button background. */
  primaryColor: Color = DEFAULT_BRAND_COLOR;
  /** The primary button background at 20 % opacity. */
  primaryTintColor: Color = withOpacity(DEFAULT_BRAND_COLOR, PRIMARY_TINT_OPACITY);

  /**
   * Replaces one colour; `undefined` keeps it. Setting the primary button background, even
   * to `undefined`, also sets the primary colour and its tint from the background.
   */
  setColor(field: BrandingColorField, color: Color | undefined): void {
    if (color !== undefined) this[field] = color;
    if (field !== 'primaryButtonBGColor') return;
    this.primaryColor = this.primaryButtonBGColor;
    this.primaryTintColor = withOpacity(this.primaryButtonBGColor, PRIMARY_TINT_OPACITY);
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
