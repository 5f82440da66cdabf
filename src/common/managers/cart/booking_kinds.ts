/** How the cart was filled; an absent value counts as Regular. */
export enum BookingType {
  Regular = 'Regular',
  Rebook = 'Rebook',
  Quickbook = 'Quickbook',
  Reschedule = 'Reschedule',
}

/** Whether the slot search asks for the cart's services in sequence or side by side. */
export enum SlotBookingType {
  Normal = 'Normal',
  Parallel = 'Parallel',
}

/** The mode in which services are being added. */
export enum ServiceSelectionType {
  NORMAL = 'NORMAL',
  PRE_REQUISITE = 'PRE_REQUISITE',
  FINISHING = 'FINISHING',
}
