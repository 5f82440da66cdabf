import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  screenRoute,
  type ScreenArguments,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { FeedbackConfigurationResponse } from '@/models/feedback/feedback_records';
import type { RouteSignature } from '@/toolkit/navigation';

/** The feedback entry's opening: the visit (else the feedback prompts' one) and how it came. */
interface FeedbackBaseScreenArguments {
  readonly appointmentGroup?: AppointmentGroupWebstore;
  /** Stars chosen before the page opened; the second-generation page starts with them. */
  readonly rating?: number;
  /** Opened over whatever the guest was doing: leaving then only closes the page. */
  readonly isFromPopUp?: boolean;
  /** Called with true once a save succeeded. */
  readonly feedbackSuccessCallBack?: (saved: boolean) => void;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The guest's feedback on a visit: given before (read-only) or the questionnaire. */
    FeedbackBaseScreen: RouteSignature<FeedbackBaseScreenArguments>;
    /** After a shared rating: the centre's review sites. */
    FeedbackThankyouScreen: RouteSignature<{
      readonly links: FeedbackConfigurationResponse;
      /** However the phone's sheet closes; the desktop pop-up's close leaves the page as it is. */
      readonly onClosed: () => void;
    }>;
  }
}

/** The feedback entry, a page everywhere, and the thanks with review sites over it. */
export const feedbackRoutes: ScreenRoutes<'FeedbackBaseScreen' | 'FeedbackThankyouScreen'> = {
  FeedbackBaseScreen: screenRoute(
    async () => (await import('./feedback_base_screen')).FeedbackBaseScreen,
    asPage,
  ),
  FeedbackThankyouScreen: screenRoute<ScreenArguments<'FeedbackThankyouScreen'>>(
    async () => (await import('./feedback_thankyou_screen')).FeedbackThankyouScreen,
    ({ onClosed }) => ({
      phone: {
        kind: 'sheet',
        size: WebPopUpSizes.Medium,
        rounded: true,
        scrollable: true,
        onClosed,
      },
      desktop: { kind: 'sheet', size: WebPopUpSizes.Medium, rounded: true, scrollable: true },
    }),
  ),
};
