import {
  asModal,
  page,
  pageOrDialog,
  screenRoute,
  type Presentation,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { platformAdapters } from '@/platform/platform_adapters';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** Closes with true once the appointment is cancelled (and any fee dealt with). */
    CancelAppointmentScreen: RouteSignature<
      {
        /** The booking flow's cancellation: a page in the phone app, a dialog on the web. */
        readonly byPlatform?: boolean;
      },
      boolean
    >;
    /** Closes with the security code typed, nothing when cancelled; only its buttons close it. */
    SecurityCodeDialog: RouteSignature<{ readonly card: SavedCardModel }, string>;
  }
}

const large: Presentation = { kind: 'dialog', size: WebPopUpSizes.Large };

/** By the platform whatever the width where the booking flow asks, else by the width. */
function cancellationPresentation({ byPlatform }: { readonly byPlatform?: boolean }) {
  if (byPlatform !== true) return pageOrDialog(WebPopUpSizes.Large);
  const shown = platformAdapters().kind.isMobilePlatform ? page : large;
  return { phone: shown, desktop: shown };
}

export const appointmentCancellationRoutes: ScreenRoutes<
  'CancelAppointmentScreen' | 'SecurityCodeDialog'
> = {
  CancelAppointmentScreen: screenRoute(
    async () => (await import('./cancel_appointment_screen')).CancelAppointmentScreen,
    cancellationPresentation,
  ),
  SecurityCodeDialog: screenRoute(
    async () => (await import('./security_code_dialog')).SecurityCodeDialog,
    asModal({ dismissible: false }),
  ),
};
