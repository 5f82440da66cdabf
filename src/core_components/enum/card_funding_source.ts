/** Whether a card draws on credit or on the account; surcharge rules differ. */
export enum CardFundingSource {
  Credit = 'Credit',
  Debit = 'Debit',
}
