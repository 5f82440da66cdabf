import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { CatalogCancelAppointmentResponse } from '@/models/appointments/reservation_records';
import type { ApiResponse } from '@/network/client/api_response';
import type { ReadBack } from '@/network/client/reconciled_write';

export const isCancelledStatus = (status: AppointmentStatus | undefined) =>
  status === AppointmentStatus.Cancelled || status === AppointmentStatus.Closed;

/**
 * Whether the group, as the guest's appointments list it, stands cancelled (every line), with the
 * charge its record shows, as the cancellation's reply would say; nothing to go on when it is
 * not listed or the list did not read.
 */
export function cancellationOnRecord(
  reply: ApiResponse<GuestAppointmentResponse>,
  groupId: string,
): ReadBack<CatalogCancelAppointmentResponse> {
  const group = reply.isSuccessful
    ? reply.body?.appointmentGroups?.find((listed) => listed.appointmentGroupId === groupId)
    : undefined;
  const lines = group?.appointmentDetails ?? [];
  if (group === undefined || lines.length === 0) return undefined;
  if (!lines.every((line) => isCancelledStatus(line.status))) return { kind: 'notDone' };
  const charges = group.cancellationCharges ?? 0;
  return {
    kind: 'done',
    state: new CatalogCancelAppointmentResponse({
      isAppointmentStatusSet: true,
      status: AppointmentStatus.Cancelled,
      isCancelChargeApplied: charges > 0,
      cancellationCharges: charges,
    }),
  };
}
