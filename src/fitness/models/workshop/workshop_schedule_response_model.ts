/**
 * The workshop list of the older API: workshops with their tracks, dated events and meetings.
 * Dates are read as they stand: a zone-less text is a wall-clock time.
 */
import { Category, Level, PageDetails } from '@/fitness/models/classes/class_schedule_response';
import { alwaysNullField } from '@/fitness/models/classes/always_null';
import { ImagePath, Instructor, Room } from '@/fitness/models/classes/session_model';
import type { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateNullExtensions } from '@/core_components/extensions/date_extensions';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';

/** The instructor and the room of a meeting: an id and a name each. */
const idAndName = { id: field.text('Id'), name: field.text('Name') };
export class WorkshopInstructor extends defineRecord(idAndName) {}
export class WorkshopRoom extends defineRecord(idAndName) {}

/** The guest's registration states in which the meeting link is offered. */
const LINK_STATUSES: readonly number[] = [
  RegistrationStatus.Registered,
  RegistrationStatus.SignedIn,
  RegistrationStatus.Closed,
];

/** One dated meeting of a workshop. */
export class WorkshopSession extends defineRecord({
  id: field.integer('Id'),
  capacity: field.integer('Capacity'),
  centerId: field.text('CenterId'),
  code: field.text('Code'),
  description: field.text('Description'),
  htmlDescription: field.text('HtmlDescription'),
  startTime: field.dateTime('StartTime'),
  endTime: field.dateTime('EndTime'),
  name: field.text('Name'),
  instructor: field.record('Instructor', WorkshopInstructor),
  room: field.record('Room', WorkshopRoom),
  status: field.integer('Status'),
  webCapacity: field.integer('WebCapacity'),
  showInCatalog: field.integer('ShowInCatalog'),
  isFreeSession: field.boolean('IsFreeSession'),
  isCancelled: field.boolean('IsCancelled'),
  eventId: field.integer('EventId'),
  instructorVirtualLink: field.text('InstructorVirtualLink'),
  /** The guest's meeting link. */
  studentVirtualLink: field.text('StudentVirtualLink'),
  serviceId: field.text('ServiceId'),
}) {
  /** The guest's meeting link when it is a usable text, else the empty text. */
  getVirtualLink(): string {
    const link = this.studentVirtualLink ?? '';
    return CoreStringExtensions.isValidString(link) ? link : '';
  }

  /** The link is offered to a registered, signed-in or closed registration until the meeting ends. */
  isVirtualLinkEnabled(registrationStatus: number | undefined): boolean {
    return (
      this.studentVirtualLink !== undefined &&
      this.getVirtualLink() !== '' &&
      registrationStatus !== undefined &&
      LINK_STATUSES.includes(registrationStatus) &&
      !DateNullExtensions.isCrossedUtc(this.endTime)
    );
  }
}

export class Event extends defineRecord({
  id: field.integer('Id'),
  workshopId: field.integer('WorkshopId'),
  name: field.text('Name'),
  code: field.text('Code'),
  description: field.text('Description'),
  htmlDescription: field.text('HtmlDescription'),
  trackId: field.integer('TrackId'),
  availableSlots: field.integer('AvailableSlots'),
  waitListedCount: field.integer('WaitListedCount'),
  waitlistPosition: field.integer('WaitlistPosition'),
  startTime: field.dateTime('StartTime'),
  endTime: field.dateTime('EndTime'),
  masterTrackId: alwaysNullField('MasterTrackId'),
  masterTrackName: alwaysNullField('MasterTrackName'),
  /** Events without one are dropped by the workshops view model. */
  session: field.record('Session', WorkshopSession),
}) {}

/** The registration of a workshop entry ("Registration") and of a track: the same three keys. */
const registrationFields = {
  /** A track's is the path parameter of its cancellation. */
  id: field.integer('Id'),
  status: field.integer('Status'),
  canCancel: field.boolean('CanCancel'),
};
export class RegistrationEx extends defineRecord(registrationFields) {}
export class TrackRegistration extends defineRecord(registrationFields) {}

export class Track extends defineRecord({
  trackPK: field.integer('TrackPK'),
  /** A track named "Default", in any case, shows the workshop's name. */
  trackName: field.text('TrackName'),
  price: field.float('Price'),
  description: field.text('Description'),
  htmlDescription: field.text('HtmlDescription'),
  startTime: field.dateTime('StartTime'),
  endTime: field.dateTime('EndTime'),
  startTimeUTC: field.dateTime('StartTimeUTC'),
  endTimeUTC: field.dateTime('EndTimeUTC'),
  masterTrackFK: field.integer('MasterTrackFK'),
  /** 1 is cancelled. */
  status: field.integer('Status'),
  canBook: field.boolean('CanBook'),
  capacity: field.integer('Capacity'),
  webCapacity: field.integer('WebCapacity'),
  waitListedCount: field.integer('WaitListedCount'),
  occupancy: field.integer('Occupancy'),
  webOccupancy: field.integer('WebOccupancy'),
  availableSlots: field.integer('AvailableSlots'),
  currentWaitlistPosition: field.integer('CurrentWaitlistPosition'),
  canBookStatusId: field.integer('CanBookStatusId'),
  canBookStatus: field.text('CanBookStatus'),
  cancellationFeeWindow: field.integer('CancellationFeeWindow'),
  cancellationFee: field.float('CancellationFee'),
  eventIds: field.list('EventIds', kind.integer, { defaultValue: [] }),
  registration: field.record('Registration', TrackRegistration),
  imagePaths: field.record('ImagePaths', ImagePath),
  instructorIds: field.list('InstructorIds', kind.text, { defaultValue: [] }),
  guestPassId: field.text('GuestPassId'),
  invoiceId: field.text('InvoiceId'),
  appointmentGroupId: field.text('AppointmentGroupId'),
  paymentSource: field.text('PaymentSource'),
  events: field.list('Events', kind.record(Event), { defaultValue: [] }),
  trackBookingTime: field.dateTime('TrackBookingTime'),
  trackBookingTimeUTC: field.dateTime('TrackBookingTimeUTC'),
  isDefaultTrack: field.boolean('IsDefaultTrack'),
  isOpenForRegistration: field.boolean('IsOpenForRegistration'),
  showInCatalog: field.integer('ShowInCatalog'),
}) {
  // Set by the workshops view model from the list reply; never written.
  instructors?: Instructor[];
  rooms?: Room[];
}

/** One entry of the workshop list: a workshop as one of its tracks ("TrackFK") offers it. */
export class Workshop extends defineRecord({
  id: field.integer('Id'),
  name: field.text('Name'),
  code: field.text('Code'),
  classType: field.integer('ClassType'),
  price: field.float('Price'),
  duration: field.integer('Duration'),
  categoryId: field.integer('CategoryId'),
  categoryName: field.text('CategoryName'),
  parentCategoryName: field.text('ParentCategoryName'),
  businessUnitName: field.text('BusinessUnitName'),
  level: field.integer('Level'),
  startDate: field.dateTime('StartDate'),
  endDate: field.dateTime('EndDate'),
  imagePaths: field.record('ImagePaths', ImagePath),
  description: field.text('Description'),
  capacity: field.integer('Capacity'),
  occupancy: field.integer('Occupancy'),
  webCapacity: field.integer('WebCapacity'),
  webOccupancy: field.integer('WebOccupancy'),
  availableSlots: field.integer('AvailableSlots'),
  waitListedCount: field.integer('WaitListedCount'),
  currentWaitlistPosition: field.integer('CurrentWaitlistPosition'),
  cancellationFeeWindow: field.integer('CancellationFeeWindow'),
  cancellationFee: field.float('CancellationFee'),
  canBook: field.boolean('CanBook'),
  canBookStatusId: field.integer('CanBookStatusId'),
  canBookStatus: field.text('CanBookStatus'),
  instructorIds: field.list('InstructorIds', kind.text),
  startTimeUTC: field.dateTime('StartTimeUTC'),
  endTimeUTC: field.dateTime('EndTimeUTC'),
  /** Lower case here, unlike a track's "Status"; 1 is cancelled. */
  status: field.integer('status'),
  centerName: field.text('CenterName'),
  trackIds: field.list('TrackIds', kind.integer),
  registration: field.record('Registration', RegistrationEx),
  isVirtualClass: field.boolean('IsVirtualClass'),
  virtualType: field.integer('VirtualType'),
  guestPassId: field.text('GuestPassId'),
  invoiceId: field.text('InvoiceId'),
  paymentSource: field.text('PaymentSource'),
  appointmentGroupId: field.text('AppointmentGroupId'),
  trackFK: field.integer('TrackFK'),
  tracks: field.list('Tracks', kind.record(Track)),
  events: field.list('Events', kind.record(Event)),
}) {
  // Set after reading by the workshops view model and the re-read; never written.
  /** The pay-now invoice of a fresh booking. */
  invoiceDetails?: InvoiceDetailsResponse;
  customFormStatus?: number;
  guestFormStatus?: number;
  centerId?: string;
}

/** A category of the workshop list, in the newer API's keys: those of a class category. */
export class WorkshopCategory extends Category {}

export class WorkshopScheduleResponse extends defineRecord({
  results: field.list('results', kind.record(Workshop)),
  instructors: field.list('Instructors', kind.record(Instructor)),
  levels: field.list('Levels', kind.record(Level)),
  categories: field.list('Categories', kind.record(WorkshopCategory)),
  pageDetail: field.record('PageDetail', PageDetails),
  total: field.integer('total'),
  error: genericAPIErrorField.Error,
}) {}
