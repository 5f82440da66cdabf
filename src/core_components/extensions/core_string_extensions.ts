import { moneySettings } from '@/common/settings/money_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { Day } from '@/core_components/enum/day';
import { FormatError } from './format_error';
import { sprintf } from './printf_format';
import { isValidString } from './valid_string';

export { FormatError } from './format_error';

/** A colour as a 32-bit unsigned number 0xAARRGGBB. */
export type Color = number;

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const FALLBACK_COLOR: Color = 0xffee0f43;

const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
// A name may start with a letter of any script; what may follow is unchanged.
const NAME_PATTERN = /^[\p{L}\w'\-,.@¡][^?÷?¿/\\+=$%ˆ&*|~<>;:[\]]*$/u;
const CITY_PATTERN = /^[0-9a-zA-ZÀ-ÿ]/;
const NUMBER_PATTERN = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;
const URL_HOST_PATTERN =
  /^([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$|^(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$|^localhost$/;
/** Scheme and authority of a hierarchical URI, as written. */
const URI_AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;
const INTEGER_PATTERN = /^[+-]?[0-9]+$|^0x[0-9a-fA-F]+$/;

const WEEK_DAYS: readonly string[] = Object.values(Day);

function isValidGuid(text: string): boolean {
  return text !== EMPTY_GUID;
}

/** The host as the text writes it (the URL parser would rewrite numeric and non-ASCII hosts). */
function writtenHost(text: string): { scheme: string; host: string } | undefined {
  const match = URI_AUTHORITY.exec(text);
  if (match === null) return undefined;
  const [, scheme = '', authority = ''] = match;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:[0-9]*$/, '');
  return { scheme: scheme.toLowerCase(), host };
}

function isValidURL(text: string): boolean {
  const trimmed = text.trim();
  // An absolute URI has no fragment, not even an empty one.
  if (trimmed === '' || trimmed.includes('#') || !URL.canParse(trimmed)) return false;
  const parts = writtenHost(trimmed);
  if (parts === undefined || (parts.scheme !== 'http' && parts.scheme !== 'https')) return false;
  return URL_HOST_PATTERN.test(parts.host);
}

/** Strict integer text: optional sign and decimal digits, or "0x" and hexadecimal digits. */
function parseBigInteger(text: string): bigint {
  if (!INTEGER_PATTERN.test(text)) throw new FormatError(`Not an integer: "${text}"`);
  return BigInt(text);
}

function parseInt(text: string): number {
  const value = parseBigInteger(text);
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new FormatError(`Integer out of range: "${text}"`);
  }
  return Number(value);
}

function convertToInt(text: string): number | undefined {
  return isValidString(text) ? parseInt(text) : undefined;
}

function lowBits32(value: bigint): Color {
  return Number(BigInt.asUintN(32, value));
}

/** Hours and minutes of a time written as "9", "930" or "1730"; empty for no or too long text. */
function getFormattedWorkingHours(text: string): number[] {
  if (!/^[0-9]*$/.test(text)) throw new FormatError(`Not a time of digits: "${text}"`);
  if (text.length === 0 || text.length > 4) return [];
  if (text.length <= 2) return [parseInt(text), 0];
  const hourLength = text.length - 2;
  return [parseInt(text.slice(0, hourLength)), parseInt(text.slice(hourLength))];
}

/** "#RRGGBB", "RRGGBB" (opaque) or "AARRGGBB"; the empty text is transparent. */
function parseColorFromHex(text: string): Color {
  if (text === '') return 0x00000000;
  const digits = text.toUpperCase().replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9A-F]+$/.test(argb)) throw new FormatError(`Not a hexadecimal colour: "${text}"`);
  return lowBits32(BigInt(`0x${argb}`));
}

/** "#RRGGBB" opaque, "#AARRGGBB" with its alpha; any text that does not parse gives the fallback. */
function hexToColor(text: string): Color {
  try {
    return lowBits32(parseBigInteger(text.replace('#', '0xFF')));
  } catch {
    return FALLBACK_COLOR;
  }
}

/** The first character (a whole code point), or "" for the empty text. */
function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

function toSentenceCase(text: string): string {
  const first = firstCharacter(text);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toSentenceCase).join(' ');
}

function getFirstName(text: string): string {
  return toSentenceCase(text.trim().split(' ')[0] ?? '');
}

function getInitials(text: string): string {
  return text.trim().split(' ').slice(0, 2).map(firstCharacter).join('');
}

function getInstructorShortName(text: string): string {
  if (!isValidString(text)) return '';
  const words = text.split(' ');
  const first = toSentenceCase(words[0] ?? '');
  if (words.length === 1) return first;
  return `${first} ${firstCharacter(words.at(-1) ?? '').toUpperCase()}.`;
}

function getInstructorAvatarName(text: string): string {
  if (!isValidString(text)) return '';
  const words = text.split(' ');
  const initials = words.length === 1 ? [text] : [words[0] ?? '', words.at(-1) ?? ''];
  return initials.map((word) => firstCharacter(word).toUpperCase()).join('');
}

function firstChars(text: string, count: number): string {
  return text.slice(0, Math.max(0, count));
}

function lastChars(text: string, count: number): string {
  return count <= 0 ? '' : text.slice(-count);
}

function getCardDisplayNumber(text: string): string {
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + lastChars(text, 4);
}

/** A membership name as the platform writes it: "$" for the currency, "<BR/>" for a line break,
 * and anything after "$#$" hidden. */
function getFormattedMembershipName(text: string): string {
  const { currencySymbol } = moneySettings.getSnapshot();
  const symbol = currencySymbol === '' ? '$' : currencySymbol;
  return (text.split('$#$')[0] ?? '').replaceAll('$', symbol).replaceAll('<BR/>', '\n');
}

function getImageCacheKey(text: string): string {
  return text.split('?')[0] ?? '';
}

/** Operations on a text: validity tests for server values, small parsers and display forms. */
export const CoreStringExtensions = {
  /** False for the empty text, blanks only and "null" in any case. */
  isValidString,
  isNullOrEmpty: (text: string): boolean => text === '',
  /** False only for the all-zero GUID, which means "no id". */
  isValidGuid,
  isValidId: (text: string): boolean => isValidString(text) && isValidGuid(text),
  /** An absolute http or https URL whose host is a domain name, an IPv4 address or localhost. */
  isValidURL,
  isValidEmail: (text: string): boolean => isValidString(text) && EMAIL_PATTERN.test(text),
  isValidName: (text: string): boolean => text !== '' && NAME_PATTERN.test(text),
  isValidCityName: (text: string): boolean => CITY_PATTERN.test(text),
  /** Digits with an optional "-" and decimal point; every part may be empty. */
  isValidNumber: (text: string): boolean => NUMBER_PATTERN.test(text),

  equalsIgnoreCase: (text: string, other: string | undefined): boolean =>
    other !== undefined && text.toLowerCase() === other.toLowerCase(),
  parseBool: (text: string): boolean => text.toLowerCase() === 'true',
  /** Throws a FormatError for any text but a safe integer in decimal or "0x" hexadecimal. */
  parseInt,
  /** Absent for a text that is not a valid string; throws like `parseInt` for a bad one. */
  convertToInt,
  getBoolValue: (text: string): boolean => (convertToInt(text) ?? 0) >= 1,
  /** 1 for "Monday" to 7 for "Sunday", case-sensitive; -1 otherwise. */
  getWeekDayInNumber: (text: string): number => {
    const index = WEEK_DAYS.indexOf(text);
    return index < 0 ? -1 : index + 1;
  },
  getFormattedWorkingHours,
  parseColorFromHex,
  hexToColor,

  /** printf-style formatting; see `sprintf` for the specifiers. */
  format: (text: string, args: readonly unknown[]): string => sprintf(text, args),
  makeDateStringAsUTC: (text: string): string => (text.includes('Z') ? text : `${text}Z`),
  nullIfEmpty: (text: string): string | undefined => (isValidString(text) ? text : undefined),
  toSentenceCase,
  capitalize: toSentenceCase,
  toTitleCase,
  getFirstName,
  getInitials,
  getInstructorShortName,
  getInstructorAvatarName,
  firstChars,
  lastChars,
  getCardDisplayNumber,
  getFormattedMembershipName,
  /** The accessibility label of a page heading. */
  getSemanticsHeadingLabel: (text: string): string =>
    `${text} ${AppLocalizations.translate('heading')}`,
  getImageAssetPath: (text: string): string => `assets/images/${text}`,
  /** An image URL without its query. */
  getImageCacheKey,
  /** Removes blanks; tabs and line breaks stay. */
  removeWhiteSpace: (text: string): string => text.replaceAll(' ', ''),
  replaceSpecialCharactersInHtmlString: (text: string): string =>
    text.replaceAll('\n', '').replaceAll('\r', '').replaceAll('\t', '').replaceAll('Â', ''),
  updateAddGuestErrorMessage: (text: string): string => text.replaceAll('Add ', ''),
};
