/*
 * Fixed style values for stories, progress bars, banners and buttons. Sizes and opacities are
 * plain constants, while colours go through singletons that read AppColors on first use and then
 * keep the result. A getter therefore answers with the palette in force when it was first called,
 * whatever palette is set later.
 */
import { singleton } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { AppTextStyle } from './app_text_style';
import type { Color } from './color_values';

// Palette entries as they were when first read; later palettes leave them as they are.
const spotlightTitleColor = singleton(() => AppColors.WHITE_100);
/**
 * Kept apart from the title's singleton although both read WHITE_100: each freezes at its own
 * first read, so merging them would change which palette a colour comes from.
 */
const spotlightDescriptionColor = singleton(() => AppColors.WHITE_100);
const progressColor = singleton(() => AppColors.WHITE_100);
const bannerActiveColor = singleton(() => AppColors.WHITE_100);
const bannerInActiveColor = singleton(() => AppColors.WHITE_20);

/** The spotlight stories' texts, progress bars and cards. */
export class StoryViewStyle {
  static readonly titleAppTextStyle = AppTextStyle.HeadLineBold;
  static readonly descriptionAppTextStyle = AppTextStyle.BodyRegular;
  static readonly progressBarBackgroundOpacity = 0.4;
  static readonly progressBarForegroundOpacity = 1.0;
  static readonly progressBarSpacing = 12.0;
  static readonly progressBarHeight = 4.0;
  static readonly cardCornerRadius = 5.0;

  static get titleColor(): Color {
    return spotlightTitleColor.get();
  }

  static get descriptionColor(): Color {
    return spotlightDescriptionColor.get();
  }
}

export class ProgressBarStyle {
  static get progressColor(): Color {
    return progressColor.get();
  }
}

/** The page indicator of announcement banners. */
export class AnnouncementBannerConstants {
  static get activeColor(): Color {
    return bannerActiveColor.get();
  }

  static get inActiveColor(): Color {
    return bannerInActiveColor.get();
  }
}

export class ButtonConstants {
  static readonly borderWidth = 1.0;
}
