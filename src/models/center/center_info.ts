import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind, type Equatable } from '@/models/json/record_codec';
import { IdNameRecord, PaginationDetailsViewModel } from '@/models/small_records';
import {
  AnnouncementBanner,
  CenterCatalogSettings,
  CenterContactInfo,
  CenterCurrencyModel,
  CentersAdditionalInfo,
  CentersAddressInfo,
  CenterWorkingHoursModel,
  CountryInfo,
  GoSettings,
  LocationInfo,
  StateInfo,
} from './center_sub_records';

/** The zone of a center; nearby centers may be those of the same zone. */
export class Zone extends IdNameRecord {}

/**
 * A center of the organisation as the newer API gives it, and as the app stores a chosen
 * center on the device: the nineteen keys are read and written one to one, so a stored center
 * reads back equal in every key. The queue members are the app's own and never travel.
 */
export class CenterInfo
  extends defineRecord({
    id: field.text('id'),
    code: field.text('code'),
    name: field.text('name'),
    displayName: field.text('display_name'),
    description: field.text('description'),
    country: field.record('country', CountryInfo),
    state: field.record('state', StateInfo),
    location: field.record('location', LocationInfo),
    addressInfo: field.record('address_info', CentersAddressInfo),
    currency: field.record('currency', CenterCurrencyModel),
    workingHours: field.list('working_hours', kind.record(CenterWorkingHoursModel)),
    contactInfo: field.record('contact_info', CenterContactInfo),
    centersAdditionalInfo: field.record('additional_info', CentersAdditionalInfo),
    centerCatalogSettings: field.record('catalog_settings', CenterCatalogSettings),
    goSettings: field.record('go_settings', GoSettings),
    announcementBanner: field.record('announcement_banner', AnnouncementBanner),
    enableParallelServicesAtCenter: field.boolean('enable_parallel_services_at_center'),
    /** The service a guest joining this center's walk-in queue is booked for. */
    defaultServiceIdForQueue: field.text('DefaultServiceIdForQueue'),
    zone: field.record('zone', Zone),
  })
  implements Equatable
{
  /** The signed-in guest stands in this center's queue. */
  isGuestInLine = false;
  /** The current wait, as the wait-time reply gives it (-1 included). */
  waitTime?: number;
  /** The guest's number in this center's queue. */
  queueNumber?: number;
  waitMessage?: string;
  /** Staff are checked in at the center. */
  employeeCheckedIn?: boolean;

  /** Centers are the same center when their ids are equal; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof CenterInfo && other.id === this.id;
  }
}

/** The paging block of the center list. */
export class PaginationDetails extends PaginationDetailsViewModel {}

/** A page of the organisation's centers, with the centers the request named. */
export class CenterInfoList extends defineRecord({
  centers: field.list('centers', kind.record(CenterInfo)),
  error: genericAPIErrorField.error,
  pageInfo: field.record('page_info', PaginationDetails),
  requestedCenters: field.list('requested_centers', kind.record(CenterInfo)),
}) {}

/** A center named inside other records (a guest's package details). */
export class CenterBasicViewModel extends IdNameRecord {}

/** One kind of family relationship that the family members screen offers. */
export class Relationship extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  code: field.text('code'),
  description: field.text('description'),
  isActive: field.boolean('is_active'),
  permissions: field.integer('permissions'),
}) {}
