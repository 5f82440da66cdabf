import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';
import { DateRange } from './date_range';

/** A list member that reads absent or null as empty and writes unset as `[]`. */
const alwaysList = { defaultValue: () => [], whenUnset: 'emptyList' } as const;

/** The wait list's own guest block: the cart sends only "id", the rest go out as null. */
export class GuestInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  email: field.text('email'),
  phoneNumber: field.text('phone_number'),
  phoneCode: field.text('phone_code'),
}) {}

/** The paging block of the guest's wait lists. */
export class PageInfo extends PaginationDetailsViewModel {}

export class WaitListCenterInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  displayName: field.text('display_name'),
}) {}

/** The therapist wish for one service: 0 any, 1 any male, 2 any female, 3 the one named. */
export class RequestedTherapistOption extends defineRecord({
  id: field.text('id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  nickName: field.text('nick_name'),
  requestedType: field.integer('requested_type'),
  displayName: field.text('display_name'),
}) {}

/** One service of a wait-list request; add-ons are kept as the JSON they were. */
export class ServicesInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  waitlistId: field.text('waitlist_id'),
  serviceRecurrenceId: field.text('service_recurrence_id'),
  requestedTherapistOptions: field.list(
    'requested_therapist_options',
    kind.record(RequestedTherapistOption),
    alwaysList,
  ),
  addOns: field.list('add_ons', kind.raw, alwaysList),
}) {}

/** One wait-list group of a guest: the services, the guest and the windows that would suit. */
export class Waitlist extends defineRecord({
  requestNumber: field.integer('request_number'),
  waitlistGroupId: field.text('waitlist_group_id'),
  servicesInfo: field.list('services_info', kind.record(ServicesInfo), alwaysList),
  guestInfo: field.record('guest_info', GuestInfo),
  dateRanges: field.list('date_ranges', kind.record(DateRange), alwaysList),
  childWaitlists: field.list('child_waitlists', kind.raw, alwaysList),
  /** Kept exactly as read and written back unchanged. */
  createdDate: field.raw('created_date'),
  comments: field.text('comments'),
  reasonfk: field.integer('reasonfk'),
  center: field.record('center', WaitListCenterInfo),
  waitlistVersion: field.integer('waitlist_version'),
}) {}

/** The join request, the join reply and the guest's wait lists. */
export class WaitListApiModel extends defineRecord({
  pageInfo: field.record('page_info', PageInfo),
  waitlist: field.list('waitlist', kind.record(Waitlist), alwaysList),
  error: genericAPIErrorField.error,
}) {
  /** The request the time slots start with: one entry without windows. */
  static fresh(): WaitListApiModel {
    return new WaitListApiModel({ waitlist: [new Waitlist()] });
  }
}

/** The reply of leaving one window or a whole wait list. */
export class DeleteWaitListResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}
