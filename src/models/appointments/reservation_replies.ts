/** The replies to holding a start time and to turning the hold into a booking. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { EnvironmentalFeeDetails } from '@/models/price/environmental_fee_details';
import { SlotBooking } from './slot_search';

export class CatalogReserveSlotsResponse extends defineRecord({
  /** The invoice created for the held booking. */
  invoiceDetails: field.record('InvoiceDetails', InvoiceModel),
  /** Confirms a reschedule. */
  bookingId: field.text('BookingId'),
  centerId: field.text('CenterId'),
  centerTime: field.dateTime('CenterTime'),
  /** Unset counts as not reserved. */
  isReserved: field.boolean('IsReserved'),
  reservationId: field.text('ReservationId'),
  invoiceId: field.text('InvoiceId'),
  expiryTime: field.dateTime('ExpiryTime'),
  /** Whole minutes for which the hold lasts. */
  blockingTime: field.integer('BlockingTime'),
  environmentalFeeDetails: field.record('EnvironmentalFeeDetails', EnvironmentalFeeDetails),
  slotBookings: field.list('SlotBookings', kind.record(SlotBooking)),
  error: genericAPIErrorField.Error,
}) {
  /** How long the review screen's hold timer runs; no blocking time gives none. */
  getHoldSeconds(): number {
    return (this.blockingTime ?? 0) * 60;
  }
}

/** The guest's live holds, each as the reserve answered it with the whole minutes it has left. */
export class HeldSlotsResponse extends defineRecord({
  reservations: field.list('Reservations', kind.record(CatalogReserveSlotsResponse)),
  error: genericAPIErrorField.Error,
}) {}

export class ConfirmCatalogReservationResponse extends defineRecord({
  invoiceDetails: field.record('InvoiceDetails', InvoiceModel),
  /** Unset counts as not confirmed. */
  isConfirmed: field.boolean('IsConfirmed'),
  confirmationId: field.text('ConfirmationId'),
  reservationId: field.text('ReservationId'),
  environmentalFeeDetails: field.record('EnvironmentalFeeDetails', EnvironmentalFeeDetails),
  confirmedBookings: field.list('ConfirmedBookings', kind.record(SlotBooking)),
  error: genericAPIErrorField.Error,
}) {}
