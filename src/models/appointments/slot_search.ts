/** The slot search: one booking per guest, the request that asks for start times, and its reply. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { GuestModel, VirtualGuestModel } from '@/models/guest/guest_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import { AppointmentServiceModel } from './appointment_service_model';
import {
  BookingSourceExtension,
  FirstAvailableSlotForTherapists,
  FutureDay,
  TimeSlot,
} from './time_slot';

/** One guest's part of a slot search or reservation. */
export class SlotBooking extends defineRecord({
  guestId: field.text('GuestId'),
  guest: field.record('Guest', GuestModel),
  onlineGuestId: field.text('online_guest_id'),
  /** The booking being rescheduled. */
  appointmentGroupId: field.text('AppointmentGroupId'),
  services: field.list('Services', kind.record(AppointmentServiceModel)),
  therapistId: field.text('TherapistId'),
  roomId: field.text('RoomId'),
  quantity: field.integer('Quantity'),
  bookingNotes: field.text('BookingNotes'),
  price: field.record('Price', PriceModel),
  /** The family member the guest books for. */
  virtualGuest: field.record('VirtualGuest', VirtualGuestModel),
  cartItemIds: field.list('CartItemIds', kind.text),
  reducedTimeGroupId: field.text('ReducedTimeGroupId'),
  preferredTime: field.dateTime('PreferredTime'),
  skipAutoOrderingOfServices: field.boolean('SkipAutoOrderingOfServices'),
  removeBuddyServiceFinishSegment: field.boolean('RemoveBuddyServiceFinishSegment'),
  invoiceId: field.text('InvoiceId'),
  enableNotifications: field.boolean('EnableNotifications'),
  considerSingleTherapistSlot: field.boolean('ConsiderSingleTherapistSlot'),
  isServiceOrderChanged: field.boolean('IsServiceOrderChanged'),
  slotBookingIdentifier: field.text('SlotBookingIdentifier'),
  smsLink: field.text('sms_link'),
  emailLink: field.text('email_link'),
  appointmentCategoryId: field.text('appointment_category_id'),
  waitlistId: field.text('waitlist_id'),
  /** The entity profile that books. */
  entityId: field.integer('entity_id'),
  familyMemberRelationshipId: field.integer('FamilyMemberRelationshipId'),
}) {}

/** Asks for the start times at which the cart's services can be booked. */
export class GetCatalogAvaliableSlotsRequest extends defineRecord({
  requiredSlotsCount: field.integer('RequiredSlotsCount'),
  /** The app never sets the raw keys; they go out as null. */
  couplesService: field.raw('CouplesService'),
  getAvailabilityWithoutServices: field.boolean('getAvailabilityWithoutServices'),
  getFirstAvailableSlotForTherapists: field.boolean('GetFirstAvailableSlotForTherapists'),
  campaignId: field.raw('CampaignId'),
  referenceNo: field.raw('ReferenceNo'),
  checkFutureDayAvailability: field.boolean('CheckFutureDayAvailability'),
  kioskMode: field.boolean('KioskMode'),
  allowBookingAtDifferentTimesForDifferentGuests: field.raw(
    'AllowBookingAtDifferentTimesForDifferentGuests',
  ),
  considerCenterTimings: field.boolean('ConsiderCenterTimings'),
  bookingSource: field.enumeration('BookingSource', BookingSourceExtension),
  fromDeals: field.raw('FromDeals'),
  startDateForSlots: field.dateTime('StartDateForSlots'),
  centerId: field.text('CenterId'),
  reservationId: field.raw('ReservationId'),
  centerDate: field.dateTime('CenterDate'),
  slotBookings: field.list('SlotBookings', kind.record(SlotBooking)),
  appointmentInterval: field.raw('AppointmentInterval'),
  doDiagnostics: field.raw('DoDiagnostics'),
}) {}

/**
 * Answers the search with start times for the day asked about and with hints for other days. Open
 * and closed slots share the TimeSlot record, so the list a slot sits in has to be kept with it
 * when the two are merged. An absent list is read as unset, so callers must allow for undefined,
 * and this includes firstAvailableSlotForTherapists: its option acts only on writing, where unset
 * becomes [] instead of null. A reply of {} therefore gives undefined in memory and
 * "FirstAvailableSlotForTherapists":[] when written. Fields are written in the order declared
 * here, so moving one changes the stored text.
 */
export class GetCatalogAvaliableSlotsResponse extends defineRecord({
  reservationId: field.text('ReservationId'),
  slotBookings: field.list('SlotBookings', kind.record(SlotBooking)),
  /** The bookable start times. */
  openSlots: field.list('OpenSlots', kind.record(TimeSlot)),
  closedSlots: field.list('ClosedSlots', kind.record(TimeSlot)),
  futureDays: field.list('FutureDays', kind.record(FutureDay)),
  nextAvailableDay: field.dateTime('NextAvailableDay'),
  firstAvailableSlotForTherapists: field.list(
    'FirstAvailableSlotForTherapists',
    kind.record(FirstAvailableSlotForTherapists),
    { whenUnset: 'emptyList' },
  ),
  error: genericAPIErrorField.Error,
}) {}
