/*
 * Pins the layout breakpoints by asking for each answer just below and exactly at them, then
 * checks the footer's conditions and the sharing of the grid constants.
 */
import { describe, expect, it } from 'vitest';
import { ResponsiveConstants } from '@/core_components/views/responsive_constants';
import { createTestAppContext } from '@/toolkit/app_context';
import { Responsive } from './responsive';

/**
 * The default height of 900 is above the footer's limit of 801, so by default width alone decides.
 */
const screen = (width: number, height = 900) => createTestAppContext({ media: { width, height } });

describe('Responsive', () => {
  // Both limits belong to the wider layout: 1099.9 is still mobile while 1100 is desktop, and 1300
  // ends the small desktop range.
  it.each([
    // width, mobile, desktop, small desktop, web pop-up, grid columns and gap
    [390, true, false, false, false, [2, 24]],
    [1099.9, true, false, false, false, [2, 24]],
    [1100, false, true, true, true, [4, 64]],
    [1299.9, false, true, true, true, [4, 64]],
    [1300, false, true, false, true, [4, 64]],
  ])('width %d: mobile %s, desktop %s, small desktop %s, pop-ups %s', (width, ...expected) => {
    const context = screen(width);
    const { gridColumnCount, gridGap } = ResponsiveConstants.getResponsiveConstants(context);
    expect([
      Responsive.isMobileView(context),
      Responsive.isDesktopView(context),
      Responsive.isSmallDesktopView(context),
      Responsive.canShowWebPopUp(context),
      [gridColumnCount, gridGap],
    ]).toEqual(expected);
    expect(Responsive.isTabletView(context)).toBe(false);
  });

  // Every refused row breaks a single condition: height 800, width 1099, a dialog, a queue screen.
  it.each([
    [1400, 800, {}, false],
    [1400, 801, {}, true],
    [1099, 1000, {}, false],
    [1400, 1000, { isDialog: true }, false],
    [1400, 1000, { isQueueScreen: true }, false],
  ])('footer on %d × %d (%o): %s', (width, height, place, shown) => {
    const context = screen(width, height);
    expect(Responsive.canShowFooter(context, place)).toBe(shown);
    expect(Responsive.isMediumScreenView(context)).toBe(height < 801);
  });

  // `toBe` compares identity: 1500 and 1200 are both desktop widths, so they must get the same
  // object.
  it('keeps one constant set per layout', () => {
    expect(ResponsiveConstants.getResponsiveConstants(screen(1500))).toBe(
      ResponsiveConstants.getResponsiveConstants(screen(1200)),
    );
  });
});
