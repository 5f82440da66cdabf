/** The start times, days and first free therapist times of a slot search reply. */
import { enumExtension, defineRecord, field, kind } from '@/models/json/record_codec';
import { SlotWarning } from './slot_warning';

/** The channel a slot search or reservation comes from. */
export enum BookingSource {
  Store = 'Store',
  Mobile = 'Mobile',
  Web = 'Web',
  BookingWizardAdvancedMode = 'BookingWizardAdvancedMode',
  BookingWizardBottomPanelMode = 'BookingWizardBottomPanelMode',
  Queue = 'Queue',
  Kiosk = 'Kiosk',
  KioskQVA = 'KioskQVA',
  KioskWeb = 'KioskWeb',
  ClassPass = 'ClassPass',
  FitnessKiosk = 'FitnessKiosk',
}

export const BookingSourceExtension = enumExtension(
  'BookingSource',
  BookingSource,
  new Map([
    [BookingSource.Store, 0],
    [BookingSource.Mobile, 1],
    [BookingSource.Web, 2],
    [BookingSource.BookingWizardAdvancedMode, 3],
    [BookingSource.BookingWizardBottomPanelMode, 4],
    [BookingSource.Queue, 23],
    [BookingSource.Kiosk, 24],
    [BookingSource.KioskQVA, 25],
    [BookingSource.KioskWeb, 26],
    [BookingSource.ClassPass, 43],
    [BookingSource.FitnessKiosk, 44],
  ]),
);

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
