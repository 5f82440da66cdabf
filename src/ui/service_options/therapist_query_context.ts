/** The therapist queries' inputs as the cart, the queue, the guest and the settings hold them now. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import type { TherapistQueryContext } from './therapist_queries';

export function currentTherapistQueryContext(
  bookingCenterId = AppointmentManager.shared.centerId ?? '',
): TherapistQueryContext {
  const settings = onlineSettings.getSnapshot();
  const cart = AppointmentManager.shared;
  const guest = GuestManager.instance;
  const queue = QueueManager.shared;
  return {
    bookingCenterId,
    enableQueueMode: settings.enableQueueMode,
    isJoiningQueue: settings.enableQueueMode && !cart.isQueueHybridBooking,
    // The queue keeps no centre of its own yet: its centre is the booking's.
    queueCenterId: bookingCenterId,
    queueCheckedInEmployees: queue.empCheckedIn,
    enableMultipleTherapistSelection: settings.enableMultipleTherapistSelection,
    allowAddOnServiceTimeScaling: organisationSettings.getSnapshot().allowAddOnServiceTimeScaling,
    enablePackageRedemption: settings.enablePackageRedemption,
    userMembershipId: guest.userMembershipId,
    guestId: guest.isLoggedIn ? guest.guestId : guest.guestDetails?.id,
  };
}
