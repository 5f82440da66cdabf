export interface FillDetailsInput {
  readonly customMode: boolean;
  readonly customAmount: string;
  readonly quantity: string;
  readonly email: string;
  readonly name: string;
  readonly selectedIndex: number;
}

/** The add button: an amount picked (and typed when custom), a quantity, a name and an e-mail. */
export function canAddOlderCard(input: FillDetailsInput): boolean {
  return (
    (!input.customMode || input.customAmount !== '') &&
    input.quantity !== '' &&
    input.email !== '' &&
    input.name !== '' &&
    input.selectedIndex !== -1
  );
}

/** A quantity the cart can count: digits only ("0" passes; the platform decides). */
export function isWholeQuantity(text: string): boolean {
  return /^\d+$/.test(text);
}

/** A custom amount is priced only above 0 and below the maximum. */
export function customAmountInRange(text: string, maximum: number): number | undefined {
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 && amount < maximum ? amount : undefined;
}
