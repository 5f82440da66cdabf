import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';
import { DateRange } from './date_range';
import { alwaysList, GuestInfo, ServicesInfo } from './wait_list_request_records';

/** The paging block of the guest's wait lists. */
export class PageInfo extends PaginationDetailsViewModel {}

export class WaitListCenterInfo extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  displayName: field.text('display_name'),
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
