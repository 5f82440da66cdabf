import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CatalogCancelAppointmentRequest } from '@/models/appointments/reservation_records';
import type { Reason } from '@/models/reasons/reason_response_model';

/** The ticked row: a listed reason, the guest's own words ("others"), or nothing yet. */
export type ReasonChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'others' }
  | { readonly kind: 'reason'; readonly reason: Reason };

/** Confirm is offered once a reason is ticked, and for "others" once something is written. */
export function canConfirmCancellation(choice: ReasonChoice, comments: string): boolean {
  if (choice.kind === 'none') return false;
  return choice.kind === 'reason' || comments.trim() !== '';
}

export interface CancelRequestInput {
  readonly appointment: AppointmentGroupWebstore;
  readonly choice: ReasonChoice;
  readonly comments: string;
  readonly isGroupAppointment: boolean;
  readonly isCommentsMandatory: boolean;
}

/** The id in the path and the body of a cancellation; undefined while nothing can be sent. */
export function buildCancelRequest({
  appointment,
  choice,
  comments,
  isGroupAppointment,
  isCommentsMandatory,
}: CancelRequestInput):
  | { readonly appointmentGroupId: string; readonly request: CatalogCancelAppointmentRequest }
  | undefined {
  if (!canConfirmCancellation(choice, comments)) return undefined;
  const groupInvoiceId = appointment.appointmentDetails?.[0]?.invoiceDetails?.groupId;
  const appointmentGroupId =
    (isGroupAppointment && (appointment.appointmentDetails ?? []).length > 0
      ? groupInvoiceId
      : appointment.appointmentGroupId) ?? '';
  const request =
    choice.kind === 'others'
      ? new CatalogCancelAppointmentRequest({
          comments: encodeURIComponent(comments),
          isGroupInvoice: isGroupAppointment,
        })
      : new CatalogCancelAppointmentRequest({
          reasonId: choice.kind === 'reason' ? choice.reason.reasonpk : undefined,
          comments:
            choice.kind === 'reason' && isCommentsMandatory && choice.reason.name !== undefined
              ? encodeURIComponent(choice.reason.name)
              : undefined,
          isGroupInvoice: isGroupAppointment,
        });
  return { appointmentGroupId, request };
}
