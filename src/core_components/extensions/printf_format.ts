import { FormatError } from './format_error';

/*
 * printf-style formatting with the rules of Java's Formatter, in a fixed, locale-free form
 * ("." as decimal separator, "," as grouping separator).
 *
 * Specifier: %[index$][flags][width][.precision]conversion
 * - index: 1-based argument number; a specifier without one takes the next argument, and
 *   numbered specifiers do not move that counter ("%2$s %s" reads the second, then the first).
 * - conversions: s S (text; precision cuts), b B ("false" for a null or false argument, the
 *   boolean's text, "true" for anything else), c C (one character, or an integer code point),
 *   d i (decimal integer), o x X (octal and hexadecimal of the signed value: -255 gives "-ff"),
 *   f (fixed, precision 6 by default), e E (scientific, exponent of two or more digits),
 *   g G (Java's general form: fixed when the rounded value is from 1e-4 to below 10^precision,
 *   else scientific; trailing zeros stay), %% (a percent sign, no argument).
 *   The upper-case forms upper-case the whole result.
 * - flags: "-" left-justify, "+" always a sign, " " a blank for non-negative numbers,
 *   "0" zeros after the sign (and prefix), "#" alternate form (0 or 0x prefix for o and x;
 *   always a decimal point for f and e), "," digit grouping (d, i, f, g).
 *   As in Java, "-" and "0" need a width, "-" with "0" or "+" with " " clash, and a flag or a
 *   precision that a conversion does not take is an error.
 * - rounding is half-up on the shortest decimal form of the number (1.005 → "1.01" for %.2f).
 * - a null or undefined argument prints "null" ("false" for %b), space-padded.
 * Every misuse (unknown conversion, missing argument, wrong argument type, bad flags) throws a
 * FormatError: it is a fault of the calling code, never of outside input.
 */

type Flag = '-' | '+' | ' ' | '0' | '#' | ',';

interface Specifier {
  readonly index: number | undefined;
  readonly flags: ReadonlySet<Flag>;
  readonly width: number | undefined;
  readonly precision: number | undefined;
  readonly conversion: string;
}

interface ConversionRule {
  readonly flags: string;
  readonly takesPrecision: boolean;
  /** False for the conversions that print a constant. */
  readonly takesArgument?: false;
  readonly render: (value: unknown, specifier: Specifier) => string;
}

const SPECIFIER = /(?:(\d+)\$)?([-+ 0#,]*)(\d+)?(?:\.(\d+))?(.)?/y;

export function sprintf(template: string, args: readonly unknown[]): string {
  let out = '';
  const ordinary = { next: 0 };
  let position = 0;
  for (
    let percent = template.indexOf('%');
    percent >= 0;
    percent = template.indexOf('%', position)
  ) {
    out += template.slice(position, percent);
    const { specifier, end } = readSpecifier(template, percent);
    position = end;
    const rule = CONVERSIONS[specifier.conversion];
    if (rule === undefined)
      throw new FormatError(`Unknown format conversion "%${specifier.conversion}"`);
    checkSpecifier(specifier, rule);
    const value = rule.takesArgument === false ? undefined : argumentFor(specifier, args, ordinary);
    out += rule.render(value, specifier);
  }
  return out + template.slice(position);
}

function readSpecifier(template: string, percent: number): { specifier: Specifier; end: number } {
  SPECIFIER.lastIndex = percent + 1;
  const match = SPECIFIER.exec(template);
  const specifier = match === null ? undefined : toSpecifier(match);
  if (specifier === undefined) throw new FormatError(`Incomplete format specifier at ${percent}`);
  return { specifier, end: SPECIFIER.lastIndex };
}

/** The numbered argument, or the next one for a specifier without a number. */
function argumentFor(
  specifier: Specifier,
  args: readonly unknown[],
  ordinary: { next: number },
): unknown {
  if (specifier.index !== undefined && specifier.index < 1) {
    throw new FormatError(`Argument index ${specifier.index} is not 1 or more`);
  }
  const index = specifier.index === undefined ? ordinary.next++ : specifier.index - 1;
  if (index >= args.length) {
    throw new FormatError(`Missing argument ${index + 1} for "%${specifier.conversion}"`);
  }
  return args[index];
}

function toSpecifier(match: RegExpExecArray): Specifier | undefined {
  const [, index, flagText = '', width, precision, conversion] = match;
  if (conversion === undefined) return undefined;
  const flags = new Set<Flag>();
  for (const flag of flagText as Iterable<Flag>) {
    if (flags.has(flag)) throw new FormatError(`Flag "${flag}" given twice`);
    flags.add(flag);
  }
  return {
    index: index === undefined ? undefined : Number(index),
    flags,
    width: width === undefined ? undefined : Number(width),
    precision: precision === undefined ? undefined : Number(precision),
    conversion,
  };
}

function checkSpecifier(specifier: Specifier, rule: ConversionRule): void {
  const { flags, conversion } = specifier;
  for (const flag of flags) {
    if (!rule.flags.includes(flag)) {
      throw new FormatError(`Flag "${flag}" does not apply to "%${conversion}"`);
    }
  }
  if (specifier.precision !== undefined && !rule.takesPrecision) {
    throw new FormatError(`"%${conversion}" takes no precision`);
  }
  if ((flags.has('-') || flags.has('0')) && specifier.width === undefined) {
    throw new FormatError(`Flags "-" and "0" need a width in "%${conversion}"`);
  }
  if ((flags.has('-') && flags.has('0')) || (flags.has('+') && flags.has(' '))) {
    throw new FormatError(`Clashing flags in "%${conversion}"`);
  }
}

const text: ConversionRule = {
  flags: '-',
  takesPrecision: true,
  render: (value, specifier) => renderText(textOf(value), specifier),
};
const boolean: ConversionRule = {
  flags: '-',
  takesPrecision: true,
  render: (value, specifier) => renderText(booleanText(value), specifier),
};
const character: ConversionRule = {
  flags: '-',
  takesPrecision: false,
  render: (value, specifier) => justify(characterOf(value), specifier),
};
const decimalInteger = integerRule('-+ 0,', 10);
const hexadecimal = integerRule('-+ 0#', 16);
const fixedPoint = floatRule('-+ 0#,', fixed);
const scientificNotation = floatRule('-+ 0#', scientific);
const generalNotation = floatRule('-+ 0,', general);

const CONVERSIONS: Readonly<Record<string, ConversionRule>> = {
  s: text,
  S: upperCased(text),
  b: boolean,
  B: upperCased(boolean),
  c: character,
  C: upperCased(character),
  d: decimalInteger,
  i: decimalInteger,
  o: integerRule('-+ 0#', 8),
  x: hexadecimal,
  X: upperCased(hexadecimal),
  f: fixedPoint,
  e: scientificNotation,
  E: upperCased(scientificNotation),
  g: generalNotation,
  G: upperCased(generalNotation),
  '%': {
    flags: '-',
    takesPrecision: false,
    takesArgument: false,
    render: (_, specifier) => justify('%', specifier),
  },
};

function integerRule(flags: string, radix: 8 | 10 | 16): ConversionRule {
  return {
    flags,
    takesPrecision: false,
    render: (value, specifier) => renderInteger(value, specifier, radix),
  };
}

function floatRule(flags: string, layout: FloatLayout): ConversionRule {
  return {
    flags,
    takesPrecision: true,
    render: (value, specifier) => renderFloat(value, specifier, layout),
  };
}

function upperCased(rule: ConversionRule): ConversionRule {
  return { ...rule, render: (value, specifier) => rule.render(value, specifier).toUpperCase() };
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function textOf(value: unknown): string {
  // An object prints through its own toString, as any value does.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return isAbsent(value) ? 'null' : String(value);
}

function booleanText(value: unknown): string {
  if (isAbsent(value)) return 'false';
  return typeof value === 'boolean' ? String(value) : 'true';
}

function characterOf(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'string' && [...value].length === 1) return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0x10ffff) {
    return String.fromCodePoint(value);
  }
  throw new FormatError(`"%c" needs one character or a code point, got ${textOf(value)}`);
}

function renderText(text: string, specifier: Specifier): string {
  const cut =
    specifier.precision === undefined ? text : [...text].slice(0, specifier.precision).join('');
  return justify(cut, specifier);
}

/** Pads with blanks to the width: on the right with "-", else on the left. */
function justify(text: string, specifier: Specifier): string {
  const missing = (specifier.width ?? 0) - [...text].length;
  if (missing <= 0) return text;
  const padding = ' '.repeat(missing);
  return specifier.flags.has('-') ? text + padding : padding + text;
}

function signOf(negative: boolean, flags: ReadonlySet<Flag>): string {
  if (negative) return '-';
  if (flags.has('+')) return '+';
  return flags.has(' ') ? ' ' : '';
}

/** Sign, prefix and digits, with zeros after the sign and prefix when the "0" flag asks. */
function assembleNumber(
  sign: string,
  prefix: string,
  digits: string,
  specifier: Specifier,
): string {
  const body = prefix + digits;
  if (!specifier.flags.has('0')) return justify(sign + body, specifier);
  const zeros = Math.max(0, (specifier.width ?? 0) - sign.length - body.length);
  return sign + prefix + '0'.repeat(zeros) + digits;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

function renderInteger(value: unknown, specifier: Specifier, radix: 8 | 10 | 16): string {
  if (isAbsent(value)) return justify('null', specifier);
  let integer: bigint;
  if (typeof value === 'bigint') integer = value;
  else if (typeof value === 'number' && Number.isInteger(value)) integer = BigInt(value);
  else throw new FormatError(`"%${specifier.conversion}" needs an integer, got ${textOf(value)}`);
  const negative = integer < 0n;
  const magnitude = (negative ? -integer : integer).toString(radix);
  const digits = specifier.flags.has(',') ? groupThousands(magnitude) : magnitude;
  let prefix = '';
  if (specifier.flags.has('#')) prefix = radix === 8 ? '0' : '0x';
  return assembleNumber(signOf(negative, specifier.flags), prefix, digits, specifier);
}

/** A non-negative decimal: 0.digits × 10^point. */
interface Decimal {
  readonly digits: string;
  readonly point: number;
}

function decimalOf(magnitude: number | bigint): Decimal {
  if (typeof magnitude === 'bigint') {
    const digits = magnitude.toString();
    return { digits, point: digits.length };
  }
  if (magnitude === 0) return { digits: '0', point: 1 };
  // The shortest digits that read back as the same number.
  const [mantissa = '', exponent = '0'] = magnitude.toExponential().split('e');
  return { digits: mantissa.replace('.', ''), point: Number(exponent) + 1 };
}

/** Keeps `keep` leading digits, rounding half-up; the result has exactly `keep` digits (or one
 * more after a carry), and "0" digits for a value that rounds away. */
function roundDecimal(decimal: Decimal, keep: number): Decimal {
  const { digits, point } = decimal;
  if (keep <= 0) {
    const roundsUp = keep === 0 && (digits[0] ?? '0') >= '5';
    return roundsUp ? { digits: '1', point: point + 1 } : { digits: '0', point: 1 };
  }
  const kept = digits.slice(0, keep).padEnd(keep, '0');
  if ((digits[keep] ?? '0') < '5') return { digits: kept, point };
  const raised = (BigInt(kept) + 1n).toString().padStart(keep, '0');
  return { digits: raised, point: raised.length > keep ? point + 1 : point };
}

function isZero(decimal: Decimal): boolean {
  return /^0*$/.test(decimal.digits);
}

/** Integer part and `fractionDigits` fraction digits of a decimal. */
function fixedParts(decimal: Decimal, fractionDigits: number): [string, string] {
  const rounded = roundDecimal(decimal, decimal.point + fractionDigits);
  const { digits, point } = rounded;
  const whole = point > 0 ? digits.slice(0, point).padEnd(point, '0') : '0';
  const fraction = (point >= 0 ? digits.slice(point) : '0'.repeat(-point) + digits)
    .padEnd(fractionDigits, '0')
    .slice(0, fractionDigits);
  return [whole.replace(/^0+(?=\d)/, ''), fraction];
}

type FloatLayout = (decimal: Decimal, specifier: Specifier) => string;

function joinFraction(whole: string, fraction: string, specifier: Specifier): string {
  const grouped = specifier.flags.has(',') ? groupThousands(whole) : whole;
  const point = fraction !== '' || specifier.flags.has('#') ? '.' : '';
  return grouped + point + fraction;
}

function fixed(decimal: Decimal, specifier: Specifier): string {
  const [whole, fraction] = fixedParts(decimal, specifier.precision ?? 6);
  return joinFraction(whole, fraction, specifier);
}

function scientificWith(decimal: Decimal, precision: number, specifier: Specifier): string {
  const rounded = isZero(decimal)
    ? { digits: '0'.repeat(precision + 1), point: 1 }
    : roundDecimal(decimal, precision + 1);
  const exponent = rounded.point - 1;
  const mantissa = joinFraction(
    rounded.digits[0] ?? '0',
    rounded.digits.slice(1, precision + 1),
    specifier,
  );
  const exponentDigits = String(Math.abs(exponent)).padStart(2, '0');
  return `${mantissa}e${exponent < 0 ? '-' : '+'}${exponentDigits}`;
}

function scientific(decimal: Decimal, specifier: Specifier): string {
  return scientificWith(decimal, specifier.precision ?? 6, specifier);
}

function general(decimal: Decimal, specifier: Specifier): string {
  const precision = Math.max(1, specifier.precision ?? 6);
  if (isZero(decimal)) return joinFraction(...fixedParts(decimal, precision - 1), specifier);
  const { point } = roundDecimal(decimal, precision);
  if (point >= -3 && point <= precision) {
    return joinFraction(...fixedParts(decimal, precision - point), specifier);
  }
  return scientificWith(decimal, precision - 1, specifier);
}

function renderFloat(value: unknown, specifier: Specifier, layout: FloatLayout): string {
  if (isAbsent(value)) return justify('null', specifier);
  if (typeof value !== 'number' && typeof value !== 'bigint') {
    throw new FormatError(`"%${specifier.conversion}" needs a number, got ${textOf(value)}`);
  }
  if (typeof value === 'number' && Number.isNaN(value)) return justify('NaN', specifier);
  const negative = value < 0 || Object.is(value, -0);
  const sign = signOf(negative, specifier.flags);
  if (value === Infinity || value === -Infinity) return justify(`${sign}Infinity`, specifier);
  const magnitude = typeof value === 'bigint' ? (negative ? -value : value) : Math.abs(value);
  return assembleNumber(sign, '', layout(decimalOf(magnitude), specifier), specifier);
}
