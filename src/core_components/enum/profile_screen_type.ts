/** The list pages of the guest's profile. */
export enum ProfileScreenType {
  GiftCards = 'GiftCards',
  Memberships = 'Memberships',
  Packages = 'Packages',
}
