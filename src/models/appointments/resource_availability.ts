/** Which therapists, rooms and equipment are free for a booked line, and when therapists work. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { SlotWarning } from './slot_warning';

export class AvailableEquipmentModel extends defineRecord({
  equipmentId: field.text('EquipmentId'),
}) {}

export class AvailableRoomModel extends defineRecord({
  roomId: field.text('RoomId'),
  equipments: field.list('Equipments', kind.record(AvailableEquipmentModel)),
}) {}

export class AvailableTherapistModel extends defineRecord({
  therapistId: field.text('TherapistId'),
  endTime: field.dateTime('EndTime'),
  rooms: field.list('Rooms', kind.record(AvailableRoomModel)),
  equipments: field.list('Equipments', kind.record(AvailableEquipmentModel)),
  warnings: field.list('Warnings', kind.record(SlotWarning)),
}) {}

/** One open slot of a booked line; carried back to the platform as read. */
export class AvailableSlotModel extends defineRecord({
  startTimeInCenter: field.dateTime('StartTimeInCenter'),
  endTimeInCenter: field.dateTime('EndTimeInCenter'),
  therapists: field.list('Therapists', kind.record(AvailableTherapistModel)),
  rooms: field.list('Rooms', kind.record(AvailableRoomModel)),
  equipments: field.list('Equipments', kind.record(AvailableEquipmentModel)),
}) {}

/** A piece of equipment named in a booked line. */
export class EquipmentModel extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
}) {}

/** A therapist's working period. */
export class EmployeeScheduleModel extends defineRecord({
  startTime: field.dateTime('start_time'),
  endTime: field.dateTime('end_time'),
}) {}

/** A therapist's blocked period. */
export class BusyTimes extends defineRecord({
  startTime: field.dateTime('start_time'),
  endTime: field.dateTime('end_time'),
  blockedType: field.text('blocked_type'),
}) {}

/** A room the guest may choose for an amenity service. */
export class AmenityRoom extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  /** The guest's choice, held in the app and written as held. */
  selected: field.boolean('selected'),
  showInCatalog: field.boolean('ShowInCatalog'),
  displayName: field.text('DisplayName'),
}) {}

/** The rooms the guest may choose for an amenity service. */
export class GetAmenityRoomsList extends defineRecord({
  rooms: field.list('Rooms', kind.record(AmenityRoom), {
    defaultValue: () => [],
    whenUnset: 'emptyList',
  }),
  error: genericAPIErrorField.Error,
}) {}
