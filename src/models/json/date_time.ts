/**
 * A point in time that remembers whether it is local or UTC and keeps microseconds, as the
 * platform's ISO 8601 texts do. A local date-time made from fields (a text without offset, the
 * field constructors) keeps them as given: the platform's offset-less times are a centre's wall
 * clock, which may name a time that the process's zone skips or repeats. One made from an instant
 * shows the process's time zone (the JS Date rules).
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
  const { year, month, day, hour, minute, second, millisecond } = fields;
  // The Date constructor maps years 0 to 99 to 1900 onwards: those take the setters below.
  if (year < 0 || year > 99) {
    return isUtc
      ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  // The noon anchor keeps the intermediate date out of any midnight daylight-saving gap.
  const date = new Date(2000, 0, 1, 12);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

/** The fields of a wall clock given as epoch milliseconds read as UTC. */
function fieldsOfWall(wallMs: number): Fields {
  const date = new Date(wallMs);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}

/** The process's wall clock at an instant, as epoch milliseconds read as UTC. */
function localWallOf(epochMs: number): number {
  const date = new Date(epochMs);
  return epochOf(
    {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    },
    true,
  );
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

/** A text's numbers as written, before their ranges are checked. */
interface TextFields {
  fields: Fields;
  microsecond: number;
  /** The zone designator as written; absent for a local text. */
  zone: string | undefined;
}

type FieldNumbers = readonly [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
];

/** `fraction` is the fraction's first six digits as microseconds. */
function textFields(
  [year, month, day, hour, minute, second]: FieldNumbers,
  fraction: number,
  zone: string | undefined,
): TextFields {
  const millisecond = Math.floor(fraction / 1000);
  return {
    fields: { year, month, day, hour, minute, second, millisecond },
    microsecond: fraction % 1000,
    zone,
  };
}

const WIRE_SHAPE = '0000-00-00T00:00:00';
const DIGIT_SLOT = 0x30;
const DECIMAL_POINT = 0x2e;

function isDigitAt(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code >= 0x30 && code <= 0x39;
}

/** The value of the digits from `start` to `end`, a digit at or past `stop` counting as 0. */
function digitsValue(text: string, start: number, end: number, stop = end): number {
  let value = 0;
  for (let index = start; index < end; index++) {
    value = value * 10 + (index < stop ? text.charCodeAt(index) - DIGIT_SLOT : 0);
  }
  return value;
}

/** Microseconds of a fraction's digits from `start` to `end`: its first six, padded with zeros. */
function fractionValue(text: string, start: number, end: number): number {
  return digitsValue(text, start, start + 6, end);
}

/**
 * The platform's own form, "2024-05-17T08:30:15" with an optional fraction and "Z", read by
 * its character codes rather than the grammar: a slot reply holds hundreds. Undefined for any
 * other text, which the grammar then reads; where both read a text, they read the same.
 */
function readWireForm(text: string): TextFields | undefined {
  if (text.length < WIRE_SHAPE.length) return undefined;
  for (let index = 0; index < WIRE_SHAPE.length; index++) {
    const expected = WIRE_SHAPE.charCodeAt(index);
    const fits =
      expected === DIGIT_SLOT ? isDigitAt(text, index) : text.charCodeAt(index) === expected;
    if (!fits) return undefined;
  }
  let end = WIRE_SHAPE.length;
  let fraction = 0;
  if (text.charCodeAt(end) === DECIMAL_POINT) {
    let after = end + 1;
    while (isDigitAt(text, after)) after++;
    if (after === end + 1 || after - end - 1 > 9) return undefined;
    fraction = fractionValue(text, end + 1, after);
    end = after;
  }
  const zone = text[end];
  if (zone !== undefined && ((zone !== 'Z' && zone !== 'z') || end + 1 !== text.length)) {
    return undefined;
  }
  const at = (start: number, length: number) => digitsValue(text, start, start + length);
  return textFields(
    [at(0, 4), at(5, 2), at(8, 2), at(11, 2), at(14, 2), at(17, 2)],
    fraction,
    zone,
  );
}

function readByGrammar(text: string): TextFields | undefined {
  const match = ISO_GRAMMAR.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour = 0, minute = 0, second = 0, fraction = '', zone] = match;
  if (year === '-000000') return undefined;
  return textFields(
    [Number(year), Number(month), Number(day), Number(hour), Number(minute), Number(second)],
    fractionValue(fraction, 0, fraction.length),
    zone,
  );
}

function parseText(text: string): ParsedText | undefined {
  const read = readWireForm(text) ?? readByGrammar(text);
  if (read === undefined) return undefined;
  const { fields, microsecond, zone } = read;
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const offset = zone === undefined || zone === 'Z' || zone === 'z' ? 0 : offsetMinutes(zone);
  if (Number.isNaN(offset)) return undefined;
  return { fields, microsecond, offset: zone === undefined ? undefined : offset };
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

  /**
   * `wallMs` is the fields read as UTC. A local date-time made from fields in the process's
   * daylight-saving gap keeps them, where its instant is the JS Date's (the gap's length later).
   */
  private constructor(
    private readonly epochMs: number,
    private readonly wallMs: number,
    /** The fields of `wallMs`, by whoever already has them. */
    fields: Fields,
    microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (!isInRange(epochMs) || !isInRange(wallMs)) throw new RangeError('DateTime out of range');
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.millisecond = fields.millisecond;
    this.microsecond = microsecond;
  }

  private static atInstant(epochMs: number, microsecond: number, isUtc: boolean): DateTime {
    const wallMs = isUtc ? epochMs : localWallOf(epochMs);
    return new DateTime(epochMs, wallMs, fieldsOfWall(wallMs), microsecond, isUtc);
  }

  /** Fields past their range carried over on the calendar, not on the process's clock. */
  private static localAtWall(wallMs: number, microsecond: number): DateTime {
    const fields = fieldsOfWall(wallMs);
    return new DateTime(epochOf(fields, false), wallMs, fields, microsecond, false);
  }

  /** Throws DateTimeFormatError for a text outside the accepted grammar or a field out of range. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new DateTimeFormatError(text);
    return parsed;
  }

  /**
   * Without a zone designator the value is local and keeps its fields exactly; with "Z" or an
   * offset it is UTC.
   */
  static tryParse(text: string): DateTime | undefined {
    const parsed = parseText(text);
    if (parsed === undefined) return undefined;
    const { fields, microsecond, offset } = parsed;
    const wallMs = epochOf(fields, true);
    const epochMs = offset === undefined ? epochOf(fields, false) : wallMs - offset * MS_PER_MINUTE;
    if (!isInRange(epochMs) || !isInRange(wallMs)) return undefined;
    return offset === undefined
      ? new DateTime(epochMs, wallMs, fields, microsecond, false)
      : DateTime.atInstant(epochMs, microsecond, true);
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
    const wallMs = epochOf(
      { year, month, day, hour, minute, second, millisecond: carriedMs },
      true,
    );
    const keptMicrosecond = ((microsecond % 1000) + 1000) % 1000;
    return isUtc
      ? DateTime.atInstant(wallMs, keptMicrosecond, true)
      : DateTime.localAtWall(wallMs, keptMicrosecond);
  }

  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTime {
    return DateTime.atInstant(date.getTime(), 0, options.utc ?? false);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  /**
   * How far the fields are ahead of UTC: 0 for UTC; for a local date-time the process's offset
   * at that time (before the change, for a time in a daylight-saving gap).
   */
  get timeZoneOffsetInMinutes(): number {
    return (this.wallMs - this.epochMs) / MS_PER_MINUTE;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.atInstant(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.atInstant(this.epochMs, this.microsecond, false) : this;
  }

  /** Moves by whole milliseconds, keeping local or UTC. */
  add(milliseconds: number): DateTime {
    if (!Number.isInteger(milliseconds)) throw new RangeError('add takes whole milliseconds');
    return DateTime.atInstant(this.epochMs + milliseconds, this.microsecond, this.isUtc);
  }

  /** Same point (see `compareTo`) and both local or both UTC. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /**
   * Two local date-times order by their fields, so that wall-clock times keep their order where
   * the process's zone skips or repeats an hour; otherwise by instant.
   */
  compareTo(other: DateTime): number {
    const [mine, theirs] =
      !this.isUtc && !other.isUtc ? [this.wallMs, other.wallMs] : [this.epochMs, other.epochMs];
    return Math.sign(mine - theirs || this.microsecond - other.microsecond);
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
