import {
  navigatorRoutes,
  registerScreenRoutes,
  type ScreenRouteTable,
} from '@/common/managers/screen_routes';
import { challengesRoutes } from '@/fitness/ui/challenges/challenges_routes';
import { classSchedulesRoutes } from '@/fitness/ui/class_schedules/class_schedules_routes';
import { fitnessBookingConfirmationRoutes } from '@/fitness/ui/booking_confirmation/booking_confirmation_routes';
import { familyMembersRoutes } from '@/fitness/ui/family_members/family_members_routes';
import { guestPassRoutes } from '@/fitness/ui/guest_pass/guest_pass_routes';
import { workshopsRoutes } from '@/fitness/ui/workshops/workshops_routes';
import { milestonesRoutes } from '@/fitness/ui/milestones/milestones_routes';
import { mySessionsRoutes } from '@/fitness/ui/my_sessions/my_sessions_routes';
import { myFavouriteRoutes } from '@/fitness/ui/my_favorites/my_fav_routes';
import { myVisitsRoutes } from '@/fitness/ui/my_visits/my_visits_routes';
import type { Navigator } from '@/toolkit/navigation';
import { appNotFoundRoutes } from './app_not_found/app_not_found_routes';
import { appointmentSummaryRoutes } from './appointment_summary/appointment_summary_routes';
import { bookingConfirmationRoutes } from './booking_confirmation/booking_confirmation_routes';
import { categoriesRoutes } from './categories/categories_routes';
import { centerSelectionRoutes } from './center_selection/center_selection_routes';
import { connectionErrorRoutes } from './connection_error/connection_error_routes';
import { customisedHomeRoutes } from './customised_home/customised_home_routes';
import { entitiesRoutes } from './entities/entities_routes';
import { formsRoutes } from './forms/forms_routes';
import { environmentSelectionRoutes } from './environment_selection/environment_selection_routes';
import { feedbackRoutes } from './feedback/feedback_routes';
import { forgotPasswordRoutes } from './forgot_password/forgot_password_routes';
import { giftCardResendRoutes } from './gift_card_resend/gift_card_resend_routes';
import { goSettingsRoutes } from './go_settings/go_settings_routes';
import { goSetupRoutes } from './go_setup/go_setup_routes';
import { homeScreenRoutes } from './home/home_screen/home_screen_routes';
import { appointmentsRoutes } from './appointments/appointment_tabs/appointments_routes';
import { mapCheckInRoutes } from './appointments/map_check_in/map_check_in_routes';
import { appointmentCancellationRoutes } from './appointments/cancellation/cancellation_routes';
import { appointmentOptionsRoutes } from './appointments/appointment_options/appointment_options_routes';
import { membershipPackageRoutes } from '@/fitness/ui/membership_package/membership_package_routes';
import { statementsRoutes } from '@/fitness/ui/statements/statements_routes';
import { referralRoutes } from './referral/referral_routes';
import { mainScreenRoutes } from './main_screen/main_screen_routes';
import { multipleAccountRoutes } from './multiple_account/multiple_account_routes';
import { paymentsRoutes } from './payments/payments_routes';
import { profileRoutes } from './profile/profile_routes';
import { membershipsRoutes } from './memberships/memberships_routes';
import { cancellationRoutes } from './memberships/cancellation/cancellation_routes';
import { freezeRoutes } from './memberships/freeze/freeze_routes';
import { queueRoutes } from './queue/queue_routes';
import { reviewPriceRoutes } from './review_price/review_price_routes';
import { quickBookRoutes } from './quick_book/quick_book_routes';
import { selfPayRoutes } from './self_pay/self_pay_routes';
import { giftCardSaleRoutes } from './gift_card_sale/gift_card_sale_routes';
import { serviceOptionsRoutes } from './service_options/service_options_routes';
import { sessionLogoutRoutes } from './session_logout/session_logout_routes';
import { servicesRoutes } from './services/services_routes';
import { shopRoutes } from './shop/shop_routes';
import { signInRoutes } from './signin/sign_in_routes';
import { signUpRoutes } from './signup/signup_routes';
import { singleTherapistRoutes } from './single_therapist/single_therapist_routes';
import { timeSlotsRoutes } from './time_slots/time_slots_routes';
import { verificationCodeRoutes } from './verification_code/verification_code_routes';
import { zoomCallServicesRoutes } from './zoom_call_services/zoom_call_services_routes';

/**
 * Every route of the app's `RouteTable`, merged from the routes each screen folder declares;
 * start-up hands it to the managers and the navigator. A route left out does not compile.
 */
export const appRoutes: ScreenRouteTable = {
  ...appNotFoundRoutes,
  ...appointmentSummaryRoutes,
  ...appointmentsRoutes,
  ...mapCheckInRoutes,
  ...appointmentCancellationRoutes,
  ...appointmentOptionsRoutes,
  ...bookingConfirmationRoutes,
  ...categoriesRoutes,
  ...centerSelectionRoutes,
  ...classSchedulesRoutes,
  ...challengesRoutes,
  ...milestonesRoutes,
  ...mySessionsRoutes,
  ...myFavouriteRoutes,
  ...myVisitsRoutes,
  ...fitnessBookingConfirmationRoutes,
  ...connectionErrorRoutes,
  ...customisedHomeRoutes,
  ...entitiesRoutes,
  ...formsRoutes,
  ...environmentSelectionRoutes,
  ...feedbackRoutes,
  ...forgotPasswordRoutes,
  ...giftCardResendRoutes,
  ...goSettingsRoutes,
  ...goSetupRoutes,
  ...homeScreenRoutes,
  ...membershipPackageRoutes,
  ...referralRoutes,
  ...mainScreenRoutes,
  ...multipleAccountRoutes,
  ...paymentsRoutes,
  ...profileRoutes,
  ...membershipsRoutes,
  ...cancellationRoutes,
  ...freezeRoutes,
  ...queueRoutes,
  ...reviewPriceRoutes,
  ...quickBookRoutes,
  ...selfPayRoutes,
  ...serviceOptionsRoutes,
  ...sessionLogoutRoutes,
  ...servicesRoutes,
  ...shopRoutes,
  ...statementsRoutes,
  ...signInRoutes,
  ...signUpRoutes,
  ...singleTherapistRoutes,
  ...timeSlotsRoutes,
  ...verificationCodeRoutes,
  ...workshopsRoutes,
  ...familyMembersRoutes,
  ...guestPassRoutes,
  ...zoomCallServicesRoutes,
  ...giftCardSaleRoutes,
};

/** Hands the app's routes to the managers (`openRoute`) and to the navigator (`pushNamed`). */
export function registerAppRoutes(navigator: Navigator): void {
  registerScreenRoutes(appRoutes);
  navigator.registerRoutes(navigatorRoutes(appRoutes));
}
