/*
 * The test changes the theme between reads to show that each fixed colour is settled by its own
 * first read.
 */
import { afterEach, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { AnnouncementBannerConstants, StoryViewStyle } from './fixed_style_values';

afterEach(() => resetSingletonsForTests());

it('keeps the palette colours of the fixed styles as they were first read', () => {
  expect(StoryViewStyle.titleColor).toBe(0xffffffff);
  AppFlags.isLightTheme = false;
  AppColors.setColorBrandingBasedOnTheme();
  expect(StoryViewStyle.titleColor).toBe(0xffffffff);
  // First read after the switch, so it takes the dark palette's WHITE_100, unlike the title read
  // before it.
  expect(StoryViewStyle.descriptionColor).toBe(0xff000000);
  expect(AnnouncementBannerConstants.inActiveColor).toBe(0x33000000);
});
