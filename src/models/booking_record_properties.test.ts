import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeRecord,
  JsonReadError,
  type JsonRecord,
  type JsonRecordClass,
} from '@/models/json/record_codec';
import { jsonText } from '@/models/json/test_support/json_text_arbitrary';
import { decodeJson, encodeJson } from '@/models/json/wire_json';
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

interface RecordClass extends JsonRecordClass<JsonRecord> {
  readonly name: string;
  new (): JsonRecord;
}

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

function readOrRefuse(recordClass: RecordClass, json: unknown): JsonRecord | undefined {
  try {
    return recordClass.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    return undefined;
  }
}

function generatedObjects(recordClass: RecordClass): fc.Arbitrary<unknown> {
  const keys = [...new recordClass().toJson().keys()];
  const values = jsonText(keys).map((text) => {
    const result = decodeJson(text);
    return result.ok ? result.value : null;
  });
  const objects = fc
    .dictionary(fc.constantFrom(...keys), values, { maxKeys: 10 })
    .map((members) => new Map(Object.entries(members)));
  return fc.oneof(values, objects);
}

const cases = (classes: RecordClass[]) =>
  classes.map((recordClass) => [recordClass.name, recordClass] as const);

describe('every booking record reader', () => {
  it.each(cases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => {
      fc.assert(
        fc.property(generatedObjects(recordClass), (json) => {
          const record = readOrRefuse(recordClass, json);
          if (record === undefined) return;
          const written = encodeJson(record.toJson());
          const reread = decodeRecord(written, recordClass);
          expect(reread.ok && encodeJson(reread.value.toJson())).toBe(written);
        }),
        { numRuns: 200 },
      );
    },
  );

  it.each(cases(ONE_WAY))('%s fails only with a JsonReadError', (_, recordClass) => {
    fc.assert(
      fc.property(generatedObjects(recordClass), (json) => {
        const record = readOrRefuse(recordClass, json);
        if (record !== undefined) expect(record.toJson()).toBeInstanceOf(Map);
      }),
      { numRuns: 200 },
    );
  });
});
