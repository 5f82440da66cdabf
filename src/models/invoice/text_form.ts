/** Text forms of record members for logs: an unset member shows as "null". */
import { JsonNumber } from '@/models/json/wire_json';

/** A record with a text form of its own, or one whose class name stands for it. */
interface Described {
  toString(): string;
}

type Shown = string | number | boolean | Described | readonly Shown[] | undefined;

/** An amount always with its decimal point ("25.0"), as the platform writes it. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? 'null' : JsonNumber.float(amount).text;
}

function isList(value: Shown): value is readonly Shown[] {
  return Array.isArray(value);
}

/** A member's text form; a record without one of its own shows its class name. */
export function memberText(value: Shown): string {
  if (value === undefined) return 'null';
  if (isList(value)) return `[${value.map(memberText).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  return value.toString === Object.prototype.toString ? value.constructor.name : value.toString();
}
