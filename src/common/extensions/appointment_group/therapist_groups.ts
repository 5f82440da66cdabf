/** The service and day-package lines of a group, grouped by the therapist asked for them. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupModel } from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { CartPackageServiceItem } from '@/models/cart/cart_package_service_item';
import { PackageListExtension } from '../day_package_extensions';
import { ListApptExtension, serviceLineTotals } from './service_line_totals';

/** The groups being filled: one per gender choice, the mixed packages, then one per therapist. */
export interface TherapistGroups {
  readonly any: CartPackageServiceItem;
  readonly male: CartPackageServiceItem;
  readonly female: CartPackageServiceItem;
  /**
   * Holds packages only; getTherapistGroupedServices looks at nothing but its dayPackages when
   * deciding whether to show it.
   */
  readonly mixed: CartPackageServiceItem;
  /**
   * A Map keeps insertion order, so therapists come out in the order they were first met.
   */
  readonly byTherapistId: Map<string, CartPackageServiceItem>;
}

function genderGroup(
  groups: TherapistGroups,
  gender: RequestedGender | undefined,
): CartPackageServiceItem | undefined {
  switch (gender) {
    case RequestedGender.Any:
      return groups.any;
    case RequestedGender.Male:
      return groups.male;
    case RequestedGender.Female:
      return groups.female;
    // A specific or missing choice has no gender group; undefined sends the caller on to the
    // therapist's id.
    default:
      return undefined;
  }
}

function therapistGroup(groups: TherapistGroups, id: string): CartPackageServiceItem {
  let group = groups.byTherapistId.get(id);
  if (group === undefined) {
    group = new CartPackageServiceItem();
    groups.byTherapistId.set(id, group);
  }
  return group;
}

/**
 * Compares by identity, so two separate objects with equal contents are both kept.
 */
function addOnce<T>(list: T[], item: T): void {
  if (!list.includes(item)) list.push(item);
}

function mapTherapistGroupedServices(
  groups: TherapistGroups,
  lines: readonly AppointmentServiceModel[],
): void {
  for (const line of lines) {
    // The gender choice goes before the therapist: a line asking for Any lands in that group even
    // if it carries a therapist id.
    const byGender = genderGroup(groups, line.requestedTherapistGender);
    if (byGender !== undefined) {
      addOnce(byGender.services, line);
      continue;
    }
    const therapistId = line.requestedTherapist?.id;
    // A line with neither a gender group nor a therapist id is put in no group. Unlike the gender
    // groups, this push does not check for duplicates, so mapping the same line twice lists it
    // twice.
    if (therapistId !== undefined) therapistGroup(groups, therapistId).services.push(line);
  }
}

/** Services without a therapist id or name share the one absent key. */
function therapistKeys(dayPackage: AppointmentDayPromoPackageModel): Set<string | undefined> {
  return new Set(
    (dayPackage.package?.services ?? []).map(
      (service) => service.requestedTherapist?.id ?? service.requestedTherapist?.displayName,
    ),
  );
}

function mapTherapistPackages(
  groups: TherapistGroups,
  dayPackages: readonly AppointmentDayPromoPackageModel[],
): void {
  for (const dayPackage of dayPackages) {
    if (dayPackage.package === undefined) continue;
    // Services for therapists a and a give one key; a and b, or a and none, give two and make the
    // package mixed. A package without services gives zero keys and is mixed as well.
    if (therapistKeys(dayPackage).size !== 1) {
      addOnce(groups.mixed.dayPackages, dayPackage);
      continue;
    }
    // With a single key the first service stands for the whole package.
    const first = dayPackage.package.services?.[0];
    const byGender = genderGroup(groups, first?.requestedTherapistGender);
    if (byGender !== undefined) {
      addOnce(byGender.dayPackages, dayPackage);
      continue;
    }
    const therapistId = first?.requestedTherapist?.id ?? '';
    // The single key may have been a display name or the absent value, so a usable id must be
    // confirmed before a therapist group is opened.
    if (CoreStringExtensions.isValidId(therapistId)) {
      therapistGroup(groups, therapistId).dayPackages.push(dayPackage);
    }
  }
}

const holdsAny = (group: CartPackageServiceItem): boolean =>
  group.services.length > 0 || group.dayPackages.length > 0;

function getTherapistGroupedServices(group: AppointmentGroupModel): CartPackageServiceItem[] {
  // Add-ons go first, then package lines, whose packages are grouped separately below. This call
  // also refreshes the selected room on the remaining services.
  const lines = ListApptExtension.getNonPacakgeServices(
    serviceLineTotals.getFilteredServices(group),
  );
  const dayPackages = PackageListExtension.removeDuplicateServicesinPackages(
    group.appointmentDayPackages ?? [],
  );
  if (lines.length === 0 && dayPackages.length === 0) return [];
  const groups: TherapistGroups = {
    any: new CartPackageServiceItem(),
    male: new CartPackageServiceItem(),
    female: new CartPackageServiceItem(),
    mixed: new CartPackageServiceItem(),
    byTherapistId: new Map(),
  };
  // Lines are mapped before packages, so a therapist met in a line comes ahead of one met only in
  // a package.
  mapTherapistGroupedServices(groups, lines);
  mapTherapistPackages(groups, dayPackages);
  // Groups holding nothing are left out. A line for Female, a package with two therapists and a
  // line for therapist a give three groups in the order female, mixed, a.
  return [
    ...[groups.any, groups.male, groups.female].filter(holdsAny),
    ...(groups.mixed.dayPackages.length > 0 ? [groups.mixed] : []),
    ...[...groups.byTherapistId.values()].filter(holdsAny),
  ];
}

export const therapistGroups = {
  getTherapistGroupedServices,
  mapTherapistGroupedServices,
  mapTherapistPackages,
};
