/** The walk-in queue's wait times: the request for a centre, a guest or services, and its reply. */
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import type { DateTime } from '@/models/json/date_time';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { SlotBooking } from './slot_search';

/** A position on the queue map. */
export interface QueueMapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Only ever written; the queue screens fill it for the map, a guest or the queue's services. */
export class GetWaitTimeForQueueRequest extends defineRecord({
  /** No caller sets it; it always goes out as null. */
  invoiceId: field.raw('InvoiceId'),
  /** One centre's id, despite the plural. */
  centerIds: field.text('CenterIds'),
  guestId: field.text('GuestId'),
  showGuestInformation: field.boolean('ShowGuestInformation'),
  slotBookings: field.list('SlotBookings', kind.record(SlotBooking)),
  userGeoLatitude: field.float('UserGeoLatitude'),
  userGeoLongitude: field.float('UserGeoLongitude'),
  startTime: field.dateTime('StartTime'),
  endTime: field.dateTime('EndTime'),
}) {
  /** The centres around a position (a searched place, else the device's; 0, 0 without one). */
  static forMap(
    position: QueueMapPosition | undefined,
    today: DateTime,
  ): GetWaitTimeForQueueRequest {
    return new GetWaitTimeForQueueRequest({
      showGuestInformation: false,
      userGeoLatitude: position?.latitude ?? 0,
      userGeoLongitude: position?.longitude ?? 0,
      ...wholeDay(today),
    });
  }

  /** The queue guest's own place today. */
  static forGuest(guestId: string | undefined, today: DateTime): GetWaitTimeForQueueRequest {
    return new GetWaitTimeForQueueRequest({
      guestId,
      showGuestInformation: true,
      ...wholeDay(today),
    });
  }

  /** The wait for the queue guests' slot bookings at the queue's centre; sent only with one. */
  static forServices(
    centerId: string | undefined,
    slotBookings: SlotBooking[],
  ): GetWaitTimeForQueueRequest {
    return new GetWaitTimeForQueueRequest({
      centerIds: centerId,
      slotBookings,
      showGuestInformation: true,
    });
  }
}

/** From 00:00:00 to 23:59:59 of the day. */
function wholeDay(today: DateTime): { startTime: DateTime; endTime: DateTime } {
  return {
    startTime: DateExtensions.getDayStartTime(today),
    endTime: DateExtensions.getDayEndTime(today),
  };
}

/** One centre's queue on the map; a wait time of -1 means the platform has none. */
export class MapWaitTime extends defineRecord({
  centerId: field.text('CenterId'),
  waitTime: field.integer('WaitTime'),
  appointmentTime: field.dateTime('AppointmentTime'),
  message: field.text('Message'),
  center: field.record('Center', CenterCatalogModel),
  distance: field.text('Distance'),
  outsideRange: field.boolean('OutsideRange'),
  empCheckedIn: field.boolean('EmpCheckedIn'),
  defaultServiceIdForQueue: field.text('DefaultServiceIdForQueue'),
  enableAppointmentBooking: field.boolean('EnableAppointmentBooking'),
  enableOnlineCheckIn: field.boolean('EnableOnlineCheckIn'),
  isOnlineBookingEnabled: field.boolean('IsOnlineBookingEnabled'),
  offlineBookingText: field.text('OfflineBookingText'),
  offlineBookingUrl: field.text('OfflineBookingUrl'),
}) {}

/** One queued appointment group of the guest. */
export class AppGroupId extends defineRecord({
  appointmentGroupId: field.text('AppointmentGroupId'),
  invoiceId: field.text('InvoiceId'),
  appointmentGroupStatus: field.integer('AppointmentGroupStatus'),
  isStarted: field.boolean('IsStarted'),
  isCompleted: field.boolean('IsCompleted'),
  isPricePaid: field.boolean('IsPricePaid'),
  userId: field.text('UserId'),
}) {}

/** The signed-in guest's place in the queue. */
export class ServiceWaitTime extends defineRecord({
  centerId: field.text('CenterId'),
  serviceId: field.text('ServiceId'),
  therapistId: field.raw('TherapistId'),
  waitTime: field.integer('WaitTime'),
  queueNumber: field.integer('QueueNumber'),
  appointmentTime: field.raw('AppointmentTime'),
  guestCount: field.integer('GuestCount'),
  serviceCount: field.integer('ServiceCount'),
  groupInvoiceId: field.raw('GroupInvoiceId'),
  groupInvoiceStatus: field.integer('GroupInvoiceStatus'),
  center: field.record('Center', CenterCatalogModel),
  /** Empty when the guest has nothing queued. */
  appGroupIds: field.list('AppGroupIds', kind.record(AppGroupId)),
  checkinStatus: field.boolean('CheckinStatus'),
}) {}

export class GetWaitTimeForQueueResponse extends defineRecord({
  mapWaitTime: field.list('MapWaitTime', kind.record(MapWaitTime)),
  serviceWaitTime: field.record('ServiceWaitTime', ServiceWaitTime),
  /** Taken without a type check and written back unchanged. */
  error: field.raw('Error'),
}) {}
