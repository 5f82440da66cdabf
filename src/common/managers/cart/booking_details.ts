import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import type { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { ObservableStore } from '@/toolkit/observable_store';

/** Whom the booking is for (the guests of an amenity, the entity booked for) and its notes. */
export interface BookingDetails {
  /** The family members an amenity is booked for. */
  readonly selectedGuests: GuestRelationship[];
  /** The entities booked for; the first is the one the booking names. */
  readonly entityIds: number[];
  /** An entity entered in this booking, not yet on record. */
  readonly addEntityRequest: AddEntityRequest | undefined;
  readonly appointmentNotes: string | undefined;
}

export const BOOKING_DETAILS_KEYS: readonly (keyof BookingDetails)[] = [
  'selectedGuests',
  'entityIds',
  'addEntityRequest',
  'appointmentNotes',
];

/**
 * The booking's details as views read them (`useStore(bookingDetails, …)`):
 * `AppointmentManager`'s fields of the same names read them, and the actions below write them.
 */
export const bookingDetails = new ObservableStore<BookingDetails>({
  selectedGuests: [],
  entityIds: [],
  addEntityRequest: undefined,
  appointmentNotes: '',
});

const sameIds = (one: readonly number[], other: readonly number[]): boolean =>
  one.length === other.length && one.every((id, index) => id === other[index]);

/** The entity choice; the same ids again keep the list shown. */
function chooseEntities(entityIds: number[], addEntityRequest: AddEntityRequest | undefined): void {
  const current = bookingDetails.getSnapshot();
  bookingDetails.update({
    entityIds: sameIds(current.entityIds, entityIds) ? current.entityIds : entityIds,
    addEntityRequest,
  });
}

export function chooseBookingGuests(selectedGuests: GuestRelationship[]): void {
  bookingDetails.update({ selectedGuests });
}

/** The entities the booking is for; none books for the guest alone. */
export function bookForEntities(entityIds: number[]): void {
  chooseEntities(entityIds, bookingDetails.getSnapshot().addEntityRequest);
}

/** The entity entered for the booking, kept until it is on record; none drops it. */
export function setAddEntityRequest(addEntityRequest: AddEntityRequest | undefined): void {
  bookingDetails.update({ addEntityRequest });
}

/** The entity entered is on record (or matched one there) under this id: the booking is for it. */
export function bookForRecordedEntity(entityId: number): void {
  chooseEntities([entityId], undefined);
}

/** No entity chosen nor entered. */
export function forgetEntityChoice(): void {
  chooseEntities([], undefined);
}

export function setAppointmentNotes(appointmentNotes: string | undefined): void {
  bookingDetails.update({ appointmentNotes });
}
