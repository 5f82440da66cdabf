/** What an appointment card says besides its buttons: the names line, entities, where it came from. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import type {
  AppointmentDetails,
  EntityDetails,
} from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { CustomServiceModelExtensions } from '../custom_service_model_extensions';

const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

const isPackageLine = ({ packageId }: AppointmentDetails): boolean => packageId !== undefined;

/** The booked services, then their add-ons, then each package once; names that say nothing go. */
function getCommaSeparatedServicesAndAddonsList(details: readonly AppointmentDetails[]): string[] {
  const services = details.flatMap((booked) =>
    !isPackageLine(booked) && booked.serviceDetails !== undefined
      ? [CustomServiceModelExtensions.getServiceName(booked.serviceDetails)]
      : [],
  );
  const addOns = details
    .filter((booked) => booked.serviceDetails?.hasAddons === true && !isPackageLine(booked))
    .flatMap(({ serviceDetails }) => serviceDetails?.selectedAddons ?? [])
    .map(CustomServiceModelExtensions.getServiceName);
  const names = [...services, ...addOns].filter(isValid);
  for (const { packageDetails } of details) {
    if (packageDetails === undefined) continue;
    const name = isValid(packageDetails.displayName)
      ? packageDetails.displayName
      : (packageDetails.name ?? '');
    if (isValid(name) && !names.includes(name)) names.push(name);
  }
  return names;
}

function getCommaSeparatedServicesAndAddons(details: readonly AppointmentDetails[]): string {
  return getCommaSeparatedServicesAndAddonsList(details).join(', ');
}

/** The pets or other entities the services are booked for, in order. */
function getEntityDetails(details: readonly AppointmentDetails[]): EntityDetails[] {
  return details.flatMap(({ entityDetails }) =>
    entityDetails === undefined ? [] : [entityDetails],
  );
}

/** Made through the walk-in queue: the first service tells. */
function isQueueAppointment(details: readonly AppointmentDetails[]): boolean {
  return details[0]?.isQueueAppointment === true;
}

function isViaWaitList(details: readonly AppointmentDetails[]): boolean {
  return details.some(({ confirmedViaWaitlist }) => confirmedViaWaitlist === true);
}

export const AppointmentDetailsListTexts = {
  getCommaSeparatedServicesAndAddons,
  getCommaSeparatedServicesAndAddonsList,
  getEntityDetails,
  isQueueAppointment,
  isViaWaitList,
};

export const AppointmentDetailsListExtension = { isViaWaitList };

/** The queue's entries carry their status and progress as wire codes. */
const NEW = AppointmentStatusExtension.value(AppointmentStatus.New);
const NOT_STARTED = AppointmentProgressExtension.value(AppointmentProgress.NotStarted);

const isWaiting = ({ status, progress }: GuestWaitListAppointment): boolean =>
  status === NEW && progress === NOT_STARTED;

export const GuestWaitListExtensions = {
  /** The entries still waiting, each queue position and guest once; the first one wins. */
  removeDuplicates(entries: readonly GuestWaitListAppointment[]): GuestWaitListAppointment[] {
    const seen = new Set<string>();
    return entries.filter((entry) => {
      const key = `${entry.queueOrder ?? ''} ${entry.guestId ?? ''}`;
      if (!isWaiting(entry) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  },
};
