import type { ReactNode } from 'react';
import {
  asSheet,
  screenRoute,
  type ScreenArguments,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';
import type { ClassCardDialogOptions } from './class_card_dialog';
import type { ClassDetailsSheetProps } from './class_details_sheet';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** A notice or question about a class or workshop; `onClosed` once it closed, however. */
    ClassCardDialog: RouteSignature<ClassCardDialogOptions & { readonly onClosed?: () => void }>;
    /** A session's details, booked from there through `listener`. */
    ClassDetailsSheet: RouteSignature<ClassDetailsSheetProps>;
    /** A workshop's or track's details; `description` is what sets its height. */
    TrackDetailsSheet: RouteSignature<{
      readonly content: ReactNode;
      readonly description: string | undefined;
    }>;
  }
}

export const classSheetsRoutes: ScreenRoutes<
  'ClassCardDialog' | 'ClassDetailsSheet' | 'TrackDetailsSheet'
> = {
  // Only its buttons close the phone sheet; the desktop pop-up keeps its ×.
  ClassCardDialog: screenRoute<ScreenArguments<'ClassCardDialog'>>(
    async () => (await import('./class_card_dialog')).ClassCardDialog,
    ({ onClosed }) => asSheet(WebPopUpSizes.Medium, { dismissible: false, onClosed }),
  ),
  ClassDetailsSheet: screenRoute(
    async () => (await import('./class_details_sheet')).ClassDetailsSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
  TrackDetailsSheet: screenRoute(
    async () => (await import('./track_details_sheet')).TrackDetailsSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
