import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

export const queueRoutes: ScreenRoutes<
  'QueueMapHomeScreen' | 'QueueCenterInfo' | 'QueueGuestWaitList' | 'QueueYourAppointmentScreen'
> = {
  QueueMapHomeScreen: screenRoute(
    async () => (await import('./queue_map_home_screen')).QueueMapHomeScreen,
  ),
  QueueCenterInfo: screenRoute(
    async () => (await import('./queue_center_info_screen')).QueueCenterInfoScreen,
  ),
  QueueGuestWaitList: screenRoute(
    async () => (await import('./queue_guest_wait_list_screen')).QueueGuestWaitListScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
  QueueYourAppointmentScreen: screenRoute(
    async () =>
      (await import('./appointments/queue_your_appointment_screen')).QueueYourAppointmentScreen,
  ),
};
