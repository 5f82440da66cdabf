/** A class session with the records it holds: its class, instructors, room and images. */
import type { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import type { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import type { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { defineRecord, field, kind, readField } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/json_value';
import { utcDateTimeField } from './utc_date_time';

/** One image at several sizes. */
export class ImagePath extends defineRecord({
  px64: field.text('px64'),
  px100: field.text('px100'),
  px200: field.text('px200'),
  px400: field.text('px400'),
  px800: field.text('px800'),
  px48: field.text('px48'),
  px120: field.text('px120'),
}) {}

export class Room extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

export class RoomLayout extends defineRecord({
  /** Opens the spot-selection page. */
  id: field.text('id'),
  /** Spots can be chosen only when it is not empty. */
  layoutHtml: field.text('layout_html'),
}) {}

const isPrimaryInstructor = field.boolean('is_primary_instructor');

export class Instructor extends defineRecord({
  id: field.text('id'),
  /** Older replies name it "is_primary_instructor"; it is always written as "is_primary". */
  isPrimary: field.boolean('is_primary'),
  name: field.text('name'),
  description: field.text('description'),
  imagePaths: field.record('image_paths', ImagePath),
  /** Matching sessions, in the filter options. */
  count: field.integer('count'),
  isFavorite: field.boolean('is_favorite'),
}) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.isPrimary ??= readField(json, isPrimaryInstructor);
  }
}

/** A class of the platform; the keys it sends in several shapes are held as they come. */
export class Class extends defineRecord({
  id: field.integer('id'),
  name: field.text('name'),
  categoryId: field.integer('category_id'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  description: field.text('description'),
  htmlDescription: field.text('html_description'),
  catalogPrice: field.text('catalog_price'),
  capacity: field.integer('capacity'),
  allowWebBooking: field.boolean('allow_web_booking'),
  allowDirectBooking: field.boolean('allow_direct_booking'),
  allowCancellationFee: field.boolean('allow_cancellation_fee'),
  allowNoShowFee: field.boolean('allow_no_show_fee'),
  displayName: field.text('display_name'),
  showInCatalog: field.integer('show_in_catalog'),
  sortOrder: field.integer('sort_order'),
  showPrice: field.boolean('show_price'),
  allowWaitList: field.raw('allow_wait_list'),
  waitListLockWindow: field.integer('wait_list_lock_window'),
  enableEnrol: field.boolean('enable_enrol'),
  levelId: field.integer('level_id'),
  registrationNotes: field.raw('registration_notes'),
  enablePayments: field.boolean('enable_payments'),
  imagePaths: field.record('image_paths', ImagePath),
  minTime: field.raw('min_time'),
  maxTime: field.raw('max_time'),
  webCapacity: field.raw('web_capacity'),
  registrationLockWindow: field.float('registration_lock_window'),
  autoConfirmLockWindow: field.float('auto_confirm_lock_window'),
  sac: field.raw('sac'),
  /** 1 a class, 3 a workshop. */
  type: field.integer('type'),
  enableVirtualLinks: field.integer('enable_virtual_links'),
  count: field.integer('count'),
  isFavorite: field.boolean('is_favorite'),
  categoryGuid: field.text('category_guid'),
  subCategoryGuid: field.text('sub_category_guid'),
}) {}

const guid = field.text('guid');
const sessionStatus = field.integer('session_status');

/**
 * One scheduled occurrence of a class. "start_time" and "end_time" are the center's wall clock
 * and keep their digits; only "start_time_utc" and "end_time_utc" are instants.
 */
export class Session extends defineRecord({
  id: field.integer('id'),
  /** Also read from "guid"; a registration's "session_id" holds it. */
  sessionGuid: field.text('session_guid'),
  name: field.text('name'),
  classId: field.integer('class_id'),
  startTime: field.dateTime('start_time'),
  endTime: field.dateTime('end_time'),
  startTimeUtc: utcDateTimeField('start_time_utc'),
  endTimeUtc: utcDateTimeField('end_time_utc'),
  price: field.float('price'),
  instructorId: field.text('instructor_id'),
  instructors: field.list('instructors', kind.record(Instructor)),
  workshopInstructor: field.record('instructor', Instructor),
  roomId: field.text('room_id'),
  room: field.record('room', Room),
  /** Also read from "session_status", and written under both; 1 is cancelled. */
  status: field.integer('status'),
  recurrenceId: field.integer('recurrence_id'),
  centerId: field.text('center_id'),
  centerName: field.text('center_name'),
  registrationId: field.integer('registration_id'),
  registrationStatus: field.integer('registration_status'),
  levelId: field.integer('level_id'),
  isFreeSession: field.boolean('is_free_session'),
  canBook: field.boolean('can_book'),
  canCancel: field.boolean('can_cancel'),
  bookingStage: field.integer('booking_stage'),
  capacity: field.integer('capacity'),
  webCapacity: field.integer('web_capacity'),
  waitListedCount: field.integer('wait_listed_count'),
  occupancy: field.integer('occupancy'),
  webOccupancy: field.integer('web_occupancy'),
  cancelStage: field.integer('cancel_stage'),
  description: field.text('description'),
  htmlDescription: field.text('html_description'),
  /** 0 leaves only the wait list; unset means no count was given. */
  availableSlots: field.integer('available_slots'),
  currentWaitlistPosition: field.integer('current_waitlist_position'),
  canBookStatusId: field.integer('can_book_status_id'),
  canBookStatus: field.text('can_book_status'),
  cancellationFeeWindow: field.integer('cancellation_fee_window'),
  cancellationFee: field.float('cancellation_fee'),
  isInstructorSubstituted: field.boolean('is_instructor_substituted'),
  isSubRequested: field.boolean('is_sub_requested'),
  studentVirtualLink: field.text('student_virtual_link'),
  isVirtualClass: field.boolean('is_virtual_class'),
  virtualType: field.integer('virtual_type'),
  showSlots: field.boolean('show_slots'),
  appointmentGroupId: field.text('appointment_group_id'),
  invoiceID: field.text('invoice_id'),
  feedbackStatus: field.integer('feedback_status'),
  paymentSource: field.text('payment_source'),
  customFormStatus: field.integer('custom_form_fill_status'),
  guestFormStatusClassReservation: field.text('guest_form_status'),
  guestPassId: field.text('guest_pass_id'),
  /** Despite its name read as written: the message that shows it reads the digits as UTC. */
  bookingStartTimeUtc: field.dateTime('booking_start_time_utc'),
  /** Flipped by the favourite toggles before their request goes out. */
  isFavorite: field.boolean('is_favorite'),
  spotId: field.text('spot_id'),
  spotNumber: field.text('spot_number'),
  roomLayout: field.record('room_layout', RoomLayout),
  categoryGuid: field.text('category_guid'),
  subCategoryGuid: field.text('sub_category_guid'),
  allowDirectBooking: field.boolean('allow_direct_booking'),
}) {
  // Set by the joins and the booking road after reading; never written.
  /** The class image at 400 pixels. */
  image?: string;
  /** Whole minutes from start to end; 0 without a start. */
  duration = 0;
  roomName?: string;
  className?: string;
  /** 1 a class, 3 a workshop. */
  classType?: number;
  centerObj?: WebstoreCustomCenterModel;
  /** -1 when no guest form applies. */
  guestFormStatus?: number;
  milestoneDetails?: MilestoneDetails;
  classCategoryId?: number;
  /** The pay-now invoice of a fresh booking. */
  invoiceDetails?: InvoiceDetailsResponse;

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.sessionGuid ??= readField(json, guid);
    this.status ??= readField(json, sessionStatus);
  }

  override toJson(): JsonObject {
    const json: JsonObject = new Map();
    for (const [key, value] of super.toJson()) {
      json.set(key, value);
      if (key === 'status') json.set(sessionStatus.key, value);
    }
    return json;
  }
}
