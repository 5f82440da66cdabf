/*
 * Pins down the text operations with tables of inputs and expected results, plus single tests for
 * those that take more arguments or may return nothing. `eachOperation` turns a table into one
 * test group per operation and one test per row, with types that admit only operations of the
 * fitting result. Some tests change the currency or load translations, which are shared state, so
 * everything is reset after each test. The last group checks how a product chooses its name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { moneySettings } from '@/common/settings/money_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { QBApptProduct } from '@/models/qb_appt_product';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CoreStringExtensions as S, FormatError } from './core_string_extensions';

type Operations = typeof S;
/**
 * Keeps the names of operations callable with one text and returning `Result`; the others map to
 * `never` and drop out of the union. `firstChars` needs a count and `convertToInt` may return
 * undefined, so both are tested outside the tables.
 */
type OperationOf<Result> = {
  [Name in keyof Operations]: Operations[Name] extends (text: string) => Result ? Name : never;
}[keyof Operations];

/** Runs a table of (text, expected result) rows for each named one-argument operation. */
function eachOperation<Result>(table: {
  /**
   * Optional, so a table may list only some of the operations, while a name with the wrong result
   * type fails to compile.
   */
  [Name in OperationOf<Result>]?: [string, Result][];
}): void {
  describe.each(Object.entries(table) as [OperationOf<Result>, [string, Result][]][])(
    '%s',
    (name, rows) => {
      const operation = S[name] as (text: string) => Result;
      it.each(rows)('(%j) is %j', (text, expected) => {
        // Compares by content because some operations return a new array, which `toBe` would
        // reject even with equal numbers.
        expect(operation(text)).toEqual(expected);
      });
    },
  );
}

const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

// Without both resets the "€" symbol and the loaded heading word would leak into later tests, and
// the results would depend on their order.
afterEach(() => {
  resetSingletonsForTests();
  AppLocalizations.resetForTests();
});

describe('validity tests and boolean readings', () => {
  // `isValidGuid` rejects only the all-zero id, so the empty text passes there and fails in
  // `isValidId`, which also asks for a valid string. `getBoolValue` counts 1 and above as true and
  // reads the empty text as 0, while `parseBool` accepts just the word "true".
  eachOperation<boolean>({
    isValidString: [
      ['', false],
      ['   ', false],
      ['\t\n', false],
      ['null', false],
      ['NuLL', false],
      [' a ', true],
      ['nullable', true],
    ],
    isNullOrEmpty: [
      ['', true],
      [' ', false],
    ],
    isValidGuid: [
      ['', true],
      [ZERO_GUID, false],
      ['x', true],
    ],
    isValidId: [
      [ZERO_GUID, false],
      ['null', false],
      ['', false],
      ['5b1f0c2e-0000-4000-8000-000000000001', true],
    ],
    isValidNumber: [
      ['', true],
      ['-', true],
      ['.', true],
      ['-.', true],
      ['-12.5', true],
      ['007', true],
      ['1e3', false],
      ['+1', false],
      ['1.2.3', false],
      [' 1', false],
    ],
    isValidEmail: [
      ['lena.ortiz@example.com', true],
      ['l+o_x@example.co.uk', true],
      ['lena@example.com and more', true],
      ['lena@example', false],
      ['lena@.com', false],
      ['@example.com', false],
      ['null', false],
      ['', false],
    ],
    isValidURL: [
      ['https://example.com', true],
      ['  http://shop.example.co.uk/path?q=1  ', true],
      ['HTTPS://Example.COM:8443/a', true],
      ['http://user:pw@192.168.0.1/x', true],
      ['http://localhost:3000', true],
      ['', false],
      ['example.com', false],
      ['ftp://example.com', false],
      ['https://example.com/#top', false],
      ['https://example.com#', false],
      ['http://256.1.1.1', false],
      ['http://1234', false],
      ['http://-bad.com', false],
      ['http://example.c', false],
      ['http://bücher.de', false],
      ['http:/example.com', false],
      ['http://exa mple.com', false],
      ['http://example.com:port', false],
    ],
    isValidName: [
      ['Lena', true],
      ["O'Brien-Smith", true],
      ['Lena Ortiz Jr.', true],
      ['', false],
      [' Lena', false],
      ['Lena?', false],
      ['Le<na', false],
      ['Lena[1]', false],
      ['Ñúñez', true],
      ['Özdemir', true],
      ['Łukasz', true],
      ["O'Brien", true],
      ['李', true],
      ['Łukasz+', false],
      ['李;', false],
      ['¿Ñúñez', false],
    ],
    isValidCityName: [
      ['Zürich', true],
      ['Évora', true],
      ['9 de Julio', true],
      [' Paris', false],
      ['', false],
      ['Łódź', false],
    ],
    parseBool: [
      ['true', true],
      ['TRUE', true],
      ['1', false],
      ['yes', false],
      [' true', false],
    ],
    getBoolValue: [
      ['1', true],
      ['3', true],
      ['0', false],
      ['-1', false],
      ['', false],
    ],
  });
});

// `hexToColor` replaces "#" with "0xFF" and keeps the low 32 bits: "#3366cc" becomes 0xff3366cc,
// while "#80FF0000" becomes 0xFF80FF0000 and loses the added FF again. "4278190335" is read as a
// decimal number, and "FF0000" without "#" is no integer, so it gives the fallback colour.
describe('numbers, times and colours', () => {
  eachOperation<number>({
    parseInt: [
      ['42', 42],
      ['-7', -7],
      ['+7', 7],
      ['0x1F', 31],
      ['0xff', 255],
    ],
    getWeekDayInNumber: [
      ['Monday', 1],
      ['Wednesday', 3],
      ['Sunday', 7],
      ['monday', -1],
      ['Mon', -1],
      ['', -1],
    ],
    parseColorFromHex: [
      ['#ff0000', 0xffff0000],
      ['FF0000', 0xffff0000],
      ['80FF0000', 0x80ff0000],
      ['#00ff00#', 0xff00ff00],
      ['', 0x00000000],
    ],
    hexToColor: [
      ['#EE0F43', 0xffee0f43],
      ['#3366cc', 0xff3366cc],
      ['#80FF0000', 0x80ff0000],
      ['4278190335', 0xff0000ff],
      ['#GGGGGG', 0xffee0f43],
      ['FF0000', 0xffee0f43],
      ['', 0xffee0f43],
    ],
  });

  // Up to two digits are hours alone. Beyond that the last two are minutes: "930" splits into "9"
  // and "30", and "0005" into "00" and "05". Five digits give an empty array, not an error.
  eachOperation<number[]>({
    getFormattedWorkingHours: [
      ['9', [9, 0]],
      ['17', [17, 0]],
      ['930', [9, 30]],
      ['1730', [17, 30]],
      ['0005', [0, 5]],
      ['', []],
      ['12345', []],
    ],
  });

  // A sign is allowed before decimal digits but not before "0x", and twenty nines exceed the safe
  // integer range. "#" fails because no digits remain once it is removed.
  it.each<[keyof Operations, string]>([
    ['parseInt', ''],
    ['parseInt', ' 1'],
    ['parseInt', '1.5'],
    ['parseInt', 'abc'],
    ['parseInt', '0x'],
    ['parseInt', '-0x1'],
    ['parseInt', '99999999999999999999'],
    ['convertToInt', 'twelve'],
    ['getBoolValue', 'yes'],
    ['getFormattedWorkingHours', '9:30'],
    ['getFormattedWorkingHours', '-9'],
    ['parseColorFromHex', '#GGGGGG'],
    ['parseColorFromHex', '#'],
  ])('%s(%j) throws a format error', (name, text) => {
    const operation = S[name] as (text: string) => unknown;
    // The call sits in a function so that `toThrow` can catch the error; called directly, it would
    // end the test first.
    expect(() => operation(text)).toThrow(FormatError);
  });

  it('converts only valid strings to integers', () => {
    expect([S.convertToInt(''), S.convertToInt('null'), S.convertToInt('12')]).toEqual([
      undefined,
      undefined,
      12,
    ]);
  });

  it('compares ignoring case; an absent other text never matches', () => {
    expect(S.equalsIgnoreCase('Gold', 'gOLD')).toBe(true);
    expect(S.equalsIgnoreCase('Gold', 'Silver')).toBe(false);
    // An absent text is not treated as an empty one, so even "" does not match it.
    expect(S.equalsIgnoreCase('', undefined)).toBe(false);
  });
});

// Splitting at single blanks explains the odd rows: "Lena  Ortiz" gives "Lena", "" and "Ortiz",
// and the first two yield only "L". "jane " is not trimmed, so its last word is empty and the
// short name ends in a lone full stop.
describe('formatting and small edits', () => {
  eachOperation<string>({
    makeDateStringAsUTC: [
      ['2024-05-01T10:00:00', '2024-05-01T10:00:00Z'],
      ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00Z'],
      ['Z2024', 'Z2024'],
    ],
    toSentenceCase: [
      ['', ''],
      ['x', 'X'],
      ['hELLO wORLD', 'Hello world'],
      ['ÉCOLE', 'École'],
    ],
    capitalize: [['hELLO wORLD', 'Hello world']],
    toTitleCase: [
      ['hELLO wORLD', 'Hello World'],
      ['  lena   ortiz ', ' Lena Ortiz '],
      ['', ''],
    ],
    getFirstName: [
      ['lena ortiz', 'Lena'],
      ['  LENA', 'Lena'],
      ['', ''],
    ],
    getInitials: [
      ['Lena Ortiz', 'LO'],
      ['Lena', 'L'],
      ['Lena  Ortiz', 'L'],
      ['lena ortiz mae', 'lo'],
      [' Lena Ortiz ', 'LO'],
      ['', ''],
    ],
    getInstructorShortName: [
      ['jane doe', 'Jane D.'],
      ['jane', 'Jane'],
      ['jane van doe', 'Jane D.'],
      ['jane ', 'Jane .'],
      ['null', ''],
      ['  ', ''],
    ],
    getInstructorAvatarName: [
      ['jane doe', 'JD'],
      ['jane', 'J'],
      ['jane van doe', 'JD'],
      ['jane ', 'J'],
      ['null', ''],
    ],
    getCardDisplayNumber: [
      ['4242', '4242'],
      ['', ''],
      ['12345', '*2345'],
      ['4111111111111111', '************1111'],
    ],
    getImageAssetPath: [['success-info.png', 'assets/images/success-info.png']],
    getImageCacheKey: [
      ['https://cdn.example.com/a.png?sig=1?x', 'https://cdn.example.com/a.png'],
      ['a.png', 'a.png'],
    ],
    removeWhiteSpace: [[' a b\tc\n', 'ab\tc\n']],
    replaceSpecialCharactersInHtmlString: [['<p>\r\n\tÂ a</p>', '<p> a</p>']],
    updateAddGuestErrorMessage: [
      ['Add Lena or Add guest', 'Lena or guest'],
      ['Address', 'Address'],
    ],
  });

  // Numbered placeholders pick their argument by position, and "%%" writes one percent sign. 12.25
  // lies exactly between two results and is rounded up to 12.3.
  it('fills placeholders through the printf formatter', () => {
    expect(S.format('%1$s booked %2$d of %3$.1f%%', ['Lena', 3, 12.25])).toBe(
      'Lena booked 3 of 12.3%',
    );
    expect(() => S.format('%s and %s', ['one'])).toThrow(FormatError);
  });

  it('gives absent for a text that is not a valid string', () => {
    expect([S.nullIfEmpty('a'), S.nullIfEmpty(' '), S.nullIfEmpty('NULL')]).toEqual([
      'a',
      undefined,
      undefined,
    ]);
  });

  it('cuts the first and last characters, the whole text when shorter', () => {
    expect([S.firstChars('abcdef', 3), S.firstChars('ab', 3), S.firstChars('ab', 0)]).toEqual([
      'abc',
      'ab',
      '',
    ]);
    // A count of 0 needs its own case in `lastChars`, because `slice(-0)` equals `slice(0)` and
    // would return the whole text.
    expect([S.lastChars('abcdef', 3), S.lastChars('ab', 3), S.lastChars('ab', 0)]).toEqual([
      'def',
      'ab',
      '',
    ]);
  });

  // The text is cut at "$#$" before "$" is replaced; in the other order the marker would turn into
  // "€#€" and the hidden part would show.
  it('writes a membership name with the currency symbol and line breaks', () => {
    const name = 'Gold 10$<BR/>month$#$hidden $ part';
    expect(S.getFormattedMembershipName(name)).toBe('Gold 10$\nmonth');
    // The symbol is read from the settings at each call, so the same name changes with the
    // currency.
    moneySettings.update({ currencySymbol: '€' });
    expect(S.getFormattedMembershipName(name)).toBe('Gold 10€\nmonth');
    expect(S.getFormattedMembershipName('$5 / $10')).toBe('€5 / €10');
  });

  it('labels a heading with the translated word', async () => {
    // The asset files must be installed before the strings are loaded, and the load awaited, or
    // the label would end in the untranslated key.
    installPlatformAdapters({
      assets: new MemoryAssetBundle({
        'assets/jsons/localization_strings.json': '{"heading":"Überschrift"}',
        'assets/jsons/org_localization_strings.json': '{}',
      }),
    });
    await AppLocalizations.loadLocalizationStrings('demo');
    expect(S.getSemanticsHeadingLabel('Services')).toBe('Services Überschrift');
  });
});

describe('QBApptProduct.getName', () => {
  // Blanks and the text "null" count as no display name, just like an absent one.
  it.each([undefined, '', '  ', 'null'])(
    'falls back to the name for display name %j',
    (displayName) => {
      const product = new QBApptProduct({ id: 'p1', name: 'Express facial', displayName });
      expect(product.getName()).toBe('Express facial');
    },
  );

  it('prefers a valid display name', () => {
    const product = new QBApptProduct({ name: 'FAC-30', displayName: 'Express facial' });
    expect(product.getName()).toBe('Express facial');
  });
});
