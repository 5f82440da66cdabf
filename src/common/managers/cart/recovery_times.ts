/** The recovery times the hold reported, copied into the group loaded for the same booking. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';

/** Changes the reply in place; of several reserved services with one id the last wins. */
function updateRecoveryTimeInInvoiceResponse(reply: GetAppointmentGroupResponse | undefined): void {
  const reserved = (AppointmentManager.shared.reserveSlotsResponse?.slotBookings ?? []).flatMap(
    (booking) => booking.services ?? [],
  );
  for (const booked of reply?.appointmentGroup?.appointmentServices ?? []) {
    const service = booked.service;
    if (service === undefined) continue;
    for (const { service: reservedService } of reserved) {
      if (reservedService !== undefined && reservedService.id === service.id) {
        service.recoveryTime = reservedService.recoveryTime;
      }
    }
  }
}

export const recoveryTimes = { updateRecoveryTimeInInvoiceResponse };
