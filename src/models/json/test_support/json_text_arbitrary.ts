/** JSON texts in many literal forms (number spellings, escapes, whitespace), for property tests. */
import fc from 'fast-check';
import { encodeJson } from '../wire_json';

/**
 * The empty string stands twice, so two draws in six give no gap.
 */
const whitespace = fc.constantFrom('', '', ' ', '\n', '\t ', '\r\n');

/**
 * Integers run far past 2^53, where a double loses digits. An empty fraction means no decimal
 * point; a drawn one has at least one digit. For example `-`, `12`, `50` and `e`, `+`, `3` join to
 * `-12.50e+3`.
 */
const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), fc.bigInt({ min: 1n, max: 10n ** 25n }).map(String)),
    fc.option(fc.stringMatching(/^[0-9]{1,6}$/), { nil: '' }),
    fc.option(
      fc.tuple(
        fc.constantFrom('e', 'E'),
        fc.constantFrom('', '+', '-'),
        fc.stringMatching(/^[0-9]{1,3}$/),
      ),
      {
        nil: undefined,
      },
    ),
  )
  .map(
    ([sign, digits, fraction, exponent]) =>
      `${sign}${digits}${fraction === '' ? '' : `.${fraction}`}${exponent?.join('') ?? ''}`,
  );

/**
 * The fixed texts add spellings that encoding a string need not produce, such as an escaped slash
 * and a lone surrogate.
 */
const stringText = fc.oneof(
  fc.string({ unit: 'binary' }).map((text) => encodeJson(text)),
  fc.constantFrom(
    '"\\u00e9"',
    '"\\/"',
    '"\\ud83d\\ude00"',
    '"\\uD800"',
    '"2024-05-17T08:30:15Z"',
    '"caf\u00e9"',
  ),
);

/**
 * Draws exactly one gap per item and puts it before that item: `1` and `2` with gaps of none and
 * one space give `1, 2`. No items give an empty string.
 */
function separated(items: string[]): fc.Arbitrary<string> {
  return fc
    .array(whitespace, { minLength: items.length, maxLength: items.length })
    .map((gaps) => items.map((item, index) => `${gaps[index]}${item}`).join(','));
}

/** Any JSON text; object keys are drawn from `keys` as well as at random, so records find their fields. */
export function jsonText(keys: readonly string[] = []): fc.Arbitrary<string> {
  // `constantFrom` needs at least one value, so an empty `keys` falls back to random strings.
  const keyText =
    keys.length === 0
      ? stringText
      : fc.oneof(
          fc.constantFrom(...keys).map((key) => encodeJson(key)),
          stringText,
        );
  // `tie` lets values nest in each other, and `depthSize` keeps that nesting finite in practice.
  // `chain` is needed because the number of gaps depends on how many items were drawn.
  const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom('true', 'false', 'null'),
      numberText,
      stringText,
      tie('array'),
      tie('object'),
    ),
    array: fc
      .array(tie('value'), { maxLength: 5 })
      .chain(separated)
      .map((inside) => `[${inside}]`),
    object: fc
      .array(fc.tuple(keyText, whitespace, tie('value')), { maxLength: 6 })
      .map((members) => members.map(([key, gap, member]) => `${key}${gap}:${member}`))
      .chain(separated)
      .map((inside) => `{${inside}}`),
  }));
  return fc.tuple(whitespace, value, whitespace).map((parts) => parts.join(''));
}
