/*
 * Gathers, for one appointment, the facts a cancellation view model decides by, drawn from
 * organisation settings, shared managers and the appointment itself. Most values are read once,
 * when the function runs. Autopay release and the card reader are functions instead, so their
 * manager values are read when asked.
 */
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { AutoPayStatus } from '@/models/enums/auto_pay_status';
import type { CancellationFacts } from './cancel_appointment_view_model';

/** What the organisation, the guest and the payment reader say about this cancellation. */
export function cancellationFacts(appointment: AppointmentGroupWebstore): CancellationFacts {
  // Missing settings count as "not set": comments are then optional, and pre-authorization is not
  // disabled.
  const general = AppDataManager.shared.organizationSettings?.general;
  return {
    isGroupAppointment: appointmentTiming.isGroupAppointment(appointment),
    isCommentsMandatory: general?.isCommentsMandatoryForCancellation === true,
    autoCollectsFee: onlineSettings.getSnapshot().enableAutoCollectCancellationFee,
    // All five conditions must hold, so a centre without autopay gives false even for a guest
    // whose authorization succeeded.
    releasesAutopay: (isAutopayEnabledAtCenter) =>
      KelvraGoManager.isAutoPayAvailableAtOrgLevel() &&
      isAutopayEnabledAtCenter &&
      general?.disablePreAuthorization !== true &&
      GuestManager.instance.isAutoPayConfiguredByUser &&
      appointment.invTransactionStatusForAutoPay === AutoPayStatus.AuthSuccess,
    guestFirstName: GuestManager.instance.guestDetails?.guestFName,
    // Deferred because the reader is applied during the fee look-up, which can come after these
    // facts are built.
    cardReader: () => ({
      processorId: PaymentManager.shared.cardReader?.processorId,
      avsSource: PaymentManager.shared.cardReader?.processorSettings?.avsSource,
    }),
  };
}
