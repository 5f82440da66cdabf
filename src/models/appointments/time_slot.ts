/** The start times, days and first free therapist times of a slot search reply. */
import { defineEnum, type EnumMember, defineRecord, field, kind } from '@/models/json/record_codec';
import { SlotWarning } from './slot_warning';

/** The channel a slot search or reservation comes from. */
export const [BookingSource, BookingSourceExtension] = defineEnum('BookingSource', {
  Store: 0,
  Mobile: 1,
  Web: 2,
  BookingWizardAdvancedMode: 3,
  BookingWizardBottomPanelMode: 4,
  Queue: 23,
  Kiosk: 24,
  KioskQVA: 25,
  KioskWeb: 26,
  ClassPass: 43,
  FitnessKiosk: 44,
});
export type BookingSource = EnumMember<typeof BookingSource>;

/** One offered start time (not the fitness schedule's). */
export class TimeSlot extends defineRecord({
  time: field.dateTime('Time'),
  warnings: field.list('Warnings', kind.record(SlotWarning)),
  priority: field.integer('Priority'),
  available: field.boolean('Available'),
  salePrice: field.float('SalePrice'),
}) {}

export class FutureDay extends defineRecord({
  day: field.dateTime('Day'),
  isAvailable: field.boolean('IsAvailable'),
  /** "Closed" when the centre is closed that day. */
  holidayType: field.text('HolidayType'),
}) {}

export class FirstAvailableSlotForTherapists extends defineRecord({
  therapistId: field.text('TherapistId'),
  /** The therapist's first free start, in the centre's time. */
  slotTimeInCenter: field.dateTime('SlotTimeInCenter'),
}) {}
