/**
 * The catalog service's operations for the layers above the records: its display price, its
 * detail form and the prerequisites the guest still has to book. The records themselves use the
 * display price alone (`service_display_price`), which this spreads.
 */
import { currentSession } from '@/models/constants/session_source';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { StoredAppointments } from '@/models/utils/stored_appointments';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { DateTime } from '@/models/json/date_time';
import type { ServicePreRequisite } from './catalog_service_fields';
import { convertToServiceCatalogDetailModel } from './service_catalog_conversions';
import type { ServiceCatalogModel } from './service_catalog_model';
import { ServiceCatalogModelExtensions as DisplayPrice } from './service_display_price';
import {
  asksNoPrerequisites,
  ServicePreRequisiteListExtensions,
} from './service_prerequisite_list';
import { ServicePriceTexts } from './service_price_texts';

const { getBookablePreRequisites, sortPrerequisites, getCommaSeparatedPrerequisites } =
  ServicePreRequisiteListExtensions;

/** Whether prerequisites are still to be booked and, when they are, the bookable ones. */
export type PreRequisitesPair = readonly [
  needed: boolean,
  prerequisites: ServicePreRequisite[] | undefined,
];

const NOT_NEEDED: PreRequisitesPair = [false, undefined];

/** Whole days between now and the end, either way round. */
function daysFromNow(end: DateTime): number {
  return DateExtensions.daysBetween(DateTime.now(), end);
}

/** The guest had the service itself recently enough to need no prerequisite. */
function hadServiceWithinItsValidity(
  service: ServiceCatalogModel,
  appointment: AppointmentDetails,
): boolean {
  const { endTime } = appointment;
  const validity = service.preRequisiteValidityDays;
  if (endTime === undefined || service.enablePreRequisiteValidityDays !== true) return false;
  return validity !== undefined && daysFromNow(endTime) < validity;
}

/** The prerequisites that the appointment makes valid. */
function validPrerequisiteIds(
  prerequisites: readonly ServicePreRequisite[],
  appointment: AppointmentDetails,
): (string | undefined)[] {
  const { endTime } = appointment;
  if (endTime === undefined) return [];
  return prerequisites
    .filter(({ id }) => id === appointment.serviceDetails?.id)
    .filter(({ validityDays }) => daysFromNow(endTime) < (validityDays ?? 0))
    .map(({ id }) => id);
}

/** Each id once, the first entry of an id winning. */
function firstOfEachId(prerequisites: readonly ServicePreRequisite[]): ServicePreRequisite[] {
  const byId = new Map<string | undefined, ServicePreRequisite>();
  for (const prerequisite of prerequisites) {
    if (!byId.has(prerequisite.id)) byId.set(prerequisite.id, prerequisite);
  }
  return [...byId.values()];
}

function getPreRequisitesObj(service: ServiceCatalogModel): PreRequisitesPair {
  const prerequisites = service.preRequisites ?? [];
  if (asksNoPrerequisites(service)) return NOT_NEEDED;
  const closed = currentSession().isLoggedIn ? StoredAppointments.readClosedAppointments() : [];
  if (closed.length === 0) return [true, getBookablePreRequisites(prerequisites)];
  const valid = new Set<string | undefined>();
  for (const appointment of closed) {
    if (appointment.serviceDetails?.id === service.id) {
      if (hadServiceWithinItsValidity(service, appointment)) return NOT_NEEDED;
    } else {
      for (const id of validPrerequisiteIds(prerequisites, appointment)) valid.add(id);
    }
  }
  if (service.prerequisiteType === PrerequisiteType.PrerequisiteOR && valid.size > 0) {
    return NOT_NEEDED;
  }
  const remaining = firstOfEachId(prerequisites.filter(({ id }) => !valid.has(id)));
  sortPrerequisites(remaining);
  return remaining.length === 0 ? NOT_NEEDED : [true, getBookablePreRequisites(remaining)];
}

/** The translation key and its values, in placeholder order. */
function alertTextParts(
  service: ServiceCatalogModel,
  prerequisites: readonly ServicePreRequisite[] | undefined,
): [key: string, values: string[]] {
  const names = getCommaSeparatedPrerequisites(prerequisites ?? []);
  const serviceName = service.name ?? '';
  const isClubbed = service.clubPreRequisites === true;
  if (!currentSession().isLoggedIn) {
    const key = isClubbed
      ? 'message_club_prerequisites_need_login_club_prerequisites'
      : 'message_club_prerequisites_need_login';
    return [key, [names, serviceName, names]];
  }
  if (isClubbed) return ['message_club_prerequisites_enabled', [names, serviceName]];
  const first = prerequisites?.[0]?.name ?? '';
  return ['message_club_prerequisites_disabled', [first, serviceName, first]];
}

/** The alert naming the prerequisites to book first. */
function getPreRequisiteAlertMessage(
  service: ServiceCatalogModel,
  prerequisites: readonly ServicePreRequisite[] | undefined,
): string {
  const [key, values] = alertTextParts(service, prerequisites);
  return CoreStringExtensions.format(AppLocalizations.translate(key), values);
}

export const ServiceCatalogModelExtensions = {
  ...DisplayPrice,
  ...ServicePriceTexts,
  convertToServiceCatalogDetailModel,
  getPreRequisitesObj,
  getPreRequisiteAlertMessage,
};
