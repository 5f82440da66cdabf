import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { Therapist } from '@/models/appointments/therapists_v1';
import type { CenterInfo } from '@/models/center/center_info';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { ObservableStore } from '@/toolkit/observable_store';
import type { BookingType, SlotBookingType } from './booking_kinds';

/** The booking's centre and how the booking was started: rebook, quick book, provider first. */
export interface BookingMode {
  readonly centerId: string | undefined;
  /** The centre chosen before the wait list's nearby-location switch, to go back to. */
  readonly previousCenterId: string | undefined;
  readonly previousCenter: CenterInfo | undefined;
  readonly bookingType: BookingType | undefined;
  readonly slotBookingType: SlotBookingType | undefined;
  readonly parallelBookingInfoModel: ParallelBookingInfoModel | undefined;
  readonly isBookingFromHomeAction: boolean;
  readonly selectedAppointment: AppointmentGroupWebstore | undefined;
  readonly rescheduleAppointmentGroupId: string | undefined;
  readonly quickBookAppointment: QBApptBooking | undefined;
  /** Parent service id to the variant id of the appointment being rebooked. */
  readonly rebookVariantIds: ReadonlyMap<string, string>;
  readonly isRebookFlow: boolean;
  readonly isQuickBookFromHome: boolean;
  readonly selectedProvider: Therapist | undefined;
  readonly isProviderSelectedFirst: boolean;
}

export const BOOKING_MODE_KEYS: readonly (keyof BookingMode)[] = [
  'centerId',
  'previousCenterId',
  'previousCenter',
  'bookingType',
  'slotBookingType',
  'parallelBookingInfoModel',
  'isBookingFromHomeAction',
  'selectedAppointment',
  'rescheduleAppointmentGroupId',
  'quickBookAppointment',
  'rebookVariantIds',
  'isRebookFlow',
  'isQuickBookFromHome',
  'selectedProvider',
  'isProviderSelectedFirst',
];

/**
 * The booking mode as views read it (`useStore(bookingMode, …)`): `AppointmentManager`'s
 * fields of the same names read it, and the actions below write it.
 */
export const bookingMode = new ObservableStore<BookingMode>({
  centerId: undefined,
  previousCenterId: undefined,
  previousCenter: undefined,
  bookingType: undefined,
  slotBookingType: undefined,
  parallelBookingInfoModel: undefined,
  isBookingFromHomeAction: false,
  selectedAppointment: undefined,
  rescheduleAppointmentGroupId: undefined,
  quickBookAppointment: undefined,
  rebookVariantIds: new Map(),
  isRebookFlow: false,
  isQuickBookFromHome: false,
  selectedProvider: undefined,
  isProviderSelectedFirst: false,
});

export function setBookingCenter(centerId: string | undefined): void {
  bookingMode.update({ centerId });
}

/** Keeps the centre chosen before a switch to a nearby one, to go back to. */
export function rememberPreviousCenter(center: CenterInfo | undefined): void {
  bookingMode.update({ previousCenterId: center?.id, previousCenter: center });
}

export function setPreviousCenterId(previousCenterId: string | undefined): void {
  bookingMode.update({ previousCenterId });
}

export function setBookingType(bookingType: BookingType | undefined): void {
  bookingMode.update({ bookingType });
}

/** How the slot search asks for the cart's services, with the parallel plan when side by side. */
export function setSlotBooking(
  slotBookingType: SlotBookingType | undefined,
  parallelBookingInfoModel: ParallelBookingInfoModel | undefined,
): void {
  bookingMode.update({ slotBookingType, parallelBookingInfoModel });
}

export function markBookingFromHomeAction(isBookingFromHomeAction: boolean): void {
  bookingMode.update({ isBookingFromHomeAction });
}

/** The appointment being rebooked or rescheduled. */
export function selectAppointment(selectedAppointment: AppointmentGroupWebstore | undefined): void {
  bookingMode.update({ selectedAppointment });
}

export function setRescheduleAppointmentGroupId(id: string | undefined): void {
  bookingMode.update({ rescheduleAppointmentGroupId: id });
}

export function setQuickBookAppointment(quickBookAppointment: QBApptBooking | undefined): void {
  bookingMode.update({ quickBookAppointment });
}

/** The variants of the appointment being rebooked, each under its parent service's id. */
export function setRebookVariantIds(rebookVariantIds: ReadonlyMap<string, string>): void {
  bookingMode.update({ rebookVariantIds });
}

export function setRebookFlow(isRebookFlow: boolean): void {
  bookingMode.update({ isRebookFlow });
}

export function setQuickBookFromHome(isQuickBookFromHome: boolean): void {
  bookingMode.update({ isQuickBookFromHome });
}

/** The provider the guest chose before any service; none books by service first. */
export function chooseProviderFirst(provider: Therapist | undefined): void {
  bookingMode.update({
    selectedProvider: provider,
    isProviderSelectedFirst: provider !== undefined,
  });
}
