/*
 * Runs sprintf over tables of templates, arguments and expected texts, one table each for texts,
 * integers, floating point and misuse. The rows pack several specifiers into one template, so they
 * also check that each specifier takes the right argument and that the literal text between them
 * survives. Nothing is shared between rows, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { sprintf } from './printf_format';

describe('sprintf', () => {
  // Precision cuts before width pads: "%-6.3s" turns "hello" into "hel" and then adds three
  // blanks. For %b, only null, undefined and false print "false", so 0 gives "true".
  it.each<[string, unknown[], string]>([
    ['%s of %s', ['3', 10], '3 of 10'],
    ['%2$s, %1$s', ['Lena', 'Ortiz'], 'Ortiz, Lena'],
    // Numbered specifiers leave the counter of the plain ones alone.
    ['%2$s %s %s', ['a', 'b'], 'b a b'],
    ['100%% %s', ['done'], '100% done'],
    ['[%5s][%-5s][%.2s][%-6.3s]', ['ab', 'ab', 'hello', 'hello'], '[   ab][ab   ][he][hel   ]'],
    ['%s %s %S', [null, true, 'gold'], 'null true GOLD'],
    ['%b %b %b %b', [false, undefined, 0, 'no'], 'false false true true'],
    ['%c%c%C', ['L', 0x1f600, 'x'], 'L😀X'],
  ])('formats texts: %s', (template, args, expected) => {
    expect(sprintf(template, args)).toBe(expected);
  });

  // The sign and the grouping commas count towards the width, but the zeros filled in are not
  // grouped. For "%,012d", "-" and "1,234,567" take 10 places, so two zeros follow the sign:
  // "-001,234,567".
  it.each<[string, unknown[], string]>([
    ['%d|%i|%5d|%-5d|%05d', [42, -7, 42, 42, -42], '42|-7|   42|42   |-0042'],
    ['%+d|% d|%+d|% d', [5, 5, -5, -5], '+5| 5|-5|-5'],
    ['%,d|%,d|%,012d', [1234567, -999, -1234567], '1,234,567|-999|-001,234,567'],
    ['%x|%X|%#x|%#X|%08x', [255, 255, 255, 255, 48879], 'ff|FF|0xff|0XFF|0000beef'],
    ['%o|%#o|%x', [8, 8, -255], '10|010|-ff'],
    ['%d', [12345678901234567890n], '12345678901234567890'],
  ])('formats integers: %s', (template, args, expected) => {
    expect(sprintf(template, args)).toBe(expected);
  });

  // A carry can change the exponent or the layout. With %.1e, 9.96 keeps "99", rounds up to "100"
  // and becomes 1.0e+01; with %g, 999999.5 rounds to seven digits, which exceeds the precision of
  // 6 and forces the scientific form.
  it.each<[string, unknown[], string]>([
    ['%f|%.2f|%.0f|%#.0f', [Math.PI, 2.5, 2.5, 2], '3.141593|2.50|3|2.'],
    // Half-up on the number's shortest decimal form, as a reader expects.
    ['%.2f|%.2f|%.1f|%.2f', [1.005, 0.125, 0.05, -0.001], '1.01|0.13|0.1|-0.00'],
    ['%8.2f|%-8.2f|%08.2f|%+.1f', [3.14159, 3.14159, -3.5, 2], '    3.14|3.14    |-0003.50|+2.0'],
    ['%,.2f|%.2f|%.3f', [1234567.891, 1e21, 10n], '1,234,567.89|1000000000000000000000.00|10.000'],
    [
      '%e|%.2e|%E|%.1e',
      [12345.678, 0.000123, 0, 9.96],
      '1.234568e+04|1.23e-04|0.000000E+00|1.0e+01',
    ],
    ['%g|%g|%g|%g', [12.5, 0.0001, 123456789, 0], '12.5000|0.000100000|1.23457e+08|0.00000'],
    ['%.3g|%g|%G', [0.00001234, 999999.5, 1e-10], '1.23e-05|1.00000e+06|1.00000E-10'],
    ['%f|%6f|%+f', [Number.NaN, -Infinity, Infinity], 'NaN|-Infinity|+Infinity'],
  ])('formats floating point: %s', (template, args, expected) => {
    expect(sprintf(template, args)).toBe(expected);
  });

  // Numeric strings are not converted, so "12" fails for %d. In "%.s" the dot has no digits after
  // it, so the dot itself is read as the conversion.
  it.each<[string, unknown[]]>([
    ['%s %s', ['only one']],
    ['%3$s', ['a', 'b']],
    ['%0$s', ['a']],
    ['%q', ['a']],
    ['trailing %', []],
    ['%.s', ['a']],
    ['%d', [1.5]],
    ['%d', ['12']],
    ['%f', ['1.5']],
    ['%c', ['ab']],
    ['%.2d', [1]],
    ['%.2c', ['a']],
    ['%0s', ['a']],
    ['%#d', [1]],
    ['%,x', [1]],
    ['%#g', [1]],
    ['%-d', [1]],
    ['%-05d', [1]],
    ['%+ d', [1]],
    ['%--5d', [1]],
  ])('rejects %j', (template, args) => {
    // Only the error class is compared, so a row passes whichever check throws first.
    expect(() => sprintf(template, args)).toThrow(FormatError);
  });

  it('ignores arguments left over', () => {
    expect(sprintf('%s', ['a', 'b'])).toBe('a');
  });
});
