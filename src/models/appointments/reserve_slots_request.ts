/** The body that holds a chosen start time on the platform. */
import { onlineSettings } from '@/common/settings/online_settings';
import { defineRecord, field, kind, writeField } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { SlotBooking } from './slot_search';
import { BookingSourceExtension } from './time_slot';

/** The reservation's own booking-kind codes, not the cart's booking kinds. */
export const ReserveBookingType = {
  /** The signed-in guest is among the guests booked for. */
  own: 2,
  /** Other guests only. */
  forOthers: 4,
  /** Other guests only, with shared booking on. */
  shared: 6,
} as const;

/** Not a member: the current online setting is written under it. */
const applyPackageBenefitsKey = field.boolean('ApplyPackageBenefits');

export class CatalogReserveSlotsRequest extends defineRecord({
  createInvoice: field.boolean('CreateInvoice'),
  forceApplyAutomaticMembership: field.boolean('ForceApplyAutomaticMembership'),
  /** The app never sets the raw keys; they go out as null. */
  couplesService: field.raw('CouplesService'),
  campaignId: field.raw('CampaignId'),
  referenceNo: field.raw('ReferenceNo'),
  kioskMode: field.boolean('KioskMode'),
  showMemberPrices: field.raw('ShowMemberPrices'),
  userMembershipId: field.text('UserMembershipId'),
  allowBookingAtDifferentTimesForDifferentGuests: field.boolean(
    'AllowBookingAtDifferentTimesForDifferentGuests',
  ),
  fromWebStore: field.raw('FromWebStore'),
  fromDeals: field.raw('FromDeals'),
  considerCenterTimings: field.raw('ConsiderCenterTimings'),
  isGenerateBookingId: field.boolean('IsGenerateBookingId'),
  abandonedInvoiceId: field.raw('AbandonedInvoiceId'),
  centerId: field.text('CenterId'),
  /** The start time being reserved. */
  centerTime: field.dateTime('CenterTime'),
  reservationId: field.raw('ReservationId'),
  reservationNotes: field.raw('ReservationNotes'),
  slotBookings: field.list('SlotBookings', kind.record(SlotBooking)),
  bookingSource: field.enumeration('BookingSource', BookingSourceExtension),
  appointmentInterval: field.raw('AppointmentInterval'),
  authorize: field.raw('Authorize'),
  preferredTime: field.raw('PreferredTime'),
  considerOnlyCheckedInEmployees: field.raw('ConsiderOnlyCheckedInEmployees'),
  removeBuddyServiceFinishSegment: field.raw('RemoveBuddyServiceFinishSegment'),
  bookingType: field.integer('BookingType'),
  /** The 1-based answer of the patch-test dialog shown before the reservation. */
  contraindicationstatus: field.integer('contraindicationstatus'),
}) {
  /**
   * Sets the booking kind from the guests the booking is for; with none selected the kind stays
   * unset and the first slot booking is the signed-in guest's (nobody's, with nobody signed in).
   */
  applyBookingGuests(
    selectedGuestIds: readonly string[],
    signedInGuestId: string | undefined,
  ): void {
    if (selectedGuestIds.length > 0) {
      this.bookingType = selectedGuestIds.some((id) => id === signedInGuestId)
        ? ReserveBookingType.own
        : onlineSettings.getSnapshot().enableSharedBooking
          ? ReserveBookingType.shared
          : ReserveBookingType.forOthers;
      return;
    }
    const first = this.slotBookings?.[0];
    if (first !== undefined) first.guestId = signedInGuestId;
  }

  /** The online setting wins; else the organisation's membership setting, false when absent. */
  applyAutomaticMembership(allowMembershipRedemptionWhileBooking: boolean | undefined): void {
    this.forceApplyAutomaticMembership =
      onlineSettings.getSnapshot().forceApplyMembership ||
      (allowMembershipRedemptionWhileBooking ?? false);
  }

  override toJson(): JsonObject {
    const json: JsonObject = new Map();
    for (const [key, value] of super.toJson()) {
      if (key === 'BookingType')
        writeField(
          json,
          applyPackageBenefitsKey,
          onlineSettings.getSnapshot().enablePackageRedemption,
        );
      json.set(key, value);
    }
    return json;
  }
}
