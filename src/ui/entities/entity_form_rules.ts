/** The readings of the entity form's stored texts, and its checks. */

const NUMBER_PATTERN = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/** A decimal with an optional sign; "", "-" and "." pass, so do "12." and ".5". */
export const isValidNumber = (text: string): boolean => NUMBER_PATTERN.test(text);

/** The shown text of a stored yes/no value: "1"/"true" yes, "0"/"false" no, anything else as is. */
export function yesNoShown(stored: string, yes: string, no: string): string {
  const lower = stored.toLowerCase();
  if (lower === '1' || lower === 'true') return yes;
  if (lower === '0' || lower === 'false') return no;
  return stored;
}

type DatePart = 'year' | 'month' | 'day';

/** The order of year, month and day in the numeric dates of the language. */
export function numericDateOrder(language: string): readonly DatePart[] {
  const parts = new Intl.DateTimeFormat(language, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(2020, 11, 31));
  const order = parts
    .map(({ type }) => type)
    .filter((type): type is DatePart => type === 'year' || type === 'month' || type === 'day');
  return order.length === 3 ? order : ['month', 'day', 'year'];
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A stored or picked date as year-month-day; empty when it is no date. A four-digit first part
 * is the platform's year-month-day; otherwise the parts follow the language's numeric order.
 */
export function getFormattedDOB(text: string, order: readonly DatePart[]): string {
  const [first = ''] = text.trim().split(' ');
  const parts = first.split(/[/.-]/);
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return '';
  const reading = /^\d{4}$/.test(parts[0]!) ? (['year', 'month', 'day'] as const) : order;
  const value = (part: DatePart) => Number(parts[reading.indexOf(part)]);
  const [year, month, day] = [value('year'), value('month'), value('day')];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return `${year}-${pad(month)}-${pad(day)}`;
}

export interface RequiredField {
  readonly isCustomField: boolean;
  readonly isRequired: boolean;
  readonly isLabel: boolean;
  readonly customFieldId?: string;
}

/** Every required custom field has an entry (any text, also empty); a label never blocks. */
export function validateRequiredCustomFields(
  fields: readonly RequiredField[],
  answered: ReadonlySet<string>,
): boolean {
  return fields.every(
    (field) =>
      !field.isCustomField ||
      !field.isRequired ||
      field.isLabel ||
      answered.has(field.customFieldId ?? ''),
  );
}
