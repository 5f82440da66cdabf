import {
  BANK_ACCOUNT_TYPE,
  bankNameOf,
  isAccountNumber,
  passesRoutingChecksum,
} from '../engines/kernel/bank_details';
import {
  brandOf,
  DECLINED_TEST_CARD,
  expiryHasPassed,
  isExpiry,
  isSecurityCode,
  passesLuhn,
} from '../engines/kernel/card_details';
import type { EnteredAccount } from '../engines/kernel/pending_entries';
import { securityCodeHash } from '../engines/kernel/security_codes';

// The two forms of the stand-in gateway's pages: a card, and a bank account. Each says what is
// wrong with what was typed and what of it is kept. The request log redacts every field name.

/** The form fields; all arrive as text. */
export const EntryField = {
  cardNumber: 'card_number',
  expiry: 'card_expiry',
  securityCode: 'security_code',
  routingNumber: 'routing_number',
  accountNumber: 'account_number',
} as const;

export type TypedEntry = Readonly<
  Partial<Record<(typeof EntryField)[keyof typeof EntryField], string>>
>;

interface FormInput {
  readonly name: string;
  readonly label: string;
  /** Attributes of our own, never from the request. */
  readonly attributes: string;
}

export interface EntryForm {
  readonly title: string;
  readonly submit: string;
  readonly inputs: readonly FormInput[];
  /** The first thing wrong with what was typed, in words for the guest; undefined when nothing. */
  problemOf(typed: TypedEntry, now: number): string | undefined;
  /** What is kept of a valid entry; undefined when the gateway declines it. */
  accountOf(typed: TypedEntry): EnteredAccount | undefined;
  readonly savedText: string;
  readonly declinedText: string;
}

/** A typed number without its spaces and dashes. */
export const digitsOf = (text: string | undefined) => (text ?? '').replace(/[\s-]/g, '');

/**
 * A card: Luhn, an expiry not past by the sandbox clock, a 3 or 4 digit code. The code is kept
 * as its salted hash on every card saved here, so that a charge can ask for it again.
 */
export const cardForm: EntryForm = {
  title: 'Add a card',
  submit: 'Save card',
  inputs: [
    {
      name: EntryField.cardNumber,
      label: 'Card number',
      attributes: 'inputmode="numeric" autocomplete="cc-number" maxlength="23"',
    },
    {
      name: EntryField.expiry,
      label: 'Expiry (MM/YYYY)',
      attributes: 'autocomplete="cc-exp" placeholder="MM/YYYY" maxlength="7"',
    },
    {
      name: EntryField.securityCode,
      label: 'Security code',
      attributes: 'inputmode="numeric" autocomplete="cc-csc" maxlength="4"',
    },
  ],
  problemOf(typed, now) {
    const expiry = typed.card_expiry ?? '';
    if (!passesLuhn(digitsOf(typed.card_number))) return 'Check the card number.';
    if (!isExpiry(expiry)) return 'Enter the expiry as MM/YYYY.';
    if (expiryHasPassed(expiry, now)) return 'This card has expired.';
    if (!isSecurityCode(typed.security_code ?? '')) return 'The security code has 3 or 4 digits.';
    return undefined;
  },
  accountOf(typed) {
    const number = digitsOf(typed.card_number);
    if (number === DECLINED_TEST_CARD) return undefined;
    return {
      cardLogo: brandOf(number),
      lastFour: number.slice(-4),
      expiry: typed.card_expiry ?? null,
      accountType: 'CreditCard',
      securityCodeHash: securityCodeHash(typed.security_code ?? ''),
    };
  },
  savedText: 'The card was saved.',
  declinedText: 'The card was declined.',
};

/** A bank account: a routing number with its checksum and a 4 to 17 digit account number. */
export const bankForm: EntryForm = {
  title: 'Add a bank account',
  submit: 'Save bank account',
  inputs: [
    {
      name: EntryField.routingNumber,
      label: 'Routing number',
      attributes: 'inputmode="numeric" autocomplete="off" maxlength="9"',
    },
    {
      name: EntryField.accountNumber,
      label: 'Account number',
      attributes: 'inputmode="numeric" autocomplete="off" maxlength="17"',
    },
  ],
  problemOf(typed) {
    if (!passesRoutingChecksum(digitsOf(typed.routing_number))) return 'Check the routing number.';
    if (!isAccountNumber(digitsOf(typed.account_number))) {
      return 'The account number has 4 to 17 digits.';
    }
    return undefined;
  },
  accountOf(typed) {
    return {
      cardLogo: bankNameOf(digitsOf(typed.routing_number)),
      lastFour: digitsOf(typed.account_number).slice(-4),
      expiry: null,
      accountType: BANK_ACCOUNT_TYPE,
      securityCodeHash: null,
    };
  },
  savedText: 'The bank account was saved.',
  declinedText: 'The bank account was declined.',
};
