import {
  asPage,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { CenterInfo } from '@/models/center/center_info';
import type { GetWaitTimeForQueueResponse } from '@/models/appointments/queue_wait_time_records';
import type { QueueScreenName } from '@/models/appointments/queue_screen_name';
import type { RouteSignature } from '@/toolkit/navigation';

/** The guest's queue entry at a centre, as the queue map's upcoming strip hands it on. */
interface QueueGuestWaitListArguments {
  readonly center: CenterInfo | undefined;
  readonly waitTimeResponse: GetWaitTimeForQueueResponse | undefined;
  readonly appointments: readonly AppointmentGroupWebstore[];
  /** Where it was opened from: it decides which parts show. */
  readonly screenName: QueueScreenName;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    QueueYourAppointmentScreen: RouteSignature;
    QueueMapHomeScreen: RouteSignature;
    /** The queue join page of the picked centre. */
    QueueCenterInfo: RouteSignature;
    /** The guest's place in a centre's queue of today; true when the waits should be asked again. */
    QueueGuestWaitList: RouteSignature<QueueGuestWaitListArguments, boolean>;
  }
}

export const queueRoutes: ScreenRoutes<
  'QueueMapHomeScreen' | 'QueueCenterInfo' | 'QueueGuestWaitList' | 'QueueYourAppointmentScreen'
> = {
  QueueMapHomeScreen: screenRoute(
    async () => (await import('./queue_map_home_screen')).QueueMapHomeScreen,
    asPage,
    'QueueMapHome',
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
    asPage,
    'Appointments',
  ),
};
