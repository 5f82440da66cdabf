/*
 * Registers the filter sheet as a named route: the module declaration types its arguments, and the
 * table entry says how to load and present it. The props are a type-only import, so the sheet's
 * code arrives with the dynamic import.
 */
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';
import type { FilterOptionsSheetProps } from './filter_options_sheet';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** A schedule's filters; `onApply` once the guest applied or cleared them. */
    FilterOptionsDialog: RouteSignature<FilterOptionsSheetProps>;
  }
}

export const filterOptionsRoutes: ScreenRoutes<'FilterOptionsDialog'> = {
  FilterOptionsDialog: screenRoute(
    async () => (await import('./filter_options_sheet')).FilterOptionsDialog,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
};
