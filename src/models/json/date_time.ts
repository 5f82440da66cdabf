/**
 * A point in time that remembers whether it is local or UTC and keeps microseconds, as the
 * platform's ISO 8601 texts do. Local fields follow the process's time zone (the JS Date rules).
 */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';

  constructor(readonly text: string) {
    super(`Not an accepted ISO 8601 date-time: "${text}"`);
  }
}

const ISO_GRAMMAR =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;
const MS_PER_MINUTE = 60_000;

type FieldArguments = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Epoch milliseconds of the fields read as UTC or as local time; overflowing fields carry over. */
function epochOf(fields: Fields, isUtc: boolean): number {
  // Set the full year separately: the Date constructor maps years 0 to 99 to 1900 onwards.
  // The noon anchor keeps the intermediate date out of any midnight daylight-saving gap.
  const date = new Date(2000, 0, 1, 12);
  if (isUtc) {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  } else {
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  }
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** Minutes east of UTC of an offset designator such as "+05:30", "-0800" or "+01". */
function offsetMinutes(designator: string): number {
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

interface ParsedText {
  fields: Fields;
  microsecond: number;
  /** Minutes east of UTC; absent for a local text. */
  offset: number | undefined;
}

function parseText(text: string): ParsedText | undefined {
  const match = ISO_GRAMMAR.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  if (yearText === '-000000') return undefined;
  const fractionDigits = (fraction ?? '').padEnd(6, '0');
  const fields: Fields = {
    year: Number(yearText),
    month: Number(monthText),
    day: Number(dayText),
    hour: Number(hourText ?? 0),
    minute: Number(minuteText ?? 0),
    second: Number(secondText ?? 0),
    millisecond: Number(fractionDigits.slice(0, 3)),
  };
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const offset = zone === undefined || zone === 'Z' || zone === 'z' ? 0 : offsetMinutes(zone);
  if (Number.isNaN(offset)) return undefined;
  return {
    fields,
    microsecond: Number(fractionDigits.slice(3, 6)),
    offset: zone === undefined ? undefined : offset,
  };
}

function isInRange(epochMs: number): boolean {
  return Number.isInteger(epochMs) && Math.abs(epochMs) <= MAX_EPOCH_MS;
}

export class DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 to 999, on top of the millisecond. */
  readonly microsecond: number;

  private constructor(
    private readonly epochMs: number,
    microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (!isInRange(epochMs)) throw new RangeError('DateTime out of range');
    const date = new Date(epochMs);
    this.year = isUtc ? date.getUTCFullYear() : date.getFullYear();
    this.month = (isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
    this.day = isUtc ? date.getUTCDate() : date.getDate();
    this.hour = isUtc ? date.getUTCHours() : date.getHours();
    this.minute = isUtc ? date.getUTCMinutes() : date.getMinutes();
    this.second = isUtc ? date.getUTCSeconds() : date.getSeconds();
    this.millisecond = isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
    this.microsecond = microsecond;
  }

  /** Throws DateTimeFormatError for a text outside the accepted grammar or a field out of range. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new DateTimeFormatError(text);
    return parsed;
  }

  /** Without a zone designator the value is local; with "Z" or an offset it is UTC. */
  static tryParse(text: string): DateTime | undefined {
    const parsed = parseText(text);
    if (parsed === undefined) return undefined;
    const { fields, microsecond, offset } = parsed;
    const epochMs =
      offset === undefined
        ? epochOf(fields, false)
        : epochOf(fields, true) - offset * MS_PER_MINUTE;
    return isInRange(epochMs)
      ? new DateTime(epochMs, microsecond, offset !== undefined)
      : undefined;
  }

  /** A local date-time from its fields; a field past its range carries into the next one. */
  static local(...fields: FieldArguments): DateTime {
    return DateTime.fromFields(fields, false);
  }

  /** A UTC date-time from its fields; a field past its range carries into the next one. */
  static utc(...fields: FieldArguments): DateTime {
    return DateTime.fromFields(fields, true);
  }

  private static fromFields(
    [
      year,
      month = 1,
      day = 1,
      hour = 0,
      minute = 0,
      second = 0,
      millisecond = 0,
      microsecond = 0,
    ]: FieldArguments,
    isUtc: boolean,
  ): DateTime {
    const carriedMs = millisecond + Math.floor(microsecond / 1000);
    const epochMs = epochOf(
      { year, month, day, hour, minute, second, millisecond: carriedMs },
      isUtc,
    );
    return new DateTime(epochMs, ((microsecond % 1000) + 1000) % 1000, isUtc);
  }

  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTime {
    return new DateTime(date.getTime(), 0, options.utc ?? false);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, false) : this;
  }

  /** Moves by whole milliseconds, keeping local or UTC. */
  add(milliseconds: number): DateTime {
    if (!Number.isInteger(milliseconds)) throw new RangeError('add takes whole milliseconds');
    return new DateTime(this.epochMs + milliseconds, this.microsecond, this.isUtc);
  }

  /** Same instant and both local or both UTC. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /** Orders by instant, whatever the zones. */
  compareTo(other: DateTime): number {
    return Math.sign(this.epochMs - other.epochMs || this.microsecond - other.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, three more digits when there are microseconds, "Z" for UTC. */
  toIso8601String(): string {
    const date = `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    const fraction =
      pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return `${date}T${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}
