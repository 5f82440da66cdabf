/** The guest's appointment list of the newer API; also kept on the device as its own JSON text. */
import { AutoPayStatusExtension } from '@/models/enums/auto_pay_status';
import { FormDetails } from '@/models/forms/form_details';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';
import { AppointmentStatusExtension } from './appointment_enums';
import { RequestedGenderExtension } from './therapist_gender';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomInvoiceModel,
  WebstoreCustomPackageModel,
  WebstoreCustomServiceModel,
  WebstoreCustomTherapistModel,
} from './webstore_records';

/**
 * The room of one appointment, held in its `roomDetails`. Its keys are lower case and its id is a
 * text, unlike `EntityDetails` below, whose keys are capitalised and whose id is an integer, so
 * the two blocks cannot share field definitions.
 */
export class RoomDetails extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  displayName: field.text('display_name'),
}) {}

/** What a service is booked for (a pet, say). */
export class EntityDetails extends defineRecord({
  id: field.integer('Id'),
  name: field.text('Name'),
  entityFormId: field.text('EntityFormId'),
  /** An integer flag, not a boolean. */
  isEntityFormFilled: field.integer('IsEntityFormFilled'),
}) {}

/** One part of a service delivered in parts, each with its own meeting. */
export class AppointmentSegmentDetails extends defineRecord({
  startTimeInCenter: field.dateTime('start_time_in_center'),
  name: field.text('name'),
  endTimeInCenter: field.dateTime('end_time_in_center'),
  duration: field.integer('duration'),
  joinLink: field.text('join_link'),
  appointmentId: field.text('appointment_id'),
  appointmentSegmentId: field.text('appointment_segment_id'),
  serviceSegmentId: field.text('service_segment_id'),
  isVirtual: field.boolean('is_virtual'),
  showMeetingLink: field.boolean('show_meeting_link'),
}) {}

/**
 * The guest belongs to the group, not to each appointment: `AppointmentDetails` declares no guest
 * field, so a `GuestId` sent there is dropped on reading and missing when written back. Code
 * holding a single appointment therefore has to reach the guest through its group. The key
 * `is_selfPay_enabled_for_guest` has a capital inside and must stay so, since a key in another
 * case is read as absent.
 */
export class GuestDetails extends defineRecord({
  guestId: field.text('guest_id'),
  firstName: field.text('first_name'),
  middleName: field.text('middle_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  centerId: field.text('center_id'),
  isSelfPayEnabledForGuest: field.boolean('is_selfPay_enabled_for_guest'),
  formDetails: field.list('form_details', kind.record(FormDetails)),
}) {}

/**
 * One booked service within a group, with its service, therapist, invoice, package and room as
 * nested records that may each be unset. A bad value inside a nested record fails the read of the
 * entire list, with a path such as `invoice_details.sales` for an amount of 50.5 where an integer
 * is expected. An unknown enum number is milder: a `status` of 3 leaves the field undefined, so
 * callers must handle a missing status. Key styles are mixed, with `SCD` and `IsQueueAppointment`
 * among the lower-case ones, so copy each key exactly.
 */
export class AppointmentDetails extends defineRecord({
  id: field.text('id'),
  groupId: field.text('group_id'),
  parentId: field.text('parent_id'),
  startTime: field.dateTime('start_time'),
  /** Spelt so by the platform. */
  endTime: field.dateTime('end_Time'),
  type: field.integer('type'),
  status: field.enumeration('status', AppointmentStatusExtension),
  isFeedbackSubmitted: field.boolean('is_feedback_submitted'),
  isFeedbackExpired: field.boolean('is_feedback_expired'),
  requestedTherapistGender: field.enumeration(
    'requested_therapist_gender',
    RequestedGenderExtension,
  ),
  scd: field.text('SCD'),
  hasServiceForm: field.boolean('has_service_form'),
  packageId: field.text('package_id'),
  canReschedule: field.boolean('can_reschedule'),
  centerId: field.text('center_id'),
  addonAppointmentId: field.text('addon_appointment_id'),
  noOfGuests: field.integer('no_of_guests'),
  serviceDetails: field.record('service_details', WebstoreCustomServiceModel),
  therapistDetails: field.record('therapist_details', WebstoreCustomTherapistModel),
  invoiceDetails: field.record('invoice_details', WebstoreCustomInvoiceModel),
  entityDetails: field.record('entity_details', EntityDetails),
  appointmentSegmentDetails: field.list(
    'appointment_segment_details',
    kind.record(AppointmentSegmentDetails),
  ),
  isVirtualAppointment: field.boolean('is_virtual_appointment'),
  showMeetingLink: field.boolean('show_meeting_link'),
  virtualMeetingLink: field.text('virtual_meeting_link'),
  hasAppointmentSegments: field.boolean('has_appointment_segments'),
  packageDetails: field.record('package_details', WebstoreCustomPackageModel),
  /** Made through the walk-in queue. */
  isQueueAppointment: field.boolean('IsQueueAppointment'),
  confirmedViaWaitlist: field.boolean('confirmed_via_waitlist'),
  isAmenity: field.boolean('is_amenity'),
  isInvoiceSplit: field.boolean('is_invoice_split'),
  splitMasterInvoiceId: field.text('split_master_invoice_id'),
  roomDetails: field.record('room_details', RoomDetails),
  isFromDeals: field.boolean('from_deals'),
}) {}

/** One booked appointment group, the form in which the appointment screens hold a booking. */
export class AppointmentGroupWebstore extends defineRecord({
  appointmentGroupId: field.text('appointment_group_id'),
  centerDetails: field.record('center_details', WebstoreCustomCenterModel),
  noOfGuests: field.integer('no_of_guests'),
  appointmentDetails: field.list('appointment_details', kind.record(AppointmentDetails)),
  invoiceAuthStatus: field.integer('InvoiceAuthStatus'),
  invTransactionStatusForAutoPay: field.enumeration(
    'InvTransactionStatusForAutoPay',
    AutoPayStatusExtension,
  ),
  tipPaidThroughAutopay: field.boolean('TipPaidThroughAutopay'),
  invoiceClosedTimeInCenter: field.dateTime('InvoiceClosedTimeInCenter'),
  guestDetails: field.record('guest_details', GuestDetails),
  depositAmount: field.float('deposit_amount'),
  canCancel: field.boolean('can_cancel'),
  cancellationCharges: field.float('cancellation_charges'),
}) {}

/**
 * The root of the reply: it holds the groups, each group holds its appointments, and each
 * appointment its details. `appointmentGroups` is undefined when the key is absent or null and an
 * empty array only when the reply sends one, so callers need a fallback before looping. An object
 * in place of the list is refused. The error field's definition is taken from
 * `genericAPIErrorField`, so a change there also changes what this record reads and writes.
 */
export class GuestAppointmentResponse extends defineRecord({
  appointmentGroups: field.list('appointment_groups', kind.record(AppointmentGroupWebstore)),
  pageInfo: field.record('page_info', PaginationDetailsViewModel),
  error: genericAPIErrorField.Error,
}) {}
