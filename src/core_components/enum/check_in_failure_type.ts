/** Why a check-in by location failed. */
export enum CheckInFailureType {
  Center = 'Center',
  Location = 'Location',
  Permission = 'Permission',
  Vicinity = 'Vicinity',
}
