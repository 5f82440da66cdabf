// What the bank-account validation page checks of a routing and an account number, and the
// names of the demo's banks by routing number.

/** The account type a bank account carries. */
export const BANK_ACCOUNT_TYPE = 'ACH';

const WEIGHTS = [3, 7, 1, 3, 7, 1, 3, 7, 1] as const;

/** Nine digits whose weighted sum (3, 7, 1, repeated) is a multiple of ten. */
export function passesRoutingChecksum(routingNumber: string): boolean {
  if (!/^\d{9}$/.test(routingNumber)) return false;
  const sum = [...routingNumber].reduce(
    (total, digit, index) => total + Number(digit) * (WEIGHTS[index] ?? 0),
    0,
  );
  return sum % 10 === 0;
}

export function isAccountNumber(accountNumber: string): boolean {
  return /^\d{4,17}$/.test(accountNumber);
}

const DEMO_BANKS: Readonly<Record<string, string>> = {
  '021000021': 'Bank of the Hudson',
  '011000015': 'Lakeshore Savings',
};

/** The bank's name as the saved account shows it; an unknown bank by a plain name. */
export function bankNameOf(routingNumber: string): string {
  return DEMO_BANKS[routingNumber] ?? 'Bank account';
}
