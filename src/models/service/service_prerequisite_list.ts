/** Operations on a service's list of prerequisites. */
import { StringListExtensions } from '@/models/extensions/string_extensions';
import type { ServicePreRequisite } from './catalog_service_fields';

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
