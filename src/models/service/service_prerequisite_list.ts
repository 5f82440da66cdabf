/** Operations on a service's list of prerequisites. */
import { onlineSettings } from '@/common/settings/online_settings';
import { StringListExtensions } from '@/models/extensions/string_extensions';
import type { ServicePreRequisite } from './catalog_service_fields';

/** What a service (of the catalog or of a past appointment) says of its prerequisites. */
export interface PrerequisiteDemand {
  readonly enforcePreRequisites?: boolean;
  readonly preRequisites?: readonly ServicePreRequisite[];
  readonly hasVariant?: boolean;
}

/** No prerequisite is asked for: they are off, not enforced or none, or it is a parent of variants. */
export function asksNoPrerequisites(service: PrerequisiteDemand): boolean {
  return (
    !onlineSettings.getSnapshot().enablePrerequisites ||
    service.enforcePreRequisites !== true ||
    (service.preRequisites ?? []).length === 0 ||
    service.hasVariant === true
  );
}

/** The names in prose ("A, B and C"); the empty text for no prerequisite. */
function getCommaSeparatedPrerequisites(list: readonly ServicePreRequisite[]): string {
  if (list.length === 0) return '';
  return StringListExtensions.getPrerequisteList(list.map(({ name }) => name ?? ''));
}

/** The ones the guest can book in the app, in order. */
function getBookablePreRequisites(list: readonly ServicePreRequisite[]): ServicePreRequisite[] {
  return list.filter(({ canBook }) => canBook === true);
}

/** Sorts in place by booking order, an unset order counting as 0; ties keep their order. */
function sortPrerequisites(list: ServicePreRequisite[]): void {
  list.sort((a, b) => (a.bookingOrder ?? 0) - (b.bookingOrder ?? 0));
}

export const ServicePreRequisiteListExtensions = {
  getCommaSeparatedPrerequisites,
  getBookablePreRequisites,
  sortPrerequisites,
};
