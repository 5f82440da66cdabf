import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

/** The feedback entry, a page everywhere, and the thanks with review sites over it. */
export const feedbackRoutes: ScreenRoutes<'FeedbackBaseScreen' | 'FeedbackThankyouScreen'> = {
  FeedbackBaseScreen: screenRoute(
    async () => (await import('./feedback_base_screen')).FeedbackBaseScreen,
    asPage,
  ),
  FeedbackThankyouScreen: screenRoute(
    async () => (await import('./feedback_thankyou_screen')).FeedbackThankyouScreen,
    asSheet(WebPopUpSizes.Medium, { rounded: true, scrollable: true }),
  ),
};
