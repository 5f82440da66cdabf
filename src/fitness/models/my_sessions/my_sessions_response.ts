/** The guest's registrations with the sessions, classes, centers and instructors they point to. */
import { Class, Instructor, Room, Session } from '@/fitness/models/classes/session_model';
import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/**
 * A registration carries ids, not the records themselves; they are matched against the lists of
 * `MySessionsResponse`. `classId` is an integer while the session, center and instructor ids are
 * texts, so mind the type when comparing. It names no room, so an entry of `rooms` cannot be found
 * from a registration alone.
 */
export class MySessionRegistration extends defineRecord({
  id: field.integer('id'),
  guid: field.text('guid'),
  /** The session's "session_guid". */
  sessionId: field.text('session_id'),
  instructorId: field.text('instructor_id'),
  classId: field.integer('class_id'),
  centerId: field.text('center_id'),
  invoiceId: field.text('invoice_id'),
  appointmentGroupId: field.text('appointment_group_id'),
  paymentSource: field.text('payment_source'),
  customFormFillStatus: field.integer('custom_form_fill_status'),
  /** -1 means none. */
  guestFormStatus: field.integer('guest_form_status'),
  /** 0 or unset means no guest form. */
  guestFormSetting: field.integer('guest_form_setting'),
  guestPassId: field.text('guest_pass_id'),
  currentWaitlistPosition: field.integer('current_waitlist_position'),
  status: field.integer('status'),
  canCancel: field.boolean('can_cancel'),
  milestones: field.record('milestones', MilestoneDetails),
  spotId: field.text('spot_id'),
  spotNumber: field.text('spot_number'),
}) {}

/**
 * The lists have no defaults, so one that the reply leaves out is undefined, and a lookup has to
 * cope with a missing list as well as a missing match. Milestones can come both on a registration
 * and once for the reply in `guestMilestoneDetails`; either block, once read, has its two level
 * lists, if only empty ones.
 */
export class MySessionsResponse extends defineRecord({
  registrations: field.list('registrations', kind.record(MySessionRegistration)),
  sessions: field.list('sessions', kind.record(Session)),
  classes: field.list('classes', kind.record(Class)),
  centers: field.list('centers', kind.record(WebstoreCustomCenterModel)),
  instructors: field.list('instructors', kind.record(Instructor)),
  rooms: field.list('rooms', kind.record(Room)),
  total: field.integer('total'),
  error: genericAPIErrorField.error,
  guestMilestoneDetails: field.record('guest_milestone_details', MilestoneDetails),
}) {}
