/** Where a centre card stands; it decides what the card shows. */
export enum QueueScreenName {
  mapScreen = 'mapScreen',
  addToQueueBottomSheet = 'addToQueueBottomSheet',
  addGuestScreenScreen = 'addGuestScreenScreen',
  upcomingAppointments = 'upcomingAppointments',
  waitListScreen = 'waitListScreen',
  confirmationScreen = 'confirmationScreen',
  upcomingAppointmentViewDetails = 'upcomingAppointmentViewDetails',
  pastAppointmentViewDetails = 'pastAppointmentViewDetails',
  pastappointments = 'pastappointments',
}
