/*
 * Picks the grid measures for the current layout by asking `Responsive` about the context's width,
 * and answers with a shared instance per layout.
 */
import { singleton } from '@/toolkit/singletons';
import type { AppContext } from '@/toolkit/app_context';
import { Responsive } from '@/core_components/views/responsive';

/** The grid of a layout: how many columns and the gap between items, in logical pixels. */
export abstract class ResponsiveConstants {
  abstract readonly gridColumnCount: number;
  abstract readonly gridGap: number;

  static getResponsiveConstants(context: AppContext): ResponsiveConstants {
    // Desktop is asked first, from 1100 up. `isTabletView` answers false at every width, so
    // anything narrower gets the mobile grid of 2 columns and a gap of 24.
    if (Responsive.isDesktopView(context)) return webConstants.get();
    if (Responsive.isTabletView(context)) return tabletConstants.get();
    return mobileConstants.get();
  }
}

export class WebResponsiveConstants extends ResponsiveConstants {
  readonly gridColumnCount = 4;
  readonly gridGap = 64;
}

export class TabletResponsiveConstants extends ResponsiveConstants {
  readonly gridColumnCount = 3;
  readonly gridGap = 48;
}

export class MobileResponsiveConstants extends ResponsiveConstants {
  readonly gridColumnCount = 2;
  readonly gridGap = 24;
}

/**
 * Declared after the classes they build; the static method above reads them only when it is
 * called.
 */
const webConstants = singleton(() => new WebResponsiveConstants());
const tabletConstants = singleton(() => new TabletResponsiveConstants());
const mobileConstants = singleton(() => new MobileResponsiveConstants());
