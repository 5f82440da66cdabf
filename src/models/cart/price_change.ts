/** How a price moved against the one the guest saw in the service list. */
export enum PriceChange {
  Equal = 'Equal',
  Increase = 'Increase',
  Decrease = 'Decrease',
}

/** A price difference, always positive, and its direction. */
export interface PriceChangeAmount {
  readonly amount: number;
  readonly priceChange: PriceChange;
}
