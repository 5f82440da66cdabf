/** Look-ups and card texts of a quick-book suggestion, and its lines as appointment lines. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import type {
  QBApptBooking,
  QBApptPackage,
  QBApptService,
} from '@/models/quickbook/quick_book_records';
import { ServiceModel } from '@/models/service/service_model';
import { quickBookTherapistRules } from './quick_book_therapist_rules';

/** Longer names are cut to this many characters on the card. */
const CARD_NAME_LENGTH = 15;

/**
 * The first name that is defined and passes isValidString wins, so the order of the arguments is
 * the order of preference. With no such name the result is '', never undefined.
 */
const validName = (...names: (string | undefined)[]): string =>
  names.find((name) => name !== undefined && CoreStringExtensions.isValidString(name)) ?? '';

/**
 * A name of exactly 15 characters stays whole; one of 16 becomes its first 15 and three dots, so
 * the result can be longer than the name it replaces.
 */
const shortened = (name: string): string =>
  name.length > CARD_NAME_LENGTH ? `${name.slice(0, CARD_NAME_LENGTH)}...` : name;

/**
 * A line that says nothing about the catalog counts as shown here. The quick-book list rules are
 * stricter and ask for an explicit true.
 */
const isHidden = (line: QBApptService): boolean =>
  line.showInCatalog !== undefined && line.showInCatalog !== true;

export const QBApptServiceExtensions = {
  getServiceName: (line: QBApptService): string => validName(line.displayName, line.name),

  // A TherapistModel is built even when the line has no selected therapist, so its presence says
  // nothing; look at its id. Selected add-ons are carried over by id alone.
  convertToAppointmentServiceModel(
    line: QBApptService,
    booking: QBApptBooking | undefined,
  ): AppointmentServiceModel {
    return new AppointmentServiceModel({
      invoiceItemId: booking?.invoiceId,
      appointmentId: line.appointmentId,
      requestedTherapistGender: line.requestedTherapistGender,
      requestedTherapist: new TherapistModel({ id: line.selectedTherapist?.id }),
      service: new ServiceModel({
        id: line.id,
        name: line.name,
        displayName: line.displayName,
        isAddOn: line.isAddon,
        hasAddOns: line.hasAddons,
        isVariant: line.isVariant,
        hasVariant: line.hasVariant,
        parentServiceId: line.parentId,
        enforcePreRequisites: line.enforcePreRequisites,
        clubPreRequisites: line.clubPreRequisites,
        addOns: line.selectedAddons?.map(({ id }) => new ServiceModel({ id })),
      }),
    });
  },
};

export const QBApptPackageExtensions = {
  getPackageName: (dayPackage: QBApptPackage): string =>
    validName(dayPackage.displayName, dayPackage.name),
};

/**
 * Only an explicit true marks an add-on; a line with isAddon undefined stays among the services.
 */
function onlyServices(lines: readonly QBApptService[]): QBApptService[] {
  return lines.filter((line) => line.isAddon !== true);
}

/** The any, male and female groups when not empty, then one group per therapist id. */
function getTherapistGroupedServices(lines: readonly QBApptService[]): QBApptService[][] {
  // A Map iterates in insertion order, so the order of these entries fixes the order of the gender
  // groups in the result.
  const byGender = new Map<RequestedGender, QBApptService[]>([
    [RequestedGender.Any, []],
    [RequestedGender.Male, []],
    [RequestedGender.Female, []],
  ]);
  const byTherapist = new Map<string, QBApptService[]>();
  for (const line of lines) {
    const genderGroup =
      line.requestedTherapistGender === undefined
        ? undefined
        : byGender.get(line.requestedTherapistGender);
    // The requested gender is looked at before the therapist, so a line that has both lands once,
    // in the gender group.
    if (genderGroup !== undefined) {
      genderGroup.push(line);
      continue;
    }
    const therapistId = line.selectedTherapist?.id;
    // A line with neither a grouped gender nor a therapist id is in no group, so the groups
    // together can hold fewer lines than came in.
    if (therapistId === undefined) continue;
    let group = byTherapist.get(therapistId);
    if (group === undefined) {
      group = [];
      byTherapist.set(therapistId, group);
    }
    group.push(line);
  }
  // Lines for therapist A, a female therapist, B and A again give three groups: the female line,
  // both A lines, then B. Therapists keep the order of their first line.
  return [...byGender.values(), ...byTherapist.values()].filter((group) => group.length > 0);
}

export const QBApptServiceListExtensions = {
  onlyServices,
  areServicesAvailableForCatalog(lines: readonly QBApptService[]): boolean {
    // Add-ons are removed first, so a hidden add-on does not block the list, and a list of add-ons
    // alone is unavailable just like an empty one.
    const services = onlyServices(lines);
    return services.length > 0 && !services.some(isHidden);
  },
  getTherapistGroupedServices,
};

export const QBApptPackageListExtensions = {
  /** A package without services does not count against the list. */
  arePackagesAvailableForCatalog(packages: readonly QBApptPackage[]): boolean {
    return (
      packages.length > 0 &&
      !packages.some((dayPackage) => onlyServices(dayPackage.services ?? []).some(isHidden))
    );
  },
};

function servicesOf(booking: QBApptBooking): QBApptService[] {
  return booking.services ?? [];
}

export const QBApptBookingExtensions = {
  ...quickBookTherapistRules,
  /** The last service of that id, or of a variant of it. */
  getQBApptServiceByServiceId(
    booking: QBApptBooking,
    serviceId: string,
  ): QBApptService | undefined {
    // Both ids are tested on each line in one search from the end, so a later variant wins over an
    // earlier exact match.
    return servicesOf(booking).findLast(
      (line) => line.id === serviceId || line.parentId === serviceId,
    );
  },

  /** Add-ons without an id are skipped. */
  getSelectedAddOnIdsForService(booking: QBApptBooking, serviceId: string): string[] {
    // Lines match by their own id only, not by parentId. Every matching line contributes, so an
    // add-on chosen on two of them is returned twice.
    return servicesOf(booking)
      .filter((line) => line.id === serviceId)
      .flatMap((line) => line.selectedAddons ?? [])
      .flatMap(({ id }) => (id === undefined ? [] : [id]));
  },

  /** The visit's own services and those of its day packages. */
  getAppointmentServicesTotalDuration(booking: QBApptBooking): string {
    // Lines without a duration add 0, so 60, a missing one and a package service of 30 total 90.
    const packageServices = (booking.packages ?? []).flatMap(({ services }) => services ?? []);
    return IntExtensions.getDurationDisplayString(
      [...servicesOf(booking), ...packageServices].reduce(
        (total, line) => total + (line.serviceDuration ?? 0),
        0,
      ),
    );
  },

  /** The first name, shortened, and how many more services, or items when packages are among them. */
  getAppointmentServicesCount(booking: QBApptBooking): string {
    const services = servicesOf(booking);
    const packages = booking.packages ?? [];
    const [firstService] = services;
    const [firstPackage] = packages;
    // A package, when there is one, gives the card its name even if the visit also has single
    // services.
    if (firstPackage === undefined) {
      if (firstService === undefined) return '';
      const name = QBApptServiceExtensions.getServiceName(firstService);
      if (services.length === 1) return name;
      // Three services starting with "Deep Tissue Massage" give "Deep Tissue Mas...", then a plus
      // and the display text for 2. A lone service is returned above with its full name.
      return `${shortened(name)} +${IntExtensions.getServiceDisplayString(services.length - 1)}`;
    }
    const name = QBApptPackageExtensions.getPackageName(firstPackage);
    if (packages.length === 1 && services.length === 0) return name;
    // Each package counts as one item whatever it contains: one package and two services make 3
    // items, so the package is named and 2 more follow.
    const items = services.length + packages.length;
    return `${shortened(name)} +${IntExtensions.getServiceDisplayString(items - 1, {
      selectedPackagesCount: items,
    })}`;
  },
};
