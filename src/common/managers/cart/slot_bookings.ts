/** The cart as the slot search's and the reservation's bookings: one per guest with lines. */
import { pronounShown } from '@/models/extensions/pronoun_text';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QuickBookDataManager } from '@/common/managers/quickbook_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { SlotBooking } from '@/models/appointments/slot_search';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { CartItem } from '@/models/cart/cart_item';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { getGenderFromInt, Gender } from '@/models/enums/gender';
import { VirtualGuestModel } from '@/models/guest/guest_model';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { PackageModel } from '@/models/package/package_model';
import { RoomModel } from '@/models/room_model';
import { ServiceModel } from '@/models/service/service_model';
import { cartQueries } from './cart_queries';
import { addPackageProducts, clearPackageProducts } from './cart_packages';
import { isServiceBundleSaleOn } from './service_bundle_sale';

/**
 * Looks the shared manager up on each call instead of holding it from module load, so every helper
 * here reads the cart that is current when it runs, even after the singletons have been reset.
 */
const cart = (): AppointmentManager => AppointmentManager.shared;

/** The guest scale of a gender number: -1 or absent is NotSpecified, an unknown number none. */
const guestGender = (value: number | undefined): Gender | undefined =>
  value === undefined ? Gender.NotSpecified : getGenderFromInt(value);

/** A choice without id asks for any therapist of its gender code (absent: any gender). */
const requestedGenderOfCode = (code: number | undefined): RequestedGender =>
  TherapistGenderExtension.convertToRequestedGender(TherapistGenderExtension.fromInt(code ?? -1));

/** The therapist record the slot search sends for a therapist choice; empty without one. */
function convertToTherapistModel(choice: ServiceTherapistViewModel | undefined): TherapistModel {
  // No choice still gives a record, with none of its fields filled, so callers such as
  // applyAmenity need no undefined check of their own.
  if (choice === undefined) return new TherapistModel();
  // Several fields change name on the way: name becomes fullName, price becomes scaledPrice and
  // tax becomes originalTax. requestedGender is copied as it stands, while gender goes through
  // guestGender; the two are separate values and must not be swapped.
  const therapist = new TherapistModel({
    id: choice.id,
    nickName: choice.nickName,
    email: choice.email,
    firstName: choice.firstName,
    lastName: choice.lastName,
    serviceTime: choice.serviceTime,
    displayName: choice.displayName,
    requestedGender: choice.requestedGender,
    fullName: choice.name,
    scaledPrice: choice.price,
    originalTax: choice.tax,
    gender: guestGender(choice.gender),
    therapistPreferredPronoun: pronounShown(choice.therapistPreferredPronoun),
  });
  therapist.discountedPrice = choice.discountedPrice;
  return therapist;
}

/** The family member booked for when none of the selected guests is the signed-in guest. */
export function familyMemberBookedFor(): GuestRelationship | undefined {
  const { selectedGuests } = cart();
  const userId = GuestManager.instance.userId;
  if (selectedGuests.length === 0) return undefined;
  // One match is enough: with the signed-in guest and a relative both selected, the answer is
  // undefined and the booking is treated as the guest's own.
  if (selectedGuests.some((selected) => selected.guest?.id === userId)) return undefined;
  return selectedGuests[0];
}

/**
 * Fills in who the booking is for, by one of two routes: the guest recorded under the cart key, or
 * the family member's details when familyMemberBookedFor gives one.
 */
function applyGuest(booking: SlotBooking, guestKey: string | undefined): void {
  const member = familyMemberBookedFor();
  if (member === undefined) {
    // The key comes from guestCarts and is looked up in bookingGuests; a key with no entry there
    // leaves guestId undefined.
    booking.guestId = cart().bookingGuests.get(guestKey)?.guestId;
    return;
  }
  const guest = member.guest;
  booking.guestId = guest?.id;
  booking.virtualGuest = new VirtualGuestModel({
    firstName: guest?.firstName,
    lastName: guest?.lastName,
    email: guest?.email,
    gender: guestGender(guest?.gender),
  });
  // This is the id of the relationship, not of the person; the person's id went into guestId
  // above.
  booking.familyMemberRelationshipId = member.id;
}

interface BuildContext {
  readonly isReschedule: boolean;
  readonly isNearBySelected: boolean;
}

/** The therapist part of a service line's record. */
function applyLineTherapist(
  record: AppointmentServiceModel,
  line: CartItem,
  { isReschedule, isNearBySelected }: BuildContext,
): void {
  // Comes before any look at the line's choice: a nearby search asks for any gender and leaves
  // requestedTherapist unset, even if the line names a therapist.
  if (isNearBySelected) {
    record.requestedTherapistGender = RequestedGender.Any;
    return;
  }
  const choice = line.therapist;
  // Covers both no choice at all and a choice of gender only. Without a choice the code is
  // undefined, which requestedGenderOfCode turns into -1.
  if (choice?.id === undefined) {
    record.requestedTherapistGender = requestedGenderOfCode(choice?.gender);
    return;
  }
  const therapist = convertToTherapistModel(choice);
  // A new booking with a named therapist is always Specific; the choice's own requestedGender
  // counts only when rescheduling.
  if (!isReschedule) {
    record.requestedTherapist = therapist;
    record.requestedTherapistGender = RequestedGender.Specific;
    return;
  }
  // A reschedule keeps the kind of request the choice carries. If that is Any, the therapist
  // record is left off, so the request isn't tied to that person; any other value sends the
  // therapist along with the gender.
  const gender = therapist.requestedGender ?? -1;
  if (gender !== RequestedGenderExtension.value(RequestedGender.Any)) {
    record.requestedTherapist = therapist;
  }
  record.requestedTherapistGender = RequestedGenderExtension.fromValue(gender);
}

function applyAmenity(
  record: AppointmentServiceModel,
  service: ServiceModel,
  line: CartItem,
): void {
  // Only an explicit true passes; a line without service detail is treated as an ordinary service.
  if (line.serviceDetail?.isAmenityService !== true) return;
  // Copied into a new array, so changing the service's list can't alter the cart line's rooms.
  service.rooms = [...(line.rooms ?? [])];
  service.isAmenityService = true;
  service.selectedRoom = line.amenityRoom;
  service.selectedTherapist = convertToTherapistModel(line.therapist);
  record.room = new RoomModel({
    id: line.amenityRoom?.id,
    name: line.amenityRoom?.name,
    showInCatalog: true,
  });
}

function applyParallelGroup(record: AppointmentServiceModel): void {
  const parallel = cart().parallelBookingInfoModel;
  // No parallel booking, or one without services, leaves the group id unset.
  if (parallel === undefined || parallel.parallelServices.length === 0) return;
  const serviceId = record.service?.id;
  // Matches by service id, so the record must already hold its service when this runs.
  if (parallel.parallelServices.some((service) => service.id === serviceId)) {
    record.requestedParallelGroupId = parallel.parallelGroupId;
  }
}

function serviceLineRecord(
  line: CartItem,
  lines: readonly CartItem[],
  context: BuildContext,
): AppointmentServiceModel {
  const { isReschedule } = context;
  const serviceId = line.getServiceId();
  const catalog = line.getService();
  // Gives an id only when rescheduling. Called without an argument it asks for the service's own
  // appointment, with an add-on id for that add-on's.
  const appointmentIdOf = (addOnId?: string) =>
    isReschedule ? cartQueries.getAppointmentId(serviceId, { addOnId }) : undefined;

  const service = new ServiceModel({
    id: serviceId,
    name: catalog?.name,
    capacityConsumption: catalog?.capacityConsumption,
    catalogServiceFrequency: catalog?.catalogServiceFrequency,
    validityDaysAsPreRequisite: catalog?.preRequisiteValidityDays,
  });
  // With no add-ons the field is left untouched rather than set to an empty list.
  if ((line.addOns ?? []).length > 0) {
    service.addOns = (line.addOns ?? []).map(
      (addOn) =>
        new ServiceModel({
          id: addOn.id,
          appointmentId: isReschedule ? appointmentIdOf(addOn.id) : undefined,
        }),
    );
  }
  const record = new AppointmentServiceModel({
    startTime: cart().selectedSlotTime,
    appointmentId: appointmentIdOf(),
    service,
  });
  applyLineTherapist(record, line, context);
  applyAmenity(record, service, line);
  applyParallelGroup(record);
  const lineServiceId = line.service?.id;
  // Numbers start at 1 from the line's place in the guest's list: for lines A and B, A is found at
  // index 0 and gets 1, B gets 2. The line is itself in the list, so the search can't return -1.
  record.orderNo = 1 + lines.findIndex((candidate) => candidate.service?.id === lineServiceId);
  return record;
}

function packageServiceRecord(
  dayPackage: PackageModel,
  service: ServiceModel,
  orderNo: number,
  { isReschedule }: BuildContext,
): AppointmentServiceModel {
  // The package is named by packageId when rescheduling but by id for a new booking.
  const record = new AppointmentServiceModel({
    service,
    orderNo,
    package: new PackageModel({ id: isReschedule ? dayPackage.packageId : dayPackage.id }),
    isFlexiDayPackage: dayPackage.isFlexiDayPackage ?? false,
    startTime: cart().selectedSlotTime,
    appointmentId: isReschedule ? cartQueries.getAppointmentId(service.id) : undefined,
  });
  const therapist = service.requestedTherapist;
  if (therapist?.id === undefined) {
    record.requestedTherapistGender = service.requestedTherapistGender;
  } else {
    // Same rule as for service lines: a reschedule that asks for Any gender doesn't send the
    // therapist.
    if (!(isReschedule && service.requestedTherapistGender === RequestedGender.Any)) {
      record.requestedTherapist = therapist;
    }
    record.requestedTherapistGender = isReschedule
      ? service.requestedTherapistGender
      : RequestedGender.Specific;
  }
  // Needs both the package's flag and the sale switch; collectBundleProducts tests the same pair,
  // so products are collected just for packages marked here.
  record.isServiceBundleDayPackage =
    dayPackage.isServiceBundleDayPackage === true && isServiceBundleSaleOn();
  record.serviceBundlePackageNo = 1;
  return record;
}

/** A service-bundle day package's products go with the reservation, tagged with the package. */
function collectBundleProducts(dayPackage: PackageModel): void {
  if (dayPackage.isServiceBundleDayPackage !== true || !isServiceBundleSaleOn()) return;
  addPackageProducts(
    (dayPackage.packageProducts ?? []).map(
      (product) =>
        new PackageProductAndBundleIdModel({ packageProduct: product, bundleId: dayPackage.id }),
    ),
  );
}

function guestServices(
  lines: readonly CartItem[],
  context: BuildContext,
): AppointmentServiceModel[] {
  const records: AppointmentServiceModel[] = [];
  // Service lines advance the counter too, so a package's services are numbered after them: line A
  // followed by a package of B and C gives B 2 and C 3.
  let counter = 1;
  for (const line of lines) {
    const dayPackage = line.package;
    if (dayPackage === undefined) {
      records.push(serviceLineRecord(line, lines, context));
      counter += 1;
      continue;
    }
    for (const service of dayPackage.services ?? []) {
      records.push(packageServiceRecord(dayPackage, service, counter, context));
      counter += 1;
    }
    collectBundleProducts(dayPackage);
  }
  return records;
}

/**
 * One booking per guest with lines, in the cart's order; an empty cart books the quick-book
 * appointment. Refills `packageProductAndBundleIds` as it goes.
 */
function getSlotBookings(
  isReschedule: boolean,
  { isNearBySelected = false }: { isNearBySelected?: boolean } = {},
): SlotBooking[] {
  const manager = cart();
  // Must run before the loop and before the early return: collectBundleProducts adds to what is
  // there, so a second call would otherwise pile up the same products, and an empty cart would
  // keep old ones.
  clearPackageProducts();
  // Tests for no guests at all. When guests exist but all their lists are empty, the loop skips
  // each one and the result is an empty array, not the quick-book bookings.
  if (manager.guestCarts.size === 0) {
    return QuickBookDataManager.shared.getSlotBookings(manager.quickBookAppointment, {
      parallelBookingInfoModel: manager.parallelBookingInfoModel,
    });
  }
  const context: BuildContext = { isReschedule, isNearBySelected };
  const bookings: SlotBooking[] = [];
  for (const [guestKey, lines] of manager.guestCarts) {
    if (lines.length === 0) continue;
    // Only a reschedule carries the selected appointment's group id; every guest's booking then
    // gets the same one.
    const booking = new SlotBooking({
      appointmentGroupId: isReschedule
        ? manager.selectedAppointment?.appointmentGroupId
        : undefined,
    });
    applyGuest(booking, guestKey);
    booking.services = guestServices(lines, context);
    if (organisationSettings.getSnapshot().enableServiceEntities) {
      booking.entityId = EntityManager.shared.selectedEntityId;
    }
    bookings.push(booking);
  }
  return bookings;
}

export const slotBookings = { getSlotBookings, convertToTherapistModel };
