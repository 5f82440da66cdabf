/** How a booking flow was entered. */
export enum BookingType {
  Regular = 'Regular',
  Rebook = 'Rebook',
  Reschedule = 'Reschedule',
  Quickbook = 'Quickbook',
}
