/*
 * Checks the CSS produced for text styles on the phone app and in web builds. The platform kind
 * comes from installed adapters, which are global, so tests swap them and the cleanup puts the
 * defaults back. Sizes vary with the platform while family, weight and slant do not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppFontSizes } from './app_font_sizes';
import { AppFonts } from './app_fonts';
import { AppTextStyle } from './app_text_style';
import { CustomTextStyle } from './custom_text_style';

afterEach(() => {
  // The phone sizes below are read without installing a kind first, so they rely on the default
  // adapters being back after each test.
  installPlatformAdapters();
  resetSingletonsForTests();
});

describe('CustomTextStyle.fontStyle', () => {
  // [style, phone app size, web build size, weight, slant]
  it.each([
    [AppTextStyle.LargeTitle, 27, 30, 700, 'normal'],
    [AppTextStyle.TitleSemibold, 19, 22, 600, 'normal'],
    [AppTextStyle.HeaderForm, 16, 19, 700, 'normal'],
    [AppTextStyle.HeadLineRegular, 16, 19, 300, 'normal'],
    [AppTextStyle.Body, 14, 17, 600, 'normal'],
    [AppTextStyle.BodyMedium, 14, 17, 500, 'normal'],
    [AppTextStyle.BodySubline, 10, 12, 600, 'normal'],
    [AppTextStyle.DescriptionDisplayMedium, 12, 15, 500, 'normal'],
    [AppTextStyle.DescriptionRegularItalics, 12, 15, 300, 'italic'],
    [AppTextStyle.SublineForCalendar, 10, 12, 300, 'normal'],
    [undefined, 14, 17, 300, 'normal'],
  ])(
    '%s: %ipx on the phone, %ipx on the web, weight %i, %s',
    (style, phone, web, weight, slant) => {
      // Must be computed before the web kind is installed, because the size is read during the
      // call.
      const phoneStyle = CustomTextStyle.fontStyle(style, 'TEXT_COLOR');
      installPlatformAdapters({ kind: new PlatformKind('webBuild') });
      const webStyle = CustomTextStyle.fontStyle(style);
      // Compares the whole object, so an extra CSS property with a value would fail too.
      expect(phoneStyle).toEqual({
        fontFamily: "'Fira Sans', sans-serif",
        fontWeight: weight,
        fontStyle: slant,
        fontSize: `${phone}px`,
        color: 'var(--app-text-color)',
      });
      expect(webStyle.fontSize).toBe(`${web}px`);
      // With no colour given the key itself has to be absent, not merely undefined.
      expect(webStyle).not.toHaveProperty('color');
    },
  );

  it('names the phone app families', () => {
    expect(AppFonts).toEqual({
      regular: 'FirasansLight',
      regularItalic: 'FirasansLightItalic',
      medium: 'FirasansMedium',
      semibold: 'FirasansSemibold',
      bold: 'FirasansBold',
      displayMedium: 'FirasansMedium',
      displaySemiBold: 'FirasansSemibold',
      displayBold: 'FirasansBold',
    });
  });

  it('gives a web build opened in a phone browser the web sizes', () => {
    // The kind of build decides, not the device: a phone browser gets 30 and 12, not 27 and 10.
    installPlatformAdapters({ kind: new PlatformKind('mobileWebBrowser') });
    expect([AppFontSizes.largeTitleSize, AppFontSizes.sublineSize]).toEqual([30, 12]);
  });
});
