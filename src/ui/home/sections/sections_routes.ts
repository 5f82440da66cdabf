import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { KitColor } from '@/core_components/styles/color_names';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The member card to check in with; a configured banner gives the sheet its colour. */
    CheckinSheet: RouteSignature<{
      readonly memberCode: string;
      readonly backgroundColor?: KitColor;
    }>;
    /**
     * The rating prompt for one past visit: `onDismissed` when a phone's sheet closes, then
     * `onClosed` whenever it closes.
     */
    FeedbackRecallPopUp: RouteSignature<{
      readonly group: AppointmentGroupWebstore;
      readonly onDismissed: () => void;
      readonly onClosed: () => void;
    }>;
  }
}

export const sectionsRoutes: ScreenRoutes<'CheckinSheet' | 'FeedbackRecallPopUp'> = {
  // The card drags between its heights itself: a drag never closes the sheet, its × does.
  CheckinSheet: screenRoute(
    async () => (await import('./checkin_sheet')).CheckinSheet,
    ({ backgroundColor }) =>
      asSheet(WebPopUpSizes.Medium, { draggable: false, closeIcon: true, backgroundColor }),
  ),
  // On phones closing the sheet (a rating included) dismisses the visit; the desktop pop-up's
  // close does not.
  FeedbackRecallPopUp: screenRoute(
    async () => (await import('./feedback_recall_pop_up')).FeedbackRecallPopUp,
    ({ onDismissed, onClosed }) => ({
      phone: {
        kind: 'sheet',
        size: WebPopUpSizes.Medium,
        closeIcon: true,
        onClosed: () => {
          onDismissed();
          onClosed();
        },
      },
      desktop: { kind: 'sheet', size: WebPopUpSizes.Medium, closeIcon: true, onClosed },
    }),
  ),
};
