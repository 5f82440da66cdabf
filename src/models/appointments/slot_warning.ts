import { defineRecord, enumExtension, field } from '@/models/json/record_codec';

/** Why a slot or a resource is doubtful; the member names are the platform's. */
export enum SlotWarningType {
  TherapistDoubleBooked = 'TherapistDoubleBooked',
  TherapistOutsideSchedule = 'TherapistOutsideSchedule',
  GuestDoubleBooked = 'GuestDoubleBooked',
  RoomCapacityExceeded = 'RoomCapacityExceeded',
  ServiceEndsOutsideCenterHours = 'ServiceEndsOutsideCenterHours',
  EquipmentCapacityExceeded = 'EquipmentCapacityExceeded',
  DayIsHoliday = 'DayIsHoliday',
  TherapistDoubleSelcted = 'TherapistDoubleSelcted',
  RoomDoubleSelcted = 'RoomDoubleSelcted',
  EquipmentDoubleSelcted = 'EquipmentDoubleSelcted',
  TherapistNotAvailableOnReservation = 'TherapistNotAvailableOnReservation',
  RoomNotAvailableOnReservation = 'RoomNotAvailableOnReservation',
  EquipmentNotAvailableOnReservation = 'EquipmentNotAvailableOnReservation',
}

export const SlotWarningTypeExtension = enumExtension(
  'SlotWarningType',
  SlotWarningType,
  new Map(Object.values(SlotWarningType).map((member, index) => [member, index])),
);

export class SlotWarning extends defineRecord({
  type: field.enumeration('Type', SlotWarningTypeExtension),
  message: field.text('Message'),
  guestId: field.text('GuestId'),
  therapistId: field.text('TherapistId'),
  serviceId: field.text('ServiceId'),
  roomId: field.text('RoomId'),
  equipmentId: field.text('EquipmentId'),
}) {}
