/*
 * Ties two route names to their screens and adds the same names to the navigation toolkit's
 * `RouteTable` by declaration merging. Each screen is loaded with a dynamic `import()` inside its
 * loader, so importing this map does not itself pull in the screens' code.
 */
import {
  asPage,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ReviewPriceScreen: RouteSignature;
    /** The reservation's notes, stored in the booking's details that the opener reads. */
    CustomNotes: RouteSignature;
  }
}

export const reviewPriceRoutes: ScreenRoutes<'ReviewPriceScreen' | 'CustomNotes'> = {
  ReviewPriceScreen: screenRoute(
    async () => (await import('./review_price_screen')).ReviewPriceScreen,
    asPage,
    'ReviewPrice',
  ),
  CustomNotes: screenRoute(
    async () => (await import('./custom_notes')).CustomNotes,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
};
