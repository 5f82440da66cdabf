/*
 * Defines the numbered reasons for a warning and the record that carries one. defineEnum returns
 * the members together with an extension, and the record's type field uses that extension to turn
 * the number on the wire into a member and back.
 */
import { defineEnum, defineRecord, field, type EnumMember } from '@/models/json/record_codec';

/** Why a slot or a resource is doubtful; the member names are the platform's. */
export const [SlotWarningType, SlotWarningTypeExtension] = defineEnum('SlotWarningType', {
  TherapistDoubleBooked: 0,
  TherapistOutsideSchedule: 1,
  GuestDoubleBooked: 2,
  RoomCapacityExceeded: 3,
  ServiceEndsOutsideCenterHours: 4,
  EquipmentCapacityExceeded: 5,
  DayIsHoliday: 6,
  TherapistDoubleSelcted: 7,
  RoomDoubleSelcted: 8,
  EquipmentDoubleSelcted: 9,
  TherapistNotAvailableOnReservation: 10,
  RoomNotAvailableOnReservation: 11,
  EquipmentNotAvailableOnReservation: 12,
});
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type SlotWarningType = EnumMember<typeof SlotWarningType>;

/**
 * A number outside 0 to 12 leaves type unset, so code that branches on it needs a case for that.
 */
export class SlotWarning extends defineRecord({
  type: field.enumeration('Type', SlotWarningTypeExtension),
  message: field.text('Message'),
  guestId: field.text('GuestId'),
  therapistId: field.text('TherapistId'),
  serviceId: field.text('ServiceId'),
  roomId: field.text('RoomId'),
  equipmentId: field.text('EquipmentId'),
}) {}
