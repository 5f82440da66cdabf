import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { RouteSignature } from '@/toolkit/navigation';

/** The self-pay invoice page: the invoice to pay and what its callers pass on to the payment. */
interface InvoiceDetailsScreenArguments {
  readonly appointmentGroupId?: string;
  readonly invoiceId: string;
  readonly isFromFitness?: boolean;
  readonly onPaymentSuccessCallBack?: (paid: boolean) => void;
  readonly isMembershipPackageFlow?: boolean;
  readonly classType?: number;
  readonly eventTrackPaymentType?: string;
  readonly slectedAccountId?: string;
  readonly isFromStatements?: boolean;
  /** The membership action the invoice is paid for; the receipt continues to it. */
  readonly guestMembershipAction?: GuestMembershipActions;
  /** The visit asked about once the invoice closes; absent, it is read by the group id. */
  readonly feedbackAppointment?: AppointmentGroupWebstore;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    InvoiceDetailsScreen: RouteSignature<InvoiceDetailsScreenArguments>;
    /** The tip choice before a self-pay payment. */
    TipsBottomSheet: RouteSignature<{
      readonly isFromFitness?: boolean;
      readonly paymentsArguments: RouteTable['PaymentsScreen']['arguments'];
    }>;
    /** A tip after an automatic payment. */
    AddtionalTipsScreen: RouteSignature<{ readonly appointment: AppointmentGroupWebstore }>;
  }
}

export const selfPayRoutes: ScreenRoutes<
  'InvoiceDetailsScreen' | 'TipsBottomSheet' | 'AddtionalTipsScreen'
> = {
  InvoiceDetailsScreen: screenRoute(
    async () => (await import('./invoice_details_screen')).InvoiceDetailsScreen,
  ),
  TipsBottomSheet: screenRoute(
    async () => (await import('./tips_bottom_sheet')).TipsBottomSheet,
    asSheet(WebPopUpSizes.Medium, { scrollable: true }),
  ),
  AddtionalTipsScreen: screenRoute(
    async () => (await import('./additional_tips_screen')).AddtionalTipsScreen,
  ),
};
