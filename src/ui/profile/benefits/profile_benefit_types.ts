/** The form of a gift card's card in the profile lists. */
export enum ProfileItemViewType {
  Grid = 'Grid',
  List = 'List',
}

/** Which kind of benefit a profile view shows. */
export enum ProfileScreenType {
  GiftCards = 'GiftCards',
  Memberships = 'Memberships',
  Packages = 'Packages',
}
