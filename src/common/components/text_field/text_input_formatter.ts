/** Turns what the guest typed into what the field keeps, given what it held before. */
export type TextInputFormatter = (typed: string, previous: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (typed) => [...typed].filter((character) => single.test(character)).join('');
}

export const applyFormatters = (
  formatters: readonly TextInputFormatter[] | undefined,
  typed: string,
  previous: string,
): string => (formatters ?? []).reduce((text, format) => format(text, previous), typed);

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url';

export const inputModeOf: Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};
