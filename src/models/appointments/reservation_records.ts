/** Confirming, cancelling and setting the status of a booking, and the reschedule confirmation. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind, writeField } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { isValidText } from '@/models/valid_text';
import { AppointmentStatusExtension } from './appointment_enums';
import { BookingSourceExtension } from './time_slot';
import { Therapist } from './therapist_records';

const confirmFields = {
  /** The guest's notes as typed; sent percent-encoded. */
  reservationNotes: field.text('ReservationNotes'),
  applyAutomaticMembership: field.raw('ApplyAutomaticMembership'),
  invoiceId: field.text('InvoiceId'),
  guestCCCheck: field.raw('guestCCCheck'),
  centerId: field.text('CenterId'),
  reservationId: field.text('ReservationId'),
  bookingSource: field.enumeration('BookingSource', BookingSourceExtension),
  hostId: field.raw('HostId'),
  slotBookings: field.raw('SlotBookings'),
  groupName: field.raw('GroupName'),
  groupType: field.raw('GroupType'),
  /** Sent only when it is a valid text. */
  entityId: field.text('EntityId'),
};

/** Turns a held reservation into a booking. */
export class ConfirmCatalogReservationRequest extends defineRecord(confirmFields) {
  override toJson(): JsonObject {
    const json = super.toJson();
    const notes = this.reservationNotes;
    writeField(json, confirmFields.reservationNotes, notes ? encodeURIComponent(notes) : undefined);
    writeField(
      json,
      confirmFields.entityId,
      isValidText(this.entityId) ? this.entityId : undefined,
    );
    return json;
  }
}

export class CatalogCancelAppointmentRequest extends defineRecord({
  /** The chosen reason's "reasonpk"; unset for the guest's own reason. */
  reasonId: field.integer('ReasonId'),
  /**
   * Sent as set: the cancellation screen percent-encodes the guest's text or the reason's name
   * itself, while the queue sends its own comment text unencoded.
   */
  comments: field.text('Comments'),
  /** A whole group booking; the path then carries the group's id. */
  isGroupInvoice: field.boolean('IsGroupInvoice'),
}) {}

export class CatalogCancelAppointmentResponse extends defineRecord({
  isAppointmentStatusSet: field.boolean('IsAppointmentStatusSet'),
  status: field.enumeration('Status', AppointmentStatusExtension),
  isCancelChargeApplied: field.boolean('IsCancelChargeApplied'),
  error: genericAPIErrorField.Error,
  cancellationCharges: field.float('CancellationCharges'),
}) {}

export class CancelCatalogReservationResponse extends defineRecord({
  reservationId: field.text('ReservationId'),
  /** Unset counts as not cancelled. */
  isCancelled: field.boolean('IsCancelled'),
  error: genericAPIErrorField.Error,
}) {}

export class SetAppointmentStatusRequestModel extends defineRecord({
  /** An `AppointmentStatus` wire value: `Checkin` to check in, `New` to undo it. */
  status: field.integer('Status'),
}) {}

export class SetAppointmentStatusResponse extends defineRecord({
  isAppointmentStatusSet: field.boolean('IsAppointmentStatusSet'),
  /** The plain number the platform answers. */
  status: field.integer('Status'),
  error: genericAPIErrorField.Error,
}) {}

/** The sold item of a rescheduled booking's invoice line. */
export class ItemItem extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  itemType: field.integer('item_type'),
  itemDisplayName: field.text('item_display_name'),
}) {}

/** A line of the rescheduled booking's invoice. */
export class ItemElement extends defineRecord({
  item: field.record('item', ItemItem),
  quantity: field.integer('quantity'),
  therapist: field.record('therapist', Therapist),
  room: field.raw('room'),
  equipment: field.raw('equipment'),
  startTime: field.dateTime('start_time'),
  endTime: field.dateTime('end_time'),
  invoiceItemId: field.text('invoice_item_id'),
  appointmentId: field.text('appointment_id'),
  addons: field.raw('addons'),
  packageServices: field.raw('package_services'),
}) {}

/** The guest of the rescheduled booking's invoice. */
export class Guest extends defineRecord({
  id: field.text('Id'),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
}) {}

/** The invoice of the rescheduled booking. */
export class Invoice extends defineRecord({
  guest: field.record('guest', Guest),
  invoiceId: field.text('invoice_id'),
  items: field.list('items', kind.record(ItemElement)),
}) {}

export class ReschudleConfirmCatalogReservationResponse extends defineRecord({
  invoice: field.record('invoice', Invoice),
  /** Unset counts as not confirmed. */
  isConfirmed: field.boolean('is_confirmed'),
  error: genericAPIErrorField.Error,
}) {}
