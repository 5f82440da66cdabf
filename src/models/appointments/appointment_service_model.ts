/** One service booked for one guest: the line the older booking API passes back and forth. */
import { FormDetails } from '@/models/forms/form_details';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { MembershipModel } from '@/models/membership/membership_model';
import { PackageItemModel, PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { RoomModel } from '@/models/room_model';
import { ServiceModel } from '@/models/service/service_model';
import { ServiceCustomData } from '@/models/service/service_small_records';
import {
  AppointmentProgressExtension,
  AppointmentSourceExtension,
  AppointmentStatusExtension,
} from './appointment_enums';
import { Deposit, RemovedSegmentModel } from './appointment_service_parts';
import { AvailableSlotModel, EquipmentModel } from './resource_availability';
import { SlotWarning } from './slot_warning';
import { RequestedGenderExtension } from './therapist_gender';
import { TherapistModel } from './therapist_model';

/**
 * Field order here is the order `toJson` writes, and all 77 keys are written even when unset, as
 * null, so moving, adding or dropping a field changes the text of each line. Keys must match to
 * the letter, and they mix styles: most are like `StartTime`, but `hasServiceForm`, `disable_tip`
 * and the last few differ, and `requestedParallelGroupId` travels as `RequestedParallelGroupFk`.
 * The kind matters too: an integral `EquivalenceFactor` of 2 is written back as 2.0, and a text
 * there fails the whole read. A `Status` of 3 becomes undefined and is written as null, so the
 * received number is lost.
 */
export class AppointmentServiceModel extends defineRecord({
  appointmentId: field.text('AppointmentId'),
  invoiceItemId: field.text('InvoiceItemId'),
  invoiceItemAddedTime: field.dateTime('InvoiceItemAddedTime'),
  uiItemIdentifier: field.text('UIItemIdentifier'),
  cartItemId: field.text('CartItemId'),
  appointmentSegmentId: field.text('AppointmentSegmentId'),
  packageId: field.text('PackageId'),
  package: field.record('Package', PackageModel),
  service: field.record('Service', ServiceModel),
  reducedTimeGroupId: field.text('ReducedTimeGroupId'),
  serviceFormDetails: field.list('ServiceFormDetails', kind.record(FormDetails)),
  requestedTherapistGender: field.enumeration('RequestedTherapistGender', RequestedGenderExtension),
  startTime: field.dateTime('StartTime'),
  endTime: field.dateTime('EndTime'),
  requestedDuration: field.integer('RequestedDuration'),
  nonReducedDuration: field.integer('NonReducedDuration'),
  startTimeInCenter: field.dateTime('StartTimeInCenter'),
  endTimeInCenter: field.dateTime('EndTimeInCenter'),
  room: field.record('Room', RoomModel),
  lock: field.boolean('Lock'),
  equipment: field.record('Equipment', EquipmentModel),
  status: field.enumeration('Status', AppointmentStatusExtension),
  requestedTherapist: field.record('RequestedTherapist', TherapistModel),
  saleBy: field.record('SaleBy', TherapistModel),
  quantity: field.integer('Quantity'),
  price: field.record('Price', PriceModel),
  scd: field.text('SCD'),
  actualStartTime: field.dateTime('ActualStartTime'),
  completedTime: field.dateTime('CompletedTime'),
  progress: field.enumeration('Progress', AppointmentProgressExtension),
  parentAppointmentId: field.text('ParentAppointmentId'),
  serviceCustomData: field.record('ServiceCustomData', ServiceCustomData),
  itemActions: field.text('ItemActions'),
  equivalenceFactor: field.float('EquivalenceFactor'),
  equivalentName: field.text('EquivalentName'),
  isMembershipApplied: field.boolean('IsMembershipApplied'),
  isAddOn: field.boolean('IsAddOn'),
  addonAppointmentId: field.text('AddonAppointmentId'),
  isPackageApplied: field.boolean('IsPackageApplied'),
  isDiscountApplied: field.boolean('IsDiscountApplied'),
  canModifyTherapist: field.boolean('CanModifyTherapist'),
  coupleGroupNo: field.integer('CoupleGroupNo'),
  coupleGroupId: field.text('CoupleGroupId'),
  /** The service's place in the guest's cart, from 1. */
  orderNo: field.integer('OrderNo'),
  openSlots: field.list('OpenSlots', kind.record(AvailableSlotModel)),
  warnings: field.list('Warnings', kind.record(SlotWarning)),
  fillOpenSlots: field.boolean('FillOpenSlots'),
  assignDefaultSlot: field.boolean('AssignDefaultSlot'),
  assignedSlotTherapistIds: field.list('AssignedSlotTherapistIds', kind.text),
  assignedSlotRoomIds: field.list('AssignedSlotRoomIds', kind.text),
  assignedSlotRooms: field.list('AssignedSlotRooms', kind.record(RoomModel)),
  assignedSlotEquipmentIds: field.list('AssignedSlotEquipmentIds', kind.text),
  assignedSlotEquipments: field.list('AssignedSlotEquipments', kind.record(EquipmentModel)),
  resetIfTherapistCanNotDoService: field.boolean('ResetIfTherapistCanNotDoService'),
  membership: field.record('Membership', MembershipModel),
  pseudoAppliedMembership: field.integer('PseudoAppliedMembership'),
  pkgGroupNo: field.integer('PkgGroupNo'),
  dayPackageService: field.record('DayPackageService', PackageItemModel),
  /** An integer flag, not a boolean. */
  showInCalendar: field.integer('ShowInCalendar'),
  formId: field.text('FormId'),
  hasServiceForm: field.boolean('hasServiceForm'),
  preferredTime: field.dateTime('PreferredTime'),
  appointmentSource: field.enumeration('AppointmentSource', AppointmentSourceExtension),
  removeBuddyServiceSegments: field.list(
    'RemoveBuddyServiceSegments',
    kind.record(RemovedSegmentModel),
  ),
  /** The raw status number, kept apart from `status`. */
  appointmentStatus: field.integer('AppointmentStatus'),
  serviceCustomDataEntered: field.boolean('ServiceCustomDataEntered'),
  productConsumptionEntered: field.boolean('ProductConsumptionEntered'),
  disableTip: field.boolean('disable_tip'),
  enforceDeposits: field.boolean('EnforceDeposits'),
  deposit: field.record('Deposit', Deposit),
  enableCatalogServiceFrequency: field.boolean('EnableCatalogServiceFrequency'),
  catalogServiceFrequency: field.integer('CatalogServiceFrequency'),
  /** The parallel group shared by two services booked side by side. */
  requestedParallelGroupId: field.integer('RequestedParallelGroupFk'),
  blockTherapistBookingWhenNotPreviouslyBooked: field.boolean(
    'block_therapist_booking_when_not_previously_booked',
  ),
  isFlexiDayPackage: field.boolean('is_flexi_day_package'),
  isServiceBundleDayPackage: field.boolean('is_service_bundle_day_package'),
  serviceBundlePackageNo: field.integer('service_bundle_package_no'),
}) {}
