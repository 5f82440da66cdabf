/** The walk-in queue's party as slot bookings: for the wait-time search and for the reservation. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager, type QueueGuestModel } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { SlotBooking } from '@/models/appointments/slot_search';
import { RequestedGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type { CartItem } from '@/models/cart/cart_item';
import { ServiceModel } from '@/models/service/service_model';

/** Each queue guest books services of their own, the centre having no default queue service. */
const isChoosingServices = (): boolean =>
  onlineSettings.getSnapshot().enableQueueMode && QueueManager.shared.shouldSelectServices;

/** How a line without a named therapist asks for one. */
type GenderOfAnyChoice = (line: CartItem) => RequestedGender;

/** The wait-time search asks any therapist for every choice without a name. */
const anyGender: GenderOfAnyChoice = () => RequestedGender.Any;

/** The reservation asks for the gender of an any-gender choice; no choice is any therapist. */
const genderOfChoice: GenderOfAnyChoice = ({ therapist }) =>
  therapist === undefined
    ? RequestedGender.Any
    : TherapistGenderExtension.convertToRequestedGender(
        TherapistGenderExtension.fromInt(therapist.gender ?? -1),
      );

/** One cart line as a service line: a named therapist is asked for by name. */
function cartLine(line: CartItem, genderOfAnyChoice: GenderOfAnyChoice): AppointmentServiceModel {
  const service = line.getService();
  const therapist = line.therapist;
  return new AppointmentServiceModel({
    service: new ServiceModel({
      id: service?.id,
      name: service?.name,
      price: service?.price,
      duration: service?.duration,
      includesTax: service?.includesTax,
      isAmenityService: service?.isAmenityService,
    }),
    requestedTherapist:
      therapist === undefined
        ? undefined
        : ServiceTherapistModelExtensions.convertToTherapistModel(therapist),
    requestedTherapistGender:
      therapist?.id === undefined ? genderOfAnyChoice(line) : RequestedGender.Specific,
  });
}

/** The centre's default queue service with the queue guest's own therapist preference. */
function defaultServiceLine(
  guest: QueueGuestModel | undefined,
  requestedGender: RequestedGender | undefined,
): AppointmentServiceModel {
  const detail = AppointmentManager.shared.queueServiceDetail;
  return new AppointmentServiceModel({
    service: new ServiceModel({
      id: detail.id,
      name: detail.name,
      duration: detail.duration,
      includesTax: detail.includesTax,
      price: detail.price,
      isAmenityService: detail.isAmenityService,
    }),
    requestedTherapist: guest?.therapist,
    requestedTherapistGender: requestedGender,
  });
}

/**
 * The wait-time search's bookings: none for a party of one; otherwise one for each guest before
 * the guest being edited, all with the edited guest's services (or the default queue service).
 */
function getSlotBookingListForQueue(): SlotBooking[] | undefined {
  const queue = QueueManager.shared;
  if (queue.selectedGuestList.length < 2) return undefined;
  const guestsBefore = queue.selectedGuestList.slice(0, queue.selectedGuestIndex ?? 0);
  const editedLines = AppointmentManager.shared.getCartObject();
  return guestsBefore.map(
    (guest) =>
      new SlotBooking({
        guestId: guest?.guest?.id ?? GuestManager.instance.guestId,
        services: isChoosingServices()
          ? editedLines.map((line) => cartLine(line, anyGender))
          : [defaultServiceLine(guest, guest?.requestedGender ?? RequestedGender.Any)],
      }),
  );
}

/** The reservation's bookings: one per queue guest known to the platform, with their own services. */
function getSlotBookingsForQueue(): SlotBooking[] {
  const bookings: SlotBooking[] = [];
  for (const guest of QueueManager.shared.selectedGuestList) {
    const guestId = guest?.guest?.id;
    if (guestId === undefined) continue;
    bookings.push(
      new SlotBooking({
        guestId,
        services: isChoosingServices()
          ? (guest?.cartItems ?? []).map((line) => cartLine(line, genderOfChoice))
          : [defaultServiceLine(guest, guest?.requestedGender)],
      }),
    );
  }
  return bookings;
}

export const queueSlotBookings = { getSlotBookingListForQueue, getSlotBookingsForQueue };
