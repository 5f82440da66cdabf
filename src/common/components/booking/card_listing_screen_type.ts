/** What a card list is for: paying from it, or keeping the guest's saved accounts. */
export enum CardListingScreenType {
  PAYMENTS_SCREEN = 'PAYMENTS_SCREEN',
  PROFILE_SCREEN = 'PROFILE_SCREEN',
}
