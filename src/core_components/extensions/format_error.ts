/** Malformed text given to a parser, or a format template that does not fit its arguments. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
