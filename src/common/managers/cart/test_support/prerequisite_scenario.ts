/**
 * Prerequisite cases on top of the cart scenario: the guest's closed appointments, services
 * that demand prerequisites or finishing services, and lines holding their detail.
 */
import { onlineSettings } from '@/common/settings/online_settings';
import {
  pastAppointment,
  storePastAppointments,
} from '@/models/appointments/test_support/closed_appointment_fixtures';
import { CartItem } from '@/models/cart/cart_item';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { DateTime } from '@/models/json/date_time';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { service } from './cart_scenario';

/** The device store the closed appointments are kept in, fresh for each test. */
export const openAppointmentStoreForEachTest = openMemoryStoreForEachTest;

export function enablePrerequisites(enablePrerequisites = true): void {
  onlineSettings.update({ enablePrerequisites });
}

/** Stores the guest's closed appointments: a service id and when it ended, each. */
export function hadServices(...history: [serviceId: string, endTime: DateTime][]): void {
  storePastAppointments(history.map(([id, end]) => pastAppointment(id, end)));
}

export function prerequisite(id: string, validityDays?: number): ServicePreRequisite {
  return new ServicePreRequisite({ id, name: `Service ${id}`, validityDays, canBook: true });
}

type DetailFields = ConstructorParameters<typeof ServiceCatalogDetailModel>[0];

/** A service's detail that enforces the prerequisites given, all of them unless `anyOne`. */
export function detailRequiring(
  id: string,
  prerequisites: ServicePreRequisite[],
  { anyOne = false, ...fields }: DetailFields & { anyOne?: boolean } = {},
): ServiceCatalogDetailModel {
  return new ServiceCatalogDetailModel({
    id,
    name: `Service ${id}`,
    enforcePreRequisites: true,
    preRequisites: prerequisites,
    prerequisiteType: anyOne ? PrerequisiteType.PrerequisiteOR : PrerequisiteType.PrerequisiteAnd,
    ...fields,
  });
}

/** A line of the detail, with its catalog service (by default one of the same id). */
export function detailLine(
  detail: ServiceCatalogDetailModel,
  catalogService: ServiceCatalogModel = service(detail.id ?? ''),
): CartItem {
  return new CartItem({ service: catalogService, serviceDetail: detail });
}
