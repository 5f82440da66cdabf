/*
 * Runs shared property checks over the booking record classes, sorted into two lists by whether a
 * record can read its own output. Classes in the first list must read back what they write, while
 * those in the second are held only to the rule on how reading may fail. `recordCases` turns each
 * list into the rows of a test table, so every listed class gets a test of its own. A class is
 * checked in its own right only when it is listed, so a new record has to be added by hand to the
 * list that fits it.
 */
import { describe, it } from 'vitest';
import {
  assertFailsOnlyWithJsonReadError,
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  GuestIndiCatorValue,
  GuestModel,
  ReferralSource,
  VirtualGuestModel,
} from './guest/guest_model';
import {
  AmenityRoom,
  AvailableEquipmentModel,
  AvailableRoomModel,
  AvailableSlotModel,
  AvailableTherapistModel,
  BusyTimes,
  EmployeeScheduleModel,
  EquipmentModel,
  GetAmenityRoomsList,
} from './appointments/resource_availability';
import { SlotWarning } from './appointments/slot_warning';
import { TherapistModel } from './appointments/therapist_model';
import {
  CatalogTherapistPackageServiceResponse,
  ServiceTherapist,
  ServiceTherapistViewModel,
  Therapist as RescheduleTherapist,
  TherapistsResponse,
} from './appointments/therapist_records';
import { TherapistsResponseV1 } from './appointments/therapists_v1';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  AppointmentSegmentDetails,
  EntityDetails,
  GuestAppointmentResponse,
  GuestDetails,
  RoomDetails,
} from './appointments/guest_appointment_response';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomInvoiceModel,
  WebstoreCustomPackageModel,
  WebstoreCustomServiceModel,
  WebstoreCustomTherapistModel,
} from './appointments/webstore_records';
import { PriceModel } from './price/price_model';
import { RoomModel } from './room_model';
import { QBApptProduct } from './qb_appt_product';
import {
  QBApptBooking,
  QBApptPackage,
  QBApptService,
  QBPrerequisite,
  QBTherapist,
  QuickBookAppointmentsResponseV2,
} from './quickbook/quick_book_records';
import { MembershipModel } from './membership/membership_model';
import { Price } from './price/campaign_price';
import { AppointmentServiceModel } from './appointments/appointment_service_model';
import { GetCatalogAvaliableSlotsResponse, SlotBooking } from './appointments/slot_search';
import {
  DefaultProduct,
  PackageItemModel,
  PackageModel,
  PackageProduct,
} from './package/package_model';
import { ServiceModel } from './service/service_model';
import { BenefitSource, ServiceCatalogModel } from './service/service_catalog_model';
import {
  CampaignServiceV2Model,
  ServiceCustomData,
  ServiceDepositModel,
} from './service/service_small_records';
import {
  CancelCatalogReservationResponse,
  CatalogCancelAppointmentResponse,
  ReschudleConfirmCatalogReservationResponse,
  SetAppointmentStatusResponse,
} from './appointments/reservation_records';
import { Deposit, RemovedSegmentModel } from './appointments/appointment_service_parts';
import { FirstAvailableSlotForTherapists, FutureDay, TimeSlot } from './appointments/time_slot';

/** Records whose writing gives back what they read. */
const ROUND_TRIPS: RecordClass[] = [
  GuestModel,
  GuestIndiCatorValue,
  ReferralSource,
  VirtualGuestModel,
  AvailableSlotModel,
  AvailableTherapistModel,
  AvailableRoomModel,
  AvailableEquipmentModel,
  SlotWarning,
  EquipmentModel,
  EmployeeScheduleModel,
  BusyTimes,
  AmenityRoom,
  GetAmenityRoomsList,
  TherapistModel,
  RescheduleTherapist,
  TherapistsResponseV1,
  PriceModel,
  WebstoreCustomCenterModel,
  WebstoreCustomServiceModel,
  WebstoreCustomTherapistModel,
  WebstoreCustomPackageModel,
  WebstoreCustomInvoiceModel,
  GuestAppointmentResponse,
  AppointmentGroupWebstore,
  AppointmentDetails,
  AppointmentSegmentDetails,
  GuestDetails,
  RoomDetails,
  EntityDetails,
  TimeSlot,
  FutureDay,
  FirstAvailableSlotForTherapists,
  RoomModel,
  Deposit,
  RemovedSegmentModel,
  CatalogCancelAppointmentResponse,
  CancelCatalogReservationResponse,
  SetAppointmentStatusResponse,
  ReschudleConfirmCatalogReservationResponse,
  MembershipModel,
  ServiceModel,
  ServiceDepositModel,
  CampaignServiceV2Model,
  Price,
  PackageModel,
  PackageProduct,
  DefaultProduct,
  PackageItemModel,
  AppointmentServiceModel,
  ServiceCustomData,
  SlotBooking,
  GetCatalogAvaliableSlotsResponse,
  QuickBookAppointmentsResponseV2,
  QBApptBooking,
  QBApptService,
  QBApptPackage,
  QBApptProduct,
  QBTherapist,
  QBPrerequisite,
  ServiceCatalogModel,
  BenefitSource,
];

/** Records that write their image paths as one text, which they do not read back. */
const ONE_WAY: RecordClass[] = [
  ServiceTherapistViewModel,
  TherapistsResponse,
  ServiceTherapist,
  CatalogTherapistPackageServiceResponse,
];

// Two imported modules export a class called `Therapist`. The reschedule reply's is listed under
// an alias, and the newer API's is reached only as the element type of `TherapistsResponseV1`.
describe('every booking record reader', () => {
  // What a record writes may differ from the input it was given. A `WebstoreCustomCenterModel`
  // that finds 30 only under `allow_self_checkin_before` copies it to `allowSelfCheckinBefore` and
  // writes it under `allow_selfCheckin_before`; reading that output gives 30 for the field again.
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );

  // One field decides membership here: `imagePaths` of `ServiceTherapistViewModel`. The other
  // three classes inherit the limit by nesting, since two hold lists of that record and the
  // package response holds a list of `ServiceTherapist`. A new record that contains any of them
  // belongs in this list too.
  it.each(recordCases(ONE_WAY))('%s fails only with a JsonReadError', (_, recordClass) =>
    assertFailsOnlyWithJsonReadError(recordClass),
  );
});
