// Apart from the other text operations, which bring the printf formatter: the start reads it.

/** False for the empty text, blanks only and "null" in any case. */
export function isValidString(text: string): boolean {
  return text.toLowerCase() !== 'null' && text.trim() !== '';
}
