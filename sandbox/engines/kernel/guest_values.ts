// Reading the members of a record the app sent about a guest, which its schema leaves unchecked.

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A flag sent as a boolean or as the text "true" or "false"; the default otherwise. */
export function truthOf(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  // The guest detail record's consents are the texts "1" and "0".
  if (value === '1' || value === '0') return value === '1';
  return fallback;
}

/** An e-mail address with a domain that has a dot. */
export const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[A-Za-z]{2,}$/;

/** What a refused password is told. */
export const PASSWORD_RULE_TEXT =
  'The password needs 8 to 64 characters with an upper-case and a lower-case letter, a digit and a special character.';

const NAME = /^[\p{L}][\p{L}\p{M}' .-]*$/u;

/** A person's name as the platform accepts it, trimmed; undefined for anything else. */
export function validName(value: unknown): string | undefined {
  const name = textOf(value)?.trim() ?? '';
  return NAME.test(name) ? name : undefined;
}

/** A phone number as the platform compares it: its digits, leading zeros left out. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}
