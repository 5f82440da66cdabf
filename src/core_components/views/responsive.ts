import type { ReactNode } from 'react';
import type { AppContext } from '@/toolkit/app_context';

const DESKTOP_MIN_WIDTH = 1100;
const LARGE_DESKTOP_MIN_WIDTH = 1300;
const TALL_SCREEN_MIN_HEIGHT = 801;

export interface FooterPlace {
  readonly isDialog?: boolean;
  readonly isQueueScreen?: boolean;
}

/**
 * A view that lays its child out unchanged at every size; its static tests tell a screen
 * which layout the current media size calls for.
 */
export function Responsive({ children }: { readonly children?: ReactNode }): ReactNode {
  return children;
}

Responsive.isMobileView = (context: AppContext): boolean => context.media.width < DESKTOP_MIN_WIDTH;

Responsive.isDesktopView = (context: AppContext): boolean =>
  context.media.width >= DESKTOP_MIN_WIDTH;

Responsive.isSmallDesktopView = (context: AppContext): boolean =>
  Responsive.isDesktopView(context) && context.media.width < LARGE_DESKTOP_MIN_WIDTH;

/** A screen too low for the footer. */
Responsive.isMediumScreenView = (context: AppContext): boolean =>
  context.media.height < TALL_SCREEN_MIN_HEIGHT;

/** No width counts as tablet: a tablet range would have to lie below the desktop breakpoint. */
Responsive.isTabletView = (_context: AppContext): boolean => false;

Responsive.canShowWebPopUp = (context: AppContext): boolean =>
  Responsive.isDesktopView(context) ||
  Responsive.isTabletView(context) ||
  Responsive.isSmallDesktopView(context);

/** The page footer: desktop widths of a tall screen, never in a dialog or the queue screens. */
Responsive.canShowFooter = (context: AppContext, place: FooterPlace = {}): boolean =>
  !place.isDialog &&
  !place.isQueueScreen &&
  Responsive.isDesktopView(context) &&
  !Responsive.isMediumScreenView(context);
