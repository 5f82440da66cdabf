/** The slot search's booking for a quick book: the past appointment booked again as it was. */
import { isServiceBundleSaleOn } from '@/common/managers/cart/service_bundle_sale';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import { SlotBooking } from '@/models/appointments/slot_search';
import { RequestedGender, RequestedGenderExtension } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { PackageModel } from '@/models/package/package_model';
import {
  QBApptServiceExtensions,
  QBApptServiceListExtensions,
} from '@/common/extensions/quick_book_extensions';
import {
  QBTherapist,
  type QBApptBooking,
  type QBApptPackage,
  type QBApptService,
} from '@/models/quickbook/quick_book_records';
import { singleton } from '@/toolkit/singletons';

/**
 * Both options may be left out: then no record gets a parallel group id from here, and a therapist
 * shown in the catalog is kept.
 */
export interface QuickBookSlotOptions {
  parallelBookingInfoModel?: ParallelBookingInfoModel;
  /**
   * True replaces even a therapist shown in the catalog, but only for the appointment's own
   * services; those inside packages never pass through that step.
   */
  setRequestedTherapistAsAny?: boolean;
}

const { isValidString, isValidGuid } = CoreStringExtensions;

/**
 * No id is passed, which marks the request as open to anyone. The label is read from the settings
 * at each call, so a changed `therapistLabel` shows in the next booking.
 */
function anyTherapist(): QBTherapist {
  const name = RequestedGenderExtension.getName(
    RequestedGender.Any,
    onlineSettings.getSnapshot().therapistLabel,
  );
  return new QBTherapist({ fullName: name, displayName: name, gender: 0 });
}

/** A therapist hidden from the catalog (or set aside) is asked for as any therapist. */
function settleTherapist(service: QBApptService, setRequestedTherapistAsAny: boolean): void {
  const therapist = service.selectedTherapist;
  // Only an explicit true keeps the therapist; a missing therapist or an undefined flag falls
  // through to the replacement below.
  if (!setRequestedTherapistAsAny && therapist?.therapistShowInCatalog === true) {
    const id = therapist.id;
    // A kept therapist whose id is missing or no GUID stays selected, but the gender request is
    // left as it came.
    if (id !== undefined && isValidString(id) && isValidGuid(id)) {
      service.requestedTherapistGender = RequestedGender.Specific;
    }
    return;
  }
  // This writes to the service itself, not to a copy, so it has to run before the service is
  // converted to a record.
  service.selectedTherapist = anyTherapist();
  service.requestedTherapistGender = undefined;
}

/**
 * Makes the same conversion as for a plain service, then lays the package's fields over it.
 * `settleTherapist` is not run here, so the catalog flag plays no part and the therapist's id
 * decides.
 */
function packageServiceRecord(
  dayPackage: QBApptPackage,
  service: QBApptService,
  appointment: QBApptBooking | undefined,
): AppointmentServiceModel {
  const record = QBApptServiceExtensions.convertToAppointmentServiceModel(service, appointment);
  record.package = new PackageModel({ id: dayPackage.id });
  record.isFlexiDayPackage = false;
  const therapistId = service.selectedTherapist?.id;
  if (therapistId === undefined) {
    record.requestedTherapistGender = service.requestedTherapistGender;
  } else {
    record.requestedTherapist =
      service.requestedTherapistGender === RequestedGender.Any
        ? undefined
        : new TherapistModel({ id: therapistId });
    record.requestedTherapistGender = RequestedGender.Specific;
  }
  // An undefined flag counts as no bundle, and a flagged package counts only while bundle sale is
  // on.
  record.isServiceBundleDayPackage = dayPackage.isServiceBundle === true && isServiceBundleSaleOn();
  record.serviceBundlePackageNo = 1;
  return record;
}

export class QuickBookDataManager {
  private static readonly instance = singleton(() => new QuickBookDataManager());

  static get shared(): QuickBookDataManager {
    return QuickBookDataManager.instance.get();
  }

  private constructor() {}

  /** The one booking of the signed-in guest: the services by therapist group, then the packages. */
  getSlotBookings(
    appointment: QBApptBooking | undefined,
    { parallelBookingInfoModel, setRequestedTherapistAsAny = false }: QuickBookSlotOptions = {},
  ): SlotBooking[] {
    const booking = new SlotBooking({ guestId: GuestManager.instance.guestId });
    const records: AppointmentServiceModel[] = [];
    // Stays empty without a parallel model, and then no record is put in a group.
    const parallelIds = new Set(
      (parallelBookingInfoModel?.quickBookServices ?? []).map((service) => service.id),
    );
    // The records keep this grouped order, group after group. An undefined appointment gives no
    // services and no packages, yet one booking is still returned.
    const groups = QBApptServiceListExtensions.getTherapistGroupedServices(
      appointment?.services ?? [],
    );
    for (const service of groups.flat()) {
      settleTherapist(service, setRequestedTherapistAsAny);
      const record = QBApptServiceExtensions.convertToAppointmentServiceModel(service, appointment);
      // With ids a and b in the model and services a, b and c, the first two get the group id and
      // c stays as converted.
      if (parallelIds.size > 0 && parallelIds.has(record.service?.id)) {
        record.requestedParallelGroupId = parallelBookingInfoModel?.parallelGroupId;
      }
      records.push(record);
    }
    // Package records follow the plain ones: two plain services and a package of three give five
    // records.
    for (const dayPackage of appointment?.packages ?? []) {
      for (const service of dayPackage.services ?? []) {
        records.push(packageServiceRecord(dayPackage, service, appointment));
      }
    }
    booking.services = records;
    return [booking];
  }
}
