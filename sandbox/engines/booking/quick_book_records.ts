/*
 * Builds the quick book reply from groups already loaded, without reading the database. The visits
 * are chosen and sorted first, and the services had in them are gathered into one set. That set is
 * handed down through bookings and packages to the single line, which uses it to tell whether its
 * prerequisite has been met. What a line lacks is written as null, false or an empty list, so the
 * keys stay the same.
 */
import { AppointmentState, isPast } from '../kernel/appointment_listing';
import type {
  BookedAddOn,
  BookedGroup,
  BookedLine,
  BookedTherapist,
} from '../kernel/booked_groups';
import type { BookingCenter } from './booking_center';

// The guest's past visits at a centre as quick book proposes them again
// (`QBApptBooking` and the records it nests): the latest first, cancelled ones left out.

function therapistJson(therapist: BookedTherapist | null) {
  // A line can be booked without a therapist; the record is then null as a whole, not a set of
  // empty names.
  if (therapist === null) return null;
  return {
    Id: therapist.id,
    Name: therapist.firstName,
    DisplayName: therapist.displayName,
    FullName: `${therapist.firstName} ${therapist.lastName}`,
    Gender: therapist.gender,
    ImagePaths: therapist.imagePaths,
    TherapistShowInCatalog: therapist.online,
    TherapistPreferredPronoun: therapist.pronoun,
  };
}

/**
 * Spread ahead of the keys a service fills in for itself, since the later key wins in an object
 * literal; placed after them it would wipe them out. Add-ons keep these values as they are. The
 * arrays are shared between the records that keep them, so they must not be changed in place.
 */
const serviceDefaults = {
  ParentAppointmentId: null,
  EnableCatalogFrequency: false,
  CatalogFrequency: null,
  EnforcePreRequisites: false,
  ClubPreRequisites: false,
  PreRequisiteValidityDays: null,
  HasFinishingServices: false,
  ParallelGroupFKs: [],
  SelectedAddons: [],
  PreRequisites: [],
  HasCompletedPreReq: false,
};

/** A line, an add-on or a variant is offered as long as its service is. */
const listedIn = (line: BookedLine) => ({
  ShowInCatalog: line.serviceListed,
  ParentShowInCatalog: line.serviceListed,
});

/**
 * An add-on has no therapist, requested gender or listing of its own and takes them from its line.
 * Its parent is the service, even when the line was booked as a variant.
 */
function addOnJson(addOn: BookedAddOn, line: BookedLine) {
  return {
    AppointmentId: line.id,
    Id: addOn.id,
    Name: addOn.name,
    DisplayName: addOn.name,
    HasAddons: false,
    IsAddon: true,
    IsMandatory: addOn.mandatory,
    ServiceDuration: addOn.minutes,
    SelectedTherapist: therapistJson(line.therapist),
    RequestedTherapistGender: line.requestedGender,
    IsVariant: false,
    HasVariant: false,
    ParentId: line.serviceId,
    ...serviceDefaults,
    ...listedIn(line),
  };
}

/** A booked variant is proposed as that variant of its service. */
function serviceJson(line: BookedLine, visited: ReadonlySet<string>) {
  // Null when the service asks for none. Four keys below depend on it: whether it is enforced, its
  // validity in days, the list itself and whether it has been completed.
  const prerequisite = line.prerequisite;
  // For variant V of service S the Id is V and the ParentId S; without a variant the Id is S and
  // the ParentId null. The name follows the same choice.
  return {
    AppointmentId: line.id,
    Id: line.variantId ?? line.serviceId,
    Name: line.variantName ?? line.serviceName,
    DisplayName: line.variantName ?? line.serviceName,
    HasAddons: line.hasAddOns,
    IsAddon: false,
    IsMandatory: false,
    ServiceDuration: line.minutes,
    SelectedTherapist: therapistJson(line.therapist),
    RequestedTherapistGender: line.requestedGender,
    IsVariant: line.variantId !== null,
    HasVariant: line.hasVariants,
    ParentId: line.variantId === null ? null : line.serviceId,
    ...serviceDefaults,
    ...listedIn(line),
    EnableCatalogFrequency: line.frequencyDays !== null,
    CatalogFrequency: line.frequencyDays,
    EnforcePreRequisites: prerequisite !== null,
    PreRequisiteValidityDays: prerequisite?.days ?? null,
    HasFinishingServices: line.hasFinishingService,
    ParallelGroupFKs: line.parallelGroupId === null ? [] : [line.parallelGroupId],
    SelectedAddons: line.addOns.map((addOn) => addOnJson(addOn, line)),
    PreRequisites:
      prerequisite === null
        ? []
        : [
            {
              Id: prerequisite.id,
              Name: prerequisite.name,
              BookingOrder: 1,
              ValidityDays: prerequisite.days,
              HasAddOns: false,
              CanBook: true,
            },
          ],
    HasCompletedPreReq: prerequisite !== null && visited.has(prerequisite.id),
  };
}

/** The visit's day packages, each with the lines booked as part of it, in booking order. */
function packagesJson(lines: readonly BookedLine[], visited: ReadonlySet<string>) {
  // A map keeps its keys in the order they were first set, so packages come in the order of their
  // first lines. Lines of packages A, B and A give A with two lines, then B with one.
  const packages = new Map<string, { name: string; lines: BookedLine[] }>();
  for (const line of lines) {
    // Lines booked on their own are left to bookingJson, which lists them under Services.
    if (line.dayPackage === null) continue;
    const entry = packages.get(line.dayPackage.id) ?? { name: line.dayPackage.name, lines: [] };
    entry.lines.push(line);
    packages.set(line.dayPackage.id, entry);
  }
  return [...packages].map(([id, { name, lines: packageLines }]) => ({
    Id: id,
    Name: name,
    DisplayName: name,
    IsServiceBundle: false,
    Services: packageLines.map((line) => serviceJson(line, visited)),
    Products: [],
  }));
}

/**
 * The test on dayPackage splits the lines in two: those without one go to Services, the rest to
 * Packages, so no line is listed twice.
 */
function bookingJson(group: BookedGroup, center: BookingCenter, visited: ReadonlySet<string>) {
  return {
    InvoiceId: group.invoiceId,
    AppointmentGroupId: group.id,
    Services: group.lines
      .filter((line) => line.dayPackage === null)
      .map((line) => serviceJson(line, visited)),
    Packages: packagesJson(group.lines, visited),
    CenterId: center.id,
    CenterName: center.displayName,
    EnableParallelServicesAtCenter: center.parallelServices,
    Entity: null,
    CenterShowInCatalog: center.listed,
  };
}

/** The reply: the guest's closed visits at the centre, the latest first. */
export function quickBookJson(groups: readonly BookedGroup[], center: BookingCenter, now: number) {
  // Filtering makes a new array, so the sort does not reorder the caller's groups. A visit still
  // ahead is left out along with the cancelled ones.
  const visits = groups
    .filter((group) => isPast(group, now) && group.state !== AppointmentState.cancelled)
    .sort((left, right) => right.start - left.start);
  // Built from the visits kept above, so a cancelled visit does not count towards a prerequisite.
  // It covers the whole list, not just the visits before the one being written.
  const visited = new Set(visits.flatMap((group) => group.serviceIds));
  return {
    qb_appointments: visits.map((group) => bookingJson(group, center, visited)),
    Error: null,
  };
}
